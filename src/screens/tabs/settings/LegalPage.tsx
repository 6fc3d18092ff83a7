/*
 * Shows one web page full screen, with a spinner on top until it has loaded. The address is built
 * from the given one and the current appearance, and it identifies the load: it is the web view's
 * key and the value remembered once loading ends. A switch between light and dark that changes the
 * address therefore mounts a new web view and brings the spinner back.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { WebView } from '@/services/webView';
import { useAppearance, useInsets, useThemedStyle, type Colors } from '@/theme';
import { legalPageAddress } from './legalAddress';

/** A legal page of the service in a web view, in the app's appearance. */
export function LegalPage({
  address,
  title,
  testID,
}: {
  address: string;
  title: string;
  testID: string;
}) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const insets = useInsets();
  const appearance = useAppearance();
  // Compared with loadedUri below: after page A has loaded, a change to B makes the two differ
  // until B reports its own load.
  const uri = legalPageAddress(address, appearance);
  // Loading again whenever the address changes (a new appearance).
  const [loadedUri, setLoadedUri] = useState<string | null>(null);

  return (
    <View
      testID={testID}
      style={[
        styles.screen,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <WebView
        key={uri}
        uri={uri}
        forceDark={appearance === 'dark'}
        transparentBackground
        accessibilityLabel={title}
        onLoad={() => setLoadedUri(uri)}
        style={styles.page}
        testID={`${testID}-WebView`}
      />
      {loadedUri !== uri ? (
        <View style={styles.loader} pointerEvents="none">
          <ActivityIndicator
            size="small"
            color={Colors.loadingIndicator}
            testID="LegalPageLoading"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page is transparent, so the card colour of the screen shows behind it while it loads.
 */
const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.card },
    page: { flex: 1, backgroundColor: 'transparent' },
    loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  });
