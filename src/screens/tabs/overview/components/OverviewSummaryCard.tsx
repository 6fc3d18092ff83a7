/*
 * Shows two figures in one low card, split by a thin vertical rule. Both sides are the same
 * component, given different colours, icons and test ids, and one loading flag switches them
 * together. Values are passed through to the text untouched, so any rounding or currency sign has
 * to be in them already.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { EyeIcon, HandoutIcon } from '@/assets/icons/overview';
import { Card } from '@/components/Card';
import type { DisplayValue } from '@/records';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';

export interface OverviewSummaryCardProps {
  /** Shown exactly as sent, never formatted. */
  earnings: DisplayValue;
  /**
   * Treated like the earnings: a 0 is drawn as "0", not left blank.
   */
  clicks: DisplayValue;
  loading: boolean;
}

/** Today's earnings and clicks side by side, as the server words them. */
export function OverviewSummaryCard({ earnings, clicks, loading }: OverviewSummaryCardProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  return (
    <Card style={styles.card}>
      <View testID="OverviewSummaryCard" style={styles.row}>
        <Half
          label="Earnings"
          labelStyle={styles.earnings}
          value={earnings}
          loading={loading}
          spinnerColor={Colors.loadingIndicatorSecondary}
          icon={<HandoutIcon size={30} color={Colors.secondary} />}
          testID="OverviewSummaryCard-earnings"
        />
        <View style={styles.rule} />
        <Half
          label="Clicks"
          labelStyle={styles.clicks}
          value={clicks}
          loading={loading}
          spinnerColor={Colors.loadingIndicatorPrimary}
          icon={<EyeIcon size={30} color={Colors.primary} />}
          testID="OverviewSummaryCard-clicks"
        />
      </View>
    </Card>
  );
}

interface HalfProps {
  label: string;
  /**
   * Applied after the shared label style, so it wins where both set the same property; the two
   * callers use it for the colour.
   */
  labelStyle: object;
  value: DisplayValue;
  loading: boolean;
  spinnerColor: string;
  icon: ReactNode;
  testID: string;
}

function Half({ label, labelStyle, value, loading, spinnerColor, icon, testID }: HalfProps) {
  const { styles } = useThemedStyle(themedStyle);
  // While loading, the spinner takes the place of label and value together. The icon stays outside
  // that branch, and the figures box fills the rest of the width, so the icon keeps its place when
  // the numbers arrive. A long value is cut to one line.
  return (
    <View style={styles.half} testID={testID}>
      <View style={styles.figures}>
        {loading ? (
          <ActivityIndicator size="small" color={spinnerColor} testID={`${testID}-loading`} />
        ) : (
          <>
            <Text style={[styles.label, labelStyle]}>{label}</Text>
            <Text style={styles.value} numberOfLines={1}>
              {value}
            </Text>
          </>
        )}
      </View>
      {icon}
    </View>
  );
}

/**
 * The card's height is fixed at 70, so its content must fit: label and value take 17 + 24 = 41 in
 * line height. The vertical padding is zero to leave the full height to the row, and the rule
 * keeps 12 clear above and below. Larger text needs a larger `height` here.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    card: { height: 70, marginHorizontal: 20, marginBottom: 20, paddingVertical: 0 },
    row: { flex: 1, flexDirection: 'row' },
    half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    figures: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', paddingRight: 5 },
    rule: { width: 1, marginVertical: 12, marginHorizontal: 15, backgroundColor: Colors.border },
    label: { fontSize: 13, lineHeight: 17, ...fontWeight('600', 'Roboto-Medium') },
    earnings: { color: Colors.secondary },
    clicks: { color: Colors.primary },
    value: {
      fontSize: 18,
      lineHeight: 24,
      color: Colors.text,
      ...fontWeight('700', 'Roboto-Bold'),
    },
  });
