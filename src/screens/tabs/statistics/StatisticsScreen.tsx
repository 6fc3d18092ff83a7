// Stand-in until the statistics feature is built.
import { PendingFeatureScreen } from '@/components/PendingFeatureScreen';

export function StatisticsScreen() {
  return <PendingFeatureScreen name="StatisticsScreen" />;
}
