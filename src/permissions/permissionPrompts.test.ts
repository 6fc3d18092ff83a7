/*
 * Drives `checkPermission` with scripted answers from a mocked permission service and reads the
 * outcome from two places: the fake dialogs' record and the callback's calls. Each test queues the
 * state that `check`, and where needed `request`, resolves or rejects with, runs the function once
 * per queued `check` answer, then compares. The mocks are shared by the whole file, so their
 * recorded calls and shown dialogs are cleared before each test.
 */
import type { PermissionState, Permissions } from '@/services/permissions/types';
import { checkPermission, type PermissionOptions } from './permissionPrompts';

// Jest hoists this call above the imports, so the code under test loads the mock. `openSettings`
// needs a promise by default because the "Open Settings" button chains `.catch` on its result.
jest.mock('@/services/permissions', () => ({
  permissions: {
    check: jest.fn(),
    request: jest.fn(),
    openSettings: jest.fn(async () => {}),
  } satisfies Permissions,
}));

const { dialogs } = jest.requireMock('@/services/dialogs') as {
  dialogs: ReturnType<typeof import('../../test/services').fakeDialogs>;
};
const { permissions } = jest.requireMock('@/services/permissions') as {
  permissions: jest.Mocked<Permissions>;
};

const BLOCKED_TEXT = "You've denied access to the camera. Open your settings to allow access";

function options(): PermissionOptions & { callback: jest.Mock } {
  return { messages: { blocked: BLOCKED_TEXT }, callback: jest.fn() };
}

/**
 * Gives undefined when no dialog was shown, which the `undefined` rows of the tables rely on.
 * Buttons are reduced to their texts because their `onPress` closures are created anew for each
 * dialog.
 */
function dialogSeen() {
  const dialog = dialogs.last();
  return (
    dialog && {
      title: dialog.title,
      message: dialog.message,
      buttons: dialog.buttons?.map((b) => b.text),
    }
  );
}

const UNAVAILABLE = {
  title: 'Something went wrong',
  message: 'This feature is not available on this device',
  buttons: undefined,
};
const ACCESS_DENIED = {
  title: 'Access Denied',
  message: BLOCKED_TEXT,
  buttons: ['Open Settings', 'Cancel'],
};

// `clearAllMocks` forgets calls but keeps implementations, so the default `openSettings` survives.
beforeEach(() => {
  jest.clearAllMocks();
  dialogs.shown.length = 0;
});

describe('checkPermission', () => {
  // The last column holds the arguments of the single expected call: `['granted']` is compared
  // with `[['granted']]`. Null means the callback must not run.
  it.each<[PermissionState, string, unknown, unknown[] | null]>([
    ['unavailable', 'the not-available dialog', UNAVAILABLE, null],
    ['blocked', '"Access Denied"', ACCESS_DENIED, null],
    ['granted', 'the callback with the state', undefined, ['granted']],
    ['limited', 'the callback with the state', undefined, ['limited']],
  ])('a %s permission gives %s', async (state, _outcome, dialog, callbackArgs) => {
    permissions.check.mockResolvedValueOnce(state);
    const opts = options();

    await checkPermission('CAMERA', opts);

    expect(dialogSeen()).toEqual(dialog);
    if (callbackArgs) expect(opts.callback.mock.calls).toEqual([callbackArgs]);
    else expect(opts.callback).not.toHaveBeenCalled();
    expect(permissions.request).not.toHaveBeenCalled();
  });

  // `denied` from `check` leads to the system prompt, while `denied` from `request` ends in the
  // dialog. With `runs` true the expected calls are `[[]]`, one call without arguments.
  it.each<[PermissionState, string, unknown, boolean]>([
    ['granted', 'the callback', undefined, true],
    ['limited', 'the callback', undefined, true],
    // The user declined the system prompt: explain at once.
    ['denied', '"Access Denied"', ACCESS_DENIED, false],
    ['blocked', '"Access Denied"', ACCESS_DENIED, false],
    ['unavailable', 'the not-available dialog', UNAVAILABLE, false],
  ])(
    'asks when not yet asked; an answer of %s gives %s',
    async (answer, _outcome, dialog, runs) => {
      permissions.check.mockResolvedValueOnce('denied');
      permissions.request.mockResolvedValueOnce(answer);
      const opts = options();

      await checkPermission('PHOTO_LIBRARY', opts);

      expect(permissions.request).toHaveBeenCalledWith('PHOTO_LIBRARY');
      expect(dialogSeen()).toEqual(dialog);
      // After a request the callback gets no state.
      expect(opts.callback.mock.calls).toEqual(runs ? [[]] : []);
    },
  );

  it('opens the settings from "Access Denied", and "Cancel" does nothing', async () => {
    // Without `Once` this answer outlives the test, so later tests must queue their own.
    permissions.check.mockResolvedValue('blocked');
    const opts = options();

    await checkPermission('CAMERA', opts);
    dialogs.press('Cancel');
    expect(permissions.openSettings).not.toHaveBeenCalled();

    dialogs.press('Open Settings');
    expect(permissions.openSettings).toHaveBeenCalledTimes(1);
    expect(opts.callback).not.toHaveBeenCalled();
    expect(dialogs.last()?.buttons?.find((b) => b.text === 'Cancel')?.style).toBe('cancel');
  });

  it('shows nothing and runs nothing when the platform fails, without a stray rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const opts = options();
      permissions.check.mockRejectedValueOnce(new Error('permission service gone'));
      await expect(checkPermission('CAMERA', opts)).resolves.toBeUndefined();

      permissions.check.mockResolvedValueOnce('denied');
      permissions.request.mockRejectedValueOnce(new Error('prompt failed'));
      await expect(checkPermission('CAMERA', opts)).resolves.toBeUndefined();

      permissions.check.mockResolvedValueOnce('blocked');
      permissions.openSettings.mockRejectedValueOnce(new Error('no settings app'));
      await checkPermission('CAMERA', opts);
      dialogs.press('Open Settings');
      // Node reports unhandled rejections after the microtasks drain, so the test waits one event
      // loop turn before checking the listener.
      await new Promise((resolve) => setImmediate(resolve));

      expect(opts.callback).not.toHaveBeenCalled();
      // Three runs leave one title, since only the third gets as far as a dialog.
      expect(dialogs.shown.map((d) => d.title)).toEqual(['Access Denied']);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, otherwise the listener would stay on the process.
      process.off('unhandledRejection', unhandled);
    }
  });
});
