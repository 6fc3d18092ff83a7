/*
 * Shows a category's name and campaign count over a rotated grid of campaign icons. The window
 * width and the number of campaigns give the layout, which fixes the side of the square mosaic,
 * how many tiles are drawn and how many campaigns supply them. The tiles then repeat that set of
 * icons until the square is filled, and a gradient laid on top keeps the text readable.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import {
  MOSAIC_TILE_MARGIN,
  MOSAIC_TILE_SIZE,
  mosaicLayout,
} from '@/screens/tabs/campaigns/overview/mosaic';
import type { CampaignList } from '@/records/campaigns';
import { CardLabel } from '../OverviewCards/CardLabel';
import { OverviewCardSurface } from '../OverviewCards/OverviewCardSurface';

export interface CategoryCardProps {
  category: string;
  campaigns: CampaignList;
  /**
   * Part of the memo comparison: a parent that passes a new function at each render makes the card
   * render again, tiles included.
   */
  onPress: () => void;
  testID?: string;
}

/** A category of campaigns over a tilted mosaic of their icons. */
export const CategoryCard = memo(function CategoryCard({
  category,
  campaigns,
  onPress,
  testID,
}: CategoryCardProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const { width } = useWindowDimensions();
  // Depends on the length, not the list, so another list of equal length keeps the same layout;
  // the tiles below still change with the list.
  const layout = useMemo(() => mosaicLayout(width, campaigns.length), [width, campaigns.length]);
  const tiles = useMemo(() => {
    // Only the campaigns of one tile set are read: the mosaic shows no more.
    const set = campaigns.slice(0, layout.setSize);
    const prefix = `${category.toLowerCase()}-thumbnail-`;
    // The set repeats by remainder: with 3 campaigns in it, tiles 0 to 6 show 0, 1, 2, 0, 1, 2, 0.
    // A campaign can thus appear several times, so the key comes from the tile's position and not
    // from the campaign. For an empty list the remainder is NaN, the lookup gives undefined and a
    // tile stays without a picture.
    return Array.from({ length: layout.drawnTileCount }, (_, i) => ({
      key: prefix + i,
      thumbnail: set[i % set.length]?.thumbnail,
    }));
  }, [campaigns, category, layout]);

  // Order matters: the gradient comes after the mosaic and so covers it. The label counts the full
  // list, not the part of it used for tiles.
  return (
    <OverviewCardSurface
      onPress={onPress}
      style={styles.card}
      testID={testID}
      accessibilityLabel={category}
    >
      <View style={[styles.mosaic, { width: layout.side, height: layout.side }]}>
        {tiles.map((tile) => (
          <Image
            key={tile.key}
            source={tile.thumbnail ? { uri: tile.thumbnail } : null}
            style={styles.tile}
            contentFit="cover"
          />
        ))}
      </View>
      <LinearGradient
        colors={[Colors.gradientDark, Colors.gradientLightTransparent]}
        style={StyleSheet.absoluteFill}
      >
        <Text style={styles.category}>{category}</Text>
        <CardLabel color={Colors.secondary}>{`${campaigns.length} Campaigns`}</CardLabel>
      </LinearGradient>
    </OverviewCardSurface>
  );
});

/**
 * Tile size and margin are the constants of the mosaic module, so the grid wraps as its layout
 * expects; other values here would leave gaps or cut tiles off. The card centres the square, which
 * then turns about its own middle.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    card: {
      height: 200,
      backgroundColor: Colors.background,
      alignItems: 'center',
      justifyContent: 'center',
    },
    mosaic: {
      backgroundColor: 'white',
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignContent: 'flex-start',
      overflow: 'hidden',
      transform: [{ rotate: '-45deg' }],
    },
    tile: {
      width: MOSAIC_TILE_SIZE,
      height: MOSAIC_TILE_SIZE,
      margin: MOSAIC_TILE_MARGIN,
      borderRadius: 15,
    },
    category: {
      color: Colors.lightText,
      fontSize: 24,
      marginTop: 15,
      marginBottom: 15,
      marginLeft: 20,
      marginRight: 120,
      ...fontWeight('700', 'Roboto-Bold'),
    },
  });
}
