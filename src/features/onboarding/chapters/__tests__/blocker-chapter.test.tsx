import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';

import { useBlockerStore } from '@/data/blocker';
import { useJourneyStore } from '@/features/account';
import { type FilmResult, type TiravakFilmProps } from '@/features/film';
import { ACTIVATE, FOCUS_PITCH } from '@/features/onboarding/chapters/film';

import { BlockerChapter, blockerChapter, blockerFinishPatch, type BlockerChapterInputs } from '..';

// The film is the film engine's; here a stand-in hands back the props it was given.
let mockFilm: TiravakFilmProps | null = null;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only
// because the name starts with "mock". The rest of the film module stays real, since the chapter's
// own code also draws on it.
jest.mock('@/features/film', () => ({
  ...jest.requireActual('@/features/film'),
  TiravakFilm: (props: TiravakFilmProps) => {
    mockFilm = props;
    return null;
  },
}));

/**
 * The blocker side holds 5 hours and two apps that no journey case uses, so an expected 5 or
 * tiktok shows that the value came from the blocker store. The seen option becomes focusRecorded,
 * which is what makes a later visit skip the pitch.
 */
const inputs = (
  over: {
    replay?: boolean;
    seen?: boolean;
    onboarded?: boolean;
    focus?: BlockerChapterInputs['journey']['focus'];
  } = {},
): BlockerChapterInputs => ({
  replay: over.replay ?? false,
  journey: {
    name: 'فندق',
    look: 'sporty',
    help: ['focus'],
    focus: over.focus ?? { apps: [] },
    focusRecorded: over.seen ?? false,
  },
  blocker: {
    onboarded: over.onboarded ?? false,
    hoursPerDay: 5,
    blockedAppIds: ['tiktok', 'youtube'],
  },
});

describe('the blocker chapter as it opens', () => {
  const PITCH_AND_ACTIVATE = [...FOCUS_PITCH, ...ACTIVATE];
  // A replay drops the activation only when the blocker is already set up. With replay and seen
  // but not onboarded, replayOnly is false and skipPitch is false too, so both parts play and the
  // film is not told to finish at its end.
  it.each([
    ['a first visit', {}, PITCH_AND_ACTIVATE, false],
    ['a later visit', { seen: true }, [...ACTIVATE], false],
    ['a replay once the blocker is set up', { replay: true, onboarded: true }, FOCUS_PITCH, true],
    [
      'a replay once seen and set up',
      { replay: true, seen: true, onboarded: true },
      FOCUS_PITCH,
      true,
    ],
    [
      'a replay before the blocker was set up',
      { replay: true, seen: true },
      PITCH_AND_ACTIVATE,
      false,
    ],
    ['a set-up blocker without replay', { seen: true, onboarded: true }, [...ACTIVATE], false],
  ])('plays its scenes for %s', (_what, over, flow, finishAtEnd) => {
    const { spec } = blockerChapter(inputs(over));
    expect(spec.flow).toEqual(flow);
    // The spec leaves finishAtEnd out unless the chapter is a pure replay, so comparing with true
    // turns a missing value into false.
    expect(spec.finishAtEnd === true).toBe(finishAtEnd);
    expect(spec).toMatchObject({ label: 'سپر تیراو' });
    // The sound toggle stays: the chapter is neither quick nor silent.
    expect(spec.quick).toBeFalsy();
    expect(spec.noSound).toBeFalsy();
  });

  // Blocker values fill gaps only when the pitch is skipped. A first visit with no hours therefore
  // has no hours key, while a later visit gets 5. An allowance of 0 has to survive, because the
  // prefill tests for undefined and not for a falsy value.
  it.each([
    [
      'the journey’s own answers',
      {},
      { hours: 3, apps: ['instagram'] },
      { hours: 3, apps: ['instagram'] },
    ],
    ['no journey hours on a first visit', {}, { apps: [] }, { apps: [] }],
    [
      'no journey hours when skipping the pitch',
      { seen: true },
      { apps: ['x'] },
      { hours: 5, apps: ['x'] },
    ],
    [
      'no journey apps when skipping the pitch',
      { seen: true },
      { hours: 2, apps: [] },
      { hours: 2, apps: ['tiktok', 'youtube'] },
    ],
    ['no journey apps on a replay', { seen: true, replay: true }, { apps: [] }, { apps: [] }],
    [
      'the allowance and exercise, whatever the visit',
      { seen: true },
      { hours: 1, apps: ['x'], allowanceMin: 0, exercise: 'squat' },
      { hours: 1, apps: ['x'], allowance: 0, exercise: 'squat' },
    ],
    [
      'the device’s names of the apps it starts with',
      { seen: true },
      { apps: [], appNames: { tiktok: 'تیک‌تاک', other: 'دیگر' } },
      { hours: 5, apps: ['tiktok', 'youtube'], appNames: { tiktok: 'تیک‌تاک' } },
    ],
  ])('prefills %s', (_what, over, focus, prefill) => {
    const { spec } = blockerChapter(inputs({ ...over, focus }));
    expect(spec.answers).toEqual({ name: 'فندق', look: 'sporty', help: ['focus'], focus: prefill });
  });
});

describe('the blocker chapter’s finish', () => {
  // Empty or unusable values produce no key at all, so merging the patch cannot wipe a stored
  // answer. For apps ['a', 7] the number is filtered out first, and names are then kept just for
  // the ids that remain, which drops "c".
  it.each([
    [
      'every field',
      { hours: 6, apps: ['a', 'b'], allowance: 30, exercise: 'squat' },
      { hours: 6, apps: ['a', 'b'], allowanceMin: 30, exercise: 'squat' },
    ],
    ['an allowance of nothing', { allowance: 0 }, { allowanceMin: 0 }],
    ['an empty apps list and exercise', { apps: [], exercise: ' ' }, {}],
    ['values of the wrong kind', { hours: 'many', apps: 'a', allowance: Number.NaN }, {}],
    [
      'apps with their names',
      { apps: ['a', 7], appNames: { a: 'الف', c: 'ج' } },
      { apps: ['a'], appNames: { a: 'الف' } },
    ],
  ])('keeps %s', (_what, focus, patch) => {
    expect(blockerFinishPatch(focus)).toEqual(patch);
  });

  const journey = () => useJourneyStore.getState();
  const client = new QueryClient();
  const open = (replay?: boolean) =>
    render(
      <QueryClientProvider client={client}>
        <BlockerChapter onDone={jest.fn()} replay={replay} />
      </QueryClientProvider>,
    );
  // Plays the part of the film's end: it hands over nothing but the focus answers, and act lets
  // the resulting store updates settle before the test reads them.
  const finish = (focus: Record<string, unknown>) =>
    act(() => mockFilm!.onComplete!({ answers: { focus } } as unknown as FilmResult));

  // The journey starts with known answers but no chapter entry, so each test can tell a kept value
  // (instagram, pushup) from a written one, and a first visit from a later one.
  beforeEach(() => {
    mockFilm = null;
    act(() => {
      journey().reset();
      useBlockerStore.getState().reset();
      journey().patchFocus({ apps: ['instagram'], hours: 4, exercise: 'pushup' });
    });
  });

  it('merges the answers and records a first visit as played on its own', () => {
    open();
    finish({ hours: 7, apps: [], allowance: 0 });
    // Hours go from 4 to 7 and the allowance of 0 is stored, while the empty apps list and the
    // absent exercise leave instagram and pushup in place.
    expect(journey().answers.focus).toEqual({
      apps: ['instagram'],
      hours: 7,
      allowanceMin: 0,
      exercise: 'pushup',
    });
    expect(journey().chapters.focus?.source).toBe('standalone');
  });

  it('leaves an entry it found alone', () => {
    // The entry is made before the screen opens, so its source and time must both come through the
    // finish unchanged although the answers are still merged.
    act(() => journey().markChapter('focus', 'film', '2026-01-01T00:00:00.000Z'));
    open();
    finish({ hours: 2, apps: ['youtube'] });
    expect(journey().answers.focus).toMatchObject({ apps: ['youtube'], hours: 2 });
    expect(journey().chapters.focus).toEqual({ source: 'film', at: '2026-01-01T00:00:00.000Z' });
  });

  it('writes nothing for a replay of a set-up blocker, even once the stores change', () => {
    act(() =>
      useBlockerStore
        .getState()
        .activate({ blockedAppIds: ['x'], exerciseId: 'squat', hoursPerDay: 3 }),
    );
    open(true);
    // Taken after opening, so the comparison covers just what the finish does. The blocker is then
    // reset, which would make the visit look writable if the flags were worked out again at that
    // point.
    const before = { answers: journey().answers, chapters: journey().chapters };
    // The flags were fixed when the chapter opened.
    act(() => useBlockerStore.getState().reset());
    finish({ hours: 9, apps: ['y'], allowance: 90, exercise: 'squat' });
    expect({ answers: journey().answers, chapters: journey().chapters }).toEqual(before);
  });

  it('closes through onDone', () => {
    const onDone = jest.fn();
    render(
      <QueryClientProvider client={client}>
        <BlockerChapter onDone={onDone} />
      </QueryClientProvider>,
    );
    mockFilm!.onClose!();
    mockFilm!.onExit!();
    expect(onDone).toHaveBeenCalledTimes(2);
  });
});
