import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import type { TFunction } from '../../frame/i18n/withTranslation';
import { updateEmail, updateFirstName, updateLastName, useAppDispatch } from '../../frame/store';
import { useProfileStore } from '../../frame/stores/useProfileStore';
import { showAlert } from '../../platform/alert';
import { call_get_profile } from '../api';
import { pictureAddress } from '../profileRows';
import type { DriverProfile } from '../records';

/**
 * The profile as the backend holds it, loaded on every focus (so an approved change shows on return).
 * Each load hands the picture to the profile store and the names and e-mail to the register slice; a
 * failed one alerts and keeps what was shown. Only the latest load's answer counts.
 */
export function useProfileLoad(t: TFunction) {
  const dispatch = useAppDispatch();
  const [profile, setProfile] = useState<DriverProfile | undefined>(undefined);
  const { run } = useScreenRequest();

  const load = useCallback(() => {
    void run(call_get_profile, {
      onAnswer: (loaded) => {
        setProfile(loaded);
        useProfileStore.getState().setDataProfileImageUrl(pictureAddress(loaded));
        dispatch(updateFirstName(loaded.first_name));
        dispatch(updateLastName(loaded.last_name));
        dispatch(updateEmail(loaded.email));
      },
      onFailure: () => showAlert(t('sorry_something_went_wrong')),
    });
  }, [dispatch, t, run]);

  useFocusEffect(load);
  return { profile, reload: load };
}
