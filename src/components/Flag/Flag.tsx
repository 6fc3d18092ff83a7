import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { flagXml } from './flagXml';

export interface FlagProps {
  /** ISO 3166-1 alpha-2 code; an unknown code or none draws the unrecognised-country image. */
  code?: string | null;
  /** Width and height; the app draws flags at 24. */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A square country flag with a light gloss over it. */
export const Flag = memo(function Flag({ code, size = 24, style }: FlagProps) {
  const radius = size / 8;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.frame, { width: size, height: size, borderRadius: radius }, style]}
    >
      <SvgXml xml={flagXml(code)} width={size} height={size} />
      <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
        <SvgXml xml={GLOSS_XML} width={size} height={size} />
      </View>
    </View>
  );
});

/**
 * Light from above: a bright top half, a faint shade towards the bottom and a
 * thin edge so that white flags stay visible on white rows.
 */
const GLOSS_XML =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
  '<defs><linearGradient id="flagGloss" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.45"/>' +
  '<stop offset="0.48" stop-color="#FFFFFF" stop-opacity="0.12"/>' +
  '<stop offset="0.52" stop-color="#000000" stop-opacity="0"/>' +
  '<stop offset="1" stop-color="#000000" stop-opacity="0.18"/>' +
  '</linearGradient></defs>' +
  '<rect width="24" height="24" fill="url(#flagGloss)"/>' +
  '<rect x="0.25" y="0.25" width="23.5" height="23.5" rx="3" fill="none" ' +
  'stroke="#000000" stroke-opacity="0.12" stroke-width="0.5"/>' +
  '</svg>';

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  passThrough: { pointerEvents: 'none' },
});
