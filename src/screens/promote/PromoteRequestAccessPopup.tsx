/*
 * Sends a picked creative along with the campaign's id as a request for access, then confirms it
 * in an alert. The form hands the creative to submit, and busy flows back into the form while the
 * request runs. The popup stays open behind the alert and goes away when "OK" is pressed.
 */
import { useRef, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalHeader } from '@/components/ModalHeader';
import { useSubmit } from '@/http';
import type { RootStackScreenProps } from '@/navigation/types';
import { dialogs } from '@/services/dialogs';
import { useThemedStyle, type Colors } from '@/theme';
import { UploadCreativeForm } from './components/UploadCreativeForm';
import { requestCampaignAccess } from './promoteRequests';
import type { PickedCreative } from '@/records/pickedCreative';

export const ACCESS_REQUESTED_TITLE = 'Creative Uploaded';
export const ACCESS_REQUESTED_MESSAGE =
  'Please allow our team to review this creative to ensure compliance with the campaign. If the creative is approved it will be available for you to promote.';

/** Uploads a creative for review, for a campaign that asks for access first. */
export function PromoteRequestAccessPopup({
  navigation,
  route,
}: RootStackScreenProps<'PromoteRequestAccessPopup'>) {
  const { campaign } = route.params;
  const { styles, theme } = useThemedStyle(themedStyle);
  // The alert's handler can run long after the render that created it. Reading navigation through
  // the ref gives it the latest object instead of the one captured at submit.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // A failure leaves the popup open with the creative still held.
  const { busy, submit } = useSubmit(async (picked: PickedCreative) => {
    // Awaited before the alert, so a rejected request leaves this function here and no success is
    // announced.
    await requestCampaignAccess(picked, campaign.id);
    dialogs.alert(
      ACCESS_REQUESTED_TITLE,
      ACCESS_REQUESTED_MESSAGE,
      [
        {
          text: 'OK',
          // Closes the popup, unless the user has already left it.
          onPress: () => {
            // Without the focus check, a late "OK" could send a back action when the popup is no
            // longer the screen in front.
            if (navigationRef.current.isFocused()) navigationRef.current.goBack();
          },
        },
      ],
      { cancelable: false },
    );
  });

  return (
    <SafeAreaView
      style={styles.container}
      edges={['top', 'left', 'right']}
      testID="PromoteRequestAccessPopup"
    >
      <ModalHeader
        title="Request Access"
        lightContent={theme === 'dark'}
        onClosePress={() => navigation.goBack()}
      />
      <UploadCreativeForm
        campaign={campaign}
        actionButtonText="Upload"
        instructions={`Upload your creative to request access to promote ${campaign.name}.`}
        uploading={busy}
        onSubmit={(picked) => void submit(picked)}
      />
    </SafeAreaView>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.card },
  });
}
