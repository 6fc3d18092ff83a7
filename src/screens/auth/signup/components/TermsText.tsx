/*
 * Shows the consent sentence as one text with two pressable spans, each passing its configured
 * address to openWebPage. It records no acceptance itself; pressing a link only opens a page.
 */
import { StyleSheet, Text } from 'react-native';

import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/config';
import { useColors } from '@/theme';
import { openWebPage } from '@/utils/openWebPage';

/** "I accept the Terms of Service and Privacy Policy", each document a link to its page. */
export function TermsText() {
  const Colors = useColors();
  // The links are nested in the outer Text so they wrap inline with the sentence and inherit its
  // colour.
  return (
    <Text style={{ color: Colors.lightText }}>
      {'I accept the '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openWebPage(TERMS_OF_SERVICE_URL)}
      >
        Terms of Service
      </Text>
      {' and '}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => openWebPage(PRIVACY_POLICY_URL)}
      >
        Privacy Policy
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
