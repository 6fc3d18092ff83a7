/*
 * Takes a creative and its campaign from the route and leads the user to a link to post with it.
 * An account chosen in the chooser goes to useAccountLink, and the account, link, loading and
 * barred values that come back decide what is drawn below. A barred account gets no instructions;
 * the chooser offers it an upload instead, which replaces the whole flow. Closing also acts on the
 * parent navigator, while going back stays inside this stack.
 */
import { StackActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalHeader } from '@/components/ModalHeader';
import type { PromoteStackScreenProps } from '@/navigation/types';
import { fontWeight, useInsets, useThemedStyle, type Colors } from '@/theme';
import { CreativePreview } from '@/components/CreativePreview';
import { useFitDimensions } from '@/components/CreativePreview/useFitDimensions';
import { listOf } from '@/records/campaigns';
import { AccountChooser } from './components/AccountChooser';
import { LinkPending } from './components/LinkPending';
import { PostInstructions } from './components/PostInstructions';
import { useAccountLink } from './useAccountLink';

/** Choose an account for a creative, get its link, agree, save and copy. */
export function PromotePostCreativeScreen({
  navigation,
  route,
}: PromoteStackScreenProps<'PromotePostCreativeScreen'>) {
  // showBackButton is compared with true further down, so a route that leaves it out gives the
  // header false instead of a back handler.
  const { creative, campaign, uploadedCreative, showBackButton } = route.params;
  const { styles, theme } = useThemedStyle(themedStyle);
  const insets = useInsets();
  const { width, height } = useWindowDimensions();
  // The box offered to the preview is the window's width less 40 and 30% of its height: a 400 by
  // 800 window offers 360 by 240.
  const size = useFitDimensions(creative, width - 40, height * 0.3);
  // uploadedCreative goes along because an account barred from reposting may still post a creative
  // the user has just uploaded.
  const { account, barred, link, loading, chooseAccount } = useAccountLink({
    campaignId: campaign.id,
    creative,
    uploadedCreative,
  });

  // The whole promote flow leaves the root stack, however deep the user is in it.
  const closeFlow = () => navigation.getParent()?.goBack();
  // A fresh flow at the upload form: the screens of this one are gone.
  const uploadInstead = () =>
    navigation.getParent()?.dispatch(
      StackActions.replace('PromoteStack', {
        screen: 'PromoteUploadCreativeScreen',
        params: { campaign },
      }),
    );

  // The key on PostInstructions ties its state to the account: another choice mounts it afresh, so
  // rules accepted for the first account do not count for the second. The bottom edge is left out
  // of SafeAreaView, hence the inset is added to the scroll padding.
  return (
    <SafeAreaView
      style={styles.container}
      edges={['top', 'left', 'right']}
      testID="PromotePostCreativeScreen"
    >
      <ModalHeader
        title="Promote Campaign"
        lightContent={theme === 'dark'}
        onBackPress={showBackButton === true && (() => navigation.goBack())}
        onClosePress={closeFlow}
      />
      <ScrollView contentContainerStyle={{ paddingTop: 20, paddingBottom: insets.bottom + 20 }}>
        <View style={styles.intro}>
          <Text style={styles.title}>Post Creative</Text>
          <Text style={styles.line}>Follow the instructions bellow</Text>
        </View>
        <View style={styles.previewBlock}>
          <View style={styles.preview}>
            <CreativePreview width={size.width} height={size.height} creative={creative} />
          </View>
        </View>
        <AccountChooser
          accounts={listOf(campaign.accounts)}
          onAccountSelected={chooseAccount}
          ineligibleAccountSelected={barred}
          onIneligibleAccountSelectedPress={uploadInstead}
        />
        {link && account && !barred ? (
          <PostInstructions
            key={account.id}
            rules={campaign.rules}
            tutorialVideo={campaign.tutorial_video}
            link={link}
            creative={creative}
            uploadedCreative={uploadedCreative}
          />
        ) : null}
        {loading ? <LinkPending /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

function themedStyle(Colors: Colors) {
  // The radius of preview would not clip the picture inside it without overflow hidden.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.card },
    intro: { paddingHorizontal: 20 },
    title: { fontSize: 20, color: Colors.text, ...fontWeight('700', 'Roboto-Bold') },
    line: { marginTop: 5, fontSize: 14, color: Colors.textLight },
    previewBlock: {
      alignItems: 'center',
      paddingVertical: 20,
      borderBottomWidth: 1,
      borderBottomColor: Colors.border,
    },
    preview: { borderRadius: 8, overflow: 'hidden' },
  });
}
