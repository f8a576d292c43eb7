import { BoundedMap } from '../core/bounded';
import type { ApiModule } from '../core/context';
import { httpError, json, ok, refuse } from '../core/envelope';
import { type Fields, id, isRecord, numeric } from '../core/fields';
import { pictureType } from '../core/pictures';
import type { ApiRequest } from '../core/router';
import type { Driver } from '../core/state';

export const DOCUMENT_KINDS = [
  'id_proof',
  'id_sim',
  'id_kep',
  'vehicle_certificate',
  'vehicle_insurance',
  'vehicle_image',
] as const;
export type DocumentKind = (typeof DOCUMENT_KINDS)[number];

const isKind = (value: unknown): value is DocumentKind =>
  typeof value === 'string' && (DOCUMENT_KINDS as readonly string[]).includes(value);

/**
 * The only rows the document update may touch: the identity documents in "drivers" by its "id", the
 * vehicle documents in "driver_vehicles" by its "driver_id". The app names the table and columns in its
 * request, so anything outside this list is refused before it can reach a query.
 */
const DOCUMENT_TABLES: ReadonlyMap<string, { key: string; columns: readonly DocumentKind[] }> = new Map([
  ['drivers', { key: 'id', columns: ['id_proof', 'id_sim', 'id_kep'] }],
  [
    'driver_vehicles',
    { key: 'driver_id', columns: ['vehicle_certificate', 'vehicle_insurance', 'vehicle_image'] },
  ],
]);

/** The folders "image_upload" stores into: the app names one, the backend takes it only from this list. */
const UPLOAD_FOLDERS: readonly string[] = ['drivers/vehicle_documents'];

const NOT_UPLOADED = 14;
const WAITING = 15;
const VERIFIED = 16;
const REJECTED = 17;
const STATUS_NAMES: Record<number, string> = {
  [NOT_UPLOADED]: 'Not uploaded',
  [WAITING]: 'Waiting for verification',
  [VERIFIED]: 'Verified',
  [REJECTED]: 'Rejected',
};
const PICTURE_NONE = 'vehicle_documents/none.svg';
const PICTURE_SEEDED = 'vehicle_documents/document.svg';

/** The motorbike type: its drivers need no KEP. */
const MOTORBIKE_TYPE = 4;

/** A text column of the backend: longer texts are refused, so no request can grow what is kept. */
const MAX_TEXT = 255;

const KYC_FIELDS = ['bank_name', 'bank_account_number', 'ifsc_code', 'aadhar_number', 'pan_number'] as const;
type KycRecord = Record<(typeof KYC_FIELDS)[number], string>;

interface VehicleType {
  id: number;
  vehicle_type: string;
  vehicle_type_zone: number;
}

interface StoredDocument {
  path: string;
  status: number;
}

interface SavedVehicle {
  brand: string;
  color: string;
  vehicle_name: string;
  vehicle_number: string;
  vehicle_type: number;
  actives: { id: number; value: boolean }[];
}

interface VehicleFixture {
  cars: Map<string, string[]>;
  motors: Map<string, string[]>;
  vehicleTypes: VehicleType[];
  documents: Map<number, Map<DocumentKind, number>>;
  kyc: Map<number, KycRecord>;
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

function brandMap(raw: unknown, name: string): Map<string, string[]> {
  if (!isRecord(raw)) throw new Error(`vehicle.json: ${name} must be a record of brand → models`);
  return new Map(Object.entries(raw).map(([brand, models]) => [brand, textList(models)]));
}

function parseFixture(raw: unknown): VehicleFixture {
  if (!isRecord(raw)) throw new Error('vehicle.json must hold a record');
  const vehicleTypes = (Array.isArray(raw.vehicleTypes) ? raw.vehicleTypes : []).map((row: unknown, i) => {
    if (!isRecord(row) || typeof row.id !== 'number' || typeof row.vehicle_type !== 'string')
      throw new Error(`vehicle.json vehicleTypes ${i}: needs a numeric id and a label`);
    return { id: row.id, vehicle_type: row.vehicle_type, vehicle_type_zone: Number(row.vehicle_type_zone) };
  });
  const documents = new Map<number, Map<DocumentKind, number>>();
  for (const [driverId, kinds] of Object.entries(isRecord(raw.documents) ? raw.documents : {})) {
    const own = new Map<DocumentKind, number>();
    for (const [kind, status] of Object.entries(isRecord(kinds) ? kinds : {}))
      if (isKind(kind) && typeof status === 'number') own.set(kind, status);
    documents.set(Number(driverId), own);
  }
  const kyc = new Map<number, KycRecord>();
  for (const [driverId, record] of Object.entries(isRecord(raw.kyc) ? raw.kyc : {})) {
    const fields = isRecord(record) ? record : {};
    kyc.set(Number(driverId), fromKycFields(fields, emptyKyc()));
  }
  return {
    cars: brandMap(raw.cars, 'cars'),
    motors: brandMap(raw.motors, 'motors'),
    vehicleTypes,
    documents,
    kyc,
  };
}

const emptyKyc = (): KycRecord => ({
  bank_name: '',
  bank_account_number: '',
  ifsc_code: '',
  aadhar_number: '',
  pan_number: '',
});

function fromKycFields(fields: Fields, base: KycRecord): KycRecord {
  const out = { ...base };
  for (const name of KYC_FIELDS) if (typeof fields[name] === 'string') out[name] = fields[name];
  return out;
}

/** A text as the backend keeps it: any text of 1 to 255 characters, blanks included. */
const columnText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' && value.length <= MAX_TEXT ? value : undefined;

function parseActives(value: unknown): SavedVehicle['actives'] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: SavedVehicle['actives'] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.value !== 'boolean') return undefined;
    const featureId = id(entry, 'id');
    if (featureId === undefined) return undefined;
    out.push({ id: featureId, value: entry.value });
  }
  return out;
}

/**
 * Vehicle and documents: the vehicle catalogue, the service-feature types by zone, the vehicle save, the
 * documents checklist, the document upload and update, and the identity (KYC) fields. A driver's
 * `documents_complete` (which the online switch reads) follows the documents: true once every document
 * the driver's vehicle type needs is verified.
 */
export const registerVehicle: ApiModule = (api) => {
  const fixture = parseFixture(api.fixture('vehicle.json'));
  // Keyed by known drivers only, with texts of at most 255 characters; bounded all the same.
  const kept = () => api.limits.maxKeptRecords;
  let documents = new BoundedMap<number, Map<DocumentKind, StoredDocument>>(kept());
  let vehicles = new BoundedMap<number, SavedVehicle>(kept());
  let kyc = new BoundedMap<number, KycRecord>(kept());

  const neededKinds = (driver: Driver): DocumentKind[] =>
    DOCUMENT_KINDS.filter((kind) => kind !== 'id_kep' || driver.vehicle_type !== MOTORBIKE_TYPE);

  const documentsOf = (driver: Driver): Map<DocumentKind, StoredDocument> => {
    let own = documents.get(driver.id);
    if (!own) {
      // A driver the fixture leaves out has every document verified.
      const seeded = fixture.documents.get(driver.id);
      own = new Map(
        DOCUMENT_KINDS.map((kind) => {
          const status = seeded ? (seeded.get(kind) ?? NOT_UPLOADED) : VERIFIED;
          return [kind, { status, path: status === NOT_UPLOADED ? PICTURE_NONE : PICTURE_SEEDED }];
        }),
      );
      documents.set(driver.id, own);
    }
    return own;
  };

  const syncComplete = (driver: Driver): void => {
    const own = documentsOf(driver);
    driver.profile.documents_complete = neededKinds(driver).every(
      (kind) => own.get(kind)?.status === VERIFIED,
    );
  };

  const listOf = (driver: Driver) => {
    const own = documentsOf(driver);
    return neededKinds(driver).map((kind) => {
      const doc = own.get(kind) ?? { status: NOT_UPLOADED, path: PICTURE_NONE };
      return {
        document_name: kind,
        path: doc.path,
        status: doc.status,
        status_name: STATUS_NAMES[doc.status] ?? '',
      };
    });
  };

  api.onReset(() => {
    documents = new BoundedMap(kept());
    vehicles = new BoundedMap(kept());
    kyc = new BoundedMap(kept());
    for (const driver of api.state.drivers.values()) syncComplete(driver);
  });

  const driverOf = (body: unknown, field = 'driver_id'): Driver | undefined =>
    isRecord(body) ? api.state.driver(id(body, field)) : undefined;

  // GET driver/vehicles and driver/motors: a bare list under the catalogue's name, no envelope.
  // ?group=brand lists the brands, ?s=<brand> that brand's models (none for a brand not listed).
  const catalogue = (listName: 'vehicles' | 'motors') => (req: ApiRequest) => {
    const brands = listName === 'vehicles' ? fixture.cars : fixture.motors;
    const group = req.query.get('group');
    const brand = req.query.get('s');
    if (group !== null) {
      if (group !== 'brand') return httpError(400, 'group must be "brand"');
      return json({ [listName]: [...brands.keys()].map((name) => ({ brand: name })) });
    }
    if (brand !== null)
      return json({ [listName]: (brands.get(brand) ?? []).map((model) => ({ brand, model })) });
    return httpError(400, 'Ask for the brands (group=brand) or the models of one brand (s)');
  };
  api.get('driver/vehicles', catalogue('vehicles'));
  api.get('driver/motors', catalogue('motors'));

  // POST driver/vehicle_type_list {lang}: every service-feature type with its zone.
  api.post('driver/vehicle_type_list', () => ok(fixture.vehicleTypes));

  // POST driver/vehicle_update {driver_id, vehicle_type, brand, color, vehicle_name, vehicle_number, actives}
  api.post('driver/vehicle_update', (req) => {
    const driver = driverOf(req.body);
    if (!driver || !isRecord(req.body)) return refuse('Driver not found');
    const body = req.body;
    const texts: Partial<Record<'brand' | 'color' | 'vehicle_name' | 'vehicle_number', string>> = {};
    for (const name of ['brand', 'color', 'vehicle_name', 'vehicle_number'] as const) {
      const value = columnText(body[name]);
      if (value === undefined) return refuse(`${name} must be a text of 1 to ${MAX_TEXT} characters`);
      texts[name] = value;
    }
    const type = numeric(body, 'vehicle_type');
    if (type === undefined || !fixture.vehicleTypes.some((t) => t.id === type))
      return refuse('Choose the service feature of your vehicle');
    const actives = parseActives(body.actives);
    if (!actives || actives.length > fixture.vehicleTypes.length)
      return refuse('actives must be a list of {id, value}');
    vehicles.set(driver.id, {
      brand: texts.brand ?? '',
      color: texts.color ?? '',
      vehicle_name: texts.vehicle_name ?? '',
      vehicle_number: texts.vehicle_number ?? '',
      vehicle_type: type,
      actives,
    });
    driver.vehicle_type = type;
    syncComplete(driver);
    return ok({ vehicle_id: driver.id }, 'Vehicle saved');
  });

  // POST driver/get_documents {driver_id, lang}: the documents the driver's vehicle type needs.
  api.post('driver/get_documents', (req) => {
    const driver = driverOf(req.body);
    if (!driver) return refuse('Driver not found');
    return ok({
      details: { vehicle_type: driver.vehicle_type, vehicle_id: driver.vehicle_type > 0 ? driver.id : 0 },
      documents: listOf(driver),
    });
  });

  // POST image_upload (multipart: "image" file, "upload_path" text): {status 1, result: the stored path}.
  api.post('image_upload', (req) => {
    if (!req.form) return httpError(415, 'Send the picture as multipart/form-data');
    const folder = req.form.fields.upload_path;
    if (folder === undefined || !UPLOAD_FOLDERS.includes(folder))
      return httpError(422, 'upload_path is not one of the upload folders');
    const file = req.form.files.find((f) => f.name === 'image');
    if (!file || file.data.length === 0) return httpError(422, 'Send the picture in the "image" part');
    const type = pictureType(file.data);
    if (!type) return httpError(415, 'The picture must be PNG, JPEG, GIF or WebP');
    const stored = api.uploads.put(folder, `image.${type.ext}`, {
      contentType: type.contentType,
      data: file.data,
    });
    return ok(stored, 'Uploaded');
  });

  // POST driver/update_document {table, find_field, find_value, update_field, update_value, status_field}
  api.post('driver/update_document', (req) => {
    if (!isRecord(req.body)) return refuse('Send the document update as JSON');
    const { table, find_field, update_field, update_value, status_field } = req.body;
    const target = typeof table === 'string' ? DOCUMENT_TABLES.get(table) : undefined;
    if (!target) return refuse('Unknown table');
    if (find_field !== target.key) return refuse('Unknown key column');
    const kind = target.columns.find((column) => column === update_field);
    if (!kind) return refuse('Unknown document column');
    if (status_field !== `${kind}_status`) return refuse('Unknown status column');
    const driver = driverOf(req.body, 'find_value');
    if (!driver) return refuse('Driver not found');
    // Only a picture "image_upload" stored for documents: not a profile picture or a chat file.
    const stored = typeof update_value === 'string' ? api.uploads.get(update_value) : undefined;
    if (typeof update_value !== 'string' || !stored || !UPLOAD_FOLDERS.includes(stored.folder))
      return refuse('update_value must be a file stored by image_upload');
    documentsOf(driver).set(kind, { path: update_value, status: WAITING });
    syncComplete(driver);
    return ok(null, 'Document updated');
  });

  // POST driver/get_kyc {driver_id}: the five identity fields.
  api.post('driver/get_kyc', (req) => {
    const driver = driverOf(req.body);
    if (!driver) return refuse('Driver not found');
    return ok(kyc.get(driver.id) ?? fixture.kyc.get(driver.id) ?? emptyKyc());
  });

  // POST driver/update_kyc {driver_id, any of the five fields}: changes only the fields given.
  api.post('driver/update_kyc', (req) => {
    const driver = driverOf(req.body);
    if (!driver || !isRecord(req.body)) return refuse('Driver not found');
    const body = req.body;
    const given = KYC_FIELDS.filter((name) => name in body);
    if (given.length === 0) return refuse('Nothing to update');
    for (const name of given) {
      const value = body[name];
      if (typeof value !== 'string' || value.length > MAX_TEXT)
        return refuse(`${name} must be a text of at most ${MAX_TEXT} characters`);
    }
    const current = kyc.get(driver.id) ?? fixture.kyc.get(driver.id) ?? emptyKyc();
    kyc.set(driver.id, fromKycFields(body, current));
    return ok(null, 'Identity fields updated');
  });

  // Control: the admin verifies or rejects one document of a driver.
  const judge = (status: number) => (req: ApiRequest) => {
    const driver = driverOf(req.body);
    if (!driver || !isRecord(req.body)) return refuse('Driver not found');
    const kind = req.body.document_name;
    if (!isKind(kind)) return refuse(`document_name must be one of ${DOCUMENT_KINDS.join(', ')}`);
    const own = documentsOf(driver);
    own.set(kind, { path: own.get(kind)?.path ?? PICTURE_NONE, status });
    syncComplete(driver);
    return ok({ documents: listOf(driver), documents_complete: driver.profile.documents_complete });
  };
  api.control.post('documents/verify', judge(VERIFIED));
  api.control.post('documents/reject', judge(REJECTED));

  // GET /sandbox/api/documents?driver_id=10 and vehicle?driver_id=10: what the driver has now.
  api.control.get('documents', (req) => {
    const driver = api.state.driver(req.query.get('driver_id'));
    return driver
      ? ok({ documents: listOf(driver), documents_complete: driver.profile.documents_complete })
      : refuse('Driver not found');
  });
  api.control.get('vehicle', (req) => {
    const driver = api.state.driver(req.query.get('driver_id'));
    return driver
      ? ok({ vehicle_type: driver.vehicle_type, vehicle: vehicles.get(driver.id) ?? null })
      : refuse('Driver not found');
  });
};
