/*
 * Builds the set-up flow's props, except mode, from the route's parameters and the router. The
 * camera's reps and quality arrive through the address, and the callbacks navigate.
 */
import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';

import type { PushupSetupFlowProps } from '@/features/pushup-setup';

import { useBaselineParams } from '../routes/params';
import { cameraHref, ROUTES } from '../routes/routes';

const go = (href: unknown) => href as Href;

/** The set-up and recalibration routes' wiring: the camera's count in, the gym as the way out. */
export function useBaselineRoute(): Omit<PushupSetupFlowProps, 'mode'> {
  const { step, reps, quality } = useBaselineParams();
  const router = useRouter();
  // The props and callbacks stay the same objects until the router or a read value changes.
  return useMemo(() => {
    const toGym = () => router.dismissTo(go(ROUTES.GYM.ROOT));
    return {
      initialStep: step,
      cameraReps: reps,
      cameraQuality: quality,
      onExit: toGym,
      // With no history to return to, back falls through to the gym.
      onBack: () => (router.canGoBack() ? router.back() : toGym()),
      // Pushing keeps this screen beneath the camera, so going back can return to it.
      onOpenCamera: ({ attempt, levelId }) =>
        router.push(
          go(
            cameraHref({
              purpose: 'baseline',
              slug: 'skill-path',
              attempt,
              ...(levelId ? { levelId } : {}),
            }),
          ),
        ),
      onDone: toGym,
    };
  }, [router, step, reps, quality]);
}
