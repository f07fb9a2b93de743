// The goals page: the insights area's, wired to the settings field it edits.
import { router, type Href } from 'expo-router';

import { TargetsScreen } from '@/features/insights';

import { ROUTES, settingsFieldHref } from '../../../routes/routes';
import { useStackBackOr } from './nav';

export function TargetsRoute() {
  return (
    <TargetsScreen
      onBack={useStackBackOr(ROUTES.VEROD.TODAY)}
      onEdit={() => router.push(settingsFieldHref('calories') as unknown as Href)}
    />
  );
}
