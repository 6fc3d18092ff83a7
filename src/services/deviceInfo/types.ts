export interface DeviceInfo {
  /** A stable id for this installation on this device. */
  getUniqueId(): Promise<string>;
  /** The name the user gave the device, or null where the platform has none. */
  getDeviceName(): Promise<string | null>;
}
