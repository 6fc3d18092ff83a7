// Stand-in until the promote feature is built.
import { PendingFeatureScreen } from '../../components/PendingFeatureScreen';

export function PromoteRequestAccessPopup() {
  return <PendingFeatureScreen name="PromoteRequestAccessPopup" />;
}
