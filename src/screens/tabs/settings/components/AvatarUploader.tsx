/*
 * Turns a tap on the avatar into a new picture: the action sheet gives an index, the index selects
 * a photo source, the picker returns a square photo, and the upload's result goes into the store.
 * The image is rendered from the store, so it changes only after the server has answered. The
 * submit's busy flag covers the upload itself and drives the overlay, the accessibility state and
 * the disabled button together.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import {
  ActivityIndicator,
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { DefaultAvatar } from '@/assets/default-avatar';
import { checkPermission } from '@/permissions';
import { UNKNOWN_ERROR_MESSAGE, useSubmit } from '@/http';
import {
  pickSquarePhoto,
  type PhotoSource,
  type SquarePhoto,
} from '@/services/mediaPicker/squarePhoto';
import { useAppDispatch, useAppSelector } from '@/store';
import { setUserAvatar } from '@/store/actions';
import { uploadAvatar } from '../settingsRequests';

const SIZE = 50;
/** The picture the server is sent: a 500 by 500 square. */
const AVATAR_SIDE = 500;

/**
 * The order matters: `choose` compares positions 0 and 1, and `CANCEL_INDEX` must keep pointing at
 * "Cancel".
 */
export const AVATAR_OPTIONS = ['Select Photo', 'Take Photo', 'Cancel'];
const CANCEL_INDEX = 2;

export const LIBRARY_BLOCKED_MESSAGE =
  "You've denied access to the photo library. Open your settings to allow access";
export const CAMERA_BLOCKED_MESSAGE =
  "You've denied access to the camera. Open your settings to allow access";

/** The user's picture in the settings header; a tap replaces it. */
export function AvatarUploader() {
  const dispatch = useAppDispatch();
  const avatar = useAppSelector((state) => state.user.avatar);
  const { showActionSheetWithOptions } = useActionSheet();

  // The dispatch waits for `uploadAvatar`, so a rejected upload never reaches it and the previous
  // picture stays in the store.
  const upload = useSubmit(
    async (photo: SquarePhoto) => {
      dispatch(setUserAvatar(await uploadAvatar(photo)));
    },
    { defaultMessage: UNKNOWN_ERROR_MESSAGE },
  );
  const disabled = upload.busy;

  const pick = (source: PhotoSource) => {
    // A cancelled or failed pick ends here: nothing is sent, nothing shown.
    pickSquarePhoto(source, AVATAR_SIDE).then(
      (photo) => {
        // A null photo means the pick was cancelled.
        if (photo) void upload.submit(photo);
      },
      () => {},
    );
  };

  // Only 0 and 1 lead anywhere. "Cancel" gives 2 and a dismissed sheet gives `undefined`, and both
  // fall through without effect.
  const choose = (index: number | undefined) => {
    if (index === 0) {
      // Android's picker (and the browser's file chooser) needs no leave.
      if (Platform.OS === 'ios') {
        void checkPermission('PHOTO_LIBRARY', {
          messages: { blocked: LIBRARY_BLOCKED_MESSAGE },
          callback: () => pick('library'),
        });
      } else {
        pick('library');
      }
    } else if (index === 1) {
      void checkPermission('CAMERA', {
        messages: { blocked: CAMERA_BLOCKED_MESSAGE },
        callback: () => pick('camera'),
      });
    }
  };

  const update = () => {
    // This asks for the state at the time of the press, while `disabled` dates from the last
    // render.
    if (upload.isBusy()) return;
    showActionSheetWithOptions(
      { options: AVATAR_OPTIONS, cancelButtonIndex: CANCEL_INDEX },
      choose,
    );
  };

  // Null and the empty string both become null here, which selects the default avatar instead of
  // an image with no address.
  const address = typeof avatar === 'string' && avatar !== '' ? avatar : null;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Change profile picture"
      accessibilityState={{ disabled, busy: disabled }}
      activeOpacity={0.75}
      disabled={disabled}
      onPress={update}
      testID="AvatarUploader"
      style={styles.circle}
    >
      {address ? (
        // Keyed on the address: a new picture never shows the old one.
        <Image
          key={address}
          testID="AvatarImage"
          source={{ uri: address, cache: 'force-cache' }}
          style={styles.image}
        />
      ) : (
        <View testID="AvatarDefault">
          <DefaultAvatar size={SIZE} />
        </View>
      )}
      {disabled ? (
        <View style={styles.busy}>
          <ActivityIndicator size="small" color="white" testID="AvatarUploading" />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * A `SIZE` of 50 gives a radius of 25, a full circle. The overlay has the same radius, so it dims
 * the picture without showing corners.
 */
const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  image: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  busy: {
    ...StyleSheet.absoluteFill,
    borderRadius: SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
