/*
 * Renders offers as a three-column table of countries, devices and payout. The input is first
 * reduced to entries that are objects, and the same reduced list then decides the column widths
 * and supplies the rows. Header and rows share one set of column styles, which keeps them aligned.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useMainStyles } from '@/theme';
import {
  hasDynamicPayouts,
  listOf,
  offerPayoutText,
  offerTexts,
  type CampaignOffer,
} from '@/records/campaigns';

export interface CountriesPayoutTableProps {
  offers: readonly CampaignOffer[];
}

/** Payouts by country and device, one row per offer. */
export function CountriesPayoutTable({ offers }: CountriesPayoutTableProps) {
  const mainStyles = useMainStyles();
  // The null check is needed beside the `typeof` test because `typeof null` is also 'object'.
  // Without it, reading `offer.countries` on a null entry would throw.
  const rows = listOf(offers).filter(
    (offer): offer is CampaignOffer => typeof offer === 'object' && offer !== null,
  );
  // A payout range needs room: every column of every row widens with it.
  const columns = hasDynamicPayouts(rows) ? WIDE_COLUMNS : NARROW_COLUMNS;

  // Rows are keyed by position, which is enough here because they hold no state. With no usable
  // offers, only the header remains.
  return (
    <View>
      <View style={mainStyles.tableHeader}>
        <Text style={[mainStyles.tableHeaderText, mainStyles.text, columns.countries]}>
          Countries
        </Text>
        <Text style={[mainStyles.tableHeaderText, mainStyles.text, columns.devices]}>Devices</Text>
        <Text
          style={[mainStyles.tableHeaderText, mainStyles.text, columns.payout, styles.alignRight]}
        >
          Payout
        </Text>
      </View>
      {rows.map((offer, index) => (
        <View key={index} style={mainStyles.tableRow}>
          <Text style={[mainStyles.text, mainStyles.tableColumnText, columns.countries]}>
            {offerTexts(offer.countries).join(', ')}
          </Text>
          <Text style={[mainStyles.text, mainStyles.tableColumnText, columns.devices]}>
            {offerTexts(offer.devices).join(', ')}
          </Text>
          <Text
            style={[mainStyles.text, mainStyles.tableColumnText, columns.payout, styles.alignRight]}
          >
            {offerPayoutText(offer)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shares of 3, 1 and 1 give the countries three fifths of the row and the other two a fifth each.
 */
const NARROW_COLUMNS = StyleSheet.create({
  countries: { flex: 3 },
  devices: { flex: 1 },
  payout: { flex: 1 },
});

/**
 * Equal shares, so each column gets a third of the row.
 */
const WIDE_COLUMNS = StyleSheet.create({
  countries: { flex: 3 },
  devices: { flex: 3 },
  payout: { flex: 3 },
});

const styles = StyleSheet.create({
  alignRight: { textAlign: 'right' },
});
