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
 * How long a photo or voice note may take to go up, its download address included, before the driver is
 * told it failed. Storage that keeps failing is retried by the storage client for minutes; a driver on
 * the way to a pickup should know within a minute. A minute still lets a full-size photo through on a
 * weak mobile link.
 */
export const CHAT_UPLOAD_LIMIT_MS = 60_000;

/** The work's answer, or a rejection once `ms` have passed without one. */
function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Uploads a photo or voice note into the trip's folder of its kind, then writes its message. The stored
 * path begins with "/", as the message keeps it. Rejects when the upload fails or has not answered within
 * `CHAT_UPLOAD_LIMIT_MS`; nothing is written then, also when the upload ends later.
 */
export async function sendChatMedia(paths: ChatPaths, kind: ChatMediaKind, file: LocalMedia): Promise<void> {
  const path = mediaPath(kind, paths.key, Date.now(), file.fileName);
  const address = await withinLimit(
    fileStorage.upload(path, { uri: file.uri }, file.mimeType),
    CHAT_UPLOAD_LIMIT_MS,
  );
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
