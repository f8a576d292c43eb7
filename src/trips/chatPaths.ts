import { tripKey } from './tripKey';

/** The two kinds of chat files, each in a storage folder of its own by trip. */
export type ChatMediaKind = 'image' | 'audio';

const FOLDERS: Record<ChatMediaKind, string> = { image: 'chat_images', audio: 'chat_audio' };

/** Where one trip's chat lives: its messages and its call record in the realtime database. */
export interface ChatPaths {
  /** The trip id as one path segment. */
  key: string;
  messages: string;
  call: string;
}

/** The chat's paths of a trip, or undefined when the id could not be one path segment. */
export function chatPaths(tripId: unknown): ChatPaths | undefined {
  const key = tripKey(tripId);
  if (key === undefined) return undefined;
  return { key, messages: `chat/${key}`, call: `chat_call/${key}` };
}

const LONGEST_NAME = 100;

/**
 * A file's name as a storage path segment: what follows the last "/" of its name or local address,
 * without a query or fragment, kept to letters, digits, ".", "_" and "-" (a data: address has no name).
 */
export function mediaFileName(nameOrUri: string): string {
  if (nameOrUri.startsWith('data:')) return 'file';
  const last = nameOrUri.slice(nameOrUri.lastIndexOf('/') + 1).replace(/[?#].*$/, '');
  const clean = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  // The end of a long name keeps its extension.
  return clean === '' ? 'file' : clean.slice(-LONGEST_NAME);
}

/** The storage path of a new chat file, with its leading "/": "/chat_images/{trip}/{ms}_{name}". */
export function mediaPath(kind: ChatMediaKind, key: string, ms: number, fileName: string): string {
  return `/${FOLDERS[kind]}/${key}/${Math.trunc(ms)}_${mediaFileName(fileName)}`;
}

/**
 * Whether a stored path names one file in this trip's folder of its kind, exactly
 * "/{folder}/{trip}/{name}": another trip's folder, another kind's, deeper paths, empty segments and
 * "." or ".." are refused, so a message's path can never delete a file elsewhere.
 */
export function isTripMediaPath(kind: ChatMediaKind, key: string, path: unknown): path is string {
  if (typeof path !== 'string') return false;
  const segments = path.split('/');
  if (segments.length !== 4) return false;
  const [root, folder, trip, name] = segments;
  return (
    root === '' &&
    folder === FOLDERS[kind] &&
    trip === key &&
    name !== undefined &&
    name !== '' &&
    name !== '.' &&
    name !== '..'
  );
}
