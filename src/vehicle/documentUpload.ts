import { type Envelope, isSuccess } from '../frame/http/envelope';
import { logFailure } from '../frame/http/handleRequestError';
import { asRecord, asText } from '../frame/http/parse';
import { parseJsonText } from '../frame/http/plain';
import type { UploadPart } from '../frame/http/upload';
import type { RootStackParamList } from '../frame/navigation/routes';
import { NOT_UPLOADED, REJECTED } from './documents';

/** The backend's folder for driver documents, whatever the kind. */
export const UPLOAD_FOLDER = 'drivers/vehicle_documents';

/** Said when the chosen file is not a picture: nothing was sent. */
export const FILE_NOT_A_PICTURE = 'Berkas yang dipilih bukan gambar. Pilih sebuah foto.';

/** A picked photo goes out scaled to fit 500 by 500, keeping its proportions, with its bytes as base64. */
export const PICK_OPTIONS = { maxWidth: 500, maxHeight: 500, quality: 1, base64: true } as const;

/** What the upload screen shows under its picture. */
export interface UploadView {
  /** The fixed line "Upload your file". */
  line: boolean;
  action: 'button' | 'loader' | 'none';
}

/** A document not uploaded or rejected can be uploaded; the loader stands in while one runs. */
export function uploadView(status: number, loading: boolean): UploadView {
  const offered = status === NOT_UPLOADED || status === REJECTED;
  return { line: status === NOT_UPLOADED, action: loading ? 'loader' : offered ? 'button' : 'none' };
}

/** The multipart parts: the photo, always named "image.png", then the folder. */
export function uploadParts(base64: string): UploadPart[] {
  return [
    { name: 'image', fileName: 'image.png', base64 },
    { name: 'upload_path', value: UPLOAD_FOLDER },
  ];
}

/** The body of "driver/update_document", fields in the backend's order. */
export interface DocumentUpdateRequest {
  table: RootStackParamList['DocumentUpload']['table'];
  find_field: RootStackParamList['DocumentUpload']['find_field'];
  find_value: RootStackParamList['DocumentUpload']['find_value'];
  update_field: RootStackParamList['DocumentUpload']['slug'];
  update_value: string;
  status_field: RootStackParamList['DocumentUpload']['status_field'];
}

export function documentUpdateRequest(
  params: RootStackParamList['DocumentUpload'],
  storedPath: string,
): DocumentUpdateRequest {
  return {
    table: params.table,
    find_field: params.find_field,
    find_value: params.find_value,
    update_field: params.slug,
    update_value: storedPath,
    status_field: params.status_field,
  };
}

/** How one upload ended, for the screen to show. */
export type UploadOutcome =
  | { kind: 'saved'; storedPath: string }
  /** The upload failed or its answer was no JSON: the error banner, the button again. */
  | { kind: 'upload-failed' }
  /** The upload's answer named no stored file: nothing to show. */
  | { kind: 'no-result' }
  /** The update failed: the error banner. */
  | { kind: 'update-failed' }
  /** The backend refused the update; its message, when it gave one. */
  | { kind: 'update-refused'; message: string | undefined };

export interface UploadSteps {
  upload: (parts: UploadPart[]) => Promise<string>;
  update: (request: DocumentUpdateRequest) => Promise<Envelope<unknown>>;
}

/** The stored path of an upload answer: a non-empty text `result`; undefined when there is none. */
function storedPathOf(text: string): string | undefined {
  const result = asText(asRecord(parseJsonText(text)).result);
  return result?.trim() ? result : undefined;
}

/** Sends the photo, then records the stored file as the document's new file. */
export async function uploadDocument(
  steps: UploadSteps,
  params: RootStackParamList['DocumentUpload'],
  base64: string,
): Promise<UploadOutcome> {
  let storedPath: string | undefined;
  try {
    storedPath = storedPathOf(await steps.upload(uploadParts(base64)));
  } catch (error) {
    // The upload client is outside the shared client's failure log: this is its log line.
    logFailure('Document upload failed', error);
    return { kind: 'upload-failed' };
  }
  if (storedPath === undefined) return { kind: 'no-result' };
  let answer: Envelope<unknown>;
  try {
    answer = await steps.update(documentUpdateRequest(params, storedPath));
  } catch {
    return { kind: 'update-failed' };
  }
  // Only status 1 records the file; an answer without a status is no confirmation either.
  if (isSuccess(answer.raw)) return { kind: 'saved', storedPath };
  return { kind: 'update-refused', message: answer.message?.trim() ? answer.message : undefined };
}
