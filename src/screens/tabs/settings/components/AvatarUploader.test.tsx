/*
 * Drives the avatar uploader against the real store while the HTTP request, the picker, the
 * permissions and the action sheet are faked. A test sets `mockChoice`, the pick's result and the
 * server's answer before it presses the avatar, because the fakes read them during the press.
 * `flush` then lets the promise chain run, after which the store, the sent requests and the
 * rendered elements are checked. The store and the fakes are shared by the tests, so `beforeEach`
 * puts them back to a known start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { request } from '@/http/request';
import { mediaPicker } from '@/services/mediaPicker';
import { pickSquarePhoto } from '@/services/mediaPicker/squarePhoto';
import { permissions } from '@/services/permissions';
import { store } from '@/store';
import { logoutUser, setUser } from '@/store/actions';
import {
  clearNotices,
  deferred,
  failed,
  fakeServer,
  notices,
  ok,
} from '../../../../../test/httpFakes';
import { flush } from '../testing/fakeNavigation';
import { AvatarUploader } from './AvatarUploader';

// Only `request` is replaced; everything else the module exports stays real.
jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
jest.mock('@/services/mediaPicker/squarePhoto', () => ({ pickSquarePhoto: jest.fn() }));
// The fake still appends to the form, and it records its arguments, which lets a test check the
// part's uri, name and type without reading the FormData back.
jest.mock('@/services/mediaPicker', () => ({
  mediaPicker: {
    appendFile: jest.fn(async (form: FormData, field: string, file: object) =>
      form.append(field, file as unknown as Blob),
    ),
  },
}));
jest.mock('@/services/permissions', () => ({
  permissions: {
    check: jest.fn(async () => 'granted'),
    request: jest.fn(async () => 'granted'),
    openSettings: jest.fn(async () => {}),
  },
}));
// The action sheet answers with the option the test names.
let mockChoice: number | undefined;
// Jest lifts this factory above the imports and lets it refer to an outer variable only because
// the name begins with `mock`. The value is read when the sheet opens, so each test can set its
// own.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (
      options: { options: string[]; cancelButtonIndex: number },
      callback: (index?: number) => void,
    ) => {
      // The check sits inside the fake, so each opening of the sheet verifies the options and that
      // index 2 is the cancel button.
      expect(options).toEqual({
        options: ['Select Photo', 'Take Photo', 'Cancel'],
        cancelButtonIndex: 2,
      });
      callback(mockChoice);
    },
  }),
}));

const server = fakeServer(request as jest.Mock);
const pick = pickSquarePhoto as jest.Mock;

async function renderAvatar() {
  await render(
    <Provider store={store}>
      <AvatarUploader />
    </Provider>,
  );
}

// `mockClear` forgets the calls but keeps the implementations given in the factories above. `pick`
// has no implementation of its own, so `mockReset` also drops results left over from an earlier
// test.
beforeEach(() => {
  (request as jest.Mock).mockClear();
  pick.mockReset();
  (mediaPicker.appendFile as jest.Mock).mockClear();
  (permissions.check as jest.Mock).mockClear();
  clearNotices();
  store.dispatch(logoutUser());
  store.dispatch(setUser({ authenticated: true, id: 1, avatar: null }));
});

it('uploads a picked photo as the one part "avatar", named "avatar.jpeg" when it has no name', async () => {
  mockChoice = 0;
  pick.mockResolvedValue({ path: 'file:///tmp/a.jpg', mime: 'image/png' });
  // The answer is held back so that the busy state can be seen and tapped before the upload ends.
  const answer = deferred();
  server.answer('POST /user/update-avatar', () => answer.promise);
  await renderAvatar();
  expect(screen.getByTestId('AvatarDefault')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('AvatarUploader'));
  await flush();
  expect(pick).toHaveBeenCalledWith('library', 500);
  expect(screen.getByTestId('AvatarUploading')).toBeTruthy();
  // Taps during the upload start nothing.
  await fireEvent.press(screen.getByTestId('AvatarUploader'));
  expect(pick).toHaveBeenCalledTimes(1);

  const [sent] = server.sent('POST /user/update-avatar');
  expect(sent?.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
  expect((mediaPicker.appendFile as jest.Mock).mock.calls).toEqual([
    [sent?.data, 'avatar', { uri: 'file:///tmp/a.jpg', name: 'avatar.jpeg', type: 'image/png' }],
  ]);

  answer.resolve(ok('https://cdn.example.com/new.jpeg'));
  await flush();
  expect(store.getState().user.avatar).toBe('https://cdn.example.com/new.jpeg');
  expect(screen.getByTestId('AvatarImage').props.source).toEqual({
    uri: 'https://cdn.example.com/new.jpeg',
    cache: 'force-cache',
  });
  expect(screen.queryByTestId('AvatarUploading')).toBeNull();
});

it('keeps the old picture after a failed upload and is tappable again', async () => {
  store.dispatch(setUser({ avatar: 'https://cdn.example.com/old.jpeg' }));
  mockChoice = 1;
  // This photo has a file name, unlike the one in the first test, and choice 1 takes the camera
  // route, which checks its permission on every platform.
  pick.mockResolvedValue({ path: 'file:///tmp/b.jpg', mime: 'image/jpeg', filename: 'b.jpeg' });
  server.answer('POST /user/update-avatar', failed(500));
  await renderAvatar();
  await fireEvent.press(screen.getByTestId('AvatarUploader'));
  await flush();
  expect(permissions.check).toHaveBeenCalledWith('CAMERA');
  expect(pick).toHaveBeenCalledWith('camera', 500);
  expect(notices()).toEqual([
    { type: 'error', message: 'There was an unknown error, please try again' },
  ]);
  expect(store.getState().user.avatar).toBe('https://cdn.example.com/old.jpeg');
  expect(screen.getByTestId('AvatarUploader').props.accessibilityState).toMatchObject({
    disabled: false,
  });
});

// Index 2 and `undefined` match neither branch of the uploader's `choose`, so no pick starts.
it.each<[string, number | undefined]>([
  ['"Cancel"', 2],
  ['a dismissed sheet', undefined],
])('%s changes nothing', async (_name, choice) => {
  mockChoice = choice;
  await renderAvatar();
  await fireEvent.press(screen.getByTestId('AvatarUploader'));
  await flush();
  expect(pick).not.toHaveBeenCalled();
});

it('sends nothing and shows nothing when the pick is cancelled or fails', async () => {
  mockChoice = 0;
  // The first press gets null and the second a rejection; running both on one mounted component
  // also shows that a cancelled pick doesn't block the next press.
  pick.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('picker broke'));
  // The count is compared with its value at the start, so requests recorded by earlier tests don't
  // matter.
  const sentBefore = server.sent('POST /user/update-avatar').length;
  await renderAvatar();
  await fireEvent.press(screen.getByTestId('AvatarUploader'));
  await flush();
  await fireEvent.press(screen.getByTestId('AvatarUploader'));
  await flush();
  expect(server.sent('POST /user/update-avatar').length).toBe(sentBefore);
  expect(notices()).toEqual([]);
});

it('asks for the photo library first on iOS only', async () => {
  mockChoice = 0;
  pick.mockResolvedValue(null);
  const os = Platform.OS;
  await renderAvatar();
  // `Platform.OS` is global to the file's tests, so `finally` restores it even when an expectation
  // throws. The component reads it at the moment of the choice, which is why changing it after the
  // render is enough.
  try {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    await fireEvent.press(screen.getByTestId('AvatarUploader'));
    await flush();
    expect(permissions.check).not.toHaveBeenCalled();
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    await fireEvent.press(screen.getByTestId('AvatarUploader'));
    await flush();
    expect(permissions.check).toHaveBeenCalledWith('PHOTO_LIBRARY');
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
  await act(async () => {});
});
