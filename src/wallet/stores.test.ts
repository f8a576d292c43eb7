/*
 * Checks the rules by which the wallet stores change: a load sets balance and debt together, a
 * provider change merges into the account, and sign-out empties everything. The stores live as
 * long as the module, so each test starts from the sign-out reset.
 */
import { runSignOutResets } from '../frame/stores/signOutResets';
import { PHONE_CREDIT } from '../test/provider';
import {
  isDebitPending,
  NOT_REGISTERED,
  recordWalletBalance,
  updateSC,
  useSCPayStore,
  useTopupTicketStore,
  useWalletStore,
} from './stores';

beforeEach(() => runSignOutResets());

// Credit keeps its minus sign: after -50000 and -20000 it is -20000, not a sum. Zero already
// counts as no debt.
it.each([
  ['two debts', [-50000, -20000], -20000, -20000],
  ['a paid debt', [-50000, 30000], 30000, null],
  ['a balance of zero', [-50000, 0], 0, null],
])('%s leave cash and credit at the last load', (_case, loads, cash, credit) => {
  for (const balance of loads) recordWalletBalance(balance);
  expect(useWalletStore.getState()).toMatchObject({ cash, credit });
});

it('a provider change keeps the fields it does not name', () => {
  updateSC({ active: true, registered: true, saldo: 150000, token: 'tok', merchantId: 'SC1' });
  updateSC({ active: false, registered: false });
  expect(useWalletStore.getState().sc).toEqual({
    active: false,
    registered: false,
    saldo: 150000,
    token: 'tok',
    merchantId: 'SC1',
  });
});

// All three stores are filled first, so a forgotten reset would show.
it('sign-out empties all three stores: balance, debt, the provider token, the ticket and the debit', () => {
  recordWalletBalance(-25000);
  updateSC({ active: true, registered: true, token: 'secret-token', merchantId: 'SC1' });
  useTopupTicketStore.getState().setDataTopup({ amount: '50000.00', bank: 'BCA' });
  useSCPayStore.getState().setDataSCPay({ refNo: 'DB1', merchantId: 'SC1', order: PHONE_CREDIT });
  runSignOutResets();
  expect(useWalletStore.getState()).toMatchObject({ cash: null, credit: null, sc: NOT_REGISTERED });
  expect(useTopupTicketStore.getState().dataTopup).toEqual({});
  expect(isDebitPending(useSCPayStore.getState())).toBe(false);
});
