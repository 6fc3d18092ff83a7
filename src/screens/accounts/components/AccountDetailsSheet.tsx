/*
 * Shows one account's details in a bottom sheet that the parent opens and closes through a ref,
 * while the account itself arrives as a prop. An account that may ask for a new review also gets a
 * button, which posts the request, shows the answer in a dialog and then closes the sheet. Because
 * the prop can change while a request is under way, a ref tracks the account now on show and the
 * finished request compares itself with it.
 */
import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { DetailGroup } from '@/components/DetailGroup';
import { SheetBackdrop } from '@/components/SheetBackdrop';
import { SheetHeader } from '@/components/SheetHeader';
import { SheetModal } from '@/components/SheetModal';
import { useSubmit } from '@/http';
import {
  accountStatusLabel,
  formatLongDate,
  mayRequestReverification,
  platformDetailLabel,
  type SocialAccount,
} from '@/records';
import { dialogs } from '@/services/dialogs';
import { byPlatform, useInsets, useModalStyles, useThemedStyle, type Colors } from '@/theme';
import { sendReverificationRequest } from '../accountRequests';
import { StatusDot } from './StatusDot';

export interface AccountDetailsSheetHandle {
  present(): void;
  dismiss(): void;
}

/**
 * `account` and the open state are independent: presenting the sheet while `account` is null shows
 * a spinner until the prop is filled.
 */
export interface AccountDetailsSheetProps {
  account: SocialAccount | null;
  ref?: Ref<AccountDetailsSheetHandle>;
}

/** The tapped account's details, sized to its content; deactivated accounts can ask for a new review. */
export function AccountDetailsSheet({ account, ref }: AccountDetailsSheetProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const modalStyles = useModalStyles();
  const insets = useInsets();
  const sheetRef = useRef<BottomSheetModal>(null);
  // Read after the request's await, where the `account` captured by an older render could be out
  // of date.
  const shownRef = useRef<SocialAccount | null>(account);

  useEffect(() => {
    shownRef.current = account;
  }, [account]);

  // The empty dependency list is enough, since both methods look up `sheetRef.current` when
  // called. Before the sheet has mounted, a call does nothing.
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheetRef.current?.present(),
      dismiss: () => sheetRef.current?.dismiss(),
    }),
    [],
  );

  // Requests in flight, by account: a second press for the same account is ignored.
  const { pending, submit: requestReverification } = useSubmit(
    async (target: SocialAccount) => {
      // If this throws, the lines below are skipped: no success dialog appears and the sheet stays
      // open.
      const message = await sendReverificationRequest(target);
      // Shown whichever account is open by now. Say the request was for account 7 and the user has
      // since opened 9: the dialog still appears, but 7 and 9 differ, so the sheet stays.
      dialogs.alert('Reverification Requested', message);
      // Closed only while it still shows that account: another one may have been opened since.
      if (shownRef.current?.id === target.id) sheetRef.current?.dismiss();
    },
    { keyOf: (target) => target.id },
  );

  // The inset counts only when it exceeds 20: an inset of 34 gives 34, an inset of 0 gives 20.
  const bottomPadding = byPlatform(Math.max(insets.bottom, 20), 20);

  // The sheet takes its height from the content inside `BottomSheetView`, so it resizes when the
  // details replace the spinner. The button looks up `pending` by the same id that `keyOf`
  // returns; the two must stay alike, or the loading state would not match the request in flight.
  return (
    <SheetModal
      ref={sheetRef}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView style={{ paddingBottom: bottomPadding }}>
        <View testID="AccountDetailsSheet">
          {account ? (
            <>
              <SheetHeader title="Account Details" />
              <View style={styles.body}>
                <DetailGroup label="Username">
                  <Text style={styles.value}>{account.username}</Text>
                </DetailGroup>
                <DetailGroup label="Platform">
                  <Text style={styles.value}>{platformDetailLabel(account.platform)}</Text>
                </DetailGroup>
                <DetailGroup label="Status">
                  <View style={styles.status}>
                    <StatusDot status={account.status} size={8} />
                    <Text style={[styles.value, styles.statusText]}>
                      {accountStatusLabel(account.status)}
                    </Text>
                  </View>
                </DetailGroup>
                <DetailGroup label="Added On" last>
                  <Text style={styles.value}>{formatLongDate(account.created_at)}</Text>
                </DetailGroup>
                {mayRequestReverification(account.status) ? (
                  <Button
                    text="Request Reverification"
                    color="primary"
                    style={modalStyles.alertButton}
                    loading={pending.has(account.id)}
                    onPress={() => void requestReverification(account)}
                  />
                ) : null}
              </View>
            </>
          ) : (
            <View style={styles.spinner}>
              <ActivityIndicator size="small" color={Colors.loadingIndicator} />
            </View>
          )}
        </View>
      </BottomSheetView>
    </SheetModal>
  );
}

/**
 * Kept outside the component so that `useThemedStyle` is handed the same function on every render.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    background: { backgroundColor: Colors.card },
    handle: { backgroundColor: Colors.modalHandleColor },
    body: { paddingTop: 20, paddingHorizontal: 20 },
    value: { color: Colors.text, lineHeight: 22 },
    status: { flexDirection: 'row', alignItems: 'center' },
    statusText: { marginLeft: 5 },
    spinner: { paddingVertical: 20, alignItems: 'center', justifyContent: 'center' },
  });
}
