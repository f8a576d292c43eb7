import { createFakeStorage } from './fake';
import type { DeviceStorage } from './types';

// The adapter itself, not the fake that jest.setup.tsx puts in its place everywhere else.
const { storage: phoneStorage } = jest.requireActual<typeof import('.')>('.');

// The same expectations hold for the AsyncStorage adapter (on its Jest mock) and for the fake.
describe.each<[string, () => DeviceStorage]>([
  ['AsyncStorage adapter', () => phoneStorage],
  ['fake', () => createFakeStorage()],
])('%s', (_name, make) => {
  let s: DeviceStorage;
  beforeEach(async () => {
    s = make();
    await s.clear();
  });

  it('gives null for a missing key and the text written otherwise', async () => {
    expect(await s.getItem('id')).toBeNull();
    await s.setItem('id', '42');
    expect(await s.getItem('id')).toBe('42');
  });

  it('clear removes every key', async () => {
    await s.setItem('id', '42');
    await s.setItem('lang', 'en');
    await s.clear();
    expect(await s.getItem('id')).toBeNull();
    expect(await s.getItem('lang')).toBeNull();
  });
});

describe('fake failures', () => {
  // AsyncStorage keeps an empty text as such (its Jest mock reads it back as null).
  it('keeps an empty text', async () => {
    const s = createFakeStorage();
    await s.setItem('first_name', '');
    expect(await s.getItem('first_name')).toBe('');
  });

  it('fails the next call of one operation and then works again', async () => {
    const s = createFakeStorage();
    s.failNext('setItem', new Error('disk full'));
    await expect(s.setItem('id', '1')).rejects.toThrow('disk full');
    await s.setItem('id', '2');
    expect(s.dump()).toEqual({ id: '2' });
    expect(s.calls.map((c) => c.op)).toEqual(['setItem', 'setItem']);
  });

  it('can fail one key only, or every call until reset', async () => {
    const s = createFakeStorage();
    s.failNext('getItem', undefined, 'email');
    await expect(s.getItem('id')).resolves.toBeNull();
    await expect(s.getItem('email')).rejects.toThrow();
    s.failAlways('clear');
    await expect(s.clear()).rejects.toThrow();
    await expect(s.clear()).rejects.toThrow();
    s.reset();
    await expect(s.clear()).resolves.toBeUndefined();
  });
});
