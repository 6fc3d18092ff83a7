/*
 * Gives the contest cards a common set of text and thumbnail styles for the current theme. Only
 * the title follows the theme; the description is white at 0.9 opacity in any theme.
 */
import { StyleSheet } from 'react-native';

import { fontWeight, type Colors } from '@/theme';

/** Title and description of both contest cards. */
export function contestStyles(Colors: Colors) {
  return StyleSheet.create({
    title: {
      color: Colors.lightText,
      fontSize: 22,
      lineHeight: 27,
      textAlign: 'center',
      ...fontWeight('700', 'Roboto-Bold'),
    },
    description: {
      color: 'white',
      fontSize: 14,
      lineHeight: 19,
      opacity: 0.9,
      textAlign: 'center',
    },
    thumbnail: { width: 75, height: 75, borderRadius: 15, marginTop: 15, marginBottom: 10 },
  });
}
