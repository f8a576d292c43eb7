import { randomInt } from 'node:crypto';

import { clipRecord, clipText } from '../core/bounded';
import type { ApiModule } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { type Fields, id, isRecord, numeric, text } from '../core/fields';
import { checkPassword, type Driver, hashPassword } from '../core/state';

const PHONE_WITH_CODE = /^\+\d{6,16}$/;

/** The register call's fields that must hold a text that is not empty (blanks are the driver's choice). */
const REQUIRED_TEXTS = [
  'phone_number',
  'phone_with_code',
  'country_code',
  'first_name',
  'last_name',
  'email',
  'licence_number',
  'nik',
  'primary_permit',
  'expired_permit',
  'date_of_birth',
  'name_relative',
  'phone_relative',
  'password',
] as const;
/** Fields that must be there as texts but may be empty. */
const OPTIONAL_TEXTS = ['secondary_permit', 'relation'] as const;

/** Why a register body cannot be taken, or undefined when it can. */
function registerProblem(body: Fields): string | undefined {
  for (const name of REQUIRED_TEXTS)
    if (typeof body[name] !== 'string' || body[name] === '') return `${name} is required`;
  for (const name of OPTIONAL_TEXTS) if (typeof body[name] !== 'string') return `${name} is required`;
  if (typeof body.zone_area !== 'number' || !Number.isFinite(body.zone_area))
    return 'zone_area must be a number';
  if (body.fcm_token !== undefined && typeof body.fcm_token !== 'string') return 'fcm_token must be a text';
  if (!PHONE_WITH_CODE.test(String(body.phone_with_code))) return 'phone_with_code is not a phone number';
  if (!/^\+\d{1,4}$/.test(String(body.country_code))) return 'country_code is not a dialling code';
  if (!/^\d{4,15}$/.test(String(body.phone_number))) return 'phone_number must be digits';
  return undefined;
}

/** A fresh four-digit code, as the backend sends by text message. */
const newCode = (): number => randomInt(1000, 10000);

/** The driver record the sign-in answers with (never the password). */
export function signedInRecord(driver: Driver): Fields {
  const field = (name: string): unknown => driver.profile[name] ?? '';
  return {
    id: driver.id,
    first_name: driver.first_name,
    last_name: driver.last_name,
    email: driver.email,
    phone_with_code: driver.phone_with_code,
    country_code: driver.country_code,
    phone_number: driver.phone,
    profile_picture: field('profile_picture'),
    name_relative: field('name_relative'),
    phone_relative: field('phone_relative'),
    vehicle_type: driver.vehicle_type === 0 ? null : driver.vehicle_type,
  };
}

/**
 * Sign-in and registration: the phone check, which "sends" a one-time code (kept for the control page
 * and the e2e tests, and written to the sandbox's own log), sign-in, registration and the password reset.
 */
export const registerSignin: ApiModule = (api) => {
  // Drivers registered since the last reset, oldest first: only the latest are kept.
  let registered: number[] = [];
  api.onReset(() => {
    registered = [];
  });
  const sendCode = (driverPhone: string): number => {
    const code = newCode();
    api.state.recordSentCode(driverPhone, String(code));
    api.log(`one-time code for ${driverPhone}: ${code}`);
    return code;
  };

  // POST driver/check_phone {phone_with_code, with_otp}: {is_available, otp}.
  api.post('driver/check_phone', (req) => {
    if (!isRecord(req.body)) return refuse('Send {phone_with_code, with_otp}');
    const phone = text(req.body, 'phone_with_code');
    if (phone === undefined || !PHONE_WITH_CODE.test(phone))
      return refuse('phone_with_code is not a phone number');
    const known = api.state.driverByPhone(phone) !== undefined;
    const result: Fields = { is_available: known ? 1 : 0 };
    if (numeric(req.body, 'with_otp') === 1) result.otp = sendCode(phone);
    return ok(result);
  });

  // POST driver/login {phone_with_code, password, fcm_token?}: the driver record.
  api.post('driver/login', async (req) => {
    if (!isRecord(req.body)) return refuse('Send {phone_with_code, password}');
    const phone = text(req.body, 'phone_with_code');
    const password = req.body.password;
    if (phone === undefined || typeof password !== 'string' || password === '')
      return refuse('phone_with_code and password are required');
    const driver = api.state.driverByPhone(phone);
    if (!driver || !(await checkPassword(driver, password)))
      return refuse('Nomor telepon atau password salah');
    const token = text(req.body, 'fcm_token');
    if (token !== undefined) driver.profile.fcm_token = clipText(token);
    return ok(signedInRecord(driver), 'Login berhasil');
  });

  // POST driver/register {the 18 fields of the wizard}: creates a driver that can then sign in.
  api.post('driver/register', async (req) => {
    if (!isRecord(req.body)) return refuse('Send the registration record');
    const body = req.body;
    const problem = registerProblem(body);
    if (problem) return refuse(problem);
    const phoneWithCode = String(body.phone_with_code);
    if (api.state.driverByPhone(phoneWithCode)) return refuse('Nomor telepon sudah terdaftar');
    const passwordHash = await hashPassword(String(body.password));
    // Checked again after the wait: another registration may have taken the number meanwhile.
    if (api.state.driverByPhone(phoneWithCode)) return refuse('Nomor telepon sudah terdaftar');
    const driverId = Math.max(0, ...api.state.drivers.keys()) + 1;
    const { password: _password, phone_number, country_code, first_name, last_name, email, ...rest } = body;
    api.state.drivers.set(driverId, {
      id: driverId,
      phone: String(phone_number),
      country_code: String(country_code),
      phone_with_code: phoneWithCode,
      first_name: clipText(String(first_name)),
      last_name: clipText(String(last_name)),
      email: clipText(String(email)),
      // no vehicle yet: the vehicle details come after the first sign-in
      vehicle_type: 0,
      profile: { ...clipRecord(rest), profile_picture: '', fiturs: [] },
      passwordHash,
    });
    registered.push(driverId);
    while (registered.length > api.limits.maxKeptRecords) {
      const oldest = registered.shift();
      if (oldest !== undefined) api.state.drivers.delete(oldest);
    }
    return ok({ id: driverId }, 'Pendaftaran berhasil');
  });

  // POST driver/forgot_password {phone_with_code}: {otp, id} of a registered number.
  api.post('driver/forgot_password', (req) => {
    const phone = isRecord(req.body) ? text(req.body, 'phone_with_code') : undefined;
    if (phone === undefined) return refuse('phone_with_code is required');
    const driver = api.state.driverByPhone(phone);
    if (!driver) return refuse('Nomor telepon tidak terdaftar');
    return ok({ otp: sendCode(driver.phone_with_code), id: driver.id });
  });

  // POST driver/reset_password {id, password}: the new password replaces the old one.
  api.post('driver/reset_password', async (req) => {
    if (!isRecord(req.body)) return refuse('Send {id, password}');
    const driver = api.state.driver(id(req.body, 'id'));
    const password = req.body.password;
    if (!driver) return refuse('Driver not found');
    if (typeof password !== 'string' || password === '') return refuse('password is required');
    driver.passwordHash = await hashPassword(password);
    return ok(null, 'Password has been changed');
  });
};
