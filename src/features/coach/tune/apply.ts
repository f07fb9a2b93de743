import type { DayBlock } from '@/features/programmes/day-model';
import type { DayDraft } from '@/features/programmes/drafts';
import { tunedDayEdit, type TuneAnswer } from '@/features/programmes/tuning';

/** The draft after a tune is applied; tuning a tuned day keeps the first `previous`. */
export function appliedDraft(
  draft: DayDraft,
  blocks: readonly DayBlock[],
  answer: TuneAnswer,
  label: string,
): DayDraft {
  return {
    ...draft,
    edit: tunedDayEdit(blocks, draft.edit, answer.blocks),
    tune: {
      label,
      summaryFa: answer.summaryFa,
      source: answer.source,
      previous: draft.tune ? draft.tune.previous : draft.edit,
    },
  };
}
