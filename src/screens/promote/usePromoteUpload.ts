import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { Api, UNKNOWN_ERROR_MESSAGE } from '@/http';
import type { PromoteStackParamList } from '@/navigation/types';
import type { Campaign } from '@/records/campaigns';
import { createdCreativeId, uploadCreative } from './promoteRequests';
import type { PickedCreative } from '@/records/pickedCreative';
import { useBusyGuard } from './useBusyGuard';

/**
 * Uploads the form's creative and goes on to post it. One upload at a time;
 * the navigation uses the creative as it was at the submit.
 */
export function usePromoteUpload(campaign: Campaign) {
  const navigation = useNavigation<StackNavigationProp<PromoteStackParamList>>();
  const { busy, begin, end, isMounted } = useBusyGuard();

  const submit = useCallback(
    async (picked: PickedCreative) => {
      if (!begin()) return;
      let id: number | string;
      try {
        id = createdCreativeId(await uploadCreative(picked, campaign.id));
      } catch (error) {
        end();
        Api.error(error, UNKNOWN_ERROR_MESSAGE);
        return;
      }
      end();
      if (!isMounted()) return;
      navigation.navigate('PromotePostCreativeScreen', {
        creative: { ...picked, id },
        campaign,
        uploadedCreative: true,
        showBackButton: true,
      });
    },
    [begin, campaign, end, isMounted, navigation],
  );

  return { uploading: busy, submit };
}
