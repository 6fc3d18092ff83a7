/*
 * Shows one creative in a card of a given size, as a still image or as a video with its own play
 * and pause button. For video, the paused state drives playback: the button, the end of the video,
 * leaving full screen and a failed start all set it, and one effect turns it into calls on the
 * player. The player's status and the recorded failures then decide whether the poster, the
 * spinner, the error text or the button lies over the video.
 */
import { useEvent, useEventListener } from 'expo';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { posterStill, previewStill, type PreviewableCreative } from './previewable';
import { playbackFailureOf, startPlayback } from './videoPlayback';
import { VideoPauseIcon, VideoPlayIcon } from './VideoIcons';

export const UNPLAYABLE_VIDEO_TEXT = 'This video cannot be played.';

export interface CreativePreviewProps {
  width: number;
  height: number;
  creative: PreviewableCreative;
  /** Starts playing a video as soon as the preview is shown. */
  autoplay?: boolean;
  /** Called when the user presses play (not for `autoplay`). */
  onPlayVideo?: () => void;
}

/** One creative at exactly width × height: its still, or its video with play and pause. */
export function CreativePreview({
  width,
  height,
  creative,
  autoplay = false,
  onPlayVideo,
}: CreativePreviewProps) {
  const { styles } = useThemedStyle(themedStyle);
  const size = { width, height };
  return (
    <Card style={[styles.frame, size]}>
      {creative.type === 'video' ? (
        <VideoPreview
          width={width}
          height={height}
          creative={creative}
          autoplay={autoplay}
          onPlayVideo={onPlayVideo}
        />
      ) : (
        <Image
          source={previewStill(creative)}
          style={size}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityIgnoresInvertColors
        />
      )}
    </Card>
  );
}

function rewind(player: VideoPlayer): void {
  player.currentTime = 0;
}

/**
 * Holds the player hooks in a component of its own, so an image creative creates no player.
 */
function VideoPreview({ width, height, creative, autoplay, onPlayVideo }: CreativePreviewProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  // A missing or empty address becomes null, which counts as unplayable below, so the error text
  // shows at once without waiting for the player.
  const source =
    typeof creative.file_url === 'string' && creative.file_url !== '' ? creative.file_url : null;
  // Looping would keep the video from stopping at its end, where the listener below rewinds and
  // pauses it.
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
  });
  // Autoplay clears paused once, at mount, without reporting a play press.
  const [paused, setPaused] = useState(!autoplay);
  // Keeps the poster over the video until there is a picture to show. It is never set back, so
  // pausing later does not bring the poster up again.
  const [firstFrameShown, setFirstFrameShown] = useState(false);
  // Once set it stays for as long as the preview is mounted, and the play button is not offered
  // again.
  const [playFailed, setPlayFailed] = useState(false);
  // The third argument supplies the status for the first render, before any change event has
  // arrived.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const unplayable = playFailed || status === 'error' || source === null;
  // An unplayable video shows its error text even if the player still reports loading.
  const buffering = status === 'loading' && !unplayable;

  // Runs at mount and whenever paused or the player changes. Handlers therefore only set paused
  // and leave starting and stopping to this effect.
  useEffect(() => {
    if (paused) {
      player.pause();
      return undefined;
    }
    // Belongs to this one attempt. On play, pause, play, the first attempt's late rejection finds
    // its own flag false and cannot pause the second.
    let current = true;
    startPlayback(player).catch((error: unknown) => {
      // Paused or closed meanwhile: the start was cut short on purpose.
      if (!current) return;
      // The failure is recorded as well as pausing, because paused alone would offer a play button
      // for a file that cannot play.
      if (playbackFailureOf(error) === 'unplayable') setPlayFailed(true);
      // Any other refusal (the browser's autoplay rule, say) leaves it paused.
      setPaused(true);
    });
    return () => {
      current = false;
    };
  }, [paused, player]);

  // A video that played to its end starts again from the beginning.
  useEventListener(player, 'playToEnd', () => {
    // Rewinding moves the position but leaves paused false; setting it makes the effect pause the
    // player and the button offer play, so the next press starts from 0.
    rewind(player);
    setPaused(true);
  });

  // Only a press comes through here, which keeps autoplay from being reported. The callback is
  // told of the press, not of a successful start.
  const play = useCallback(() => {
    setPaused(false);
    onPlayVideo?.();
  }, [onPlayVideo]);
  // Used by the button and on leaving full screen, so after full screen the video waits for a new
  // press.
  const pause = useCallback(() => setPaused(true), []);
  const size = { width, height };
  const poster = posterStill(creative);

  return (
    <View style={size}>
      <VideoView
        // The web build's view names its own player class, which the hook's type does not.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={size}
        contentFit="contain"
        nativeControls={false}
        playsInline
        onFirstFrameRender={() => setFirstFrameShown(true)}
        onFullscreenExit={pause}
      />
      {poster && (!firstFrameShown || unplayable) ? (
        <Image
          source={poster}
          style={[StyleSheet.absoluteFill, styles.poster]}
          contentFit="contain"
          cachePolicy="memory-disk"
          pointerEvents="none"
        />
      ) : null}
      {unplayable ? (
        <View style={[styles.centred, styles.dimmed]} pointerEvents="none">
          <Text style={styles.unplayable}>{UNPLAYABLE_VIDEO_TEXT}</Text>
        </View>
      ) : buffering ? (
        <View style={styles.centred} pointerEvents="none">
          <ActivityIndicator color="white" />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Play video' : 'Pause video'}
          onPress={paused ? play : pause}
          android_ripple={{ color: Colors.defaultRipple }}
          style={({ pressed }) => [
            styles.centred,
            paused && styles.dimmed,
            pressed && mainStyles.buttonPressed,
          ]}
        >
          {paused ? <VideoPlayIcon /> : <VideoPauseIcon />}
        </Pressable>
      )}
    </View>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    frame: {
      padding: 0,
      borderRadius: 0,
      elevation: 0,
      backgroundColor: Colors.card,
      overflow: 'hidden',
    },
    poster: { backgroundColor: Colors.card },
    centred: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dimmed: { backgroundColor: 'rgba(0,0,0,0.25)' },
    unplayable: { color: 'white', fontSize: 14, textAlign: 'center', paddingHorizontal: 16 },
  });
