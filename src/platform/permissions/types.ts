/** The run-time permissions the app asks for beside location. */
export type PermissionKind = 'camera' | 'microphone' | 'photoLibrary';

/**
 * granted; denied (may be asked again); blocked (the system will not ask again); unavailable (no such
 * device, or the platform could not ask).
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionService {
  /**
   * Asks for one permission, showing the system's dialog when it still has to. Never rejects: a failure
   * to ask answers 'unavailable'. Browsers need no permission for their file chooser, so the photo
   * library answers granted there.
   */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}
