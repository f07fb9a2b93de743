/*
 * Runs one level in one of two flows: a level that yields blocks goes to the day flow, and the
 * rest go to the challenge session by camera or by hand. Two gates come first: an unknown level
 * shows the not-found body, and a slug whose care notice is not acknowledged is sent to the day
 * page.
 */
import { useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import {
  canUseChallengeCamera,
  getChallengeLevelContext,
  useChallengeRuntime,
} from '@/features/challenge';
import { ChallengeSessionFlow } from '@/features/sessions/ChallengeSessionFlow';
import { runBlocksFor } from '@/features/sessions';
import { isCareAcknowledged } from '@/features/programmes';
import { ChallengeDayFlow } from '@/features/workout/session';
import {
  challengePathHref,
  chestHref,
  levelCompleteHref,
  NotFoundBody,
  setupHref,
  useLevelRunParams,
  workoutDayHref,
} from '@/shell/navigation';

const go = (href: unknown) => href as Href;

export default function LevelRunScreen() {
  const params = useLevelRunParams();
  const router = useRouter();
  const { slug, levelId } = params;
  // Reading the runtime starts its restore and redraws the run as the record changes.
  useChallengeRuntime();
  const context = getChallengeLevelContext(slug, levelId);
  const acknowledged = isCareAcknowledged(slug);
  // Waits for a known level, so a bad link stays on the not-found body instead of redirecting.
  useEffect(() => {
    if (context && !acknowledged) router.replace(go(workoutDayHref({ slug, levelId })));
  }, [acknowledged, context, levelId, router, slug]);
  if (!context) return <NotFoundBody />;
  // Keeps the run from mounting before the notice is acknowledged.
  if (!acknowledged) return <View style={{ flex: 1 }} />;
  const { challenge, level } = context;
  const exitToPath = () => router.dismissTo(go(challengePathHref({ slug })));
  const blocks = runBlocksFor(level, params, slug);
  if (blocks)
    return (
      <ChallengeDayFlow
        slug={slug}
        level={{ id: level.id, index: level.index, title: level.title }}
        blocks={blocks}
        onExitToPath={exitToPath}
        onOpenChest={(chapterId) => router.push(go(chestHref({ chapterId }, { slug })))}
      />
    );
  // The camera needs both the link's request and a level that allows it; anything else runs
  // manually.
  const mode =
    params.mode === 'camera' && canUseChallengeCamera(challenge, level) ? 'camera' : 'manual';
  // The key tells a record try from a plain run of the same level, "l3:c1" against "l3:", so
  // neither inherits the other's state. A completed run is replaced by its reward and a record
  // result by the chest, which keeps the finished run off the back stack.
  return (
    <ChallengeSessionFlow
      key={`${level.id}:${params.record ?? ''}`}
      challenge={challenge}
      level={level}
      mode={mode}
      {...(params.record ? { recordChapterId: params.record } : {})}
      onExitToPath={exitToPath}
      onComplete={(attempt) =>
        router.replace(go(levelCompleteHref({ slug, levelId: level.id }, { attempt })))
      }
      onRecordResult={(chapterId, result) => router.replace(go(chestHref({ chapterId }, result)))}
      onOpenSetup={() => router.replace(go(setupHref()))}
    />
  );
}
