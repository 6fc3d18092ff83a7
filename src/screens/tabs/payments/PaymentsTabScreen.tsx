/*
 * Loads the payments data on mount and hands it to the cards and sheets that show the balance, the
 * payout method and the histories. Two `useLoad` instances share `loadPayments`: `screen` holds
 * the whole answer, while `information` runs after the configuration sheet is dismissed and
 * contributes only its payout method. A counter numbers the answers as they arrive, which settles
 * whose method is shown. A completed payout is written into the `screen` data without a new load,
 * unless its answer is null.
 */
import { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useProgressViewOffset } from '@/components/motion';
import { ScrollTabView, type ScrollTabViewHandle } from '@/components/ScrollTabView';
import { useLoad } from '@/http';
import type { MainTabScreenProps } from '@/navigation/types';
import {
  EMPTY_PAYMENT_INFORMATION,
  readPaymentsData,
  type PaymentRequestAnswer,
  type PaymentsData,
} from '@/records/payments';
import { useColors } from '@/theme';
import { BonusHistoryCard } from './components/BonusHistoryCard';
import {
  PaymentConfigurationSheet,
  type PaymentConfigurationSheetHandle,
} from './components/PaymentConfigurationSheet';
import { PaymentHistoryCard } from './components/PaymentHistoryCard';
import { PaymentInformationCard } from './components/PaymentInformationCard';
import {
  RequestPaymentSheet,
  type RequestPaymentSheetHandle,
} from './components/RequestPaymentSheet';
import { UnpaidEarningsCard } from './components/UnpaidEarningsCard';
import { fetchPayments } from './paymentRequests';

/** An answer of GET /payments with its place in the order answers arrived. */
interface Arrived {
  data: PaymentsData;
  order: number;
}

/** The payments tab: the unpaid balance, the payout method and the histories. */
export default function PaymentsTabScreen({ navigation }: MainTabScreenProps<'PaymentsScreen'>) {
  const Colors = useColors();
  const progressViewOffset = useProgressViewOffset();
  const frame = useRef<ScrollTabViewHandle>(null);
  const requestSheet = useRef<RequestPaymentSheetHandle>(null);
  const configurationSheet = useRef<PaymentConfigurationSheetHandle>(null);

  // The whole screen and, after the configuration sheet, the payout method
  // alone come from the same endpoint; of two answers the later one's method
  // stands, whichever load sent it.
  const arrivals = useRef(0);
  const loadPayments = useCallback(async (signal: AbortSignal): Promise<Arrived> => {
    const data = await fetchPayments(signal);
    // Numbered after the await, so the order is that of arrival and not of sending. A failed fetch
    // throws first and takes no number. The first answer gets 1.
    return { data, order: ++arrivals.current };
  }, []);
  const screen = useLoad(loadPayments);
  const information = useLoad(loadPayments);

  const { reload } = screen;
  useEffect(() => {
    void reload();
  }, [reload]);

  // A press on the tab while it is shown takes the screen back to its top;
  // from another tab it only switches tabs.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        if (navigation.isFocused()) frame.current?.scrollToTop();
      }),
    [navigation],
  );

  const data = screen.data?.data;
  // Stays true after a failed first load, so the cards keep their spinners instead of showing an
  // empty balance and empty histories.
  const loading = !screen.loaded;
  // With the screen's answer at order 3 and the method's at 2, the screen's method is used; a
  // method reload that then arrives as 4 wins. Without a screen answer, a method answer is taken
  // whatever its order.
  const latestInformation =
    information.data && (!screen.data || information.data.order > screen.data.order)
      ? information.data.data.payment_information
      : data?.payment_information;
  const paymentInformation = latestInformation ?? EMPTY_PAYMENT_INFORMATION;
  const unpaid = data?.unpaid.formatted ?? '';

  const { setData } = screen;
  const requestCompleted = useCallback(
    (answer: PaymentRequestAnswer | null) => {
      // The payout went through but its answer could not be read: ask again.
      if (answer === null) {
        void reload({ replace: true });
        return;
      }
      setData((previous) => {
        // With nothing loaded yet, the payout answer is laid over the record read from an empty
        // object, and order 0 lets any method answer that has arrived win. Otherwise the spread
        // keeps the old order, so a payout doesn't change whose method is shown.
        const shown = previous ?? { data: readPaymentsData({}), order: 0 };
        return {
          ...shown,
          data: { ...shown.data, payments: answer.payments, unpaid: answer.unpaid },
        };
      });
    },
    [reload, setData],
  );

  const { reload: reloadInformation } = information;
  const refreshPaymentInformation = useCallback(() => {
    void reloadInformation({ replace: true });
  }, [reloadInformation]);

  // Only the method card also waits for `information.loading`, so a reload after the configuration
  // sheet leaves the balance and the histories in place.
  return (
    <View testID="PaymentsScreen" style={styles.screen}>
      <ScrollTabView
        ref={frame}
        title="Payments"
        gradientHeight={168}
        refreshControl={
          <RefreshControl
            refreshing={screen.refreshing}
            onRefresh={screen.refresh}
            colors={[Colors.primary, Colors.primaryDarker]}
            tintColor={Colors.lightText}
            progressViewOffset={progressViewOffset}
          />
        }
      >
        <UnpaidEarningsCard
          loading={loading}
          unpaid={unpaid}
          requestPaymentCallback={() => requestSheet.current?.present()}
        />
        <PaymentInformationCard
          loading={loading || information.loading}
          paymentInformation={paymentInformation}
          onConfigurePayment={() => configurationSheet.current?.present()}
        />
        <PaymentHistoryCard loading={loading} payments={data?.payments ?? []} />
        <BonusHistoryCard loading={loading} bonuses={data?.bonuses ?? null} />
      </ScrollTabView>
      <RequestPaymentSheet
        ref={requestSheet}
        unpaid={unpaid}
        paymentInformation={paymentInformation}
        waitUntil={data?.wait_until ?? null}
        callback={requestCompleted}
      />
      <PaymentConfigurationSheet ref={configurationSheet} onDismiss={refreshPaymentInformation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
