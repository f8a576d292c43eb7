import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.lottie': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Headers of every page the sandbox serves (the app, the control page): no page of another origin may
 * frame them, so a click there cannot land on a button of theirs (the control page's reset …).
 */
export const PAGE_HEADERS = {
  'x-frame-options': 'DENY',
  'content-security-policy': "frame-ancestors 'none'",
} as const;

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file below `root` that a URL path names, or undefined when it names none or would leave the root
 * (encoded "..", backslashes, NUL bytes and absolute paths all count as leaving).
 */
export function fileBelow(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  try {
    return existsSync(file) && statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** What a stored file may be shown as inside a page: pictures and sounds. Everything else is a download. */
const INLINE_PICTURES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);
/** A media type with its parameters ("audio/webm;codecs=opus"), nothing that could end the header. */
const PLAIN_TYPE = /^[\w.+-]+\/[\w.+-]+(?:\s*;\s*[\w.+-]+=(?:[\w.+-]+|"[^"\r\n]*"))*$/;

/**
 * Headers of a file someone stored (an upload, a file-storage object): served on the sandbox's own
 * origin, so nothing in it may run with the rights of its pages. The browser takes the type as given
 * (nosniff), the file is a document of no origin that runs nothing (CSP sandbox), and only pictures and
 * sounds are shown in place; HTML, SVG and the rest are downloads. An <img> or <audio> of the app still
 * shows what it names.
 */
export function storedFileHeaders(type: string): Record<string, string> {
  const contentType = PLAIN_TYPE.test(type) ? type : 'application/octet-stream';
  const media = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  const inline = INLINE_PICTURES.has(media) || media.startsWith('audio/');
  return {
    'content-type': contentType,
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    'content-disposition': inline ? 'inline' : 'attachment',
  };
}

/** A stored file from disk (the fixtures below /uploads/), with the headers of stored files. */
export function sendStoredFile(res: ServerResponse, file: string): void {
  res.writeHead(200, { ...storedFileHeaders(contentType(file)), 'cache-control': 'no-store' });
  createReadStream(file).pipe(res);
}

export function sendFile(res: ServerResponse, file: string, cache: string): void {
  const type = contentType(file);
  res.writeHead(200, {
    'content-type': type,
    'cache-control': cache,
    ...(type.startsWith('text/html') ? PAGE_HEADERS : {}),
  });
  createReadStream(file).pipe(res);
}

/** Hosts a page may name for itself: names, IPv4 and bracketed IPv6, with a port. */
const HOST_PATTERN = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\]):\d{1,5}$/i;

export interface RuntimeHints {
  firebaseDatabaseHost: string;
  firebaseStorageHost: string;
}

/**
 * The realtime database and file storage answer on the sandbox's own host:port. The page's own Host is
 * used when it is a plain host:port, so a page opened by another name (localhost, an address on the LAN)
 * reaches them the same way; anything else falls back to the loopback address.
 */
export function runtimeHints(hostHeader: string | undefined, port: number): RuntimeHints {
  const host = hostHeader && HOST_PATTERN.test(hostHeader) ? hostHeader : `127.0.0.1:${port}`;
  return { firebaseDatabaseHost: host, firebaseStorageHost: host };
}

/** index.html with the run-time hints put in before the first script, so the bundle sees them at load. */
export function injectHints(html: string, hints: RuntimeHints): string {
  // "<" is escaped so no value can close the script element.
  const payload = JSON.stringify(hints).replace(/</g, '\\u003c');
  const tag = `<script>window.__KERU_RUNTIME__=${payload}</script>`;
  const at = html.search(/<script\b/i);
  if (at >= 0) return html.slice(0, at) + tag + html.slice(at);
  const head = html.search(/<\/head>/i);
  return head >= 0 ? html.slice(0, head) + tag + html.slice(head) : tag + html;
}

export function readIndex(distDir: string): string | undefined {
  const file = path.join(distDir, 'index.html');
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}
