import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { Particle } from './Particle';
import { DEFAULT_COLORS, createParticles } from './particles';
import { useScreenShown } from './useScreenShown';

export interface ConfettiProps {
  /** Number of particles. */
  count?: number;
  /** Mean time of one fall, in ms. */
  duration?: number;
  minSize?: number;
  /** Largest particle; also how far above the top edge every particle starts. */
  maxSize?: number;
  colors?: readonly string[];
  /** Called on a tap anywhere on the layer. */
  onClick?: () => void;
  /** Draw nothing for the first second. */
  delay?: boolean;
}

const START_DELAY = 1000;

/**
 * A celebration layer that fills its parent with falling, tumbling shapes for
 * as long as it is shown. It takes every tap on its area.
 */
export const Confetti = memo(function Confetti({
  count = 100,
  duration = 5000,
  minSize = 8,
  maxSize = 30,
  colors = DEFAULT_COLORS,
  onClick,
  delay = false,
}: ConfettiProps) {
  // Made once: the particles keep their random values for the layer's life.
  const [particles] = useState(() =>
    createParticles({ count, duration, minSize, maxSize, colors }),
  );
  const [width, setWidth] = useState(0);
  const [hasLayout, setHasLayout] = useState(false);
  const [waited, setWaited] = useState(!delay);
  const shown = useScreenShown();

  useEffect(() => {
    if (waited) return;
    const timer = setTimeout(() => setWaited(true), START_DELAY);
    return () => clearTimeout(timer);
  }, [waited]);

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    setHasLayout(true);
  };

  return (
    <Pressable
      testID="confetti"
      accessible={false}
      style={styles.layer}
      onPress={onClick}
      onLayout={onLayout}
    >
      {hasLayout && waited
        ? particles.map((particle, index) => (
            <Particle
              key={index}
              particle={particle}
              layerWidth={width}
              maxSize={maxSize}
              running={shown}
            />
          ))
        : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
  },
});
