// The gym's screens that open from its home: they load with the deferred screens.
import { router, type Href } from 'expo-router';

import { FutureBodyFlow, ThirtyDayBrowse } from '@/features/gym';

import { ROUTES } from '../routes/routes';
import { WithGymNav } from './GymHomeHost';

export function GymBrowseHost() {
  return (
    <WithGymNav>
      <ThirtyDayBrowse />
    </WithGymNav>
  );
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
