/** What the app asks leave for before it opens a picker or the camera, or saves to the gallery. */
export type PermissionName = 'PHOTO_LIBRARY' | 'CAMERA';

/**
 * - unavailable: the device has no such feature (or the platform has no such permission);
 * - denied: not granted, and the app may still ask;
 * - blocked: not granted, and the app may no longer ask;
 * - granted;
 * - limited: granted for part of the photo library.
 */
export type PermissionState = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited';

export interface Permissions {
  /** The current state, without prompting. */
  check(name: PermissionName): Promise<PermissionState>;
  /** Shows the system prompt where the platform still may, and gives the state after it. */
  request(name: PermissionName): Promise<PermissionState>;
  /** Leaves the app for its page in the system settings. */
  openSettings(): Promise<void>;
}
