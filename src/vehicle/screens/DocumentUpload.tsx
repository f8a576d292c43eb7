/*
 * Shows one document's picture and, where its status allows, takes a new photo from the library to
 * the backend. The route parameters seed the local status and picture, and after that only a saved
 * upload changes them. A press runs the pick, then the upload and the update as one request, whose
 * outcome chooses the banner. What is drawn below the picture follows from the status and the
 * loading flag through `uploadView`.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { f_m, regular } from '../../frame/config/constants';
import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { type TranslationProps, withTranslation } from '../../frame/i18n/withTranslation';
import { useNav } from '../../frame/navigation/nav';
import type { ScreenProps } from '../../frame/navigation/routes';
import { colors } from '../../frame/theme/colors';
import { uploadUrl } from '../../frame/utils/uploadUrl';
import { ButtonLoader } from '../../frame/widgets/ButtonLoader';
import { showDropdownAlert } from '../../frame/widgets/alerts';
import { imagePicker } from '../../platform/imagepicker';
import { call_update_document, call_upload_document } from '../api';
import { ActionButton } from '../../frame/widgets/ActionButton';
import { VehicleScreen } from '../components/VehicleScreen';
import { WAITING } from '../documents';
import { FILE_NOT_A_PICTURE, PICK_OPTIONS, uploadDocument, uploadView } from '../documentUpload';

/** One document: its picture and, while it is not uploaded or rejected, an upload from the photo library. */
function DocumentUploadScreen({ t, route }: TranslationProps & ScreenProps<'DocumentUpload'>) {
  const nav = useNav();
  // Held from the first render, so a later change of the route's parameters cannot redirect an
  // upload to another table or row.
  const [params] = useState(route.params);
  const [status, setStatus] = useState(params.status);
  // A string path is wrapped as a `uri` source; any other value, such as a bundled image, is
  // already a source and passes through unchanged.
  const [picture, setPicture] = useState(
    typeof params.path === 'string' ? { uri: params.path } : params.path,
  );
  const { loading, run } = useScreenRequest({ exclusive: true });

  // Every outcome except a picked image with its bytes returns before `run`, so nothing is sent
  // and the status stays as it was.
  const select_photo = async () => {
    const picked = await imagePicker.pickFromLibrary(PICK_OPTIONS);
    if (picked.status === 'cancelled') return;
    if (picked.status === 'not_picture') {
      showDropdownAlert('error', t('validation_error'), t('file_not_a_picture', FILE_NOT_A_PICTURE));
      return;
    }
    // Takes in a failed pick, which has a message, and a pick that brought no picture. Both are
    // only logged; the driver sees no banner.
    if (picked.status !== 'picked') {
      console.warn(
        'Photo pick failed:',
        picked.status === 'failed' ? picked.message : 'no picture came back',
      );
      return;
    }
    // The upload sends the base64 text, so an image without it, or with an empty one, cannot go
    // further.
    const base64 = picked.image.base64;
    if (!base64) {
      console.warn('Photo read failed: the picture came without its bytes');
      return;
    }
    // Handed over as functions, because the second call depends on the path that the first one
    // returns.
    const steps = { upload: call_upload_document, update: call_update_document };
    await run(() => uploadDocument(steps, params, base64), {
      onAnswer: (outcome) => {
        switch (outcome.kind) {
          case 'saved': {
            // If no address can be made from the stored path, the old picture stays, but the
            // status still moves on because the backend has recorded the document.
            const uri = uploadUrl(outcome.storedPath);
            if (uri) setPicture({ uri });
            // Takes the button away: a waiting document offers no second upload.
            setStatus(WAITING);
            showDropdownAlert('success', t('success'), t('successfully_uploaded_your_document'));
            return;
          }
          case 'upload-failed':
            showDropdownAlert('error', t('validation_error'), t('upload_error_try_again'));
            return;
          case 'update-failed':
            showDropdownAlert('error', t('validation_error'), t('sorry_something_went_wrong'));
            return;
          case 'update-refused':
            // The backend's own text is shown as it is; a refusal without text raises no banner.
            if (outcome.message) showDropdownAlert('error', t('validation_error'), outcome.message);
            return;
          // The upload answer named no stored file. The status is left alone, so the button
          // returns for another try.
          case 'no-result':
            return;
        }
      },
      // uploadDocument turns each step's failure into an outcome of its own; it does not reject.
      onFailure: () => undefined,
    });
  };

  // Worked out on every render, so a change of status or loading is enough to switch between
  // button, loader and neither. The loader takes the button's place during a request.
  const view = uploadView(status, loading);
  return (
    <VehicleScreen onBack={() => nav.goBack()}>
      <View style={styles.body}>
        <Image
          testID="document-picture"
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        {view.line ? <Text style={styles.line}>Upload your file</Text> : null}
        {view.action === 'loader' ? <ButtonLoader /> : null}
        {view.action === 'button' ? (
          <ActionButton label={t('upload')} onPress={() => void select_photo()} />
        ) : null}
      </View>
    </VehicleScreen>
  );
}

export const DocumentUpload = withTranslation(DocumentUploadScreen);

const styles = StyleSheet.create({
  body: { width: '90%', alignSelf: 'center', alignItems: 'center', paddingTop: 30, gap: 24 },
  picture: { width: 200, height: 200 },
  line: { fontFamily: regular, fontSize: f_m, color: colors.theme_fg_two },
});
