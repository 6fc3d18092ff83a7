/*
 * Presents a single past reward request, read-only, in a bottom sheet that sizes itself to its
 * content. The parent passes the request in and opens or closes the sheet through the ref handle,
 * while a null request shows a spinner in its place. Price, address lines, status colour and date
 * go through shared helpers, so this component holds no formatting rules and no state of its own.
 */
import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DetailGroup } from '@/components/DetailGroup';
import { SheetBackdrop } from '@/components/SheetBackdrop';
import { SheetHeader } from '@/components/SheetHeader';
import { SheetModal } from '@/components/SheetModal';
import { priceText, shippingAddressLines, type RewardRequest } from '@/records/rewards';
import { findCountry } from '@/screens/auth/countries';
import { byPlatform, fontWeight, useInsets, useThemedStyle, type Colors } from '@/theme';
import { longRequestDate } from '../rewardsLogic';
import { StatusDot } from './StatusDot';

/**
 * Opening is separate from the data: `present` does not wait for a request, so the sheet may open
 * on its spinner and fill in when `reward` arrives.
 */
export interface RewardRequestDetailsSheetHandle {
  present(): void;
  dismiss(): void;
}

interface RewardRequestDetailsSheetProps {
  /**
   * Null means there is nothing to show yet and renders the spinner, without the "Request Details"
   * header.
   */
  reward: RewardRequest | null;
  ref?: Ref<RewardRequestDetailsSheetHandle>;
}

/**
 * Passed to shippingAddressLines as its country lookup, so the address code does not depend on the
 * country list itself. "US" gives "United States"; a code the list does not hold gives undefined.
 */
const countryName = (iso2: string) => findCountry(iso2)?.name;

/** One request: number, price, status, where it ships and when it was made. */
export function RewardRequestDetailsSheet({ reward, ref }: RewardRequestDetailsSheetProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const insets = useInsets();
  // Shared by the modal and the handle below; it is null until the modal mounts, hence the
  // optional calls.
  const sheetRef = useRef<BottomSheetModal>(null);

  // Built once, as the list of dependencies is empty. It stays valid because each call reads the
  // current modal from `sheetRef`.
  useImperativeHandle(
    ref,
    () => ({
      present: () => sheetRef.current?.present(),
      dismiss: () => sheetRef.current?.dismiss(),
    }),
    [],
  );

  // Keeps the last row clear of the screen's bottom edge. The first value is the larger of the
  // inset and 20, so 34 stays 34 and 0 becomes 20; the second is always 20.
  const bottomSpace = byPlatform(Math.max(insets.bottom, 20), 20);

  // No snap points are given: dynamic sizing measures the BottomSheetView, so the height follows
  // the number of address lines, and the bottom space has to sit inside that view to be counted. A
  // request without an address shows "-". The address lines use their index as key because two
  // lines may hold the same text, and they keep no state that a shifted index could mix up. An
  // empty `image_url` is turned into undefined, so the picture box stays but has no source.
  return (
    <SheetModal
      ref={sheetRef}
      enableDynamicSizing
      enablePanDownToClose
      backdropComponent={SheetBackdrop}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView style={{ paddingBottom: bottomSpace }}>
        <View testID="RewardRequestDetailsSheet">
          {reward ? (
            <>
              <SheetHeader title="Request Details" />
              <View style={styles.pictureBox}>
                <Image
                  source={reward.image_url || undefined}
                  style={styles.picture}
                  contentFit="contain"
                />
              </View>
              <Text style={styles.name}>{reward.name}</Text>
              <View style={styles.body}>
                <DetailGroup weight="bold" label="ID">
                  <Text style={styles.value}>{`#${reward.id}`}</Text>
                </DetailGroup>
                <DetailGroup weight="bold" label="Price">
                  <Text style={styles.value}>{`${priceText(reward.price)} Points`}</Text>
                </DetailGroup>
                <DetailGroup weight="bold" label="Status">
                  <View style={styles.status}>
                    <StatusDot status={reward.status} size={8} />
                    <Text style={[styles.value, styles.statusText]}>{reward.status}</Text>
                  </View>
                </DetailGroup>
                <DetailGroup weight="bold" label="Shipping Information">
                  {reward.shipping_address ? (
                    shippingAddressLines(reward.shipping_address, countryName).map(
                      (line, index) => (
                        <Text key={index} style={styles.value}>
                          {line}
                        </Text>
                      ),
                    )
                  ) : (
                    <Text style={styles.value}>-</Text>
                  )}
                </DetailGroup>
                <DetailGroup weight="bold" label="Date" last>
                  <Text style={styles.value}>{longRequestDate(reward.created_at)}</Text>
                </DetailGroup>
              </View>
            </>
          ) : (
            <View style={styles.spinner}>
              <ActivityIndicator color={Colors.loadingIndicator} />
            </View>
          )}
        </View>
      </BottomSheetView>
    </SheetModal>
  );
}

/**
 * The picture box takes the screen's background colour to stand out from the card-coloured sheet.
 * Its fixed 100 by 100 picture keeps the measured height the same before and after the image
 * loads. `value` is shared by each detail text, so a change to its line height alters the height
 * of the whole sheet.
 */
const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    background: { backgroundColor: colors.card },
    handle: { backgroundColor: colors.modalHandleColor },
    spinner: { padding: 20, alignItems: 'center' },
    pictureBox: { alignItems: 'center', paddingVertical: 15, backgroundColor: colors.background },
    picture: { width: 100, height: 100 },
    name: {
      textAlign: 'center',
      color: colors.text,
      fontSize: 16,
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    body: { paddingTop: 20, paddingHorizontal: 20 },
    value: { color: colors.text, lineHeight: 22 },
    status: { flexDirection: 'row', alignItems: 'center' },
    statusText: { marginLeft: 5 },
  });
