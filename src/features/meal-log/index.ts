// Meal logging: the log draft, amounts, draft sinks, photo storage, the commit and append, the
// meal routes and search intents, and the meal flow kit.

export * from './draft';
export {
  EMPTY_MEAL_DRAFT,
  getMealDraftSink,
  isMealDraftFromPreviousRun,
  MEAL_DRAFT_KEY,
  readMealDraft,
  sessionMealDraftSink,
  setMealDraftSink,
  type AnalyzedFood,
  type MealAnalysisResult,
  type MealDraft,
  type MealDraftSink,
} from '@/features/registries';

export {
  blobToDataUrl,
  deleteNutritionImage,
  getNutritionMediaStore,
  isDeadBlob,
  localPhotoIsGone,
  markBlobLive,
  persistNutritionImage,
  registryMediaStore,
  resolveNutritionImageSource,
  setNutritionMediaStore,
} from './photos/media';
export {
  mediaRegistry,
  NUTRITION_MEDIA_PREFIX,
  nutritionMediaId,
  type MediaStore,
} from './photos/registry';
export {
  LOCAL_MEAL_PHOTOS_KEPT,
  linkMealPhoto,
  mealPhotoLinks,
  mealPhotoLink,
  mealPhotoSource,
  pruneMealPhotoLinks,
  unlinkMealPhoto,
  WEB_LOCAL_MEAL_PHOTOS_KEPT,
  type MealPhotoLinkMap,
} from './photos/links';
export {
  NutritionStoredImage,
  useNutritionStoredImageSource,
  type NutritionStoredImageProps,
} from './photos/StoredImage';

export * from './commit/body';
export { commitMeal, fileDraftPhoto, type CommitDeps, type CommitResult } from './commit/commit';
export {
  APPEND_REJECTION_MESSAGE,
  appendedItems,
  getMealItemAppender,
  setMealItemAppender,
  useAppendFoodToMeal,
  uploadDraftPhotoWithin,
  useCommitDraft,
  type AppendResult,
  type MealItemAppender,
} from './commit/hooks';

export * from './routes/params';
export * from './routes/intents';
export * from './routes/hooks';

export * from './kit/text';
export * from './kit/kit';
export * from './kit/SearchField';

export * from './capture';
export * from './scan/state';
export { useScanFlow, type ScanFlow, type ScanPhotoHandoff } from './scan/useScanFlow';
export * from './screens';
export * from './search';
export * from './builder';
export * from './try';

export { installMealLog } from './install';

// The nutrition day-strip helpers, unchanged.
export {
  buildStripDays,
  dayWindow,
  formatClock,
  localDayKey,
  persianWeekday,
  STRIP_DAYS,
  TODAY_INDEX,
} from '@/features/nutrition/time/dayStrip';
