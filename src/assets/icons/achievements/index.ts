export { CircleCheckIcon } from './CircleCheckIcon';
export { CurrencyDollarIcon } from './CurrencyDollarIcon';
export { ExchangeIcon } from './ExchangeIcon';
export { QuestionMarkIcon } from './QuestionMarkIcon';
export { TimeIcon } from './TimeIcon';
export { TrophyIcon } from './TrophyIcon';
export { UnlockedIcon } from './UnlockedIcon';
