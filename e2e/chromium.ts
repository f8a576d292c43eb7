import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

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

/** This machine's network is closed: keep Chromium from reaching out for updates, sync and the like. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Exports a project's web build into outDir (offline); throws with the tool's output when it fails. */
export function exportWeb(projectRoot: string, outDir: string): void {
  const built = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: projectRoot,
      // No STUN server on this closed network: the browser tests' calls use host candidates only.
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_STUN_SERVERS: 'none',
      },
      encoding: 'utf8',
      timeout: 300_000,
    },
  );
  if (built.status !== 0) {
    throw new Error(`The web export of ${projectRoot} failed:\n${built.stdout}\n${built.stderr}`);
  }
}
