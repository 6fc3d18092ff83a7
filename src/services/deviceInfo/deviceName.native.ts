import * as Device from 'expo-device';

/**
 * The name the user gave the phone, else its model ("Pixel 8"): the server
 * lists sessions by this name, so a model name beats none.
 */
export function deviceName(): string | null {
  return Device.deviceName || Device.modelName || null;
}
