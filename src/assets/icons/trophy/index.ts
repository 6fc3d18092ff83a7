export { LeaderboardTrophyIcon } from './trophy';
