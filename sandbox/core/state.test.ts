/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { checkPassword, hashPassword, SandboxState } from './state';

const state = new SandboxState();
/**
 * Looks the driver up at each call and throws if the fixture lacks it, which also spares callers
 * the undefined case.
 */
const budi = () => {
  const driver = state.driver(7);
  if (!driver) throw new Error('demo driver 7 missing');
  return driver;
};

describe('passwords', () => {
  // The hash is slow on purpose; it must not hold the one thread every client shares meanwhile.
  it.each<[string, () => Promise<unknown>]>([
    ['a sign-in check', () => checkPassword(budi(), 'not it')],
    ['a new hash', () => hashPassword('rahasia-baru')],
  ])('%s lets other work run before it is done', async (_what, work) => {
    const order: string[] = [];
    // An immediate runs only when the event loop gets a turn. A hash computed synchronously would
    // settle in microtasks first, leaving `order` as just ['done'].
    setImmediate(() => order.push('other work'));
    await work().then(() => order.push('done'));
    expect(order).toEqual(['other work', 'done']);
  });

  it('checks a password against its hash only', async () => {
    // Works on a copy, so the shared demo driver keeps its own hash.
    const driver = { ...budi(), passwordHash: await hashPassword('Rahasia#1') };
    await expect(checkPassword(driver, 'Rahasia#1')).resolves.toBe(true);
    await expect(checkPassword(driver, 'Rahasia#2')).resolves.toBe(false);
    expect(JSON.stringify(driver.passwordHash)).not.toContain('Rahasia');
  });
});

describe('sent codes', () => {
  it('keeps the latest ones only', () => {
    // With a cap of 3, codes 1001 to 1005 are recorded: the first two drop out and the rest stay,
    // oldest first.
    const small = new SandboxState(3);
    for (let i = 1; i <= 5; i += 1) small.recordSentCode('+6281200000000', String(1000 + i));
    expect(small.codesSentTo('+6281200000000').map((c) => c.code)).toEqual(['1003', '1004', '1005']);
  });
});
