// The nutrition home and its day screen, wired to the router and the session.
import { router, type Href } from 'expo-router';

import { NutritionCalendar as Calendar } from '@/features/nutrition-home';

import { ROUTES } from '../../routes/routes';

// The home reads its route, user and activity itself.
export { NutritionHome } from '@/features/nutrition-home';

export function NutritionCalendar({ title }: { title: string }) {
  return (
    <Calendar
      title={title}
      onBack={() => {
        if (router.canGoBack()) router.back();
        else router.replace(ROUTES.VEROD.ROOT as Href);
      }}
    />
  );
}

export { HomeOverlays, type HomeOverlaysProps } from '@/features/nutrition-home';
