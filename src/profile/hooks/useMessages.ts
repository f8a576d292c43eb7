import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useBroadcastStore } from '../../frame/stores/useBroadcastStore';
import { driverIdText, isSignedInId } from '../../frame/utils/driverId';
import { realtimeDb } from '../../platform/realtime';
import { call_pesan } from '../api';
import type { DriverMessage } from '../records';

/** How long the pull-to-refresh indicator shows before the load starts. */
export const REFRESH_DELAY_MS = 500;

/** Marks the driver's broadcast read; the dashboard's banner hides when it sees `live` turn false. */
function markBroadcastRead(): void {
  const driverId = driverIdText(AppGlobals.id);
  if (isSignedInId(driverId))
    realtimeDb.update(`broadcasts/drivers/${driverId}`, { live: false }).catch(() => undefined);
  useBroadcastStore.getState().setBroadcast(false);
}

/**
 * The messages tab's list: loaded on every focus and on pull to refresh. Each successful load replaces the
 * list and marks the broadcast read; a failed one changes nothing and calls `onFailure`. Only the latest
 * load's answer counts, and none after the tab closed.
 */
export function useMessages(onFailure: () => void) {
  const [messages, setMessages] = useState<DriverMessage[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { run } = useScreenRequest();

  const load = useCallback(() => {
    void run(call_pesan, {
      onAnswer: (list) => {
        setMessages(list);
        markBroadcastRead();
      },
      onFailure,
    });
  }, [run, onFailure]);

  useFocusEffect(load);

  const refresh = useCallback(() => {
    setRefreshing(true);
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      load();
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  }, [load]);

  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  return { messages, refreshing, refresh };
}
