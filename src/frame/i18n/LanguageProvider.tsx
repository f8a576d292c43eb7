import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { storage } from '../../platform/storage';
import { availableLanguages } from './languages';
import { tableReady } from './setup';

/** Device-storage key of the chosen screen language. */
export const LANG_STORAGE_KEY = 'lang';

export interface LanguageContextValue {
  /** The chosen screen language: one of the four codes, or whatever code was stored. */
  lang: string;
  /** Stores the code, then makes it the chosen language (also when the write failed). */
  setLang: (code: string) => Promise<void>;
  /** Absent outside a provider. */
  availableLanguages?: readonly string[];
}

const LanguageContext = createContext<LanguageContextValue>({
  lang: 'id',
  setLang: () => Promise.resolve(),
});

const warnTableFailed = (code: string) => (error: unknown) =>
  console.warn(`LanguageProvider: failed to load the ${code} table`, error);

/**
 * Runs `then` once the language's built-in table is in: at once when it already is (phones and Jest hold
 * every table), else when the web build has fetched it. A table that cannot be fetched leaves the language
 * to the English rows: the choice still holds, as it does after a failed storage write.
 */
function afterTable(code: string, then: () => void): void {
  const waiting = tableReady(code);
  if (!waiting) return then();
  waiting.catch(warnTableFailed(code)).finally(then);
}

export function LanguageProvider({ children, defaultLang }: { children: ReactNode; defaultLang?: string }) {
  const [lang, setLangState] = useState(defaultLang ?? 'id');
  // A choice made before the stored one has been read wins over it.
  const chosen = useRef(false);
  // Counts the choices, so one whose table arrives late does not undo a later choice.
  const choices = useRef(0);

  useEffect(() => {
    let live = true;
    storage.getItem(LANG_STORAGE_KEY).then(
      (stored) => {
        if (typeof stored !== 'string' || stored === '') return;
        afterTable(stored, () => {
          if (live && !chosen.current) setLangState(stored);
        });
      },
      (error: unknown) => console.warn('LanguageProvider: failed to load lang', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const setLang = useCallback(async (code: string) => {
    chosen.current = true;
    const choice = ++choices.current;
    try {
      await storage.setItem(LANG_STORAGE_KEY, code);
    } catch (error) {
      console.warn('LanguageProvider: failed to save lang', error);
    }
    const waiting = tableReady(code);
    if (waiting) await waiting.catch(warnTableFailed(code));
    if (choice === choices.current) setLangState(code);
  }, []);

  const value = useMemo(() => ({ lang, setLang, availableLanguages }), [lang, setLang]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}
