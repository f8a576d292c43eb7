import { readFileSync } from 'fs';
import { join } from 'path';

import { stackScreens } from './screens';
import { tabScreens } from './tabScreens';

/**
 * The web registries cannot run here (Jest has no `import()`), so they are read as text: each entry names
 * the file and export it loads, or a screen it holds eagerly. Each must be the very screen that the eager
 * registry binds to the same route.
 */
function webEntries(file: string): Map<string, { path: string; name: string }> {
  const text = readFileSync(join(__dirname, file), 'utf8');
  const imported = new Map(
    [...text.matchAll(/^import \{ (\w+) \} from '([^']+)';$/gm)].map((m) => [m[1] ?? '', m[2] ?? '']),
  );
  const entries = new Map<string, { path: string; name: string }>();
  const body = text.slice(text.indexOf('= {'));
  const starts = [...body.matchAll(/^ {2}(\w+)(:|,)/gm)];
  starts.forEach((start, at) => {
    const route = start[1] ?? '';
    const entry = body.slice(start.index, starts[at + 1]?.index);
    // `Route,` or `Route: Screen,` hold an imported screen; the rest name the file and export they load.
    const eager = start[2] === ',' ? route : /^ {2}\w+: (\w+),/.exec(entry)?.[1];
    const eagerPath = eager === undefined ? undefined : imported.get(eager);
    const path = /import\('([^']+)'\)/.exec(entry)?.[1];
    const name = /,\s*'(\w+)'/.exec(entry)?.[1];
    if (eager && eagerPath) entries.set(route, { path: eagerPath, name: eager });
    else if (path && name) entries.set(route, { path, name });
  });
  return entries;
}

function loadedBy(entry: { path: string; name: string }): unknown {
  return (require(join(__dirname, entry.path)) as Record<string, unknown>)[entry.name];
}

describe.each([
  ['screens.web.ts', stackScreens as Record<string, unknown>],
  ['tabScreens.web.ts', tabScreens as Record<string, unknown>],
])('%s', (file, eager) => {
  const web = webEntries(file);

  it('names every route of the eager registry, and no other', () => {
    expect([...web.keys()].sort()).toEqual(Object.keys(eager).sort());
  });

  it('loads for each route the screen that phones draw for it', () => {
    const wrong = Object.keys(eager).filter((route) => {
      const entry = web.get(route);
      return !entry || loadedBy(entry) !== eager[route];
    });
    expect(wrong).toEqual([]);
  });
});
