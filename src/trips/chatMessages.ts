import { img_url } from '../frame/config/constants';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { driverIdText } from '../frame/utils/driverId';
import { uploadUrl } from '../frame/utils/uploadUrl';

/** How many of the newest messages the chat fetches and holds. */
export const CHAT_WINDOW = 50;

/** The person behind a message: the driver's chat user, or whatever the passenger's app wrote. */
export interface ChatUser {
  _id: string;
  name: string;
  avatar: string;
}

/** One message as the chat shows it. Media fields are left out when missing or empty. */
export interface ChatEntry {
  /** The message's key in the database. */
  _id: string;
  text: string;
  user: ChatUser;
  image?: string;
  imagePath?: string;
  audio?: string;
  audioPath?: string;
  createdAt: Date;
}

/** The driver as the chat and the call name it: the driver id followed by "-Dr". */
export function chatUserId(driverId: unknown): string {
  return `${driverIdText(driverId)}-Dr`;
}

/** The driver's chat user, from the signed-in driver's values. */
export function ownChatUser(): ChatUser {
  return {
    _id: chatUserId(AppGlobals.id),
    name: AppGlobals.first_name ?? '',
    // Without a photo the avatar is the uploads root itself, never an empty text.
    avatar: uploadUrl(AppGlobals.profile_picture) ?? img_url,
  };
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text field, or the empty text; an id written as a number reads as its digits. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function readUser(value: unknown): ChatUser {
  if (!isRecord(value)) return { _id: '', name: '', avatar: '' };
  return { _id: textOf(value._id), name: textOf(value.name), avatar: textOf(value.avatar) };
}

function readTime(value: unknown, arrivedAt: Date): Date {
  const at = typeof value === 'string' || typeof value === 'number' ? new Date(value) : undefined;
  return at && Number.isFinite(at.getTime()) ? at : arrivedAt;
}

/**
 * A child of the trip's chat as the screen holds it, or undefined for a child that is no message (not a
 * record, or one with neither text nor a picture nor a voice note: it would show as a bare time). A
 * missing or unreadable time is the time the child arrived.
 */
export function readChatMessage(key: string, value: unknown, arrivedAt: Date): ChatEntry | undefined {
  if (!isRecord(value)) return undefined;
  const entry: ChatEntry = {
    _id: key,
    text: typeof value.text === 'string' ? value.text : '',
    user: readUser(value.user),
    createdAt: readTime(value.createdAt, arrivedAt),
  };
  for (const field of ['image', 'imagePath', 'audio', 'audioPath'] as const) {
    const media = value[field];
    if (typeof media === 'string' && media !== '') entry[field] = media;
  }
  if (entry.text.trim() === '' && !entry.image && !entry.audio) return undefined;
  return entry;
}

export const isOwnMessage = (entry: ChatEntry, ownId: string): boolean => entry.user._id === ownId;

/**
 * The list after a child arrived (newest first): a key already listed changes nothing; a new entry goes
 * to the front, and sounds unless the list was empty.
 */
export function addMessage(
  list: readonly ChatEntry[],
  entry: ChatEntry,
): { list: readonly ChatEntry[]; sound: boolean } {
  if (list.some((m) => m._id === entry._id)) return { list, sound: false };
  return { list: [entry, ...list], sound: list.length > 0 };
}

export const removeMessage = (list: readonly ChatEntry[], key: string): readonly ChatEntry[] =>
  list.filter((m) => m._id !== key);

/** What a sent message may carry besides its text; each defaults to the empty text. */
export interface OutgoingMessage {
  text?: string;
  image?: string;
  imagePath?: string;
  audio?: string;
  audioPath?: string;
}

/** The record the driver's side writes for one message, stamped with the send time in UTC. */
export function messageRecord(user: ChatUser, message: OutgoingMessage, now: Date) {
  return {
    text: message.text ?? '',
    user,
    image: message.image ?? '',
    imagePath: message.imagePath ?? '',
    audio: message.audio ?? '',
    audioPath: message.audioPath ?? '',
    createdAt: now.toISOString(),
  };
}
