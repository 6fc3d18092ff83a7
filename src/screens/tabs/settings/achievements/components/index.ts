export { Achievement, type AchievementProps } from './Achievement';
export { AchievementTask, type AchievementTaskProps } from './AchievementTask';
export { AchievementsIntro } from './AchievementsIntro';
export { LevelList } from './LevelList';
