/*
 * Draws a tappable tile that fills its parent, together with the dialog that can show the same
 * creative enlarged. The tap either sets the local open flag or goes to the caller, and the flag
 * drives both the dialog's visibility and its content. The preview's size follows the window, so a
 * rotation resizes it while it is open.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { useInsets } from '@/theme';
import { useFitDimensions } from '@/components/CreativePreview/useFitDimensions';
import {
  CreativePreview,
  posterStill,
  VideoPlayIcon,
  type PreviewableCreative,
} from '@/components/CreativePreview';
import { DialogModal } from '@/components/DialogModal';

export interface CreativeThumbnailProps {
  creative: PreviewableCreative;
  /** A tap opens the media preview instead of calling `onPress`. */
  previewOnly?: boolean;
  onPress?: () => void;
}

/** One creative's tile: its still (with a play mark for videos); a tap previews or picks it. */
export function CreativeThumbnail({
  creative,
  previewOnly = false,
  onPress,
}: CreativeThumbnailProps) {
  const [previewOpen, setPreviewOpen] = useState(false);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const insets = useInsets();
  // Runs on each render, even with the dialog closed, because hooks must not be called
  // conditionally. For a 375 by 812 window with insets of 47 and 34 the box is 335 by 691.
  const fitted = useFitDimensions(
    creative,
    windowWidth - 40,
    windowHeight - insets.top - insets.bottom - 40,
  );

  // In preview mode the caller's handler is ignored; otherwise a tap without a handler does
  // nothing.
  const press = useCallback(() => {
    if (previewOnly) setPreviewOpen(true);
    else onPress?.();
  }, [previewOnly, onPress]);
  // The dialog calls this again when its exit ends, where setting false a second time changes
  // nothing. Clearing the flag also empties the content at once, so an autoplaying preview is
  // unmounted as the exit begins, not after the fade.
  const closePreview = useCallback(() => setPreviewOpen(false), []);

  const still = posterStill(creative);
  // Any other type draws neither still nor play mark, but the tile stays tappable under the
  // generic label.
  const isImage = creative.type === 'image';
  const isVideo = creative.type === 'video';

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={isVideo ? 'Video creative' : isImage ? 'Image creative' : 'Creative'}
        activeOpacity={0.6}
        onPress={press}
        style={styles.tile}
      >
        {isImage || isVideo ? (
          <Image
            source={still}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        ) : null}
        {isVideo ? (
          <View style={styles.videoShade}>
            <VideoPlayIcon size={32} />
          </View>
        ) : null}
      </TouchableOpacity>
      <DialogModal
        hideHeader
        visible={previewOpen}
        onCloseCallback={closePreview}
        content={
          previewOpen ? (
            <View style={fitted}>
              <CreativePreview
                width={fitted.width}
                height={fitted.height}
                creative={creative}
                autoplay
              />
            </View>
          ) : null
        }
      />
    </>
  );
}

/**
 * The tile has no size of its own: flex makes it fill the parent, which must therefore have a
 * definite height and width.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, overflow: 'hidden' },
  videoShade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
