import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { platformAccountLogo, type StatisticsAccountRow } from '@/records';
import { RowName, StatisticsListCard } from './StatisticsListCard';

export interface AccountsStatisticsCardProps {
  accounts: StatisticsAccountRow[];
  loading: boolean;
}

/** The range's figures per social account, keyed by position: one account may come twice. */
export function AccountsStatisticsCard({ accounts, loading }: AccountsStatisticsCardProps) {
  return (
    <StatisticsListCard
      title="Accounts"
      testID="AccountsStatisticsCard"
      loading={loading}
      rows={accounts}
      keyOf={(_row, index) => String(index)}
      figuresOf={(row) => row}
      renderLead={({ account }) => {
        if (!account) return <RowName>Unknown</RowName>;
        const Logo = platformAccountLogo(account.platform);
        return (
          <>
            <View style={styles.logo} testID="AccountsStatisticsCard-logo">
              {/* A lookup of a fixed table; a platform the app does not know keeps the space. */}
              {Logo ? createElement(Logo, { size: 30 }) : null}
            </View>
            <RowName>{account.username}</RowName>
          </>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 30, height: 30, borderRadius: 7.5, overflow: 'hidden' },
});
