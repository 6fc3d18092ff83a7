import { Image } from 'expo-image';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useThemedStyle, type Colors } from '@/theme';
import { fontWeight } from '@/theme/platformStyle';

export interface DetailHeaderProps {
  thumbnail: string;
  name: string;
  price: string | null;
  onLayout: (event: LayoutChangeEvent) => void;
}

const PILL_HEIGHT = 30;

/** The campaign's icon, name and payout, centred over the gradient. */
export function DetailHeader({ thumbnail, name, price, onLayout }: DetailHeaderProps) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <View onLayout={onLayout} style={styles.block}>
      <Image
        source={thumbnail || undefined}
        style={styles.thumbnail}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessibilityIgnoresInvertColors
      />
      <Text accessibilityRole="header" style={styles.name}>
        {name}
      </Text>
      {/* The pill rests on the top edge of the content panel below. */}
      <View style={styles.pill}>{price ? <Text style={styles.price}>{price}</Text> : null}</View>
    </View>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    block: {
      alignItems: 'center',
      paddingHorizontal: 20,
      zIndex: 1,
      // iOS lays the content out below its inset; the block sits higher there.
      ...(Platform.OS === 'ios' ? { top: -30 } : null),
    },
    thumbnail: { width: 85, height: 85, borderRadius: 15 },
    name: {
      marginTop: 15,
      marginBottom: 15,
      fontSize: 24,
      lineHeight: 30,
      textAlign: 'center',
      color: Colors.lightText,
      ...fontWeight('600', 'Roboto-Bold'),
    },
    pill: {
      minHeight: PILL_HEIGHT,
      marginBottom: -PILL_HEIGHT / 2,
      paddingHorizontal: 15,
      borderRadius: PILL_HEIGHT / 2,
      justifyContent: 'center',
      // Dark enough to read on the gradient and on the panel's edge alike.
      backgroundColor: 'rgba(12, 72, 141, 0.85)',
    },
    price: {
      fontSize: 14,
      color: Colors.lightText,
      ...fontWeight('600', 'Roboto-Medium'),
    },
  });
