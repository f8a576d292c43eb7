/*
 * The type-only import is erased, so the modal's code loads only through the dynamic import.
 */
import type { ProminentDisclosure } from './ProminentDisclosure';

export const loadDisclosure = (): Promise<typeof ProminentDisclosure> =>
  import('./ProminentDisclosure').then((m) => m.ProminentDisclosure);
