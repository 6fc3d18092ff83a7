/*
 * Shows a modal page with the upload form under a closing header. The campaign comes from the
 * route params and goes to both the hook and the form; the hook's busy flag feeds the form, and
 * what the form hands back goes to the hook's submit.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalHeader } from '@/components/ModalHeader';
import type { PromoteStackScreenProps } from '@/navigation/types';
import { useThemedStyle, type Colors } from '@/theme';
import { UploadCreativeForm } from './components/UploadCreativeForm';
import { usePromoteUpload } from './usePromoteUpload';

/** The upload form alone, for campaigns that ask for the user's own creative. */
export function PromoteUploadCreativeScreen({
  navigation,
  route,
}: PromoteStackScreenProps<'PromoteUploadCreativeScreen'>) {
  const { campaign } = route.params;
  const { styles, theme } = useThemedStyle(themedStyle);
  const { uploading, submit } = usePromoteUpload(campaign);

  // The bottom edge is left out of the list, so no bottom inset is added here and the form runs to
  // the lower end of the screen.
  return (
    <SafeAreaView
      style={styles.container}
      edges={['top', 'left', 'right']}
      testID="PromoteUploadCreativeScreen"
    >
      <ModalHeader
        title="Promote Campaign"
        lightContent={theme === 'dark'}
        onClosePress={() => navigation.goBack()}
      />
      <UploadCreativeForm
        campaign={campaign}
        actionButtonText="Next"
        uploading={uploading}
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
