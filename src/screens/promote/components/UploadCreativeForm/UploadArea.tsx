/*
 * Shows one of two faces of the same dashed frame, chosen by whether a creative is held. It keeps
 * no state of its own: the parent passes `picked` in, and taps go back out through `onPick` and
 * `onRemove`, so the face changes only when the parent renders it with a new value. The preview is
 * scaled to the window before the choice is made.
 */
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { SimpleRemoveIcon } from '@/assets/icons/common';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import { CreativePreview } from '@/components/CreativePreview';
import { useFitDimensions } from '@/components/CreativePreview/useFitDimensions';
import type { PickedCreative } from '@/records/pickedCreative';
import { UploadIcon } from '../icons';

export const DEFAULT_INSTRUCTIONS =
  'Upload your own creative. Make sure your creative meets the rules.';

export interface UploadAreaProps {
  /**
   * Null selects the empty frame; a creative selects the preview with its remove button.
   */
  picked: PickedCreative | null;
  /**
   * Replaced by `DEFAULT_INSTRUCTIONS` only when undefined, since `??` lets an empty string
   * through.
   */
  instructions?: string;
  /** While an upload runs the area takes no taps. */
  uploading: boolean;
  onPick: () => void;
  onRemove: () => void;
}

/** The dashed frame: a tap to pick while empty, the picked creative's preview once held. */
export function UploadArea({ picked, instructions, uploading, onPick, onRemove }: UploadAreaProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const { width, height } = useWindowDimensions();
  // The 44 is the container's 20 padding plus the frame's 2 border, on both sides: a 400 by 800
  // window gives limits of 356 and 240. The hook runs before the branch below, even with null,
  // because React needs the same hooks in the same order on every render.
  const size = useFitDimensions(picked, width - 44, height * 0.3);

  if (picked) {
    return (
      <View style={styles.container}>
        <View style={[styles.frame, styles.previewFrame]}>
          <CreativePreview width={size.width} height={size.height} creative={picked} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Remove creative"
            activeOpacity={0.6}
            hitSlop={10}
            onPress={onRemove}
            style={styles.remove}
          >
            <SimpleRemoveIcon size={10} color="white" />
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.container}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Upload Media"
        accessibilityState={{ disabled: uploading }}
        activeOpacity={0.6}
        onPress={uploading ? undefined : onPick}
        style={[styles.frame, styles.emptyFrame]}
        testID="UploadArea"
      >
        <UploadIcon size={33} color={Colors.primary} />
        <Text style={styles.title}>Upload Media</Text>
        <Text style={styles.instructions}>{instructions ?? DEFAULT_INSTRUCTIONS}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both faces share `frame`. The remove disc, 20 across, is shifted 9.5 past the top and right
 * edges, 2 of that for the border, so about half of it overhangs the corner.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    container: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
    frame: {
      borderWidth: 2,
      borderStyle: 'dashed',
      borderColor: Colors.primary,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    emptyFrame: { paddingVertical: 30, paddingHorizontal: 20 },
    previewFrame: { padding: 0 },
    title: {
      marginTop: 12,
      fontSize: 16,
      color: Colors.text,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    instructions: {
      marginTop: 6,
      fontSize: 13,
      lineHeight: 18,
      color: Colors.textLight,
      textAlign: 'center',
    },
    remove: {
      position: 'absolute',
      top: -7.5 - 2,
      right: -7.5 - 2,
      width: 20,
      height: 20,
      borderRadius: 10,
      backgroundColor: Colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
}
