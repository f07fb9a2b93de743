// What the tab shell reaches of the nutrition home: the home, its calendar and its overlay host.
// Stand-in until the nutrition home tab lands.
import { router, type Href } from 'expo-router';

import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';
import { ROUTES } from '../../routes/routes';

export function NutritionHome() {
  return (
    <PlaceholderScreen
      title="سفره"
      pattern={ROUTES.VEROD.ROOT}
      frame="tab"
      actions={[
        { label: 'اسکن غذا', onPress: () => router.push(ROUTES.SESSION.SCAN as Href) },
        {
          label: 'جست‌وجوی غذا',
          onPress: () => router.push(ROUTES.VEROD.LOG_SEARCH as Href),
        },
      ]}
    />
  );
}

export function NutritionCalendar({ title }: { title: string }) {
  return <PlaceholderScreen title={title} pattern={ROUTES.VEROD.TODAY} frame="tab" dismissible />;
}

export { HomeOverlays, type HomeOverlaysProps } from './home-overlays';
