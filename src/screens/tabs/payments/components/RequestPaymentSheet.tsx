/*
 * Shows either a ticking countdown or the payout confirmation in one bottom sheet, and sends the
 * request when confirmed. `waitUntil` and the `now` state decide which: the helpers in `cooldown`
 * turn them into a text and a share, and timers move `now` on. `confirm` sends the request, hands
 * the answer to the owner through `callback` and closes the sheet, while a refusal is kept in
 * state and drawn by `ConfirmationView`.
 */
import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SheetBackdrop } from '@/components/SheetBackdrop';
import { SheetHeader } from '@/components/SheetHeader';
import { SheetModal } from '@/components/SheetModal';
import { useSubmit } from '@/http';
import type { PaymentInformation, PaymentRequestAnswer } from '@/records/payments';
import { byPlatform, useInsets, useThemedStyle, type Colors } from '@/theme';
import {
  getCompletedPercentage,
  getRemainingTime,
  nextTickDelay,
  showsCooldown,
} from '../cooldown';
import { sendPaymentRequest } from '../paymentRequests';
import { ConfirmationView, forbiddenAnswer } from './RequestConfirmation';
import { ProgressRing } from './ProgressRing';

/**
 * Passed to `useSubmit` as the default error text for this request.
 */
export const REQUEST_ERROR_MESSAGE = 'There was an unknown error while requesting your payment.';

export interface RequestPaymentSheetHandle {
  present(): void;
  dismiss(): void;
}

export interface RequestPaymentSheetProps {
  /** The unpaid amount's display text. */
  unpaid: string;
  paymentInformation: PaymentInformation;
  /** End of the cool-down as the server sent it, or null. */
  waitUntil: string | null;
  /** The new history and unpaid amount; null when the answer could not be read. */
  callback: (answer: PaymentRequestAnswer | null) => void;
  ref?: Ref<RequestPaymentSheetHandle>;
}

/**
 * The payout request: a countdown while the 12-hour cool-down runs, else the
 * confirmation of the whole unpaid amount to the payout method.
 */
export function RequestPaymentSheet({
  unpaid,
  paymentInformation,
  waitUntil,
  callback,
  ref,
}: RequestPaymentSheetProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const insets = useInsets();
  const sheet = useRef<BottomSheetModal>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [verificationRequired, setVerificationRequired] = useState(false);
  // `Date.now` is passed uncalled, so React runs it for the first render only.
  const [now, setNow] = useState(Date.now);

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  // Text and ring are worked out from the same `now`, so they agree. With 3 hours left the text is
  // "03:00:00" and the share (43200 - 10800) / 43200 = 0.75.
  const remainingTime = getRemainingTime(waitUntil, now);
  const progress = getCompletedPercentage(waitUntil, now);
  const counting = remainingTime !== null;

  // A new end is read against the clock of now, not of the last tick.
  useEffect(() => {
    // Without a countdown `now` stands still. If it was set at noon and a request at 15:00 starts
    // 12 hours of waiting, the old value would give "15:00:00" until the next tick. The timer
    // keeps the state change out of the effect's own pass.
    const timer = setTimeout(() => setNow(Date.now()), 0);
    return () => clearTimeout(timer);
  }, [waitUntil]);

  // Ticks at each new second of the time left, so the sheet turns to the
  // confirmation as the cool-down ends; nothing ticks without one.
  useEffect(() => {
    // One timer at a time: setting `now` runs this effect again, which arms the next. With 2500 ms
    // left it waits 501 ms, leaving 1999 ("00:00:01"), then 1000 ms, leaving 999, when the share
    // reaches 1 and the confirmation appears.
    if (!counting) return;
    const timer = setTimeout(() => setNow(Date.now()), nextTickDelay(waitUntil, Date.now()));
    return () => clearTimeout(timer);
  }, [counting, waitUntil, now]);

  const { busy, submit } = useSubmit(sendPaymentRequest, {
    defaultMessage: REQUEST_ERROR_MESSAGE,
    handlers: (error) => ({
      // A refusal of this request is told inside the sheet, not as a notice.
      handleForbiddenError: () => {
        // The message is shown by the confirmation view; the type 'verification' also sets the
        // flag passed along with it.
        const { message, type } = forbiddenAnswer(error);
        if (message === null) return;
        setErrorMessage(message);
        if (type === 'verification') setVerificationRequired(true);
      },
    }),
  });

  // An earlier refusal is cleared first, so it is not on show during a new try. A failed outcome
  // leaves the sheet open. On success the owner gets the answer, possibly null, before the sheet
  // closes; this still happens if the user has closed the sheet in the meantime.
  const confirm = async () => {
    setErrorMessage(null);
    setVerificationRequired(false);
    const outcome = await submit();
    if (!outcome.ok) return;
    callback(outcome.value);
    sheet.current?.dismiss();
  };

  // Keeps a refusal from greeting the user at the next opening. It does not stop a request that is
  // under way.
  const onDismiss = useCallback(() => {
    setErrorMessage(null);
    setVerificationRequired(false);
  }, []);

  // Not the same as `counting`: in the last 999 ms the text is still "00:00:00", so a final timer
  // runs, but the share is already 1 and the confirmation shows.
  const cooldown = showsCooldown(progress);

  // `showsCooldown` is false for null, so the `progress ?? 0` below only satisfies the type.
  return (
    <SheetModal
      ref={sheet}
      enableDynamicSizing
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      onDismiss={onDismiss}
    >
      <BottomSheetView
        style={[styles.content, { paddingBottom: byPlatform(Math.max(insets.bottom, 20), 20) }]}
      >
        <View testID="RequestPaymentSheet">
          {cooldown ? (
            <View testID="PaymentCooldown">
              <SheetHeader title="Request Payment" onClosePress={() => sheet.current?.dismiss()} />
              <View style={styles.cooldown}>
                <ProgressRing
                  size={135}
                  thickness={6}
                  progress={progress ?? 0}
                  color={Colors.primary}
                  trackColor={Colors.progressInnerCircle}
                  fillColor={Colors.card}
                >
                  <Text style={styles.remaining} accessibilityRole="timer">
                    {remainingTime}
                  </Text>
                </ProgressRing>
                <Text style={styles.cooldownText}>
                  You can request up to 1 payment every 12 hours. Please come back later to request
                  your payment.
                </Text>
              </View>
            </View>
          ) : (
            <ConfirmationView
              unpaid={unpaid}
              account={paymentInformation.account}
              errorMessage={errorMessage}
              verificationRequired={verificationRequired}
              busy={busy}
              onConfirm={() => void confirm()}
            />
          )}
        </View>
      </BottomSheetView>
    </SheetModal>
  );
}

/**
 * The sheet, its content and the ring's `fillColor` share `Colors.card`, so the ring's middle
 * blends in; change them together.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    background: { backgroundColor: Colors.card },
    handle: { backgroundColor: Colors.modalHandleColor },
    content: { backgroundColor: Colors.card },
    cooldown: { alignItems: 'center', paddingTop: 25, paddingHorizontal: 25 },
    remaining: { color: Colors.primary, fontSize: 22 },
    cooldownText: {
      marginTop: 20,
      textAlign: 'center',
      fontSize: 14,
      lineHeight: 20,
      color: Colors.textLight,
    },
  });
}
