/*
 * Lays out a titled list card for any row type, with callbacks supplying the key, the leading
 * element and the two figures. Rows are cut into fixed pages, and usePagedCount says how many rows
 * may be drawn so far, so a long list appears in steps instead of in one heavy render. The page
 * blocks are memoised, which works only while callers pass callbacks with a stable identity. The
 * styles are exported through a hook so that a card's own lead matches the frame.
 */
import { memo, useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Card } from '@/components/Card';
import type { DisplayValue } from '@/records';
import { byPlatform, fontWeight, useThemedStyle, type Colors } from '@/theme';
import { ROWS_PER_PAGE, usePagedCount } from '../usePagedCount';

export interface StatisticsListCardProps<Row> {
  title: string;
  loading: boolean;
  rows: readonly Row[];
  /**
   * Must be unique within the list. The index is the row's position in the whole list, not in its
   * page, so a key made from it does not repeat across pages.
   */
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
  // One memoised block per page: drawing the next page leaves the earlier ones alone.
  const pages = useMemo(() => {
    // The start doubles as the block's React key. With 45 rows and a page size of 20, say, the
    // blocks would start at 0, 20 and 40, the last holding 5 rows.
    const slices: { start: number; rows: readonly Row[] }[] = [];
    for (let start = 0; start < rows.length; start += ROWS_PER_PAGE) {
      slices.push({ start, rows: rows.slice(start, start + ROWS_PER_PAGE) });
    }
    // Depends on the identity of the array: a new array with equal contents is sliced again and
    // its blocks redraw, so callers should keep passing the same one while the data is unchanged.
    return slices;
  }, [rows]);

  let body: ReactNode;
  // Loading is tested first, so rows left from an earlier range are hidden behind the spinner, and
  // an empty list does not claim "No data available" before the answer is in.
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
    // Pages are drawn whole: one is included as soon as its first position lies below the shown
    // count. The casts are needed because memo fixes the component's type and drops the Row
    // parameter; they hold since the rows and the callbacks come from the same typed props.
    body = pages
      .filter((page) => page.start < shown)
      .map((page) => (
        <RowsPage
          key={page.start}
          start={page.start}
          rows={page.rows as readonly unknown[]}
          keyOf={keyOf as RowsPageProps['keyOf']}
          renderLead={renderLead as RowsPageProps['renderLead']}
          figuresOf={figuresOf as RowsPageProps['figuresOf']}
          styles={styles}
          testID={testID}
        />
      ));
  }

  // While loading, the card is at least 200 high and the inner view grows to fill it, which gives
  // the spinner's flex area room to centre in.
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

interface RowsPageProps {
  start: number;
  rows: readonly unknown[];
  keyOf: (row: unknown, index: number) => string;
  renderLead: (row: unknown) => ReactNode;
  figuresOf: (row: unknown) => { clicks: DisplayValue; earnings: DisplayValue };
  styles: ListCardStyles;
  testID: string;
}

/**
 * The default shallow comparison of props decides whether a block redraws. Styles, callbacks and
 * the row slice therefore all need to keep their identity; an inline callback in a caller would
 * redraw the drawn pages on each render.
 */
const RowsPage = memo(function RowsPage({
  start,
  rows,
  keyOf,
  renderLead,
  figuresOf,
  styles,
  testID,
}: RowsPageProps) {
  // Adding the block's start turns the offset within the page back into the position in the whole
  // list, which is what keyOf expects.
  return rows.map((row, offset) => {
    const { clicks, earnings } = figuresOf(row);
    return (
      <View key={keyOf(row, start + offset)} style={styles.row} testID={`${testID}-row`}>
        <View style={styles.lead}>{renderLead(row)}</View>
        <View style={styles.figure}>
          <Text style={styles.figureValue} numberOfLines={1}>
            {clicks}
          </Text>
          <Text style={styles.figureLabel}>Clicks</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureValue} numberOfLines={1}>
            {earnings}
          </Text>
          <Text style={styles.figureLabel}>Earnings</Text>
        </View>
      </View>
    );
  });
});

/** The 100-wide name beside a row's image; `style` is the card's `rowStyles().name`. */
export function RowName({ children, style }: { children: ReactNode; style: StyleProp<TextStyle> }) {
  // Two lines at most: a longer name is cut, so one row cannot grow without limit.
  return (
    <Text style={style} numberOfLines={2}>
      {children}
    </Text>
  );
}

/** The list cards' shared styles, for the leading elements the cards draw. */
export function useListCardStyles(): ListCardStyles {
  return useThemedStyle(themedStyle).styles;
}

/**
 * Derived from the style sheet, so a style added or renamed below reaches RowsPage and the other
 * cards through the type checker.
 */
type ListCardStyles = ReturnType<typeof themedStyle>;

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
