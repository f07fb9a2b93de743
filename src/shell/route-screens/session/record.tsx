/*
 * Runs a record attempt whose result lives in the link. Committing replaces the route with one
 * that carries the mode, attempt, reps and quality, and these come back to the flow as its initial
 * props. Saving leaves to the gym root.
 */
import { useRouter, type Href } from 'expo-router';

import { skillPathLevels } from '@/features/challenge';
import { ChallengeRecordFlow } from '@/features/pushup-setup';
import { cameraHref, recordHref, ROUTES, useRecordParams } from '@/shell/navigation';

const go = (href: unknown) => href as Href;

export default function RecordScreen() {
  const { mode, attempt, reps, quality } = useRecordParams();
  const router = useRouter();
  const toGym = () => router.dismissTo(go(ROUTES.GYM.ROOT));
  // The camera is opened for the last skill-path level, or with an empty level id if there are no
  // levels. Quality is compared with undefined, so a value of 0 stays in the link.
  return (
    <ChallengeRecordFlow
      initialMode={mode}
      attemptId={attempt}
      resultReps={reps}
      resultQuality={quality}
      onClose={() => (router.canGoBack() ? router.back() : toGym())}
      onOpenCamera={(id) =>
        router.replace(
          go(
            cameraHref({
              purpose: 'record',
              slug: 'skill-path',
              levelId: skillPathLevels().at(-1)?.id ?? '',
              attempt: id,
            }),
          ),
        )
      }
      onSaved={toGym}
      onCommitAttempt={(result) =>
        router.replace(
          go(
            recordHref({
              mode: result.mode,
              attempt: result.attempt,
              reps: result.reps,
              ...(result.quality !== undefined ? { quality: result.quality } : {}),
            }),
          ),
        )
      }
    />
  );
}
