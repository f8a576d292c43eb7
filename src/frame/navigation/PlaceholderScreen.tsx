import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';

function paramsText(params: unknown): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params) ?? '';
  } catch {
    return '(params that cannot be shown)';
  }
}

/** Stands in for a screen that is not built yet: shows its route name and the params it was given. */
export function PlaceholderScreen() {
  const route = useRoute();
  const params = paramsText(route.params);
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{route.name}</Text>
      {params !== '' ? <Text style={styles.params}>{params}</Text> : null}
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
  name: { fontSize: 20, color: colors.theme_fg_two },
  params: { marginTop: 8, fontSize: 12, color: colors.grey, textAlign: 'center' },
});
