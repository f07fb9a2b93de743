// The app blocker's chapter: the pitch and the activation (or the part of them the user still
// needs) and, when the film finishes, the journey's focus answers kept in step with the shield.
import { useState } from 'react';

import { useBlockerStore } from '@/data/blocker';
import { useJourneyStore } from '@/features/account';
import { TiravakFilm, useChapterBack, type FilmResult } from '@/features/film';

import {
  blockerChapter,
  blockerFinishPatch,
  type BlockerChapterInputs,
  type BlockerFlags,
} from './blocker';

/** The stores as they stand now. */
export function blockerInputs(replay: boolean): BlockerChapterInputs {
  const { answers, chapters } = useJourneyStore.getState();
  const { onboarded, hoursPerDay, blockedAppIds } = useBlockerStore.getState();
  return {
    replay,
    journey: {
      name: answers.name ?? '',
      look: answers.look ?? '',
      help: answers.help ?? [],
      focus: answers.focus ?? {},
      focusRecorded: chapters.focus !== undefined,
    },
    blocker: { onboarded, hoursPerDay, blockedAppIds },
  };
}

/** Runs when the film finishes; the flags are the ones the chapter opened with. */
export function finishBlockerChapter(result: Pick<FilmResult, 'answers'>, flags: BlockerFlags) {
  if (flags.replayOnly) return;
  const journey = useJourneyStore.getState();
  journey.patchFocus(blockerFinishPatch(result.answers.focus ?? {}));
  if (!flags.pitchSeen) journey.markChapter('focus', 'standalone');
}

export function BlockerChapter({
  onDone,
  replay = false,
}: {
  onDone: () => void;
  replay?: boolean;
}) {
  // Built once: what the stores say later does not change a running chapter.
  const [chapter] = useState(() => blockerChapter(blockerInputs(replay)));
  const onFilm = useChapterBack(onDone);
  return (
    <TiravakFilm
      chapter={chapter.spec}
      onFilm={onFilm}
      onClose={onDone}
      onExit={onDone}
      onComplete={(result) => finishBlockerChapter(result, chapter.flags)}
    />
  );
}
