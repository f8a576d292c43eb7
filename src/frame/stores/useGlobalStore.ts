import { create } from 'zustand';

interface GlobalState {
  /** Set by the pairing sheet; the tab bar itself is always shown. */
  isShowTabNavigator: boolean;
  setIsShowTabNavigator: (value: boolean) => void;
}

export const useGlobalStore = create<GlobalState>()((set) => ({
  isShowTabNavigator: true,
  setIsShowTabNavigator: (isShowTabNavigator) => set({ isShowTabNavigator }),
}));
