import { StyleSheet, Text, View } from 'react-native';

import { VectorAnimation } from '../../platform/animation';
import { bold, f_l } from '../config/constants';
import { location_enable } from '../config/animations';
import { AppGlobals, DEFAULT_APP_NAME } from '../globals/AppGlobals';
import { useNav } from '../navigation/nav';
import { colors } from '../theme/colors';
import { getCurrentLocation } from '../utils/position';
import { FullWidthButton } from '../widgets/FullWidthButton';

/** Asks the driver to turn on GPS; with a fix it goes back to the splash, which starts the app again. */
export function LocationEnable() {
  const nav = useNav();

  const enable = () => {
    // A failed fix is logged by getCurrentLocation; the screen stays.
    getCurrentLocation().then(
      () => nav.openRoute('Splash'),
      () => undefined,
    );
  };

  return (
    <View style={styles.screen}>
      <VectorAnimation
        source={location_enable}
        autoPlay
        loop
        style={styles.animation}
        testID="location-enable-animation"
      />
      <Text style={styles.text}>
        Please allow {AppGlobals.app_name ?? DEFAULT_APP_NAME} to enable your GPS for accurate pickup.
      </Text>
      <FullWidthButton compact label="Enable GPS" onPress={enable} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.theme_bg_three,
  },
  animation: { width: '100%', height: 250 },
  text: {
    marginVertical: 24,
    fontFamily: bold,
    fontSize: f_l,
    color: colors.theme_fg_two,
    textAlign: 'center',
  },
});
