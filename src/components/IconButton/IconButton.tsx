import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CheckIcon, DataUploadIcon, RightArrowIcon, type IconProps } from '@/assets/icons/common';
import { useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { fontWeight } from '@/theme/platformStyle';

export type IconButtonIcon = 'next' | 'checkmark' | 'upload';

export interface IconButtonProps {
  text?: string;
  icon?: IconButtonIcon;
  /** Stays tappable while loading: callers that must not run twice guard themselves. */
  onPress?: () => void;
  /** Shows a spinner in place of the icon; the label stays. */
  loading?: boolean;
  backgroundColor?: string;
  /** Colour of the label and tint of the icon and the spinner. */
  textColor?: string;
}

const icons: Record<IconButtonIcon, ComponentType<IconProps>> = {
  next: RightArrowIcon,
  checkmark: CheckIcon,
  upload: DataUploadIcon,
};

/** A bar with a label and a trailing icon that leads to the next step. */
export function IconButton({
  text,
  icon = 'next',
  onPress,
  loading = false,
  backgroundColor,
  textColor,
}: IconButtonProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  const Icon = icons[icon] ?? RightArrowIcon;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      activeOpacity={0.6}
      onPress={onPress}
      style={[styles.container, { backgroundColor: backgroundColor ?? Colors.card }]}
    >
      <Text style={[mainStyles.text, styles.text, { color: textColor ?? Colors.text }]}>
        {text}
      </Text>
      {loading ? (
        <ActivityIndicator
          testID="icon-button-spinner"
          size="small"
          color={textColor ?? Colors.loadingIndicator}
          style={styles.trailing}
        />
      ) : (
        <View style={styles.trailing}>
          <Icon size={16} color={textColor ?? Colors.text} />
        </View>
      )}
    </TouchableOpacity>
  );
}

function themedStyle(_Colors: Colors) {
  return StyleSheet.create({
    container: {
      height: 45,
      paddingHorizontal: 15,
      borderRadius: 5,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-start',
    },
    text: {
      fontSize: 14,
      lineHeight: 19,
      paddingHorizontal: 5,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    trailing: { marginLeft: 5 },
  });
}
