import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportWeb } from './chromium';

const ROOT = path.resolve(__dirname, '..');

/**
 * Builds the web export once for the whole run, into a folder of its own so a `npm start` running beside
 * the tests keeps its dist/. E2E_DIST names an export to use as it is (no build). The workers read the
 * folder from E2E_DIST_DIR.
 */
export default function globalSetup(): () => void {
  const given: unknown = process.env.E2E_DIST;
  if (typeof given === 'string' && given !== '') {
    process.env.E2E_DIST_DIR = path.resolve(ROOT, given);
    return () => undefined;
  }
  const out = mkdtempSync(path.join(os.tmpdir(), 'keru-e2e-dist-'));
  const started = Date.now();
  try {
    exportWeb(ROOT, out);
  } catch (e) {
    rmSync(out, { recursive: true, force: true });
    throw e;
  }
  console.log(`e2e: web export built in ${Math.round((Date.now() - started) / 1000)} s`);
  process.env.E2E_DIST_DIR = out;
  return () => rmSync(out, { recursive: true, force: true });
}
