import { Platform } from 'react-native';

/**
 * The firebase deployment settings of the realtime-database and file-storage adapters. Each comes from an
 * EXPO_PUBLIC_* variable inlined at build time; without one the default points at the local sandbox. On
 * web the sandbox also tells the page, at run time, where its realtime database and file storage listen
 * (window.__KERU_RUNTIME__, injected into index.html), so one build serves any port.
 */
export interface RuntimeHints {
  /** "host:port" of the realtime-database emulator. */
  firebaseDatabaseHost?: string;
  /** "host:port" of the file-storage emulator. */
  firebaseStorageHost?: string;
}

declare global {
  var __KERU_RUNTIME__: RuntimeHints | undefined;
}

// expo's global typings make every process.env entry `any`: read each as unknown and keep only texts.
// The entries must stay written out in full: the bundler inlines EXPO_PUBLIC_* only where it sees them.
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

function pageHost(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.host;
}

const runtime: RuntimeHints = (typeof globalThis !== 'undefined' && globalThis.__KERU_RUNTIME__) || {};

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  /** "host:port" of a local emulator to use instead of the real service; undefined in production. */
  databaseEmulatorHost?: string;
  storageEmulatorHost?: string;
}

const projectId = text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID) ?? 'keru-driver';

export const FIREBASE: FirebaseSettings = {
  apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY) ?? 'sandbox-api-key',
  appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID) ?? 'sandbox-app-id',
  projectId,
  databaseURL: text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL) ?? `http://localhost:5000?ns=${projectId}`,
  storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET) ?? `${projectId}.appspot.com`,
  databaseEmulatorHost:
    text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST) ??
    text(runtime.firebaseDatabaseHost) ??
    (text(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL) ? undefined : 'localhost:5000'),
  storageEmulatorHost:
    text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST) ??
    text(runtime.firebaseStorageHost) ??
    (text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET) ? undefined : (pageHost() ?? 'localhost:8080')),
};
