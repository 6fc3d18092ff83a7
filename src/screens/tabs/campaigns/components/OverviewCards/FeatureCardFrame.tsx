/*
 * Builds the layered body shared by the feature cards. The pressable surface holds the optional
 * image, then the gradient that carries the children, then the label, and this order is also the
 * paint order. The gradient takes its size from the children and its padding, while the image is
 * stretched absolutely behind it and adds no height.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { CardLook } from '@/screens/tabs/campaigns/overview/overviewPayload';
import { CardLabel } from './CardLabel';
import { OverviewCardSurface } from './OverviewCardSurface';
import { useGradientColors } from './useGradientColors';

export interface FeatureCardFrameProps extends CardLook {
  onPress: () => void;
  /** Space at the sides of the content. */
  sideSpace: number;
  children: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The frame of highlighted and contest cards: an optional background image,
 * the card's gradient over it, the content centred, and the "Highlighted" label.
 */
export function FeatureCardFrame({
  backgroundStartColor,
  backgroundEndColor,
  backgroundImage,
  labelBackgroundColor,
  onPress,
  sideSpace,
  children,
  testID,
  accessibilityLabel,
}: FeatureCardFrameProps) {
  // The image is passed in because its presence decides the opacity: with one, both colours become
  // translucent at the hook's default of 0.9.
  const gradient = useGradientColors(backgroundStartColor, backgroundEndColor, backgroundImage);
  return (
    <OverviewCardSurface onPress={onPress} testID={testID} accessibilityLabel={accessibilityLabel}>
      {backgroundImage ? (
        <Image
          source={{ uri: backgroundImage }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : null}
      <LinearGradient
        colors={[gradient.start, gradient.end]}
        style={[styles.gradient, { paddingHorizontal: sideSpace }]}
      >
        {children}
      </LinearGradient>
      <CardLabel color={labelBackgroundColor}>Highlighted</CardLabel>
    </OverviewCardSurface>
  );
}

/**
 * The 40 points above and below are fixed here, while the side padding comes from each card
 * through `sideSpace`.
 */
const styles = StyleSheet.create({
  gradient: { paddingVertical: 40, alignItems: 'center' },
});
