import { randomInt } from 'node:crypto';

import type { ApiModule } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { type Fields, id, isRecord, numeric, text } from '../core/fields';
import { checkPassword, type Driver, hashPassword } from '../core/state';

const PHONE_WITH_CODE = /^\+\d{6,16}$/;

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
  api.post('driver/login', (req) => {
    if (!isRecord(req.body)) return refuse('Send {phone_with_code, password}');
    const phone = text(req.body, 'phone_with_code');
    const password = req.body.password;
    if (phone === undefined || typeof password !== 'string' || password === '')
      return refuse('phone_with_code and password are required');
    const driver = api.state.driverByPhone(phone);
    if (!driver || !checkPassword(driver, password)) return refuse('Nomor telepon atau password salah');
    const token = text(req.body, 'fcm_token');
    if (token !== undefined) driver.profile.fcm_token = token;
    return ok(signedInRecord(driver), 'Login berhasil');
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
  api.post('driver/reset_password', (req) => {
    if (!isRecord(req.body)) return refuse('Send {id, password}');
    const driver = api.state.driver(id(req.body, 'id'));
    const password = req.body.password;
    if (!driver) return refuse('Driver not found');
    if (typeof password !== 'string' || password === '') return refuse('password is required');
    driver.passwordHash = hashPassword(password);
    return ok(null, 'Password has been changed');
  });
};
