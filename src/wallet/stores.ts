import { create } from 'zustand';

import { resetOnSignOut } from '../frame/stores/signOutResets';
import type { BillOrder } from './ppob';

/** The driver's account at the payment provider. `active` implies `registered`. */
export interface SCAccount {
  /** Bound to this app, and the backend holds a valid access token for it. */
  active: boolean;
  /** The provider balance of the last balance inquiry. */
  saldo: number;
  /** The provider access token: a secret, kept in memory only and never logged. */
  token?: string;
  /** The provider's id of the driver's account. */
  merchantId?: string;
  /** The driver has an account at the provider. */
  registered: boolean;
}

export const NOT_REGISTERED: SCAccount = { active: false, saldo: 0, registered: false };

interface WalletState {
  /** The balance of the last wallet load; null before any. May be negative. */
  cash: number | null;
  /** The debt: the balance of the last load, while it was below zero; null otherwise. */
  credit: number | null;
  sc: SCAccount;
  setCash: (cash: number | null) => void;
  setCredit: (credit: number | null) => void;
  /** Replaces the whole record: writers pass a copy with their own fields changed. */
  setSC: (sc: SCAccount) => void;
}

export const useWalletStore = create<WalletState>()((set) => ({
  cash: null,
  credit: null,
  sc: NOT_REGISTERED,
  setCash: (cash) => set({ cash }),
  setCredit: (credit) => set({ credit }),
  setSC: (sc) => set({ sc }),
}));

/**
 * What every wallet load writes: the balance, and the debt while the balance is below zero. A balance of
 * zero or more clears the debt, so a paid debt stops showing.
 */
export function recordWalletBalance(balance: number): void {
  const { setCash, setCredit } = useWalletStore.getState();
  setCash(balance);
  setCredit(balance < 0 ? balance : null);
}

/** Changes the named fields of the provider account, keeping the others as they are just now. */
export function updateSC(change: Partial<SCAccount>): void {
  const { sc, setSC } = useWalletStore.getState();
  setSC({ ...sc, ...change });
}

/** The last provider top-up ticket, as the provider answered it. */
export interface TopupTicket {
  amount?: string;
  bank?: string;
  beneficiaryAccountName?: string;
  beneficiaryAccountNumber?: string;
  description?: string;
  expiredTime?: string;
  requestTime?: string;
}

interface TopupTicketState {
  dataTopup: TopupTicket;
  setDataTopup: (ticket: TopupTicket) => void;
}

export const useTopupTicketStore = create<TopupTicketState>()((set) => ({
  dataTopup: {},
  setDataTopup: (dataTopup) => set({ dataTopup }),
}));

/** A provider debit and what it pays for. */
export interface PendingDebit {
  refNo: string;
  merchantId: string;
  order: BillOrder;
}

/**
 * The provider debit the pay widget waits for, with the purchase it pays for; pending while both texts
 * are non-empty and the purchase is known.
 */
interface SCPayState {
  refNo: string;
  merchantId: string;
  order: BillOrder | undefined;
  setDataSCPay: (debit: PendingDebit) => void;
  reset: () => void;
}

export const useSCPayStore = create<SCPayState>()((set) => ({
  refNo: '',
  merchantId: '',
  order: undefined,
  setDataSCPay: ({ refNo, merchantId, order }) => set({ refNo, merchantId, order }),
  reset: () => set({ refNo: '', merchantId: '', order: undefined }),
}));

export function isDebitPending(state: {
  refNo: string;
  merchantId: string;
  order: BillOrder | undefined;
}): state is PendingDebit {
  return state.refNo !== '' && state.merchantId !== '' && state.order !== undefined;
}

resetOnSignOut(() => {
  useWalletStore.setState({ cash: null, credit: null, sc: NOT_REGISTERED });
  useTopupTicketStore.setState({ dataTopup: {} });
  useSCPayStore.getState().reset();
});
