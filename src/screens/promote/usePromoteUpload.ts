import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSubmit } from '@/http';
import type { PromoteStackParamList } from '@/navigation/types';
import type { Campaign } from '@/records/campaigns';
import { createdCreativeId, uploadCreative } from './promoteRequests';
import type { PickedCreative } from '@/records/pickedCreative';

/**
 * Uploads the form's creative and goes on to post it. One upload at a time;
 * the navigation uses the creative as it was at the submit.
 */
export function usePromoteUpload(campaign: Campaign) {
  const navigation = useNavigation<StackNavigationProp<PromoteStackParamList>>();
  const { busy, submit } = useSubmit(
    async (picked: PickedCreative) => {
      const id = createdCreativeId(await uploadCreative(picked, campaign.id));
      return { ...picked, id };
    },
    {
      onSuccess: (creative) =>
        navigation.navigate('PromotePostCreativeScreen', {
          creative,
          campaign,
          uploadedCreative: true,
          showBackButton: true,
        }),
    },
  );

  return { uploading: busy, submit };
}
