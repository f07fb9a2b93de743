/*
 * Plays the fasting, programme and re-creation chapters through the real film engine, scenes and
 * story copy, with fake timers and a fake sound. Most tests start a short flow with the play
 * helper, read the current scene's nodes for text, pictures and buttons, and call a node's own
 * press handler. They then let time pass before looking at the answers, the next scene or the
 * finished results. The pure helpers behind the scenes, such as window fitting and recap rows, are
 * checked directly with tables of cases.
 */
import { setFilmHaptics } from '@/features/film/engine/cues';
import { Film, type FilmOptions, type FlowItem } from '@/features/film/engine/film';
import { resetMotionForTests } from '@/features/film/engine/motion';
import type { Node } from '@/features/film/engine/node';
import { startAnswers, type FilmAnswers, type FilmResult } from '@/features/film/engine/types';
import { SCENES, STORY } from '@/features/film/story';
import { fakeSound, run } from '@/features/film/__tests__/fixtures';
import {
  crowdOf,
  endOf,
  FASTING_CHAPTER,
  nutritionRows,
  planOptions,
  PROGRAM_FLOW,
  startOf,
  windowFor,
  workoutRows,
} from '..';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

type P = Record<string, unknown>;
type AnyNode = Node<P>;

// Fake timers have to be on before a film is made, so that its waits move only when a test lets
// time pass. The haptics are replaced as well, so presses reach no device.
beforeEach(() => {
  jest.useFakeTimers();
  resetMotionForTests();
  setFilmHaptics({ selection: jest.fn(), success: jest.fn(), light: jest.fn() });
});
afterEach(() => jest.useRealTimers());

/**
 * Appends the end marker and collects each finish in a list, which lets a test prove that a film
 * finished once and not twice. Later options override the chapter default.
 */
async function play(flow: FlowItem[], answers: Partial<FilmAnswers> = {}, opts: FilmOptions = {}) {
  const results: FilmResult[] = [];
  const sound = fakeSound();
  const film = new Film(
    SCENES,
    STORY,
    [...flow, 'END'],
    sound,
    () => ({}),
    (r) => results.push(r),
    { chapter: true, ...opts },
  );
  // The answers go in after construction but before the first scene starts, so that scene already
  // reads them. The assignment is shallow and replaces a whole group such as fasting.
  Object.assign(film.A, answers);
  // Not awaited, because under fake timers the film's waits stand still until the next line moves
  // the clock.
  void film.next();
  await run(3000);
  return { film, results, sound };
}

const uiItems = (film: Film): P[] => (film.current?.ui.p.items ?? []).map((n: AnyNode) => n.p);
/**
 * Needs a mounted scene, unlike uiItems, which gives an empty list when there is none.
 */
const picOf = (film: Film, kind: string) =>
  film.current!.pic.p.items.find((n: AnyNode) => n.p.kind === kind);
/**
 * A label that is not on screen gives undefined in spite of the assertion, so press then throws
 * and the test fails there.
 */
const buttonOf = (film: Film, label: string) =>
  uiItems(film).find((p) => p.kind === 'btn' && p.label === label)!;
/**
 * Calls the handler directly and does not look at the disabled flag, so a test that cares about it
 * has to check the button itself.
 */
const press = (film: Film, label: string) => (buttonOf(film, label).onPress as () => void)();
const headline = (film: Film) =>
  (
    film.current!.copy.p.items.find((n: AnyNode) => (n.p.cls as string[]).includes('headline'))!.p
      .phrases as { text: string }[]
  ).map((p) => p.text);

describe('the fasting chapter', () => {
  // A start is rounded and held between 5 and 14: 4 becomes 5, 20 becomes 14 and 9.6 becomes 10.
  // Anything that is not a number falls back to 8.
  it.each([
    [{ start: 4 }, 5],
    [{ start: 20 }, 14],
    [{ start: 9.6 }, 10],
    [{ start: 'x' }, 8],
    [{}, 8],
  ])('starts the first meal of %j at %i', (fasting, start) => expect(startOf(fasting)).toBe(start));

  it('offers the last meal from four hours after the first to 23, ignoring one too early', async () => {
    // An end of 10 lies less than four hours after 8, and it is dropped for 18 instead of being
    // raised to the minimum of 12.
    expect(endOf({ start: 8, end: 10 })).toBe(18);
    expect(endOf({ start: 8, end: 21 })).toBe(21);
    const { film } = await play(['FA3', 'FA4'], { fasting: { start: 8, end: 10 } });
    press(film, 'ادامه');
    await run(2000);
    expect(film.current!.id).toBe('FA4');
    const wheel = uiItems(film).find((p) => p.kind === 'host')!;
    // The wheel's render function is called by hand, so the element's props can be read without
    // mounting it. Its minimum of 12 is the chosen start of 8 plus 4.
    const view = (wheel.render as (p: { width: number }) => { props: P })({ width: 300 });
    expect(view.props).toMatchObject({ min: 12, max: 23, value: 18, label: 'ساعت آخرین وعده' });
    press(film, 'ادامه');
    await run(2000);
    // Eating from 8 to 18 takes 10 hours, so the hours stored are 24 - 10 = 14.
    expect(film.A.fasting).toMatchObject({ start: 8, end: 18, hours: 14 });
  });

  it('reads back the fast already kept on a bar from the last meal to the first', async () => {
    const { film, sound } = await play(['FA5'], { fasting: { start: 8, end: 18 } });
    expect(headline(film)).toEqual(['همین حالا هم ۱۴ ساعت', 'فست ای.']);
    // The two tags run from the last meal to the first, the order in which the fast passes, while
    // start and end still describe the eating window.
    expect(picOf(film, 'daybar')!.p).toMatchObject({
      start: 8,
      end: 18,
      figure: '۱۴',
      isIn: true,
      tags: [
        { hour: 18, text: '۱۸:۰۰' },
        { hour: 8, text: '۸:۰۰' },
      ],
    });
    expect(sound.played).toContain('reveal');
  });

  // A current fast of 14 hours is already among the three plans, so nothing is added. One of 13
  // matches none of them and gets a fourth choice that keeps it as it is.
  it.each([
    [14, ['۱۲ ساعت، سبک', '۱۴ ساعت، متعادل', '۱۶ ساعت، کلاسیک']],
    [13, ['۱۲ ساعت، سبک', '۱۴ ساعت، متعادل', '۱۶ ساعت، کلاسیک', '۱۳ ساعت، همین که هست']],
  ])('offers for %i hours the plans %j', (hours, labels) =>
    expect(planOptions(hours).map((o) => o.l)).toEqual(labels),
  );

  // The window lasts 24 hours less the plan and keeps its start where it can. For 8 to 18 with 16
  // hours, 8 hours remain and the end moves to 16. For a start of 14 with 12 hours, the end would
  // be 26, so the window is pushed back to 11 to 23.
  it.each([
    // start, end, plan, window
    [8, 18, 14, { start: 8, end: 18 }],
    [8, 18, 16, { start: 8, end: 16 }],
    [14, 20, 12, { start: 11, end: 23 }],
    [8, 21, 11, { start: 8, end: 21 }],
  ])('fits %i to %i to the %i-hour plan as %j', (start, end, hours, window) =>
    expect(windowFor(start, end, hours)).toEqual(window),
  );

  it.each([
    ['the same hours keeps', '14', { start: 8, end: 18, hours: 14 }, true],
    ['another plan drops', '16', { start: 8, end: 16, hours: 16 }, false],
  ])('a plan of %s the wheels’ drafts', async (_what, pick, fasting, keeps) => {
    const { film } = await play(['FA6'], { fasting: { start: 8, end: 18 } });
    // These stand for the hours the two wheels were left at. If the 16-hour plan moves the end to
    // 16, a draft of 18 would no longer match the answer, so both drafts must go. The 14-hour plan
    // changes nothing and keeps them.
    film.inputDrafts.set('FA3:0', 8);
    film.inputDrafts.set('FA4:0', 18);
    const chips = uiItems(film).find((p) => p.kind === 'chips')!;
    (chips.onPress as (v: string) => void)(pick);
    // The bar is read before time passes, so it has to follow the pick at once and not on leaving
    // the scene.
    expect(picOf(film, 'daybar')!.p).toMatchObject({ start: fasting.start, end: fasting.end });
    await run(2000);
    expect(film.A.fasting).toMatchObject(fasting);
    expect(film.inputDrafts.has('FA3:0')).toBe(keeps);
    expect(film.inputDrafts.has('FA4:0')).toBe(keeps);
  });

  it.each([
    ['همین الان', true],
    ['بعداً', false],
  ])('pressing %s finishes the film once with the choice', async (label, startNow) => {
    const { film, results } = await play(['FA7'], {}, { finishAtEnd: true });
    press(film, label);
    await run(2000);
    // The press and the end of the flow both lead towards finishing, and together they may report
    // just one result.
    expect(results).toHaveLength(1);
    expect(results[0]!.answers.fasting.startNow).toBe(startNow);
  });

  it('walks the whole chapter from a stored window to its end', async () => {
    const { film, results } = await play(FASTING_CHAPTER, { fasting: { start: 7, end: 19 } });
    for (const id of ['FA3', 'FA4']) {
      expect(film.current!.id).toBe(id);
      press(film, 'ادامه');
      await run(2000);
    }
    expect(film.current!.id).toBe('FA5');
    press(film, 'ادامه');
    await run(2000);
    // A chip moves the film on by itself, so no continue button is pressed after it. The stored 7
    // to 19 is a 12-hour fast, and picking 16 leaves 8 hours of eating, hence 7 to 15 in the
    // result.
    (uiItems(film).find((p) => p.kind === 'chips')!.onPress as (v: string) => void)('16');
    await run(3000);
    press(film, 'همین الان');
    await run(1000);
    expect(results[0]!.answers.fasting).toEqual({ start: 7, end: 15, hours: 16, startNow: true });
  });
});

describe('the programme chapter', () => {
  // Each call makes a new join mock, so call counts do not carry over between tests.
  const env = (over: P = {}) => ({
    program: 'core-path',
    planPicture: () => null,
    crowd: null,
    join: jest.fn().mockResolvedValue({ ok: true }),
    ...over,
  });

  // Null, zero, negative and NaN all count as no crowd, so the scene is skipped instead of showing
  // an empty or odd figure.
  it.each([
    [null, false],
    [0, false],
    [-3, false],
    [Number.NaN, false],
    [4, true],
  ])('with a crowd of %p plays the crowd scene: %p', (crowd, plays) => {
    // The guard is taken by its place in the flow, so putting another scene before it would make
    // this test read the wrong item.
    const guard = PROGRAM_FLOW[1] as readonly [string, (film: Film) => boolean];
    expect(guard[1]({ opts: { env: { crowd } } } as unknown as Film)).toBe(plays);
    // The guard and the figure must agree, or the scene could play with nothing to count.
    expect(crowdOf({ crowd }) > 0).toBe(plays);
  });

  it('opens with the programme’s own title, eyebrow and zones', async () => {
    const { film } = await play(['G0'], {}, { env: env() });
    expect(headline(film)).toEqual(['مرکز بدنت رو ', 'محکم کن.']);
    const chips = uiItems(film).find((p) => p.kind === 'chips')!;
    expect((chips.options as { l: string }[]).map((o) => o.l)).toEqual(['شکم', 'پهلوها', 'کمر']);
    expect(picOf(film, 'slot')).toBeTruthy();
  });

  // A crowd of 5 gets one step per person, while 1000 is covered in 28 steps, so a large crowd
  // does not take a step for each member.
  it.each([
    [5, 5, '۵'],
    [1000, 28, '۱۰۰۰'],
  ])('counts a crowd of %i up in %i steps', async (crowd, steps, last) => {
    // Built here and not through play, because play lets 3000 ms pass and the count would be over
    // before the test could subscribe to the stage.
    const film = new Film(
      SCENES,
      STORY,
      ['G1', 'END'],
      fakeSound(),
      () => ({}),
      () => {},
      {
        chapter: true,
        env: env({ crowd }),
      },
    );
    void film.next();
    await run(20);
    const stage = picOf(film, 'reward')!;
    expect((stage.p.figure as { value: string }).value).toBe('۰');
    const values: string[] = [];
    stage.subscribe((p) => {
      // Updates made before the stage is in are left out, so the list starts with the stage's
      // entrance and continues with the counting steps.
      if (p.isIn) values.push((p.figure as { value: string }).value);
    });
    await run(3000);
    // The first is the stage coming in at nought; each step after it raises the figure.
    expect(values.slice(1)).toHaveLength(steps);
    expect(values.at(-1)).toBe(last);
  });

  it('on a revisit shows the crowd at once', async () => {
    const film = new Film(
      SCENES,
      STORY,
      ['G1', 'END'],
      fakeSound(),
      () => ({}),
      () => {},
      {
        chapter: true,
        env: env({ crowd: 42 }),
      },
    );
    film.routeHistory.push({ index: 0, substep: 0 });
    // Mounts the scene directly with the revisit flag set, after giving the route history the
    // entry for it. Going through next would be a first visit.
    void film.mountScene({ index: 0, substep: 0 }, true);
    await run(300);
    expect((picOf(film, 'reward')!.p.figure as { value: string }).value).toBe('۴۲');
  });

  // A first visit still shows no hint after 3000 ms, whereas a revisit has it within 300 ms
  // because the entrance need not be sat through again.
  it.each([
    [false, 3000, false],
    [true, 300, true],
  ])(
    'the skins scene on a revisit (%p) asks for its tap after %i ms: %p',
    async (revisit, ms, asks) => {
      const film = new Film(
        SCENES,
        STORY,
        ['G2', 'END'],
        fakeSound(),
        () => ({}),
        () => {},
        {
          chapter: true,
          env: env(),
        },
      );
      film.routeHistory.push({ index: 0, substep: 0 });
      void film.mountScene({ index: 0, substep: 0 }, revisit);
      await run(ms);
      expect(uiItems(film).some((p) => p.kind === 'hint')).toBe(asks);
      const stage = picOf(film, 'reward')!;
      expect(stage.p).toMatchObject({ variant: 'collection', note: 'تضمینی' });
      expect((stage.p.skins as unknown[]).length).toBeGreaterThan(1);
    },
  );

  it('keeps a failed join on the start scene with its text under the button, then retries', async () => {
    // The three outcomes come in order: a refusal with a message, a thrown error and a success. A
    // throw carries no text meant for the user, so the scene has to show its connection message
    // there and not "boom".
    const join = jest
      .fn()
      .mockResolvedValueOnce({ ok: false, message: 'اتصال برقرار نشد. دوباره امتحان کن.' })
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValueOnce({ ok: true });
    const { film, results } = await play(['G4'], {}, { env: env({ join }), finishAtEnd: true });
    // Looks the button up again on each call, so every check sees its current state and not the
    // one from before the press.
    const start = () => buttonOf(film, 'شروع برنامه');
    press(film, 'شروع برنامه');
    await run(100);
    expect(start()).toMatchObject({
      disabled: false,
      sub: 'اتصال برقرار نشد. دوباره امتحان کن.',
    });
    press(film, 'شروع برنامه');
    await run(100);
    expect(start()).toMatchObject({ disabled: false, sub: 'اتصال برقرار نشد. دوباره امتحان کن.' });
    // After two failures the film must still be on its start scene with an enabled button, since
    // otherwise the third press could not retry.
    expect(film.current!.id).toBe('G4');
    press(film, 'شروع برنامه');
    await run(1500);
    expect(join).toHaveBeenCalledTimes(3);
    expect(results).toHaveLength(1);
  });

  it('asks to start the first session in the story copy of its start scene', () => {
    const g4 = STORY.G4!;
    expect(g4.eyebrow).toBe('آماده‌ای؟');
    expect(g4.title).toEqual([
      { text: 'اولین جلسه‌ات رو ', tone: 'ink' },
      { text: 'شروع کنیم؟', tone: 'soft' },
    ]);
  });
});

describe('the re-creation recaps', () => {
  const plan = { kcal: 1850, protein: 120, weeks: 9, targetDateFa: '۱۲ تیر' };
  // The goal weight of 64.6 is fractional on purpose: the arrival row has to show it rounded, as
  // 65.
  const answers = (over: Partial<FilmAnswers> = {}): FilmAnswers => ({
    ...startAnswers(),
    age: 30,
    goal: 'lose',
    goalWeight: 64.6,
    nutrition: { meals: '3', diet: 'vegan' },
    ...over,
  });
  const labels = (rows: [string, string][]) => rows.map(([label]) => label);

  it('lists the new plan with the earlier target only when it changed', () => {
    expect(nutritionRows(answers(), plan, 2100)).toEqual([
      ['هدف', 'کم کردن وزن'],
      ['کالری روزانه', '۱٬۸۵۰'],
      ['قبلاً', '۲٬۱۰۰'],
      ['پروتئین', '۱۲۰ گرم'],
      ['رسیدن به ۶۵ کیلو', '۱۲ تیر'],
      ['وعده‌ها', '۳ وعده در روز'],
      ['سبک غذایی', 'وگان'],
    ]);
    // An earlier target equal to the new 1850 would tell the user nothing, so the row for it is
    // left out.
    expect(labels(nutritionRows(answers(), plan, 1850))).not.toContain('قبلاً');
  });

  // The plan and the earlier 2100 are passed in as usual, yet calories, protein, the earlier
  // target and the arrival date all give way to one row that refers to the doctor.
  it.each([
    ['under 18', { age: 16 }],
    ['pregnant', { pregnancy: 'باردارم' }],
    ['breastfeeding', { pregnancy: 'شیر میدم' }],
  ])('shows no targets for someone %s', (_who, over) =>
    expect(nutritionRows(answers(over), plan, 2100)).toEqual([
      ['هدف', 'کم کردن وزن'],
      ['کالری و تاریخ هدف', 'با نظر پزشکت'],
      ['وعده‌ها', '۳ وعده در روز'],
      ['سبک غذایی', 'وگان'],
    ]),
  );

  it.each([
    ['1-2', 'normal', '۱ تا ۲ وعده در روز', 'معمولی'],
    ['irregular', 'if', 'وعده‌های نامنظم', 'فستینگ متناوب'],
  ])('names meals %s and diet %s as the plan does', (meals, diet, mealsText, dietText) => {
    const rows = nutritionRows(answers({ nutrition: { meals, diet } }), plan, null);
    // Meals and diet come last in the list, so the last two rows can be compared without the
    // target rows above them.
    expect(rows.slice(-2)).toEqual([
      ['وعده‌ها', mealsText],
      ['سبک غذایی', dietText],
    ]);
  });

  // "toString" exists on every plain object, so a label lookup that did not check for own keys
  // would find a function and show it as the meals text.
  it('leaves out meals and diet that no label names', () =>
    expect(
      labels(
        nutritionRows(answers({ nutrition: { meals: 'toString', diet: 'paleo' } }), plan, null),
      ),
    ).toEqual(['هدف', 'کالری روزانه', 'پروتئین', 'رسیدن به ۶۵ کیلو']));

  it('shows no arrival row without weeks to go', () =>
    expect(labels(nutritionRows(answers({ goal: 'fit' }), { ...plan, weeks: 0 }, null))).toEqual([
      'هدف',
      'کالری روزانه',
      'پروتئین',
      'وعده‌ها',
      'سبک غذایی',
    ]));

  // Zero minutes is a given answer and stays 0, while missing answers become 3 days and 20
  // minutes. A frequency of 9 is held to the 7 days of a week, and "moon" is dropped from the
  // focus because no label names it.
  it.each([
    [
      { freq: 4, minutes: 0 },
      [
        ['روزهای تمرین', '۴ روز در هفته'],
        ['هر تمرین', '۰ دقیقه'],
      ],
    ],
    [
      {},
      [
        ['روزهای تمرین', '۳ روز در هفته'],
        ['هر تمرین', '۲۰ دقیقه'],
      ],
    ],
    [
      {
        freq: 9,
        minutes: 45,
        place: 'gym',
        focus: ['abs', 'moon', 'legs'],
        level: 'pro',
        intensity: 'hard',
      },
      [
        ['روزهای تمرین', '۷ روز در هفته'],
        ['هر تمرین', '۴۵ دقیقه'],
        ['جای تمرین', 'باشگاه'],
        ['تمرکز', 'شکم، پا'],
        ['سطح', 'حرفه‌ای'],
        ['شدت', 'سخت'],
      ],
    ],
  ])('lists the workout of %j', (workout, rows) =>
    expect(workoutRows(answers({ workout }))).toEqual(rows),
  );

  it.each(['RCN', 'RCW'])('%s shows its rows on a card and saves once', async (id) => {
    // The earlier target of 1 kcal is far from what the plan can compute, so the nutrition recap
    // also has a changed target to deal with.
    const { film, results } = await play([id], answers(), {
      env: { returning: true, before: { kcal: 1 } },
      finishAtEnd: true,
    });
    const card = uiItems(film).find((p) => p.kind === 'card')!;
    expect((card.rows as unknown[]).length).toBeGreaterThan(1);
    press(film, 'ذخیره و تمام');
    await run(1500);
    expect(results).toHaveLength(1);
    // The nutrition recap has to leave a numeric kcal on the film as well, and the workout recap
    // is not held to that.
    if (id === 'RCN') expect(film.C.kcal).toEqual(expect.any(Number));
  });
});
