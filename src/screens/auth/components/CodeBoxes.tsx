import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontWeight, useThemedStyle, type Colors } from '@/theme';

interface CodeBoxesProps {
  code: string;
  length: number;
  /** Drawn dimmed while the code is being checked. */
  busy: boolean;
  /** A tap on any box: brings the hidden field (and its number pad) back. */
  onPress: () => void;
}

/** One box per character of the code; a dot where nothing is typed yet. */
export function CodeBoxes({ code, length, busy, onPress }: CodeBoxesProps) {
  const { styles } = useThemedStyle(themedStyle);
  const boxes = Array.from({ length }, (_, index) => code[index]);

  return (
    <View style={styles.row}>
      {boxes.map((character, index) => (
        <Pressable
          key={index}
          testID={`CodeBox-${index}`}
          accessibilityLabel={`Code character ${index + 1}`}
          onPress={onPress}
          style={[styles.box, index > 0 && styles.boxSpaced, busy && styles.busy]}
        >
          {character !== undefined ? (
            <Text style={styles.character}>{character}</Text>
          ) : (
            <View style={styles.dot} />
          )}
        </Pressable>
      ))}
    </View>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    row: { flexDirection: 'row', marginBottom: 25 },
    box: {
      flex: 1,
      height: 48,
      borderRadius: 4,
      backgroundColor: 'rgba(255,255,255,0.10)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxSpaced: { marginLeft: 15 },
    busy: { opacity: 0.6 },
    character: { color: Colors.lightText, fontSize: 19, ...fontWeight('600', 'Roboto-Medium') },
    dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: Colors.lightText },
  });
}
