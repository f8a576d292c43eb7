/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { gzipSync } from 'zlib';

import { ownerOf, weighStartup } from './startupWeight';

describe('ownerOf', () => {
  // The cases cover each way a path is split: a plain package, a scoped one that keeps both its
  // parts, a nested node_modules where the last one wins, our own code cut to two folders below
  // src, and a file outside src, which goes by its bare name.
  it.each([
    ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/metro/node_modules/metro-runtime/src/polyfills/require.js', 'metro-runtime'],
    ['/src/frame/i18n/setup.ts', 'app: src/frame/i18n'],
    ['/index.ts', 'app: index.ts'],
  ])('%s belongs to %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });
});

describe('weighStartup', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'keru-weight-'));
    mkdirSync(join(dist, 'js'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('sums the page’s own scripts without their map comments, and splits them by owner', () => {
    const react = 'var a="react react react";';
    const ours = '\nvar b="ours";';
    const code = `${react}${ours}`;
    // Only the second script counts: the first is on another origin. The query is dropped, so the
    // file read is js/main.js.
    writeFileSync(
      join(dist, 'index.html'),
      '<script src="https://cdn.example/x.js"></script><script src="/js/main.js?v=1" defer></script>',
    );
    writeFileSync(
      join(dist, 'js', 'main.js'),
      `${code}\n//# sourceMappingURL=/js/main.js.map\n//# debugId=1\n`,
    );
    // On disk but not named in index.html, so it must add nothing to the files or the bytes.
    writeFileSync(join(dist, 'js', 'lazy.js'), 'var never="loaded at start";');
    const section = (line: number, column: number, source: string) => ({
      offset: { line, column },
      map: { sources: [source] },
    });
    writeFileSync(
      join(dist, 'js', 'main.js.map'),
      JSON.stringify({
        sections: [section(0, 0, '/node_modules/react/index.js'), section(1, 0, '/src/frame/App.tsx')],
      }),
    );

    const weight = weighStartup(dist);
    expect(weight.files).toEqual(['/js/main.js']);
    expect(weight.gzipBytes).toBe(gzipSync(code, { level: 9 }).length);
    // A section runs up to the start of the next, so the newline that opens `ours` counts towards
    // react: 26 + 1 = 27 bytes, leaving 14 - 1 = 13.
    expect(weight.packages.map((p) => [p.name, p.rawBytes])).toEqual([
      ['react', react.length + 1],
      ['app: src/frame/App.tsx', ours.length - 1],
    ]);
  });

  it('weighs an export without maps, naming no owners', () => {
    writeFileSync(join(dist, 'index.html'), '<script src="/js/main.js"></script>');
    writeFileSync(join(dist, 'js', 'main.js'), 'var a=1;');
    expect(weighStartup(dist)).toMatchObject({ files: ['/js/main.js'], packages: [] });
  });
});
