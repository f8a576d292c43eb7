import { readFileSync } from 'fs';
import { join } from 'path';

import { PlaceholderScreen } from './PlaceholderScreen';
import { stackScreens } from './screens';
import { tabScreens } from './tabScreens';

jest.mock('../../platform/storage', () => require('../../platform/storage/fake'));

/**
 * The web registries cannot run here (Jest has no `import()`), so they are read as text: each entry names
 * the file and export it loads, or a screen it holds eagerly. Each must be the very screen that the eager
 * registry binds to the same route.
 */
function webEntries(file: string): Map<string, { path?: string; name: string }> {
  const text = readFileSync(join(__dirname, file), 'utf8');
  const entries = new Map<string, { path?: string; name: string }>();
  const blocks = text.split(/\n(?= {2}\w+: )/).slice(1);
  for (const block of blocks) {
    const route = /^ {2}(\w+): /.exec(block)?.[1];
    if (!route) continue;
    const eager = /^ {2}\w+: (\w+),/.exec(block)?.[1];
    const path = /import\('([^']+)'\)/.exec(block)?.[1];
    const name = /,\s*'(\w+)'/.exec(block)?.[1];
    if (eager) entries.set(route, { name: eager });
    else if (path && name) entries.set(route, { path, name });
  }
  return entries;
}

const eagerOf: Record<string, unknown> = { PlaceholderScreen };

function loadedBy(entry: { path?: string; name: string }): unknown {
  if (!entry.path) return eagerOf[entry.name];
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
