import { StyleSheet } from 'react-native';

import type { Colors } from '@/theme';
import { fontWeight } from '@/theme/platformStyle';

// The frame's layers and header, the same for the moving frame and for the
// still one the browser draws before the motion library is in.

export const frameStyle = (Colors: Colors) =>
  StyleSheet.create({
    frame: {
      flex: 1,
      backgroundColor: Colors.background,
    },
    band: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      overflow: 'hidden',
    },
    backLayer: {
      position: 'absolute',
      left: 0,
      height: 50,
    },
    backLayerRaised: {
      zIndex: 200,
    },
    backButton: {
      height: 50,
      paddingHorizontal: 20,
      justifyContent: 'center',
    },
    scrollView: {
      paddingHorizontal: 20,
    },
    iosContainer: {
      paddingBottom: 25,
    },
    headerLayer: {
      position: 'absolute',
      left: 0,
      right: 0,
    },
    headerLayerRaised: {
      zIndex: 100,
    },
    headerRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
    },
    title: {
      flex: 1,
      color: Colors.lightText,
      fontSize: 26,
      ...fontWeight('600', 'Roboto-Bold'),
    },
    centredTitle: {
      position: 'absolute',
      left: 20,
      right: 20,
      textAlign: 'center',
      color: Colors.lightText,
      fontSize: 17,
      ...fontWeight('600', 'Roboto-Bold'),
    },
    icons: {
      marginLeft: 'auto',
      flexDirection: 'row',
      alignItems: 'center',
    },
  });
