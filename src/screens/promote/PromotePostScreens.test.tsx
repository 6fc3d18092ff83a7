/*
 * Drives the two post screens through the rendered promote navigation, from choosing an account
 * over agreeing and downloading to copying the link. Gallery, clipboard and permissions are
 * replaced by mocks, and the checks read their calls, the requests sent and the notices shown.
 * beforeEach sets up the path on which everything succeeds, and a test overrides the answer it is
 * about. The shared press helpers end with settle, so that the promises a press started are
 * through before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { request } from '@/http/request';
import { clipboard } from '@/services/clipboard';
import { gallery } from '@/services/gallery';
import { permissions } from '@/services/permissions';
import { AGREE_DELAY_MS } from './components/PostInstructions';
import {
  campaignWith,
  clearNotices,
  creative,
  notices,
  renderPromote,
  routeNames,
  settle,
} from './testing/renderPromote';

// These flows answer the phone's own alerts, as on iOS.
jest.unmock('@/services/dialogs');
// Jest hoists these mock calls above the imports, so the screens get the mocks as well. The
// functions return undefined until beforeEach gives them answers.
jest.mock('@/services/gallery', () => ({
  gallery: { download: jest.fn(), requestSavePermission: jest.fn(), save: jest.fn() },
}));
jest.mock('@/services/clipboard', () => ({ clipboard: { setString: jest.fn() } }));
jest.mock('@/services/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn(), openSettings: jest.fn() },
}));

// The video player cannot load in jest; a stand-in with its play control.
jest.mock('@/components/CreativePreview', () => {
  // A hoisted factory runs before this file's imports are ready, so it requires what it needs
  // itself.
  const { Pressable, Text } = require('react-native');
  // The helpers from previewable stay real; the component below is the one export replaced.
  return {
    ...require('@/components/CreativePreview/previewable'),
    CreativePreview: ({ onPlayVideo }: { onPlayVideo?: () => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Play video" onPress={onPlayVideo}>
        <Text>preview</Text>
      </Pressable>
    ),
  };
});

/**
 * jest.mocked changes the type and nothing at run time, so request has to be a mock already.
 */
const mockRequest = jest.mocked(request);
/**
 * The url sits two levels down: the response's data is the server's body, which has a data field
 * of its own.
 */
const linkAnswer = (url: string) =>
  ({ status: 200, data: { data: { url } } }) as Awaited<ReturnType<typeof request>>;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations. The answers are therefore set again
  // below, or a 'blocked' permission from one test would leak into the next.
  jest.clearAllMocks();
  clearNotices();
  mockRequest.mockResolvedValue(linkAnswer('https://t.example/abc'));
  jest.mocked(gallery.download).mockResolvedValue('file:///cache/31.jpg');
  jest.mocked(gallery.requestSavePermission).mockResolvedValue('granted');
  jest.mocked(gallery.save).mockResolvedValue();
  jest.mocked(clipboard.setString).mockResolvedValue();
  jest.mocked(permissions.check).mockResolvedValue('granted');
});

/**
 * By default the creative counts as a repost and the campaign has no tutorial, which leaves the
 * rules as the one agreement to give.
 */
async function openPost(params: { uploadedCreative?: boolean; tutorial?: boolean } = {}) {
  const campaign = campaignWith(
    params.tutorial
      ? {
          tutorial_video: {
            file: 'https://cdn.example.com/tutorial.mp4',
            thumbnail: 'https://cdn.example.com/tutorial.jpg',
            width: 1080,
            height: 1920,
          },
        }
      : {},
  );
  return renderPromote('PromoteStack', {
    screen: 'PromotePostCreativeScreen',
    params: { creative, campaign, uploadedCreative: params.uploadedCreative },
  });
}

/**
 * Finds the chooser by its "Choose Account" label, so it serves the first choice; the test that
 * switches accounts presses the header by its test ID instead.
 */
async function chooseAccount(username: string) {
  await fireEvent.press(screen.getByText('Choose Account'));
  await fireEvent.press(screen.getByText(username));
  await settle(act);
}

/**
 * The rules open as a separate popup, so "Accept" is awaited with findByRole instead of being
 * expected at once.
 */
async function acceptRules() {
  await fireEvent.press(screen.getByText('rules.'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
  await settle(act);
}

/**
 * getByRole throws on no match and on several, so the name must fit exactly one button on screen.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle(act);
};

describe('posting a campaign creative', () => {
  it('bars a no-repost account and starts a fresh flow at the upload form', async () => {
    const { navigation } = await openPost();
    await chooseAccount('dana.tok');

    // The bar is decided before the server is asked: choosing the account sends no link request.
    expect(mockRequest).not.toHaveBeenCalled();
    expect(screen.getByText(/Reposts are not allowed for the selected platform\./)).toBeTruthy();
    expect(screen.queryByTestId('PostInstructions')).toBeNull();

    await fireEvent.press(screen.getByText('Upload your own creative instead.'));
    // A single route in the promote stack shows that the flow was replaced. A push would have left
    // PromotePostCreativeScreen beneath the upload form.
    expect(routeNames(navigation)).toEqual({
      root: ['MainNavigation', 'PromoteStack'],
      promote: ['PromoteUploadCreativeScreen'],
    });
  });

  it('asks for the link, then the rules, then the download, before copying', async () => {
    await openPost();
    await chooseAccount('dana.insta');
    // The link is fetched on choosing the account, before anything is agreed to. Account 1 is
    // dana.insta.
    expect(mockRequest).toHaveBeenCalledWith({
      method: 'post',
      url: '/campaigns/12/links',
      data: { account_id: 1, creative_id: 31 },
    });

    await press('Copy link');
    await press('Download Creative');
    expect(notices()).toEqual([
      { type: 'error', message: 'Please accept the rules before copying the link' },
      { type: 'error', message: 'Please accept the rules before saving the creative' },
    ]);
    expect(gallery.download).not.toHaveBeenCalled();

    // Notices pile up until cleared, and toEqual compares the whole list, so each stage starts
    // from an empty one.
    clearNotices();
    await acceptRules();
    // With the rules accepted, the same button now stops at the next condition, the download.
    await press('Copy link');
    expect(notices()).toEqual([
      { type: 'error', message: 'Please download the creative before copying the link' },
    ]);

    clearNotices();
    await press('Download Creative');
    expect(gallery.download).toHaveBeenCalledWith('https://cdn.example.com/ads/31.jpg', '31.jpg');
    await press('Copy link');
    expect(clipboard.setString).toHaveBeenCalledWith('https://t.example/abc');
    expect(notices()).toEqual([
      { type: 'success', message: 'Image has been saved, you may now copy the link!' },
      { type: 'success', message: 'Link Copied' },
    ]);
  });

  it('on iOS checks the photo library before it answers about the rules', async () => {
    // The spy swallows the alert, so nothing is answered and the flow stays where the alert left
    // it.
    const systemAlert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
    jest.mocked(permissions.check).mockResolvedValue('blocked');
    await openPost();
    await chooseAccount('dana.insta');
    await press('Download Creative');
    expect(systemAlert).toHaveBeenCalledWith(
      'Access Denied',
      "You've denied access to the photo library. Open your settings to allow access",
      expect.any(Array),
      undefined,
    );
    // The rules are not accepted either, so the lack of a notice about them proves that the
    // permission is looked at first.
    expect(notices()).toEqual([]);

    jest.mocked(permissions.check).mockResolvedValue('granted');
    await press('Download Creative');
    expect(notices()).toEqual([
      { type: 'error', message: 'Please accept the rules before saving the creative' },
    ]);
    // clearAllMocks does not take a spy off, so the real alert is put back here.
    systemAlert.mockRestore();
  });

  it('starts one download however often the button is pressed while it runs', async () => {
    let finish!: (uri: string) => void;
    // The promise stays open until finish is called with a uri, which keeps the download running
    // during the presses below.
    jest.mocked(gallery.download).mockImplementation(() => new Promise((r) => (finish = r)));
    await openPost();
    await chooseAccount('dana.insta');
    await acceptRules();

    await press('Download Creative');
    // Two further presses arrive while the first download is pending; they go through fireEvent
    // directly, with no settling in between.
    await fireEvent.press(screen.getByRole('button', { name: 'Download Creative' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Download Creative' }));
    expect(gallery.download).toHaveBeenCalledTimes(1);
    await act(async () => finish('file:///cache/31.jpg'));
    await settle(act);
    // Three presses end in one download and one save.
    expect(gallery.save).toHaveBeenCalledTimes(1);
  });

  it('keeps the creative not downloaded when the gallery refuses it', async () => {
    // The download itself still succeeds here; it is the later step, saving to the gallery, that
    // rejects.
    jest.mocked(gallery.save).mockRejectedValue(new Error('no space'));
    await openPost();
    await chooseAccount('dana.insta');
    await acceptRules();
    await press('Download Creative');
    await press('Copy link');
    // The second notice is the point: a fetched file that was not saved does not count as
    // downloaded, so copying stays blocked.
    expect(notices()).toEqual([
      { type: 'error', message: 'Something went wrong saving this image, try again.' },
      { type: 'error', message: 'Please download the creative before copying the link' },
    ]);
    expect(clipboard.setString).not.toHaveBeenCalled();
  });

  it('lets a creative just uploaded be posted from any account and copied without a download', async () => {
    await openPost({ uploadedCreative: true });
    // The first test bars this same account for a repost; uploadedCreative lifts the bar, and the
    // link request goes out.
    await chooseAccount('dana.tok');
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Download Creative' })).toBeNull();
    await acceptRules();
    await press('Copy link');
    expect(notices()).toEqual([{ type: 'success', message: 'Link Copied' }]);
  });

  it('starts the agreements again when another account is chosen', async () => {
    // The answers are used up in order: the first link goes to dana.insta, the second to dana.tok.
    mockRequest.mockResolvedValueOnce(linkAnswer('https://t.example/first'));
    mockRequest.mockResolvedValueOnce(linkAnswer('https://t.example/second'));
    await openPost({ uploadedCreative: true });
    await chooseAccount('dana.insta');
    await acceptRules();
    await fireEvent.press(screen.getByTestId('AccountChooserHeader'));
    await fireEvent.press(screen.getByText('dana.tok'));
    await settle(act);
    // Acceptance was given under dana.insta. The notice shows that it was dropped with the panel,
    // which is keyed by account id.
    await press('Copy link');
    expect(notices()).toEqual([
      { type: 'error', message: 'Please accept the rules before copying the link' },
    ]);
  });
});

/** The dialog's player: the post screen's own preview comes first. */
const dialogPlayButton = () => screen.getAllByRole('button', { name: 'Play video' }).at(-1)!;

describe('the tutorial video', () => {
  // The fake clock has to be in place before play starts the timer, or advancing it would have no
  // effect on "Agree".
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('enables "Agree" 3 s after play, and both agreements are needed', async () => {
    await openPost({ uploadedCreative: true, tutorial: true });
    await chooseAccount('dana.insta');
    await acceptRules();
    await press('Copy link');
    // The rules are accepted by now, yet the message still speaks of them: the outstanding video
    // agreement blocks copying with the same text.
    expect(notices()).toEqual([
      { type: 'error', message: 'Please accept the rules before copying the link' },
    ]);

    await fireEvent.press(screen.getByText('campaign video'));
    // A function, so that the button is looked up again for each check and not read from an
    // earlier render.
    const agree = () => screen.getByRole('button', { name: 'Agree' });
    expect(agree()).toBeDisabled();
    await fireEvent.press(dialogPlayButton());
    // Stops one millisecond short of the delay: at 3 s that is 2999 ms with the button still
    // disabled, and the next millisecond enables it.
    await act(async () => jest.advanceTimersByTime(AGREE_DELAY_MS - 1));
    expect(agree()).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(agree()).not.toBeDisabled();

    clearNotices();
    await fireEvent.press(agree());
    await press('Copy link');
    expect(notices()).toEqual([{ type: 'success', message: 'Link Copied' }]);
  });

  it('clears a pending "Agree" timer when the panel goes away', async () => {
    const view = await openPost({ uploadedCreative: true, tutorial: true });
    await chooseAccount('dana.insta');
    await fireEvent.press(screen.getByText('campaign video'));
    // Installed after the dialog is open, so the recorded calls begin with the press on play.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    await fireEvent.press(dialogPlayButton());
    // Jest's calls and results run in parallel, so the index of a result leads to its call, whose
    // second argument is the delay. The value is the timer handle.
    const agreeTimer = setTimeoutSpy.mock.results.find(
      (_result, index) => setTimeoutSpy.mock.calls[index]![1] === AGREE_DELAY_MS,
    )?.value;
    // Without this check a timer that was not found would be undefined, and a
    // clearTimeout(undefined) could satisfy the last expectation.
    expect(agreeTimer).toBeDefined();

    const clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');
    await act(async () => view.unmount());
    expect(clearTimeoutSpy).toHaveBeenCalledWith(agreeTimer);
    // The spies wrap the fake timer functions, so they come off before afterEach brings the real
    // ones back.
    setTimeoutSpy.mockRestore();
    clearTimeoutSpy.mockRestore();
  });
});

describe('promoting without a creative', () => {
  it('asks for the link of the account alone and copies it once the rules are accepted', async () => {
    await renderPromote('PromoteStack', {
      screen: 'PromotePostWithoutCreativeScreen',
      params: { campaign: campaignWith() },
    });
    // No platform is barred here.
    await chooseAccount('dana.tok');
    // The body carries the account id alone, 2 for dana.tok, the account that a repost would have
    // barred.
    expect(mockRequest).toHaveBeenCalledWith({
      method: 'post',
      url: '/campaigns/12/links',
      data: { account_id: 2 },
    });
    expect(screen.queryByRole('button', { name: 'Download Creative' })).toBeNull();
    // Pressed before and after accepting: the first press gives the error, the second copies, with
    // no download asked for in between.
    await press('Copy link');
    await acceptRules();
    await press('Copy link');
    expect(notices()).toEqual([
      { type: 'error', message: 'Please accept the rules before copying the link' },
      { type: 'success', message: 'Link Copied' },
    ]);
    expect(clipboard.setString).toHaveBeenCalledWith('https://t.example/abc');
  });
});
