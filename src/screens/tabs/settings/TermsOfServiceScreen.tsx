/*
 * Shows the terms of service by handing their configured address to the shared LegalPage.
 */
import { TERMS_OF_SERVICE_URL } from '@/config';
import { LegalPage } from './LegalPage';

export default function TermsOfServiceScreen() {
  return (
    <LegalPage
      address={TERMS_OF_SERVICE_URL}
      title="Terms of Service"
      testID="SettingsTermsOfServiceScreen"
    />
  );
}
