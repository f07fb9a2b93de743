/*
 * Plays scenes of the focus chapter through a real Film on fake timers and checks what they show,
 * store and hand back. These scenes are not rendered: helpers read the props of the nodes in the
 * current scene's ui, pic and copy, and a tap is a direct call of the handler found there. Two
 * groups also render the picks component on its own, inside a hand-made scene context. The blocker
 * store and the shield guard are shared module state, so a test sets them before it calls play,
 * and the hooks clear them between tests.
 */
import { render, screen } from '@testing-library/react-native';

import { createFakeShieldGuard } from '@/data/__tests__/support/fake-shield-guard';
import { useBlockerStore } from '@/data/blocker';
import { ThemeProvider } from '@/design';
import { activateShield } from '@/features/blocker/flows';
import { setShieldGuard } from '@/features/registries/shield-guard';

import { setFilmHaptics } from '@/features/film/engine/cues';
import { Film, type FilmOptions, type FlowItem } from '@/features/film/engine/film';
import { resetMotionForTests } from '@/features/film/engine/motion';
import type { Node } from '@/features/film/engine/node';
import type { FilmResult } from '@/features/film/engine/types';
import { SceneEnvContext } from '@/features/film/player/hooks';
import { SCENES, STORY } from '@/features/film/story';
import { fakeWidth } from '@/features/film/text/fakeMeasurer';
import { resetMeasureForTests, setDirectMeasurer } from '@/features/film/text/measure';
import { fakeSound, run } from '@/features/film/__tests__/fixtures';
import {
  ACTIVATE,
  CHOOSE_LABEL,
  CONTINUE_LABEL,
  FilmFocusPicks,
  toggleApp,
  type AppSheetState,
} from '..';
import { allowanceLabel, yearDetail } from '../focus';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
// Spreading the actual module keeps its other exports real, so activateShield alone is replaced.
// Jest hoists this call above the imports, which is why the activateShield imported at the top is
// already the mock.
jest.mock('@/features/blocker/flows', () => ({
  ...jest.requireActual('@/features/blocker/flows'),
  activateShield: jest.fn(() => Promise.resolve()),
}));

const activate = activateShield as jest.Mock;
type P = Record<string, unknown>;
type AnyNode = Node<P>;

beforeEach(() => {
  jest.useFakeTimers();
  resetMotionForTests();
  resetMeasureForTests();
  setDirectMeasurer(fakeWidth);
  setFilmHaptics({ selection: jest.fn(), success: jest.fn(), light: jest.fn() });
  // mockReset also drops a rejecting or throwing implementation left by an earlier test, and the
  // default from the mock factory with it, so the resolved value has to be set again.
  activate.mockReset().mockResolvedValue(undefined);
  useBlockerStore.getState().reset();
});
afterEach(() => {
  jest.useRealTimers();
  // Rows with a null script install no guard and count on finding none, so a fake one must not
  // outlive its test.
  setShieldGuard(null);
});

/** Plays the chapter's scenes over the story's tables, then an empty end scene. */
async function play(flow: FlowItem[], focus: P = {}, opts: FilmOptions = {}) {
  const results: FilmResult[] = [];
  const sound = fakeSound();
  // END goes behind the flow under test so that its last scene has somewhere to go, and a current
  // id of END shows that the scene was left. opts is spread last, so a caller can override
  // chapter.
  const film = new Film(
    SCENES,
    STORY,
    [...flow, 'END'],
    sound,
    () => ({}),
    (r) => results.push(r),
    { chapter: true, ...opts },
  );
  // Set before next, so the first scene already finds its answers. The copy keeps new fields the
  // film writes out of the shared rows of the it.each tables.
  film.A.focus = { ...focus };
  // Not awaited, because timers started in here stand still until the fake clock is moved on.
  void film.next();
  await run(3000);
  return { film, results, sound };
}

const uiItems = (film: Film): P[] => (film.current?.ui.p.items ?? []).map((n: AnyNode) => n.p);
/**
 * Returns the node itself, not its props, so a test can hold on to it and read p again after more
 * time has passed.
 */
const picOf = (film: Film, kind: string) =>
  film.current!.pic.p.items.find((n: AnyNode) => n.p.kind === kind)!;
/**
 * Without a variant the first button wins. The non-null assertion checks nothing at run time: when
 * no button matches, the test fails with a TypeError at the first property read.
 */
const button = (film: Film, variant?: string) =>
  uiItems(film).find((p) => p.kind === 'btn' && (!variant || p.variant === variant))!;
/**
 * Looks the button up again at each press, so the handler called is the one the current scene
 * holds at that moment.
 */
const press = (film: Film, variant?: string) => (button(film, variant).onPress as () => void)();
/**
 * Nodes of other kinds add nothing to the list, and each line of a response becomes an entry of
 * its own. With no current scene the result is an empty list.
 */
const replies = (film: Film): string[] =>
  (film.current?.copy.p.items ?? []).flatMap((n: AnyNode) =>
    n.p.kind === 'response' ? (n.p.lines as { text: string }[]).map((l) => l.text) : [],
  );

describe('hours on the phone', () => {
  it.each([
    [2, 'همین‌ها هم جمع می‌شن.'],
    [4, 'مغزت هم می‌دونه.'],
    [7, 'تقریباً یه روز کاری کامل.'],
  ])('at %i hours replies %s and keeps the hours', async (hours, reply) => {
    const { film } = await play(['F1']);
    const ruler = uiItems(film).find((p) => p.kind === 'ruler')!;
    // With no hours stored, the ruler starts at 4.
    expect(ruler).toMatchObject({ min: 1, max: 12, value: 4, unit: 'ساعت' });
    (ruler.onSubmit as (v: number) => void)(hours);
    await run(1200);
    expect(film.A.focus.hours).toBe(hours);
    expect(replies(film)).toEqual([reply]);
  });

  it('starts the ruler on a stored figure, clamped into its range', async () => {
    const { film } = await play(['F1'], { hours: 30 });
    expect(uiItems(film).find((p) => p.kind === 'ruler')!.value).toBe(12);
  });
});

describe('the year on the phone', () => {
  // The numbers can be checked by hand. Three hours a day make 3 × 365 = 1095 hours, and 1095 / 24
  // = 45.6, shown as 46 days. The work weeks fit 44 hours each: 365 / 44 = 8.3 gives 8, 1095 / 44
  // = 24.9 gives 25 and 4380 / 44 = 99.5 gives 100. The row for one hour has no part about months.
  it.each([
    [1, '۱۵', '۳۶۵ ساعت، یعنی ۸ هفتهٔ کار تمام‌وقت.'],
    [3, '۴۶', 'حدود ۲ ماه از سالت. ۱٬۰۹۵ ساعت، یعنی ۲۵ هفتهٔ کار تمام‌وقت.'],
    [12, '۱۸۳', 'حدود ۶ ماه از سالت. ۴٬۳۸۰ ساعت، یعنی ۱۰۰ هفتهٔ کار تمام‌وقت.'],
  ])('at %i hours a day shows %s days and fills every one', async (hours, figure, detail) => {
    expect(yearDetail(hours)).toBe(detail);
    const { film } = await play(['FR'], { hours });
    const reveal = picOf(film, 'reveal');
    expect(reveal.p).toMatchObject({ figure, detail, kept: null, loud: true });
    // The target is taken before the extra time passes, then compared with the count of shown dots
    // once the fill has had time to finish.
    const lit = reveal.p.lit as number;
    await run(2500);
    expect(reveal.p.shown).toBe(lit);
    expect(uiItems(film).some((p) => p.kind === 'hint')).toBe(true);
  });

  // Four hours a day give 4 × 365 / 24 = 60.8, so 61 dots. With no allowance stored, the second
  // scene frees 46 of them, the same as with 60 minutes in the table further down.
  it.each([
    ['FR', 'shown', 61],
    ['FG', 'freed', 46],
  ])('%s on a revisit starts on its last dots', async (id, field, value) => {
    // Built by hand because play moves forward with next, while this case needs the scene mounted
    // as a revisit.
    const film = new Film(
      SCENES,
      STORY,
      [id, 'END'],
      fakeSound(),
      () => ({}),
      () => {},
      {
        chapter: true,
      },
    );
    film.A.focus = { hours: 4 };
    film.routeHistory.push({ index: 0, substep: 0 });
    void film.mountScene({ index: 0, substep: 0 }, true);
    // Much shorter than the 5500 ms the forward test gives the same fill, so a fill replayed from
    // its start would be caught part way.
    await run(700);
    expect(picOf(film, 'reveal').p[field]).toBe(value);
  });
});

describe('the days given back', () => {
  // Kept is the allowance over a year in days: 30 minutes a day are 182.5 hours, or 7.6 days,
  // rounded to 8. The figure is lit minus kept, so 183 - 8 = 175, and an allowance as large as the
  // hours gives back 0.
  it.each([
    // hours, minutes, figure, lit, kept
    [1, 60, '۰', 15, 15],
    [4, 60, '۴۶', 61, 15],
    [12, 30, '۱۷۵', 183, 8],
  ])(
    'at %i hours with %i minutes gives back %s days',
    async (hours, allowance, figure, lit, kept) => {
      const { film } = await play(['FG'], { hours, allowance });
      const reveal = picOf(film, 'reveal');
      // Here the dots of the year are lit from the start, unlike in the scene before, and what
      // grows with time is the freed count.
      expect(reveal.p).toMatchObject({ figure, lit, kept, shown: lit });
      await run(2500);
      expect(reveal.p.freed).toBe(lit - kept);
    },
  );

  // Exactly one hour is written as a word, with or without minutes after it, while two hours use a
  // digit.
  it.each([
    [30, '۳۰ دقیقه'],
    [60, 'یک ساعت'],
    [90, 'یک ساعت و ۳۰ دقیقه'],
    [120, '۲ ساعت'],
  ])('writes %i minutes as %s', (minutes, label) => expect(allowanceLabel(minutes)).toBe(label));
});

describe('the apps locking', () => {
  // Only a device that locks apps shows them locking: elsewhere they stand as chosen.
  it.each([
    ['a device that locks', { canEnforce: true }, 2],
    ['a device that locks nothing (every build here)', null, 0],
  ] as const)(
    'with no apps chosen, on %s, shows two well-known ones, locked only where they lock',
    async (_name, script, locks) => {
      // Has to come before play, so that the guard is in place when the scene is built.
      if (script) setShieldGuard(createFakeShieldGuard(script).guard);
      const { film, sound } = await play(['F3a']);
      // A function rather than a value: uiItems hands out props objects, and the check after the
      // wait needs the props as they are then.
      const chips = () => uiItems(film).find((p) => p.kind === 'chips')!;
      expect((chips().options as { l: string }[]).map((o) => o.l)).toEqual(['Instagram', 'TikTok']);
      await run(3000);
      expect(chips()).toMatchObject({ locked: locks, on: [] });
      // One lock sound for each app that locks, so none at all without a guard.
      expect(sound.played.filter((name) => name === 'lock')).toHaveLength(locks);
    },
  );

  // One id for each step of the fallback: com.bank has a recorded name, youtube has only its
  // brand, and x.y has neither and appears as it is.
  it('names chosen apps by their recorded names, else by the brand, else by the id', async () => {
    const { film } = await play(['F3a'], {
      apps: ['com.bank', 'youtube', 'x.y'],
      appNames: { 'com.bank': 'بانک من' },
    });
    const chips = uiItems(film).find((p) => p.kind === 'chips')!;
    expect((chips.options as { l: string }[]).map((o) => o.l)).toEqual([
      'بانک من',
      'YouTube',
      'x.y',
    ]);
  });
});

describe('the counted exercise', () => {
  it('counts to eight, a tick a second, and stops there', async () => {
    const { film, sound } = await play(['F3b']);
    const clip = picOf(film, 'video');
    const counter = clip.p.counter as Node<{ value: number; pop: number; isIn: boolean }>;
    // With the 3000 ms spent in play this makes 13 seconds, well past the eight counted ones, so a
    // counter that failed to stop would show a higher value and more ticks.
    await run(10000);
    expect(counter.p).toMatchObject({ value: 8, pop: 8, isIn: true });
    expect(sound.played.filter((name) => name === 'tick')).toHaveLength(8);
  });
});

describe('choosing the apps', () => {
  // Gets at the sheet's state without mounting it: the host's render is called as a plain function
  // and the state node is read from the s prop of the element it returns. Wrapping that element in
  // another one would break this helper.
  const sheetOf = (film: Film): Node<AppSheetState> => {
    const host = uiItems(film).find((p) => p.kind === 'host')!;
    const stage = (host.render as (p: { width: number }) => { props: { s: Node<AppSheetState> } })({
      width: 320,
    });
    return stage.props.s;
  };

  // The same button has two jobs. With nothing chosen it opens the sheet and the film stays on F2;
  // with at least one app it stores the choice and moves on.
  it('asks for apps until one is chosen, relabelling its button as the choice changes', async () => {
    const { film } = await play(['F2']);
    const s = sheetOf(film);
    expect(button(film).label).toBe(CHOOSE_LABEL);
    press(film);
    await run(100);
    expect(s.p.open).toBe(true);
    expect(film.current!.id).toBe('F2');
    s.set((p) => toggleApp(p, 'instagram', true, 'Instagram'));
    expect(button(film).label).toBe(CONTINUE_LABEL);
    s.set((p) => toggleApp(p, 'instagram', false, 'Instagram'));
    expect(button(film).label).toBe(CHOOSE_LABEL);
    s.set((p) => toggleApp(p, 'tiktok', true, 'TikTok'));
    s.set((p) => toggleApp(p, 'com.bank', true, 'بانک'));
    press(film);
    await run(1500);
    // Turning an app off removes its id but not its name, so instagram is still in appNames
    // although it is missing from apps. The ids stand in the order they were chosen.
    expect(film.A.focus).toMatchObject({
      apps: ['tiktok', 'com.bank'],
      appNames: { instagram: 'Instagram', tiktok: 'TikTok', 'com.bank': 'بانک' },
    });
    expect(film.current!.id).toBe('END');
  });

  // Turning a off leaves b, c, and turning it on appends it, which gives b, c, a rather than its
  // old place.
  it('moves an app turned off and on again to the end', () => {
    let state = { ids: ['a', 'b', 'c'], names: {} as Record<string, string> };
    state = toggleApp(state, 'a', false, 'A');
    state = toggleApp(state, 'a', true, 'A');
    expect(state.ids).toEqual(['b', 'c', 'a']);
  });

  it('shows eight pills and a count of the rest, and a line when there are none', async () => {
    const { film } = await play(['F2']);
    // Holds just enough of a scene's environment for this component, and the cast hides what is
    // left out. If the component starts to read more of it, add that here.
    const env = {
      film,
      ctx: film.current!,
      T: {} as never,
      vp: { width: 390, height: 844, safeTop: 0, safeBottom: 0 },
      keyboard: 0,
    };
    // Twelve ids against a limit of eight pills leave four for the count.
    const ids = Array.from({ length: 12 }, (_, i) => `app${i}`);
    const view = render(
      <ThemeProvider>
        <SceneEnvContext.Provider value={env as never}>
          <FilmFocusPicks ids={ids} names={{}} width={320} onEdit={() => {}} />
        </SceneEnvContext.Provider>
      </ThemeProvider>,
    );
    expect(screen.getAllByTestId(/^film-focus-pill-/)).toHaveLength(8);
    expect(screen.getByTestId('film-focus-more').props.accessibilityLabel).toBe('و ۴ اپ دیگه');
    view.rerender(
      <ThemeProvider>
        <SceneEnvContext.Provider value={env as never}>
          <FilmFocusPicks ids={[]} names={{}} width={320} onEdit={() => {}} />
        </SceneEnvContext.Provider>
      </ThemeProvider>,
    );
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('film-focus-edit')).toBeNull();
  });
});

describe('what the chapter says the shield does, by what the device can do', () => {
  // The lines that speak of the lock and of the phone's own list of apps.
  const LOCK = {
    allowance: 'بیشتر از این رو با تمرین به دست میاری.',
    daysBack: 'روز پس می‌گیری.',
    apps: 'هر اپی که گوشیت داره، همون‌ها رو می‌بینی.',
  };
  // The third column lists the LOCK phrases expected on such a device. With the system's own
  // picker the phrase about seeing the phone's apps has to go, while the two about the allowance
  // and the days stay.
  it.each([
    ['no lock (every build here)', null, []],
    ['a lock that lists the phone’s apps', { canEnforce: true }, ['allowance', 'daysBack', 'apps']],
    [
      'a lock with the system’s own picker',
      { canEnforce: true, usesSystemPicker: true },
      ['allowance', 'daysBack'],
    ],
  ] as const)('%s', async (_name, script, promised) => {
    if (script) setShieldGuard(createFakeShieldGuard(script).guard);
    const { film } = await play(['FG']);
    // Read after the guard is set, because the story's wording depends on what the device can do.
    // A missing caption turns into an empty string, which the length check at the end rejects.
    const shown = {
      allowance: String(STORY.FM!.detail),
      daysBack: String(picOf(film, 'reveal')?.p.caption ?? ''),
      apps: '',
    };
    const view = render(
      <ThemeProvider>
        <SceneEnvContext.Provider
          value={
            {
              film,
              ctx: film.current!,
              T: {},
              keyboard: 0,
              vp: { width: 390, height: 844, safeTop: 0, safeBottom: 0 },
            } as never
          }
        >
          <FilmFocusPicks ids={[]} names={{}} width={320} onEdit={() => {}} />
        </SceneEnvContext.Provider>
      </ThemeProvider>,
    );
    // The film draws a line word by word: its words, in order, one space apart.
    const words = (node: unknown): string[] =>
      typeof node === 'string'
        ? [node]
        : Array.isArray(node)
          ? node.flatMap(words)
          : node && typeof node === 'object'
            ? words((node as { children?: unknown }).children ?? [])
            : [];
    // Joins the words collected from the nested tree and squeezes runs of spaces, so that a phrase
    // can be found by a plain substring search.
    shown.apps = words(view.toJSON()).join(' ').replace(/\s+/g, ' ').trim();
    // The result follows the key order of LOCK, so the expected lists in the table must use that
    // order too.
    const kept = (Object.keys(LOCK) as (keyof typeof LOCK)[]).filter((k) =>
      shown[k].includes(LOCK[k]),
    );
    expect(kept).toEqual(promised);
    // Whatever it says, every line has words.
    expect(Object.values(shown).every((text) => text.length > 2)).toBe(true);
  });
});

describe('the chapter’s lines where nothing locks', () => {
  it('promise minutes earned by exercise on one scene only', () => {
    // A title or detail can be a string, a list of parts or absent. Lists are flattened, parts
    // give their text, and whatever has none counts as an empty string.
    const lines = Object.values(STORY)
      .flatMap((entry) => [entry.title, entry.detail])
      .flat()
      .map((part) => (typeof part === 'string' ? part : ((part as { text?: string })?.text ?? '')));
    // The count is exact: the test fails if a second line makes the promise, and also if the one
    // line loses it.
    expect(lines.filter((line) => line.includes('با تمرین دقیقه جمع می‌کنی'))).toHaveLength(1);
  });
});

describe('raising the shield', () => {
  // The second row leaves out apps and hours, so both come from the store, and yoga is replaced by
  // pushup on the way to activation.
  it.each([
    [
      'the chapter’s answers',
      { apps: ['tiktok'], exercise: 'plank', hours: 6 },
      { blockedAppIds: ['tiktok'], exerciseId: 'plank', hoursPerDay: 6 },
    ],
    [
      'the store’s apps and hours, and push-ups for an unknown exercise',
      { exercise: 'yoga' },
      { blockedAppIds: ['instagram'], exerciseId: 'pushup', hoursPerDay: 5 },
    ],
  ])('activates with %s and ends the chapter once', async (_what, focus, expected) => {
    // Set for both rows, so the first one also proves that the chapter's own answers win over the
    // store.
    useBlockerStore.setState({ blockedAppIds: ['instagram'], hoursPerDay: 5 });
    const { film, results } = await play(['A3', 'AF'], focus, { finishAtEnd: true });
    expect(button(film, 'tap').label).toBe('روشن کردن سپر');
    press(film, 'tap');
    await run(3000);
    expect(activate.mock.calls[0]![0]).toEqual(expected);
    expect(results).toHaveLength(1);
    // The answers are handed back as given: in the second row the exercise is still yoga here,
    // although pushup went to activation.
    expect(results[0]!.answers.focus).toMatchObject(focus);
  });

  // Two separate paths: a rejection arrives through the promise, while a throw happens before
  // there is any promise to catch it on.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('no module');
      },
    ],
  ])('still ends the chapter when activation %s', async (_what, failure) => {
    activate.mockImplementation(failure);
    const { film, results } = await play(ACTIVATE, { apps: ['tiktok'] });
    // The exercise question first, then the shield.
    (uiItems(film).find((p) => p.kind === 'chips')!.onPress as (v: string) => void)('squat');
    await run(3000);
    // Confirms that answering the exercise question led to the shield scene, so the press below
    // hits the button meant for it.
    expect(film.current!.id).toBe('A3');
    press(film, 'tap');
    await run(3000);
    expect(results).toHaveLength(1);
    expect(results[0]!.answers.focus).toMatchObject({ apps: ['tiktok'], exercise: 'squat' });
  });
});
