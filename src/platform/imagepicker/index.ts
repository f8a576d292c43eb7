import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { fitInBox, lastSegment } from './fit';
import type { ImagePicker, PickOptions, PickResult } from './types';

export type * from './types';

const messageOf = (error: unknown) => (error instanceof Error && error.message) || '';

async function pick(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  options: PickOptions = {},
): Promise<PickResult> {
  const quality = options.quality ?? 1;
  try {
    const result = await launch({ mediaTypes: ['images'], quality, allowsEditing: false });
    if (result.canceled) return { status: 'cancelled' };
    const asset = result.assets[0];
    if (!asset?.uri) return { status: 'empty' };
    if (
      (asset.type !== undefined && asset.type !== 'image') ||
      asset.mimeType?.startsWith('image/') === false
    )
      return { status: 'not_picture' };
    const size = fitInBox(asset.width, asset.height, options);
    const scaled = size.width !== asset.width || size.height !== asset.height;
    if (!scaled && !options.base64) {
      const fileName = asset.fileName ?? lastSegment(asset.uri);
      const mimeType = asset.mimeType ?? 'image/jpeg';
      return { status: 'picked', image: { uri: asset.uri, fileName, mimeType, ...size } };
    }
    // The picker cannot scale; the manipulator scales and, when asked, gives the bytes as base64.
    const context = ImageManipulator.manipulate(asset.uri);
    if (scaled) context.resize(size);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({
      compress: quality,
      format: SaveFormat.JPEG,
      base64: options.base64,
    });
    return {
      status: 'picked',
      image: {
        uri: saved.uri,
        fileName: lastSegment(saved.uri),
        mimeType: 'image/jpeg',
        width: saved.width,
        height: saved.height,
        ...(saved.base64 === undefined ? {} : { base64: saved.base64 }),
      },
    };
  } catch (error) {
    return { status: 'failed', message: messageOf(error) };
  }
}

/** The phone's photo library and camera through expo-image-picker, scaled by expo-image-manipulator. */
export const imagePicker: ImagePicker = {
  pickFromLibrary: (options) => pick(launchImageLibraryAsync, options),
  takePhoto: (options) => pick(launchCameraAsync, options),
  release: () => undefined,
};
