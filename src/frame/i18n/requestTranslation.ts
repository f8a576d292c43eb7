import { api_url, joinUrl } from '../config/constants';
import { postJson, unread } from '../http/request';

/** Asks the translation endpoint; gives its answer as it came, read by nobody yet. */
export async function requestTranslation(key: string, text: string, lang: string): Promise<unknown> {
  return postJson(joinUrl(api_url, 'translate'), { key, text, lang }, unread);
}
