import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { checkPermission } from '@/permissions';
import { useSubmit } from '@/http';
import { dialogs } from '@/services/dialogs';
import { mediaPicker } from '@/services/mediaPicker';
import type { PickedCreative } from '@/records/pickedCreative';
import { pickedCreativeOf } from './pickedCreative';

const PHOTO_LIBRARY_BLOCKED =
  "You've denied access to the photo library. Open your settings to allow access";

/**
 * The form's one value: the picked creative or nothing. A cancelled or failed
 * pick changes nothing; a video whose still cannot be made is not picked.
 */
export function usePickCreative() {
  const [picked, setPicked] = useState<PickedCreative | null>(null);

  // One picker at a time: a second tap while it opens starts nothing.
  const { submit: openPicker } = useSubmit(
    async (): Promise<PickedCreative | null> => {
      const medium = await mediaPicker.pickPhotoOrVideo().catch(() => null);
      if (!medium) return null;
      if (!medium.mime.startsWith('video')) return pickedCreativeOf(medium);
      let still: string;
      try {
        still = await mediaPicker.videoStill(medium.path);
      } catch {
        dialogs.alert('Error', 'Please try again');
        return null;
      }
      return pickedCreativeOf(medium, still);
    },
    {
      onSuccess: (next) => {
        if (next) setPicked(next);
      },
    },
  );

  const pick = useCallback(() => {
    if (Platform.OS === 'ios') {
      void checkPermission('PHOTO_LIBRARY', {
        messages: { blocked: PHOTO_LIBRARY_BLOCKED },
        callback: () => void openPicker(),
      });
    } else {
      // Android's photo picker and the browser's file chooser need no permission.
      void openPicker();
    }
  }, [openPicker]);

  const remove = useCallback(() => setPicked(null), []);

  return { picked, pick, remove };
}
