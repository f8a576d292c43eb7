import { Image, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { app_name, bold, f_s, regular } from '../config/constants';
import { logo } from '../config/logo';
import { colors } from '../theme/colors';
import { FullWidthButton } from '../widgets/FullWidthButton';

export interface ProminentDisclosureProps {
  isVisible: boolean;
  /** Called by the one button. */
  onAgree: () => void;
  /** Accepted for the callers' sake; the dialog has no way to decline. */
  onDisagree?: () => void;
}

// The back button must not close the dialog: its only way out is the button.
const stayOpen = () => undefined;

/**
 * Tells the driver, before any location permission is asked, what location data the app collects and
 * that it does so in the background too. Fixed English texts in every screen language.
 */
export function ProminentDisclosure({ isVisible, onAgree }: ProminentDisclosureProps) {
  return (
    <Modal
      testID="location-disclosure"
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={stayOpen}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-label={`Location Access for ${app_name}`}>
          <Image source={logo} style={styles.logo} />
          <Text style={styles.title}>Location Access for {app_name}</Text>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.description}>
              {`${app_name} collects location data to enable:\n\n`}
              {'• Ride dispatching & matching\n• Real-time route navigation\n'}
              {'• Accurate fare & distance calculation\n\n'}
              <Text style={styles.strong}>
                This data is collected even when the app is closed or not in use
              </Text>
              {' to ensure you receive trip requests and provide support.'}
            </Text>
          </ScrollView>
          <FullWidthButton compact label="Next" onPress={onAgree} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  card: {
    width: '90%',
    maxHeight: '80%',
    alignItems: 'center',
    padding: 20,
    borderRadius: 12,
    backgroundColor: colors.theme_bg_three,
  },
  logo: { width: 60, height: 60, resizeMode: 'contain' },
  title: {
    marginTop: 12,
    fontFamily: bold,
    fontSize: 19,
    color: colors.theme_fg_two,
    textAlign: 'center',
  },
  scroll: { marginVertical: 12, alignSelf: 'stretch' },
  scrollContent: { flexGrow: 0 },
  description: {
    fontFamily: regular,
    fontSize: f_s,
    lineHeight: 20,
    color: colors.theme_fg_two,
    textAlign: 'center',
  },
  strong: { fontFamily: bold },
});
