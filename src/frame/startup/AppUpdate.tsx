/*
 * Draws the forced-update screen: a looping animation above one button that opens the store page.
 * The address comes in with the route's params, put there by the start-up when it replaces the
 * stack. The exported component is the wrapped one, which supplies the translate function.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VectorAnimation } from '../../platform/animation';
import { links } from '../../platform/links';
import { app_update } from '../config/animations';
import { withTranslation, type TranslationProps } from '../i18n/withTranslation';
import type { ScreenProps } from '../navigation/routes';
import { colors } from '../theme/colors';
import { errorText } from '../utils/errorText';
import { FullWidthButton } from '../widgets/FullWidthButton';

/**
 * The forced update: the stack holds only this screen, so there is no way back; the one button opens the
 * app's store page, as often as it is pressed.
 */
function AppUpdateScreen({ t, route }: TranslationProps & ScreenProps<'AppUpdate'>) {
  const { params } = route;
  // The initialiser runs on the first render only, so the address stays the same even if the
  // route's params change later.
  const [url] = useState(() => params.url);

  const openStore = () => {
    // A rejected opening is caught and logged, so it raises no unhandled rejection and the button
    // can be pressed again.
    links.openUrl(url).catch((error: unknown) => {
      console.log('Opening the store page failed:', errorText(error));
    });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.art}>
        <VectorAnimation
          source={app_update}
          autoPlay
          loop
          style={styles.animation}
          testID="app-update-animation"
        />
      </View>
      <FullWidthButton
        compact
        fitLabel
        label={t('update_new_version')}
        onPress={openStore}
        style={styles.button}
      />
    </View>
  );
}

export const AppUpdate = withTranslation(AppUpdateScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: colors.theme_bg_three },
  art: { marginTop: '20%', alignItems: 'center' },
  animation: { width: 300, height: 300 },
  button: { width: 300, height: 40, marginTop: 24, paddingVertical: 0, paddingHorizontal: 12 },
});
