import { useRouter, type Href } from 'expo-router';

import { PushupSetupFlow } from '@/features/pushup-setup';
import { cameraHref, ROUTES, useBaselineParams } from '@/shell';

const go = (href: unknown) => href as Href;

export default function SetupRoute() {
  const { step, reps, quality } = useBaselineParams();
  const router = useRouter();
  const toGym = () => router.dismissTo(go(ROUTES.GYM.ROOT));
  return (
    <PushupSetupFlow
      initialStep={step}
      cameraReps={reps}
      cameraQuality={quality}
      onExit={toGym}
      onBack={() => (router.canGoBack() ? router.back() : toGym())}
      onOpenCamera={({ attempt, levelId }) =>
        router.push(
          go(
            cameraHref({
              purpose: 'baseline',
              slug: 'skill-path',
              attempt,
              ...(levelId ? { levelId } : {}),
            }),
          ),
        )
      }
      onDone={toGym}
    />
  );
}
