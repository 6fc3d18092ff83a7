/*
 * Shows the linked accounts as rows and opens a details sheet for the one that is tapped. Gaining
 * focus starts a load through useLoad, and a pull starts another that replaces any load still
 * running. Until a first load succeeds a loading card stands in for the rows. A tap stores the
 * account in state and presents the sheet through its ref, so the screen holds the chosen account
 * and the sheet reads it as a prop.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { Card } from '@/components/Card';
import { useProgressViewOffset } from '@/components/motion';
import { ScrollTabView } from '@/components/ScrollTabView';
import { useLoad } from '@/http';
import type { SettingsStackScreenProps } from '@/navigation/types';
import type { SocialAccount } from '@/records';
import { useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { fetchAccounts } from './accountRequests';
import {
  AccountDetailsSheet,
  type AccountDetailsSheetHandle,
} from './components/AccountDetailsSheet';
import { AccountRow } from './components/AccountRow';

/** The user's linked social accounts, loaded afresh each time the screen is shown. */
export function AccountsScreen({ navigation }: SettingsStackScreenProps<'AccountsScreen'>) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  const progressViewOffset = useProgressViewOffset();
  // Starts as null, so the sheet is mounted from the first render and has to cope with having no
  // account. The value is a copy of the reference from the list at the time of the tap; a later
  // reload does not change it.
  const [chosen, setChosen] = useState<SocialAccount | null>(null);
  const sheetRef = useRef<AccountDetailsSheetHandle>(null);
  // The empty default lets the list be mapped without a check, but it looks the same as a user
  // without accounts. That is why the render below asks loaded and not the length.
  const { data: accounts = [], loaded, refreshing, reload, refresh } = useLoad(fetchAccounts);

  // Every return to the screen reloads, so an account added in the add-account stack shows at once.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoized on reload because useFocusEffect runs again whenever its callback
      // changes while the screen is focused. An inline function would start a new load after every
      // render, and each load renders again.
      void reload();
    }, [reload]),
  );

  // Both steps are needed on every tap: the state decides what the sheet shows, and present opens
  // it even when the same account is tapped again and the state does not change.
  const openAccount = (account: SocialAccount) => {
    setChosen(account);
    sheetRef.current?.present();
  };

  return (
    <View testID="AccountsScreen" style={styles.screen}>
      <ScrollTabView
        title="Accounts"
        gradientHeight={27.5}
        zIndex
        onBackPress={() => navigation.goBack()}
        icons={
          <TouchableOpacity
            accessibilityRole="button"
            activeOpacity={0.7}
            onPress={() => navigation.navigate('AccountsStack')}
          >
            <Text style={mainStyles.headerFilterText}>Add</Text>
          </TouchableOpacity>
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            // A pull asks afresh, even while an earlier load hangs.
            onRefresh={() => refresh({ replace: true })}
            tintColor={Colors.lightText}
            colors={[Colors.primary, Colors.primaryDarker]}
            progressViewOffset={progressViewOffset}
          />
        }
      >
        {!loaded ? (
          <Card style={styles.loadingCard}>
            <ActivityIndicator
              accessibilityLabel="Loading"
              size="small"
              color={Colors.loadingIndicator}
            />
          </Card>
        ) : (
          accounts.map((account, position) => (
            <AccountRow
              // Keyed by position: the server's ids are not trusted to be unique.
              key={position}
              username={account.username}
              platform={account.platform}
              status={account.status}
              onAccountCallback={() => openAccount(account)}
            />
          ))
        )}
      </ScrollTabView>
      <AccountDetailsSheet ref={sheetRef} account={chosen} />
    </View>
  );
}

function themedStyle(_Colors: Colors) {
  return StyleSheet.create({
    screen: { flex: 1 },
    loadingCard: { height: 55, justifyContent: 'center' },
  });
}
