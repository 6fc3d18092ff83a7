// expo-video's player class needs its native module at import time. This
// stand-in draws a plain view and a player that only records play/pause; a
// test that follows the player's events mocks the package itself.
import { View, type ViewProps } from 'react-native';

export function useVideoPlayer(_source: unknown, setup?: (player: object) => void) {
  const player = { play: jest.fn(), pause: jest.fn(), status: 'readyToPlay', muted: false };
  setup?.(player);
  return player;
}

export function VideoView(props: ViewProps) {
  return <View testID="video-view" {...props} />;
}
