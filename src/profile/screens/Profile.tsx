/*
 * Draws the driver's record and routes presses to the edit screens or the photo change. The focus
 * hook supplies the record and a `reload` function, which is passed on to the photo hook so that a
 * changed picture can be fetched again. The rows come from `profileRows` as data, each naming the
 * route it opens, so this screen holds no per-field markup.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bold, f_l, f_s, f_xs, regular } from '../../frame/config/constants';
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';
import { getIdDriver } from '../../frame/utils/driverId';
import { TitleBar } from '../../frame/widgets/TitleBar';
import { ProfileRowView } from '../components/ProfileRowView';
import { pictureAddress, type ProfileRow, profileRows } from '../profileRows';
import { usePhotoChange } from '../hooks/usePhotoChange';
import { useProfileOnFocus } from '../hooks/useProfileOnFocus';

/** The driver's own record: the photo, the code and the nine rows, each opening its change request. */
function ProfileScreen({ t }: TranslationProps) {
  const nav = useNav();
  const { profile, reload } = useProfileOnFocus(t);
  const changePhoto = usePhotoChange(t, reload);

  const open = (row: ProfileRow) => {
    // The contact row is the only one that passes params, and testing its route name also narrows
    // the row type so that `row.params` can be read. The other rows open their route by name
    // alone.
    if (row.nav === 'EditEmergencyContact') nav.openRoute('EditEmergencyContact', row.params);
    else nav.openRoute(row.nav);
  };
  // Null while there is no record; a record without a picture, such as one with an empty
  // `profile_picture`, shows the add-photo icon in its place.
  const picture = profile ? pictureAddress(profile) : null;

  // Without a record only the title bar is drawn, so the user can still go back after a failed
  // first load. Rows are keyed by route, which requires every row to open a different one.
  return (
    <View style={styles.screen}>
      <TitleBar title={t('edit_profile')} onBack={() => nav.goBack()} />
      {profile ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="profile picture"
            onPress={changePhoto}
            style={styles.ring}
          >
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} testID="profile-picture" />
            ) : (
              <View style={[styles.picture, styles.noPicture]}>
                <Icon type="MaterialIcons" name="add-a-photo" color={colors.grey} size={36} />
              </View>
            )}
          </Pressable>
          <Text style={styles.code}>{getIdDriver()}</Text>
          <Text style={styles.heading}>{t('personal_info')}</Text>
          <Text style={styles.instruction}>{t('photo_instruction')}</Text>
          <Text style={styles.notice}>{t('profile_changes_notice')}</Text>
          <View style={styles.rows}>
            {profileRows(profile).map((row) => (
              <ProfileRowView
                key={row.nav}
                title={row.translated ? t(row.title) : row.title}
                value={row.value}
                icon={row.icon}
                iconType={row.iconType}
                onPress={() => open(row)}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

export const Profile = withTranslation(ProfileScreen);

/**
 * The ring is 130 wide with a 2 point border, which leaves 126 inside; the 120 picture then has a
 * gap of 3 on each side. Each radius is half its width, so change the two together to keep the
 * circles round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.theme_bg_three },
  body: { paddingTop: 24, paddingBottom: 32 },
  ring: {
    alignSelf: 'center',
    width: 130,
    height: 130,
    borderRadius: 65,
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 120, height: 120, borderRadius: 60 },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.lite_bg },
  code: { marginTop: 10, alignSelf: 'center', fontFamily: regular, fontSize: f_s, color: colors.grey },
  heading: {
    marginTop: 16,
    paddingHorizontal: 20,
    fontFamily: bold,
    fontSize: f_l,
    color: colors.theme_fg_two,
  },
  instruction: {
    marginTop: 4,
    paddingHorizontal: 20,
    fontFamily: regular,
    fontSize: f_xs,
    color: colors.grey,
  },
  notice: { marginTop: 4, paddingHorizontal: 20, fontFamily: bold, fontSize: f_xs, color: colors.error },
  rows: { marginTop: 12 },
});
