export { CreativeThumbnail, type CreativeThumbnailProps } from './CreativeThumbnail';
