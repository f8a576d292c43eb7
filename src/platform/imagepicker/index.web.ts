import { fitInBox } from './fit';
import type { ImagePicker, PickOptions, PickResult } from './types';

export type * from './types';

/** Opens the browser's file chooser for one picture; undefined when the driver closes it. */
function chooseFile(fromCamera: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // phones' browsers open the camera for this; desktop browsers show the chooser
    if (fromCamera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function readBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      resolve(typeof reader.result === 'string' ? reader.result.replace(/^data:[^,]*,/, '') : '');
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** A file the browser does not know as a picture, or cannot decode as one. */
const NOT_PICTURE: PickResult = { status: 'not_picture' };

/** Draws the picture at its fitted size and encodes it as JPEG at the asked quality. */
async function encode(file: File, options: PickOptions): Promise<PickResult> {
  // The chooser asks for pictures, but the driver can still pick any file.
  if (file.type !== '' && !file.type.startsWith('image/')) return NOT_PICTURE;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return NOT_PICTURE;
  }
  const size = fitInBox(bitmap.width, bitmap.height, options);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return { status: 'failed', message: 'The browser cannot draw pictures' };
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality ?? 1),
  );
  if (!blob) return { status: 'empty' };
  const base64 = options.base64 ? await readBase64(blob) : undefined;
  return {
    status: 'picked',
    image: {
      uri: URL.createObjectURL(blob),
      fileName: `${file.name.replace(/\.[^.]*$/, '') || 'photo'}.jpg`,
      mimeType: 'image/jpeg',
      ...size,
      ...(base64 === undefined ? {} : { base64 }),
    },
  };
}

async function pick(fromCamera: boolean, options: PickOptions = {}): Promise<PickResult> {
  try {
    const file = await chooseFile(fromCamera);
    if (!file) return { status: 'cancelled' };
    return await encode(file, options);
  } catch (error) {
    return { status: 'failed', message: (error instanceof Error && error.message) || '' };
  }
}

/**
 * The browser's file chooser (the camera where the browser offers one), the picture scaled on a canvas
 * and always handed over as JPEG.
 */
export const imagePicker: ImagePicker = {
  pickFromLibrary: (options) => pick(false, options),
  takePhoto: (options) => pick(true, options),
  release: (image) => {
    if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
  },
};
