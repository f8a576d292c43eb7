import { useEffect, useState } from 'react';

import { useScreenRequest } from '../../frame/http/useScreenRequest';
import { showAlert } from '../../platform/alert';
import { call_sc_flow } from '../accountSync';
import type { WalletSummary } from '../api';
import { LOAD_FAILED_TEXT } from './useWalletLoads';
import { loadWallet } from '../walletLoad';

export type Segment = 1 | 2 | 3;

const EMPTY = { all: [], expenses: [], receives: [] };

export function listOf(lists: Pick<WalletSummary, 'all' | 'expenses' | 'receives'>, segment: Segment) {
  return segment === 1 ? lists.all : segment === 2 ? lists.expenses : lists.receives;
}

/**
 * The transactions screen's one load when it opens: the wallet into the store and the three lists, then
 * the provider account sync in the background (it runs on after the screen closes). A failed load
 * alerts, leaves the lists empty and starts no sync.
 */
export function useWalletTransactions(): {
  list: readonly unknown[];
  segment: Segment;
  choose: (segment: Segment) => void;
} {
  const [lists, setLists] = useState<Pick<WalletSummary, 'all' | 'expenses' | 'receives'>>(EMPTY);
  const [segment, setSegment] = useState<Segment>(1);

  const { run } = useScreenRequest();

  useEffect(() => {
    void run(
      async () => {
        const summary = await loadWallet();
        void call_sc_flow();
        return summary;
      },
      {
        onAnswer: (summary) => {
          setLists(summary);
          setSegment(1);
        },
        onFailure: () => showAlert(LOAD_FAILED_TEXT),
      },
    );
  }, [run]);

  return { list: listOf(lists, segment), segment, choose: setSegment };
}
