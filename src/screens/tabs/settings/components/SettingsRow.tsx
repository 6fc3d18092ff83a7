/*
 * Renders one pressable menu line with its text at the left and an optional mark at the right. The
 * press feedback and the right end depend on the platform, while a running load puts a spinner
 * there on both. The row keeps no state: the caller decides when it is loading and what a press
 * does.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SmallRightIcon } from '@/assets/icons/navigation';
import { fontWeight, isAndroid, useThemedStyle, type Colors } from '@/theme';

export interface SettingsRowProps {
  /**
   * Also the accessibility label of the whole row, which does not mention the "New" pill.
   */
  text: string;
  /**
   * Called on presses during loading as well, so a caller that must not start its work twice has
   * to check that itself.
   */
  onPress: () => void;
  /** Shows the "New" pill after the text. */
  newFeature?: boolean;
  /** A spinner at the right end; the row stays pressable. */
  loading?: boolean;
  /**
   * Comes last in the style list, so it overrides the row's own height, background, border and
   * pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
}

/** One row of the settings menu. */
export function SettingsRow({
  text,
  onPress,
  newFeature = false,
  loading = false,
  style,
}: SettingsRowProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  // Android gets a ripple and neither border nor arrow; elsewhere the row has a bottom border, an
  // arrow, and fades to 0.6 while pressed.
  const android = isAndroid();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      android_ripple={{ color: Colors.defaultRipple }}
      style={({ pressed }) => [
        styles.row,
        !android && styles.rowBorder,
        !android && pressed && styles.pressed,
        style,
      ]}
    >
      <View style={styles.label}>
        <Text style={styles.text}>{text}</Text>
        {newFeature ? (
          <View style={styles.pill}>
            <Text style={styles.pillText}>New</Text>
          </View>
        ) : null}
      </View>
      {loading ? (
        <ActivityIndicator
          size="small"
          color={Colors.loadingIndicator}
          testID="SettingsRowSpinner"
        />
      ) : android ? null : (
        <SmallRightIcon size={11} color={Colors.arrow} />
      )}
    </Pressable>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    row: {
      height: 45,
      paddingHorizontal: 20,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: Colors.card,
    },
    rowBorder: { borderBottomWidth: 1, borderBottomColor: Colors.border },
    pressed: { opacity: 0.6 },
    label: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    text: { fontSize: 15, color: Colors.text },
    pill: {
      marginLeft: 8,
      paddingHorizontal: 7,
      paddingVertical: 2,
      borderRadius: 10,
      backgroundColor: 'rgba(14, 107, 168, 0.1)',
    },
    pillText: { fontSize: 10, color: Colors.primary, ...fontWeight('600', 'Roboto-Medium') },
  });
