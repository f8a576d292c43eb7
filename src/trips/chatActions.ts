import { errorText } from '../frame/utils/errorText';
import { showAlert } from '../platform/alert';
import { fileStorage } from '../platform/filestorage';
import { realtimeDb } from '../platform/realtime';
import { type ChatEntry, messageRecord, type OutgoingMessage, ownChatUser } from './chatMessages';
import { type ChatMediaKind, type ChatPaths, isTripMediaPath, mediaPath } from './chatPaths';

/** Writes one message of the driver as a new child of the trip's chat; it shows once the chat reports it. */
export function sendChatMessage(paths: ChatPaths, message: OutgoingMessage): Promise<string> {
  return realtimeDb.push(paths.messages, messageRecord(ownChatUser(), message, new Date()));
}

/** A file the driver sends: where it lies on the phone, its name and type. */
export interface LocalMedia {
  uri: string;
  fileName: string;
  mimeType: string;
}

/**
 * Uploads a photo or voice note into the trip's folder of its kind, then writes its message. The stored
 * path begins with "/", as the message keeps it. Rejects when the upload fails (nothing is written then).
 */
export async function sendChatMedia(paths: ChatPaths, kind: ChatMediaKind, file: LocalMedia): Promise<void> {
  const path = mediaPath(kind, paths.key, Date.now(), file.fileName);
  const address = await fileStorage.upload(path, { uri: file.uri }, file.mimeType);
  const fields = kind === 'image' ? { image: address, imagePath: path } : { audio: address, audioPath: path };
  sendChatMessage(paths, fields).catch((error: unknown) => {
    console.log('Chat message not written:', errorText(error));
  });
}

/** Deletes one file of a message, only when it lies in this trip's folder of its kind. */
async function deleteFile(paths: ChatPaths, kind: ChatMediaKind, path: string | undefined): Promise<void> {
  if (!isTripMediaPath(kind, paths.key, path)) return;
  try {
    await fileStorage.remove(path);
  } catch (error) {
    console.log(
      kind === 'audio' ? 'Error deleting audio file:' : 'Error deleting image file:',
      errorText(error),
    );
  }
}

/** Deletes a message of the driver: its voice note and photo files first (a failed one is logged), then the node. */
export async function deleteChatMessage(paths: ChatPaths, message: ChatEntry): Promise<void> {
  await deleteFile(paths, 'audio', message.audioPath);
  await deleteFile(paths, 'image', message.imagePath);
  try {
    await realtimeDb.remove(`${paths.messages}/${message._id}`);
  } catch (error) {
    console.log('Error deleting message:', errorText(error));
    showAlert('Error', 'Failed to delete message.');
  }
}

/** Asks before deleting one of the driver's messages. */
export function confirmDeleteMessage(paths: ChatPaths, message: ChatEntry): void {
  showAlert('Delete Message', 'Are you sure you want to delete this message?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: () => void deleteChatMessage(paths, message) },
  ]);
}
