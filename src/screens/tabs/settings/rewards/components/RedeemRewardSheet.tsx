/*
 * Shows one reward in a bottom sheet that moves through stages: a spinner while there is no
 * reward, a summary, and the shipping form. The parent opens and closes it through the ref handle
 * and passes in the reward and whether it can be redeemed. One piece of local state picks between
 * summary and form, and it also drives the sheet's height and its drag behaviour. Each way of
 * closing resets that state, so the next opening starts at the summary.
 */
import {
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetModal,
} from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { SheetBackdrop } from '@/components/SheetBackdrop';
import { SheetHeader } from '@/components/SheetHeader';
import { SheetModal } from '@/components/SheetModal';
import { priceText, type PricedReward } from '@/records/rewards';
import { byPlatform, fontWeight, useInsets, useThemedStyle, type Colors } from '@/theme';
import { RedeemRewardForm } from './RedeemRewardForm';

/**
 * The parent's only control over visibility; both calls do nothing while the modal is not mounted.
 */
export interface RedeemRewardSheetHandle {
  present(): void;
  dismiss(): void;
}

interface RedeemRewardSheetProps {
  /**
   * Null shows the spinner, even if the form stage was already chosen, because the reward is
   * tested first.
   */
  reward: PricedReward | null;
  /**
   * Decided by the parent; here it only greys and disables the button.
   */
  canRedeem: boolean;
  ref?: Ref<RedeemRewardSheetHandle>;
}

const SUMMARY_HEIGHT = 320;

/**
 * The tapped reward: a summary with "Redeem", then the full-height shipping
 * form. Closing in any way drops the form and everything typed in it.
 */
export function RedeemRewardSheet({ reward, canRedeem, ref }: RedeemRewardSheetProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const insets = useInsets();
  const sheetRef = useRef<BottomSheetModal>(null);
  const [formShown, setFormShown] = useState(false);

  // The empty dependency list keeps one handle for the sheet's lifetime. That works because
  // `sheetRef.current` is read at call time and not when the handle is built.
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheetRef.current?.present(),
      dismiss: () => sheetRef.current?.dismiss(),
    }),
    [],
  );

  // There is a single snap point at any time, 320 for the summary or "100%" for the form. The memo
  // keeps the same array between renders until the stage changes.
  const snapPoints = useMemo(() => [formShown ? '100%' : SUMMARY_HEIGHT], [formShown]);
  // The form takes the whole height: the sheet grows to it when it opens.
  useEffect(() => {
    // Index 0 is right for the form because its "100%" is the only entry. Going back to the
    // summary needs no snap, as that happens on closing.
    if (formShown) sheetRef.current?.snapToIndex(0);
  }, [formShown]);

  // The first value follows the bottom inset but never drops below 20: an inset of 34 gives 34, an
  // inset of 0 gives 20. The second is a flat 20.
  const bottomSpace = byPlatform(Math.max(insets.bottom, 20), 20);

  // Handed to the form so it can close the sheet itself. Clearing the flag unmounts the form,
  // which drops its typed values; the modal's own onDismiss clears it again for closings by drag
  // or backdrop, and setting false twice changes nothing.
  const onDismiss = useCallback(() => {
    setFormShown(false);
    sheetRef.current?.dismiss();
  }, []);

  // Content panning is off while the form shows, so a drag over the fields scrolls them instead of
  // pulling the sheet down. An empty `image_url` becomes undefined, leaving the picture without a
  // source.
  return (
    <SheetModal
      ref={sheetRef}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={!formShown}
      topInset={insets.top}
      android_keyboardInputMode="adjustResize"
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      onDismiss={() => setFormShown(false)}
    >
      {!reward ? (
        <BottomSheetView style={styles.spinner}>
          <ActivityIndicator color={Colors.loadingIndicator} />
        </BottomSheetView>
      ) : formShown ? (
        <View testID="RedeemRewardForm" style={styles.formStage}>
          <SheetHeader title="Redeem Reward" />
          <BottomSheetScrollView keyboardShouldPersistTaps="handled">
            <RedeemRewardForm reward={reward} onDismiss={onDismiss} />
            <View style={{ height: bottomSpace }} />
          </BottomSheetScrollView>
        </View>
      ) : (
        <BottomSheetView
          testID="RedeemRewardSummary"
          style={[styles.summary, { paddingBottom: bottomSpace }]}
        >
          <Image
            source={reward.image_url || undefined}
            style={styles.picture}
            contentFit="contain"
          />
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {reward.name}
          </Text>
          <Text style={styles.price}>{`${priceText(reward.price)} Points`}</Text>
          <Button
            text="Redeem"
            color={canRedeem ? 'primary' : 'grayed'}
            disabled={!canRedeem}
            onPress={() => setFormShown(true)}
            style={styles.button}
          />
        </BottomSheetView>
      )}
    </SheetModal>
  );
}

/**
 * `formStage` needs flex 1 so that the scroll view gets a bounded height under the header. The
 * picture's fixed size holds its place even when there is no image.
 */
const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    background: { backgroundColor: colors.card },
    handle: { backgroundColor: colors.modalHandleColor },
    spinner: { padding: 20, alignItems: 'center' },
    formStage: { flex: 1 },
    summary: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
    picture: { width: 100, height: 100, marginBottom: 10 },
    name: { fontSize: 17, color: colors.text, ...fontWeight('600', 'Roboto-Medium') },
    price: { fontSize: 14, color: colors.textLight, marginTop: 4 },
    button: { marginTop: 20, alignSelf: 'stretch' },
  });
