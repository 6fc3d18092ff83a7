import type { VideoPlayer } from 'expo-video';
import { Platform } from 'react-native';

// Starting a video can fail: the file is of a kind the player cannot play, or
// the start is cut short (paused, or the preview closed while it buffers). The
// browser's video element reports both by rejecting its play() promise, which
// expo-video's web player drops; here that promise is kept and handed back.

/** Why playback did not start: a file that cannot be played, a start cut short, or anything else. */
export type PlaybackFailure = 'unplayable' | 'interrupted' | 'other';

export function playbackFailureOf(error: unknown): PlaybackFailure {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotSupportedError') return 'unplayable';
  if (name === 'AbortError') return 'interrupted';
  return 'other';
}

/** The video elements expo-video's web player drives (a field of its web class). */
function videoElementsOf(player: VideoPlayer): HTMLVideoElement[] {
  const mounted = (player as unknown as { _mountedVideos?: unknown })._mountedVideos;
  return mounted instanceof Set ? [...(mounted as Set<HTMLVideoElement>)] : [];
}

/**
 * Starts playback; rejects when it could not start. On the phones the player
 * starts at once and reports a file it cannot play through its status; in the
 * browser (the web branch) each video element's own play() is awaited.
 */
export function startPlayback(player: VideoPlayer): Promise<void> {
  if (Platform.OS === 'web') {
    const videos = videoElementsOf(player).filter((video) => typeof video.play === 'function');
    if (videos.length > 0) {
      return Promise.all(videos.map((video) => video.play())).then(() => undefined);
    }
  }
  try {
    player.play();
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
