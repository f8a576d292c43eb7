import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { oneway_icon } from '../../frame/config/images';
import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useOnewayDashboardStore } from '../../frame/stores/useOnewayDashboardStore';
import { driverIdText } from '../../frame/utils/driverId';
import { realtimeDb } from '../../platform/realtime';
import { onewayEnabled } from '../oneway';

/**
 * The one-way icon of the dashboard's top bar: follows the driver's one-way record, shows while the mode
 * is on, and a tap puts the dashboard in one-way mode.
 */
export function OnewayIcon() {
  const [shown, setShown] = useState(false);
  const setOnewayFlag = useOnewayDashboardStore((s) => s.setOnewayFlag);

  useEffect(() => {
    const id = driverIdText(AppGlobals.id);
    // Only a plain numeric id may name a realtime path.
    if (!/^\d+$/.test(id)) return;
    return realtimeDb.onValue(
      `oneway/${id}`,
      (snapshot) => {
        const enabled = onewayEnabled(snapshot);
        if (enabled === undefined) return;
        setShown(enabled);
        setOnewayFlag(enabled);
      },
      { onError: (error) => console.log('One-way listener failed:', error.message) },
    );
  }, [setOnewayFlag]);

  if (!shown) return null;
  return (
    <Pressable testID="oneway-icon" accessibilityRole="button" onPress={() => setOnewayFlag(true)}>
      <Image source={oneway_icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ icon: { width: 45, height: 45 } });
