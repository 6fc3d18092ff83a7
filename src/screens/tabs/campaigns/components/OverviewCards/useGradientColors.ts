import { useMemo } from 'react';

import { useColors } from '@/theme';
import { toRgbColor } from '@/screens/tabs/campaigns/overview/colorText';

export interface GradientColors {
  start: string;
  end: string;
}

/**
 * The two colours of a card's gradient as rgb colour values. Over a
 * background image both take `alpha`, so the image shows through; without one
 * each keeps its own. A colour the parser cannot read falls back to the
 * frame's gradient colours.
 */
export function useGradientColors(
  startColor: unknown,
  endColor: unknown,
  backgroundImage: string | null | undefined,
  alpha = 0.9,
): GradientColors {
  const Colors = useColors();
  const imageAlpha = backgroundImage ? alpha : undefined;
  return useMemo(
    () => ({
      start: toRgbColor(startColor, Colors.gradientLight, imageAlpha),
      end: toRgbColor(endColor, Colors.gradientDark, imageAlpha),
    }),
    [startColor, endColor, imageAlpha, Colors.gradientLight, Colors.gradientDark],
  );
}
