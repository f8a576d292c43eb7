/*
 * Shows a static notice about account deletion with one button that goes back. It keeps no state
 * and makes no request, so opening or leaving it changes nothing about the account.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_m, f_s, f_xl, regular } from '../../frame/config/constants';
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';

/** Account deletion goes through the admin team: this page only says so. It sends nothing. */
function DeleteAccountScreen({ t }: TranslationProps) {
  // Used for the back button alone; no other route can be opened from here.
  const nav = useNav();
  const insets = useSafeAreaInsets();
  // The top padding is computed at render because the inset depends on the device: an inset of 24
  // gives 64. It can be merged with the body style safely since body sets only the sides and the
  // bottom. Using a ScrollView keeps the button reachable when the notice is taller than the
  // screen. Each t call passes an Indonesian text along with its key, unlike the calls in the
  // registration steps.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.body, { paddingTop: insets.top + 40 }]}>
      <Text style={styles.title} role="heading">
        {t('delete_account_title', 'Penghapusan Akun')}
      </Text>
      <Text style={styles.info}>
        {t(
          'delete_account_info',
          'Tim admin akan menghubungi Anda untuk memvalidasi permintaan penghapusan akun demi keamanan. Harap siapkan data identitas yang diperlukan.',
        )}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => nav.goBack()} style={styles.button}>
        <Text style={styles.buttonText}>{t('delete_account_back', 'Kembali')}</Text>
      </Pressable>
    </ScrollView>
  );
}

export const DeleteAccount = withTranslation(DeleteAccountScreen);

/**
 * The fixed line height of 22 applies to the long notice only; title and button text keep the
 * default spacing of their fonts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lite_bg },
  body: { paddingHorizontal: 24, paddingBottom: 40 },
  title: { fontFamily: bold, fontSize: f_xl, color: colors.theme_fg_two },
  info: { marginTop: 16, fontFamily: regular, fontSize: f_s, lineHeight: 22, color: colors.theme_fg_two },
  button: {
    marginTop: 32,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.theme_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: bold, fontSize: f_m, color: colors.theme_fg_three },
});
