import { useEffect, useRef, useState } from 'react';

import { errorText } from '../../frame/utils/errorText';
import { showAlert } from '../../platform/alert';
import { imagePicker, type PickResult } from '../../platform/imagepicker';
import { audioRecorder, type RecordedFile } from '../../platform/recorder';
import { sendChatMedia } from '../chatActions';
import type { ChatPaths } from '../chatPaths';
import { requestCameraPermission, requestMicrophonePermission } from '../chatPermissions';

const PHOTO = { quality: 0.7 };

/**
 * The chat's photos and voice notes: picking or taking a photo and uploading it (the uploading flag
 * shows the typing indicator), and the voice note held on the microphone button.
 */
export function useChatMedia(paths: ChatPaths | undefined) {
  const [uploading, setUploading] = useState(false);
  const [recording, setRecording] = useState(false);
  // Read by the handlers as they stand now, not as a render captured them.
  const held = useRef(false);
  const recordingNow = useRef(false);

  // A note still recording when the chat closes is dropped, and the microphone let go.
  useEffect(
    () => () => {
      if (recordingNow.current) void audioRecorder.cancel();
    },
    [],
  );

  const handleImageUpload = async (result: PickResult & { status: 'picked' }) => {
    if (!paths) {
      imagePicker.release(result.image);
      return;
    }
    setUploading(true);
    try {
      await sendChatMedia(paths, 'image', result.image);
    } catch (error) {
      console.log('Error uploading image:', errorText(error));
      showAlert('Error', 'Failed to upload photo.');
    } finally {
      // Sent or not, the picture is not used again: its memory or file goes.
      imagePicker.release(result.image);
      setUploading(false);
    }
  };

  const takeResult = async (result: PickResult, title: string, otherwise: string) => {
    if (result.status === 'cancelled') return;
    if (result.status === 'failed') showAlert(title, result.message || otherwise);
    else if (result.status === 'empty') showAlert(title, 'Photo data is not available.');
    else if (result.status === 'not_picture') showAlert(title, 'The chosen file is not a picture.');
    else await handleImageUpload(result);
  };

  const selectImage = async () => {
    await takeResult(await imagePicker.pickFromLibrary(PHOTO), 'Gallery Error', 'Unable to select photo.');
  };

  const sendCameraPhoto = async () => {
    if (!(await requestCameraPermission())) return;
    await takeResult(await imagePicker.takePhoto(PHOTO), 'Camera Error', 'Unable to capture photo.');
  };

  const onStartRecord = async () => {
    held.current = true;
    if (!(await requestMicrophonePermission())) return;
    // Released while the question was open: a recording started now would never be stopped.
    if (!held.current || recordingNow.current) return;
    recordingNow.current = true;
    setRecording(true);
    try {
      await audioRecorder.start();
    } catch (error) {
      console.log('Error starting record:', errorText(error));
      recordingNow.current = false;
      setRecording(false);
    }
  };

  const onStopRecord = async () => {
    held.current = false;
    if (!recordingNow.current) return;
    recordingNow.current = false;
    setRecording(false);
    let file: RecordedFile | undefined;
    try {
      file = await audioRecorder.stop();
    } catch (error) {
      console.log('Error stopping record:', errorText(error));
      return;
    }
    if (!file) return;
    try {
      if (paths) await sendChatMedia(paths, 'audio', file);
    } catch (error) {
      // The note is gone with its failed upload: say so, as for a photo.
      console.log('Error stopping record:', errorText(error));
      showAlert('Error', 'Failed to upload voice note.');
    } finally {
      audioRecorder.release(file);
    }
  };

  return { uploading, recording, selectImage, sendCameraPhoto, onStartRecord, onStopRecord };
}
