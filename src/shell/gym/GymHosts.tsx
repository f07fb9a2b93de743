// The gym's screens that open from its home: they load with the deferred screens.
import { router, type Href } from 'expo-router';

import { FutureBodyFlow, ThirtyDayBrowse } from '@/features/gym';

import { ROUTES } from '../routes/routes';

export function GymBrowseHost() {
  return <ThirtyDayBrowse />;
}

export function FutureBodyHost() {
  return (
    <FutureBodyFlow
      onClose={() => {
        if (router.canGoBack()) router.back();
        else router.dismissTo(ROUTES.GYM.ROOT as Href);
      }}
      onStartTraining={() => router.dismissTo(ROUTES.GYM.ROOT as Href)}
    />
  );
}
