import { bold, normal, regular } from './constants';

/**
 * The font files behind the three family names that styles use, cut to the Latin characters the texts
 * need (scripts/subset-fonts.sh). Montreal has no free release, so its two faces are served by Inter, the
 * closest free grotesque.
 */
export const fontFiles: Record<string, number> = {
  [regular]: require('../../assets/fonts/GoogleSans-Regular.ttf') as number,
  [normal]: require('../../assets/fonts/Inter-Regular.ttf') as number,
  [bold]: require('../../assets/fonts/Inter-Bold.ttf') as number,
};
