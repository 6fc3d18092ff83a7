import type { ComponentType } from 'react';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface DialogOptions {
  /**
   * Whether a tap outside the dialog closes it without an answer (Android and
   * web; on the web Escape too, where no button has the "cancel" style).
   */
  cancelable?: boolean;
}

export interface Dialogs {
  /** Shows a native-style alert dialog; with no buttons it shows a single "OK". */
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
  /**
   * Drawn once by the app shell above everything. The web draws its dialogs
   * here; the phones use the system dialog and render nothing.
   */
  DialogHost: ComponentType;
}
