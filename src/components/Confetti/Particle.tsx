import { memo, useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type { ConfettiParticle } from './particles';
import { Shapes } from './Shapes';

export interface ParticleProps {
  particle: ConfettiParticle;
  /** The layer's width: particles sit at their fraction of it. */
  layerWidth: number;
  /** Where every particle starts above the top edge. */
  maxSize: number;
  /** False stops the motions (the layer is out of sight); true starts them again from the top. */
  running: boolean;
}

/**
 * One falling, tumbling particle. Its three motions repeat without end in the
 * animation runtime while it runs; nothing here runs on the JS side once started.
 */
export const Particle = memo(function Particle({
  particle,
  layerWidth,
  maxSize,
  running,
}: ParticleProps) {
  const { height: windowHeight } = useWindowDimensions();
  const fall = useSharedValue(-maxSize);
  const turnX = useSharedValue(0);
  const turnY = useSharedValue(0);

  useEffect(() => {
    if (!running) return;
    const { delay, fallTime, rotateX, rotateY } = particle;
    fall.set(-maxSize);
    // Each cycle waits its delay at the top, then falls; the turns repeat on the fall time alone.
    fall.set(
      withRepeat(withDelay(delay, withTiming(windowHeight * 1.5, { duration: fallTime })), -1),
    );
    turnX.set(0);
    turnX.set(
      withRepeat(withTiming(rotateX * 3600, { duration: fallTime, easing: Easing.linear }), -1),
    );
    turnY.set(0);
    turnY.set(
      withRepeat(
        withTiming(rotateY * 1800, { duration: fallTime, easing: Easing.in(Easing.quad) }),
        -1,
      ),
    );
    return () => {
      cancelAnimation(fall);
      cancelAnimation(turnX);
      cancelAnimation(turnY);
    };
  }, [particle, maxSize, windowHeight, fall, turnX, turnY, running]);

  const motion = useAnimatedStyle(() => ({
    transform: [
      { translateY: fall.value },
      { rotateX: `${turnX.value}deg` },
      { rotateY: `${turnY.value}deg` },
    ],
  }));

  const Shape = Shapes[particle.shape];
  return (
    <Animated.View
      testID="confetti-particle"
      pointerEvents="none"
      style={[
        styles.particle,
        {
          left: particle.left * layerWidth,
          width: particle.size,
          height: particle.size,
        },
        motion,
      ]}
    >
      <Shape size={particle.size} color={particle.color} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  particle: {
    position: 'absolute',
    top: 0,
    opacity: 0.5,
  },
});
