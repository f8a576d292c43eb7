import type { Point } from './dropStepping';

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * The phone map app's turn-by-turn link to a point. Built from numbers only, so no text from the backend
 * can reach the link; undefined when the point is not a pair of coordinates in range.
 */
export function navigationUrl(target: Point | undefined): string | undefined {
  if (!target) return undefined;
  const { latitude, longitude } = target;
  if (!finite(latitude) || !finite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    return undefined;
  return `google.navigation:q=${String(latitude)},${String(longitude)}&mode=d`;
}
