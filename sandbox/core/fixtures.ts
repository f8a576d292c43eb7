import { readFileSync } from 'node:fs';
import path from 'node:path';

export const FIXTURES_DIR = path.resolve(__dirname, '..', 'fixtures');

/** Reads and parses one fixture file of sandbox/fixtures (a plain name such as "drivers.json"). */
export function loadFixture(name: string): unknown {
  if (!/^[\w.-]+\.json$/.test(name)) throw new Error(`Not a fixture name: ${name}`);
  return JSON.parse(readFileSync(path.join(FIXTURES_DIR, name), 'utf8')) as unknown;
}
