/*
 * Shows the tutorial video in a dialog with an "Agree" button below it. The dialog keeps no state
 * of its own: the parent decides on visibility and on when agreeing is enabled, and gets play,
 * agree and close back as callbacks.
 */
import { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button } from '@/components/Button';
import { useInsets } from '@/theme';
import { CreativePreview } from '@/components/CreativePreview';
import { DialogModal } from '@/components/DialogModal';
import { useFitDimensions } from '@/components/CreativePreview/useFitDimensions';
import type { TutorialVideo } from '@/records/campaigns';

export interface TutorialVideoDialogProps {
  video: TutorialVideo;
  visible: boolean;
  /** "Agree" may be pressed: the video has been played long enough. */
  agreeEnabled: boolean;
  onPlayVideo: () => void;
  onAgree: () => void;
  onClose: () => void;
}

/**
 * Used both as the box's padding and in its width, which must agree: a video 300 wide needs a box
 * of 330, or the padding would take its space from the video.
 */
const BOX_PADDING = 15;

/** The campaign's tutorial video, to be watched before agreeing to it. */
export function TutorialVideoDialog({
  video,
  visible,
  agreeEnabled,
  onPlayVideo,
  onAgree,
  onClose,
}: TutorialVideoDialogProps) {
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const insets = useInsets();
  // Gives the video the field names of a creative, which the size hook and the preview work with.
  // The new fields come after the spread, so they win over fields of the same name, and the memo
  // keeps one object until the video changes.
  const creative = useMemo(
    () => ({ ...video, file_url: video.file, thumbnail_url: video.thumbnail, type: 'video' }),
    [video],
  );
  const size = useFitDimensions(
    creative,
    windowWidth - insets.top - insets.bottom - 40,
    windowHeight * 0.8,
  );

  return (
    <DialogModal
      hideHeader
      visible={visible}
      onCloseCallback={onClose}
      content={
        <View style={[styles.box, { width: size.width + BOX_PADDING * 2 }]}>
          <CreativePreview
            width={size.width}
            height={size.height}
            creative={creative}
            onPlayVideo={onPlayVideo}
          />
          <Button
            text="Agree"
            color={agreeEnabled ? 'primary' : 'grayed'}
            disabled={!agreeEnabled}
            onPress={onAgree}
            style={styles.agree}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: 8, padding: BOX_PADDING },
  agree: { marginTop: 15 },
});
