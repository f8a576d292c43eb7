export interface DeviceInfoService {
  /** The device's unique id; rejects when the device gives none. */
  getUniqueId(): Promise<string>;
  /** The app's build number (compared with the store's version code); null when unknown. */
  getBuildNumber(): number | null;
  /** The app's version name, shown on the splash; null when unknown. */
  getVersionName(): string | null;
}
