/** granted; denied (may be asked again); blocked (never ask again: the system will not show the dialog). */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** The coordinates of one fix, as the location service gives them. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface WatchOptions {
  /** Metres the device must move before the next fix. */
  distanceFilter?: number;
  /** Milliseconds between fixes. */
  interval?: number;
  /** Fastest interval the phone may deliver at (Android; ignored where unsupported). */
  fastestInterval?: number;
}

export type StopWatching = () => void;

export interface LocationService {
  /** Fine location in the foreground; the rationale is shown where the system supports one (Android). */
  requestForegroundPermission(rationale?: PermissionRationale): Promise<PermissionAnswer>;
  /** Location while the app is in the background. Browsers have no such permission and answer granted. */
  requestBackgroundPermission(): Promise<PermissionAnswer>;
  /** One high-accuracy fix; rejects with the service's error (refused permission, no position). */
  getCurrentPosition(): Promise<LocationFix>;
  /** A continuous high-accuracy watch until the returned function is called. */
  watchPosition(
    onFix: (fix: LocationFix) => void,
    onError: (error: Error) => void,
    options?: WatchOptions,
  ): StopWatching;
}
