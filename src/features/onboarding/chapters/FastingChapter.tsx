// The fasting tracker's first-use chapter: it plays the fasting scenes over the stored eating
// window and, when the film finishes, writes the window and the fasting goal.
import { useEffect, useRef, useState } from 'react';

import { useStartFasting } from '@/api/nutrition';
import { useAuthStore } from '@/data/auth';
import { markFastingFirstUseCompleted, useFastingGate, useJourneyStore } from '@/features/account';
import { useNutritionSettingsStore } from '@/features/nutrition';
import {
  TiravakFilm,
  useChapterBack,
  type FilmChapterSpec,
  type FilmResult,
} from '@/features/film';
import { FASTING_CHAPTER } from '@/features/onboarding/chapters/film';

import { fastingFinishPatch, windowPrefill } from './fasting';

/** The chapter as the stores stand now: the journey's name and look, the stored window. */
export function specFor(): FilmChapterSpec {
  const { answers } = useJourneyStore.getState();
  const eating = useNutritionSettingsStore.getState().settings.eating;
  return {
    label: 'فستینگ',
    flow: [...FASTING_CHAPTER],
    noSound: true,
    answers: {
      name: answers.name ?? '',
      look: answers.look ?? '',
      fasting: windowPrefill(eating),
    },
  };
}

export function FastingChapter({ onDone }: { onDone: () => void }) {
  const block = useFastingGate();
  const [spec] = useState(specFor);
  const startFasting = useStartFasting();
  const onFilm = useChapterBack(onDone);
  const left = useRef(false);
  // A blocked user leaves once, whatever renders follow.
  useEffect(() => {
    if (!block || left.current) return;
    left.current = true;
    onDone();
  }, [block, onDone]);
  if (block) return null;

  const finish = (result: FilmResult) => {
    const fasting = (result.answers.fasting ?? {}) as Record<string, unknown>;
    const patch = fastingFinishPatch(fasting);
    if (!patch) return;
    useNutritionSettingsStore.getState().updateSettings(patch);
    const auth = useAuthStore.getState();
    markFastingFirstUseCompleted(auth.user?.id ?? auth.lastKnownUser?.id ?? null);
    useJourneyStore.getState().markChapter('fasting', 'standalone');
    const hours = patch.goals?.fasting?.hours;
    if (fasting.startNow === true && typeof hours === 'number')
      // Stamped now: a start queued offline is sent later, and the fast began when the user said.
      startFasting.mutate({ goalHours: hours, startedAt: new Date().toISOString() });
  };

  return (
    <TiravakFilm
      chapter={spec}
      onFilm={onFilm}
      onClose={onDone}
      onExit={onDone}
      onComplete={finish}
    />
  );
}
