/**
 * @jest-environment node
 */
import type { Table } from './translations';

// The translator as the web build sets it up: the frame's rows from the start, the screens' rows
// fetched when a subsystem's first screen opens (here their arrival is in the test's hands).
const mockArrivals: { resolve: (rows: Record<string, Table>) => void; reject: (e: Error) => void }[] = [];
jest.mock('./translations', () => ({
  translations: {
    en: { translation: jest.requireActual<typeof import('./tables/frame/en')>('./tables/frame/en').enFrame },
    id: { translation: jest.requireActual<typeof import('./tables/frame/id')>('./tables/frame/id').idFrame },
  },
  loadTable: () => undefined,
  loadScreenRows: jest.fn(
    () => new Promise<Record<string, Table>>((resolve, reject) => mockArrivals.push({ resolve, reject })),
  ),
}));
jest.mock('./requestTranslation', () => ({
  requestTranslation: jest.fn(() => new Promise(() => undefined)),
}));

import { captureConsole } from '../../test/console';
import { requestTranslation } from './requestTranslation';
import { screenRowsReady } from './setup';
import { enScreens } from './tables/screens/en';
import { idScreens } from './tables/screens/id';
import { loadScreenRows } from './translations';
import { translate } from './withTranslation';

const rows = { en: enScreens, id: idScreens };

beforeEach(() => captureConsole());

it("shows the frame's rows at once and the screens' rows once fetched, and asks the backend for none", async () => {
  expect(translate('id', 'sorry_something_went_wrong')).toBe('Maaf, terjadi kesalahan');

  // A failed fetch is forgotten: the next screen to open fetches again.
  const failed = screenRowsReady();
  mockArrivals[0]?.reject(new Error('offline'));
  await expect(failed).rejects.toThrow('offline');
  const ready = screenRowsReady();
  expect(loadScreenRows).toHaveBeenCalledTimes(2);
  mockArrivals[1]?.resolve(rows);
  await ready;

  expect([
    translate('id', 'queue'),
    translate('en', 'queue'),
    translate('id', 'doc_upload_title', { count: 5 }),
  ]).toEqual(['Antrian', 'Queue', 'Upload Dokumen Driver (5)']);
  // Once in, they stay: later screens wait for nothing.
  await screenRowsReady();
  expect(loadScreenRows).toHaveBeenCalledTimes(2);
  expect(requestTranslation).not.toHaveBeenCalled();
});
