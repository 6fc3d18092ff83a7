/*
 * Binds the shared legal page to the privacy policy's address, title and test id.
 */
import { PRIVACY_POLICY_URL } from '@/config';
import { LegalPage } from './LegalPage';

export default function PrivacyPolicyScreen() {
  return (
    <LegalPage
      address={PRIVACY_POLICY_URL}
      title="Privacy Policy"
      testID="SettingsPrivacyPolicyScreen"
    />
  );
}
