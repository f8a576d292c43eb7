import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { FIREBASE } from './settings';

/** The app's one firebase app, created on first use from the deployment settings. */
export function getFirebaseApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp({
    apiKey: FIREBASE.apiKey,
    appId: FIREBASE.appId,
    projectId: FIREBASE.projectId,
    databaseURL: FIREBASE.databaseURL,
    storageBucket: FIREBASE.storageBucket,
  });
}

/** "host:port" → its parts; undefined for anything else. */
export function splitHost(hostPort: string | undefined): { host: string; port: number } | undefined {
  if (hostPort === undefined) return undefined;
  const match = /^(.+):(\d+)$/.exec(hostPort.trim());
  if (!match?.[1] || !match[2]) return undefined;
  return { host: match[1], port: Number(match[2]) };
}
