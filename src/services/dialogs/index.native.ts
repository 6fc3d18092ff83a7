import { Alert } from 'react-native';

import type { Dialogs } from './types';

function DialogHost() {
  // The system draws the phones' dialogs.
  return null;
}

export const dialogs: Dialogs = {
  alert(title, message, buttons, options) {
    // Android draws no button at all for an empty list, and a dialog that may
    // not be cancelled could then never be closed: no buttons means "OK".
    Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : undefined, options);
  },
  DialogHost,
};
