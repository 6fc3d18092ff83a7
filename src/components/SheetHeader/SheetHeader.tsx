import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SimpleRemoveIcon } from '@/assets/icons/common';
import { useModalStyles, useThemedStyle, type Colors } from '@/theme';

export interface SheetHeaderProps {
  title?: string;
  /** "Cancel" at the left. Never given together with `onClearPress`. */
  onCancelPress?: () => void;
  /** "Clear" at the left. */
  onClearPress?: () => void;
  /** "Apply" at the right. */
  onApplyPress?: () => void;
  /** The close icon at the right. */
  onClosePress?: () => void;
}

/**
 * The header row at the top of a bottom sheet. Each control shows only when its
 * callback is given, and the callback does all the work (clearing, applying,
 * dismissing the sheet).
 */
export function SheetHeader({
  title,
  onCancelPress,
  onClearPress,
  onApplyPress,
  onClosePress,
}: SheetHeaderProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const modalStyles = useModalStyles();
  const leftText = onCancelPress ? 'Cancel' : onClearPress ? 'Clear' : null;
  const onLeftPress = onCancelPress ?? onClearPress;

  return (
    <View style={modalStyles.bottomSheetHeader}>
      <Text
        accessibilityRole="header"
        style={[modalStyles.headerTitle, styles.title]}
        numberOfLines={1}
      >
        {title}
      </Text>
      {leftText && onLeftPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.6}
          onPress={() => onLeftPress()}
          style={modalStyles.headerLeftContainer}
        >
          <Text style={[modalStyles.headerCancel, styles.textControl]}>{leftText}</Text>
        </TouchableOpacity>
      ) : null}
      {onApplyPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.6}
          onPress={() => onApplyPress()}
          style={modalStyles.headerApplyContainer}
        >
          <Text style={[modalStyles.headerApply, styles.textControl]}>Apply</Text>
        </TouchableOpacity>
      ) : null}
      {onClosePress ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          activeOpacity={0.6}
          onPress={() => onClosePress()}
          style={[modalStyles.headerCloseContainer, styles.raised]}
        >
          <SimpleRemoveIcon size={16} color={Colors.text} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

function themedStyle(_Colors: Colors) {
  return StyleSheet.create({
    // The row is pulled up into the handle area; its content sits a little higher still.
    title: { top: -2.5, maxWidth: '60%', textAlign: 'center' },
    textControl: { top: -1.5 },
    raised: { top: -2.5, bottom: 2.5 },
  });
}
