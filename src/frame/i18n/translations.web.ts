import type { TranslationKey } from './tables/en';
import { enFrame } from './tables/frame/en';
import { idFrame } from './tables/frame/id';

export type { TranslationKey };

export type Table = Partial<Record<TranslationKey, string>>;

/**
 * The tables the browser starts with: Indonesian, the default, and English, the fallback of every lookup,
 * with the rows the frame asks for. The rows only the subsystems' screens ask for come with the first of
 * those screens (loadScreenRows); Arabic and Chinese are fetched whole when chosen, before the screens
 * switch to them.
 */
export const translations = {
  id: { translation: idFrame },
  en: { translation: enFrame },
};

/** Fetches the Indonesian and English rows that only the subsystems' screens ask for. */
export function loadScreenRows(): Promise<Record<string, Table>> | undefined {
  return Promise.all([import('./tables/screens/en'), import('./tables/screens/id')]).then(([en, id]) => ({
    en: en.enScreens,
    id: id.idScreens,
  }));
}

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
