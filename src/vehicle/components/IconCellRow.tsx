import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../frame/theme/colors';
import { type IconFamily } from '../../frame/theme/iconFamilies';
import { Icon } from '../../frame/theme/Icon';

interface IconCellRowProps {
  family: IconFamily;
  glyph: string;
  /** The icon cell's share of the row's width; the field takes the rest. */
  iconShare: '15%' | '25%';
  children: ReactNode;
}

/** A row of the vehicle forms: an icon cell beside a field 60 high. */
export function IconCellRow({ family, glyph, iconShare, children }: IconCellRowProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.icon, { width: iconShare }]}>
        <Icon type={family} name={glyph} color={colors.theme_fg_two} size={30} />
      </View>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 60 },
  icon: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.theme_bg_three },
  field: { flex: 1, justifyContent: 'center', backgroundColor: colors.text_container_bg },
});
