/*
 * Draws a labelled value that looks like a form field but acts as a button: the value is a `Text`,
 * so nothing is edited here and a press only calls `onPress`. Everything shown comes from the
 * props, and no state is kept.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bold, f_m, f_xs, regular } from '../../frame/config/constants';
import { colors } from '../../frame/theme/colors';
import { Icon } from '../../frame/theme/Icon';

export interface ProfileRowViewProps {
  /**
   * Used as the visible label, as the button's accessibility label and inside the value's
   * `testID`, so rewording or translating it also changes `profile-value-<title>`.
   */
  title: string;
  /**
   * Cut to one line; an empty text still leaves a field 40 high, so rows keep their height.
   */
  value: string;
  icon: string;
  /**
   * Chooses the icon set in which `icon` is looked up, so the two must be changed together.
   */
  iconType: 'material' | 'community';
  onPress: () => void;
}

/** One row of the profile: the icon, the label over the value in a read-only field, and an arrow. */
export function ProfileRowView({ title, value, icon, iconType, onPress }: ProfileRowViewProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <Icon
        type={iconType === 'material' ? 'MaterialIcons' : 'MaterialCommunityIcons'}
        name={icon}
        color={colors.theme_bg}
        size={24}
      />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.field}>
          <Text style={styles.value} numberOfLines={1} testID={`profile-value-${title}`}>
            {value}
          </Text>
        </View>
      </View>
      <Icon type="MaterialIcons" name="arrow-forward" color={colors.grey} size={22} />
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the two icons, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  texts: { flex: 1, marginHorizontal: 14 },
  title: { fontFamily: bold, fontSize: f_xs, color: colors.grey },
  field: {
    marginTop: 4,
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: colors.text_container_bg,
  },
  value: { fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
});
