// A food's emoji and tint for a row without a picture: meal logging's rule, so a logged meal
// shows what its search row showed.
export { foodVisualFor } from '@/features/meal-log/draft/visual';
