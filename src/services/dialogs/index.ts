import { DialogHost } from './DialogHost';
import { dialogQueue } from './dialogQueue';
import type { Dialogs } from './types';

// react-native-web's system alert does nothing, so the browser gets the app's
// own dialog: `alert` queues it and the host drawn by the app shell shows it.
export const dialogs: Dialogs = {
  alert(title, message, buttons, options) {
    dialogQueue.push(title, message, buttons, options);
  },
  DialogHost,
};
