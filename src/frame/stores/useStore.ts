import { create } from 'zustand';

import type { DriverFitur } from './types';

interface FiturState {
  fiturs: DriverFitur[];
  /** Replaces the list; a value that is not a list gives an empty list. */
  setFiturs: (value: unknown) => void;
}

function isDriverFitur(value: unknown): value is DriverFitur {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.id === 'number' &&
    typeof v.name === 'string' &&
    typeof v.status === 'boolean' &&
    typeof v.autobid === 'number' &&
    typeof v.minim_saldo === 'number'
  );
}

export const useStore = create<FiturState>()((set) => ({
  fiturs: [],
  setFiturs: (value) => {
    if (!Array.isArray(value)) {
      set({ fiturs: [] });
      return;
    }
    const list = value as unknown[];
    // A parsed list is kept as given; stray entries that are no feature record are dropped.
    set({ fiturs: list.every(isDriverFitur) ? list : list.filter(isDriverFitur) });
  },
}));
