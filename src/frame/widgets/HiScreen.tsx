import { StyleSheet, Text, View } from 'react-native';

/**
 * The registered routes that nothing opens show this one word: a fixed hi, or the screen's own
 * greeting when it gives one.
 */
export function HiScreen({ black = false, text }: { black?: boolean; text?: string }) {
  return (
    <View style={styles.screen}>
      <Text style={black ? styles.black : null}>{text ?? <>hi</>}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  black: { color: '#000' },
});
