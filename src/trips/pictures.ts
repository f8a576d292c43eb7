import type { ImageSourcePropType } from 'react-native';

import { img_url, joinUrl } from '../frame/config';

/** A picture the backend names by its path below the uploads root; undefined when it names none. */
export function uploadedPicture(path: string): ImageSourcePropType | undefined {
  return path.trim() === '' ? undefined : { uri: joinUrl(img_url, path) };
}
