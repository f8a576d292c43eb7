import { StyleSheet, View } from 'react-native';

import { useBroadcastStore } from '../stores/useBroadcastStore';
import { Icon, type IconProps } from '../theme/Icon';

/** An icon that carries the unread-broadcast dot on the "mail" glyph. */
export function WithIcon(props: IconProps) {
  const broadcast = useBroadcastStore((s) => s.broadcast);
  const showDot = props.name === 'mail' && broadcast;
  return (
    <View>
      <Icon {...props} />
      {showDot ? <View testID="unread-dot" style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'red',
  },
});
