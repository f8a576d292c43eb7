import { create } from 'zustand';

/** Toll and parking of the running trip, in whole rupiah. */
export interface TolParkirForm {
  tol: number;
  parkir: number;
}

interface TolParkirState {
  dataForm: TolParkirForm;
  /** Replaces the whole record: pass a copy of the current one with one member changed. */
  setDataFormTolParkir: (form: TolParkirForm) => void;
}

export const useFormTolParkirStore = create<TolParkirState>()((set) => ({
  dataForm: { tol: 0, parkir: 0 },
  setDataFormTolParkir: (dataForm) => set({ dataForm }),
}));
