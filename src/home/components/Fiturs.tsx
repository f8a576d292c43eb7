import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { f_s, regular } from '../../frame/config/constants';
import type { DriverFitur } from '../../frame/stores/types';
import { colors } from '../../frame/theme/colors';
import { isSwitchLocked } from '../fiturRules';

export interface FiturProps {
  fitur: DriverFitur;
  changeParent: (id: number, on: boolean) => void;
}

/** One feature: its name and its switch, locked while an auto-bid feature is on. */
export function Fitur({ fitur, changeParent }: FiturProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{fitur.name}</Text>
      {/* The switch's own press stops here: on phones this takes the touch, and on the web it keeps the
          click from reaching the panel, whose press closes the sheet. */}
      <Pressable accessible={false} onPress={keepOpen}>
        <Switch
          accessibilityLabel={fitur.name}
          value={fitur.status}
          disabled={isSwitchLocked(fitur)}
          onValueChange={(on) => changeParent(fitur.id, on)}
          trackColor={{ false: '#767577', true: colors.theme_primary }}
          thumbColor={fitur.status ? colors.theme_bg_blue : '#f4f3f4'}
        />
      </Pressable>
    </View>
  );
}

const keepOpen = () => undefined;

/** The rows, one per feature in list order. */
export function Fiturs({
  fiturs,
  changeParent,
}: { fiturs: readonly DriverFitur[] } & Pick<FiturProps, 'changeParent'>) {
  return (
    <View>
      {fiturs.map((f) => (
        <Fitur key={f.id} fitur={f} changeParent={changeParent} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  name: { flex: 1, fontFamily: regular, fontSize: f_s, color: 'black' },
});
