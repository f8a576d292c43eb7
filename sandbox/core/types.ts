import type { IncomingMessage, ServerResponse } from 'node:http';

import type { UploadStore } from './context';
import type { ByteBudget, SandboxLimits } from './limits';
import type { Realtime } from './realtime';
import type { Router } from './router';
import type { SandboxState } from './state';

// What the path services work on, kept apart from server.ts: the server loads the services, and they need
// only these shapes of it.

/** A handler of a whole area of paths (maps, file storage, the control page): true when it answered. */
export type PathService = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>;

/** What the path services and the control API work on. */
export interface SandboxCore {
  state: SandboxState;
  realtime: Realtime;
  uploads: UploadStore;
  control: Router;
  port: number;
  limits: SandboxLimits;
  now: () => number;
  /** Everything stored in memory (file-storage objects, files below /uploads/) counts against it. */
  stored: ByteBudget;
  /** Bytes of request bodies held at once, all connections together (body.ts readBody). */
  bodies: ByteBudget;
  reset(): Promise<void>;
  /** Runs on start and after each reset, like a module's onReset. */
  onReset(fn: () => void | Promise<void>): void;
}
