import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import type { TFunction } from '../../frame/i18n/withTranslation';
import { updateEmail, updateFirstName, updateLastName } from '../../frame/store/actions';
import { useAppDispatch } from '../../frame/store/appStore';
import { useProfileStore } from '../../frame/stores/useProfileStore';
import { call_get_profile, type DriverProfile } from '../../frame/utils/driverProfile';
import { showAlert } from '../../platform/alert';
import { pictureAddress } from '../profileRows';

/**
 * The profile as the backend holds it, loaded on every focus (so an approved change shows on return).
 * Each load hands the picture to the profile store and the names and e-mail to the register slice; a
 * failed one, or one whose answer holds no profile, alerts and keeps what was shown. Only the latest
 * load's answer counts.
 */
export function useProfileOnFocus(t: TFunction) {
  const dispatch = useAppDispatch();
  const [profile, setProfile] = useState<DriverProfile | undefined>(undefined);
  const { run } = useScreenRequest();

  const load = useCallback(() => {
    const failed = () => showAlert(t('sorry_something_went_wrong'));
    void run(call_get_profile, {
      onAnswer: ({ profile: loaded }) => {
        if (!loaded) {
          failed();
          return;
        }
        setProfile(loaded);
        useProfileStore.getState().setDataProfileImageUrl(pictureAddress(loaded));
        dispatch(updateFirstName(loaded.first_name));
        dispatch(updateLastName(loaded.last_name));
        dispatch(updateEmail(loaded.email));
      },
      onFailure: failed,
    });
  }, [dispatch, t, run]);

  useFocusEffect(load);
  return { profile, reload: load };
}
