// Stand-in until the promote feature is built.
import { PendingFeatureScreen } from '../../components/PendingFeatureScreen';

export function PromoteRulesPopup() {
  return <PendingFeatureScreen name="PromoteRulesPopup" />;
}
