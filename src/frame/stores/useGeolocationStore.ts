import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import type { StoredPosition } from './types';

interface GeolocationState {
  /** null until the first position arrives: read its members only after checking. */
  location: StoredPosition | null;
  heading: number;
  setLocation: (location: StoredPosition) => void;
  setHeading: (heading: number) => void;
}

export const useGeolocationStore = create<GeolocationState>()((set) => ({
  location: null,
  heading: 0,
  setLocation: (location) => set({ location }),
  setHeading: (heading) => set({ heading }),
}));

/** The whole record, redrawing only when some field's value changes. */
export const useGeolocationState = (): GeolocationState => useGeolocationStore(useShallow((s) => s));
