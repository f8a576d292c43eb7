import { useCallback, useEffect, type ComponentType } from 'react';

import { isRecord } from '../http/parse';
import { useLanguage } from './LanguageProvider';
import { i18n } from './setup';

/**
 * The translate function handed to wrapped components. The second argument is a default text (shown when
 * no table holds the key) or a record of placeholder values; the third, rarely given, overrides the
 * screen language.
 */
export type TFunction = (key: string, second?: unknown, language?: string) => string;

export interface TranslationProps {
  t: TFunction;
  lang: string;
  setLang: (code: string) => Promise<void>;
}

/** One lookup in the named language, falling back to English, then the default text, then the key. */
export function translate(lang: string, key: string, second?: unknown): string {
  if (typeof second === 'string') return i18n.t(key, { lng: lang, defaultValue: second });
  if (isRecord(second)) return i18n.t(key, { ...second, lng: lang });
  return i18n.t(key, { lng: lang });
}

type Wrapped<P> = ComponentType<Omit<P, keyof TranslationProps>>;

function wrap<P extends object>(Inner: ComponentType<P>): Wrapped<P> {
  function WithTranslation(props: Omit<P, keyof TranslationProps>) {
    const { lang, setLang } = useLanguage();
    const t = useCallback<TFunction>(
      (key, second, language) => translate(language ? language : lang, key, second),
      [lang],
    );
    // Keeps the translator's language (the one the missing-key hook fetches for) on the screen language.
    useEffect(() => {
      if (lang !== '' && lang !== i18n.language) void i18n.changeLanguage(lang);
    }, [lang]);
    const all = { ...props, t, lang, setLang } as unknown as P;
    return <Inner {...all} />;
  }
  WithTranslation.displayName = `withTranslation(${Inner.displayName ?? (Inner.name || 'Component')})`;
  return WithTranslation;
}

/** Wraps a component so it receives `t`, `lang` and `setLang`; without a component, gives the wrapper. */
export function withTranslation<P extends object>(Inner: ComponentType<P>): Wrapped<P>;
export function withTranslation(): <P extends object>(Inner: ComponentType<P>) => Wrapped<P>;
export function withTranslation<P extends object>(Inner?: ComponentType<P>) {
  return Inner ? wrap(Inner) : wrap;
}
