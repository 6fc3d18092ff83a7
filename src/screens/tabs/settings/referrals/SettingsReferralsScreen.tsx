/*
 * Shows the user's referral code with a share button and, once there are referrals, a chart and a
 * list of referred users. On mount it loads the lists and, if the stored count is 0, asks for the
 * count, which goes to the store. The layout follows that stored count, so its arrival alone turns
 * the introduction into the full view. Both layouts use the same share and back handlers.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScrollTabView } from '@/components/ScrollTabView';
import { REFERRAL_LANDING_URL } from '@/config';
import { Alert, UNKNOWN_ERROR_MESSAGE, useLoad } from '@/http';
import type { SettingsStackScreenProps } from '@/navigation/types';
import { getReferralsCount } from '@/records/referralsCount';
import { crashReporter } from '@/services/crashReporting';
import type { CrashReporter } from '@/services/crashReporting/types';
import { share } from '@/services/share';
import { useAppDispatch, useAppSelector } from '@/store';
import { setReferralsCount } from '@/store/actions';
import { fetchReferrals } from '../settingsRequests';
import { Chart } from './components/Chart';
import { ReferralCodeHeader } from './components/ReferralCodeHeader';
import { ReferralsIntro } from './components/ReferralsIntro';
import { ReferredUsersCard } from './components/ReferredUsersCard';
import { referralShareContent, usableCode } from './referralShare';

const reporter: CrashReporter = crashReporter;

export const NO_CODE_MESSAGE =
  'Your referral code is not available yet. Please try again in a moment.';
export const COPIED_MESSAGE = 'Your referral message has been copied.';

/** The referral code to pass on and what referring has brought in. */
export default function SettingsReferralsScreen({
  navigation,
}: SettingsStackScreenProps<'SettingsReferralsScreen'>) {
  const dispatch = useAppDispatch();
  const { height: windowHeight } = useWindowDimensions();
  const code = useAppSelector((state) => state.user.referral_code);
  const count = useAppSelector((state) => state.user.referrals_count);

  const referrals = useLoad(fetchReferrals, { defaultMessage: UNKNOWN_ERROR_MESSAGE });
  const { reload } = referrals;

  // Once per opening: the count only when the stored one is 0, and the lists.
  useEffect(() => {
    // A stored count above 0 is enough to choose the full layout, so no request is spent on it.
    // With 0, the answer is dispatched and rerenders the screen through the selector above.
    if (count === 0) getReferralsCount((next) => dispatch(setReferralsCount(next)));
    void reload();
    // The stored count is read as it was at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onShare = () => {
    const content = referralShareContent(REFERRAL_LANDING_URL, code);
    // There is nothing to share without a code, so the user gets an explanation instead of a link
    // that leads nowhere.
    if (content === null) {
      Alert.error(NO_CODE_MESSAGE);
      return;
    }
    share.share(content).then(
      (outcome) => {
        // Copying gives the user nothing to see, so it needs a notice; other outcomes pass
        // silently, and a rejection goes to crash reporting alone.
        if (outcome === 'copied') Alert.success(COPIED_MESSAGE);
      },
      (error: unknown) => reporter.reportError(error),
    );
  };

  const shownCode = usableCode(code) ?? '';
  // Tied to loaded data rather than to a running request: after a failed load it stays true, so
  // both cards keep spinning instead of claiming that there are no referrals.
  const loading = !referrals.loaded;
  const back = () => navigation.goBack();

  return (
    <View testID="SettingsReferralsScreen" style={styles.screen}>
      {count > 0 ? (
        <ScrollTabView gradientHeight={347.5} onBackPress={back} zIndex>
          <ReferralCodeHeader code={shownCode} onShare={onShare} />
          <Chart loading={loading} history={referrals.data?.history ?? []} />
          <ReferredUsersCard loading={loading} referrals={referrals.data?.referrals ?? []} />
        </ScrollTabView>
      ) : (
        <ScrollTabView
          gradientHeight={windowHeight}
          scrollEnabled={false}
          onBackPress={back}
          zIndex
        >
          <ReferralsIntro code={shownCode} onShare={onShare} />
        </ScrollTabView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
