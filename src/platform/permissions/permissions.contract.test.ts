/*
 * Runs one table of requests against both the browser adapter and the in-memory fake, so that
 * tests using the fake can rely on the answers a browser would give. Each factory pairs a service
 * with a `meet` that sets the platform's behaviour; a test calls it before `request` and then
 * compares the answer. The browser subject replaces the global `navigator`, which all tests here
 * share, so its descriptor is saved at load and restored at the end.
 */
import type { PermissionKind, PermissionService } from './types';

/** How the platform meets a request: the driver allows it, refuses it, or there is no such device. */
type Outcome = 'allow' | 'refuse' | 'no device';

interface Subject {
  service: PermissionService;
  meet(kind: PermissionKind, outcome: Outcome): void;
  /** Whether a camera or microphone is still held open after asking. */
  holdsTracks(): boolean;
}

function webSubject(): Subject {
  const outcomes: Partial<Record<string, Outcome>> = {};
  const open: { stopped: boolean }[] = [];
  const getUserMedia = (constraints: MediaStreamConstraints) => {
    // A kind that was never given an outcome is allowed, so refusing the camera alone leaves the
    // microphone granted.
    const outcome = outcomes[constraints.video ? 'camera' : 'microphone'] ?? 'allow';
    if (outcome === 'refuse')
      return Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    // The adapter answers 'denied' only for NotAllowedError and SecurityError; NotFoundError is
    // neither, so it becomes 'unavailable'.
    if (outcome === 'no device')
      return Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' }));
    const track = { stopped: false, stop: () => (track.stopped = true) };
    open.push(track);
    return Promise.resolve({ getTracks: () => [track] });
  };
  // Must stay configurable: each later subject, and the final restore, defines the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { mediaDevices: { getUserMedia } },
    configurable: true,
  });
  // The module may be loaded once and reused, because the adapter reads `navigator` at each
  // request, not on import.
  const { permissions } = jest.requireActual<typeof import('./index.web')>('./index.web');
  return {
    service: permissions,
    meet: (kind, outcome) => {
      outcomes[kind] = outcome;
    },
    holdsTracks: () => open.some((t) => !t.stopped),
  };
}

function fakeSubject(): Subject {
  const { createFakePermissions } = jest.requireActual<typeof import('./fake')>('./fake');
  const fake = createFakePermissions();
  const answers = { allow: 'granted', refuse: 'denied', 'no device': 'unavailable' } as const;
  return {
    service: fake,
    meet: (kind, outcome) => {
      fake.answers[kind] = answers[outcome];
    },
    holdsTracks: () => false,
  };
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

// The table holds factories, not subjects, so no outcome or open track carries over between tests.
describe.each([
  ['the web adapter', webSubject],
  ['the fake', fakeSubject],
])('%s', (_name, make) => {
  it.each([
    ['camera', 'allow', 'granted'],
    ['camera', 'refuse', 'denied'],
    ['camera', 'no device', 'unavailable'],
    ['microphone', 'allow', 'granted'],
    ['microphone', 'refuse', 'denied'],
    ['microphone', 'no device', 'unavailable'],
  ] as const)('the %s, when the platform meets it with "%s", answers %s', async (kind, outcome, answer) => {
    const s = make();
    s.meet(kind, outcome);
    await expect(s.service.request(kind)).resolves.toBe(answer);
    // Checked after the answer has settled, as the adapter stops its tracks before it resolves.
    expect(s.holdsTracks()).toBe(false);
  });

  it('a refused camera leaves the microphone to its own answer', async () => {
    const s = make();
    s.meet('camera', 'refuse');
    await expect(s.service.request('microphone')).resolves.toBe('granted');
  });
});

describe('the web adapter', () => {
  it('grants the photo library, whatever the camera and the microphone answer', async () => {
    const s = webSubject();
    s.meet('camera', 'refuse');
    s.meet('microphone', 'refuse');
    await expect(s.service.request('photoLibrary')).resolves.toBe('granted');
  });

  it('answers unavailable in a browser without media devices', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    const { permissions } = jest.requireActual<typeof import('./index.web')>('./index.web');
    await expect(permissions.request('camera')).resolves.toBe('unavailable');
  });
});
