export { PostInstructions, type PostInstructionsProps } from './PostInstructions';
export { AGREE_DELAY_MS } from './useAgreeTimers';
