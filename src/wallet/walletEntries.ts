import { formatCurrency } from '../frame/utils/format';

export interface WalletChildEntry {
  id: string;
  label: string;
  amount?: string;
}

export interface WalletEntry {
  id: string;
  type: 'credit' | 'cash' | 'transaction';
  label: string;
  /** The line under the label. */
  amount: string;
  expanded: boolean;
  children: WalletChildEntry[];
}

export const QRIS_CHILD = '22';
export const ALL_TRANSACTIONS_CHILD = '41';

/** The wallet list as the store holds it; null amounts show as Rp 0. */
export function walletEntries(cash: number | null, credit: number | null): WalletEntry[] {
  return [
    {
      id: '1',
      type: 'credit',
      label: 'Dompet Kredit',
      amount: formatCurrency(credit),
      expanded: false,
      children: [{ id: '11', label: 'Hutang anda', amount: formatCurrency(credit) }],
    },
    {
      id: '2',
      type: 'cash',
      label: 'Dompet Tunai',
      amount: formatCurrency(cash),
      expanded: false,
      children: [{ id: QRIS_CHILD, label: 'Topup dengan QRISH' }],
    },
    {
      id: '4',
      type: 'transaction',
      label: 'Transaction List',
      amount: 'All, Expense, Receives',
      expanded: false,
      children: [
        { id: ALL_TRANSACTIONS_CHILD, label: 'All' },
        { id: '42', label: 'Expense' },
        { id: '43', label: 'Receives' },
      ],
    },
  ];
}

/** An entry the driver has not toggled takes its own `expanded`. */
export const isExpanded = (entry: WalletEntry, toggled: Record<string, boolean>): boolean =>
  toggled[entry.id] ?? entry.expanded;
