import { create } from 'zustand';

import { parseDriverFiturs } from '../utils/fiturs';
import type { DriverFitur } from './types';

interface FiturState {
  fiturs: DriverFitur[];
  /** Replaces the list; a value that is not a list gives an empty list. */
  setFiturs: (value: unknown) => void;
}

export const useStore = create<FiturState>()((set) => ({
  fiturs: [],
  setFiturs: (value) => {
    // Read through the shared parser, so a record whose flags come as 1/"1" or numbers as texts is kept
    // (read as the record it is) and only entries without a usable id are dropped.
    set({ fiturs: Array.isArray(value) ? parseDriverFiturs(value) : [] });
  },
}));
