import { useEffect } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { useProfileStore } from '../../frame/stores/useProfileStore';
import { call_get_profile } from '../../frame/utils/driverProfile';
import { uploadUrl } from '../../frame/utils/uploadUrl';

/**
 * The dashboard's profile load, once at mount: the driver's picture into the profile store (none when the
 * answer names none) and the answer's suspension flag to `profileSaid`, which decides what it means. A
 * failure changes nothing.
 */
export function usePictureAndSuspensionLoad(profileSaid: (suspended: boolean | undefined) => void): void {
  const { run } = useScreenRequest();
  useEffect(() => {
    void run(call_get_profile, {
      onAnswer: ({ profile, suspended }) => {
        // Set on every answer, so a driver without a photo never sees the one of the driver before.
        useProfileStore.getState().setDataProfileImageUrl(uploadUrl(profile?.profile_picture.trim()) ?? null);
        profileSaid(suspended);
      },
      // the shared client's failure log has it
      onFailure: () => undefined,
    });
  }, [run, profileSaid]);
}
