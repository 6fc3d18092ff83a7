// Stand-in until the payments feature is built.
import { PendingFeatureScreen } from '@/components/PendingFeatureScreen';

export function PaymentsScreen() {
  return <PendingFeatureScreen name="PaymentsScreen" />;
}
