/*
 * Lays creatives out in a sideways scrolling row and passes each tap back with the creative it
 * belongs to. Tile sizes come from the window height and the recorded media sizes, so the layout
 * does not wait for pictures to load.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useThemedStyle, type Colors } from '@/theme';
import { mediaAspectRatio, type Creative } from '@/records/campaigns';
import { CreativeThumbnail } from '@/components/CreativeThumbnail';

/**
 * The union makes the compiler demand a press handler unless previewOnly is literally true. In
 * that mode a handler is accepted but not called, since the thumbnail opens its preview instead.
 */
export type CreativesListProps =
  | {
      creatives: readonly Creative[];
      /** Tiles open their media preview and lead nowhere. */
      previewOnly: true;
      onCreativePress?: (creative: Creative) => void;
    }
  | {
      creatives: readonly Creative[];
      previewOnly?: false;
      onCreativePress: (creative: Creative) => void;
    };

/** A strip of creative tiles, each a fifth of the window high and as wide as its ratio asks. */
export function CreativesList({
  creatives,
  previewOnly = false,
  onCreativePress,
}: CreativesListProps) {
  const { styles } = useThemedStyle(themedStyle);
  const { height: windowHeight } = useWindowDimensions();
  // In a window 800 high tiles are 160 high, so a 1080 by 1920 creative becomes 160 × 0.5625 = 90
  // wide.
  const tileHeight = windowHeight * 0.2;

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {creatives.map((creative) => (
        <View
          key={String(creative.id)}
          style={[
            styles.tile,
            { height: tileHeight, width: mediaAspectRatio(creative) * tileHeight },
          ]}
        >
          <CreativeThumbnail
            creative={creative}
            previewOnly={previewOnly}
            onPress={() => onCreativePress?.(creative)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Clipping on the tile is what rounds the corners of the picture inside it.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    tile: {
      marginRight: 10,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: Colors.border,
      borderRadius: 8,
      overflow: 'hidden',
    },
  });
