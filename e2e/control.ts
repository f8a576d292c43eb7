import type { LoggedRequest, PublicDriver, SentCode } from '../sandbox/core/state';

/** What the sandbox's control API answers: the backend envelope. */
export interface ControlAnswer<T> {
  status: number;
  message: string;
  result: T;
}

/** A driver as the control API lists it (never a password). */
export type SandboxDriver = PublicDriver;

export type { LoggedRequest, SentCode };

/** A profile change request as the sandbox keeps it. */
export interface ProfileRequest {
  request_id: number;
  driver_id: number;
  field: string;
  data: string;
  state: 'pending' | 'approved' | 'refused';
}

/** A typed client of the sandbox's control API (/sandbox/api/…), for e2e tests. */
export class SandboxControl {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.baseUrl}/sandbox/api/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await res.json()) as ControlAnswer<T>;
    if (!res.ok || Number(answer.status) !== 1)
      throw new Error(`sandbox ${method} ${path}: ${res.status} ${answer.message}`);
    return answer.result;
  }

  reset(): Promise<null> {
    return this.call('POST', 'reset', {});
  }

  drivers(): Promise<SandboxDriver[]> {
    return this.call('GET', 'drivers');
  }

  codesSentTo(phone: string): Promise<SentCode[]> {
    return this.call('GET', `codes?phone=${encodeURIComponent(phone)}`);
  }

  requests(since = 0): Promise<LoggedRequest[]> {
    return this.call('GET', `requests?since=${since}`);
  }

  realtime(path: string): Promise<unknown> {
    return this.call('GET', `realtime?path=${encodeURIComponent(path)}`);
  }

  setAppSettings(fields: Record<string, unknown>): Promise<Record<string, unknown>> {
    return this.call('POST', 'app_settings', fields);
  }

  /**
   * Sets the store's newest Android build that the app compares with its own; without a code, one above
   * the app's build, so the next start shows the forced update.
   */
  raiseAppVersion(version_code?: number): Promise<{ version_code: number }> {
    return this.call(
      'POST',
      'app_settings/latest_version',
      version_code === undefined ? {} : { version_code },
    );
  }

  offer(o: {
    driver_id: number;
    booking_id: number;
    vehicle_type?: number;
    online?: boolean;
  }): Promise<unknown> {
    return this.call('POST', 'offer', o);
  }

  clearOffer(o: { driver_id: number; vehicle_type?: number }): Promise<unknown> {
    return this.call('POST', 'offer/clear', o);
  }

  suspend(o: { driver_id: number; text?: string; suspended?: boolean }): Promise<unknown> {
    return this.call('POST', 'suspend', o);
  }

  broadcast(o: {
    driver_id: number;
    message: string;
    driver_name?: string;
    live?: boolean;
  }): Promise<unknown> {
    return this.call('POST', 'broadcast', o);
  }

  queue(driverIds: number[]): Promise<unknown> {
    return this.call('POST', 'queue', { driver_ids: driverIds });
  }

  oneway(o: { driver_id: number; enable?: boolean }): Promise<unknown> {
    return this.call('POST', 'oneway', o);
  }

  /** The driver's running trip as the dashboard summary reports it; booking_id 0 ends it. */
  runningTrip(o: { driver_id: number; booking_id: number; trip_type?: number }): Promise<unknown> {
    return this.call('POST', 'running_trip', o);
  }

  /** A further passenger offered to the driver's shared ride, under `shared/{driver_id}`. */
  sharedOffer(o: { driver_id: number; booking_id: number }): Promise<unknown> {
    return this.call('POST', 'shared/offer', o);
  }

  /** The wallet balance the dashboard summary reports. */
  setWallet(o: { driver_id: number; wallet: number }): Promise<unknown> {
    return this.call('POST', 'wallet', o);
  }

  /** The feature switches the driver sent, oldest first. */
  fiturUpdates(
    driverId: number,
  ): Promise<{ at: number; driver_id: number; body: Record<string, unknown> }[]> {
    return this.call('GET', `fitur_updates?driver_id=${driverId}`);
  }

  /** The last online value the driver sent (null before any). */
  onlineStatus(driverId: number): Promise<0 | 1 | null> {
    return this.call('GET', `online_status?driver_id=${driverId}`);
  }

  /** The driver's profile change requests, oldest first. */
  profileRequests(driverId: number): Promise<ProfileRequest[]> {
    return this.call('GET', `profile/requests?driver_id=${driverId}`);
  }

  /** An administrator's decision on a change request: approved changes the driver's profile. */
  decideProfileRequest(requestId: number, decision: 'approve' | 'refuse'): Promise<ProfileRequest> {
    return this.call('POST', `profile/${decision}`, { request_id: requestId });
  }

  /** Any other control action (added by later areas). */
  post<T>(path: string, body: unknown): Promise<T> {
    return this.call('POST', path, body);
  }

  get<T>(path: string): Promise<T> {
    return this.call('GET', path);
  }
}
