import { ar } from './tables/ar';
import { en, type TranslationKey } from './tables/en';
import { id } from './tables/id';
import { zh } from './tables/zh';

export type { TranslationKey };

/** The built-in tables, all in the one namespace "translation". */
export const translations = {
  id: { translation: id },
  en: { translation: en },
  ar: { translation: ar },
  zh: { translation: zh },
};
