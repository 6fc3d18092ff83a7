export { CreativePreview, type CreativePreviewProps } from './CreativePreview';
export type { PreviewableCreative } from './previewable';
export { posterStill, previewStill } from './previewable';
export { VideoPauseIcon, VideoPlayIcon } from './VideoIcons';
