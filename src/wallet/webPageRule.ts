import { isLoopbackHost, parseWebAddress } from '../frame/utils/webAddress';

export const PAGE_REFUSED_TEXT = 'This page cannot be opened in the app.';

/**
 * Whether the web page screen may show an address: any https page, and plain http only on the backend's
 * own origin while that is this machine (the sandbox's stand-ins of the provider pages). Everything else
 * (other http pages, other schemes, an empty or unreadable address) is refused.
 */
export function mayShowPage(url: unknown, baseUrl: string): boolean {
  const page = parseWebAddress(url);
  if (!page) return false;
  if (page.scheme === 'https') return true;
  const backend = parseWebAddress(baseUrl);
  return backend !== undefined && isLoopbackHost(backend.host) && backend.origin === page.origin;
}
