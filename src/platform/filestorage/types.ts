/**
 * A file to upload: a local file address (a picked photo's or a recorded voice note's `uri`), or its bytes
 * as base64. Give the address on phones: Android cannot read base64 into the upload (its fetch opens no
 * data: addresses); browsers take either.
 */
export type UploadSource = { base64: string } | { uri: string };

export interface FileStorage {
  /** Stores the file at `path` ("chat_images/{trip id}/{name}") and gives its download address. */
  upload(path: string, source: UploadSource, contentType: string): Promise<string>;
  downloadUrl(path: string): Promise<string>;
  remove(path: string): Promise<void>;
}
