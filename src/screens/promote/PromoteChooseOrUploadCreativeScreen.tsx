/*
 * Lets the user pick between reposting one of the campaign's creatives and uploading a new one.
 * The tab number kept in state decides which of the two panels is mounted. The grid gets nothing
 * but the route, while the form reports its picked creative to submit and is told through
 * uploading that the transfer is still running.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalHeader } from '@/components/ModalHeader';
import type { PromoteStackScreenProps } from '@/navigation/types';
import { useThemedStyle, type Colors } from '@/theme';
import { CreativeChoiceTabs, type CreativeChoiceTab } from './components/CreativeChoiceTabs';
import { RepostCreativeGrid } from './components/RepostCreativeGrid';
import { UploadCreativeForm } from './components/UploadCreativeForm';
import { usePromoteUpload } from './usePromoteUpload';

/** Repost one of the campaign's creatives, or upload a new one. */
export function PromoteChooseOrUploadCreativeScreen({
  navigation,
  route,
}: PromoteStackScreenProps<'PromoteChooseOrUploadCreativeScreen'>) {
  const { campaign } = route.params;
  const { styles, theme } = useThemedStyle(themedStyle);
  // The route parameter just seeds the state on mount, and later changes of it do not move the
  // tab. 1 opens the upload form; 0, undefined or another value opens the grid.
  const [tab, setTab] = useState<CreativeChoiceTab>(route.params.tab === 1 ? 1 : 0);
  const { uploading, submit } = usePromoteUpload(campaign);

  return (
    <SafeAreaView
      style={styles.container}
      edges={['top', 'left', 'right']}
      testID="PromoteChooseOrUploadCreativeScreen"
    >
      <ModalHeader
        transparent
        title="Promote Campaign"
        lightContent={theme === 'dark'}
        onClosePress={() => navigation.goBack()}
      />
      <CreativeChoiceTabs selected={tab} onSelect={setTab} />
      {/* Only the selected tab exists: leaving "Create New Ad" drops what was picked there. */}
      {tab === 0 ? (
        <RepostCreativeGrid route={route} />
      ) : (
        <UploadCreativeForm
          campaign={campaign}
          actionButtonText="Next"
          uploading={uploading}
          onSubmit={(picked) => void submit(picked)}
        />
      )}
    </SafeAreaView>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.card },
  });
}
