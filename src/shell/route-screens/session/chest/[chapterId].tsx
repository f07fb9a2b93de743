/*
 * Shows the reward of one chest. The id is looked up among the workout chests of the slug and, for
 * skill-path, among the skill chapters; a workout chest wins if both match. An id found in neither
 * renders nothing while an effect dismisses to the gym root.
 */
import { useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';

import { skillChapterById } from '@/features/challenge';
import { ChestReward } from '@/features/sessions/ChestReward';
import { WorkoutChestReward } from '@/features/sessions/WorkoutChestReward';
import {
  challengePathHref,
  levelRunHref,
  ROUTES,
  useChestParams,
  wrapHref,
} from '@/shell/navigation';
import { workoutChestsFor } from '@tirav/contracts';

const go = (href: unknown) => href as Href;

export default function ChestScreen() {
  const { chapterId, slug, reps, verified } = useChestParams();
  const router = useRouter();
  const programme = workoutChestsFor(slug).find((chest) => chest.id === chapterId);
  // Under another slug a skill chapter's id finds nothing here.
  const chapter = slug === 'skill-path' ? skillChapterById(chapterId) : undefined;
  const found = Boolean(programme || chapter);
  useEffect(() => {
    if (!found) router.dismissTo(go(ROUTES.GYM.ROOT));
  }, [found, router]);
  if (programme)
    return (
      <WorkoutChestReward
        key={programme.id}
        slug={slug}
        chest={programme}
        onClose={() => router.dismissTo(go(challengePathHref({ slug })))}
      />
    );
  if (!chapter) return null;
  // The key holds the reps, so a chapter "c1" goes from "c1:" to "c1:20" when a result arrives,
  // and the reward mounts afresh. Reps are compared with undefined because a record of 0 still
  // counts. The record run carries the chapter id, which leads its result back to a chest.
  return (
    <ChestReward
      key={`${chapter.id}:${reps ?? ''}`}
      chapter={chapter}
      {...(reps !== undefined ? { incomingRecord: { reps, verified } } : {})}
      onClose={() => router.dismissTo(go(ROUTES.GYM.ROOT))}
      onOpenWrap={() => router.replace(go(wrapHref({ chapter: chapter.id })))}
      onOpenExam={(levelId) =>
        router.push(go(levelRunHref({ slug: 'skill-path', levelId }, { mode: 'camera' })))
      }
      onStartRecord={(levelId) =>
        router.push(
          go(levelRunHref({ slug: 'skill-path', levelId }, { mode: 'camera', record: chapter.id })),
        )
      }
    />
  );
}
