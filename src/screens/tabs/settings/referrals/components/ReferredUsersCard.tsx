/*
 * Lists the people a user has referred, with the date each joined and the fee earned from them.
 * The card shows exactly one of three bodies under its title: a spinner, an empty message or one
 * ReferralRow per referral. All data comes from the parent, and sinceText turns the stored
 * timestamp into the line under the nickname.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { DefaultAvatar } from '@/assets/default-avatar';
import { Card } from '@/components/Card';
import type { Referral } from '@/records/referrals';
import { byPlatform, fontWeight, useThemedStyle, type Colors } from '@/theme';
import { formatLongDay, readDateTime } from '@/utils/dates';

/**
 * Used both for DefaultAvatar and for the avatar style, so a picture and its substitute take the
 * same space and the rows stay aligned. The style halves it for the corner radius, 22.5, which
 * makes the frame round.
 */
const AVATAR_SIZE = 45;

/** "Since January 5, 2024"; an unreadable date shows no day. */
export function sinceText(createdAt: string): string {
  // readDateTime gives a falsy result for text it cannot read, and the row then keeps its second
  // line instead of failing on the format call.
  const date = readDateTime(createdAt);
  return date ? `Since ${formatLongDay(date)}` : 'Since';
}

/**
 * A referral without an avatar address gets the drawn default. The picture is keyed by its
 * address, so a changed address mounts a new Image rather than reusing the one that showed the old
 * picture.
 */
function ReferralRow({ referral }: { referral: Referral }) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <View style={styles.row} testID={`Referral-${referral.nickname}`}>
      {referral.avatar !== '' ? (
        <Image
          key={referral.avatar}
          source={{ uri: referral.avatar, cache: 'force-cache' }}
          style={styles.avatar}
          testID="ReferralAvatar"
        />
      ) : (
        <View style={styles.avatar} testID="ReferralDefaultAvatar">
          <DefaultAvatar size={AVATAR_SIZE} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.nickname} numberOfLines={1}>
          {referral.nickname}
        </Text>
        <Text style={styles.since}>{sinceText(referral.created_at)}</Text>
      </View>
      <Text style={styles.fee}>{referral.referral_fee.formatted}</Text>
    </View>
  );
}

/** Every referred user with the fee earned from them. */
export function ReferredUsersCard({
  loading,
  referrals,
}: {
  /**
   * Checked before the list, so the spinner replaces even rows that are already available and the
   * empty message cannot appear during a load.
   */
  loading: boolean;
  /**
   * Rows are keyed by nickname, so nicknames must be unique within the list. The order is kept as
   * given.
   */
  referrals: Referral[];
}) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  return (
    <Card style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Referred Users</Text>
      </View>
      {loading ? (
        <View style={styles.placeholder}>
          <ActivityIndicator
            size="small"
            color={Colors.loadingIndicator}
            testID="ReferredUsersLoading"
          />
        </View>
      ) : referrals.length === 0 ? (
        <View style={styles.placeholder}>
          <Text style={styles.empty}>{"You don't have any referred users at this moment"}</Text>
        </View>
      ) : (
        referrals.map((referral) => <ReferralRow key={referral.nickname} referral={referral} />)
      )}
    </Card>
  );
}

/**
 * The card has no padding of its own, so each row's top border runs the full width; the title row
 * and the rows bring their own 15.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    card: { padding: 0, marginTop: 15, marginBottom: 30, overflow: 'hidden' },
    titleRow: { height: byPlatform(50, 45), justifyContent: 'center', paddingHorizontal: 15 },
    title: { fontSize: 16, color: Colors.title, ...fontWeight('600', 'Roboto-Medium') },
    placeholder: { minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: 15 },
    empty: { fontSize: 14, textAlign: 'center', color: Colors.textLight },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 15,
      borderTopWidth: 1,
      borderTopColor: Colors.border,
    },
    avatar: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      overflow: 'hidden',
    },
    texts: { flex: 1, marginHorizontal: 12 },
    nickname: { fontSize: 15, color: Colors.text, ...fontWeight('600', 'Roboto-Medium') },
    since: { marginTop: 2, fontSize: 12, color: Colors.textLight },
    fee: { fontSize: 15, color: Colors.secondary, ...fontWeight('600', 'Roboto-Medium') },
  });
