import { expect, test as base } from '@playwright/test';

import { type Sandbox, startSandbox } from '../sandbox/core/server';
import { SandboxControl } from './control';

export { expect };

interface TestFixtures {
  /** The control API of this worker's sandbox, reset before the test. */
  control: SandboxControl;
  /** Page errors and console errors the test's page raised; checked by `expectNoPageErrors`. */
  pageErrors: string[];
}

interface WorkerFixtures {
  sandbox: Sandbox;
}

/**
 * Each worker runs its own sandbox, in process, on a free port, serving the export built by the global
 * set-up; each test starts from a reset sandbox and opens pages on it (`page.goto('/')`).
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright wants the fixtures argument destructured
    async ({}, provide) => {
      const dist: unknown = process.env.E2E_DIST_DIR;
      if (typeof dist !== 'string' || dist === '')
        throw new Error('E2E_DIST_DIR is not set: run through playwright.config.ts');
      const sandbox = await startSandbox({ port: 0, distDir: dist });
      try {
        await provide(sandbox);
      } finally {
        await sandbox.close();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, provide) => {
    await provide(sandbox.url);
  },
  // Automatic, so a test that never asks for the control API still starts from a reset sandbox (a store
  // version raised by the test before it would otherwise show it the forced update).
  control: [
    async ({ sandbox }, provide) => {
      const control = new SandboxControl(sandbox.url);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console error: ${m.text()}`);
    });
    await provide(errors);
  },
});
