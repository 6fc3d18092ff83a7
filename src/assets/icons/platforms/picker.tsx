/*
 * Builds the picker icons from shared glyph functions: a factory closes over one glyph and returns
 * a component that calls it with the colour of each render. The view box matches the glyphs'
 * 24-unit grid, so they need no transform.
 */
import Svg from 'react-native-svg';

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

// The icons of the platform tiles, drawn in the colour they are given.

function pickerIcon(glyph: Glyph, name: string) {
  function PickerIcon({ size = 40, color = 'white' }: PlatformIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {glyph(color)}
      </Svg>
    );
  }
  PickerIcon.displayName = name;
  return PickerIcon;
}

/**
 * Built once at module load; calling the factory during a render would make a new component type
 * and remount the icon.
 */
export const InstagramPickerIcon = pickerIcon(cameraGlyph, 'InstagramPickerIcon');
export const TiktokPickerIcon = pickerIcon(noteGlyph, 'TiktokPickerIcon');
export const SnapchatPickerIcon = pickerIcon(ghostGlyph, 'SnapchatPickerIcon');
export const TwitterPickerIcon = pickerIcon(bubbleGlyph, 'TwitterPickerIcon');
export const YoutubePickerIcon = pickerIcon(playGlyph, 'YoutubePickerIcon');
export const FacebookPickerIcon = pickerIcon(letterGlyph, 'FacebookPickerIcon');
