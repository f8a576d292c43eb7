import type { ApiModule } from '../core/context';
import { httpError, json } from '../core/envelope';
import { isRecord, text } from '../core/fields';

const LANGUAGES = ['id', 'en', 'ar', 'zh'];

/**
 * On-demand translation of a text the app has no table entry for. The sandbox has no translator: it
 * answers the default text marked with the language, "[en] Close", which shows on screen where a fetched
 * text is used.
 */
export const registerTranslate: ApiModule = (api) => {
  api.post('translate', (req) => {
    if (!isRecord(req.body)) return httpError(400, 'Send a JSON body {key, text, lang}');
    const key = text(req.body, 'key');
    const lang = req.body.lang;
    const original = req.body.text;
    if (key === undefined) return httpError(400, 'key is required');
    if (typeof original !== 'string') return httpError(400, 'text is required');
    if (typeof lang !== 'string' || !LANGUAGES.includes(lang))
      return httpError(400, `lang must be one of ${LANGUAGES.join(', ')}`);
    return json({ text: `[${lang}] ${original === '' ? key : original}` });
  });
};
