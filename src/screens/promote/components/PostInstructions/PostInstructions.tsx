/*
 * Leads the user through posting: agree to the rules and to the tutorial video if there is one,
 * save the creative if needed, then copy the link. The agreements and the finished download are
 * local state, and what is allowed is derived from them on each render. The buttons are merely
 * dimmed while something is missing; their handlers still run and hand the conditions on to
 * saveCreative and copyLink.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { checkPermission } from '@/permissions';
import { useSubmit } from '@/http';
import { useThemedStyle, type Colors } from '@/theme';
import type { CampaignLink, TutorialVideo } from '@/records/campaigns';
import { copyLink, saveCreative, type SavableCreative } from '@/screens/promote/postActions';
import { agreementsFulfilled, needsDownload } from '@/screens/promote/postRules';
import { GrayActionButton } from '../GrayActionButton';
import { CopyIcon, DownloadIcon } from '../icons';
import { AgreementRow } from './AgreementRow';
import { TutorialVideoDialog } from './TutorialVideoDialog';
import { useAgreeTimers } from './useAgreeTimers';

export interface PostInstructionsProps {
  /** The campaign's rules, HTML. */
  rules: string;
  tutorialVideo?: TutorialVideo | null;
  link: CampaignLink;
  /** The creative being posted; absent when the campaign is promoted without one. */
  creative?: SavableCreative | null;
  /** The user has just uploaded the creative: it is already on the phone. */
  uploadedCreative?: boolean;
}

const PHOTO_LIBRARY_BLOCKED =
  "You've denied access to the photo library. Open your settings to allow access";

/** Agree to the rules (and the tutorial video), save the creative, copy the link. */
export function PostInstructions({
  rules,
  tutorialVideo,
  link,
  creative,
  uploadedCreative,
}: PostInstructionsProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const navigation = useNavigation();
  const [rulesAccepted, setRulesAccepted] = useState(false);
  const [videoAccepted, setVideoAccepted] = useState(false);
  const [videoShown, setVideoShown] = useState(false);
  // Set by a successful save and not reset here. Withdrawing an agreement dims the copy button
  // again, but agreeing once more is enough to bring it back, without a second download.
  const [downloaded, setDownloaded] = useState(false);
  // Held here and not in the dialog, so "Agree" stays enabled when the dialog is closed and opened
  // again.
  const { agreeEnabled, onPlayVideo } = useAgreeTimers();

  const fulfilled = agreementsFulfilled({
    rulesAccepted,
    videoAccepted,
    hasTutorialVideo: Boolean(tutorialVideo),
  });
  const mustDownload = needsDownload(Boolean(creative), uploadedCreative);
  // With the agreements given, a download needed and none finished, this is false; when no
  // download is needed, the downloaded flag does not count. The value only decides the dimming of
  // the copy button.
  const copyAllowed = fulfilled && (!mustDownload || downloaded);

  const showCampaignRules = useCallback(() => {
    navigation.navigate('PromoteRulesPopup', {
      rules,
      // The popup reports back through this function in its route params, so the switch turns on
      // only when the popup calls it. A function cannot be serialised, so these params would not
      // survive saving and restoring the navigation state.
      onAcceptCallback: () => setRulesAccepted(true),
    });
  }, [navigation, rules]);

  // Agreeing also closes the dialog, whereas the dialog's own close only hides it and leaves the
  // agreement as it was.
  const acceptTutorialVideo = useCallback(() => {
    setVideoAccepted(true);
    setVideoShown(false);
  }, []);

  // A press while a download runs starts nothing.
  const download = useSubmit(
    async () => (creative ? saveCreative({ creative, agreementsFulfilled: fulfilled }) : false),
    {
      // A run can end without an error and still have saved nothing, as with the false returned
      // when there is no creative. Only a truthy result unlocks copying.
      onSuccess: (saved) => {
        if (saved) setDownloaded(true);
      },
    },
  );
  const { isBusy, submit: runSave } = download;

  // A running save is checked for first, so a press during one does not ask for the permission
  // either. On iOS the save starts from the permission callback, elsewhere at once.
  const onDownloadPress = useCallback(() => {
    if (isBusy()) return;
    if (Platform.OS === 'ios') {
      void checkPermission('PHOTO_LIBRARY', {
        messages: { blocked: PHOTO_LIBRARY_BLOCKED },
        callback: () => void runSave(),
      });
    } else {
      // Android asks for storage access after the download; the web needs none.
      void runSave();
    }
  }, [isBusy, runSave]);

  // The conditions are passed one by one, not as the combined copyAllowed, so copyLink can tell
  // which of them is missing when the dimmed button is pressed.
  const onCopyPress = useCallback(() => {
    void copyLink({
      url: link.url,
      agreementsFulfilled: fulfilled,
      needsDownload: mustDownload,
      downloaded,
    });
  }, [downloaded, fulfilled, link.url, mustDownload]);

  return (
    <View style={styles.container} testID="PostInstructions">
      <AgreementRow
        text="By sharing this post, I agree with the "
        highlight="rules."
        accepted={rulesAccepted}
        onShow={showCampaignRules}
        onWithdraw={() => setRulesAccepted(false)}
        testID="RulesSwitch"
      />
      {tutorialVideo ? (
        <>
          <AgreementRow
            text="I agree not to break the rules in the "
            highlight="campaign video"
            accepted={videoAccepted}
            onShow={() => setVideoShown(true)}
            onWithdraw={() => setVideoAccepted(false)}
            testID="VideoSwitch"
          />
          <TutorialVideoDialog
            video={tutorialVideo}
            visible={videoShown}
            agreeEnabled={agreeEnabled}
            onPlayVideo={onPlayVideo}
            onAgree={acceptTutorialVideo}
            onClose={() => setVideoShown(false)}
          />
        </>
      ) : null}
      <View style={styles.actions}>
        {mustDownload ? (
          <GrayActionButton
            text="Download Creative"
            icon={<DownloadIcon size={16} color={Colors.text} />}
            disabled={!fulfilled}
            loading={download.busy}
            onPress={onDownloadPress}
            style={styles.action}
          />
        ) : null}
        <GrayActionButton
          text="Copy link"
          icon={<CopyIcon size={16} color={Colors.text} />}
          disabled={!copyAllowed}
          onPress={onCopyPress}
          style={styles.action}
        />
      </View>
    </View>
  );
}

function themedStyle(_Colors: Colors) {
  return StyleSheet.create({
    container: { paddingHorizontal: 20, paddingTop: 15 },
    actions: { paddingTop: 10 },
    action: { marginTop: 10 },
  });
}
