export { FrameList, type FrameListProps, type FrameProps } from './FrameList';
