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

export function LanguageProvider({ children, defaultLang }: { children: ReactNode; defaultLang?: string }) {
  const [lang, setLangState] = useState(defaultLang ?? 'id');
  // A choice made before the stored one has been read wins over it.
  const chosen = useRef(false);

  useEffect(() => {
    let live = true;
    storage.getItem(LANG_STORAGE_KEY).then(
      (stored) => {
        if (live && !chosen.current && typeof stored === 'string' && stored !== '') setLangState(stored);
      },
      (error: unknown) => console.warn('LanguageProvider: failed to load lang', error),
    );
    return () => {
      live = false;
    };
  }, []);

  const setLang = useCallback(async (code: string) => {
    chosen.current = true;
    try {
      await storage.setItem(LANG_STORAGE_KEY, code);
    } catch (error) {
      console.warn('LanguageProvider: failed to save lang', error);
    }
    setLangState(code);
  }, []);

  const value = useMemo(() => ({ lang, setLang, availableLanguages }), [lang, setLang]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}
