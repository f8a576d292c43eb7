import { createReadStream } from 'node:fs';
import path from 'node:path';

import type { PathService } from './types';
import { contentType, fileBelow } from './static';

/**
 * The stand-ins of outside pages that the app shows in its web page screen (the payment provider's
 * confirmation and PIN pages). The app frames them, so unlike the sandbox's other pages they may be
 * framed, by pages of the sandbox's own origin only; they run only their own script and talk only to
 * their own origin.
 */
export const STAND_IN_HEADERS = {
  'x-frame-options': 'SAMEORIGIN',
  'content-security-policy':
    "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; img-src 'self'; " +
    "form-action 'none'; base-uri 'none'; frame-ancestors 'self'",
} as const;

const PREFIX = '/sandbox/pages/';

/** Serves the files of sandbox/pages below /sandbox/pages/. */
export function pagesService(root = path.join(__dirname, '..', 'pages')): PathService {
  return (req, res, url) => {
    if (!url.pathname.startsWith(PREFIX)) return false;
    const file = req.method === 'GET' ? fileBelow(root, url.pathname.slice(PREFIX.length)) : undefined;
    if (!file) {
      res.writeHead(404, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ status: 0, message: `No page at ${url.pathname}`, result: null }));
      return true;
    }
    res.writeHead(200, {
      'content-type': contentType(file),
      'cache-control': 'no-cache',
      ...STAND_IN_HEADERS,
    });
    createReadStream(file).pipe(res);
    return true;
  };
}
