import { StyleSheet, Text, View } from 'react-native';

/** The registered routes that nothing opens show this one word. */
export function HiScreen({ black = false }: { black?: boolean }) {
  return (
    <View style={styles.screen}>
      <Text style={black ? styles.black : null}>hi</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  black: { color: '#000' },
});
