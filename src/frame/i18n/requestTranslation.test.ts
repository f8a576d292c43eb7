/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { http as rest, HttpResponse } from 'msw';

import { captureConsole } from '../../test/console';
import { startMswServer } from '../../test/msw';
import { api_url } from '../config/constants';

const server = startMswServer();

// The browser no longer loads the request layer with the translator; the first module of it to load, the
// translation request's included, must bring the app-wide failure log along.
it('a failed translation request is logged by the shared response hook, nothing else of the app loaded', async () => {
  server.use(rest.post(`${api_url}translate`, () => HttpResponse.json({ message: 'down' }, { status: 503 })));
  const out = captureConsole();
  try {
    let request: typeof import('./requestTranslation').requestTranslation = () => Promise.resolve();
    jest.isolateModules(() => {
      ({ requestTranslation: request } =
        require('./requestTranslation') as typeof import('./requestTranslation'));
    });
    await expect(request('close', 'Close', 'ar')).rejects.toMatchObject({ status: 503 });
    expect(out.calls.map((c) => c.args[0])).toEqual(['Request failed']);
    expect(out.calls[0]?.args[1]).toMatchObject({ answer: { status: 503 }, method: 'POST' });
  } finally {
    out.restore();
  }
});
