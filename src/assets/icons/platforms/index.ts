export {
  FacebookLogo,
  InstagramLogo,
  SnapchatLogo,
  TiktokLogo,
  TwitterLogo,
  YoutubeLogo,
} from './logos';
export {
  FacebookPickerIcon,
  InstagramPickerIcon,
  SnapchatPickerIcon,
  TiktokPickerIcon,
  TwitterPickerIcon,
  YoutubePickerIcon,
} from './picker';
export type { PlatformIconProps } from './types';
