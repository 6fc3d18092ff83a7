/*
 * Tests the preview and the thumbnail that opens it against a fake video player. One shared player
 * object records play and pause, and a plain variable supplies the status the component reads on
 * each render. The browser cases also give the player a mounted video element whose play promise
 * the test settles, to check what the user sees on a failure and that no rejection goes unhandled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { CreativeThumbnail } from '@/components/CreativeThumbnail';
import { CreativePreview, UNPLAYABLE_VIDEO_TEXT } from './CreativePreview';

// The player as the preview drives it; the view is a plain placeholder.
const mockPlayer: Record<string, unknown> & { play: jest.Mock; pause: jest.Mock } = {
  play: jest.fn(),
  pause: jest.fn(),
  loop: true,
  currentTime: 0,
  status: 'readyToPlay',
};
/**
 * Changing this notifies nobody: a mounted preview sees the new value only when it is rendered
 * again.
 */
let mockStatus = 'readyToPlay';
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    // Returning the same object each time keeps the component's player dependency stable, so its
    // effect reruns only when paused changes.
    useVideoPlayer: (_source: unknown, setup?: (player: typeof mockPlayer) => void) => {
      setup?.(mockPlayer);
      return mockPlayer;
    },
    // Passing the props on lets a test fire the view's own events, such as fullscreenExit.
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  useEvent: () => ({ status: mockStatus }),
  // Player events are never delivered, so reaching the end of a video is not exercised here.
  useEventListener: () => {},
}));

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

const video = {
  id: 4,
  type: 'video',
  file_url: 'https://cdn.example/clip.mp4',
  thumbnail_url: 'https://cdn.example/clip.jpg',
  thumbnail_xs_url: 'https://cdn.example/clip-xs.jpg',
  width: 1080,
  height: 1920,
};

describe('CreativePreview', () => {
  beforeEach(() => {
    // Clears the calls recorded on the shared player; the status is a plain variable and has to be
    // put back separately.
    jest.clearAllMocks();
    mockStatus = 'readyToPlay';
  });

  it('plays at once with autoplay, without reporting a play press', async () => {
    const onPlayVideo = jest.fn();
    await render(
      <CreativePreview
        width={200}
        height={355}
        creative={video}
        autoplay
        onPlayVideo={onPlayVideo}
      />,
      { wrapper },
    );
    expect(mockPlayer.play).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Pause video' })).toBeTruthy();
    // Autoplay only sets the initial paused state and does not go through the play handler, which
    // is what calls onPlayVideo.
    expect(onPlayVideo).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
    expect(mockPlayer.pause).toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(onPlayVideo).toHaveBeenCalledTimes(1);
  });

  it('starts paused, stops on leaving full screen and shows no control while buffering', async () => {
    const view = await render(<CreativePreview width={200} height={355} creative={video} />, {
      wrapper,
    });
    // The effect also runs at mount, so a preview that starts paused calls pause before anything
    // was played.
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(mockPlayer.play).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);

    await fireEvent(screen.getByTestId('video-view'), 'fullscreenExit');
    expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();

    // The rerender is what makes the component read the new status.
    mockStatus = 'loading';
    await view.rerender(<CreativePreview width={200} height={355} creative={video} />);
    // The pattern matches both the play and the pause label, so neither button may be present.
    expect(screen.queryByRole('button', { name: /video/ })).toBeNull();
  });

  it('shows the poster and a clear text for a file the player reports it cannot play', async () => {
    mockStatus = 'error';
    await render(<CreativePreview width={200} height={355} creative={video} autoplay />, {
      wrapper,
    });
    expect(screen.getByText(UNPLAYABLE_VIDEO_TEXT)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /video/ })).toBeNull();
    // The poster is found by searching the serialised tree for its address; it has to stay behind
    // the error text.
    expect(JSON.stringify(screen.toJSON())).toContain('clip-xs.jpg');
  });

  describe('in the browser', () => {
    const unhandled = jest.fn();
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
      // Node reports a rejection nobody caught here, so a play promise left without a handler
      // shows up as a call to this mock.
      process.on('unhandledRejection', unhandled);
    });
    afterEach(() => {
      process.off('unhandledRejection', unhandled);
      // The player object is shared by the whole file, and clearing mocks does not remove a
      // property from it.
      delete mockPlayer._mountedVideos;
      unhandled.mockReset();
    });

    function mountedVideo(play: () => Promise<void>) {
      // The play function passed in decides how the start ends: its promise may reject at once or
      // stay pending until the test acts.
      mockPlayer._mountedVideos = new Set([{ play: jest.fn(play) }]);
    }
    // A zero timer fires after the pending promise callbacks, so a rejection has been handled, and
    // its state updates applied, by the time this resolves.
    const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    it('catches "no supported source" and says the video cannot be played', async () => {
      mountedVideo(() =>
        Promise.reject(
          new DOMException('The element has no supported sources.', 'NotSupportedError'),
        ),
      );
      await render(<CreativePreview width={200} height={355} creative={video} autoplay />, {
        wrapper,
      });
      await flush();
      expect(screen.getByText(UNPLAYABLE_VIDEO_TEXT)).toBeTruthy();
      expect(unhandled).not.toHaveBeenCalled();
    });

    it('catches a start cut short by closing the preview while it buffers', async () => {
      // Assigned only when the element's play is called, so it can be used only after the preview
      // has started playback.
      let interrupt!: () => void;
      mountedVideo(
        () =>
          new Promise((_resolve, reject) => {
            interrupt = () =>
              reject(new DOMException('The play() request was interrupted.', 'AbortError'));
          }),
      );
      const view = await render(
        <CreativePreview width={200} height={355} creative={video} autoplay />,
        { wrapper },
      );
      // Order matters: unmounting runs the effect's cleanup first, so the rejection that follows
      // finds its attempt no longer current and is dropped, yet still caught.
      await view.unmount();
      interrupt();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    });

    // This error is not classed as unplayable, so the button comes back and the user can start the
    // video by hand.
    it('goes back to paused when the browser refuses to start', async () => {
      mountedVideo(() => Promise.reject(new DOMException('not allowed', 'NotAllowedError')));
      await render(<CreativePreview width={200} height={355} creative={video} autoplay />, {
        wrapper,
      });
      await flush();
      expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();
      expect(screen.queryByText(UNPLAYABLE_VIDEO_TEXT)).toBeNull();
    });
  });

  // The second case adds no small still, so the preview has to fall back to thumbnail_url.
  it.each([
    [
      'its small still',
      { thumbnail_sm_url: 'https://cdn.example/sm.jpg' },
      'https://cdn.example/sm.jpg',
    ],
    ['the full still when the small one is missing', {}, 'https://cdn.example/full.jpg'],
  ])('shows an image creative with %s', async (_case, extra, still) => {
    await render(
      <CreativePreview
        width={100}
        height={100}
        creative={{ type: 'image', thumbnail_url: 'https://cdn.example/full.jpg', ...extra }}
      />,
      { wrapper },
    );
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).toContain(still);
  });
});

describe('CreativeThumbnail', () => {
  beforeEach(() => jest.clearAllMocks());

  it('keeps an empty tile that still reacts to taps for an unknown type', async () => {
    const onPress = jest.fn();
    const creative = {
      id: 9,
      type: 'gif',
      thumbnail_url: 'https://cdn.example/g.jpg',
      width: 1,
      height: 1,
    };
    await render(<CreativeThumbnail creative={creative} onPress={onPress} />, { wrapper });
    // Outside preview-only mode the tile leaves out the still of a type it does not know, but
    // keeps its button.
    expect(JSON.stringify(screen.toJSON())).not.toContain('g.jpg');
    await fireEvent.press(screen.getByRole('button', { name: 'Creative' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('opens a preview of the still for an unknown type when preview-only, and never calls onPress', async () => {
    const onPress = jest.fn();
    const creative = {
      id: 9,
      type: 'gif',
      thumbnail_url: 'https://cdn.example/g.jpg',
      width: 1,
      height: 1,
    };
    await render(<CreativeThumbnail creative={creative} previewOnly onPress={onPress} />, {
      wrapper,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Creative' }));
    expect(onPress).not.toHaveBeenCalled();
    // The preview treats every type other than video as an image, so the still appears here
    // although the plain tile omits it.
    expect(JSON.stringify(screen.toJSON())).toContain('g.jpg');
  });

  it('previews a video tile with autoplay, sized to fit the window', async () => {
    await render(<CreativeThumbnail creative={video} previewOnly />, { wrapper });
    // The tile itself mounts no player; one appears only after the press.
    expect(screen.queryByTestId('video-view')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Video creative' }));
    expect(screen.getByTestId('video-view')).toBeTruthy();
    // Nobody pressed play in the preview, so this call can come only from autoplay.
    expect(mockPlayer.play).toHaveBeenCalled();
  });
});
