export { StatusDot, type StatusDotProps } from './StatusDot';
export { statusColorName } from './statusColor';
