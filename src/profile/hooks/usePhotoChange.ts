import { useCallback } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import type { TFunction } from '../../frame/i18n/withTranslation';
import { showAlert } from '../../platform/alert';
import { imagePicker, type PickOptions, type PickResult } from '../../platform/imagepicker';
import { permissions } from '../../platform/permissions';
import { call_profile_picture_update, call_profile_picture_upload } from '../api';
import { changePhoto } from '../photoChange';

/** The picked photo: the highest quality, scaled to fit 500 × 500, with its bytes for the upload. */
const PICK: PickOptions = { quality: 1, maxWidth: 500, maxHeight: 500, base64: true };

/** Said when the chosen file is not a picture: nothing was sent. */
export const FILE_NOT_A_PICTURE = 'Berkas yang dipilih bukan gambar. Pilih sebuah foto.';

/**
 * The picture's bytes, or undefined (logged) when the driver cancelled or the pick gave nothing usable;
 * a file that is no picture is told to the driver.
 */
function pickedBase64(result: PickResult, t: TFunction): string | undefined {
  if (result.status === 'cancelled') console.log('User cancelled image picker');
  else if (result.status === 'failed') console.log('ImagePicker Error: ', result.message);
  else if (result.status === 'not_picture') showAlert(t('file_not_a_picture', FILE_NOT_A_PICTURE));
  else if (result.status === 'empty' || !result.image.base64)
    console.log('ImagePicker Error: ', 'no picture data');
  else return result.image.base64;
  return undefined;
}

async function takePhoto(): Promise<PickResult> {
  const answer = await permissions.request('camera');
  return answer === 'granted'
    ? imagePicker.takePhoto(PICK)
    : { status: 'failed', message: `camera ${answer}` };
}

/**
 * The photo change: the driver picks a camera photo or a library picture, which is uploaded and made
 * the profile picture at once (no approval); `onUpdated` then reloads the profile.
 */
export function usePhotoChange(t: TFunction, onUpdated: () => void) {
  const { run } = useScreenRequest();
  const change = useCallback(
    async (pick: () => Promise<PickResult>) => {
      const base64 = pickedBase64(await pick(), t);
      if (base64 === undefined) return;
      const steps = { upload: call_profile_picture_upload, update: call_profile_picture_update };
      await run(() => changePhoto(steps, base64), {
        onAnswer: (outcome) => {
          switch (outcome.kind) {
            case 'updated':
              showAlert(t('profile_picture_update_success'));
              onUpdated();
              return;
            case 'upload-failed':
              showAlert(t('upload_error_try_again'));
              return;
            case 'refused':
              showAlert(outcome.message ?? t('sorry_something_went_wrong'));
              return;
            case 'update-failed':
              showAlert(t('sorry_something_went_wrong'));
              return;
            case 'no-result':
              return;
          }
        },
        // changePhoto turns each step's failure into an outcome of its own; it does not reject.
        onFailure: () => undefined,
      });
    },
    [t, onUpdated, run],
  );

  return useCallback(
    () =>
      showAlert('Select a photo', undefined, [
        { text: 'Take a photo', onPress: () => void change(takePhoto) },
        { text: 'Choose from gallery', onPress: () => void change(() => imagePicker.pickFromLibrary(PICK)) },
        { text: 'Cancel', style: 'cancel', onPress: () => console.log('User cancelled image picker') },
      ]),
    [change],
  );
}
