/*
 * Lays out a campaign's creatives as tiles in side-by-side columns, taking the campaign from the
 * route it is given. The window width sets the column width, which in turn sets the tile heights,
 * so the grid is worked out anew when the window changes size. A tap passes both creative and
 * campaign to the posting screen.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { PromoteStackParamList } from '@/navigation/types';
import { useThemedStyle, type Colors } from '@/theme';
import { CreativeThumbnail } from '@/components/CreativeThumbnail';
import { listOf, type Creative } from '@/records/campaigns';
import { GRID_GAP, GRID_SIDE, columnWidthOf, dealIntoColumns, tileHeightOf } from './repostColumns';

export interface RepostCreativeGridProps {
  route: RouteProp<PromoteStackParamList, 'PromoteChooseOrUploadCreativeScreen'>;
}

/** The campaign's own creatives in two columns; a tap goes on to post that creative. */
export function RepostCreativeGrid({ route }: RepostCreativeGridProps) {
  const { campaign } = route.params;
  const { styles } = useThemedStyle(themedStyle);
  const navigation = useNavigation<StackNavigationProp<PromoteStackParamList>>();
  const { width } = useWindowDimensions();
  const columnWidth = columnWidthOf(width);
  const columns = dealIntoColumns(listOf(campaign.creatives));

  // Width and height must come from the same column width, as the height is reckoned for it. The
  // id serves as the key, so it must be unique within a column.
  const tile = (creative: Creative) => (
    <View
      key={String(creative.id)}
      style={[styles.tile, { width: columnWidth, height: tileHeightOf(creative, columnWidth) }]}
    >
      <CreativeThumbnail
        creative={creative}
        onPress={() =>
          navigation.navigate('PromotePostCreativeScreen', {
            creative,
            campaign,
            showBackButton: true,
          })
        }
      />
    </View>
  );

  // A column has no identity beyond its position, so the index serves as its key.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="RepostCreativeGrid">
      {columns.map((column, index) => (
        <View key={index} style={[styles.column, { width: columnWidth }]}>
          {column.map(tile)}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Aligning to the start lets each column keep its own height, and the space between the columns is
 * whatever width they leave over.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    content: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      paddingHorizontal: GRID_SIDE,
    },
    column: { paddingTop: 20 },
    tile: {
      marginBottom: GRID_GAP,
      borderWidth: 1,
      borderColor: Colors.border,
      borderRadius: 5,
      overflow: 'hidden',
    },
  });
}
