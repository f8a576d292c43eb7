/** A file to upload: its bytes as base64, or a local file address (a recorded voice note). */
export type UploadSource = { base64: string } | { uri: string };

export interface FileStorage {
  /** Stores the file at `path` ("chat_images/{trip id}/{name}") and gives its download address. */
  upload(path: string, source: UploadSource, contentType: string): Promise<string>;
  downloadUrl(path: string): Promise<string>;
  remove(path: string): Promise<void>;
}
