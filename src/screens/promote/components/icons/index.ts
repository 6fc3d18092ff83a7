export { CopyIcon, DownloadIcon, SmallRightIcon, UploadIcon } from './PromoteIcons';
