import { GoogleSans_400Regular } from '@expo-google-fonts/google-sans/400Regular';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { bold, normal, regular } from './constants';

/**
 * The font files behind the three family names that styles use. Montreal has no free release, so its
 * two faces are served by Inter, the closest free grotesque.
 */
export const fontFiles: Record<string, number> = {
  [regular]: GoogleSans_400Regular,
  [normal]: Inter_400Regular,
  [bold]: Inter_700Bold,
};
