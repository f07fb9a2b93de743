// The blocks a day run is built from: adjusted to the programme, less skipped sections, edited.

import { useChallengeRuntimeStore } from '@/features/challenge/store';
import { adjustDayBlocks } from '@/features/programmes/adjust';
import { applyDayEdit, decodeDayEdit } from '@/features/programmes/edits';
import { type DayBlock, type DaySectionId } from '@/features/programmes';

export interface DayRunEdits {
  skip?: readonly DaySectionId[];
  order?: string;
  swap?: string;
  tune?: string;
}

/**
 * The level's adjusted blocks, less skipped sections (all kept if none would remain), edited. The
 * programme's settings treat a day already done apart, as the runtime has it at this call.
 */
export function runBlocksFor(
  level: { id?: string; blocks?: readonly DayBlock[] } | null | undefined,
  edits: DayRunEdits,
  slug: string,
): readonly DayBlock[] | null {
  if (!level?.blocks || level.blocks.length === 0) return null;
  const days = useChallengeRuntimeStore.getState().state.days;
  const completed = Boolean(level.id && days[slug]?.completedLevelIds.includes(level.id));
  const adjusted = adjustDayBlocks(slug, level.blocks, { completed });
  const skip = new Set(edits.skip ?? []);
  const kept = adjusted.filter((block) => !skip.has(block.section));
  const blocks = kept.length > 0 ? kept : adjusted;
  return applyDayEdit(blocks, decodeDayEdit(edits.order, edits.swap, edits.tune));
}
