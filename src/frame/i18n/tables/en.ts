import { enFrame } from './frame/en';
import { enScreens } from './screens/en';

// English: the fallback of every lookup, so it holds every key. Its rows sit in two files by who asks
// for them: the frame (frame/en.ts), or only the subsystems' screens (screens/en.ts), which the web build
// fetches with the first of those screens (translations.web.ts).
export const en = { ...enFrame, ...enScreens } as const;

export type TranslationKey = keyof typeof en;
