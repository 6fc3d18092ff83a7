/*
 * Draws the standings card from two lists handed in together, so switching between daily and
 * monthly is local state and sends no request. The list chosen picks both the texts of the band
 * and the entries below it, and each entry becomes one row. While loading, a spinner takes the
 * place of the rows but the band and its button stay usable.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { DefaultAvatar } from '@/assets/default-avatar';
import { LeaderboardTrophyIcon } from '@/assets/icons/trophy';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import type { LeaderboardEntry } from '@/records/overview';
import { fontWeight, useThemedStyle, type Colors } from '@/theme';
import { leaderboardTexts, trophyTint, type LeaderboardList } from '../leaderboard';

export interface LeaderboardCardProps {
  /**
   * Rows are drawn in the order given, without sorting. The rank is each row's key, so it has to
   * be unique within a list.
   */
  daily: LeaderboardEntry[];
  monthly: LeaderboardEntry[];
  loading: boolean;
}

/**
 * Shared by the picture, the default avatar and the round clip. The radius is half of it, 37.5 / 2
 * = 18.75, which keeps the avatar a circle when the size changes.
 */
const AVATAR_SIZE = 37.5;
/** The card's least height, which its spinner fills while the board loads. */
export const LEADERBOARD_MIN_HEIGHT = 285;

/** The server's daily or monthly standings, top three with trophies, the user's own rows marked. */
export function LeaderboardCard({ daily, monthly, loading }: LeaderboardCardProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  // Lasts while the card stays mounted: a refresh that brings new entries keeps the list the user
  // chose.
  const [list, setList] = useState<LeaderboardList>('daily');
  const texts = leaderboardTexts(list);
  const entries = list === 'daily' ? daily : monthly;

  // An empty list that is not loading leaves only the band, in a card still held at its least
  // height.
  return (
    <Card style={styles.card}>
      <View testID="LeaderboardCard">
        <View style={styles.band}>
          <View style={styles.bandTitle}>
            <Text style={styles.title}>Leaderboard</Text>
            <Text style={styles.caption}>{texts.caption}</Text>
          </View>
          <Button
            size="small"
            text={texts.button}
            color={texts.color}
            onPress={() => setList(list === 'daily' ? 'monthly' : 'daily')}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator
              size="small"
              color={Colors.loadingIndicatorSecondary}
              testID="LeaderboardCard-loading"
            />
          </View>
        ) : (
          // The overview scrolls; the list itself does not.
          entries.map((entry, index) => (
            <LeaderboardRow key={entry.rank} entry={entry} first={index === 0} />
          ))
        )}
      </View>
    </Card>
  );
}

/**
 * The first row goes without a top rule because the band above already draws its own bottom
 * border.
 */
function LeaderboardRow({ entry, first }: { entry: LeaderboardEntry; first: boolean }) {
  const { styles } = useThemedStyle(themedStyle);
  // Goes by the entry's rank, not its place in the array: a list starting at rank 3 shows one
  // trophy, and rank 4 gives null and so none.
  const tint = trophyTint(entry.rank);
  return (
    <View testID={`LeaderboardRow-${entry.rank}`} style={[styles.row, !first && styles.rowRule]}>
      <Text style={styles.rank}>#{entry.rank}</Text>
      {entry.avatar ? (
        <Image
          testID="LeaderboardRow-avatar"
          source={{ uri: entry.avatar, cache: 'force-cache' }}
          style={styles.avatar}
        />
      ) : (
        <View testID="LeaderboardRow-defaultAvatar" style={styles.avatar}>
          <DefaultAvatar size={AVATAR_SIZE} />
        </View>
      )}
      <Text style={styles.nickname} numberOfLines={1}>
        {entry.nickname}
      </Text>
      {entry.you ? (
        <View style={styles.you}>
          <Text style={styles.youText}>You</Text>
        </View>
      ) : null}
      {tint ? (
        <View testID={`LeaderboardRow-trophy-${tint}`} style={styles.trophy}>
          <LeaderboardTrophyIcon size={16} color={tint} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The heights belong together: the band's 50 plus the spinner's least 235 make the card's 285, so
 * changing one means changing the others. The card's padding is 0 so that the band's border and
 * the row rules reach its edges.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    card: { minHeight: LEADERBOARD_MIN_HEIGHT, marginHorizontal: 20, marginBottom: 20, padding: 0 },
    band: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 15,
      borderBottomWidth: 1,
      borderBottomColor: Colors.border,
    },
    bandTitle: { flex: 1 },
    title: {
      fontSize: 16,
      lineHeight: 21,
      color: Colors.text,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    caption: { fontSize: 13, lineHeight: 17, color: Colors.textLight },
    button: { height: 30, paddingHorizontal: 12 },
    buttonText: { fontSize: 12 },
    spinner: { flex: 1, minHeight: 235, alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
    rowRule: { borderTopWidth: 1, borderTopColor: Colors.border },
    rank: {
      width: 35,
      fontSize: 14,
      color: Colors.textLight,
      ...fontWeight('600', 'Roboto-Medium'),
    },
    avatar: {
      width: AVATAR_SIZE,
      height: AVATAR_SIZE,
      borderRadius: AVATAR_SIZE / 2,
      overflow: 'hidden',
      marginRight: 10,
    },
    nickname: { flex: 1, fontSize: 14, color: Colors.text },
    you: {
      height: 25,
      borderRadius: 12.5,
      paddingHorizontal: 10,
      justifyContent: 'center',
      backgroundColor: Colors.background,
      marginLeft: 5,
    },
    youText: { fontSize: 12, color: Colors.text, ...fontWeight('600', 'Roboto-Medium') },
    trophy: { marginLeft: 5 },
  });
