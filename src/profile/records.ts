import { asList, asText, isRecord } from '../frame/http/parse';

/** A text field of an answer: a number becomes its text, anything else the empty text. */
const textField = (record: Record<string, unknown>, name: string): string => asText(record[name]) ?? '';

/**
 * The entries of a list answer: a missing `result` is an empty list; a `result` that is no list is no
 * answer at all (undefined), so the screen treats it as a failed load. Entries that are no record are left
 * out.
 */
function readEntries<T>(result: unknown, read: (entry: Record<string, unknown>) => T): T[] | undefined {
  if (result === undefined || result === null) return [];
  if (!Array.isArray(result)) return undefined;
  return asList(result).filter(isRecord).map(read);
}

/** One message of "driver/messages". */
export interface DriverMessage {
  title: string;
  message: string;
  /** A file path below the uploads root. */
  image: string;
  updated_at: string;
}

export const readMessages = (result: unknown): DriverMessage[] | undefined =>
  readEntries(result, (entry) => ({
    title: textField(entry, 'title'),
    message: textField(entry, 'message'),
    image: textField(entry, 'image'),
    updated_at: textField(entry, 'updated_at'),
  }));

/** One entry of "driver/get_notification_messages". */
export interface NotificationMessage {
  id: string;
  title: string;
  message: string;
  created_at: string;
}

export const readNotifications = (result: unknown): NotificationMessage[] | undefined =>
  readEntries(result, (entry) => ({
    id: textField(entry, 'id'),
    title: textField(entry, 'title'),
    message: textField(entry, 'message'),
    created_at: textField(entry, 'created_at'),
  }));

/** One question of "driver/faq". */
export interface FaqItem {
  id: string;
  question: string;
  answer: string;
}

export const readFaq = (result: unknown): FaqItem[] | undefined =>
  readEntries(result, (entry) => ({
    id: textField(entry, 'id'),
    question: textField(entry, 'question'),
    answer: textField(entry, 'answer'),
  }));

/** One section of "driver/policy". */
export interface PolicyItem {
  id: string;
  title: string;
  description: string;
}

export const readPolicies = (result: unknown): PolicyItem[] | undefined =>
  readEntries(result, (entry) => ({
    id: textField(entry, 'id'),
    title: textField(entry, 'title'),
    description: textField(entry, 'description'),
  }));

/** The `result` of "driver/get_about". */
export interface AboutInfo {
  app_version: string;
  about_us: string;
  phone_number: string;
  email: string;
  address: string;
}

/** The about record, or undefined when `result` is no record. */
export function readAbout(result: unknown): AboutInfo | undefined {
  if (!isRecord(result)) return undefined;
  const about = result;
  return {
    app_version: textField(about, 'app_version'),
    about_us: textField(about, 'about_us'),
    phone_number: textField(about, 'phone_number'),
    email: textField(about, 'email'),
    address: textField(about, 'address'),
  };
}

/** A navigation param handed over as `unknown`, read back as the record the list screen sent. */
export function readNotificationParam(data: unknown): NotificationMessage {
  return readNotifications([data])?.[0] ?? { id: '', title: '', message: '', created_at: '' };
}

export function readFaqParam(data: unknown): FaqItem {
  return readFaq([data])?.[0] ?? { id: '', question: '', answer: '' };
}
