/*
 * Runs the chat message hook against the in-memory realtime database and checks the list it
 * returns and how often it asks for a sound. Tests store messages first with `seed` or push them
 * after `open`, then read the texts and the sound count. Pushes and removals after opening go
 * through `act`, so the state updates are applied before the checks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeRealtimeDb } from '../../platform/realtime/fake';
import { resetFakes } from '../../test/fakes';
import { chatPaths } from '../chatPaths';
import { useChatMessages } from './useChatMessages';

/**
 * One object for all renders: the hook's effect depends on it, and a new one on each render would
 * subscribe again and empty the list.
 */
const PATHS = chatPaths(103);
const message = (text: string, user = 'customer-5') => ({
  text,
  user: { _id: user, name: 'Ani', avatar: '' },
  createdAt: '2026-12-26T10:00:00.000Z',
});

/** Stores messages m1 … mN, oldest first, under time-ordered keys; gives the keys by text. */
async function seed(count: number): Promise<Map<string, string>> {
  const keys = new Map<string, string>();
  // Awaited one by one, so the keys follow the message numbers.
  for (let i = 1; i <= count; i += 1)
    keys.set(`m${i}`, await fakeRealtimeDb.push('chat/103', message(`m${i}`)));
  return keys;
}

async function open() {
  const sounds = { count: 0 };
  const hook = await renderHook(() => useChatMessages(PATHS, () => (sounds.count += 1)));
  // Reads the hook's latest result at each call, so it can be used again after a change.
  const texts = () => hook.result.current.map((m) => m.text);
  return { hook, sounds, texts };
}

beforeEach(resetFakes);

describe('the 50-message window', () => {
  it('holds the newest 50, newest first; a 51st pushes the oldest out', async () => {
    await seed(55);
    const { texts, sounds } = await open();
    expect(texts()).toHaveLength(50);
    expect(texts()[0]).toBe('m55');
    // 55 stored less the newest 50 leaves out m1 to m5.
    expect(texts()[49]).toBe('m6');
    // the opening batch arrives oldest first: every entry after the first finds a list and sounds
    expect(sounds.count).toBe(49);

    await act(() => fakeRealtimeDb.push('chat/103', message('m56')));
    expect(texts()).toHaveLength(50);
    expect(texts()[0]).toBe('m56');
    expect(texts()).not.toContain('m6');
    // The push adds one sound to the 49; the removal of m6 is silent.
    expect(sounds.count).toBe(50);
  });

  it('a deleted message lets the 51st-newest back in, at the newest end, with the sound', async () => {
    const keys = await seed(52);
    const { texts, sounds } = await open();
    // With 52 stored, the window holds m3 to m52, so m2 is next in line.
    expect(texts()).not.toContain('m2');
    const before = sounds.count;

    await act(() => fakeRealtimeDb.remove(`chat/103/${keys.get('m30') ?? ''}`));
    expect(texts()).toHaveLength(50);
    expect(texts()).not.toContain('m30');
    // m2 arrives as an added child, and the hook puts it in front without sorting by age.
    expect(texts()[0]).toBe('m2');
    expect(sounds.count).toBe(before + 1);
  });
});

describe('the message sound', () => {
  it('an empty chat: the first message shows silently, every later one sounds, own ones too', async () => {
    const { texts, sounds } = await open();
    await act(() => fakeRealtimeDb.push('chat/103', message('first', '42-Dr')));
    expect(texts()).toEqual(['first']);
    expect(sounds.count).toBe(0);
    await act(() => fakeRealtimeDb.push('chat/103', message('second')));
    await act(() => fakeRealtimeDb.push('chat/103', message('third', '42-Dr')));
    expect(texts()).toEqual(['third', 'second', 'first']);
    expect(sounds.count).toBe(2);
  });

  it('a child that is no message is left out and makes no sound', async () => {
    await seed(1);
    const { texts, sounds } = await open();
    await act(() => fakeRealtimeDb.set('chat/103/broken', 'not a message'));
    expect(texts()).toEqual(['m1']);
    // The list already holds m1, so a valid message would have sounded here.
    expect(sounds.count).toBe(0);
  });

  it('stops listening when the chat closes', async () => {
    const { hook } = await open();
    // One listener for added children and one for removed ones.
    expect(fakeRealtimeDb.listenerCount()).toBe(2);
    await hook.unmount();
    expect(fakeRealtimeDb.listenerCount()).toBe(0);
  });
});
