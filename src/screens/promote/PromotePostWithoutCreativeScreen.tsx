/*
 * Gets a link for a campaign without a creative. The chosen account goes to useAccountLink, and
 * its link, once there, brings up the instructions, while loading shows a pending indicator on its
 * own condition. No creative is handed to the hook or to the instructions, so there is no preview
 * and no download step.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalHeader } from '@/components/ModalHeader';
import type { PromoteStackScreenProps } from '@/navigation/types';
import { useInsets, useThemedStyle, type Colors } from '@/theme';
import { listOf } from '@/records/campaigns';
import { AccountChooser } from './components/AccountChooser';
import { LinkPending } from './components/LinkPending';
import { PostInstructions } from './components/PostInstructions';
import { useAccountLink } from './useAccountLink';

/** A campaign promoted with a link alone: choose an account, agree, copy. */
export function PromotePostWithoutCreativeScreen({
  navigation,
  route,
}: PromoteStackScreenProps<'PromotePostWithoutCreativeScreen'>) {
  const { campaign } = route.params;
  const { styles, theme } = useThemedStyle(themedStyle);
  const insets = useInsets();
  // The barred flag is not read here, since accounts are not turned away when nothing is reposted.
  const { account, link, loading, chooseAccount } = useAccountLink({ campaignId: campaign.id });

  // Keyed by account id, the instructions start over with another account, and an earlier
  // acceptance is lost. The scroll padding makes up for the bottom edge that SafeAreaView leaves
  // out.
  return (
    <SafeAreaView
      style={styles.container}
      edges={['top', 'left', 'right']}
      testID="PromotePostWithoutCreativeScreen"
    >
      <ModalHeader
        title="Promote Campaign"
        lightContent={theme === 'dark'}
        // Always the first screen of the flow: popping it closes the flow.
        onClosePress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}>
        <AccountChooser accounts={listOf(campaign.accounts)} onAccountSelected={chooseAccount} />
        {link && account ? (
          <PostInstructions
            key={account.id}
            rules={campaign.rules}
            tutorialVideo={campaign.tutorial_video}
            link={link}
          />
        ) : null}
        {loading ? <LinkPending /> : null}
      </ScrollView>
    </SafeAreaView>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.card },
  });
}
