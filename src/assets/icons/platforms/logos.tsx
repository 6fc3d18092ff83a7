import Svg, { G, Rect } from 'react-native-svg';

import {
  bubbleGlyph,
  cameraGlyph,
  ghostGlyph,
  letterGlyph,
  noteGlyph,
  playGlyph,
  type Glyph,
} from './glyphs';
import type { PlatformIconProps } from './types';

// The logos beside a listed account: the platform's glyph on a badge in a
// colour of its own. They fill their frame and ignore any tint.

function accountLogo(glyph: Glyph, background: string, foreground: string, name: string) {
  function AccountLogo({ size = 30 }: PlatformIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Rect x={0} y={0} width={24} height={24} rx={5.5} fill={background} />
        <G transform="translate(4.2 4.2) scale(0.65)">{glyph(foreground)}</G>
      </Svg>
    );
  }
  AccountLogo.displayName = name;
  return AccountLogo;
}

export const InstagramLogo = accountLogo(cameraGlyph, '#C7356F', 'white', 'InstagramLogo');
export const TiktokLogo = accountLogo(noteGlyph, '#161616', 'white', 'TiktokLogo');
export const SnapchatLogo = accountLogo(ghostGlyph, '#F7DA2D', '#161616', 'SnapchatLogo');
export const TwitterLogo = accountLogo(bubbleGlyph, '#2A8FD9', 'white', 'TwitterLogo');
export const YoutubeLogo = accountLogo(playGlyph, '#D93A30', 'white', 'YoutubeLogo');
export const FacebookLogo = accountLogo(letterGlyph, '#2D62C8', 'white', 'FacebookLogo');
