import { useEffect } from 'react';

import { img_url } from '../../frame/config/constants';
import { useProfileStore } from '../../frame/stores/useProfileStore';
import { call_get_profile } from '../api';

/**
 * Loads the profile once, at mount: the driver's picture (none when the answer names none) and the
 * answer's suspension flag. An answer without `suspended` leaves the flag as the realtime record set it;
 * a failure changes nothing.
 */
export function useProfileLoad(setSuspended: (suspended: boolean) => void): void {
  useEffect(() => {
    let live = true;
    call_get_profile().then(
      (profile) => {
        if (!live) return;
        // Set on every answer, so a driver without a photo never sees the one of the driver before.
        const picture = profile.profile_picture?.trim();
        useProfileStore.getState().setDataProfileImageUrl(picture ? `${img_url}${picture}` : null);
        if (profile.suspended !== undefined) setSuspended(profile.suspended);
      },
      // the shared client's failure log has it
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [setSuspended]);
}
