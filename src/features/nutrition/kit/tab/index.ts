export { FoodThumbnail } from './FoodThumbnail';
export type { FoodThumbnailProps } from './FoodThumbnail';
export { thumbnailMetrics, thumbnailPhoto, thumbnailRadius } from './thumbnailRules';
export type { ThumbnailSize } from './thumbnailRules';
export {
  ACHIEVEMENT_HEX_PATH,
  AchievementBadgeIcon,
  getAchievementArtwork,
  setAchievementArtwork,
} from './achievements';
export type { AchievementArtwork, AchievementBadgeIconProps } from './achievements';
export {
  MealTimelineRow,
  NutritionDrillDown,
  NutritionPageTitle,
  NutritionPanel,
  NutritionTabScreen,
  SectionLabel,
} from './pages';
export type { EmptyMealSlot, NutritionDrillDownProps, TimelineMeal } from './pages';
