import * as Application from 'expo-application';

import { deviceName } from './deviceName.native';
import { installationId } from './installationId';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    // The vendor id can be missing right after a restart, before the first
    // unlock; the server still needs an id, so the app's own stands in.
    const vendorId = await Application.getIosIdForVendorAsync().catch(() => null);
    return vendorId || installationId();
  },
  async getDeviceName() {
    return deviceName();
  },
};
