/*
 * Lists bonuses in a card, with a spinner while loading and a line of text when there are none. A
 * tap stores the bonus in state and opens the single `BonusDetailsSheet` that the rows share.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { Card } from '@/components/Card';
import type { Bonus } from '@/records/payments';
import { useThemedStyle } from '@/theme';
import { BonusDetailsSheet, type BonusDetailsSheetHandle } from './BonusDetailsSheet';
import { CardTitle } from './CardTitle';
import { HistoryRow } from './HistoryRow';
import { historyStyles } from './PaymentHistoryCard';

export interface BonusHistoryCardProps {
  loading: boolean;
  /**
   * Null and an empty list look the same: both show the text for no bonuses.
   */
  bonuses: Bonus[] | null;
}

/** The bonuses credited to the balance; a tap shows one in full. */
export function BonusHistoryCard({ loading, bonuses }: BonusHistoryCardProps) {
  // The styles are those of the payment history card, so a change there alters this card too.
  const { Colors, styles } = useThemedStyle(historyStyles);
  // The last tapped bonus stays after its sheet closes.
  const [bonus, setBonus] = useState<Bonus | null>(null);
  const sheet = useRef<BonusDetailsSheetHandle>(null);

  const onItemClick = (tapped: Bonus) => {
    // The state update is applied on the next render, after `present` has been called; on the
    // first tap the sheet may still hold null at that moment, which it handles with its spinner.
    setBonus(tapped);
    sheet.current?.present();
  };

  return (
    <Card style={[styles.card, loading ? styles.loadingCard : null]}>
      <CardTitle title="Bonus History" />
      {loading ? (
        <ActivityIndicator size="small" color={Colors.loadingIndicator} />
      ) : !bonuses || bonuses.length === 0 ? (
        <Text style={styles.empty}>{"You haven't earned a bonus yet"}</Text>
      ) : (
        bonuses.map((item) => (
          <HistoryRow
            key={String(item.id)}
            testID={`BonusRow-${item.id}`}
            accessibilityLabel={`Bonus #${item.id}`}
            onPress={() => onItemClick(item)}
          >
            <Text style={styles.title}>{item.note}</Text>
            <Text style={styles.amount}>{item.amount.formatted}</Text>
          </HistoryRow>
        ))
      )}
      <BonusDetailsSheet ref={sheet} bonus={bonus} />
    </Card>
  );
}
