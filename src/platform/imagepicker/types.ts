export interface PickOptions {
  /** Encoding quality from 0 to 1 (1, the default, keeps the most). */
  quality?: number;
  /** A larger picture is scaled down to fit this box, keeping its proportions; a smaller one stays. */
  maxWidth?: number;
  maxHeight?: number;
  /** Also hand over the picture's bytes as base64 text (for the multipart upload client). */
  base64?: boolean;
}

export interface PickedImage {
  /** Where the picture is: a file address on phones, a blob address in the browser. */
  uri: string;
  /** The picture's last address segment, for storage paths ("IMG_0012.jpg"). */
  fileName: string;
  mimeType: string;
  width: number;
  height: number;
  /** The bytes as base64 text, when asked for. */
  base64?: string;
}

/**
 * The outcome of one pick: a picture; cancelled by the driver; a pick that came back without picture
 * data; a file chosen that is not a picture (another kind of file, or one that cannot be read as a
 * picture); or a failure with the platform's words (empty when it gave none).
 */
export type PickResult =
  | { status: 'picked'; image: PickedImage }
  | { status: 'cancelled' }
  | { status: 'empty' }
  | { status: 'not_picture' }
  | { status: 'failed'; message: string };

/**
 * One photo at a time from the library or the camera. Never rejects: every failure is a result. Camera
 * photos are not saved to the phone's photos. Asking for the camera permission first is the caller's.
 */
export interface ImagePicker {
  pickFromLibrary(options?: PickOptions): Promise<PickResult>;
  takePhoto(options?: PickOptions): Promise<PickResult>;
  /**
   * Lets go of a picture that is no longer needed (sent, or lost with its failed upload): the browser frees
   * the memory behind its blob address. A phone's picked copies lie in the cache the system clears.
   */
  release(image: PickedImage): void;
}
