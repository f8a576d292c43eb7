import {
  api_url,
  get_documents,
  get_kyc,
  image_upload,
  joinUrl,
  update_document,
  update_kyc,
  vehicle_type_list,
  vehicle_update,
} from '../frame/config/constants';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { type Envelope } from '../frame/http/envelope';
import { getJson, postEnvelope, unread } from '../frame/http/request';
import { uploadMultipart, type UploadPart } from '../frame/http/upload';
import type { MainVehicleType, VehicleOption } from '../frame/stores/useRegistrationStore';
import { catalogueFor, catalogueQuery, type PickerMember, readCatalogue } from './catalogue';
import { type DocumentsResult, readDocumentsResult } from './documents';
import type { KycField } from './kyc';
import type { DocumentUpdateRequest } from './documentUpload';
import type { VehicleUpdateBody } from './vehicleForm';

const url = (path: string) => joinUrl(api_url, path);

/** A read whose answer lacks what the screen needs. */
export class VehicleAnswerError extends Error {
  constructor(what: string) {
    super(`${what}: the answer lacks what was asked for`);
    this.name = 'VehicleAnswerError';
  }
}

/** The brands (or a brand's models) of the main type's catalogue; fails when the answer has no list. */
export async function call_get_vehicles(
  mainType: MainVehicleType,
  member: PickerMember,
  brand: string,
): Promise<VehicleOption[]> {
  const catalogue = catalogueFor(mainType);
  const options = await getJson(url(catalogue.path), catalogueQuery(member, brand), (answer) =>
    readCatalogue(answer, catalogue, member),
  );
  if (!options) throw new VehicleAnswerError(catalogue.path);
  return options;
}

/** Every service-feature type; `result` is handed on as received for the zone filter to read. */
export function call_vehicle_type_list(): Promise<Envelope<unknown>> {
  return postEnvelope(url(vehicle_type_list), { lang: AppGlobals.lang }, unread);
}

export function call_vehicle_update(body: VehicleUpdateBody): Promise<Envelope<unknown>> {
  return postEnvelope(url(vehicle_update), body, unread);
}

/** The driver's documents; fails when the answer lacks `result`, `details` or `documents`. */
export async function call_get_documents(): Promise<DocumentsResult> {
  const answer = await postEnvelope(
    url(get_documents),
    { driver_id: AppGlobals.id, lang: AppGlobals.lang },
    readDocumentsResult,
  );
  if (!answer.result) throw new VehicleAnswerError(get_documents);
  return answer.result;
}

/** The multipart upload of one photo, through the upload client; gives the answer's text. */
export function call_upload_document(parts: UploadPart[]): Promise<string> {
  return uploadMultipart(url(image_upload), parts);
}

export function call_update_document(request: DocumentUpdateRequest): Promise<Envelope<unknown>> {
  return postEnvelope(url(update_document), request, unread);
}

export function call_get_kyc(): Promise<Envelope<unknown>> {
  return postEnvelope(url(get_kyc), { driver_id: AppGlobals.id }, unread);
}

/** The identity-fields update: the whole form, or one field from a single-field screen. */
export function call_update_kyc(
  body: { driver_id: unknown } & Partial<Record<KycField, string>>,
): Promise<Envelope<unknown>> {
  return postEnvelope(url(update_kyc), body, unread);
}
