import { installationId } from './installationId';
import type { DeviceInfo } from './types';
import { deviceNameFromUserAgent } from './userAgent';

export const deviceInfo: DeviceInfo = {
  // A browser has no device id to give; the app's own random id stands in,
  // kept in local storage so that a reload is the same device to the server.
  getUniqueId: installationId,
  async getDeviceName() {
    return deviceNameFromUserAgent(globalThis.navigator?.userAgent);
  },
};
