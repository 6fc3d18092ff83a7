/*
 * Renders a referral code on one line beside a button that passes the tap to the caller's onShare.
 * It neither builds the link nor opens a share sheet, so the same box serves the compact header
 * and the introduction.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fontWeight, useAppearance, useThemedStyle, type Colors } from '@/theme';

export interface CodeBoxProps {
  code: string;
  onShare: () => void;
  /**
   * Applied after the box's own styles, so a caller's margins win over anything set here.
   */
  style?: StyleProp<ViewStyle>;
}

/** The referral code with its share button, on the gradient. */
export function CodeBox({ code, onShare, style }: CodeBoxProps) {
  const { styles } = useThemedStyle(themedStyle);
  // The style factory receives only the colours, so the mode is read here to pick between the two
  // fills.
  const dark = useAppearance() === 'dark';
  return (
    <View
      style={[styles.box, dark ? styles.boxDark : styles.boxLight, style]}
      testID="ReferralCodeBox"
    >
      <Text style={styles.code} numberOfLines={1} selectable>
        {code}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Share"
        activeOpacity={0.6}
        onPress={onShare}
        style={styles.button}
        testID="ReferralShare"
      >
        <Text style={styles.buttonText}>SHARE</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The 33-high button centred in the 45-high box leaves (45 - 33) / 2 = 6 above and below, equal to
 * paddingRight; change these three together.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    box: {
      height: 45,
      borderRadius: 8,
      paddingLeft: 15,
      paddingRight: 6,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    boxLight: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
    boxDark: { backgroundColor: Colors.darkInputBackground },
    code: {
      flex: 1,
      fontSize: 16,
      letterSpacing: 1,
      color: Colors.lightText,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    button: {
      height: 33,
      paddingHorizontal: 14,
      borderRadius: 5,
      justifyContent: 'center',
      backgroundColor: Colors.lightText,
    },
    buttonText: { fontSize: 12, color: Colors.primary, ...fontWeight('700', 'Roboto-Bold') },
  });
