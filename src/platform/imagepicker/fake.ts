import { fitInBox } from './fit';
import type { ImagePicker, PickOptions, PickResult } from './types';

export type * from './types';

/**
 * What the next pick meets: a picture of this size, a cancel, a pick without data, a file that is no
 * picture, or a failure.
 */
export type FakePick =
  | { picture: { width: number; height: number; name?: string } }
  | 'cancel'
  | 'empty'
  | 'not_picture'
  | { fail: string };

export interface FakeImagePicker extends ImagePicker {
  /** The next picks' outcomes, in order; a pick with none left is cancelled. */
  readonly next: FakePick[];
  /** Each pick made: where from and with which options. */
  readonly picks: { from: 'library' | 'camera'; options: PickOptions }[];
  /** The addresses of picked pictures not yet released. */
  held(): string[];
  reset(): void;
}

export function createFakeImagePicker(): FakeImagePicker {
  const next: FakePick[] = [];
  const picks: FakeImagePicker['picks'] = [];
  let made = 0;
  const held = new Set<string>();
  const pick = (from: 'library' | 'camera', options: PickOptions = {}): Promise<PickResult> => {
    picks.push({ from, options });
    const outcome = next.shift() ?? 'cancel';
    if (outcome === 'cancel') return Promise.resolve({ status: 'cancelled' });
    if (outcome === 'empty') return Promise.resolve({ status: 'empty' });
    if (outcome === 'not_picture') return Promise.resolve({ status: 'not_picture' });
    if ('fail' in outcome) return Promise.resolve({ status: 'failed', message: outcome.fail });
    made += 1;
    const size = fitInBox(outcome.picture.width, outcome.picture.height, options);
    const fileName = outcome.picture.name ?? `photo-${made}.jpg`;
    held.add(`file:///fake/${fileName}`);
    return Promise.resolve({
      status: 'picked',
      image: {
        uri: `file:///fake/${fileName}`,
        fileName,
        mimeType: 'image/jpeg',
        ...size,
        ...(options.base64 ? { base64: `ZmFrZS0${made}` } : {}),
      },
    });
  };
  return {
    next,
    picks,
    pickFromLibrary: (options) => pick('library', options),
    takePhoto: (options) => pick('camera', options),
    release: (image) => {
      held.delete(image.uri);
    },
    held: () => [...held],
    reset: () => {
      next.length = 0;
      picks.length = 0;
      made = 0;
      held.clear();
    },
  };
}

/** Stands in for the adapter module in every Jest suite (jest.setup.tsx). */
export const fakeImagePicker = createFakeImagePicker();
export const imagePicker: ImagePicker = fakeImagePicker;
