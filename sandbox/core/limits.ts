import { BodyError } from './body';
import { MAX_KEPT_RECORDS } from './bounded';

/**
 * How much the sandbox takes before it refuses: it runs for hours beside e2e runs and benchmarks, and any
 * page in the same browser can reach it, so nothing may grow without a bound.
 */
export interface SandboxLimits {
  /** A request body (JSON or a form). */
  maxBodyBytes: number;
  /** Bytes of request bodies held at once, all connections together; a body that finds no room gets 503
   * and its connection closes. */
  maxHeldBodyBytes: number;
  /** A body that has not fully arrived by then gets 408 and its connection closes. */
  bodyTimeoutMs: number;
  /** Files in one form, and parts of any kind. */
  maxFormFiles: number;
  maxFormParts: number;
  /** One resumable upload of the file storage, all its chunks together. */
  maxUploadBytes: number;
  /** A resumable upload not finished by then is dropped. */
  uploadMaxAgeMs: number;
  /** Everything stored: file-storage objects and the files below /uploads/. */
  maxStoredBytes: number;
  /** Open connections, WebSockets included; past it the one idle longest makes room. */
  maxConnections: number;
  /** Open connections of one remote address. */
  maxConnectionsPerAddress: number;
  /** One realtime message, all its fragments together, in characters. */
  maxRealtimeMessageChars: number;
  /** Realtime listens one socket holds at once (the app holds a few dozen). */
  maxRealtimeListens: number;
  /** The realtime data as a whole, as realtimeBudget.ts counts it (its JSON text and a cost for each
   * node); a write that would take it past this is refused ("invalid_data"), removes always go in. */
  maxRealtimeDataBytes: number;
  /** One value a listen may be sent, in characters of its message; a bigger one answers "too_big" (and a
   * listen whose value grows past it later is revoked). */
  maxRealtimeListenChars: number;
  /** Realtime messages one socket may send in a burst, and per second after it (a long message's
   * fragments count once). The app sends a few dozen when it connects, a few a minute after. */
  realtimeMessageBurst: number;
  realtimeMessagesPerSecond: number;
  /** Records each store of what the app sent keeps (feature updates, registrations, sent codes …). */
  maxKeptRecords: number;
  /** A realtime socket that sends nothing for this long is closed; the firebase client's keep-alive
   * comes every 45 s. */
  realtimeIdleMs: number;
}

const MB = 1024 * 1024;

export const DEFAULT_LIMITS: SandboxLimits = {
  maxBodyBytes: 20 * MB,
  maxHeldBodyBytes: 64 * MB,
  bodyTimeoutMs: 15000,
  maxFormFiles: 5,
  maxFormParts: 50,
  maxUploadBytes: 50 * MB,
  uploadMaxAgeMs: 10 * 60 * 1000,
  maxStoredBytes: 200 * MB,
  maxConnections: 256,
  maxConnectionsPerAddress: 192,
  maxRealtimeMessageChars: 4 * MB,
  maxRealtimeListens: 500,
  maxRealtimeDataBytes: 64 * MB,
  maxRealtimeListenChars: 16 * MB,
  realtimeMessageBurst: 200,
  realtimeMessagesPerSecond: 100,
  realtimeIdleMs: 120000,
  maxKeptRecords: MAX_KEPT_RECORDS,
};

/** Bytes held in memory against one cap, shared by everything the sandbox stores. */
export class ByteBudget {
  private used = 0;

  constructor(readonly limit: number) {}

  /** Whether `bytes` more still fit. */
  fits(bytes: number): boolean {
    return this.used + bytes <= this.limit;
  }

  take(bytes: number): void {
    this.used += bytes;
  }

  release(bytes: number): void {
    this.used = Math.max(0, this.used - bytes);
  }

  get inUse(): number {
    return this.used;
  }
}

/** The refusal when the budget is spent: the store says so plainly instead of growing. */
export function storeFull(budget: ByteBudget): BodyError {
  const size = budget.limit >= MB ? `${Math.round(budget.limit / MB)} MB` : `${budget.limit} bytes`;
  return new BodyError(507, `The sandbox keeps at most ${size} of files in memory: reset it`);
}
