/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { createServer, type Socket } from 'node:net';

// The adapter itself, not the fake that jest.setup.tsx puts in its place everywhere else.
const { createRealtimeDatabase, RealtimeReadTimeoutError } = jest.requireActual<typeof import('.')>('.');

describe('a one-time read', () => {
  it('against a database that never answers rejects after its time-out, with a clear error', async () => {
    // Takes the connection and says nothing: no handshake, no data.
    const held: Socket[] = [];
    const silent = createServer((socket) => held.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const address = silent.address();
    const host = `127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const db = createRealtimeDatabase({
      databaseURL: `http://${host}?ns=silent`,
      emulatorHost: host,
      appName: `silent-${Date.now()}`,
      readTimeoutMs: 300,
    });
    try {
      const read = db.readOnce('drivers/2/7');
      await expect(read).rejects.toBeInstanceOf(RealtimeReadTimeoutError);
      await expect(read).rejects.toThrow(
        'The realtime database did not answer a read of "drivers/2/7" within 300 ms',
      );
    } finally {
      await db.close();
      for (const socket of held) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});
