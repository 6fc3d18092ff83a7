import { dialogs } from '@/services/dialogs';
import { permissions } from '@/services/permissions';
import type { PermissionName, PermissionState } from '@/services/permissions/types';

export type { PermissionName } from '@/services/permissions/types';

export interface PermissionOptions {
  messages: {
    /** Message of the "Access Denied" dialog: what to change in the settings. */
    blocked: string;
  };
  /** Runs once access is granted (or limited to part of the library). */
  callback: (state?: Extract<PermissionState, 'granted' | 'limited'>) => void;
}

function showUnavailable() {
  dialogs.alert('Something went wrong', 'This feature is not available on this device');
}

function showAccessDenied(options: PermissionOptions) {
  dialogs.alert('Access Denied', options.messages.blocked, [
    {
      text: 'Open Settings',
      // Nothing is retried on return: the user acts again once access is given.
      onPress: () => void permissions.openSettings().catch(() => {}),
    },
    { text: 'Cancel', style: 'cancel' },
  ]);
}

/**
 * Makes sure the app may use the photo library or the camera, then runs the
 * callback; otherwise explains in a dialog. Resolves once it has acted and
 * never rejects: a failure of the platform's permission service shows nothing
 * and runs nothing.
 */
export async function checkPermission(
  name: PermissionName,
  options: PermissionOptions,
): Promise<void> {
  let state: PermissionState;
  try {
    state = await permissions.check(name);
  } catch {
    return;
  }
  switch (state) {
    case 'unavailable':
      showUnavailable();
      return;
    case 'denied':
      return requestPermission(name, options);
    case 'blocked':
      showAccessDenied(options);
      return;
    case 'granted':
    case 'limited':
      options.callback(state);
      return;
  }
}

/** Asks the system for the permission and acts on the answer; used by `checkPermission`. */
export async function requestPermission(
  name: PermissionName,
  options: PermissionOptions,
): Promise<void> {
  let state: PermissionState;
  try {
    state = await permissions.request(name);
  } catch {
    return;
  }
  switch (state) {
    case 'unavailable':
      showUnavailable();
      return;
    case 'denied':
    case 'blocked':
      // Also right after the user declined the system prompt.
      showAccessDenied(options);
      return;
    case 'granted':
    case 'limited':
      options.callback();
      return;
  }
}
