// Weighs what a web export's index.html loads before the first screen can draw: the scripts it names,
// gzip-compressed, and (from the exports' source maps, when present) which packages the bytes come from.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** One package's (or one folder of our own code's) share of the start-up scripts. */
export interface PackageWeight {
  name: string;
  /** Its code gzip-compressed on its own: a little more than its share of the whole. */
  gzipBytes: number;
  rawBytes: number;
}

export interface StartupWeight {
  /** Paths below the export's root, in the order index.html names them. */
  files: string[];
  gzipBytes: number;
  /** Heaviest first; empty when the export was built without source maps. */
  packages: PackageWeight[];
}

const gzipLength = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

/** The same-origin scripts that index.html loads, as paths below the export's root. */
export function startupScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/gi)]
    .map((m) => m[1] ?? '')
    .filter((src) => src.startsWith('/') && !src.startsWith('//'))
    .map((src) => decodeURIComponent(src.split('?')[0] ?? ''));
}

// An export made with source maps ends each script with comment lines that point to its map; leaving
// them out keeps the figure the same with and without maps.
const withoutMapPointer = (code: string) => code.replace(/(\n\/\/# (sourceMappingURL|debugId)=\S*)+\s*$/, '');

/**
 * Who a module belongs to: the package below the last node_modules in its path, else our own code by its
 * two folders below src ("src/frame/i18n/setup.ts" → "app: src/frame/i18n").
 */
export function ownerOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const first = parts[at + 1] ?? '?';
    return first.startsWith('@') ? `${first}/${parts[at + 2] ?? '?'}` : first;
  }
  const src = parts.indexOf('src');
  if (src >= 0) return `app: ${parts.slice(src, src + 3).join('/')}`;
  return `app: ${parts.filter(Boolean).slice(-1)[0] ?? source}`;
}

interface Section {
  offset: { line: number; column: number };
  map: { sources?: string[] };
}

/** Our share of the code, by owner, from an indexed source map (Metro writes one section per module). */
function rawByOwner(code: string, mapText: string): Map<string, string[]> {
  const map = JSON.parse(mapText) as { sections?: Section[] };
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const starts = (map.sections ?? [])
    .map((s) => ({
      at: (lineStarts[s.offset.line] ?? code.length) + s.offset.column,
      owner: ownerOf(s.map.sources?.[0] ?? '?'),
    }))
    .sort((a, b) => a.at - b.at);
  const byOwner = new Map<string, string[]>();
  starts.forEach((start, i) => {
    const end = starts[i + 1]?.at ?? code.length;
    const pieces = byOwner.get(start.owner) ?? [];
    pieces.push(code.slice(start.at, end));
    byOwner.set(start.owner, pieces);
  });
  return byOwner;
}

export function weighStartup(distDir: string): StartupWeight {
  const files = startupScripts(distDir);
  let gzipBytes = 0;
  const pieces = new Map<string, string[]>();
  for (const file of files) {
    const full = path.join(distDir, file);
    const code = withoutMapPointer(readFileSync(full, 'utf8'));
    gzipBytes += gzipLength(code);
    if (!existsSync(`${full}.map`)) continue;
    for (const [owner, parts] of rawByOwner(code, readFileSync(`${full}.map`, 'utf8'))) {
      pieces.set(owner, [...(pieces.get(owner) ?? []), ...parts]);
    }
  }
  const packages = [...pieces].map(([name, parts]) => {
    const joined = parts.join('');
    return { name, gzipBytes: gzipLength(joined), rawBytes: Buffer.byteLength(joined) };
  });
  packages.sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { files, gzipBytes, packages };
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The heaviest owners as aligned lines, for a report or a failure message. */
export function formatPackages(packages: readonly PackageWeight[], top = 15): string {
  const shown = packages.slice(0, top);
  const width = Math.max(0, ...shown.map((p) => p.name.length));
  return shown.map((p) => `  ${p.name.padEnd(width)}  ${kb(p.gzipBytes).padStart(9)} gzip`).join('\n');
}
