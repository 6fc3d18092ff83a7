/*
 * Tests the upload form in its two uses, uploading a creative to promote it and uploading one to
 * request access. The media picker, permissions and preview are mocked, so a test decides what
 * gets picked and then reads the requests, notices, alerts and routes that follow. Unless a test
 * says otherwise, permission is granted and a video yields a still.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { request } from '@/http/request';
import { mediaPicker } from '@/services/mediaPicker';
import { permissions } from '@/services/permissions';
import type { PickedMedium } from '@/services/mediaPicker/types';
import {
  campaignWith,
  clearNotices,
  notices,
  renderPromote,
  routeNames,
  settle,
} from './testing/renderPromote';

// These flows answer the phone's own alerts, as on iOS.
jest.unmock('@/services/dialogs');
jest.mock('@/services/mediaPicker', () => ({
  mediaPicker: { pickPhotoOrVideo: jest.fn(), videoStill: jest.fn(), appendFile: jest.fn() },
}));
jest.mock('@/services/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn() },
}));
// The video player cannot load in jest.
jest.mock('@/components/CreativePreview', () => {
  const { Text } = require('react-native');
  return {
    ...require('@/components/CreativePreview/previewable'),
    // Prints the thumbnail's address as text, which lets a test read what source the form chose
    // for the preview.
    CreativePreview: ({ creative }: { creative: { thumbnail_url: string } }) => (
      <Text>{`preview of ${creative.thumbnail_url}`}</Text>
    ),
  };
});

const mockRequest = jest.mocked(request);
/**
 * Wraps a payload the way the server does, in a data field inside the response's data.
 */
const ok = (data: unknown) =>
  ({ status: 200, data: { data } }) as Awaited<ReturnType<typeof request>>;

const photo: PickedMedium = {
  path: 'file:///picked/photo.png',
  mime: 'image/png',
  data: 'iVBORw0KGgo=',
  width: 1000,
  height: 1000,
};
const video: PickedMedium = {
  path: 'file:///picked/clip.mp4',
  mime: 'video/mp4',
  filename: 'clip.mp4',
  data: '',
  width: 1080,
  height: 1920,
};

/**
 * Shared by the tests so that they can read the alert's arguments and press its buttons by hand;
 * the spy itself shows nothing.
 */
let systemAlert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  clearNotices();
  jest.mocked(permissions.check).mockResolvedValue('granted');
  jest.mocked(mediaPicker.videoStill).mockResolvedValue('file:///picked/still.jpg');
  systemAlert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
});
afterEach(() => systemAlert.mockRestore());

const openUploadScreen = () =>
  renderPromote('PromoteStack', {
    screen: 'PromoteUploadCreativeScreen',
    params: { campaign: campaignWith() },
  });

/**
 * The answer is queued for one pick, before the press that uses it. null means the picker came
 * back with nothing.
 */
async function pick(medium: PickedMedium | null) {
  jest.mocked(mediaPicker.pickPhotoOrVideo).mockResolvedValueOnce(medium);
  await fireEvent.press(screen.getByTestId('UploadArea'));
  await settle(act);
}

const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle(act);
};

describe('the upload form', () => {
  it('asks for a creative first, and shows a picked photo from its own bytes', async () => {
    await openUploadScreen();
    await press('Next');
    expect(notices()).toEqual([
      { type: 'error', message: 'Please select your creative by clicking on the upload icon.' },
    ]);
    expect(mockRequest).not.toHaveBeenCalled();

    // A pick without a result leaves the form empty, and the upload area stays.
    await pick(null);
    expect(screen.getByTestId('UploadArea')).toBeTruthy();
    await pick(photo);
    // The address is a data URI put together from the photo's mime and data fields, not its file
    // path.
    expect(screen.getByText('preview of data:image/png;base64,iVBORw0KGgo=')).toBeTruthy();

    await press('Remove creative');
    expect(screen.getByTestId('UploadArea')).toBeTruthy();
  });

  it('picks nothing when no still can be made of a video', async () => {
    // The pick itself succeeds and the still fails, so the whole pick is dropped after the alert.
    jest.mocked(mediaPicker.videoStill).mockRejectedValueOnce(new Error('codec'));
    await openUploadScreen();
    await pick(video);
    expect(systemAlert).toHaveBeenCalledWith('Error', 'Please try again', undefined, undefined);
    expect(screen.getByTestId('UploadArea')).toBeTruthy();
  });
});

describe('uploading for promotion', () => {
  it('uploads once however often "Next" is pressed, then posts the creative with its new id', async () => {
    let answer!: (value: Awaited<ReturnType<typeof request>>) => void;
    // The request hangs until answer is called, which keeps the upload running during the second
    // press.
    mockRequest.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { navigation } = await openUploadScreen();
    await pick(video);
    await press('Next');
    // Pressed while the upload is still open; the count of one below shows that it is ignored.
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(mockRequest.mock.calls[0]![0].url).toBe('/campaigns/12/upload-creative');

    await act(async () => answer(ok({ id: 9001, type: 'video' })));
    await settle(act);
    // The upload screen stays beneath the post screen, so there is something to go back to, in
    // line with showBackButton.
    expect(routeNames(navigation).promote).toEqual([
      'PromoteUploadCreativeScreen',
      'PromotePostCreativeScreen',
    ]);
    const route = navigation.getCurrentRoute();
    // The id is the server's, but path and file_url both point at the picked file, so the post
    // screen works from the local copy.
    expect(route?.params).toMatchObject({
      uploadedCreative: true,
      showBackButton: true,
      creative: { id: 9001, path: video.path, file_url: video.path, type: 'video' },
    });
  });

  it('counts an answer without a creative id as a failed upload and stays', async () => {
    // Status 200 with a body that has no id: success is judged by the id, because the post screen
    // needs it for the link.
    mockRequest.mockResolvedValueOnce(ok({ status: 'stored' }));
    const { navigation } = await openUploadScreen();
    await pick(photo);
    await press('Next');
    expect(notices()).toEqual([
      { type: 'error', message: 'There was an unknown error, please try again' },
    ]);
    expect(routeNames(navigation).promote).toEqual(['PromoteUploadCreativeScreen']);
    // The form still holds the creative, and the button answers again.
    expect(screen.getByRole('button', { name: 'Next' })).not.toBeDisabled();
  });
});

describe('requesting access', () => {
  it('uploads for review and closes on "OK" of an alert that cannot be dismissed', async () => {
    // An empty payload is enough here, unlike in the promotion upload, since no later screen needs
    // an id.
    mockRequest.mockResolvedValueOnce(ok(null));
    const { navigation } = await renderPromote('PromoteRequestAccessPopup', {
      campaign: campaignWith({ name: 'Summer Sale' }),
    });
    expect(
      screen.getByText('Upload your creative to request access to promote Summer Sale.'),
    ).toBeTruthy();
    await pick(photo);
    await press('Upload');

    expect(mockRequest.mock.calls[0]![0]).toMatchObject({
      method: 'post',
      url: '/campaigns/12/request-access',
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(systemAlert).toHaveBeenCalledWith(
      'Creative Uploaded',
      expect.stringMatching(/^Please allow our team to review this creative/),
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    // Skips the title and message to reach the third argument, the alert's buttons.
    const [, , buttons] = systemAlert.mock.calls[0]!;
    // The mocked alert cannot be tapped, so the handler is called directly, inside act because it
    // changes the navigation state.
    await act(async () => buttons[0].onPress());
    expect(routeNames(navigation).root).toEqual(['MainNavigation']);
  });
});
