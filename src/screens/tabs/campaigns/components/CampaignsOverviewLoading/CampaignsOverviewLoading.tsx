/*
 * Draws a gradient strip and three blank cards, each with a spinner, in the place of the
 * overview's content while the screen reports that it is loading.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { useThemedStyle, type Colors } from '@/theme';
import { TOP_STRIP_COLORS } from '../TopCampaigns';

/** Placeholders of the overview until its first payload arrives. */
export function CampaignsOverviewLoading() {
  // The palette colours just the card spinners; the strip's spinner stays white because it sits on
  // the gradient shared with the real strip.
  const { Colors, styles } = useThemedStyle(themedStyle);
  return (
    <View testID="CampaignsOverviewLoading" accessibilityLabel="Loading campaigns">
      <LinearGradient colors={TOP_STRIP_COLORS} style={styles.strip}>
        <ActivityIndicator size="small" color="white" />
      </LinearGradient>
      {[0, 1, 2].map((index) => (
        <Card key={index} style={styles.card}>
          <ActivityIndicator size="small" color={Colors.loadingIndicator} />
        </Card>
      ))}
    </View>
  );
}

/**
 * At 200 the cards are as high as a category card, which keeps the layout from jumping much when
 * such a card replaces one.
 */
function themedStyle(_Colors: Colors) {
  return StyleSheet.create({
    strip: { height: 175, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
    card: { height: 200, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
  });
}
