import { create } from 'zustand';

interface OneWayState {
  /** Set by nothing and deciding nothing: the one-way mode lives in useOnewayDashboardStore. */
  oneWay: boolean;
  setOneWay: (value: boolean) => void;
}

export const useOneWay = create<OneWayState>()((set) => ({
  oneWay: false,
  setOneWay: (oneWay) => set({ oneWay }),
}));
