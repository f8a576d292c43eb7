/*
 * Checks from inside a loaded page that the realtime and storage hosts in its runtime hints
 * answer, then that a broadcast sent through the control API appears in the realtime database.
 */
import { expect, test } from './fixtures';

test('the page reaches the realtime database and file storage at the hosts the sandbox hands it', async ({
  page,
  control,
}) => {
  await page.goto('/');
  // This function runs in the browser, so it cannot use variables of the test around it, and its
  // result must be serializable.
  const reached = await page.evaluate(async () => {
    const hints = window.__KERU_RUNTIME__;
    if (!hints?.firebaseDatabaseHost || !hints.firebaseStorageHost) return { error: 'no hints' };
    // The realtime server greets every new connection with its handshake frame.
    const handshake = await new Promise<string>((resolve, reject) => {
      const ws = new WebSocket(`ws://${hints.firebaseDatabaseHost}/.ws?ns=keru-driver&v=5`);
      // Without this limit a silent server would leave the promise pending until the whole test
      // timed out.
      const timer = setTimeout(() => reject(new Error('no handshake')), 5000);
      ws.onmessage = (e) => {
        if (typeof e.data === 'string' && e.data.includes('"t":"h"')) {
          clearTimeout(timer);
          ws.close();
          resolve(e.data);
        }
      };
      ws.onerror = () => reject(new Error('websocket failed'));
    });
    const bucket = 'keru-driver.appspot.com';
    const base = `http://${hints.firebaseStorageHost}/v0/b/${bucket}/o`;
    // Encoding turns the slash into %2F, which keeps the object name a single path segment in the
    // download address below.
    const upload = await fetch(`${base}?name=${encodeURIComponent('e2e/hello.txt')}`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: 'hello',
    });
    const meta = (await upload.json()) as { downloadTokens?: string };
    const download = await fetch(
      `${base}/${encodeURIComponent('e2e/hello.txt')}?alt=media&token=${meta.downloadTokens ?? ''}`,
    );
    return { handshake: handshake.length > 0, stored: await download.text() };
  });
  // Missing hints return an `error` object, which fails this same comparison and shows the reason
  // in its output.
  expect(reached).toEqual({ handshake: true, stored: 'hello' });
  // The sandbox writes the realtime records the app listens to.
  await control.broadcast({ driver_id: 7, message: 'Selamat pagi' });
  await expect
    .poll(() => control.realtime('broadcasts/drivers/7'))
    .toMatchObject({ live: true, message: 'Selamat pagi' });
});
