import { create } from 'zustand';

interface BroadcastState {
  /** A live broadcast arrived that the messages tab has not loaded yet. */
  broadcast: boolean;
  setBroadcast: (broadcast: boolean) => void;
}

export const useBroadcastStore = create<BroadcastState>()((set) => ({
  broadcast: false,
  setBroadcast: (broadcast) => set({ broadcast }),
}));
