/*
 * Shows the rules it gets as HTML, with an "Accept" button at the end of the scrolled text. The
 * answer travels back through a callback in the route parameters, and both ways out pop the popup.
 */
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { ModalHeader } from '@/components/ModalHeader';
import type { RootStackScreenProps } from '@/navigation/types';
import { useInsets, useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { HtmlContent } from '@/components/HtmlContent';

/** The campaign's rules, to be accepted before the link may be copied. */
export function PromoteRulesPopup({
  navigation,
  route,
}: RootStackScreenProps<'PromoteRulesPopup'>) {
  const { rules, onAcceptCallback } = route.params;
  const { styles, theme } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  const insets = useInsets();
  // The web keeps Android's spacing.
  const bottomSpace = Platform.OS === 'ios' ? Math.max(insets.bottom, 20) : 20;

  // Acceptance is reported before the popup closes. The header's close button skips the callback,
  // so leaving that way accepts nothing.
  const accept = () => {
    onAcceptCallback?.();
    navigation.goBack();
  };

  // SafeAreaView leaves out the bottom edge, and bottomSpace stands in for it: on iOS an inset of
  // 34 gives 34 and an inset of 0 gives 20; elsewhere it is 20.
  return (
    <SafeAreaView
      style={styles.container}
      edges={['top', 'left', 'right']}
      testID="PromoteRulesPopup"
    >
      <ModalHeader
        title="Rules"
        lightContent={theme === 'dark'}
        onClosePress={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}>
        <HtmlContent html={rules} baseStyle={mainStyles.text} />
        <View style={styles.accept}>
          <Button text="Accept" color="primary" onPress={accept} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: Colors.card },
    content: { paddingHorizontal: 20, paddingTop: 20 },
    accept: { marginTop: 20 },
  });
}
