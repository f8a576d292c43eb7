import { create } from 'zustand';

import type { Coordinates } from './types';

interface OnewayDashboardState {
  /** True while the one-way destination mode is on. */
  onewayFlag: boolean;
  /** The one-way destination last read from the backend. */
  latitude: number;
  longitude: number;
  setOnewayFlag: (value: boolean) => void;
  /** Takes only `latitude` and `longitude` of the record. */
  setGPS: (position: Coordinates) => void;
}

export const useOnewayDashboardStore = create<OnewayDashboardState>()((set) => ({
  onewayFlag: false,
  latitude: 0,
  longitude: 0,
  setOnewayFlag: (onewayFlag) => set({ onewayFlag }),
  setGPS: ({ latitude, longitude }) => set({ latitude, longitude }),
}));
