import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

import { BoundedMap, keepLast } from './bounded';
import { type Fields, isRecord } from './fields';
import { loadFixture } from './fixtures';

/** One demo driver. `profile` holds the driver record's further fields, answered as they stand. */
export interface Driver {
  id: number;
  /** The national number without the country code ("81234567890"). */
  phone: string;
  country_code: string;
  /** country_code + phone, as the app sends it ("+6281234567890"). */
  phone_with_code: string;
  first_name: string;
  last_name: string;
  email: string;
  /** The service feature (vehicle type id) the driver drives. */
  vehicle_type: number;
  profile: Fields;
  /** Only the hash of the password is kept; the clear text lives in the fixture file alone. */
  passwordHash: { salt: string; hash: string };
}

/** A driver as the control API lists it: no password of any form. */
export type PublicDriver = Omit<Driver, 'passwordHash'>;

const KEY_BYTES = 32;

/** scrypt on the thread pool: a hash takes tens of milliseconds, which the server's one thread must not wait out. */
function scryptKey(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_BYTES, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

export async function hashPassword(password: string): Promise<{ salt: string; hash: string }> {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: (await scryptKey(password, salt)).toString('hex') };
}

/** The fixture's drivers, hashed once as the sandbox starts, before it serves anyone. */
function hashAtStart(password: string): { salt: string; hash: string } {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_BYTES).toString('hex') };
}

export async function checkPassword(driver: Driver, password: string): Promise<boolean> {
  const want = Buffer.from(driver.passwordHash.hash, 'hex');
  const got = await scryptKey(password, driver.passwordHash.salt);
  return want.length === got.length && timingSafeEqual(want, got);
}

/** A demo login as the start banner shows it (fixture data, meant to be seen). */
export interface DemoLogin {
  id: number;
  name: string;
  phone_with_code: string;
  password: string;
}

interface DriverFixture {
  driver: Driver;
  login: DemoLogin;
}

function parseDriver(raw: unknown, index: number): DriverFixture {
  const bad = (what: string): Error => new Error(`drivers.json entry ${index}: ${what}`);
  if (!isRecord(raw)) throw bad('not a record');
  const { id, phone, country_code, first_name, last_name, email, vehicle_type, password, ...profile } = raw;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) throw bad('id must be a positive integer');
  if (typeof phone !== 'string' || !/^\d{6,15}$/.test(phone)) throw bad('phone must be digits');
  if (typeof country_code !== 'string' || !/^\+\d{1,4}$/.test(country_code)) throw bad('bad country_code');
  if (typeof password !== 'string' || password === '') throw bad('password missing');
  if (typeof vehicle_type !== 'number') throw bad('vehicle_type must be a number');
  const str = (v: unknown): string => (typeof v === 'string' ? v : '');
  const driver: Driver = {
    id,
    phone,
    country_code,
    phone_with_code: `${country_code}${phone}`,
    first_name: str(first_name),
    last_name: str(last_name),
    email: str(email),
    vehicle_type,
    profile,
    passwordHash: hashAtStart(password),
  };
  return {
    driver,
    login: {
      id,
      name: `${driver.first_name} ${driver.last_name}`.trim(),
      phone_with_code: driver.phone_with_code,
      password,
    },
  };
}

export function loadDrivers(): DriverFixture[] {
  const raw = loadFixture('drivers.json');
  if (!Array.isArray(raw)) throw new Error('drivers.json must hold a list');
  return raw.map(parseDriver);
}

/** One request the sandbox answered: what the request log keeps (never a body, never a query). */
export interface LoggedRequest {
  at: number;
  method: string;
  /** The path only: queries can carry keys and codes. */
  path: string;
  status: number;
}

/** A one-time code the backend "sent" by text message. */
export interface SentCode {
  phone: string;
  code: string;
  at: number;
}

const REQUEST_LOG_SIZE = 1000;

/** The trip a driver is running, as the dashboard summary reports it. */
export interface RunningTrip {
  booking_id: number;
  trip_type: number;
}

/** What a trip status post carried, as the tests and the control API read it back. */
export interface PostedStep {
  status: number;
  address: string;
  lat: number;
  lng: number;
}

/** One of the sandbox's trips as it runs: its status, its driver, the steps posted and the driver's cancel. */
export interface TripProgress {
  status: number;
  driverId?: number;
  /** When the driver took it, in the order of acceptances: the passengers of a shared ride take turns by it. */
  acceptedAt?: number;
  steps: PostedStep[];
  cancel?: { reason_id: number; cancelled_by: number | string };
}

/** The toll and parking posted for a trip. */
export interface TripCosts {
  tol: number;
  parkir: number;
}

/**
 * The in-memory state the whole sandbox shares. Areas keep their own state in their module and reset it
 * through `onReset`; what several areas read (drivers, sent codes, the request log) lives here.
 */
export class SandboxState {
  drivers = new Map<number, Driver>();
  demoLogins: DemoLogin[] = [];
  sentCodes: SentCode[] = [];
  requests: LoggedRequest[] = [];
  /**
   * Each driver's wallet balance, by driver id: the dashboard summary and the wallet read the same figure,
   * so the balance chip, the low-balance banner and the wallet screen always agree. Seeded by the home area.
   */
  wallets = new Map<number, number>();
  /**
   * Each driver's running trip, by driver id: the trips area sets it when an offer is accepted and clears
   * it when the trip ends, the dashboard summary reports it, and a control action sets it directly.
   */
  runningTrips = new Map<number, RunningTrip>();
  /**
   * The sandbox's trips as they run, by trip id: the trips area seeds and steps them, the trip history and
   * the bill read them.
   */
  trips = new Map<number, TripProgress>();
  /**
   * The toll and parking posted for each trip, by the trip id as sent: the frame's endpoint keeps them, the
   * bill and the history read them. What the app sent: the latest are kept.
   */
  tripCosts: BoundedMap<string, TripCosts>;
  private readonly seededDrivers: DriverFixture[];

  constructor(private readonly maxKept = Infinity) {
    this.tripCosts = new BoundedMap(maxKept);
    // Hashing is slow on purpose: hash the fixture once and copy it on every reset.
    this.seededDrivers = loadDrivers();
    this.reset();
  }

  reset(): void {
    this.drivers = new Map(
      this.seededDrivers.map(({ driver }) => [
        driver.id,
        { ...driver, profile: structuredClone(driver.profile) },
      ]),
    );
    this.demoLogins = this.seededDrivers.map(({ login }) => login);
    this.sentCodes = [];
    this.requests = [];
    this.wallets = new Map();
    this.runningTrips = new Map();
    this.trips = new Map();
    this.tripCosts = new BoundedMap(this.maxKept);
  }

  /** The driver's wallet balance (0 before any was set). */
  walletOf(driverId: number): number {
    return this.wallets.get(driverId) ?? 0;
  }

  setWallet(driverId: number, balance: number): void {
    this.wallets.set(driverId, balance);
  }

  runningTripOf(driverId: number): RunningTrip | undefined {
    return this.runningTrips.get(driverId);
  }

  /** Sets the driver's running trip; none ends it. */
  setRunningTrip(driverId: number, trip: RunningTrip | undefined): void {
    if (trip) this.runningTrips.set(driverId, trip);
    else this.runningTrips.delete(driverId);
  }

  /** The driver of an id given as a number or a numeric text. */
  driver(id: unknown): Driver | undefined {
    const n =
      typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id) : NaN;
    return Number.isInteger(n) ? this.drivers.get(n) : undefined;
  }

  /** The driver of a phone number, with or without its country code. */
  driverByPhone(phone: string): Driver | undefined {
    const digits = phone.replace(/[\s-]/g, '');
    for (const d of this.drivers.values())
      if (d.phone_with_code === digits || d.phone === digits || `0${d.phone}` === digits) return d;
    return undefined;
  }

  /** The latest codes are kept: a test reads the code just sent, never one from long ago. */
  recordSentCode(phone: string, code: string): void {
    keepLast(this.sentCodes, { phone, code, at: Date.now() }, this.maxKept);
  }

  codesSentTo(phone: string): SentCode[] {
    return this.sentCodes.filter((c) => c.phone === phone);
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_SIZE)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_SIZE);
  }
}

export function publicDriver(driver: Driver): PublicDriver {
  const { passwordHash: _hidden, ...rest } = driver;
  return rest;
}
