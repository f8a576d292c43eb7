import { StyleSheet, View } from 'react-native';

import { VectorAnimation } from '../../platform/animation';
import { loader } from '../config/animations';

/** A list screen's loader while its own request runs: looping, 100 by 100, centred, 30 % from the top. */
export function PageLoader() {
  return (
    <View style={styles.frame} pointerEvents="none">
      <VectorAnimation source={loader} autoPlay loop style={styles.loader} testID="page-loader" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: '30%', left: 0, right: 0, alignItems: 'center' },
  loader: { width: 100, height: 100 },
});
