/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { http, HttpResponse } from 'msw';

import { api_url } from '../frame/config/constants';
import { AppGlobals } from '../frame/globals/AppGlobals';
import { runSignOutResets } from '../frame/stores/signOutResets';
import { resetAppGlobals } from '../test/appGlobals';
import { startMswServer } from '../test/msw';
import { useWalletStore } from './stores';
import { loadWallet } from './walletLoad';

const server = startMswServer();

beforeEach(() => {
  resetAppGlobals();
  runSignOutResets();
  AppGlobals.id = 7;
});

it("a wallet answer that arrives after a sign-out leaves the next driver's store empty", async () => {
  let answer: (r: Response) => void = () => undefined;
  server.use(
    http.post(`${api_url}driver/wallet`, () => new Promise<Response>((resolve) => (answer = resolve))),
  );
  const load = loadWallet();
  await new Promise((resolve) => setTimeout(resolve, 20));
  runSignOutResets();
  answer(HttpResponse.json({ status: 1, result: { wallet: -25000, all: [], expenses: [], receives: [] } }));
  await expect(load).resolves.toMatchObject({ wallet: -25000 });
  expect(useWalletStore.getState()).toMatchObject({ cash: null, credit: null });
});
