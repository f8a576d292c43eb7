import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { f_s, regular } from '../../frame/config/constants';
import { translate } from '../../frame/i18n/withTranslation';
import { useLanguage } from '../../frame/i18n/LanguageProvider';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { signOut } from '../signOut';

/** Signs out once, as soon as it shows, and returns to the phone screen. */
export function Logout() {
  const nav = useNav();
  const insets = useSafeAreaInsets();
  const { lang } = useLanguage();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void signOut().then((told) => {
      nav.resetTo('CheckPhone');
      // The storage is cleared either way; the driver should know the backend may still see them online.
      if (!told)
        showDropdownAlert('warn', translate(lang, 'error'), translate(lang, 'logout_offline_failed'));
    });
  }, [lang, nav]);

  return (
    <View style={styles.screen}>
      <View style={{ height: insets.top, backgroundColor: colors.theme_bg }} />
      <View style={styles.middle}>
        <Text style={styles.text}>Loading...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: regular, fontSize: f_s, color: colors.theme_fg_two },
});
