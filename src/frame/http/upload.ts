import axios from 'axios';

import { isSecretKey } from './redact';
import { toRequestError } from './requestError';

/** Uploads carry pictures over mobile links: they get longer than the shared client's time-out. */
export const UPLOAD_TIMEOUT_MS = 60000;

/**
 * The separate client of the multipart uploads, outside the shared client's failure log. Its answer comes
 * back as text, which the caller parses.
 */
export const uploadClient = axios.create({
  timeout: UPLOAD_TIMEOUT_MS,
  responseType: 'text',
  transformResponse: [(data: unknown) => data],
});

export type UploadPart =
  { name: string; value: string } | { name: string; fileName: string; base64: string; mimeType?: string };

/** The bare base64 text: a picker may hand over a whole data address ("data:image/png;base64,…"). */
function bareBase64(base64: string): string {
  return base64.replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Garbled picture data must not go out as an empty or half file: it fails before anything is sent. */
function checkBase64(base64: string): void {
  if (!BASE64.test(base64) || base64.length % 4 === 1)
    throw new Error('The picture to upload is not valid base64');
}

function bytesFromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

function appendFile(form: FormData, name: string, fileName: string, given: string, type: string): void {
  const base64 = bareBase64(given);
  checkBase64(base64);
  let blob: Blob | undefined;
  try {
    blob = new Blob([bytesFromBase64(base64) as BlobPart], { type });
  } catch {
    // React Native's Blob cannot be built from bytes; its FormData takes a file part as {uri, name, type}.
    blob = undefined;
  }
  if (blob) {
    form.append(name, blob, fileName);
    return;
  }
  const part: NativeFilePart = { uri: `data:${type};base64,${base64}`, name: fileName, type };
  form.append(name, part as unknown as Blob);
}

export function buildUploadForm(parts: UploadPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('base64' in part)
      appendFile(form, part.name, part.fileName, part.base64, part.mimeType ?? 'image/png');
    else form.append(part.name, part.value);
  }
  return form;
}

/** The text parts sent under a secret name (a password, a code): an answer that echoes them loses them. */
function partSecrets(parts: UploadPart[]): string[] {
  return parts.flatMap((part) => ('value' in part && isSecretKey(part.name) ? [part.value] : []));
}

/**
 * Sends a multipart POST and gives the answer body as text. Failures reject with our own error, which
 * holds nothing of the form (the library's keeps the picture and every field), and an answer that echoes
 * the form's secret fields loses them.
 */
export async function uploadMultipart(url: string, parts: UploadPart[]): Promise<string> {
  const form = buildUploadForm(parts);
  try {
    const answer = await uploadClient.post<unknown>(url, form);
    return typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
  } catch (error) {
    throw toRequestError(error, { method: 'POST', url, secrets: partSecrets(parts) });
  }
}
