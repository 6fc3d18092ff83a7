export { LeftArrowIcon } from './left-arrow';
export { OverviewIcon } from './overview';
export { PaymentIcon } from './payment';
export { PromosIcon } from './promos';
export { StatsIcon } from './stats';
export type { NavigationIconProps } from './types';
export { SmallRightIcon } from './small-right';
export { ChatIcon } from './chat-33';
export { NotificationIcon, type NotificationIconProps } from './notification';
