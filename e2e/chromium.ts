import { existsSync } from 'node:fs';
import path from 'node:path';

/** The Chromium to drive: CHROMIUM_PATH, else the first `chromium` on PATH. Never a downloaded one. */
export function findChromium(): string | undefined {
  // expo's global typings make every process.env entry `any`: read them as unknown.
  const fromEnv: unknown = process.env.CHROMIUM_PATH;
  if (typeof fromEnv === 'string' && fromEnv) return fromEnv;
  const pathVar: unknown = process.env.PATH;
  for (const dir of (typeof pathVar === 'string' ? pathVar : '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}
