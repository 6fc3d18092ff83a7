import { Platform } from 'react-native';

import { toast } from '@/services/toast';
import { store } from '@/store';
import { showAlert } from '@/store/actions';
import type { AlertType } from '@/store/types';

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const DEFAULT_DURATION = 5000;

function notify(type: AlertType, message: string, duration: number): void {
  if (Platform.OS === 'android') {
    // Android shows its own native toast; the duration is the toast's.
    toast.showLong(type === 'error' ? `Error: ${message}` : message);
    return;
  }
  // iOS and the web: the alert toast of the app shell shows and removes it.
  store.dispatch(showAlert({ id: Alert.generateId(), type, message, duration }));
}

/** Short error and success notices. */
export class Alert {
  static error(message: string, duration: number = DEFAULT_DURATION): void {
    notify('error', message, duration);
  }

  static success(message: string, duration: number = DEFAULT_DURATION): void {
    notify('success', message, duration);
  }

  /** Random id from A-Z, a-z and 0-9; not checked against ids in use. */
  static generateId(length: number = 12): string {
    let id = '';
    for (let i = 0; i < length; i += 1) {
      id += ID_CHARACTERS.charAt(Math.floor(Math.random() * ID_CHARACTERS.length));
    }
    return id;
  }
}
