import i18n from 'i18next';

import { storage } from '../../platform/storage';
import { isRecord, type UnknownRecord } from '../http/parse';
import { errorText } from '../utils/errorText';
import { availableLanguages, isLanguageCode, type LanguageCode } from './languages';
import { requestTranslation } from './requestTranslation';
import { loadScreenRows, loadTable, translations } from './translations';

/** The one namespace every table lives in. */
export const NAMESPACE = 'translation';

/**
 * After a failed translation request, the same language and key are not asked for again for this long: a
 * list that shows one missing key in every row would otherwise hit a failing backend on every redraw.
 */
export const RETRY_AFTER_FAILURE_MS = 60000;

/** Maps any language tag to one of the four table codes; everything unknown reads as English. */
export function normalizeLanguage(tag: unknown): LanguageCode {
  if (typeof tag !== 'string' || tag === '') return 'en';
  if (isLanguageCode(tag)) return tag;
  const base = tag.split('-')[0];
  return base !== undefined && isLanguageCode(base) ? base : 'en';
}

const cacheKey = (lang: string, key: string) => `translation:${lang}:${key}`;

export async function getTranslationFromCache(lang: string, key: string): Promise<string | undefined> {
  try {
    const stored = await storage.getItem(cacheKey(lang, key));
    return stored ?? undefined;
  } catch (error) {
    console.warn('[CACHE] Failed to retrieve translation from cache:', errorText(error));
    return undefined;
  }
}

export async function saveTranslationToCache(lang: string, key: string, text: string): Promise<void> {
  try {
    await storage.setItem(cacheKey(lang, key), text);
  } catch (error) {
    console.warn('[CACHE] Failed to save translation to cache:', errorText(error));
  }
}

/** An answer without a body is a failure of the request. */
function answerBody(data: unknown): UnknownRecord {
  if (!isRecord(data)) throw new Error('the translation answer has no body');
  return data;
}

/** Asks the backend for a translation; gives the answer's `text` as it came (it may be absent or no text). */
export async function fetchTranslate(key: string, text: string, lang: string): Promise<unknown> {
  return answerBody(await requestTranslation(key, text, lang)).text;
}

// Runs of the hook per "language:key": joined while one is in flight, held back after a failure.
const inFlight = new Map<string, Promise<void>>();
const failedAt = new Map<string, number>();

async function translateMissing(
  activeLang: string,
  lang: LanguageCode,
  key: string,
  fallbackValue: string,
): Promise<void> {
  const cached = await getTranslationFromCache(lang, key);
  if (cached !== undefined && cached !== '') {
    console.log('[CACHE HIT] Using cached translation:', cached);
    i18n.addResource(lang, NAMESPACE, key, cached, { silent: true });
    return;
  }
  try {
    const request = { key, text: fallbackValue === '' ? key : fallbackValue, lang };
    console.log('[API CALL] Fetching translation for:', request);
    const data = await requestTranslation(request.key, request.text, request.lang);
    console.log('[API RESPONSE] Received:', data);
    const translated = answerBody(data).text;
    if (typeof translated !== 'string' || translated.trim() === '') return;
    i18n.addResource(lang, NAMESPACE, key, translated, { silent: true });
    await saveTranslationToCache(lang, key, translated);
  } catch (error) {
    failedAt.set(`${lang}:${key}`, Date.now());
    console.error(`[API ERROR] Failed to translate: ${activeLang}:${key}`, errorText(error));
  }
}

/**
 * Called by the translator for every lookup that found the key in neither the asked language nor English.
 * Fetches a text in the translator's current language (not the lookup's), from the device cache or the
 * backend, and adds it silently: screens show it from their next redraw on.
 */
export function missingKeyHandler(
  languages: readonly string[],
  namespace: string,
  key: string,
  fallbackValue: unknown,
): Promise<void> {
  console.log('[MISSING KEY] Missing key called with:', languages, namespace, key, fallbackValue);
  const activeLang = i18n.language;
  console.log('[ACTIVE LANG] Current active language:', activeLang);
  const lang = normalizeLanguage(activeLang);
  console.log('[PROCESSING LANG] Processing for:', lang);

  const slot = `${lang}:${key}`;
  const running = inFlight.get(slot);
  if (running) return running;
  const failed = failedAt.get(slot);
  // A clock set back since the failure does not hold the key back for longer than the wait.
  const sinceFailure = failed === undefined ? undefined : Date.now() - failed;
  if (sinceFailure !== undefined && sinceFailure >= 0 && sinceFailure < RETRY_AFTER_FAILURE_MS) {
    return Promise.resolve();
  }
  failedAt.delete(slot);

  const fallback = typeof fallbackValue === 'string' ? fallbackValue : '';
  const run = translateMissing(activeLang, lang, key, fallback).finally(() => inFlight.delete(slot));
  inFlight.set(slot, run);
  return run;
}

// Screens get `t` through withTranslation, never through react-i18next's hooks, so the translator runs
// without that binding (and the start-up script without its code).
void i18n.init({
  resources: translations,
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  lng: 'id',
  fallbackLng: 'en',
  supportedLngs: false,
  // Keys are literal: some hold blanks, dots or colons ("Keru Driver", "Fill the Emergency Contact Info ").
  keySeparator: false,
  nsSeparator: false,
  // Placeholder values are shown as given; React escapes what it draws.
  interpolation: { escapeValue: false },
  saveMissing: true,
  // The tables hold no plural rows: a lookup with `count` misses once, under its plain key.
  saveMissingPlurals: false,
  missingKeyHandler: (lngs, ns, key, fallbackValue) => {
    void missingKeyHandler(lngs, ns, key, fallbackValue);
  },
  initAsync: false,
  returnNull: false,
});

/**
 * Resolves once the built-in table of `code` is in the translator, when it still has to be fetched (the
 * web build fetches Arabic and Chinese on first use); undefined when there is nothing to wait for, so a
 * caller switches language in the same turn as before.
 */
export function tableReady(code: string): Promise<void> | undefined {
  if (i18n.hasResourceBundle(code, NAMESPACE)) return undefined;
  return loadTable(code)?.then((table) => {
    i18n.addResourceBundle(code, NAMESPACE, table, true, false);
  });
}

let screenRows: Promise<void> | undefined;

/**
 * Resolves once the rows that only the subsystems' screens ask for are in the translator, when they still
 * have to be fetched (the web build fetches them with the first such screen, which waits for them, so no
 * lookup of its keys misses); undefined when they are in from the start.
 */
export function screenRowsReady(): Promise<void> | undefined {
  if (screenRows) return screenRows;
  const loading = loadScreenRows();
  if (!loading) return undefined;
  screenRows = loading.then(
    (rows) => {
      for (const [code, table] of Object.entries(rows)) {
        i18n.addResourceBundle(code, NAMESPACE, table, true, false);
      }
    },
    (error: unknown) => {
      // Forgotten, so the next screen to open fetches them again.
      screenRows = undefined;
      throw error;
    },
  );
  return screenRows;
}

export { availableLanguages, i18n };
