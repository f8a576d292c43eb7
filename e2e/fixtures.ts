import { expect, type Page, test as base } from '@playwright/test';

import { type Sandbox, startSandbox } from '../sandbox/core/server';
import { SandboxControl } from './control';

export { expect };

interface TestFixtures {
  /** The control API of this worker's sandbox, reset before the test. */
  control: SandboxControl;
  /**
   * Says which page errors or console errors the test expects (it may raise them; it need not). Every
   * other one fails the test once it has ended.
   */
  allowPageErrors: (...patterns: RegExp[]) => void;
  /** What the test's pages raised and what the test allows; read by the check above. */
  errorLog: ErrorLog;
}

interface ErrorLog {
  errors: string[];
  allowed: RegExp[];
}

interface WorkerFixtures {
  sandbox: Sandbox;
}

/** What a page raised, one line each, as the end-of-test check reports it. */
function recordErrors(page: Page, errors: string[]): void {
  page.on('pageerror', (e) => errors.push(`page error (${page.url()}): ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console error (${page.url()}): ${m.text()}`);
  });
}

/**
 * Each worker runs its own sandbox, in process, on a free port, serving the export built by the global
 * set-up; each test starts from a reset sandbox and opens pages on it (`page.goto('/')`). Every page a
 * test opens is watched for page errors and console errors: one the test did not allow
 * (`allowPageErrors`) fails it after it ends, so no test has to check for them itself.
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
  // The check sits on the context, so it covers `page` and every page the test opens beside it, and a
  // test that opens no page pays nothing for it.
  // eslint-disable-next-line no-empty-pattern -- Playwright wants the fixtures argument destructured
  errorLog: async ({}, provide) => {
    await provide({ errors: [], allowed: [] });
  },
  context: async ({ context, errorLog }, provide) => {
    for (const page of context.pages()) recordErrors(page, errorLog.errors);
    context.on('page', (page) => recordErrors(page, errorLog.errors));
    await provide(context);
    const unexpected = errorLog.errors.filter((e) => !errorLog.allowed.some((p) => p.test(e)));
    expect(unexpected, 'page errors and console errors the test did not expect').toEqual([]);
  },
  allowPageErrors: async ({ errorLog }, provide) => {
    await provide((...patterns) => {
      errorLog.allowed.push(...patterns);
    });
  },
});
