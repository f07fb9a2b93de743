// The try-it scenes' scripts, loaded only through `loadTryScenes`: they carry the meal analysis
// and the meal log's commit, which the story needs only once it reaches them.
export { runTryIt, TRY_SCENES } from '@/features/meal-log/try/scenes';
