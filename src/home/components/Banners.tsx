import { useEffect, useRef, useState } from 'react';

import { AppGlobals } from '../../frame/globals/AppGlobals';
import { withTranslation, type TFunction } from '../../frame/i18n/withTranslation';
import { asText, isRecord } from '../../frame/http/parse';
import { useBroadcastStore } from '../../frame/stores/useBroadcastStore';
import { driverIdText, isSignedInId } from '../../frame/utils/driverId';
import { errorText } from '../../frame/utils/errorText';
import { realtimeDb } from '../../platform/realtime';
import { playSound, stopSound } from '../sounds';
import { BannerCard } from './BannerCard';
import { useVisibleFor } from './Fade';

/** How long the greeting and the contact reminder show. */
export const BANNER_MS = 3000;
/** How long after the dashboard mounts a broadcast is marked delivered. */
export const BROADCAST_DELIVERED_MS = 5000;

export const WELCOME_TEXT = 'Yuk, ayo kita kerja !!';

/** The greeting of one online period: it shows for 3000 ms from its mount. */
function WelcomeDriverCard({ t }: { open: boolean; t: TFunction }) {
  const visible = useVisibleFor(BANNER_MS);
  return (
    <BannerCard
      visible={visible}
      header={t('Keru_driver_now')}
      title={t('Keru_driver')}
      message={WELCOME_TEXT}
    />
  );
}

/** The reminder to fill in the emergency contact: it shows for 3000 ms from its mount. */
function EmergencyContactInfoCard({ t }: { open: boolean; t: TFunction }) {
  const visible = useVisibleFor(BANNER_MS);
  return (
    <BannerCard
      visible={visible}
      header={t('emergency_contact_info', 'Emergency Contact Info')}
      title={t('Keru Driver', 'Keru Driver')}
      message={t('Fill the Emergency Contact Info ')}
    />
  );
}

interface Shown {
  visible: boolean;
  name: string;
  message: string;
}

/**
 * The backend's live message for the driver: shown while `live` holds, with the unread dot raised and a
 * sound as it appears. 5000 ms after the dashboard mounts it hides and is marked delivered.
 */
function BroadcastCard({ t }: { t: TFunction }) {
  const [shown, setShown] = useState<Shown>({ visible: false, name: '', message: '' });
  const wasVisible = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const driverId = driverIdText(AppGlobals.id);
    if (!isSignedInId(driverId)) return undefined;
    const path = `broadcasts/drivers/${driverId}`;
    const timer = setTimeout(() => {
      setShown((s) => ({ ...s, visible: false }));
      realtimeDb.update(path, { live: false }).catch((error: unknown) => {
        console.log('Marking the broadcast delivered failed:', errorText(error));
      });
    }, BROADCAST_DELIVERED_MS);
    const stop = realtimeDb.onValue(path, (snap) => {
      const record: unknown = snap.val();
      if (!isRecord(record)) return;
      if (record.live) {
        setShown({
          visible: true,
          name: asText(record.driver_name) ?? '',
          message: asText(record.message) ?? '',
        });
        useBroadcastStore.getState().setBroadcast(true);
      } else {
        setShown((s) => ({ ...s, visible: false }));
      }
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, []);

  useEffect(() => {
    if (wasVisible.current === shown.visible) return;
    wasVisible.current = shown.visible;
    if (shown.visible) playSound('notifmsg', 'mp3');
    else stopSound();
  }, [shown.visible]);

  return (
    <BannerCard
      visible={shown.visible}
      header={t('Keru_driver_now')}
      title={shown.name}
      message={shown.message}
    />
  );
}

export const WelcomeDriver = withTranslation(WelcomeDriverCard);
export const EmergencyContactInfo = withTranslation(EmergencyContactInfoCard);
export const Broadcast = withTranslation(BroadcastCard);
