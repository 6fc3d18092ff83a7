/*
 * Asks for the account password in a bottom sheet, trades it for the address of the payout
 * configuration page and then shows that page in the same sheet. `uri` is the switch: null draws
 * the password form, an address draws the web view. `submit` moves from the first to the second,
 * and `handleDismiss` moves back and tells the owner. The owner has only `present` and `dismiss`,
 * through `ref`.
 */
import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { SheetTextInput } from '@/components/SearchInput';
import { SheetBackdrop } from '@/components/SheetBackdrop';
import { SheetHeader } from '@/components/SheetHeader';
import { SheetModal } from '@/components/SheetModal';
import { API_URL } from '@/config';
import { Alert, useSubmit } from '@/http';
import { WebView } from '@/services/webView';
import {
  byPlatform,
  isAndroid,
  useAppearance,
  useInputStyles,
  useInsets,
  useThemedStyle,
  type Colors,
} from '@/theme';
import { requestPayoutPage } from '../paymentRequests';
import { PAYOUT_PAGE_REFUSED_MESSAGE, payoutPageAddress } from '../payoutPage';

export interface PaymentConfigurationSheetHandle {
  present(): void;
  dismiss(): void;
}

export interface PaymentConfigurationSheetProps {
  /** Called each time the sheet has closed, whatever happened in it. */
  onDismiss: () => void;
  ref?: Ref<PaymentConfigurationSheetHandle>;
}

/** Makes the page take the phone's width and keeps it from zooming. */
export const VIEWPORT_SCRIPT =
  "var meta = document.createElement('meta'); meta.setAttribute('name', 'viewport'); " +
  "meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no'); " +
  "document.getElementsByTagName('head')[0].appendChild(meta);";

/**
 * The way to the payout method: the account password first, then the
 * server's configuration page, shown nearly full height.
 */
export function PaymentConfigurationSheet({ onDismiss, ref }: PaymentConfigurationSheetProps) {
  const { styles } = useThemedStyle(themedStyle);
  const inputStyles = useInputStyles();
  const insets = useInsets();
  const appearance = useAppearance();
  // Taken from the hook, so a rotation renders again with a new height.
  const { height: windowHeight } = useWindowDimensions();
  const sheet = useRef<BottomSheetModal>(null);
  const [password, setPassword] = useState('');
  const [uri, setUri] = useState<string | null>(null);
  // The room below the top inset: a window of 844 with an inset of 47 gives 797. It caps the
  // sheet, and the page gets 24 less, 773.
  const fullHeight = windowHeight - insets.top;

  // The handle can be built once, with no dependencies, because it reads `sheet.current` only when
  // called.
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheet.current?.present(),
      dismiss: () => sheet.current?.dismiss(),
    }),
    [],
  );

  // The answer is checked by `payoutPageAddress` against `API_URL` before anything is loaded. On
  // null the form stays, with the typed password still in it, and an error notice is shown.
  // Otherwise the password is cleared as the page takes over, so it does not linger in state
  // behind the web view.
  const { busy, submit } = useSubmit(async (typed: string) => {
    const address = payoutPageAddress(await requestPayoutPage(typed, appearance), API_URL);
    if (address === null) {
      Alert.error(PAYOUT_PAGE_REFUSED_MESSAGE);
      return;
    }
    setPassword('');
    setUri(address);
  });

  // The return key sends too; a send already running is not repeated.
  const send = () => void submit(password);

  // Runs on the modal's own dismiss event, so the close button, a drag and the backdrop all end
  // here. Dropping the address brings the password form back, and a half-typed password is not
  // kept.
  const handleDismiss = useCallback(() => {
    setUri(null);
    setPassword('');
    onDismiss();
  }, [onDismiss]);

  // Only asks the modal to close; the state is cleared in `handleDismiss` once it has.
  const close = () => sheet.current?.dismiss();

  // Dynamic sizing fits the sheet to whichever part is drawn: the short form by its content, the
  // page by its fixed height. That height is needed because the web view is `flex: 1` and has no
  // height of its own to measure.
  return (
    <SheetModal
      ref={sheet}
      enableDynamicSizing
      maxDynamicContentSize={fullHeight}
      // Drags inside stay with the form and the page on Android.
      enableContentPanningGesture={!isAndroid()}
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      onDismiss={handleDismiss}
    >
      <BottomSheetView>
        <View testID="PaymentConfigurationSheet">
          {uri === null ? (
            <View style={{ paddingBottom: byPlatform(Math.max(insets.bottom, 20), 20) }}>
              <SheetHeader title="Confirm Password" onClosePress={close} />
              <View style={styles.form}>
                <Input
                  mode="light"
                  type="password"
                  value={password}
                  onChange={setPassword}
                  placeholder="Password"
                  returnKeyType="go"
                  onSubmitEditing={send}
                  blurOnSubmit={false}
                  autoCapitalize="none"
                  component={SheetTextInput}
                  style={inputStyles.defaultMarginBottom}
                />
                <Button text="Continue" color="primary" loading={busy} onPress={send} />
              </View>
            </View>
          ) : (
            <View testID="PaymentConfigurationPage" style={{ height: fullHeight - 24 }}>
              <SheetHeader title="Payment Configuration" onClosePress={close} />
              <WebView
                uri={uri}
                scriptAfterLoad={VIEWPORT_SCRIPT}
                hideScrollIndicators
                accessibilityLabel="Payment configuration page"
                style={styles.page}
                testID="PaymentConfigurationWebView"
              />
            </View>
          )}
        </View>
      </BottomSheetView>
    </SheetModal>
  );
}

/**
 * `page` fills what the header leaves of the fixed-height wrapper.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    background: { backgroundColor: Colors.card },
    handle: { backgroundColor: Colors.modalHandleColor },
    form: { paddingTop: 20, paddingHorizontal: 20 },
    page: { flex: 1 },
  });
}
