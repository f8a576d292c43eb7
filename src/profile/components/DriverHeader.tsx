/*
 * Lays out the driver's picture, code, name and e-mail in one centred column and passes a press on
 * the edit button to `onEdit`. It keeps no state and loads nothing, so a changed picture or name
 * shows once the parent renders it with new props.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_l, f_s, f_xs, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';

export interface DriverHeaderProps {
  /**
   * Null and an empty text both leave the dotted ring drawn with nothing inside, so the header
   * keeps its height without a picture.
   */
  pictureUrl: string | null;
  driverCode: string;
  name: string;
  email: string;
  editLabel: string;
  onEdit: () => void;
}

/** The top of the More tab: the picture in its dotted ring, the driver code, name, e-mail and the edit button. */
export function DriverHeader({ pictureUrl, driverCode, name, email, editLabel, onEdit }: DriverHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.ring} testID="avatar">
        {pictureUrl ? (
          <Image source={{ uri: pictureUrl }} style={styles.picture} accessibilityLabel="profile picture" />
        ) : null}
      </View>
      <Text style={styles.code}>{driverCode}</Text>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.email}>{email}</Text>
      <Pressable accessibilityRole="button" onPress={onEdit} style={styles.edit}>
        <Text style={styles.editText}>{editLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The ring's 2-wide border leaves 108 of its 112 inside; the centred 100-wide picture then has a
 * gap of 4 on every side. Each radius is half its box, so a resize must change both to stay round.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 24 },
  ring: {
    width: 112,
    height: 112,
    borderRadius: 56,
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 100, height: 100, borderRadius: 50 },
  code: { marginTop: 10, fontFamily: regular, fontSize: f_xs, color: colors.grey },
  name: { marginTop: 4, fontFamily: bold, fontSize: f_l, color: colors.theme_fg_two },
  email: { marginTop: 2, fontFamily: regular, fontSize: f_xs, color: colors.grey },
  edit: {
    marginTop: 14,
    paddingHorizontal: 22,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.theme_bg,
  },
  editText: { fontFamily: bold, fontSize: f_s, color: colors.theme_fg_three },
});
