import { create } from 'zustand';

interface DeviceState {
  /** false until the device's unique id is read. */
  device: string | false;
  setDevice: (device: string) => void;
}

export const useDeviceStore = create<DeviceState>()((set) => ({
  device: false,
  setDevice: (device) => set({ device }),
}));
