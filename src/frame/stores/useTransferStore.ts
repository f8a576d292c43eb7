import { create } from 'zustand';

/** The last bank transfer made through the payment provider. */
export interface TransferRecord {
  status: string;
  bankName: string;
  referenceNo: string;
  accountName: string;
  accountNumber: string;
  /** 0 at first; after a transfer, the amount value of the provider's answer. */
  amount: number | string;
}

interface TransferState {
  dataTransfer: TransferRecord;
  setDataTransfer: (record: TransferRecord) => void;
}

export const useTransferStore = create<TransferState>()((set) => ({
  dataTransfer: { status: '', bankName: '', referenceNo: '', accountName: '', accountNumber: '', amount: 0 },
  setDataTransfer: (dataTransfer) => set({ dataTransfer }),
}));
