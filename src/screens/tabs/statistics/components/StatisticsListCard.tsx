import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import type { DisplayValue } from '@/records';
import { byPlatform, fontWeight, useThemedStyle, type Colors } from '@/theme';
import { usePagedCount } from '../usePagedCount';

export interface StatisticsListCardProps<Row> {
  title: string;
  loading: boolean;
  rows: readonly Row[];
  keyOf: (row: Row, index: number) => string;
  /** What leads a row: a thumbnail, a logo, a name. */
  renderLead: (row: Row) => ReactNode;
  figuresOf: (row: Row) => { clicks: DisplayValue; earnings: DisplayValue };
  testID: string;
}

/**
 * The frame of the three statistics lists: a titled card that shows a
 * spinner while loading, "No data available" for an empty list, and
 * otherwise every row with its clicks and earnings as the server sent them.
 */
export function StatisticsListCard<Row>({
  title,
  loading,
  rows,
  keyOf,
  renderLead,
  figuresOf,
  testID,
}: StatisticsListCardProps<Row>) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const shown = usePagedCount(rows);

  let body: ReactNode;
  if (loading) {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator
          size="small"
          color={Colors.loadingIndicator}
          testID={`${testID}-loading`}
        />
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No data available</Text>
      </View>
    );
  } else {
    body = rows.slice(0, shown).map((row, index) => {
      const { clicks, earnings } = figuresOf(row);
      return (
        <View key={keyOf(row, index)} style={styles.row} testID={`${testID}-row`}>
          <View style={styles.lead}>{renderLead(row)}</View>
          <Figure value={clicks} label="Clicks" />
          <Figure value={earnings} label="Earnings" />
        </View>
      );
    });
  }

  return (
    <Card style={[styles.card, loading && styles.loadingCard]}>
      <View testID={testID} style={styles.fill}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
        </View>
        {body}
      </View>
    </Card>
  );
}

function Figure({ value, label }: { value: DisplayValue; label: string }) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue} numberOfLines={1}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/** The 100-wide name beside a row's image. */
export function RowName({ children }: { children: ReactNode }) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <Text style={styles.name} numberOfLines={2}>
      {children}
    </Text>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    card: { paddingVertical: 0, marginTop: 20 },
    loadingCard: { minHeight: 200 },
    fill: { flexGrow: 1 },
    titleRow: { height: byPlatform(50, 45), justifyContent: 'center' },
    title: { fontSize: 17, color: Colors.title, ...fontWeight('600', 'Roboto-Medium') },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 15 },
    empty: { height: 150, alignItems: 'center', justifyContent: 'center' },
    emptyText: { fontSize: 14, color: Colors.textLight, textAlign: 'center' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 12.5,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.border,
    },
    lead: { flexDirection: 'row', alignItems: 'center' },
    name: { width: 100, marginLeft: 10, fontSize: 14, lineHeight: 19, color: Colors.text },
    figure: { flex: 1, alignItems: 'flex-end' },
    figureValue: { fontSize: 14, lineHeight: 19, color: Colors.text },
    figureLabel: { fontSize: 12, lineHeight: 16, color: Colors.textLight },
  });
