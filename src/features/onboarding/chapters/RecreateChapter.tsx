// The screen of a plan re-creation: it plays the chapter and, when the recap is saved, writes it.
import { useState } from 'react';

import { TiravakFilm, useChapterBack } from '@/features/film';
// The scenes it plays register themselves there: without it, a chapter opened before another host
// of the film had loaded them would pass each missing scene by, unanswered.
import './film';

import {
  applyNutritionRecreate,
  applyWorkoutRecreate,
  recreateSpec,
  type RecreateKind,
} from './recreate';

export function RecreateChapter({ kind, onDone }: { kind: RecreateKind; onDone: () => void }) {
  // Built once: later store changes do not alter a running chapter.
  const [spec] = useState(() => recreateSpec(kind));
  const onFilm = useChapterBack(onDone);
  return (
    <TiravakFilm
      chapter={spec}
      onFilm={onFilm}
      onClose={onDone}
      onExit={onDone}
      onComplete={kind === 'nutrition' ? applyNutritionRecreate : applyWorkoutRecreate}
    />
  );
}
