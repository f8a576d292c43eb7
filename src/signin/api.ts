import {
  api_url,
  change_online_status,
  check_phone,
  forgot_password,
  joinUrl,
  login,
  register,
  reset_password,
} from '../frame/config/constants';
import type { DriverId } from '../frame/globals/AppGlobals';
import { type Envelope, parseEnvelope } from '../frame/http/envelope';
import { isRecord, type UnknownRecord } from '../frame/http/parse';
import { postEnvelope, postJson, unread } from '../frame/http/request';
import { otpValue } from '../frame/utils/otp';
import type { RegistrationRecord } from './registration';

const url = (path: string) => joinUrl(api_url, path);

/** The phone check's record: whether a driver has the number, and the code issued for it. */
export interface PhoneCheckResult {
  is_available: unknown;
  otp?: number | string;
}

const readPhoneCheck = (result: unknown): PhoneCheckResult | undefined =>
  isRecord(result) ? { is_available: result.is_available, otp: otpValue(result.otp) } : undefined;

/** Asks whether a driver has this number and has a one-time code sent to it. */
export function call_check_phone(phone_with_code: string): Promise<Envelope<PhoneCheckResult | undefined>> {
  return postEnvelope(url(check_phone), { phone_with_code, with_otp: 1 }, readPhoneCheck);
}

const recordOrNothing = (result: unknown): UnknownRecord | undefined =>
  isRecord(result) ? result : undefined;

/** Signs in; the `result` is the driver record. The push token is left out while none is known. */
export function call_login(
  phone_with_code: string,
  password: string,
  fcm_token: string | undefined,
): Promise<Envelope<UnknownRecord | undefined>> {
  return postJson(url(login), { phone_with_code, password, fcm_token }, (data) => {
    // An empty or unreadable body is no answer at all: the sign-in failed, it was not refused.
    if (!isRecord(data)) throw new Error('The login answer could not be read');
    return parseEnvelope(data, recordOrNothing);
  });
}

/** Sends the whole registration record; only `status` and `message` of the answer are read. */
export function call_register(record: RegistrationRecord): Promise<Envelope<unknown>> {
  return postEnvelope(url(register), record, unread);
}

export interface ResetRequestResult {
  otp?: number | string;
  id?: DriverId;
}

const readResetRequest = (result: unknown): ResetRequestResult | undefined => {
  if (!isRecord(result)) return undefined;
  const id = result.id;
  return { otp: otpValue(result.otp), id: typeof id === 'number' || typeof id === 'string' ? id : undefined };
};

/** Asks for a password-reset code for the number. */
export function call_forgot_password(
  phone_with_code: string,
): Promise<Envelope<ResetRequestResult | undefined>> {
  return postEnvelope(url(forgot_password), { phone_with_code }, readResetRequest);
}

/** Sets the new password of the driver; the answer is not read. */
export function call_reset_password(id: DriverId, password: string): Promise<unknown> {
  return postJson(url(reset_password), { id, password }, unread);
}

/** Sign-out's offline call: the driver id and 0, nothing else. */
export interface OfflineBody {
  id: DriverId | undefined;
  online_status: 0;
}

export const offlineBody = (id: DriverId | undefined): OfflineBody => ({ id, online_status: 0 });

/** Tells the backend the driver is offline; the answer is not read. */
export function call_change_online_status(body: OfflineBody): Promise<unknown> {
  return postJson(url(change_online_status), body, unread);
}
