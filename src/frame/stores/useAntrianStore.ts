import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import type { Coordinates } from './types';

interface AntrianState {
  isAntrianRunning: boolean;
  /** 1-based place in the pool; 0 when not in it. */
  currentAntrianNumber: number;
  maxAntrianNumber: number;
  lostInPool: boolean;
  latitude: number;
  longitude: number;
  setIsAntrianRunning: (value: boolean) => void;
  setCurrentAntrianNumber: (value: number) => void;
  setMaxAntrianNumber: (value: number) => void;
  setLostInPool: (value: boolean) => void;
  /** Takes only `latitude` and `longitude` of the record. */
  setGeo: (position: Coordinates) => void;
}

export const useAntrianStore = create<AntrianState>()((set) => ({
  isAntrianRunning: false,
  currentAntrianNumber: 0,
  maxAntrianNumber: 0,
  lostInPool: false,
  latitude: 0,
  longitude: 0,
  setIsAntrianRunning: (isAntrianRunning) => set({ isAntrianRunning }),
  setCurrentAntrianNumber: (currentAntrianNumber) => set({ currentAntrianNumber }),
  setMaxAntrianNumber: (maxAntrianNumber) => set({ maxAntrianNumber }),
  setLostInPool: (lostInPool) => set({ lostInPool }),
  setGeo: ({ latitude, longitude }) => set({ latitude, longitude }),
}));

/** The whole record, redrawing only when some field's value changes. */
export const useAntrianState = (): AntrianState => useAntrianStore(useShallow((s) => s));
