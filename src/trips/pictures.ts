import type { ImageSourcePropType } from 'react-native';

import { uploadUrl } from '../frame/utils/uploadUrl';

/** A picture the backend names by its path below the uploads root; undefined when it names none. */
export function uploadedPicture(path: string): ImageSourcePropType | undefined {
  const uri = uploadUrl(path);
  return uri === undefined ? undefined : { uri };
}
