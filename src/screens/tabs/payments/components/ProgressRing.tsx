/*
 * Draws progress as two SVG circles of the same size, a full track and over it a coloured one
 * whose visible length follows the share, then lays the children across the middle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  size: number;
  thickness: number;
  /** The share filled, 0 to 1; values outside are held to that range. */
  progress: number;
  color: string;
  trackColor: string;
  fillColor: string;
  children?: ReactNode;
}

/** A ring filled clockwise from the top, with content over its centre. */
export function ProgressRing({
  size,
  thickness,
  progress,
  color,
  trackColor,
  fillColor,
  children,
}: ProgressRingProps) {
  // A stroke straddles its path, so half the thickness is taken off each side: size 135 and
  // thickness 6 give 64.5, and the outer edge lands at 67.5.
  const radius = (size - thickness) / 2;
  // Serves as dash length and offset base: at share 0.25 the dash is pushed back by 0.75 of it,
  // leaving a quarter drawn.
  const circumference = 2 * Math.PI * radius;
  // NaN would pass through min and max, so non-finite input becomes 0 first.
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const centre = size / 2;
  return (
    <View style={{ width: size, height: size }} accessibilityRole="progressbar">
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          fill={fillColor}
          stroke={trackColor}
          strokeWidth={thickness}
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={thickness}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
