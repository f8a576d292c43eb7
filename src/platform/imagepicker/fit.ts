import type { PickOptions } from './types';

/**
 * The size a picture of `width` × `height` takes to fit the options' box: scaled down with its
 * proportions kept, never up, in whole pixels of at least 1. Without a box, or for a size that is no
 * size, it stays as it is.
 */
export function fitInBox(
  width: number,
  height: number,
  { maxWidth, maxHeight }: Pick<PickOptions, 'maxWidth' | 'maxHeight'>,
): { width: number; height: number } {
  if (!(width > 0 && height > 0)) return { width, height };
  const limit = (max: number | undefined, side: number) => (max !== undefined && max > 0 ? max / side : 1);
  const scale = Math.min(1, limit(maxWidth, width), limit(maxHeight, height));
  if (scale === 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The last segment of an address, without a query ("file:///a/b/IMG_1.jpg" → "IMG_1.jpg"). */
export function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}
