import { type Envelope, isSuccess } from '../frame/http/envelope';
import { logFailure } from '../frame/http/handleRequestError';
import { asText, isRecord } from '../frame/http/parse';
import { parseJsonText } from '../frame/http/plain';

/** The steps of a photo change, after the pick: the upload, then the profile's picture update. */
export interface PhotoSteps {
  upload: (base64: string) => Promise<string>;
  update: (storedPath: string) => Promise<Envelope<unknown>>;
}

/** How a photo change ended, for the screen to tell. */
export type PhotoOutcome =
  /** The new picture is the driver's: the success alert, then the profile loads again. */
  | { kind: 'updated' }
  /** The upload failed or answered no JSON. */
  | { kind: 'upload-failed' }
  /** The upload named no stored file: nothing to tell. */
  | { kind: 'no-result' }
  /** The update was refused: its message, when it gave one. */
  | { kind: 'refused'; message: string | undefined }
  /** The update call failed. */
  | { kind: 'update-failed' };

/** The upload answer's stored path: a non-empty text `result`. Throws when the answer is no JSON. */
function storedPath(answerText: string): string | undefined {
  const answer = parseJsonText(answerText);
  const result = isRecord(answer) ? asText(answer.result) : undefined;
  return result?.trim() ? result : undefined;
}

/** Uploads the picked picture and makes it the driver's picture. */
export async function changePhoto(steps: PhotoSteps, base64: string): Promise<PhotoOutcome> {
  let path: string | undefined;
  try {
    path = storedPath(await steps.upload(base64));
  } catch (error) {
    // The upload client is outside the shared client's failure log: this is its log line.
    logFailure('Profile picture upload failed', error);
    return { kind: 'upload-failed' };
  }
  if (path === undefined) return { kind: 'no-result' };
  let answer: Envelope<unknown>;
  try {
    answer = await steps.update(path);
  } catch {
    return { kind: 'update-failed' };
  }
  if (isSuccess(answer.raw)) return { kind: 'updated' };
  return { kind: 'refused', message: answer.message?.trim() ? answer.message : undefined };
}
