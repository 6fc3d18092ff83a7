import { StyleSheet, Text, View } from 'react-native';

import { useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { fontWeight } from '@/theme/platformStyle';
import type { CampaignContest } from '@/records/campaigns';

export interface ContestDetailsProps {
  contest: CampaignContest;
}

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/**
 * The contest running on a campaign. The server's contest record is open: its
 * title and description are shown when it carries them as text.
 */
export function ContestDetails({ contest }: ContestDetailsProps) {
  const mainStyles = useMainStyles();
  const { styles } = useThemedStyle(themedStyle);
  const title = textOf(contest.title);
  const description = textOf(contest.description);

  return (
    <View style={styles.container}>
      {title ? <Text style={[mainStyles.text, styles.title]}>{title}</Text> : null}
      <Text style={mainStyles.text}>
        {description ?? 'A contest is live on this campaign: promote it to take part.'}
      </Text>
    </View>
  );
}

const themedStyle = (_Colors: Colors) =>
  StyleSheet.create({
    container: { paddingBottom: 15 },
    title: { marginBottom: 5, ...fontWeight('600', 'Roboto-Medium') },
  });
