import { img_url, joinUrl } from '../config/constants';

/**
 * The address of a file the backend names by its path below the uploads root ("drivers/9.jpg" or
 * "/drivers/9.jpg": one "/" between them either way); undefined when it names none.
 */
export function uploadUrl(path: unknown): string | undefined {
  if (typeof path !== 'string' || path.trim() === '') return undefined;
  return joinUrl(img_url, path);
}
