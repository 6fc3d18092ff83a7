import { deviceInfo } from '@/services/deviceInfo';

/** Sent when the platform tells no name: the server needs one for the session list. */
export const UNKNOWN_DEVICE_NAME = 'Unknown Device';

/** The device's name for the session the sign-in opens; never rejects. */
export async function deviceNameForSignIn(): Promise<string> {
  try {
    const name = await deviceInfo.getDeviceName();
    return typeof name === 'string' && name.trim() !== '' ? name : UNKNOWN_DEVICE_NAME;
  } catch {
    return UNKNOWN_DEVICE_NAME;
  }
}
