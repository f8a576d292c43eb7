import { en, type TranslationKey } from './tables/en';
import { id } from './tables/id';

export type { TranslationKey };

export type Table = Partial<Record<TranslationKey, string>>;

/**
 * The tables the browser starts with: Indonesian, the default, and English, the fallback of every lookup.
 * Arabic and Chinese are fetched when chosen, before the screens switch to them.
 */
export const translations = {
  id: { translation: id },
  en: { translation: en },
};

// A Map, not a record: the code may be any stored text ("constructor" included).
const later = new Map<string, () => Promise<Table>>([
  ['ar', () => import('./tables/ar').then((m) => m.ar)],
  ['zh', () => import('./tables/zh').then((m) => m.zh)],
]);

const loading = new Map<string, Promise<Table>>();

/** Fetches a table that is not in from the start; undefined for every other code. */
export function loadTable(code: string): Promise<Table> | undefined {
  const load = later.get(code);
  if (!load) return undefined;
  let table = loading.get(code);
  if (!table) {
    // A failed fetch is forgotten, so choosing the language again tries again.
    table = load().catch((error: unknown) => {
      loading.delete(code);
      throw error;
    });
    loading.set(code, table);
  }
  return table;
}
