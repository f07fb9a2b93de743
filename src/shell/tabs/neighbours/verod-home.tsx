// The nutrition home and its day screen: each reads its route and builds its own links.
export { HomeOverlays, NutritionCalendar, NutritionHome } from '@/features/nutrition-home';
export type { HomeOverlaysProps } from '@/features/nutrition-home';
