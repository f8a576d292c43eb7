import { StyleSheet, View } from 'react-native';

import { withTranslation } from '../i18n/withTranslation';
import { useBroadcastStore } from '../stores/useBroadcastStore';
import { Icon, type IconProps } from '../theme/Icon';

/** An icon that carries the unread-broadcast dot on the "mail" glyph. */
function IconWithDot({ type, name, color, size, style }: IconProps) {
  const broadcast = useBroadcastStore((s) => s.broadcast);
  const showDot = name === 'mail' && broadcast;
  return (
    <View>
      <Icon type={type} name={name} color={color} size={size} style={style} />
      {showDot ? <View testID="unread-dot" style={styles.dot} /> : null}
    </View>
  );
}
IconWithDot.displayName = 'WithIcon';

export const WithIcon = withTranslation(IconWithDot);

const styles = StyleSheet.create({
  // Its top right corner lies 5 beyond the icon's top right corner, over the glyph.
  dot: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'red',
    zIndex: 1,
  },
});
