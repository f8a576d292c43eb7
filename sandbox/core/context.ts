import type { SandboxLimits } from './limits';
import type { Handler, Router, RouteOptions } from './router';
import type { RealtimeWriter } from './realtime';
import type { SandboxState } from './state';

/** A file the backend keeps below /uploads/ (what the upload endpoints store). */
export interface StoredUpload {
  contentType: string;
  data: Buffer;
}

/** Files shown under /uploads/…: those stored during the run (in memory), then sandbox/fixtures/uploads. */
export interface UploadStore {
  /** Stores a file under a fresh name in `folder` and gives its path below /uploads/ ("documents/…png"). */
  put(folder: string, fileName: string, file: StoredUpload): string;
  /** A stored file and the folder it was stored for (a file of the fixtures has none). */
  get(path: string): (StoredUpload & { folder: string }) | undefined;
}

/**
 * What an area module gets to register its endpoints: the backend router (paths below /api/), the control
 * router (paths below /sandbox/api/), the shared state and the helpers.
 */
export interface SandboxApi {
  /** Backend endpoints, paths below /api/ as the app names them ("driver/app_settings"). */
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler, options?: RouteOptions): void;
  delete(path: string, handler: Handler): void;
  /** Control actions for tests and the control page, paths below /sandbox/api/. */
  control: Router;
  state: SandboxState;
  /** The sandbox's caps; a store of what the app sent keeps `maxKeptRecords` (see bounded.ts). */
  limits: Readonly<SandboxLimits>;
  /** Writes to the realtime database as the backend does. */
  realtime: RealtimeWriter;
  uploads: UploadStore;
  /** Writes a line to the sandbox's terminal log (silent unless the sandbox was started with one). */
  log(line: string): void;
  /** A parsed fixture of sandbox/fixtures ("zones.json"). */
  fixture(name: string): unknown;
  /**
   * Runs now (after every module has registered) and on each reset of the sandbox, after the shared state
   * and the realtime database have been emptied: (re)seed the module's own state and realtime nodes here.
   */
  onReset(fn: () => void | Promise<void>): void;
}

/** An area module: registers its routes and reset hooks. */
export type ApiModule = (api: SandboxApi) => void;
