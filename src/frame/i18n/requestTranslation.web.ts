import { api_url, joinUrl } from '../config/constants';

/**
 * Asks the translation endpoint; gives its answer as it came. The browser fetches the request layer with
 * the first missing key, so the translator does not bring it into the start-up script.
 */
export async function requestTranslation(key: string, text: string, lang: string): Promise<unknown> {
  const { postJson, unread } = await import('../http/request');
  return postJson(joinUrl(api_url, 'translate'), { key, text, lang }, unread);
}
