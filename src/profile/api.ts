/*
 * Sends the profile requests to the backend and turns the answers into values or rejections. Calls
 * that need the driver's id or language read them from AppGlobals as they run. The five reading
 * calls go through one helper that gives the parsed result or rejects; the three writing calls
 * hand back the raw text or the whole envelope, so their callers must judge a refusal themselves.
 */
import {
  api_url,
  faq,
  get_about,
  get_notification_messages,
  joinUrl,
  messages,
  privacy_policies,
  profile_confirm,
  profile_picture_update,
  profile_picture_upload,
} from '../frame/config/constants';
import { AppGlobals } from '../frame/globals/AppGlobals';
import type { Envelope } from '../frame/http/envelope';
import { postEnvelope } from '../frame/http/request';
import { uploadMultipart } from '../frame/http/upload';
import {
  type AboutInfo,
  type DriverMessage,
  type FaqItem,
  type NotificationMessage,
  type PolicyItem,
  readAbout,
  readFaq,
  readMessages,
  readNotifications,
  readPolicies,
} from './records';

const url = (path: string) => joinUrl(api_url, path);
/**
 * Reader for requests whose answer matters only by its envelope: whatever `result` holds, it comes
 * out as undefined.
 */
const ignore = (): undefined => undefined;

/** An answer that lacks what the screen reads (no `result`, or one of the wrong kind). */
export class ProfileAnswerError extends Error {
  constructor(what: string) {
    super(`${what}: the answer lacks what was asked for`);
    // Without this the name would stay "Error", as subclasses inherit it.
    this.name = 'ProfileAnswerError';
  }
}

async function readResult<R>(
  path: string,
  body: object,
  read: (result: unknown) => R | undefined,
): Promise<R> {
  const answer = await postEnvelope(url(path), body, read);
  // Only undefined counts as lacking, so an empty list resolves and reaches the screen as such.
  // The envelope's other members are dropped here.
  if (answer.result === undefined) throw new ProfileAnswerError(path);
  return answer.result;
}

/**
 * A function, not a constant: a body built once would keep the id and language of module load.
 */
const driverBody = () => ({ driver_id: AppGlobals.id, lang: AppGlobals.lang });

/** The picked picture as the one multipart part "image"; gives the answer's text, parsed by the caller. */
export function call_profile_picture_upload(base64: string): Promise<string> {
  return uploadMultipart(url(profile_picture_upload), [{ name: 'image', fileName: 'image.png', base64 }]);
}

/**
 * This request names the driver `id`, while the others that name one use `driver_id`.
 */
export function call_profile_picture_update(picture: string): Promise<Envelope<undefined>> {
  return postEnvelope(url(profile_picture_update), { id: AppGlobals.id, profile_picture: picture }, ignore);
}

/** A change request for one profile field; the answer's envelope tells a refusal apart. */
export function call_profile_update(field: string, data: string): Promise<Envelope<undefined>> {
  // `data` is plain text, so a structured value such as the emergency contact must already be JSON
  // text.
  return postEnvelope(url(profile_confirm), { driver_id: AppGlobals.id, field, data }, ignore);
}

export function call_pesan(): Promise<DriverMessage[]> {
  return readResult(messages, driverBody(), readMessages);
}

export function call_get_notification_messages(): Promise<NotificationMessage[]> {
  return readResult(get_notification_messages, driverBody(), readNotifications);
}

export function call_faq(): Promise<FaqItem[]> {
  return readResult(faq, { lang: AppGlobals.lang }, readFaq);
}

export function call_get_about(): Promise<AboutInfo> {
  return readResult(get_about, { lang: AppGlobals.lang }, readAbout);
}

export function call_privacy_policies(): Promise<PolicyItem[]> {
  return readResult(privacy_policies, { lang: AppGlobals.lang }, readPolicies);
}
