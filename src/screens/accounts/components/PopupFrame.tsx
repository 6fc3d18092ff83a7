import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalHeader, type ModalHeaderProps } from '@/components/ModalHeader';
import { useColors, useInsets } from '@/theme';

export interface PopupFrameProps {
  /** The route name, on the root view. */
  testID: string;
  header: Pick<ModalHeaderProps, 'title' | 'onBackPress' | 'onClosePress' | 'onSkipPress'>;
  /** The popup's content, as a rule a scroll view. */
  children: ReactNode;
  /** The bar under the content that holds the popup's button. */
  footer?: ReactNode;
  footerStyle?: StyleProp<ViewStyle>;
}

// iOS lifts the content by padding; Android and the browser shrink its height.
const keyboardBehavior = Platform.OS === 'ios' ? 'padding' : 'height';

/** A popup of the add-account stack: the brand gradient under a light, see-through header. */
export function PopupFrame({ testID, header, children, footer, footerStyle }: PopupFrameProps) {
  const Colors = useColors();
  const { top } = useInsets();
  // On iOS the popup is a card below the status bar; elsewhere it covers the whole window.
  const headerTop = Platform.OS === 'ios' ? 0 : top;
  return (
    <LinearGradient
      testID={testID}
      colors={[Colors.gradientLight, Colors.gradientDark]}
      style={styles.fill}
    >
      <View style={{ paddingTop: headerTop }}>
        <ModalHeader {...header} transparent lightContent />
      </View>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.fill}>
          <View style={styles.fill}>{children}</View>
          {footer ? <View style={[styles.footer, footerStyle]}>{footer}</View> : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { padding: 20, alignItems: 'flex-end' },
});
