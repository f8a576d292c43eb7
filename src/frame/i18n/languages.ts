/** The languages with a built-in table, in the order the language sheet lists them. */
export const availableLanguages = ['id', 'en', 'ar', 'zh'] as const;

export type LanguageCode = (typeof availableLanguages)[number];

export function isLanguageCode(value: string): value is LanguageCode {
  return (availableLanguages as readonly string[]).includes(value);
}
