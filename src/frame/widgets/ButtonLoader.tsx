import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { VectorAnimation } from '../../platform/animation';
import { btn_loader } from '../config/animations';

/** Takes an action button's place while the screen's own request runs: looping, 50 high, 90 % wide. */
export function ButtonLoader({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <VectorAnimation
      source={btn_loader}
      autoPlay
      loop
      style={[styles.loader, style]}
      testID="button-loader"
    />
  );
}

const styles = StyleSheet.create({
  loader: {
    height: 50,
    width: '90%',
    alignSelf: 'center',
  },
});
