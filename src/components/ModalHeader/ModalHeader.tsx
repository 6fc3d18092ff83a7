import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LeftArrowIcon, SimpleRemoveIcon } from '@/assets/icons/common';
import { useModalStyles, useThemedStyle, type Colors } from '@/theme';

export interface ModalHeaderProps {
  title?: string;
  /** Shows the back arrow; a false value hides it. */
  onBackPress?: (() => void) | false | null;
  /** Shows the close icon at the right. */
  onClosePress?: (() => void) | false | null;
  /** Shows "Skip" at the right. */
  onSkipPress?: (() => void) | false | null;
  /** No background and no divider: the popup's own background shows through. */
  transparent?: boolean;
  /** Light title and icons, for a bar on a dark ground. */
  lightContent?: boolean;
  /** The lower bar of the modal dialog. */
  dialog?: boolean;
}

/**
 * The header bar of popups and of the modal dialog. It never navigates by
 * itself: callers pop the popup (or its parent stack) in their callbacks.
 */
export function ModalHeader({
  title,
  onBackPress,
  onClosePress,
  onSkipPress,
  transparent = false,
  lightContent = false,
  dialog = false,
}: ModalHeaderProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const modalStyles = useModalStyles();
  const iconColor = lightContent ? 'white' : Colors.text;

  return (
    <View
      style={[
        modalStyles.header,
        dialog && modalStyles.headerDialog,
        transparent && modalStyles.headerTransparent,
      ]}
    >
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          modalStyles.headerTitle,
          lightContent && modalStyles.headerTitleLightContent,
          styles.title,
        ]}
      >
        {title}
      </Text>
      {onBackPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          activeOpacity={0.6}
          onPress={() => onBackPress()}
          style={modalStyles.headerBackContainer}
        >
          <LeftArrowIcon size={20} color={iconColor} />
        </TouchableOpacity>
      ) : null}
      {onClosePress ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          activeOpacity={0.6}
          onPress={() => onClosePress()}
          style={modalStyles.headerCloseContainer}
        >
          <SimpleRemoveIcon size={16} color={iconColor} />
        </TouchableOpacity>
      ) : null}
      {onSkipPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.6}
          onPress={() => onSkipPress()}
          style={modalStyles.headerCloseContainer}
        >
          <Text style={[modalStyles.headerCancel, styles.skip]}>Skip</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    // Keeps a long title clear of the controls at either end.
    title: { maxWidth: '65%', textAlign: 'center' },
    skip: { color: Colors.lightText },
  });
}
