// The day page's edits travel to the run only in its link: decoding the link must give back the
// very blocks the page showed.

import {
  getChallengeLevelContext,
  getNutritionChallengeLevel,
  getNutritionChallengeOrDefault,
} from '@/features/challenge/catalogue';
import { useChallengeRuntimeStore } from '@/features/challenge/store';
import { runBlocksFor } from '@/features/sessions/day-run';
import { blocksToPrepare, dayRunOptions } from '@/features/workout/day/day-rules';
import {
  applyDayEdit,
  EMPTY_DAY_EDIT,
  reorderDayBlock,
  retimeDaySlot,
  swapDaySlotOn,
  type DayBlock,
  type DayEdit,
  type DaySectionId,
} from '@/features/programmes';

import { readLevelRunParams } from '../params-core';
import { dayRunHref } from '../routes';

const SLUG = 'core-path';
const LEVEL = 'core-day-01';

/**
 * Reads the day from the store's view of the challenge. The assertions make a test throw at once
 * if the level or its blocks are not there.
 */
function shownDay(): readonly DayBlock[] {
  const view = useChallengeRuntimeStore
    .getState()
    .getChallengeView(getNutritionChallengeOrDefault(SLUG));
  return getNutritionChallengeLevel(view, LEVEL)!.blocks!;
}

/** The run screen's blocks for the page's draft, through the link and its reader. */
function runFromLink(draft: { edit: DayEdit; skipped: DaySectionId[] }, light = false) {
  // Takes the same steps as a real run: draft to options, options to link, link to params, params
  // to blocks. The level is looked up by the decoded slug and id, so a fault in those shows too.
  const href = dayRunHref({ slug: SLUG, levelId: LEVEL }, dayRunOptions(draft, light));
  const params = readLevelRunParams(href.params as Record<string, string>);
  const level = getChallengeLevelContext(params.slug, params.levelId)!.level;
  return { params, blocks: runBlocksFor(level, params, params.slug) };
}

/**
 * Stacks a reorder, a new amount and a swap on the training section, each built on the edit before
 * it, so that one link has to carry all three.
 */
function editedDay(authored: readonly DayBlock[]): DayEdit {
  const training = authored.find((b) => b.section === 'training')!;
  const n = training.slots.length;
  let edit = reorderDayBlock(EMPTY_DAY_EDIT, 'training', n, 0, n - 1);
  // The day is worked out again after the reorder, because the slot now in first place is the one
  // to be retimed.
  const shown = applyDayEdit(authored, edit).find((b) => b.section === 'training')!;
  const first = shown.slots[0]!;
  // Adding 2 makes the amount differ from the authored one, so 10 would become 12 and has to
  // travel in the link.
  edit = retimeDaySlot(edit, 'training', n, 0, first, first.amount + 2);
  // A swap to an exercise counted in seconds turns a repetitions slot into a timed one.
  return swapDaySlotOn(authored, edit, 'training', 1, 'forearm-plank');
}

describe('the day run link', () => {
  it('decodes back to the blocks the page shows, edits and skips included', () => {
    const authored = shownDay();
    const edit = editedDay(authored);
    const skipped: DaySectionId[] = ['cooldown'];
    // The expected day is built without the link: edits first, then the skipped section is taken
    // out.
    const shown = applyDayEdit(authored, edit).filter((b) => !skipped.includes(b.section));
    const { params, blocks } = runFromLink({ edit, skipped });
    // Without these checks the comparison of blocks would also pass for edits that changed
    // nothing, since both sides would then show the authored day.
    expect(params.order).toBeDefined();
    expect(params.swap).toContain('forearm-plank');
    expect(params.tune).toBeDefined();
    expect(params.skip).toEqual(['cooldown']);
    expect(blocks).toEqual(shown);
  });

  it('carries nothing but the day and the manual mode for an untouched day', () => {
    const href = dayRunHref(
      { slug: SLUG, levelId: LEVEL },
      dayRunOptions({ edit: EMPTY_DAY_EDIT, skipped: [] }),
    );
    // toEqual ignores keys whose value is undefined, so the options may hold such keys but no
    // further values.
    expect(href.params).toEqual({ slug: SLUG, levelId: LEVEL, mode: 'manual' });
    expect(runFromLink({ edit: EMPTY_DAY_EDIT, skipped: [] }).blocks).toEqual(shownDay());
  });

  // Skipped sections keep the order of the draft, not that of the day. A light run adds training
  // at the end, so warmup gives "warmup,training", but a training already in the list is not added
  // twice.
  it.each<[string, DaySectionId[], boolean, string]>([
    ['cool-down then warm-up off', ['cooldown', 'warmup'], false, 'cooldown,warmup'],
    ['a light run without its warm-up', ['warmup'], true, 'warmup,training'],
    ['a light run with the training also switched', ['training'], true, 'training'],
  ])('joins the skipped sections in order: %s', (_name, skipped, light, joined) => {
    const href = dayRunHref(
      { slug: SLUG, levelId: LEVEL },
      dayRunOptions({ edit: EMPTY_DAY_EDIT, skipped }, light),
    );
    expect((href.params as Record<string, string>).skip).toBe(joined);
  });

  // A light run skips training, which would leave this day empty. The page's preparation and the
  // run must both keep the blocks in that case, so both are checked against the same day.
  it('prepares and runs the training of a day that has nothing else, even on a light run', () => {
    const onlyTraining = shownDay().filter((b) => b.section === 'training');
    const options = dayRunOptions({ edit: EMPTY_DAY_EDIT, skipped: [] }, true);
    expect(blocksToPrepare(onlyTraining, options.skip ?? [])).toEqual(onlyTraining);
    expect(runBlocksFor({ blocks: onlyTraining }, { skip: options.skip }, SLUG)).toEqual(
      onlyTraining,
    );
  });
});
