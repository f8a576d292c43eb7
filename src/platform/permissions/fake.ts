import type { PermissionAnswer, PermissionKind, PermissionService } from './types';

export type * from './types';

export interface FakePermissions extends PermissionService {
  /** What each kind answers (granted until told otherwise). */
  answers: Record<PermissionKind, PermissionAnswer>;
  /** Every kind asked for, in order. */
  readonly asked: PermissionKind[];
  reset(): void;
}

const granted = (): Record<PermissionKind, PermissionAnswer> => ({
  camera: 'granted',
  microphone: 'granted',
  photoLibrary: 'granted',
});

export function createFakePermissions(): FakePermissions {
  const asked: PermissionKind[] = [];
  const fake: FakePermissions = {
    answers: granted(),
    asked,
    request: (kind) => {
      asked.push(kind);
      return Promise.resolve(fake.answers[kind]);
    },
    reset: () => {
      asked.length = 0;
      fake.answers = granted();
    },
  };
  return fake;
}

/** Stands in for the adapter module in every Jest suite (jest.setup.tsx). */
export const fakePermissions = createFakePermissions();
export const permissions: PermissionService = fakePermissions;
