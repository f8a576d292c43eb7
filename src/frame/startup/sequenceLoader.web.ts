/*
 * Defers loading the start-up sequence until it is called; the type-only import is erased.
 */
import type { runStartup } from './startupSequence';

export const loadStartupSequence = (): Promise<typeof runStartup> =>
  import('./startupSequence').then((m) => m.runStartup);
