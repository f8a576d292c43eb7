import type { TranslationKey } from './en';
import { idFrame } from './frame/id';
import { idScreens } from './screens/id';

// Indonesian: the default screen language. The spouse relation is left to the English row on purpose.
// Its rows sit in two files as the English ones do (see en.ts).
export const id: Partial<Record<TranslationKey, string>> = { ...idFrame, ...idScreens };
