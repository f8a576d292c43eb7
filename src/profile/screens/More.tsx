/*
 * Shows the signed-in driver above the menu and decides what a press on a row does. Presses go
 * through `open`, which navigates at once or, for sign-out and deletion, raises a flag that shows
 * a dialog. The dialog's yes handler lowers the flag and does the navigation itself.
 */
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bold, f_s, menus, type MenuEntry } from '../../frame/config/constants';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { useProfileStore } from '../../frame/stores/useProfileStore';
import { colors } from '../../frame/theme/colors';
import { getIdDriver } from '../../frame/utils/driverId';
import { ConfirmDialog } from '../../frame/widgets/ConfirmDialog';
import { DriverHeader } from '../components/DriverHeader';
import { MenuRow } from '../components/MenuRow';

/**
 * Adds 'Profile' because the header's edit button opens it through the same function as the menu
 * rows.
 */
type MenuRoute = MenuEntry['route'] | 'Profile';

/** The More tab: who is signed in, the menu rows, and the confirmations before sign-out and deletion. */
function MoreScreen({ t }: TranslationProps) {
  const nav = useNav();
  const insets = useSafeAreaInsets();
  // Selects one field, so the screen redraws when the picture changes and not for other changes in
  // the store. The name and the email are read from AppGlobals while rendering, with no
  // subscription here.
  const pictureUrl = useProfileStore((s) => s.profile_image_url);
  // Each dialog has its own flag, false at first, so no question is showing when the tab opens.
  const [logoutShown, setLogoutShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);

  // 'Logout' and 'DeleteAccount' stop at their question; any other route opens directly.
  const open = (route: MenuRoute) => {
    if (route === 'Logout') setLogoutShown(true);
    else if (route === 'DeleteAccount') setDeleteShown(true);
    else nav.openRoute(route);
  };
  // Hides the dialog before leaving, because this screen stays mounted underneath and would show
  // the question again on return. It calls `nav` directly: going through `open` would only raise
  // the dialog once more.
  const handleLogout = () => {
    setLogoutShown(false);
    nav.openRoute('Logout');
  };
  // Follows the same order as sign-out. Confirming opens the DeleteAccount screen; nothing is
  // deleted here.
  const handleDeleteAccount = () => {
    setDeleteShown(false);
    nav.openRoute('DeleteAccount');
  };

  // Row labels are looked up under "more_" plus the menu name, with the name itself as the
  // fallback: 'Logout' is asked for as "more_Logout" and shows as "Logout" when no translation is
  // found. The coloured strip sits outside the scroll view, so it stays behind the status bar
  // while the page moves.
  return (
    <View style={styles.screen}>
      <View style={{ height: insets.top, backgroundColor: colors.theme_primary }} />
      <StatusBar barStyle="light-content" />
      <ScrollView>
        <DriverHeader
          pictureUrl={pictureUrl}
          driverCode={getIdDriver()}
          name={AppGlobals.first_name ?? ''}
          email={AppGlobals.email ?? ''}
          editLabel={t('edit_profile', 'Edit Profile')}
          onEdit={() => open('Profile')}
        />
        <View style={styles.band}>
          <Text style={styles.bandText}>{t('menu', 'Menu')}</Text>
        </View>
        {menus.map((entry) => (
          <MenuRow
            key={entry.menu_name}
            icon={entry.icon}
            label={t(`more_${entry.menu_name}`, entry.menu_name)}
            onPress={() => open(entry.route)}
          />
        ))}
        <ConfirmDialog
          visible={logoutShown}
          title={t('more_confirm', 'Confirmation')}
          message={t('more_logout_message', 'Sure you want to logout?')}
          yesLabel={t('yes')}
          noLabel={t('no')}
          onYes={handleLogout}
          onNo={() => setLogoutShown(false)}
        />
        <ConfirmDialog
          visible={deleteShown}
          title={t('more_confirm', 'Confirmation')}
          message={t(
            'more_delete_account_message',
            'kamu akan dihubungi admin terkait validasi account terlebih dahulu untuk keamanan',
          )}
          yesLabel={t('yes')}
          noLabel={t('no')}
          onYes={handleDeleteAccount}
          onNo={() => setDeleteShown(false)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The wrapper passes in `t`, which the inner component cannot do without.
 */
export const More = withTranslation(MoreScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
  band: { backgroundColor: colors.lite_bg, paddingHorizontal: 20, paddingVertical: 10 },
  bandText: { fontFamily: bold, fontSize: f_s, color: colors.grey },
});
