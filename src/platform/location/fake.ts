import type {
  LocationFix,
  LocationService,
  PermissionAnswer,
  PermissionRationale,
  WatchOptions,
} from './types';

export type * from './types';

export interface FakeLocation extends LocationService {
  /** The answers the permission dialogs give (granted by default). */
  answers: { foreground: PermissionAnswer; background: PermissionAnswer };
  /** What each call asked, in order. */
  readonly calls: { op: string; rationale?: PermissionRationale; options?: WatchOptions }[];
  /**
   * Queues the outcome of the next `getCurrentPosition` calls: a fix, an error, 'never' (no answer), or a
   * promise of a fix that the test settles when it likes.
   */
  queueFix(...outcomes: FixOutcome[]): void;
  /** Sends a fix to every running watch. */
  emit(fix: Partial<LocationFix>): void;
  /** Sends an error to every running watch. */
  emitError(error: Error): void;
  activeWatches(): number;
  reset(): void;
}

export type FixOutcome = Partial<LocationFix> | Error | 'never' | Promise<Partial<LocationFix>>;

export function makeFix(fix: Partial<LocationFix> = {}): LocationFix {
  return {
    latitude: -6.2,
    longitude: 106.816666,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: 0,
    speed: 0,
    ...fix,
  };
}

export function createFakeLocation(): FakeLocation {
  const queue: FixOutcome[] = [];
  let watches: { onFix: (f: LocationFix) => void; onError: (e: Error) => void }[] = [];
  const calls: FakeLocation['calls'] = [];
  const fake: FakeLocation = {
    answers: { foreground: 'granted', background: 'granted' },
    calls,
    requestForegroundPermission: (rationale) => {
      calls.push({ op: 'requestForegroundPermission', rationale });
      return Promise.resolve(fake.answers.foreground);
    },
    requestBackgroundPermission: () => {
      calls.push({ op: 'requestBackgroundPermission' });
      return Promise.resolve(fake.answers.background);
    },
    getCurrentPosition: () => {
      calls.push({ op: 'getCurrentPosition' });
      const next = queue.shift() ?? {};
      if (next === 'never') return new Promise<LocationFix>(() => undefined);
      if (next instanceof Error) return Promise.reject(next);
      if (next instanceof Promise) return next.then(makeFix);
      return Promise.resolve(makeFix(next));
    },
    watchPosition: (onFix, onError, options) => {
      calls.push({ op: 'watchPosition', options });
      const watch = { onFix, onError };
      watches.push(watch);
      return () => {
        watches = watches.filter((w) => w !== watch);
      };
    },
    queueFix: (...outcomes) => {
      queue.push(...outcomes);
    },
    emit: (fix) => watches.forEach((w) => w.onFix(makeFix(fix))),
    emitError: (error) => watches.forEach((w) => w.onError(error)),
    activeWatches: () => watches.length,
    reset: () => {
      queue.length = 0;
      watches = [];
      calls.length = 0;
      fake.answers = { foreground: 'granted', background: 'granted' };
    },
  };
  return fake;
}

/** Stands in for the adapter module in every Jest suite (jest.setup.tsx). */
export const fakeLocation = createFakeLocation();
export const location: LocationService = fakeLocation;
