/*
 * Plays single scenes of the plan story through a real Film on fake timers, and checks the pure
 * helpers that feed them. play() seeds the answers, starts the film and lets it run until the
 * scene waits for input. The small readers below then look up controls and lines in the current
 * scene's nodes, and the cases call the handlers found there directly, without rendering anything.
 * What counts is the answers left in film.A, the lines shown, the sounds played and the results
 * reported.
 */
import type { PaceSlider } from '@/features/nutrition/targets/pace';

import { setFilmHaptics } from '../engine/cues';
import { Film, type FilmOptions, type FlowItem } from '../engine/film';
import { resetMotionForTests } from '../engine/motion';
import type { Node } from '../engine/node';
import { benefitLines, goalRuler, heightScale, summaryRows } from '../story/body';
import { boardTitle, jarNote, showBodyReading, startGrams } from '../story/plan';
import { SCENES, STORY, compute } from '../story';
// The main story fills the tables these cases play.
import '@/features/onboarding/story';
import { startAnswers } from '../engine/types';
import { fakeSound, run } from './fixtures';

type AnyNode = Node<Record<string, unknown>>;
type P = Record<string, unknown>;

// Jest lifts this above the imports, so the scenes load with the stubbed router.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers();
  resetMotionForTests();
  setFilmHaptics({ selection: jest.fn(), success: jest.fn(), light: jest.fn() });
});
afterEach(() => jest.useRealTimers());

/**
 * Closes the flow with END, so a film can finish after the scenes under test. The extra answers
 * are merged over the film's own before next() because a scene reads them when it is set up, such
 * as the gender that picks the height ruler's start. next() is left pending while run() carries
 * the scene forward.
 */
async function play(flow: FlowItem[], answers: P = {}, opts: FilmOptions = {}) {
  const sound = fakeSound();
  const results: unknown[] = [];
  const film = new Film(
    SCENES,
    STORY,
    [...flow, 'END'],
    sound,
    compute,
    (r) => results.push(r),
    opts,
  );
  Object.assign(film.A, answers);
  void film.next();
  await run(3000);
  return { film, sound, results };
}

/**
 * Reads the current scene on every call, so a result taken before a scene change goes stale and
 * must be fetched again.
 */
const items = (film: Film): P[] => (film.current?.ui.p.items ?? []).map((n: AnyNode) => n.p);
const ruler = (film: Film) => items(film).find((p) => p.kind === 'ruler')!;
/**
 * A missing button makes this throw, so a wrong label fails the case instead of passing unnoticed.
 */
const press = (film: Film, label: string) =>
  (items(film).find((p) => p.kind === 'btn' && p.label === label)!.onPress as () => void)();
/**
 * Calls the scene's handler directly and skips the ruler's own clamping, so a case can submit a
 * value the strip would not offer.
 */
const submit = (film: Film, v: number) => (ruler(film).onSubmit as (v: number) => void)(v);
const responses = (film: Film): string[] =>
  (film.current?.copy.p.items ?? []).flatMap((n: AnyNode) =>
    n.p.kind === 'response' ? (n.p.lines as { text: string }[]).map((l) => l.text) : [],
  );
/**
 * Gives an empty list when the scene has no beat or the beat has no response yet.
 */
const beatLines = (film: Film): string[] => {
  const beat = film.current?.extras.p.beat as AnyNode | null;
  const block = beat?.p.response as AnyNode | undefined;
  return ((block?.p.lines as { text: string }[] | undefined) ?? []).map((l) => l.text);
};

/**
 * The baseline for the goal and pace cases: losing from 90 kg, so a goal of 80 leaves 10 and the
 * default goal is 85.
 */
const adult = { age: 30, gender: 'پسر', pregnancy: 'نه', height: 180, weight: 90, goal: 'lose' };

describe('the body rulers', () => {
  it.each([
    ['دختر', 165],
    ['', 165],
    ['پسر', 176],
  ])('starts the height ruler for %p at %p and grows the figure with it', async (gender, cm) => {
    const { film } = await play(['S12'], { gender });
    expect(ruler(film).value).toBe(cm);
    // 215 is the top of the height ruler, so the figure must reach its largest scale, 1.1.
    (ruler(film).onChange as (v: number) => void)(215);
    const figure = film.current!.pic.p.items.find((n: AnyNode) => n.p.kind === 'char')!;
    expect(figure.p.bodyScale).toBe(1.1);
    submit(film, 181);
    await run(1000);
    expect(film.A.height).toBe(181);
  });

  // The scale is linear from 130 to 215: 172.5 is halfway and gives exactly 1.
  it('scales the figure from 0.9 to 1.1 over the ruler', () => {
    expect([130, 172.5, 215].map(heightScale)).toEqual([0.9, 1, 1.1]);
  });

  // On a first pass the stored 70 is ignored and the ruler starts at 78, then the submitted 82
  // overwrites the old goal of 60. When returning, the ruler starts from the stored 71 and the
  // goal of 60 survives.
  it('copies the weight into the goal on a first pass, and leaves the goal alone when returning', async () => {
    const first = await play(['S13'], { gender: 'پسر', weight: 70, goalWeight: 60 });
    expect(ruler(first.film).value).toBe(78);
    submit(first.film, 82);
    await run(1000);
    expect(first.film.A).toMatchObject({ weight: 82, goalWeight: 82 });

    const again = await play(['S13'], { weight: 71, goalWeight: 60 }, { env: { returning: true } });
    expect(ruler(again.film).value).toBe(71);
    submit(again.film, 73);
    await run(1000);
    expect(again.film.A).toMatchObject({ weight: 73, goalWeight: 60 });
  });

  // The range shrinks to a single value, yet submitting it must still work and bring its own
  // response line.
  it('offers only the current weight to someone already at the floor, and says so', async () => {
    const { film } = await play(['S15'], { ...adult, weight: 50, height: 170 });
    expect(ruler(film)).toMatchObject({ min: 50, max: 50, value: 50 });
    submit(film, 50);
    await run(1500);
    expect(responses(film)).toEqual(['همین‌جا می‌مونیم. فقط قوی‌تر.']);
  });

  // 81 lies above the current 80.4, so the stored goal is pulled back to 80.4 instead of turning a
  // loss into a gain.
  it('settles the submitted goal, so a loss can never end above the current weight', async () => {
    const { film } = await play(['S15'], { ...adult, weight: 80.4 });
    submit(film, 81);
    await run(1500);
    expect(film.A.goalWeight).toBe(80.4);
  });

  it('says the kilograms left in Persian digits', async () => {
    const { film } = await play(['S15'], adult);
    submit(film, 80);
    await run(1500);
    expect(responses(film)).toEqual(['۱۰ کیلو تا هدف.']);
  });

  // For a loss from 90, a stored 95 lies on the wrong side, so the start falls back to 90 − 5 =
  // 85. On a first pass even a usable 84 is ignored.
  it.each([
    ['a stored goal in range when returning', { goalWeight: 84 }, true, 84],
    ['the ±5 default when the stored goal left the range', { goalWeight: 95 }, true, 85],
    ['the ±5 default on a first pass', { goalWeight: 84 }, false, 85],
    ['+5 for a gain', { goal: 'gain', goalWeight: 0 }, false, 95],
  ])('starts the goal ruler on %s', (_, extra, returning, start) => {
    const A = { ...startAnswers(), ...adult, ...extra };
    expect(goalRuler(A, returning).value).toBe(start);
  });
});

describe('the pace step', () => {
  const slider: PaceSlider = {
    direction: 'lose',
    minG: 100,
    maxG: 1000,
    stops: { slow: 250, bal: 500, fast: 750 },
  };

  // Amounts are stored in kilograms and the slider works in grams: 0.33 kg is 330 g, which rounds
  // to 350 on the 50 g grid, and 2 kg is held to 1000. An amount of 0 counts as none and gives the
  // balanced 500, not the minimum of 100.
  it.each([
    ['no draft and no amount: balanced', undefined, undefined, 500],
    ['a stored amount on the 50 g grid', undefined, 0.33, 350],
    ['a stored amount clamped into range', undefined, 2, 1000],
    ['a draft over a stored amount', 250, 0.5, 250],
    ['a draft that is not a number is ignored', 'x', 0, 500],
  ])('%s', (_, draft, paceKg, grams) => {
    expect(startGrams(slider, draft, paceKg)).toBe(grams);
  });

  it('writes the chosen amount and its band on continue, and keeps it as the draft', async () => {
    const { film, sound } = await play(['S17'], { ...adult, weight: 90, goalWeight: 80 });
    const host = items(film).find((p) => p.kind === 'host')!;
    expect(host).toBeDefined();
    // The draft key is the scene id and an index within the scene. It has to match the scene's own
    // key, or the 450 set below would not be found.
    const key = 'S17:0';
    // Each slider change is stored at once, before the press.
    film.inputDrafts.set(key, 450);
    press(film, 'ادامه');
    await run(200);
    expect(film.A.paceKg).toBeGreaterThan(0);
    expect(['slow', 'bal', 'fast']).toContain(film.A.pace);
    // The draft is in grams and the answer in kilograms, and after the press both must describe
    // the same pace, so coming back shows what was saved.
    expect(film.inputDrafts.get(key)).toBe(Number(film.A.paceKg) * 1000);
    await run(3000);
    expect(sound.played).toContain('reveal');
    expect(beatLines(film)[0]).toMatch(/^حدوداً [۰-۹]+ هفته\.$/);
  });

  // The answers start with a pace from an earlier goal. Both must go, paceKg to undefined and pace
  // to an empty string, or the stale pace would still count for a goal that has none.
  it('runs no pace step for a steady goal, clears both pace answers and shows no beat', async () => {
    const { film } = await play(['S17'], { ...adult, goal: 'fit', paceKg: 0.5, pace: 'fast' });
    await run(1000);
    expect(film.A.paceKg).toBeUndefined();
    expect(film.A.pace).toBe('');
    expect(film.current?.extras.p.beat ?? null).toBeNull();
  });

  it('shows no beat when returning', async () => {
    const { film } = await play(
      ['S17'],
      { ...adult, goalWeight: 80 },
      { env: { returning: true } },
    );
    press(film, 'ادامه');
    await run(3000);
    expect(film.current?.extras.p.beat ?? null).toBeNull();
  });
});

describe('the summary board', () => {
  // Zero minutes and the unknown focus area are deliberate: the first must turn into 20 and the
  // second must be left out of the row.
  const A = {
    ...startAnswers(),
    ...adult,
    help: ['workout', 'nutrition'],
    workout: { freq: 3, minutes: 0, focus: ['abs', 'nope', 'legs'] },
  };
  const plan = { kcal: 2150, protein: 140, weeks: 20, targetDateFa: '۱۲ خرداد', safeMode: false };

  it('lists goal, energy, training with the 20-minute default, known focus areas and the date', () => {
    expect(summaryRows(A, plan)).toEqual([
      'هدف: کم کردن وزن',
      'کالری روزانه: ۲۱۵۰',
      'پروتئین: ۱۴۰ گرم',
      'تمرین: ۳ روز در هفته، ۲۰ دقیقه',
      'تمرکز: شکم، پا',
      'تاریخ هدف: ۱۲ خرداد',
    ]);
  });

  // The plan still carries calories, protein and a date here, so it is the answers that must keep
  // those rows off the board. The doctor's line comes last.
  it.each([
    ['under 18', { age: 16 }],
    ['pregnant', { gender: 'دختر', pregnancy: 'باردارم' }],
  ])(
    'shows no calorie, protein or date rows for someone %s, and asks for a doctor in safe mode',
    (_, who) => {
      const rows = summaryRows({ ...A, ...who }, { ...plan, safeMode: true });
      expect(rows.some((r) => /کالری|پروتئین|تاریخ/.test(r))).toBe(false);
      expect(rows[rows.length - 1]).toBe('با نظر پزشکت');
    },
  );

  // A benefit may bring two lines of its own, as the first row shows. Otherwise each gives one
  // line, a third benefit is dropped, and an unknown one is put into a general sentence.
  it.each([
    [['سلامتی بلندمدت'], ['برای سلامتی،', 'در بلندمدت.']],
    [
      ['قدرت', 'خواب بهتر', 'تمرکز'],
      ['برای قوی‌تر شدن.', 'برای خواب بهتر.'],
    ],
    [['چیزی تازه'], ['برای چیزی تازه.']],
    [[], []],
  ])('closes on the first two benefits %p', (benefits, lines) => {
    expect(benefitLines(benefits)).toEqual(lines);
  });

  it('writes each row on the board and ends without a beat when there is no benefit', async () => {
    const { film, sound } = await play(['S20'], { ...A, benefits: [] });
    const scene = film.current!;
    await run(20000);
    const figure = scene.pic.p.items.find((n: AnyNode) => n.p.kind === 'char')!;
    const board = (figure.p.children as { kind: string; node: AnyNode }[]).find(
      (c) => c.kind === 'board',
    )!;
    // One stroke and one tick for each of the six rows these answers produce. The reveal sound
    // belongs to the beat, so its absence shows that no beat was played.
    expect(board.node.p.strokes).toEqual([true, true, true, true, true, true]);
    expect(sound.played.filter((s) => s === 'tick')).toHaveLength(6);
    expect(sound.played).not.toContain('reveal');
  });
});

describe('the readings and the board', () => {
  // All conditions must hold: an adult age, no pregnancy or breastfeeding, and an age that is a
  // number. A word in place of the age gives no reading.
  it.each([
    [{ age: 30, pregnancy: 'نه' }, true],
    [{ age: 17, pregnancy: 'نه' }, false],
    [{ age: 30, pregnancy: 'شیر میدم' }, false],
    [{ age: 'سی', pregnancy: 'نه' }, false],
  ])('gives %p a body reading: %p', (answers, shown) => {
    expect(showBodyReading({ A: { ...startAnswers(), ...answers } as never })).toBe(shown);
  });

  // A waist of 0 means it was not measured, so it gets the same note as a missing one.
  it.each([
    [{ waistCm: 84 }, 'تخمین، نه تشخیص.'],
    [{ waistCm: 0 }, 'دور شکم رو اندازه بگیری، دقیق‌تر می‌شه.'],
    [{}, 'دور شکم رو اندازه بگیری، دقیق‌تر می‌شه.'],
  ])('notes under the jar for %p', (body, note) => {
    expect(jarNote(body)).toBe(note);
  });

  // A name of blanks counts as no name, so the title falls back to the general one.
  it.each([
    ['', 'برنامهٔ تو'],
    ['   ', 'برنامهٔ تو'],
    [undefined, 'برنامهٔ تو'],
    ['سارا', 'برنامهٔ سارا'],
  ])('titles the board for the name %p', (name, title) => {
    expect(boardTitle(name)).toBe(title);
  });

  // At 16 there is no reading, so S14B must pass by itself without a press and let the film reach
  // S22.
  it('plays the closer look as an empty scene without a reading', async () => {
    const { film } = await play(['S14B', 'S22'], { ...adult, age: 16 });
    await run(500);
    expect(film.current?.id).toBe('S22');
  });
});

describe('the close', () => {
  // play() puts END after S22, so the press finishes the film. The result must be reported once,
  // and S22 stays the current scene after the close.
  it('finishes the film once on "بزن بریم" and looks for no next scene', async () => {
    const { film, results } = await play(['S22'], { name: 'تیراوک' });
    await run(3000);
    press(film, 'بزن بریم');
    await run(3000);
    expect(results).toHaveLength(1);
    expect(film.current?.id).toBe('S22');
  });
});
