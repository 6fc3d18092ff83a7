export { AuthGradient } from './AuthGradient';
export { CenteredAuthFrame } from './CenteredAuthFrame';
export { ScrollingAuthFrame } from './ScrollingAuthFrame';
