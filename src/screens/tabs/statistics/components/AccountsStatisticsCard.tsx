/*
 * Fills the shared `StatisticsListCard` with what is particular to accounts: the row keys, the
 * figures and the logo with username that leads each row. Title, loading state and rows are passed
 * through, and the layout is left to the shared card.
 */
import { createElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { platformAccountLogo, type StatisticsAccountRow } from '@/records';
import { RowName, StatisticsListCard, useListCardStyles } from './StatisticsListCard';

export interface AccountsStatisticsCardProps {
  accounts: StatisticsAccountRow[];
  loading: boolean;
}

// Keyed by position: one account may come twice.
const keyOf = (_row: StatisticsAccountRow, index: number) => String(index);
/**
 * The row carries its figures itself, so it is returned whole.
 */
const figuresOf = (row: StatisticsAccountRow) => row;

/** The range's figures per social account. */
export function AccountsStatisticsCard({ accounts, loading }: AccountsStatisticsCardProps) {
  const listStyles = useListCardStyles();
  const renderLead = useCallback(
    ({ account }: StatisticsAccountRow) => {
      // A row without an account is still listed, so its figures are not lost. `styles.unknown`
      // comes last to override the name's left margin, as no logo stands before it.
      if (!account) return <RowName style={[listStyles.name, styles.unknown]}>Unknown</RowName>;
      const Logo = platformAccountLogo(account.platform);
      return (
        <>
          <View style={styles.logo} testID="AccountsStatisticsCard-logo">
            {/* A lookup of a fixed table; a platform the app does not know keeps the space. */}
            {Logo ? createElement(Logo, { size: 30 }) : null}
          </View>
          <RowName style={listStyles.name}>{account.username}</RowName>
        </>
      );
    },
    [listStyles],
  );
  return (
    <StatisticsListCard
      title="Accounts"
      testID="AccountsStatisticsCard"
      loading={loading}
      rows={accounts}
      keyOf={keyOf}
      figuresOf={figuresOf}
      renderLead={renderLead}
    />
  );
}

/**
 * `overflow: 'hidden'` makes the rounded corners clip the logo, which fills the 30 by 30 box.
 */
const styles = StyleSheet.create({
  logo: { width: 30, height: 30, borderRadius: 7.5, overflow: 'hidden' },
  unknown: { marginLeft: 0 },
});
