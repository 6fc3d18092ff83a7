/*
 * Walks the add-account flow from choosing a platform to the closing screen, using real navigation
 * over a fake server and mocked device services. Cases enter at the first screen or jump straight
 * to the upload with an account in the params. Most hold an answer open or make it fail, to check
 * that repeated presses send one request and that a failure keeps the user's input. The route path
 * and the list of stack routes show where the user ends up and what can be gone back to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SOCIAL_PROFILE_HANDLE, SOCIAL_PROFILE_URL } from '@/config';
import { request } from '@/http';
import type { SocialAccount } from '@/records';
import { dialogs } from '@/services/dialogs';
import { pickMultiplePhotos } from '@/services/mediaPicker/multiplePhotos';
import type { PickedMedium } from '@/services/mediaPicker/types';
import { permissions } from '@/services/permissions';
import {
  accountsStackRoutes,
  clearNotices,
  deferred,
  failed,
  fakeServer,
  focusedPath,
  notices,
  ok,
  renderAccounts,
  type FakeServer,
} from './testing/accountsTestKit';

// Jest lifts these mocks above the imports, so the screens already receive them when they load.
// openSettings returns a promise like a real asynchronous call, while check gets its answer in
// beforeEach.
jest.mock('@/services/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn(async () => {}) },
}));
jest.mock('@/services/mediaPicker', () => ({
  mediaPicker: { appendFile: jest.fn(async () => {}) },
}));
// Has no default answer, so each case that opens the picker must queue what it returns.
jest.mock('@/services/mediaPicker/multiplePhotos', () => ({ pickMultiplePhotos: jest.fn() }));

const UNKNOWN = 'There was an unknown error, please try again';

/**
 * The record the server gives back for a new account. Its id 41 is the one in the screenshot
 * routes below, and its platform decides which screen follows.
 */
const created = (fields: Partial<SocialAccount> = {}): SocialAccount => ({
  id: 41,
  username: 'dana.new',
  platform: 'instagram',
  status: 'pending',
  created_at: '2024-06-01T09:00:00.000Z',
  ...fields,
});

/**
 * The preview is built from mime and data, not from path, so 'AAAA' becomes
 * 'data:image/jpeg;base64,AAAA'. Cases that need to recognise one photo override data.
 */
const photo = (path: string, fields: Partial<PickedMedium> = {}): PickedMedium => ({
  path,
  mime: 'image/jpeg',
  data: 'AAAA',
  width: 1080,
  height: 1920,
  ...fields,
});

let server: FakeServer;
const pick = pickMultiplePhotos as jest.Mock;

beforeEach(() => {
  server = fakeServer(request as jest.Mock);
  clearNotices();
  (dialogs.alert as jest.Mock).mockClear();
  // Reset rather than cleared: answers queued with mockResolvedValueOnce and left unused would
  // otherwise be handed to the next case.
  pick.mockReset();
  (permissions.check as jest.Mock).mockResolvedValue('granted');
});

/**
 * AccountsScreen is opened first so that it lies beneath the stack, as in the app; closing the
 * stack then returns to it. It loads on focus, which is why its answer is set before anything is
 * rendered.
 */
async function openStack(params?: Parameters<typeof navigateToStack>[1]) {
  server.answer('GET /accounts', ok([]));
  const view = await renderAccounts();
  await act(() => view.navigation.navigate('AccountsScreen'));
  await act(() => navigateToStack(view.navigation, params));
  return view;
}

/**
 * Without params the stack opens on its first screen, the platform choice. With them it opens on
 * the upload for the given account.
 */
function navigateToStack(
  navigation: Awaited<ReturnType<typeof renderAccounts>>['navigation'],
  params?: { screen: 'AccountsUploadAnalyticsPopup'; params: { account: SocialAccount } },
) {
  navigation.navigate('AccountsStack', params);
}

/**
 * Takes the last button of that name, because screens lower in the stack can still be mounted and
 * hold one with the same label.
 */
const press = (name: string) =>
  act(() => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));

/**
 * Pressing a tile moves on to the information form, so the username field exists only after the
 * first step. The theme stays unchosen when it is left out.
 */
async function fillForm(platformTile: string, username: string, theme?: string) {
  await press(platformTile);
  await act(() => fireEvent.changeText(screen.getByPlaceholderText('Username'), username));
  if (theme) await act(() => fireEvent.press(screen.getByRole('radio', { name: theme })));
}

describe('account information', () => {
  it('creates one account however often "Next" is pressed, with the empty theme when none is chosen', async () => {
    const answer = deferred();
    server.answer('POST /accounts', () => answer.promise);
    const { navigation } = await openStack();
    await fillForm('Snapchat', ' dana.snaps ');

    await press('Next');
    await press('Next');
    // Both presses came before the answer, yet one request went out. The username is sent with its
    // spaces as typed, and an unchosen theme is an empty text rather than a missing field.
    expect(server.sent('POST /accounts').map((config) => config.data)).toEqual([
      { username: ' dana.snaps ', theme: '', platform: 'snapchat' },
    ]);

    await act(async () => answer.resolve(ok(created({ platform: 'snapchat' }))));
    // A snapchat account goes straight to the closing screen, without the upload step that the
    // tiktok and instagram records lead to.
    expect(focusedPath(navigation)).toEqual(['AccountsStack', 'AccountsCompletedPopup']);
  });

  it("follows the platform of the server's record, not of the tapped tile", async () => {
    server.answer('POST /accounts', ok(created({ platform: 'tiktok' })));
    const { navigation } = await openStack();
    await fillForm('Twitter', 'dana', 'Gaming');
    await press('Next');
    expect(server.sent('POST /accounts')[0]?.data).toMatchObject({ theme: 'Gaming' });
    // The Twitter tile was tapped but the record says tiktok, and it is the record that leads to
    // the upload screen.
    expect(focusedPath(navigation)).toEqual(['AccountsStack', 'AccountsUploadAnalyticsPopup']);
  });

  it('can never be gone back to once the account exists, so no second account is made', async () => {
    server.answer('POST /accounts', ok(created()));
    const { navigation } = await openStack();
    await fillForm('Instagram', 'dana');
    await press('Next');
    // The form is gone from the routes: the upload took its place instead of being pushed on top
    // of it. Had it stayed, going back and pressing Next would create a second account.
    expect(accountsStackRoutes(navigation)).toEqual([
      'AccountSelectPlatformPopup',
      'AccountsUploadAnalyticsPopup',
    ]);

    await act(() => navigation.goBack());
    expect(focusedPath(navigation)).toEqual(['AccountsStack', 'AccountSelectPlatformPopup']);
    expect(server.sent('POST /accounts')).toHaveLength(1);
  });

  it("shows the platform's help text and, on a refusal, the server's message with the fields kept", async () => {
    server.answer(
      'POST /accounts',
      failed(422, { errors: { username: ['The username has already been taken.'] } }),
    );
    const { navigation } = await openStack();
    await fillForm('Youtube', 'taken');
    expect(screen.getByText('Enter your Youtube channel id')).toBeTruthy();

    await press('Next');
    // The text comes from the first field error in the body. The 500 further down carries none, so
    // the general message is shown for it.
    expect(notices()).toEqual([{ type: 'error', message: 'The username has already been taken.' }]);
    expect(focusedPath(navigation)).toEqual(['AccountsStack', 'AccountsInformationPopup']);
    // The form stays mounted after a refusal, so the user can correct the name instead of typing
    // it again.
    expect(screen.getByPlaceholderText('Username').props.value).toBe('taken');

    // The button is usable again.
    server.answer('POST /accounts', failed(500));
    await press('Next');
    expect(server.sent('POST /accounts')).toHaveLength(2);
    expect(notices().at(-1)).toEqual({ type: 'error', message: UNKNOWN });
  });
});

describe('analytics upload', () => {
  const account = created({ id: 41, platform: 'youtube' });
  // Skips the form, so these cases need no answer for POST /accounts. The account in the params
  // supplies the 41 in the upload route.
  const openUpload = () =>
    openStack({ screen: 'AccountsUploadAnalyticsPopup', params: { account } });
  const previews = () => screen.queryAllByTestId('ScreenshotPreview');

  it('refuses an upload without screenshots and sends nothing', async () => {
    await openUpload();
    await press('Upload');
    expect(dialogs.alert).toHaveBeenCalledWith(
      'No Screenshots Selected',
      "To upload your analytics, please select 1 or more screenshots. If you do not wish to upload your screenshots right now, press 'skip'",
    );
    // The check comes before the request, so an empty selection costs no call to the server.
    expect(server.sent('POST /accounts/41/screenshots')).toHaveLength(0);
  });

  it('removes only the tapped pick, also where two picks are of one photo', async () => {
    // The first two picks share one path, so a removal that filters by path would take both and
    // leave two previews instead of three.
    pick.mockResolvedValueOnce([
      photo('file:///c/IMG_1.jpg'),
      photo('file:///c/IMG_1.jpg'),
      photo('file:///c/IMG_2.jpg'),
      photo('file:///c/IMG_3.jpg'),
    ]);
    await openUpload();
    await press('Select Screenshots');
    expect(pick).toHaveBeenCalledWith(0.7);
    expect(previews()).toHaveLength(4);

    await act(() =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Remove Screenshot' })[0]!),
    );
    expect(previews().map((image) => image.props.source.uri)).toHaveLength(3);

    // "Add Images" appends what the picker returns; cancelling changes nothing.
    pick.mockResolvedValueOnce([photo('file:///c/IMG_9.jpg', { data: 'QkJC' })]);
    await press('Add Images');
    pick.mockResolvedValueOnce([]);
    await press('Add Images');
    // Four picks less one leaves three, the appended photo makes four, and the empty answer of a
    // cancelled picker adds none. The new photo stands last, known by its own data 'QkJC'.
    expect(previews().map((image) => image.props.source.uri)).toEqual([
      'data:image/jpeg;base64,AAAA',
      'data:image/jpeg;base64,AAAA',
      'data:image/jpeg;base64,AAAA',
      'data:image/jpeg;base64,QkJC',
    ]);
  });

  it('uploads once however often "Upload" is pressed, then leaves for good', async () => {
    pick.mockResolvedValueOnce([photo('file:///c/IMG_1.jpg'), photo('file:///c/IMG_2.jpg')]);
    const answer = deferred();
    server.answer('POST /accounts/41/screenshots', () => answer.promise);
    const { navigation } = await openUpload();
    await press('Select Screenshots');

    await press('Upload');
    await press('Upload');
    // The answer is still open, so the second press has to be ignored by the screen itself; the
    // server would have taken both.
    expect(server.sent('POST /accounts/41/screenshots')).toHaveLength(1);

    await act(async () => answer.resolve(ok(null)));
    expect(focusedPath(navigation)).toEqual(['AccountsStack', 'AccountsCompletedPopup']);
    // Nothing to go back to that could send the same screenshots again.
    expect(accountsStackRoutes(navigation)).not.toContain('AccountsUploadAnalyticsPopup');
  });

  it('takes the sent screenshots off the list when "Skip" was pressed during the upload', async () => {
    pick.mockResolvedValueOnce([photo('file:///c/IMG_1.jpg')]);
    const answer = deferred();
    server.answer('POST /accounts/41/screenshots', () => answer.promise);
    const { navigation } = await openUpload();
    await press('Select Screenshots');
    await press('Upload');
    // Skip is not blocked by a running upload. The user leaves while the request goes on, and its
    // answer arrives when another screen is already on top.
    await press('Skip');
    await act(async () => answer.resolve(ok(null)));
    // The late answer must not navigate a second time; the path still ends in the closing screen.
    expect(focusedPath(navigation)).toEqual(['AccountsStack', 'AccountsCompletedPopup']);

    await act(() => navigation.goBack());
    // The upload screen is still in the stack after Skip. Its list has to be emptied by the late
    // answer, or going back would offer the same screenshots for another upload, and the spinner
    // has to be gone as well.
    expect(previews()).toHaveLength(0);
    expect(screen.queryByTestId('icon-button-spinner')).toBeNull();
  });

  it('keeps the screenshots after a failed upload and can try again', async () => {
    pick.mockResolvedValueOnce([photo('file:///c/IMG_1.jpg')]);
    server.answer('POST /accounts/41/screenshots', failed(500));
    const { navigation } = await openUpload();
    await press('Select Screenshots');
    await press('Upload');
    expect(notices()).toEqual([{ type: 'error', message: UNKNOWN }]);
    // The list is emptied on success only, so the next press of Upload sends the same photo
    // without picking it again.
    expect(previews()).toHaveLength(1);
    expect(focusedPath(navigation).at(-1)).toBe('AccountsUploadAnalyticsPopup');

    server.answer('POST /accounts/41/screenshots', ok(null));
    await press('Upload');
    expect(focusedPath(navigation).at(-1)).toBe('AccountsCompletedPopup');
  });

  it('asks for the library first on iOS and explains a refusal without opening the picker', async () => {
    // Overrides the 'granted' from beforeEach, which sets it anew for the following case.
    (permissions.check as jest.Mock).mockResolvedValue('blocked');
    await openUpload();
    await press('Select Screenshots');
    // The array holds the alert's buttons; the case checks that there are some, not what they are.
    expect(dialogs.alert).toHaveBeenCalledWith(
      'Access Denied',
      "You've denied access to the photo library. Open your settings to allow access",
      expect.any(Array),
    );
    expect(pick).not.toHaveBeenCalled();
  });

  it('shows a notice when the picker fails, with the list unchanged', async () => {
    pick.mockRejectedValueOnce(new Error('decode failed'));
    await openUpload();
    await press('Select Screenshots');
    // A rejected picker is reported to the user and does not surface as an unhandled rejection.
    expect(notices()).toEqual([
      { type: 'error', message: 'The photos could not be opened, please try again' },
    ]);
    expect(previews()).toHaveLength(0);
  });
});

describe("what's next", () => {
  it('is reached by "Skip"; its link opens the social profile and "Got It" closes the stack', async () => {
    // Linking is stubbed so that pressing the link does not reach for a real device handler. It is
    // a spy on a shared object, hence the restore at the end.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = await openStack({
      screen: 'AccountsUploadAnalyticsPopup',
      params: { account: created() },
    });
    await press('Skip');
    expect(focusedPath(navigation)).toEqual(['AccountsStack', 'AccountsCompletedPopup']);

    await act(() => fireEvent.press(screen.getByText(`@${SOCIAL_PROFILE_HANDLE}`)));
    expect(openURL).toHaveBeenCalledWith(SOCIAL_PROFILE_URL);

    // Set before Got It, because closing the stack focuses the accounts screen and makes it load
    // at once. With the empty answer from openStack still in place, the new row would not appear.
    server.answer('GET /accounts', ok([created()]));
    await press('Got It');
    expect(focusedPath(navigation)).toEqual(['AccountsScreen']);
    expect(screen.getByRole('button', { name: '@dana.new' })).toBeTruthy();
    openURL.mockRestore();
  });
});
