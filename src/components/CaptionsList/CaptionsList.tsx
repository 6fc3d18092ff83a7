/*
 * Lists captions as tappable rows and puts the pressed one's text on the clipboard. A press passes
 * that text to `copyCaption`, which waits for the clipboard service and then shows a single alert,
 * either success or failure. The copy step sits outside the component and needs no React state, so
 * it can be called on its own.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Alert } from '@/http/Alert';
import { clipboard } from '@/services/clipboard';
import type { CampaignCaption } from '@/records/campaigns';
import { useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { DocumentCopyIcon } from './DocumentCopyIcon';

export interface CaptionsListProps {
  captions: readonly CampaignCaption[];
}

export const CAPTION_COPIED_MESSAGE = 'Caption has been copied.';
export const CAPTION_COPY_FAILED_MESSAGE = 'The caption could not be copied, please try again.';

/** Puts a caption on the clipboard and says so only once it is there. */
export async function copyCaption(caption: string): Promise<void> {
  try {
    // Awaited inside the try so that a rejected write reaches the catch, whose return keeps the
    // success alert from following the error.
    await clipboard.setString(caption);
  } catch {
    Alert.error(CAPTION_COPY_FAILED_MESSAGE);
    return;
  }
  Alert.success(CAPTION_COPIED_MESSAGE);
}

/** A campaign's suggested captions; a tap copies one. */
export function CaptionsList({ captions }: CaptionsListProps) {
  const mainStyles = useMainStyles();
  const { Colors, styles } = useThemedStyle(themedStyle);
  const copy = useCallback((caption: string) => {
    // A rejected clipboard write is already handled in `copyCaption`, so the promise is dropped
    // here.
    void copyCaption(caption);
  }, []);

  return (
    <View>
      {captions.map((entry, index) => {
        // A null or undefined caption becomes empty text rather than the word "null" or
        // "undefined".
        const caption = String(entry.caption ?? '');
        return (
          <TouchableOpacity
            key={String(entry.id)}
            accessibilityRole="button"
            accessibilityHint="Copies the caption"
            activeOpacity={0.6}
            onPress={() => copy(caption)}
            style={[styles.row, index < captions.length - 1 && styles.separator]}
          >
            <Text style={[mainStyles.text, styles.text]}>{caption}</Text>
            <DocumentCopyIcon size={18} color={Colors.primary} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12.5 },
    separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
    text: { flex: 1, marginRight: 15 },
  });
