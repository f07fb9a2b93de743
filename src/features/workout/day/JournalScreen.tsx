// The journal of a finished day: keeps the day's entry with its latest completion and shows the
// day again in the share studio. Reachable only while sharing is on (`SHARE_STORY_ENABLED`).

import { router, type Href } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { workoutDayHref } from '@/design/navigation/routes';

import { getChallengeLevelContext } from '@/features/challenge/catalogue';
import { NotFoundBody } from '@/features/challenge/page-message';
import { useChallengeRuntime } from '@/features/challenge/store';
import { useNutritionSettings } from '@/features/nutrition/settings/store';
import { journalKey, useWorkoutJournal } from '@/features/programmes/gym-sync/profile-sync';
import { expandDay } from '@/features/programmes/day-model';
import { buildShareMoment } from '@/features/workout/share/moment';
import { deleteStoryPhoto } from '@/features/workout/share/story-photos';
import { ShareStudio } from '@/features/workout/share/ShareStudio';
import { type BrokenRecord } from '@/features/workout/share';

import { completedMovements, journalSync, latestCompletion } from './journal';

/** Removes a story photo file; the file facility is the device's, so tests may give their own. */
export type RemovePhoto = (uri: string) => void;

let removePhoto: RemovePhoto = deleteStoryPhoto;
export function setStoryPhotoRemover(remove: RemovePhoto | null): void {
  removePhoto = remove ?? deleteStoryPhoto;
}

export interface JournalScreenProps {
  slug: string;
  levelId: string;
}

// Done in the studio: back when there is a screen to go back to; opened from a link with nothing
// under it, the studio stays open.
const done = () => {
  if (router.canGoBack()) router.back();
};

export function JournalScreen({ slug, levelId }: JournalScreenProps) {
  // Do the day again: this screen gives way to the day page.
  const redo = () => router.replace(workoutDayHref({ slug, levelId }) as unknown as Href);
  const runtime = useChallengeRuntime();
  const { settings } = useNutritionSettings();
  const weightKg = settings.personal?.currentWeightKg ?? 0;
  const key = journalKey(slug, levelId);
  const entry = useWorkoutJournal((s) => s.entries[key]);
  const setEntry = useWorkoutJournal((s) => s.setEntry);
  const runtimeState = runtime.state;
  const latest = latestCompletion(runtimeState.days?.[slug]?.completions, levelId);

  useEffect(() => {
    const change = journalSync(latest, entry);
    if (!change) return;
    setEntry(key, change.write);
    if (change.orphan) {
      try {
        removePhoto(change.orphan);
      } catch {
        // A photo that cannot be removed is only space taken.
      }
    }
  }, [entry, key, latest, setEntry]);

  const moment = useMemo(() => {
    const context = getChallengeLevelContext(slug, levelId);
    const blocks = context?.level.blocks;
    if (!context || !blocks || !latest?.at) return null;
    const steps = expandDay(blocks);
    const current = entry && entry.at === latest.at;
    return buildShareMoment({
      slug,
      planName: context.challenge.name,
      level: context.level,
      levels: context.challenge.levels,
      steps,
      completedMovements: completedMovements(latest.adherence, steps.length),
      workedBySection: latest.workedBySection,
      weightKg,
      at: new Date(latest.at),
      records: current
        ? entry.records.map((r): BrokenRecord => ({ ...r, previous: r.previous ?? 0 }))
        : [],
      runtime: runtimeState,
    });
  }, [entry, latest, levelId, runtimeState, slug, weightKg]);

  if (moment && entry && latest && entry.at === latest.at) {
    return (
      <ShareStudio moment={moment} entryKey={key} mode="journal" onDone={done} onRedo={redo} />
    );
  }
  return (
    <View testID="journal-screen" style={{ flex: 1, backgroundColor: '#0B0B0D' }}>
      {latest ? null : <NotFoundBody />}
    </View>
  );
}
