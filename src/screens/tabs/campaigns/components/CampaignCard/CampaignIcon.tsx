import { Image } from 'expo-image';
import { memo, useDeferredValue } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';

export interface CampaignIconProps {
  /** The icon's address; none draws the empty tile. */
  uri: string | null;
  /** Size, corners and the tile colour shown until the picture has loaded. */
  style: StyleProp<ImageStyle>;
}

// Stands for "no address taken yet" before the first deferred draw.
const NOT_YET = undefined;

/**
 * A campaign's icon tile. A picture always arrives after its row is drawn (it
 * loads on its own), so a row that shows another campaign, as when a search
 * or a filter changes the list, draws the empty tile first and sets up the
 * image in a deferred draw: the new rows reach the screen without waiting for
 * the image views. The previous campaign's icon is never shown in the meantime.
 */
export const CampaignIcon = memo(function CampaignIcon({ uri, style }: CampaignIconProps) {
  const shown = useDeferredValue<string | null | typeof NOT_YET>(uri, NOT_YET);
  if (shown !== uri) return <View testID="CampaignIcon-pending" style={style} />;
  return (
    <Image
      source={uri ? { uri } : null}
      // A recycled row never shows the previous campaign's icon.
      recyclingKey={uri ?? undefined}
      style={style}
      contentFit="cover"
      accessibilityIgnoresInvertColors
    />
  );
});
