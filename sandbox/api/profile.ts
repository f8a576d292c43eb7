import { keepLast } from '../core/bounded';
import type { ApiModule } from '../core/context';
import { httpError, ok, refuse } from '../core/envelope';
import { type Fields, id, isRecord } from '../core/fields';
import { pictureType } from '../core/pictures';
import type { Driver } from '../core/state';
import { stampText } from './walletDates';

/** The folder the profile pictures go to; the picture update takes only a file stored there. */
const PICTURE_FOLDER = 'profile_pictures';

/** A text column of the backend: longer texts are refused, so no request can grow what is kept. */
const MAX_TEXT = 255;

/** The fields a change request may name, each as the profile screen's row sends it. */
const CHANGE_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'platno',
  'phone_with_code',
  'bank_name',
  'bank_account_name',
  'bank_account_number',
  'emergency_contact',
] as const;
type ChangeField = (typeof CHANGE_FIELDS)[number];

const isChangeField = (value: unknown): value is ChangeField =>
  typeof value === 'string' && (CHANGE_FIELDS as readonly string[]).includes(value);

type RequestState = 'pending' | 'approved' | 'refused';

interface ChangeRequest {
  request_id: number;
  driver_id: number;
  field: ChangeField;
  data: string;
  at: number;
  state: RequestState;
}

interface EmergencyContact {
  name: string;
  phone: string;
  relations: string;
}

/** The emergency contact's `data`: the JSON text of {name, phone, relations}, each a text. */
function parseEmergencyContact(data: string): EmergencyContact | undefined {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const { name, phone, relations } = value;
  if (typeof name !== 'string' || typeof phone !== 'string' || typeof relations !== 'string')
    return undefined;
  return { name, phone, relations };
}

interface SeedMessage {
  title: string;
  message: string;
  image: string;
  minutes_ago: number;
}

interface SeedNotification {
  id: number;
  title: string;
  message: string;
  minutes_ago: number;
}

interface ProfileFixture {
  messages: SeedMessage[];
  notifications: SeedNotification[];
  faq: Fields[];
  about: Fields;
  policies: Fields[];
}

const records = (value: unknown, what: string): Fields[] => {
  if (!Array.isArray(value) || !value.every(isRecord))
    throw new Error(`profile.json: ${what} must list records`);
  return value;
};

const minutesAgo = (entry: Fields, what: string): number => {
  if (typeof entry.minutes_ago !== 'number') throw new Error(`profile.json: ${what} needs minutes_ago`);
  return entry.minutes_ago;
};

const textOf = (entry: Fields, name: string): string => (typeof entry[name] === 'string' ? entry[name] : '');

function parseFixture(raw: unknown): ProfileFixture {
  if (!isRecord(raw) || !isRecord(raw.about)) throw new Error('profile.json must hold a record with about');
  return {
    messages: records(raw.messages, 'messages').map((m) => ({
      title: textOf(m, 'title'),
      message: textOf(m, 'message'),
      image: textOf(m, 'image'),
      minutes_ago: minutesAgo(m, 'a message'),
    })),
    notifications: records(raw.notifications, 'notifications').map((n) => ({
      id: typeof n.id === 'number' ? n.id : 0,
      title: textOf(n, 'title'),
      message: textOf(n, 'message'),
      minutes_ago: minutesAgo(n, 'a notification'),
    })),
    faq: records(raw.faq, 'faq'),
    about: raw.about,
    policies: records(raw.policies, 'policies'),
  };
}

/** Writes an approved change into the driver's record, where "driver/get_profile" reads it. */
function applyChange(driver: Driver, field: ChangeField, data: string): void {
  const profile = driver.profile;
  switch (field) {
    case 'first_name':
    case 'last_name':
    case 'email':
      driver[field] = data;
      return;
    case 'phone_with_code':
      driver.phone_with_code = data;
      if (data.startsWith(driver.country_code)) driver.phone = data.slice(driver.country_code.length);
      return;
    case 'platno':
      profile.platno = data;
      return;
    case 'bank_name':
    case 'bank_account_name':
    case 'bank_account_number':
      profile.bank_details = {
        ...(isRecord(profile.bank_details) ? profile.bank_details : {}),
        [field]: data,
      };
      return;
    case 'emergency_contact': {
      const contact = parseEmergencyContact(data);
      if (!contact) return;
      profile.name_relative = contact.name;
      profile.phone_relative = contact.phone;
      profile.relation = contact.relations;
      return;
    }
  }
}

/**
 * Profile and information: the profile picture upload and update, the change requests that wait for an
 * administrator (the control API approves or refuses them; an approval writes the driver's record), the
 * driver's messages and notifications, and the help, about and policy pages.
 */
export const registerProfile: ApiModule = (api) => {
  const fixture = parseFixture(api.fixture('profile.json'));
  let requests: ChangeRequest[] = [];
  let nextRequestId = 1;

  api.onReset(() => {
    requests = [];
    nextRequestId = 1;
  });

  const driverOf = (body: unknown, field: string): Driver | undefined =>
    isRecord(body) ? api.state.driver(id(body, field)) : undefined;
  const stampBefore = (minutes: number) => stampText(new Date(Date.now() - minutes * 60000));

  // POST driver/profile_image_upload (multipart: one "image" file): {status 1, result: the stored path}.
  api.post('driver/profile_image_upload', (req) => {
    if (!req.form) return httpError(415, 'Send the picture as multipart/form-data');
    const file = req.form.files.find((f) => f.name === 'image');
    if (!file || file.data.length === 0) return httpError(422, 'Send the picture in the "image" part');
    const type = pictureType(file.data);
    if (!type) return httpError(415, 'The picture must be PNG, JPEG, GIF or WebP');
    const stored = api.uploads.put(PICTURE_FOLDER, `image.${type.ext}`, {
      contentType: type.contentType,
      data: file.data,
    });
    return ok(stored, 'Uploaded');
  });

  // POST driver/profile_picture_update {id, profile_picture}: only a picture the upload above stored.
  api.post('driver/profile_picture_update', (req) => {
    const driver = driverOf(req.body, 'id');
    if (!isRecord(req.body) || !driver) return refuse('Driver not found');
    const path = req.body.profile_picture;
    if (typeof path !== 'string' || api.uploads.get(path)?.folder !== PICTURE_FOLDER)
      return refuse('profile_picture must be a picture stored by the profile upload');
    driver.profile.profile_picture = path;
    return ok(null, 'Profile picture updated');
  });

  // POST driver/profile_confirm {driver_id, field, data}: kept until an administrator decides.
  api.post('driver/profile_confirm', (req) => {
    const driver = driverOf(req.body, 'driver_id');
    if (!isRecord(req.body) || !driver) return refuse('Driver not found');
    const { field, data } = req.body;
    if (!isChangeField(field)) return refuse('field is not a profile field');
    if (typeof data !== 'string' || data.length > MAX_TEXT) return refuse('data must be a text');
    if (field === 'emergency_contact' && !parseEmergencyContact(data))
      return refuse('data must be the JSON text of {name, phone, relations}');
    const request: ChangeRequest = {
      request_id: nextRequestId++,
      driver_id: driver.id,
      field,
      data,
      at: Date.now(),
      state: 'pending',
    };
    keepLast(requests, request, api.limits.maxKeptRecords);
    return ok({ request_id: request.request_id }, 'Change request sent, waiting for approval');
  });

  // POST driver/messages {driver_id, lang}: the driver's messages, newest first.
  api.post('driver/messages', (req) => {
    if (!driverOf(req.body, 'driver_id')) return refuse('Driver not found');
    return ok(
      fixture.messages.map(({ minutes_ago, ...message }) => ({
        ...message,
        updated_at: stampBefore(minutes_ago),
      })),
    );
  });

  // POST driver/get_notification_messages {driver_id, lang}: the driver's notifications, newest first.
  api.post('driver/get_notification_messages', (req) => {
    if (!driverOf(req.body, 'driver_id')) return refuse('Driver not found');
    return ok(
      fixture.notifications.map(({ minutes_ago, ...entry }) => ({
        ...entry,
        created_at: stampBefore(minutes_ago),
      })),
    );
  });

  // POST driver/faq, driver/get_about, driver/policy {lang}: pages the same for every driver.
  const page = (result: unknown) => (req: { body: unknown }) =>
    isRecord(req.body) ? ok(result) : refuse('Send a JSON body {lang}');
  api.post('driver/faq', page(fixture.faq));
  api.post('driver/get_about', page(fixture.about));
  api.post('driver/policy', page(fixture.policies));

  // GET /sandbox/api/profile/requests?driver_id=7: the driver's change requests, oldest first.
  api.control.get('profile/requests', (req) => {
    const driver = api.state.driver(req.query.get('driver_id'));
    return driver ? ok(requests.filter((r) => r.driver_id === driver.id)) : refuse('Unknown driver_id');
  });

  const decide = (state: Exclude<RequestState, 'pending'>) => (req: { body: unknown }) => {
    const requestId = isRecord(req.body) ? id(req.body, 'request_id') : undefined;
    const request = requests.find((r) => r.request_id === requestId);
    if (!request) return refuse('Unknown request_id');
    if (request.state !== 'pending') return refuse(`The request was already ${request.state}`);
    const driver = api.state.driver(request.driver_id);
    if (!driver) return refuse('The driver is gone');
    request.state = state;
    if (state === 'approved') applyChange(driver, request.field, request.data);
    return ok(request);
  };
  // POST /sandbox/api/profile/approve {request_id}: the change is written to the driver's record.
  api.control.post('profile/approve', decide('approved'));
  // POST /sandbox/api/profile/refuse {request_id}: the record stays as it was.
  api.control.post('profile/refuse', decide('refused'));
};
