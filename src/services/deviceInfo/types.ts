export interface DeviceInfo {
  /** A stable id for this installation on this device; never rejects. */
  getUniqueId(): Promise<string>;
  /**
   * The name the user gave the device (on a phone, its model name when it has
   * none), or null where the platform tells neither.
   */
  getDeviceName(): Promise<string | null>;
}
