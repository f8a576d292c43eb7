import { ar } from './tables/ar';
import { en, type TranslationKey } from './tables/en';
import { id } from './tables/id';
import { zh } from './tables/zh';

export type { TranslationKey };

/** One built-in table: key to text. */
export type Table = Partial<Record<TranslationKey, string>>;

/** The built-in tables, all in the one namespace "translation". */
export const translations = {
  id: { translation: id },
  en: { translation: en },
  ar: { translation: ar },
  zh: { translation: zh },
};

/** Every table is in from the start here (the web build fetches some later: translations.web.ts). */
export function loadTable(_code: string): Promise<Table> | undefined {
  return undefined;
}

/** Every row is in from the start here (the web build fetches the screens' rows later). */
export function loadScreenRows(): Promise<Record<string, Table>> | undefined {
  return undefined;
}
