/*
 * Collects picked photos in a local list and sends that list as one upload for the account named
 * in the route. Picks are appended with keys of their own, and a removal goes by that key. Two
 * guards work side by side: a ref keeps a second picker from opening, and `useSubmit` keeps a
 * second upload from starting. After a successful upload the popup is replaced by the last one,
 * unless "Skip" has already put that one on top; then the sent screenshots just leave the list.
 */
import { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DataUploadIcon } from '@/assets/icons/common';
import { Button } from '@/components/Button';
import { IconButton } from '@/components/IconButton';
import { checkPermission } from '@/permissions';
import { Alert, useSubmit } from '@/http';
import type { AccountsStackScreenProps } from '@/navigation/types';
import { dialogs } from '@/services/dialogs';
import { pickMultiplePhotos } from '@/services/mediaPicker/multiplePhotos';
import { useThemedStyle, type Colors } from '@/theme';
import { uploadScreenshots } from '../accountRequests';
import { PopupFrame } from '../components/PopupFrame';
import { ScreenshotGrid } from '../components/ScreenshotGrid';
import { screenshotsFrom, type PickedScreenshot } from '../screenshots';

/**
 * Goes to the picker each time it opens; the upload takes no quality, so a change here reaches new
 * picks and not those already in the list.
 */
export const SCREENSHOT_QUALITY = 0.7;
const BLOCKED_MESSAGE =
  "You've denied access to the photo library. Open your settings to allow access";
const PICKER_FAILED_MESSAGE = 'The photos could not be opened, please try again';

/** Screenshots of the new account's analytics, sent in one upload; "Skip" leaves them out. */
export function AccountsUploadAnalyticsPopup({
  navigation,
  route,
}: AccountsStackScreenProps<'AccountsUploadAnalyticsPopup'>) {
  const { account } = route.params;
  const { Colors, styles } = useThemedStyle(themedStyle);
  const [screenshots, setScreenshots] = useState<PickedScreenshot[]>([]);
  // A ref and not state: a second tap before the next redraw must already see the flag, and
  // nothing on the popup is drawn from it.
  const picking = useRef(false);

  // One upload however often "Upload" is tapped; the flag stays set once the popup is left.
  const {
    busy: uploading,
    submit: send,
    isMounted,
  } = useSubmit(
    async (sent: PickedScreenshot[]) => {
      await uploadScreenshots(account, sent);
      // Handed to `onSuccess`, because "Add Images" stays usable during the upload and the list
      // may have grown by then. The filter there compares objects, which works since a pick stays
      // the same object from one list to the next.
      return sent;
    },
    {
      // A function, so the focus is read when `useSubmit` asks and not at render. Under the last
      // popup it gives false, which frees "Upload" for someone who skipped and comes back.
      staysBusy: () => navigation.isFocused(),
      onSuccess: (sent) => {
        // "Skip" leaves this popup mounted underneath with its upload still running. Without this
        // check a late answer would change the stack although the user has already moved on.
        if (navigation.isFocused()) {
          // Left for good: coming back could only send the same screenshots again.
          navigation.replace('AccountsCompletedPopup');
          return;
        }
        // "Skip" was pressed meanwhile: what was sent leaves the list, nothing is sent twice.
        setScreenshots((current) => current.filter((shot) => !sent.includes(shot)));
      },
    },
  );

  const openPicker = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const media = await pickMultiplePhotos(SCREENSHOT_QUALITY);
      // The popup may have been closed while the picker was open, and an empty answer leaves the
      // list untouched.
      if (isMounted() && media.length > 0) {
        // Done outside the updater below because it advances the key counter, while React expects
        // updaters to be pure and may run them twice.
        const picked = screenshotsFrom(media);
        setScreenshots((current) => [...current, ...picked]);
      }
    } catch {
      if (isMounted()) Alert.error(PICKER_FAILED_MESSAGE);
    } finally {
      // Runs after a pick, an empty answer and a failure alike; otherwise one failed opening would
      // block the picker for as long as the popup lives.
      picking.current = false;
    }
  };

  // The empty area passes true and "Add Images" false: that button appears once the list holds a
  // screenshot, so the library has been opened by then.
  const selectImages = (askFirst: boolean) => {
    // Only iOS asks for the library first; Android and the browser's file chooser need no leave.
    if (askFirst && Platform.OS === 'ios') {
      void checkPermission('PHOTO_LIBRARY', {
        messages: { blocked: BLOCKED_MESSAGE },
        callback: () => void openPicker(),
      });
      // The callback opens the picker from here on; falling through would open it without waiting
      // for the permission.
      return;
    }
    void openPicker();
  };

  // By key and not by path: the same photo picked twice shares its path, and just the chosen copy
  // may go.
  const removeImage = (removed: PickedScreenshot) => {
    setScreenshots((current) => current.filter((shot) => shot.key !== removed.key));
  };

  // An empty list ends in a dialog and no request. Otherwise the list as last drawn is sent, and
  // later picks do not join an upload under way.
  const upload = async () => {
    if (screenshots.length === 0) {
      dialogs.alert(
        'No Screenshots Selected',
        "To upload your analytics, please select 1 or more screenshots. If you do not wish to upload your screenshots right now, press 'skip'",
      );
      return;
    }
    await send(screenshots);
  };

  return (
    <PopupFrame
      testID="AccountsUploadAnalyticsPopup"
      header={{
        title: 'Upload Analytics',
        // `navigate` and not `replace`: the popup stays below with its list, so going back returns
        // to the screenshots chosen so far.
        onSkipPress: () => navigation.navigate('AccountsCompletedPopup'),
      }}
      footerStyle={styles.footer}
      footer={
        <IconButton text="Upload" icon="upload" loading={uploading} onPress={() => void upload()} />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          <Text style={styles.intro}>
            Please upload your analytics on the social page that you will be promoting on to ensure
            authenticity and to speed up your application process.
          </Text>
        </View>
        <View style={[styles.box, styles.pickerBox]}>
          {screenshots.length === 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Select Screenshots"
              activeOpacity={0.6}
              disabled={uploading}
              onPress={() => selectImages(true)}
              style={styles.emptyArea}
            >
              <DataUploadIcon size={32} color={Colors.lightText} />
            </TouchableOpacity>
          ) : (
            <ScreenshotGrid screenshots={screenshots} onRemove={removeImage} disabled={uploading} />
          )}
        </View>
        {screenshots.length > 0 ? (
          <Button
            text="Add Images"
            color="primary"
            style={styles.addImages}
            onPress={() => selectImages(false)}
          />
        ) : null}
      </ScrollView>
    </PopupFrame>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    content: { padding: 20 },
    box: {
      backgroundColor: 'rgba(255, 255, 255, 0.1)',
      borderRadius: 10,
      paddingVertical: 20,
      paddingHorizontal: 15,
    },
    // The grid and the empty area bring their own padding.
    pickerBox: { marginTop: 20, paddingVertical: 0, paddingHorizontal: 0 },
    intro: { fontSize: 14, lineHeight: 19, color: Colors.lightText },
    emptyArea: { paddingVertical: 75, paddingHorizontal: 15, alignItems: 'center' },
    addImages: { marginTop: 20 },
    footer: { paddingVertical: 20, paddingHorizontal: 15 },
  });
}
