/*
 * Pins the pure rules behind the gym's cards to worked numbers: where galleries, pagers and pill
 * rows come to rest, which programme or routine is offered, and what the labels say. Much of it is
 * table-driven, so a changed weight, hour boundary or Persian word fails under its own row. Pages
 * and pills run right to left while scroll offsets count from the left, so logical index 0 pairs
 * with the largest offset. The recommendation cases share one answer builder and rank against the
 * real shelf and programme data, so editing that data can move these expectations too.
 */
import {
  bodyFocusPageIndex,
  bodyFocusPageOffset,
  pillRowOffset,
  pillWidth,
  workoutFigures,
} from '../body-focus-rules';
import {
  planCardLabels,
  planNoteLine,
  planSlot,
  quickAccessFigures,
  thirtyDayActionLabel,
  isJoinable,
  titleKeepingNames,
} from '../card-rules';
import {
  excludedShelfSlugs,
  forYouInputFrom,
  forYouPick,
  planIsRuledOut,
  planMovementIds,
  type ForYouInput,
} from '../for-you';
import {
  lastRoutineArea,
  routineHourLine,
  routineNowArea,
  routinePillOrder,
} from '../right-now-rules';
import { gymGallerySlideWidth, gymGallerySnapOffsets, logicalAt, shelfOrder } from '../geometry';
import { quickAccessSlug } from '@/features/league';
import type { DayBlock } from '@/features/programmes/day-model';

/**
 * Removes zero-width non-joiners, so the expected reasons below can be typed without that
 * invisible character while the shipped strings keep it.
 */
const strip = (text: string | undefined) => text?.replace(/\u200c/g, '');

describe('shelf geometry', () => {
  // Offsets step back from the right end by one slide plus a 12 px gap, and stop at 0. For 390 px
  // and five slides: 1316, 982, 648, 314, then -20 becomes 0. At 260 px with two slides the first
  // offset is 28, because nothing needs clamping there.
  it.each([
    [390, 322, [0, 314, 648, 982, 1316]],
    [300, 240, [0, 240, 492]],
    [600, 480, [0, 420, 912]],
    [260, 240, [28, 280]],
  ])('a %i px gallery: slides %i px, offsets %j', (width, slide, offsets) => {
    expect(gymGallerySlideWidth(width)).toBe(slide);
    expect(gymGallerySnapOffsets(width, offsets.length)).toEqual(offsets);
  });

  it.each([300, 390, 600, 1024])('the last offset is the track scroll range at %i px', (width) => {
    const count = 8;
    const slide = gymGallerySlideWidth(width);
    // The track is two 24 px gutters, the slides and the gaps between them. At 390 px that is 48 +
    // 2576 + 84 = 2708, so the last offset must be 2318; a larger one could not be reached by
    // scrolling.
    const track = 2 * 24 + count * slide + (count - 1) * 12;
    expect(gymGallerySnapOffsets(width, count).at(-1)).toBe(track - width);
  });

  it('maps offsets to logical indexes from the right end, ties to the lower position', () => {
    const offsets = gymGallerySnapOffsets(390, 8);
    // Position 7, the rightmost, is logical 0. An overscroll such as -50 still resolves to the
    // nearest position, which is logical 7.
    expect(logicalAt(offsets, offsets[7]!)).toBe(0);
    expect(logicalAt(offsets, 0)).toBe(7);
    expect(logicalAt(offsets, -50)).toBe(7);
    // Halfway between positions 1 and 2 the lower position (logical 6) wins.
    expect(logicalAt(offsets, (offsets[1]! + offsets[2]!) / 2)).toBe(6);
  });
});

describe('shelf order', () => {
  // A joined programme leads, then the pick, then the rest. Row two shows that the joined ones
  // don't keep the order of the joined list: core-path comes before fullbody-path. A joined
  // skill-path doesn't take the front, and a pick that is already joined, as in row three, isn't
  // placed a second time.
  it.each([
    [['skill-path'], undefined, ['core-path', 'fatburn-path', 'glute-path']],
    [
      ['skill-path', 'fullbody-path', 'core-path'],
      'heart-path',
      ['core-path', 'fullbody-path', 'heart-path', 'fatburn-path'],
    ],
    [['glute-path'], 'glute-path', ['glute-path', 'core-path', 'fatburn-path']],
    [[], 'flex-path', ['flex-path', 'core-path']],
  ])('joined %j with pick %s starts %j', (active, pick, head) => {
    const order = shelfOrder(active, pick);
    expect(order.slice(0, head.length)).toEqual(head);
    // Counts distinct slugs, so reordering may not lose a programme from the shelf.
    expect(new Set(order).size).toBe(7);
  });
});

/**
 * Answers that earn no points by themselves. `answered` starts out true because forYouPick returns
 * nothing without it; a case overrides just the fields it is about.
 */
const input = (over: Partial<ForYouInput>): ForYouInput => ({
  answered: true,
  injuries: [],
  pregnant: false,
  focus: [],
  busy: false,
  ...over,
});
const none = { enrolled: [] as string[], excluded: new Set<string>() };

describe('for-you pick', () => {
  // Scores add up from the weights in forYouPick. A beginner wanting abs gets 40 for the first
  // goal plus 10 for the level, 50 in all; ten minutes a day adds 20 to starter-path, which
  // reaches 70 but keeps the abs reason because the first reason set stays. For the busy pro at a
  // desk, 25 for flex-path beats 20 for starter-path. The mid level alone earns points but no
  // reason, so nothing is offered.
  it.each<[string, Partial<ForYouInput>, string | undefined, string | undefined, number | null]>([
    [
      'beginner wanting abs',
      { level: 'beginner', focus: ['abs'] },
      'core-path',
      'چون گفتی شکم رو میخوای',
      50,
    ],
    [
      'the same, short of time',
      { level: 'beginner', focus: ['abs'], minutes: 10 },
      'starter-path',
      'چون گفتی شکم رو میخوای',
      70,
    ],
    ['a pro at a desk', { level: 'pro', role: 'desk' }, 'flex-path', 'چون پشت میز میشینی', 25],
    [
      'a busy pro at a desk',
      { level: 'pro', role: 'desk', busy: true },
      'flex-path',
      'چون پشت میز میشینی',
      25,
    ],
    ['mid only: no reason, no pick', { level: 'mid' }, undefined, undefined, null],
    [
      'mid, full, losing weight',
      { level: 'mid', focus: ['full'], goal: 'lose_weight' },
      'fatburn-path',
      'چون کل بدن رو میخوای',
      50,
    ],
    [
      'never trained, legs',
      { history: 'never', focus: ['legs'] },
      'glute-path',
      'چون گفتی پا و باسن',
      50,
    ],
    [
      'busy with nothing else',
      { level: 'pro', busy: true },
      'starter-path',
      'چون گفتی وقتت کمه',
      20,
    ],
    ['not answered', { answered: false, history: 'never' }, undefined, undefined, null],
  ])('%s', (_name, over, slug, reason, score) => {
    const pick = forYouPick(input(over), none);
    expect(pick?.slug).toBe(slug);
    expect(strip(pick?.reasonFa)).toBe(reason);
    // A null score marks the rows that expect no pick, where there is no score to compare.
    if (score !== null) expect(pick?.score).toBe(score);
  });

  it('skips joined and excluded programmes for the next best', () => {
    // For these answers core-path and starter-path both score 50, and the earlier one on the shelf
    // wins the tie. Taking core-path away, whether by joining or by exclusion, therefore brings up
    // starter-path next.
    const beginner = input({ level: 'beginner', focus: ['abs'] });
    expect(forYouPick(beginner, { enrolled: ['core-path'], excluded: new Set() })?.slug).toBe(
      'starter-path',
    );
    expect(
      forYouPick(beginner, { enrolled: [], excluded: new Set(['core-path', 'starter-path']) })
        ?.slug,
    ).toBe('glute-path');
  });

  it('reads the profile: a history alone is not answered; busy only when exactly true', () => {
    // History feeds the ranking but doesn't count as an answer; level, minutes, focus or injuries
    // do.
    expect(forYouInputFrom({ training: { history: 'never' } } as never).answered).toBe(false);
    expect(forYouInputFrom(undefined)).toMatchObject({ answered: false, focus: [], injuries: [] });
    // The repeated knee must come out once, and the nested goal, lifestyle and body answers must
    // land in flat fields.
    const read = forYouInputFrom({
      training: { level: 'beginner', minutes: 20, focus: ['abs'], injuries: ['knee', 'knee'] },
      goal: { main: 'lose_weight' },
      lifestyle: { role: 'desk', busy: true },
      body: { care: 'pregnant' },
    } as never);
    expect(read).toEqual({
      answered: true,
      injuries: ['knee'],
      pregnant: true,
      level: 'beginner',
      minutes: 20,
      goal: 'lose_weight',
      focus: ['abs'],
      role: 'desk',
      busy: true,
    });
    // An injury by itself is enough to count as answered.
    expect(forYouInputFrom({ training: { injuries: ['wrist'] } } as never).answered).toBe(true);
  });
});

describe('ruled-out programmes', () => {
  it('never rules out without injuries or pregnancy, or a programme the catalogue lacks', () => {
    // Without limits the check returns before looking at a single movement. An unknown slug has an
    // empty movement set, so even a knee injury and pregnancy together find nothing to object to.
    expect(planIsRuledOut('core-path', { injuries: [], pregnant: false })).toBe(false);
    expect(planMovementIds('no-such-path').size).toBe(0);
    expect(planIsRuledOut('no-such-path', { injuries: ['knee'], pregnant: true })).toBe(false);
  });

  it('rules out a programme whose exercises load an injured joint, and keeps the pick off it', () => {
    // Proves that the programme summary really supplies movements; with an empty set the exclusion
    // checks would have nothing to test.
    expect(planMovementIds('core-path').size).toBeGreaterThan(0);
    const wrists = excludedShelfSlugs({ injuries: ['wrist', 'knee', 'shoulder'], pregnant: false });
    expect(wrists.size).toBeGreaterThan(0);
    const pregnant = excludedShelfSlugs({ injuries: [], pregnant: true });
    // The set is built by filtering with planIsRuledOut, so asking again for a member must give
    // the same answer.
    for (const slug of pregnant)
      expect(planIsRuledOut(slug, { injuries: [], pregnant: true })).toBe(true);
    const pick = forYouPick(
      input({ level: 'beginner', focus: ['abs', 'legs', 'full'], goal: 'lose_weight' }),
      {
        enrolled: [],
        excluded: wrists,
      },
    );
    // With three joints excluded there may be no candidate left, so a missing pick is accepted; a
    // pick that does come back must lie outside the excluded set.
    if (pick) expect(wrists.has(pick.slug)).toBe(false);
  });
});

describe('routines for the hour', () => {
  // Hours 5 to 10 put morning first and 11 to 18 put desk first, whatever was done last: at 11 a
  // last morning routine still gives desk. Outside those hours the last area leads, and morning
  // leads when there is none. The rows sit on both sides of the boundaries at 5, 11 and 19.
  it.each<[number, string | undefined, string[], string]>([
    [4, undefined, ['morning', 'desk'], 'یه حرکت کوتاه، بدون فکر'],
    [23, 'desk', ['desk', 'morning'], 'یه حرکت کوتاه، بدون فکر'],
    [5, 'desk', ['morning', 'desk'], 'صبحه؛ بدنت رو آروم بیدار کن'],
    [10, 'desk', ['morning', 'desk'], 'صبحه؛ بدنت رو آروم بیدار کن'],
    [11, 'morning', ['desk', 'morning'], 'یه استراحت کوتاه از پشت میز'],
    [18, undefined, ['desk', 'morning'], 'یه استراحت کوتاه از پشت میز'],
    [19, 'desk', ['desk', 'morning'], 'یه حرکت کوتاه، بدون فکر'],
  ])('at %i:00 after %s: %j', (hour, last, order, line) => {
    expect(routinePillOrder(hour, last as never)).toEqual(order);
    expect(routineHourLine(hour)).toBe(line);
    // An undefined area is what lets the last routine decide the order, so it must match the night
    // hours exactly.
    expect(routineNowArea(hour) === undefined).toBe(hour < 5 || hour >= 19);
  });

  it('finds the latest completion, ignoring foreign ids and bad times; ties go to the first', () => {
    const at = '2026-03-01T08:00:00.000Z';
    expect(lastRoutineArea(undefined)).toBeUndefined();
    // The 2030 entry would win on time, but its id is not a routine. An unreadable time and a
    // missing one are passed over too. The last two entries name the same instant, once as ISO
    // text and once as milliseconds, and the earlier in the list wins.
    expect(
      lastRoutineArea([
        { levelId: 'focus-abs', at: '2030-01-01T00:00:00Z' },
        { levelId: 'routine-desk-1', at: 'not a time' },
        { levelId: 'routine-morning-2' },
        { levelId: 'routine-desk-2', at },
        { levelId: 'routine-morning-1', at: Date.parse(at) },
      ]),
    ).toBe('desk');
    // One millisecond later is enough to win, so the tie rule applies to equal times alone.
    expect(
      lastRoutineArea([
        { levelId: 'routine-desk-2', at },
        { levelId: 'routine-morning-1', at: Date.parse(at) + 1 },
      ]),
    ).toBe('morning');
  });
});

describe('body focus', () => {
  it('rests the abs page at the right end and forearms at 0 of a 390 px pager', () => {
    // Seven 322 px slides make a track of 48 + 2254 + 72 = 2374 px, and 2374 - 390 = 1984 is where
    // page 0 rests.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => bodyFocusPageOffset(i, 390))).toEqual([
      1984, 1650, 1316, 982, 648, 314, 0,
    ]);
    // An index out of range is clamped to the nearest page instead of yielding no offset.
    expect(bodyFocusPageOffset(-3, 390)).toBe(1984);
    expect(bodyFocusPageIndex(1984, 390)).toBe(0);
    expect(bodyFocusPageIndex(0, 390)).toBe(6);
    // 1000 is 18 px from the stop at 982 and far from 1316, so it reads as page 3.
    expect(bodyFocusPageIndex(1000, 390)).toBe(3);
    // Midway between forearms (0) and back (314) the page further left wins.
    expect(bodyFocusPageIndex(157, 390)).toBe(6);
  });

  // Pills grow with the font scale but don't shrink below scale 1: 76 × 1.3 = 98.8, while 0.85
  // still gives 76. The products are floating point, hence the close comparison.
  it.each([
    [1, 76, 144],
    [1.3, 98.8, 187.2],
    [0.85, 76, 144],
  ])('pills at font scale %d are %d and %d px', (scale, pill, back) => {
    expect(pillWidth({ id: 'abs' }, scale)).toBeCloseTo(pill);
    expect(pillWidth({ id: 'back' }, scale)).toBeCloseTo(back);
  });

  // For abs the whole row counts: six pills of 76, one of 144, six gaps of 8 and two gutters of 24
  // make 696, less 390 is 306. Moving one pill left drops 84, down to 54 for legs; glutes would
  // reach -30 and stops at 0.
  it.each([
    ['abs', 306],
    ['chest', 222],
    ['arms', 138],
    ['legs', 54],
    ['glutes', 0],
    ['forearms', 0],
  ])('the pill row of 390 px aligns %s at %i', (area, offset) => {
    expect(pillRowOffset(area, 390, 1)).toBe(offset);
  });

  it('counts a workout: missing blocks, a training block, no training block', () => {
    // A missing workout still shows one minute and one round, so a card has no zero there.
    expect(workoutFigures(undefined)).toEqual({ minutes: 1, moves: 0, rounds: 1 });
    const slot = (id: string) =>
      ({ id, exerciseId: id, measure: 'duration', amount: 40, restSeconds: 20 }) as never;
    const blocks: DayBlock[] = [
      { section: 'warmup', slots: [slot('a')], rounds: 1 },
      { section: 'training', slots: [slot('b'), slot('c')], rounds: 3 },
    ];
    // Moves and rounds come from the training block, so warm-up slot a is left out of the 2.
    // Minutes cover both blocks: with rests counted, 60 s of warm-up plus 3 rounds of 120 s is 420
    // s, or 7 minutes.
    expect(workoutFigures({ blocks })).toEqual({ minutes: 7, moves: 2, rounds: 3 });
    // Without a training block the count falls back to the whole day, and the same slot appearing
    // in two blocks counts twice.
    expect(workoutFigures({ blocks: [blocks[0]!, blocks[0]!] }).moves).toBe(2);
  });
});

describe('card labels', () => {
  it.each<
    [
      string,
      { total: number; completed: number; current?: { index: number } },
      boolean,
      string,
      boolean,
    ]
  >([
    [
      'not joined, nothing done',
      { total: 30, completed: 0, current: { index: 1 } },
      false,
      'پیوستن',
      true,
    ],
    [
      'joined, day 1',
      { total: 30, completed: 0, current: { index: 1 } },
      true,
      'شروع روز ۱',
      false,
    ],
    [
      'joined, day 5',
      { total: 30, completed: 4, current: { index: 5 } },
      true,
      'ادامهٔ روز ۵',
      false,
    ],
    [
      'not joined but started',
      { total: 30, completed: 2, current: { index: 3 } },
      false,
      'شروع روز ۳',
      false,
    ],
    ['finished, joined', { total: 30, completed: 30 }, true, 'مرور چالش', false],
    ['finished, not joined', { total: 30, completed: 30 }, false, 'مرور چالش', false],
    ['no current level', { total: 30, completed: 1 }, true, 'ادامهٔ روز ۱', false],
  ])('%s', (_name, progress, enrolled, label, joinable) => {
    // Finished outranks joined or not, and one completed day is enough to stop offering to join,
    // as the row with day 3 shows. A missing current level reads as day 1.
    expect(thirtyDayActionLabel(progress, enrolled)).toBe(label);
    expect(isJoinable(progress, enrolled)).toBe(joinable);
  });

  it.each([
    [{ total: 30, completed: 0, current: { index: 1 } }, false, 'شروع روز ۱', 'روز ۱ از ۳۰'],
    [{ total: 30, completed: 3, current: { index: 4 } }, true, 'ادامهٔ روز ۴', 'روز ۴ از ۳۰'],
    [{ total: 30, completed: 3, current: { index: 4 } }, false, 'شروع روز ۴', 'روز ۴ از ۳۰'],
    [{ total: 30, completed: 30 }, true, 'مرور برنامه', 'برنامه تکمیل شد'],
  ])('the plan card for %j joined %s', (progress, joined, action, status) => {
    // Unlike the programme label, this card has no join wording: a plan not joined says to start
    // the day, even with three days completed.
    expect(planCardLabels(progress, joined)).toMatchObject({ action, status });
  });

  it('writes the note line from the note or the facts', () => {
    const facts = { minutes: 20, levelFa: 'مبتدی', targetFa: 'شکم' };
    // The note replaces the whole facts line rather than being added to it.
    expect(planNoteLine({ facts })).toBe('۲۰ دقیقه، مبتدی، شکم');
    expect(planNoteLine({ facts, noteFa: 'یادداشت' })).toBe('یادداشت');
  });

  // The card gives way only when quick access already shows custom-path; then a note decides
  // between a link and nothing. With another programme in quick access the plan keeps its own
  // start.
  it.each<[string, { noteFa?: string } | undefined, string | undefined, string]>([
    ['no plan', undefined, undefined, 'with-start'],
    ['a running plan without a note', {}, 'custom-path', 'hidden'],
    ['a running plan with a note', { noteFa: 'x' }, 'custom-path', 'link-only'],
    ['a plan behind a 30-day programme', {}, 'core-path', 'with-start'],
  ])('the plan slot: %s', (_name, plan, quick, slot) => {
    expect(planSlot(plan, quick)).toBe(slot);
  });

  // skill-path alone doesn't fill quick access. Among joined programmes the earlier in the list
  // wins, so glute-path beats core-path here, and a joined programme comes before an unjoined
  // plan.
  it.each<[string, string[], boolean, string | undefined]>([
    ['only the skill path, no plan', ['skill-path'], false, undefined],
    ['two programmes joined', ['skill-path', 'glute-path', 'core-path'], false, 'glute-path'],
    ['a plan and nothing joined', ['skill-path'], true, 'custom-path'],
    ['custom joined before a 30-day one', ['custom-path', 'core-path'], true, 'custom-path'],
    ['custom joined, no plan any more', ['custom-path'], false, 'custom-path'],
    ['a care programme joined', ['neck-path'], true, 'neck-path'],
  ])('quick access follows: %s', (_name, active, plan, slug) => {
    expect(quickAccessSlug(active, plan)).toBe(slug);
  });

  it('quick access figures: finished shows the total, minutes come from the plan first', () => {
    // A finished programme has no current level, so the day is taken from the total.
    expect(quickAccessFigures({ total: 30, completed: 30 }, { dayMinutes: 9 })).toEqual({
      finished: true,
      day: 30,
      minutes: 9,
    });
    expect(
      quickAccessFigures(
        { total: 30, completed: 2, current: { index: 3 } },
        { plan: 20, dayMinutes: 9 },
      ),
    ).toEqual({ finished: false, day: 3, minutes: 20 });
    expect(quickAccessFigures({ total: 30, completed: 0 }, {})).toEqual({
      finished: false,
      day: 1,
      minutes: 0,
    });
  });
});

describe('titleKeepingNames', () => {
  // Makes non-breaking spaces visible as underscores, since a failed comparison would otherwise
  // show two strings that look alike.
  const bound = (text: string) => text.replace(/\u00a0/g, '_');
  it.each([
    ['شکم و مرکز بدن', 'شکم و_مرکز_بدن'],
    ['باسن و پا', 'باسن و_پا'],
    ['دست و شانه و پشت بازو', 'دست و_شانه و_پشت_بازو'],
    // One name alone keeps its spaces: a long one must still wrap somewhere.
    ['قفل کمرت رو باز کن', 'قفل کمرت رو باز کن'],
    ['کل بدن', 'کل بدن'],
  ])('%s breaks only before an «و», which goes with the name after it', (title, expected) => {
    expect(bound(titleKeepingNames(title))).toBe(expected);
  });
});
