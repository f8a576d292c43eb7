import { create } from 'zustand';

interface ProfileState {
  /** The full address of the driver's picture (uploads root + file name); null until set. */
  profile_image_url: string | null;
  setDataProfileImageUrl: (url: string | null) => void;
}

export const useProfileStore = create<ProfileState>()((set) => ({
  profile_image_url: null,
  setDataProfileImageUrl: (profile_image_url) => set({ profile_image_url }),
}));
