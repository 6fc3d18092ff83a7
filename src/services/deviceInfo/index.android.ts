/*
 * Identifies an Android phone by its system id, with the app's own installation id as the
 * fallback.
 */
import * as Application from 'expo-application';

import { deviceName } from './deviceName.native';
import { installationId } from './installationId';
import type { DeviceInfo } from './types';

/**
 * An empty id becomes null too, so `??` moves on to the fallback.
 */
function androidId(): string | null {
  try {
    return Application.getAndroidId() || null;
  } catch {
    return null;
  }
}

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    return androidId() ?? installationId();
  },
  async getDeviceName() {
    return deviceName();
  },
};
