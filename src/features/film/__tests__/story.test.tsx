/*
 * Plays scenes of the film story under fake timers and checks what they show, store and reply. The
 * play helper builds a Film over the real scene and story tables, seeds answers and drafts, starts
 * it and lets the entrance run. Cases then call the handlers found on the current scene's nodes,
 * advance time with run, and read film.A for stored answers, film.inputDrafts for what a scene
 * would reopen with, and the copy nodes for replies. Reaching the added END scene is the sign that
 * a scene has finished. Other cases test the rule functions and tables behind the scenes directly.
 */
import { setFilmHaptics } from '../engine/cues';
import { DIRECTION, type SceneCues } from '../engine/direction';
import { Film, type FilmOptions, type FlowItem } from '../engine/film';
import { resetMotionForTests } from '../engine/motion';
import type { Node } from '../engine/node';
import { hasCommitted, isMeasuring, showFaceChange, yesCount } from '../scenes/basic';
import { joinDirection } from '../scenes/copy';
import { MAIN_FLOW } from '@/features/onboarding/story/flow';
import { REST_LINE } from '@/features/onboarding/story/openers';
import {
  desiredStops,
  lineupSet,
  PICTURE_COPY,
  showBelly,
  startStop,
  targetLine,
  targetRangeText,
} from '../scenes/pictures';
import { nextFocus } from '../scenes/workout';
import { LATER_SCENE_IDS, SCENES, STORY } from '../story';
// The main story fills the tables these cases play.
import '@/features/onboarding/story';
import { FOCUS_REPLY } from '@/features/answers/tables';
import { fakeSound, run } from './fixtures';

type AnyNode = Node<Record<string, unknown>>;

// Jest hoists this call above the imports, so the story modules already receive the fake router
// when they load.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

beforeEach(() => {
  jest.useFakeTimers();
  // Motion and haptics are set at module level, so each case starts them afresh instead of
  // inheriting them from the case before.
  resetMotionForTests();
  setFilmHaptics({ selection: jest.fn(), success: jest.fn(), light: jest.fn() });
});
afterEach(() => jest.useRealTimers());

type P = Record<string, unknown>;

/** Plays the given scenes of the story, then an empty end scene. */
async function play(flow: FlowItem[], opts: FilmOptions = {}, answers: P = {}, drafts: P = {}) {
  const sound = fakeSound();
  const film = new Film(
    SCENES,
    STORY,
    [...flow, 'END'],
    sound,
    () => ({}),
    () => {},
    opts,
  );
  // The copy is shallow: a given body or workout object replaces the whole group in film.A, so a
  // case must list each field of the group it relies on.
  Object.assign(film.A, answers);
  // Drafts go in before next() so that the first scene finds them while it is being built. Keys
  // are a scene id with a field part, such as 'S03:name' or 'BI:0', or the bare scene id for the
  // CM questions.
  for (const [key, value] of Object.entries(drafts)) film.inputDrafts.set(key, value);
  // Not awaited, because time stands still under fake timers until run moves it; the call below is
  // what carries the scene through its entrance.
  void film.next();
  await run(3000);
  return { film, sound };
}

const items = (film: Film): P[] => (film.current?.ui.p.items ?? []).map((n: AnyNode) => n.p);
/**
 * Suggestion chips share the kind 'chips', so they are filtered out to leave the chips that hold
 * the answer.
 */
const chipsOf = (film: Film) => items(film).find((p) => p.kind === 'chips' && !p.sugg)!;
/**
 * Gives undefined when no such button is shown, which lets a case tell an absent button from a
 * disabled one.
 */
const button = (film: Film, label: string) =>
  items(film).find((p) => p.kind === 'btn' && p.label === label);
/**
 * Calls the handler directly and does not look at disabled, so cases that care about a blocked
 * button read that flag themselves.
 */
const press = (film: Film, label: string) => (button(film, label)!.onPress as () => void)();
const pick = (film: Film, v: string) => (chipsOf(film).onPress as (v: string) => void)(v);
/**
 * Collects just the lines of response nodes; the scene's headline and other copy are left out, so
 * an empty list means that no reply stands on screen.
 */
const copyTexts = (film: Film): string[] =>
  (film.current?.copy.p.items ?? []).flatMap((n: AnyNode) =>
    n.p.kind === 'response' ? (n.p.lines as { text: string }[]).map((l) => l.text) : [],
  );

/** The picture slot of the scene on screen and the live selection its widget is bound to. */
const slotOf = (film: Film) =>
  (film.current?.pic.p.items ?? []).map((n: AnyNode) => n.p).find((p: P) => p.kind === 'slot')!;
/**
 * The node is shared with the widget and read anew at each call, so a case sees the selection as
 * it is now, without rendering anything.
 */
const liveOf = (film: Film) => (slotOf(film).live as AnyNode).p;
/** Moves a scene's stepped slider to a stop, as a drag or a tap on it would. */
const slideTo = (film: Film, stop: number) =>
  (items(film).find((p) => p.kind === 'host' && p.onStop)!.onStop as (i: number) => void)(stop);
const tapFocus = (film: Film, v: string) => (slotOf(film).onTap as (v: string) => void)(v);
const toggle = (film: Film, v: string) => (slotOf(film).onToggle as (v: string) => void)(v);

/**
 * Picks and then waits long enough for the reply to play and the film to move on. Cases that need
 * to read the reply itself call pick and sample the copy instead.
 */
async function answer(film: Film, v: string) {
  pick(film, v);
  await run(4000);
}

describe('the welcome', () => {
  it('asks the host for sign-in at every login press and moves on only at the start', async () => {
    const onRequestLogin = jest.fn();
    const { film } = await play(['S01'], { onRequestLogin });
    press(film, 'حساب دارم، وارد می‌شم');
    await run(100);
    // A second press must ask again: the host may have closed its sign-in without a result, and
    // the welcome still stands.
    press(film, 'حساب دارم، وارد می‌شم');
    await run(1000);
    expect(onRequestLogin).toHaveBeenCalledTimes(2);
    expect(film.current!.id).toBe('S01');
    press(film, 'شروع کنیم');
    await run(2000);
    expect(film.current!.id).toBe('END');
  });

  it.each([
    ['workout', ['اول بدنت.', 'بعد، سفره‌ات.']],
    ['nutrition', ['اول سفره‌ات.', 'بعد، بدنت.']],
  ])('answers a first pick of %s in its own words', async (first, lines) => {
    const { film } = await play(['S10']);
    pick(film, first);
    // A set, because the same line turns up in many of the 40 samples taken over 4000 ms. The
    // check below asks that the expected lines appeared at some point, in whatever order.
    const seen = new Set<string>();
    // The reply holds for a moment before the film moves on: read it while it stands.
    for (let i = 0; i < 40; i++) {
      await run(100);
      for (const line of copyTexts(film)) seen.add(line);
    }
    expect(film.A.first).toBe(first);
    expect([...seen]).toEqual(expect.arrayContaining(lines));
  });
});

describe('naming the mascot', () => {
  const field = (film: Film) => items(film).find((p) => p.kind === 'field')!;
  // The name tag hangs on the character as one of its children, so it is reached through the
  // character node in the picture and not through the scene's items.
  const tag = (film: Film) => {
    const char = film.current!.pic.p.items.find((n: AnyNode) => n.p.kind === 'char')!;
    return (char.p.children as { kind: string; node: AnyNode }[]).find((c) => c.kind === 'tag')!
      .node.p;
  };

  it('keeps continue off for spaces, lets a suggestion replace the text, and trims the name', async () => {
    const { film } = await play(['S03']);
    const type = (text: string) => (field(film).onChange as (t: string) => void)(text);
    // Three spaces trim to an empty name: continue stays disabled and the tag is both blank and
    // invisible.
    type('   ');
    expect(button(film, 'ادامه')!.disabled).toBe(true);
    expect(tag(film)).toMatchObject({ text: '', opacity: 0 });
    type('سا');
    const sugg = items(film).find((p) => p.kind === 'chips' && p.sugg)!;
    // The field already holds two letters; a suggestion takes their place and is not appended to
    // them.
    (sugg.onPress as (v: string) => void)('فندق');
    expect(field(film).value).toBe('فندق');
    type('  سارا ');
    expect(tag(film)).toMatchObject({ text: 'سارا', opacity: 1 });
    // The draft keeps the text exactly as typed, spaces included, while the tag and the stored
    // answer use the trimmed name. Trimming the draft would change the user's text on the way
    // back.
    expect(film.inputDrafts.get('S03:name')).toBe('  سارا ');
    press(film, 'ادامه');
    await run(100);
    expect(film.A.name).toBe('سارا');
  });

  it('refills the field from its draft when stepped back to', async () => {
    const { film } = await play(['S03']);
    (field(film).onChange as (t: string) => void)('نخودی');
    press(film, 'ادامه');
    await run(6000);
    expect(film.current!.id).toBe('END');
    void film.back();
    await run(1500);
    // The text has to come back into the field and also count as input, otherwise continue would
    // be disabled under a name that is plainly there.
    expect(field(film).value).toBe('نخودی');
    expect(button(film, 'ادامه')!.disabled).toBe(false);
  });
});

describe('the goal chapter', () => {
  it('posts the goal reply, and skips it when returning while starting on the stored goal', async () => {
    const fresh = await play(['S06']);
    await answer(fresh.film, 'gain');
    expect(fresh.film.A.goal).toBe('gain');

    const back = await play(['S06'], { env: { returning: true } }, { goal: 'lose' });
    expect(chipsOf(back.film).on).toEqual(['lose']);
    // The stored goal is already selected, so continue works without a new pick. The 1000 ms
    // allowed here is much shorter than the 4000 ms a fresh answer gets, as no reply is played in
    // between.
    press(back.film, 'ادامه');
    await run(1000);
    expect(back.film.current!.id).toBe('END');
    expect(back.film.A.goal).toBe('lose');
  });

  it('drops a prefilled answer that is not one of the options', async () => {
    const { film } = await play(['S05b'], { env: { returning: true } }, { pregnancy: 'maybe' });
    expect(chipsOf(film).on).toEqual([]);
    // An unknown stored value leaves the question unanswered, and then there is no continue button
    // at all, not merely a disabled one.
    expect(button(film, 'ادامه')).toBeUndefined();
  });

  it('keeps at most three reasons in the order picked, refusing a fourth with a warning', async () => {
    const { film, sound } = await play(['S07']);
    // The fourth pick is refused and does not push out an older one, unlike the focus areas below,
    // where the oldest gives way.
    for (const v of ['قدرت', 'تمرکز', 'خواب بهتر', 'حال بهتر']) pick(film, v);
    expect(chipsOf(film).on).toEqual(['قدرت', 'تمرکز', 'خواب بهتر']);
    expect(sound.played).toContain('warning');
    const char = film.current!.pic.p.items[0]!;
    const bloom = (char.p.children as { kind: string; node: AnyNode }[])[0]!;
    expect(bloom.kind).toBe('bloom');
    // The glow behind the character is a child of its node. It is compared loosely because the
    // opacity is a floating-point number.
    expect(bloom.node.p.opacity).toBeCloseTo(0.9);
    press(film, 'ادامه');
    await run(200);
    expect(film.A.benefits).toEqual(['قدرت', 'تمرکز', 'خواب بهتر']);
  });

  it('stores no obstacle for the exclusive chip, and a real pick clears it', async () => {
    const { film } = await play(['S08', 'S08']);
    pick(film, 'none');
    // The exclusive chip and real obstacles displace each other in both directions: 'none' gives
    // way to a real pick here, and the next pick of 'none' clears that one again.
    pick(film, 'وقت ندارم');
    expect(chipsOf(film).on).toEqual(['وقت ندارم']);
    pick(film, 'none');
    press(film, 'ادامه');
    await run(3000);
    // 'none' exists as a chip only. The answer is an empty list, so readers of the obstacles need
    // not know about the chip.
    expect(film.A.obstacles).toEqual([]);
  });

  it.each([
    ['workout', 'workout'],
    ['nutrition', 'nutrition'],
  ])('starting with %s keeps both areas', async (v, first) => {
    const { film } = await play(['S10']);
    await answer(film, v);
    expect(film.A.first).toBe(first);
    // The choice sets the order, not the scope: the area that was not picked remains in help.
    expect(film.A.help).toEqual(['workout', 'nutrition']);
  });

  it.each([
    ['workout', ['اول بدنت.', 'بعد، سفره‌ات.']],
    ['nutrition', ['اول سفره‌ات.', 'بعد، بدنت.']],
  ])('replies to starting with %s', async (v, lines) => {
    const { film } = await play(['S10']);
    pick(film, v);
    let seen: string[] = [];
    // Stops at the first sample that has a reply, at most 3000 ms in. One sample is then the whole
    // reply, so the lines can be compared exactly and in order, which the set in the welcome case
    // cannot do.
    for (let i = 0; i < 30 && seen.length === 0; i++) {
      await run(100);
      seen = copyTexts(film);
    }
    expect(seen).toEqual(lines);
  });
});

describe('the chapter openers', () => {
  it.each([
    [5, false],
    [6, true],
    [7, true],
  ])('training %p days posts the rest line: %p', async (days, posted) => {
    const { film } = await play(['W1']);
    // Chips carry text, but the answer is stored as a number, as the check on freq shows.
    pick(film, String(days));
    await run(1500);
    expect(film.A.workout.freq).toBe(days);
    // This is the array's includes, so one reply line must equal the end of REST_LINE from that
    // word on; a partial match would not count. Five days is the last count without the line, six
    // the first with it.
    expect(copyTexts(film).includes(REST_LINE.slice(REST_LINE.indexOf('جدی')))).toBe(posted);
  });

  it('starts a returning training-days question on the rule of the stored value', async () => {
    // 0.2 is not a number of days any chip offers, so the rule has to turn it into one, here '3'.
    // Without that the question would open with nothing selected.
    const { film } = await play(['W1'], { env: { returning: true } }, { workout: { freq: 0.2 } });
    expect(chipsOf(film).on).toEqual(['3']);
  });

  it('starts allergies empty in the story and on "none" when returning without any', async () => {
    const fresh = await play(['N2']);
    expect(chipsOf(fresh.film).on).toEqual([]);
    // In the story, silence about allergies is not taken as "none": the user has to choose before
    // continue is enabled.
    expect(button(fresh.film, 'ادامه')!.disabled).toBe(true);

    // An empty nutrition group means that no allergies were stored, and a returning user sees this
    // as the 'none' chip, ready to confirm.
    const { film } = await play(['N2'], { env: { returning: true } }, { nutrition: {} });
    expect(chipsOf(film).on).toEqual(['none']);
    pick(film, 'nuts');
    expect(chipsOf(film).on).toEqual(['nuts']);
    const lineup = film.current!.pic.p.items.find((n: AnyNode) => n.p.kind === 'lineup')!;
    // The lineup dims exactly the foods picked, so the 'none' chip must be gone from the selection
    // as well.
    expect(lineup.p.dim).toEqual(['nuts']);
    press(film, 'ادامه');
    await run(500);
    expect(film.A.nutrition.allergies).toEqual(['nuts']);
  });

  // The rows differ from the first in one respect each: age, pregnancy, breastfeeding or
  // returning. Any one of them is enough to lower the offer from six styles to five.
  it.each<[string, number, P, FilmOptions]>([
    ['an adult', 6, { age: 30, pregnancy: 'نه' }, {}],
    ['a minor', 5, { age: 17, pregnancy: 'نه' }, {}],
    ['a pregnancy', 5, { age: 30, pregnancy: 'باردارم' }, {}],
    ['breastfeeding', 5, { age: 30, pregnancy: 'شیر می‌دم' }, {}],
    ['a returning adult', 5, { age: 30, pregnancy: 'نه' }, { env: { returning: true } }],
  ])('offers %s %i diet styles', async (_name, count, answers, opts) => {
    const { film } = await play(['N3'], opts, answers);
    expect((chipsOf(film).options as unknown[]).length).toBe(count);
  });
});

describe('measuring and committing', () => {
  it('forgets lengths taken earlier when the user will not measure now', async () => {
    const { film } = await play(['MT'], {}, { body: { wristCm: 17, waistCm: 80, set: 'F' } });
    press(film, 'الان نه');
    await run(1000);
    // Both lengths are removed and not just ignored, while set survives, because it does not come
    // from measuring. The false flag is what isMeasuring answers from here on.
    expect(film.A.body).toEqual({ set: 'F', measure: false });
    expect(isMeasuring(film)).toBe(false);
  });

  it('skipping the wrist removes it and keeps the ruler draft', async () => {
    const { film } = await play(['MW'], {}, { body: { measure: true, wristCm: 15 } });
    const ruler = items(film).find((p) => p.kind === 'ruler')!;
    (ruler.onChange as (v: number) => void)(18);
    press(film, 'نمی‌دونم، رد شو');
    await run(1000);
    // The earlier 15 is deleted and the ruler's 18 is not written, so later readers see no wrist
    // at all. The draft still remembers 18 as the ruler's last position.
    expect(film.A.body).toEqual({ measure: true });
    expect(film.inputDrafts.get('MW:0')).toBe(18);
  });

  it('counts yes answers from the drafts, so answering again replaces the earlier answer', async () => {
    const { film } = await play(['CM1', 'CM2', 'CM3']);
    for (const label of ['آره، آماده‌م', 'نه، واقعاً', 'آره، آماده‌م']) {
      press(film, label);
      await run(3000);
    }
    // Yes, no, yes leaves the drafts true, false, true, so the count is 2, and that is already
    // enough for hasCommitted.
    expect(film.A.committed).toBe(2);
    expect(hasCommitted(film)).toBe(true);
    void film.back();
    await run(1500);
    // The first step back leads from END to CM3, the second to CM2, the one question answered with
    // no.
    void film.back();
    await run(1500);
    expect(film.current!.id).toBe('CM2');
    press(film, 'آره، آماده‌م');
    await run(1000);
    // CM3's earlier yes still counts although the film stands before it again: the total is worked
    // out from the three drafts, now all true, and not from the path just walked.
    expect(film.A.committed).toBe(3);
  });

  // The rows give the order of precedence: a draft beats the stored answer, and a value missing
  // from the table falls back to stop 0. 'year' is stop 1 and 'long' stop 3.
  it.each<[string, P, P, number]>([
    ['neither draft nor answer', {}, {}, 0],
    ['the stored answer', { body: { lastIdeal: 'long' } }, {}, 3],
    ['an answer the table lacks', { body: { lastIdeal: 'ages' } }, {}, 0],
    ['its draft over the answer', { body: { lastIdeal: 'long' } }, { 'BI:0': 'year' }, 1],
  ])('the memory stage starts on %s', async (_name, answers, drafts, index) => {
    const { film } = await play(['BI'], {}, answers, drafts);
    expect(liveOf(film).index).toBe(index);
  });

  it('moves the memory stage on the slider and writes the stop on continue, with its reply', async () => {
    const { film, sound } = await play(['BI']);
    slideTo(film, 4);
    expect(liveOf(film).index).toBe(4);
    expect(sound.played).toContain('tick');
    // Moving writes nothing; only continue does.
    expect(film.A.body.lastIdeal).toBeUndefined();
    expect(film.inputDrafts.has('BI:0')).toBe(false);
    press(film, 'ادامه');
    await run(1200);
    // Stop 4 is stored by its value 'never', not by its index, so the answer does not depend on
    // the order of the stops.
    expect(film.A.body.lastIdeal).toBe('never');
    expect(film.inputDrafts.get('BI:0')).toBe('never');
    expect(copyTexts(film).join(' ')).toContain('اولین بارش');
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['none', {}, 0],
    ['all no', { CM1: false, CM2: false, CM3: false }, 0],
    ['not exactly true', { CM1: 'true', CM2: 1, CM3: true }, 1],
    ['all yes', { CM1: true, CM2: true, CM3: true }, 3],
  ])('yes count of %s', async (_name, drafts, count) => {
    const { film } = await play([]);
    for (const [k, v] of Object.entries(drafts)) film.inputDrafts.set(k, v);
    expect(yesCount(film)).toBe(count);
  });
});

describe('the main flow', () => {
  // The last three rows each change one condition of the first, so goal, age and breastfeeding are
  // shown to matter on their own.
  it.each<[string, boolean, P]>([
    ['a loss of an adult', true, { goal: 'lose', age: 30, pregnancy: 'نه' }],
    ['a minor', false, { goal: 'lose', age: 17, pregnancy: 'نه' }],
    ['a gain', false, { goal: 'gain', age: 30, pregnancy: 'نه' }],
    ['a breastfeeding mother', false, { goal: 'lose', age: 30, pregnancy: 'شیر می‌دم' }],
  ])('shows the face change for %s: %p', async (_name, shown, answers) => {
    const { film } = await play([]);
    Object.assign(film.A, answers);
    expect(showFaceChange(film)).toBe(shown);
  });

  // when() is asked again at each call, so the order follows the answers of that moment. This lets
  // the case below change the answers on one film and read a second order from it.
  const ids = (film: Film) => film.flow.filter((e) => e.when()).map((e) => e.id);

  it('places the chosen area first, the care question for women only, and the close last', () => {
    const film = new Film(
      SCENES,
      STORY,
      MAIN_FLOW,
      fakeSound(),
      () => ({}),
      () => {},
    );
    // The film is never started; the flow's conditions need nothing but the answers.
    Object.assign(film.A, { gender: 'دختر', first: 'nutrition', goal: 'fit' });
    const order = ids(film);
    expect(order.indexOf('S05b')).toBeGreaterThan(order.indexOf('S04'));
    expect(order.indexOf('TN')).toBeLessThan(order.indexOf('TW'));
    // Each area must show up once. If the flow lists a chapter at two positions, just one of them
    // may hold for a given first choice.
    expect(order.filter((id) => id === 'TN')).toHaveLength(1);
    expect(order).not.toContain('S15');
    expect(order.at(-1)).toBe('S22');

    // Overwrites the three answers that the order depends on. With the goal 'lose' the scene S15
    // joins the flow, after S13 and before S20; with 'fit' it was absent.
    Object.assign(film.A, { gender: 'پسر', first: 'workout', goal: 'lose' });
    const other = ids(film);
    expect(other).not.toContain('S05b');
    expect(other.indexOf('TW')).toBeLessThan(other.indexOf('TN'));
    expect(other.indexOf('S15')).toBeGreaterThan(other.indexOf('S13'));
    expect(other.indexOf('S20')).toBeGreaterThan(other.indexOf('S15'));
  });

  it('gives every played scene of the flow a script and copy', () => {
    for (const entry of MAIN_FLOW) {
      // An entry is either a bare scene id or a tuple that starts with one.
      const id = typeof entry === 'string' ? entry : entry[0];
      expect(SCENES[id]).toBeDefined();
    }
    for (const id of ['S01', 'S03', 'S06', 'W1', 'N2', 'MT', 'CMF', 'S22'])
      expect(STORY[id]?.title).toBeTruthy();
  });
});

describe('the later scenes, loaded apart', () => {
  it('lists exactly the scripts its own module holds, each played from the story table', () => {
    const { LATER_SCENES } = jest.requireActual<typeof import('../story/later')>('../story/later');
    // Sorted on both sides, so order does not matter, but an id missing from either list, or
    // listed twice, fails.
    expect([...LATER_SCENE_IDS].sort()).toEqual(Object.keys(LATER_SCENES).sort());
    // The story table must hold a wrapper and not the script itself, since having the script at
    // hand would mean that its module had already been loaded.
    for (const id of LATER_SCENE_IDS) expect(SCENES[id]).not.toBe(LATER_SCENES[id]);
  });

  it('shows a later scene only once its script has built it', async () => {
    const { film } = await play(['MT']);
    expect(film.current?.id).toBe('MT');
    expect(button(film, 'اندازه می‌گیرم')).toBeDefined();
  });

  it('tries the load again after a failed one', async () => {
    let fails = 1;
    // A module registry of its own keeps the failing mock, and any load the story module
    // remembers, away from the other cases.
    await jest.isolateModulesAsync(async () => {
      // doMock is not hoisted, unlike jest.mock, so it can use the local counter but has to run
      // before the import below.
      jest.doMock('../story/later', () => {
        // The counter starts at 1: the first load finds 1 > 0 and throws, the second finds 0 and
        // returns the scenes. If the story kept the rejected promise, the second call would fail
        // as well.
        if (fails-- > 0) throw new Error('offline');
        return { LATER_SCENES: { MT: () => 'played' } };
      });
      const story = await import('../story');
      await expect(story.loadLaterScenes()).rejects.toThrow('offline');
      const scenes = await story.loadLaterScenes();
      expect(scenes.MT?.({} as never)).toBe('played');
    });
  });
});

describe('the later scenes’ copy and timings', () => {
  it('joins the story’s rows into the cue table field by field', () => {
    const table: Record<string, SceneCues> = {
      S21: { mode: 'settle', copy: 0, art: 180, ui: 500, rows: 100 },
      P1: { mode: 'quiet', copy: 1, art: 2, ui: 3 },
    };
    // The table is changed in place. For S21 the row's copy, art and ui replace the old times and
    // stagger is added, while rows: 100 stays because the row does not mention it. P1 has no row
    // and is left as it was.
    joinDirection(table, { S21: { mode: 'settle', copy: 300, art: 650, ui: 1400, stagger: 160 } });
    expect(table.S21).toEqual({
      mode: 'settle',
      copy: 300,
      art: 650,
      ui: 1400,
      stagger: 160,
      rows: 100,
    });
    expect(table.P1).toEqual({ mode: 'quiet', copy: 1, art: 2, ui: 3 });
    // The same join seen in the real table, filled when the main story was imported: 300 comes
    // from the story's row and 100 from the table's own.
    expect(DIRECTION.S21).toMatchObject({ copy: 300, rows: 100 });
    expect(DIRECTION.CM2).toMatchObject({ mode: 'rise', ui: 2000 });
  });

  it.each([
    ['MT', true, true],
    ['CMF', true, false],
    ['WI', false, false],
    ['BI', false, false],
    ['CZ', false, false],
  ])('%s: hero %p, detail %p', (id, hero, detail) => {
    // Compared with true first, so a scene that leaves hero out reads as false here.
    expect(STORY[id]?.hero === true).toBe(hero);
    expect(STORY[id]?.detail !== undefined).toBe(detail);
  });
});

describe('the workout chapter', () => {
  // Each row is the current list, the area tapped, the limit and the result. 'full' excludes the
  // others both ways, a tap on a chosen area removes it, and at the limit the oldest leaves: abs
  // and legs plus back gives legs and back. A limit of 0 still keeps the area just tapped.
  it.each<[string[], string, number, string[]]>([
    [[], 'full', 2, ['full']],
    [['full'], 'abs', 2, ['abs']],
    [['abs', 'legs'], 'back', 2, ['legs', 'back']],
    [['abs', 'legs'], 'abs', 2, ['legs']],
    [['abs', 'legs'], 'full', 2, ['full']],
    [['abs'], 'legs', 0, ['legs']],
  ])('nextFocus(%p, %p, %p) is %p', (list, id, max, next) => {
    expect(nextFocus(list, id, max)).toEqual(next);
  });

  it('picks focus areas by the rule, keeps them as a draft and replies for the first', async () => {
    const { film } = await play(['WF']);
    expect(button(film, 'ادامه')!.disabled).toBe(true);
    tapFocus(film, 'full');
    expect(liveOf(film).ids).toEqual(['full']);
    expect(button(film, 'ادامه')!.disabled).toBe(false);
    tapFocus(film, 'full');
    expect(button(film, 'ادامه')!.disabled).toBe(true);
    // An area the table does not know is ignored and does not become part of the selection.
    tapFocus(film, 'wings');
    expect(liveOf(film).ids).toEqual([]);
    // Step by step: full; abs, which displaces full; abs and legs; then back pushes out abs, the
    // oldest, leaving legs and back.
    for (const v of ['full', 'abs', 'legs', 'back']) tapFocus(film, v);
    expect(liveOf(film).ids).toEqual(['legs', 'back']);
    expect(film.inputDrafts.get('WF:0')).toEqual(['legs', 'back']);
    press(film, 'ادامه');
    await run(400);
    expect(film.A.workout.focus).toEqual(['legs', 'back']);
    // The reply goes by the first area still in the list. That is legs, although abs was tapped
    // earlier.
    expect(copyTexts(film)).toEqual([FOCUS_REPLY.legs]);
  });

  it('starts focus from the answers, dropping areas the table lacks', async () => {
    // The unknown area is dropped and the repeated one is kept once, so a single tap is enough to
    // remove it.
    const { film } = await play(['WF'], {}, { workout: { focus: ['wings', 'abs', 'abs'] } });
    expect(liveOf(film).ids).toEqual(['abs']);
  });

  it.each<[string, unknown, string[]]>([
    ['a list draft wins, keeping its known texts', ['legs', 3, 'wings'], ['legs']],
    ['a draft of another form is ignored', 'legs', ['chest']],
  ])('starts focus: %s', async (_name, draft, ids) => {
    const { film } = await play(['WF'], {}, { workout: { focus: ['chest'] } }, { 'WF:0': draft });
    expect(liveOf(film).ids).toEqual(ids);
  });

  it('starts the level on the saved one, or the first, and writes the one left at', async () => {
    const saved = await play(['W3'], {}, { workout: { level: 'regular' } });
    expect(liveOf(saved.film).index).toBe(2);
    // A level the table lacks opens on the first stop, while the known 'regular' above opens on
    // stop 2.
    const { film } = await play(['W3'], {}, { workout: { level: 'guru' } });
    expect(liveOf(film).index).toBe(0);
    slideTo(film, 3);
    press(film, 'ادامه');
    await run(400);
    expect(film.A.workout.level).toBe('pro');
    expect(film.inputDrafts.get('W3:0')).toBe('pro');
  });

  it('answers every statement, also when none is picked, starting on those true before', async () => {
    const { film } = await play(['ST'], {}, { struggles: { quits: true } });
    expect(liveOf(film).ids).toEqual(['quits']);
    toggle(film, 'results');
    expect(film.inputDrafts.get('ST:0')).toEqual(['quits', 'results']);
    toggle(film, 'results');
    // Results is toggled on and off again and quits is switched off, so nothing is selected when
    // continue is pressed.
    toggle(film, 'quits');
    press(film, 'ادامه');
    await run(400);
    // Every statement gets an explicit false. Leaving them out would make "not true for me" look
    // the same as "never asked".
    expect(film.A.struggles).toEqual({ picks: false, quits: false, results: false });
  });

  it.each([
    ['a role with an activity sets it', 'desk', 'sit'],
    ['a role without one leaves it', 'other', 'heavy'],
  ])('%s', async (_name, role, activity) => {
    // Starts from 'heavy' so that the two outcomes can be told apart: the desk role overwrites it
    // with 'sit', the other role leaves it standing.
    const { film } = await play(['RO'], {}, { activity: 'heavy' });
    await answer(film, role);
    expect(film.A.role).toBe(role);
    expect(film.A.activity).toBe(activity);
  });

  it('writes no injury for "none" and posts the doctor line for a real one', async () => {
    const none = await play(['WI'], { env: { returning: true } }, { workout: {} });
    // Missing injuries read as 'none' when returning, but the same question opens empty in the
    // story, as the second half of this case shows.
    expect(chipsOf(none.film).on).toEqual(['none']);
    press(none.film, 'ادامه');
    await run(400);
    expect(none.film.A.workout.injuries).toEqual([]);

    const { film } = await play(['WI']);
    expect(chipsOf(film).on).toEqual([]);
    pick(film, 'knee');
    press(film, 'ادامه');
    await run(1200);
    expect(film.A.workout.injuries).toEqual(['knee']);
    // The doctor line is the second line of the reply, so index 1 is checked.
    expect(copyTexts(film)[1]).toContain('پزشک');
  });

  it('draws the picked history curve during the hold, and the returning answer at once', async () => {
    const { film } = await play(['WX']);
    expect(liveOf(film).id).toBeNull();
    pick(film, 'fell');
    // No time passes between the pick and this check: the curve changes with the tap itself, while
    // the scene is still on screen.
    expect(liveOf(film).id).toBe('fell');
    const back = await play(['WX'], { env: { returning: true } }, { workout: { history: 'aim' } });
    expect(liveOf(back.film).id).toBe('aim');
  });

  it('lights the chosen joints on the figure, never the "none" chip', async () => {
    const { film } = await play(['WI'], { env: { returning: true } }, { workout: {} });
    expect(liveOf(film).ids).toEqual([]);
    pick(film, 'knee');
    pick(film, 'back');
    expect(liveOf(film).ids).toEqual(['knee', 'back']);
    pick(film, 'none');
    // 'none' is a selected chip at this point, yet the figure gets an empty list, because there is
    // no joint by that name to light.
    expect(liveOf(film).ids).toEqual([]);
  });

  it('moves the level stage with the level chosen', async () => {
    const { film } = await play(['W3'], {}, { workout: { level: 'regular' } });
    expect(liveOf(film).index).toBe(2);
    slideTo(film, 0);
    expect(liveOf(film).index).toBe(0);
    // A stop past the ends is no level.
    slideTo(film, 9);
    expect(liveOf(film).index).toBe(0);
  });

  it.each<[unknown, string]>([
    [undefined, '۲۰ دقیقه'],
    [45, '۴۵ دقیقه'],
    [60, 'یه ساعت'],
  ])('the session card for %p minutes says %p', async (minutes, text) => {
    const { film } = await play(['WS'], {}, { workout: { minutes } });
    const headline = film.current!.copy.p.items.find((n: AnyNode) =>
      (n.p.cls as string[]).includes('headline'),
    )!;
    expect((headline.p.phrases as { text: string }[])[0]!.text).toContain(text);
  });

  it.each<[number, string, string]>([
    [10, 'حساب می‌شه.', 'یه جلسهٔ کوتاه، از هیچ جلسه‌ای بهتره.'],
    [30, 'اندازهٔ درست.', 'گرم‌کردن، حرکت‌های اصلی و یه تنفس آخر. همه جا می‌شن.'],
    [60, 'جدی می‌گیریم.', 'گرم‌کردن، تمرین اصلی و ریکاوری. هر سه جا می‌شن.'],
  ])('the session card for %p minutes goes on %p over %p', async (minutes, second, detail) => {
    const { film } = await play(['WS'], {}, { workout: { minutes } });
    // The second phrase and the detail sit in different nodes, so the whole copy is searched as
    // one text. JSON.stringify leaves Persian letters unescaped, so the lines can be looked up as
    // written.
    const copy = JSON.stringify(film.current!.copy.p.items.map((n: AnyNode) => n.p));
    expect(copy).toContain(second);
    expect(copy).toContain(detail);
  });
});

describe('the body pictures', () => {
  // Builds a film with an empty flow and never starts it, since the functions tested here look at
  // nothing but its answers.
  const filmWith = (answers: P) => {
    const film = new Film(
      SCENES,
      STORY,
      [],
      fakeSound(),
      () => ({}),
      () => {},
    );
    Object.assign(film.A, answers);
    return film;
  };

  it.each<[P, boolean]>([
    [{ body: { shape: 'athletic' } }, false],
    [{ body: { shape: 'soft' } }, true],
    [{ body: {} }, true],
  ])('belly question for %p: %p', (answers, shown) => {
    expect(showBelly(filmWith(answers))).toBe(shown);
  });

  // A stated gender wins over a stored set, as the first row shows by giving M despite F. When
  // gender is withheld the stored set decides, and with neither the set is M.
  it.each<[P, string]>([
    [{ gender: 'پسر', body: { set: 'F' } }, 'M'],
    [{ gender: 'دختر', body: {} }, 'F'],
    [{ gender: 'نمی‌خوام بگم', body: { set: 'F' } }, 'F'],
    [{ gender: '', body: {} }, 'M'],
  ])('picture set for %p is %p', (answers, set) => {
    expect(lineupSet(filmWith(answers))).toBe(set);
  });

  it('offers no desired body without art for the set, and starts on the draft, the goal or the middle', () => {
    const women = desiredStops('F').map((s) => s.v);
    expect(women).not.toContain('tirav');
    const men = desiredStops('M');
    expect(startStop(men, 'lose', 'athletic')).toBe(2);
    // 'tirav' is not offered in the women's set, so that draft is passed over and the goal
    // decides: gain starts on muscular.
    expect(startStop(desiredStops('F'), 'gain', 'tirav')).toBe(women.indexOf('muscular'));
    // Neither the goal nor the draft leads to a stop here, so the middle one is used, rounded down
    // when the count is even.
    expect(startStop(men, 'other', 'gone')).toBe(Math.floor(men.length / 2));
  });

  // A verdict of too high or too lean takes precedence over the line of the stop itself. A stop
  // without a line gives an empty text, not undefined.
  it.each([
    ['too-high', 'toned', PICTURE_COPY.tooHigh],
    ['too-lean', 'toned', PICTURE_COPY.tooLean],
    ['ok', 'toned', PICTURE_COPY.stopLine.toned],
    ['ok', 'gone', ''],
  ])('target line for %s at %s', (verdict, value, line) => {
    expect(targetLine(verdict, value)).toBe(line);
  });

  it('writes the range in Persian digits, low bound first', () => {
    expect(targetRangeText([18, 22])).toBe('۱۸ تا ۲۲٪');
  });

  const slot = (film: Film) =>
    film.current!.pic.p.items.find((n: AnyNode) => n.p.kind === 'slot')!.p as {
      onIndex: (i: number) => void;
      onPick: (item: { v: string }) => void;
      render: unknown;
    };
  // Reads the starting card without mounting anything: it calls the slot's render with an empty
  // box, then calls the child function of the element it returns, and takes initial from the props
  // of the result. It depends on the deck keeping that render-prop form.
  const deckStart = (film: Film) => {
    const deck = (slot(film).render as (box: object) => { props: { children: Function } })({});
    return (deck.props.children({ chosen: null }) as { props: { initial: number } }).props.initial;
  };
  // The list must follow the order of the cards in the deck, as the index is what onIndex
  // receives: average is 2 and heavy is 4.
  const shapeAt = (v: string) =>
    ['skinny', 'skinnyfat', 'average', 'soft', 'heavy', 'athletic'].indexOf(v);

  it('confirms the centred card once, keeps it as a draft and starts there when stepped back to', async () => {
    const { film, sound } = await play(['BS'], {}, { gender: 'دختر' });
    // The picture set is written as soon as the scene opens, before anything is confirmed.
    expect(film.A.body.set).toBe('F');
    expect(deckStart(film)).toBe(shapeAt('average'));
    // Moves the deck to card 4 without choosing it. The button below confirms whichever card is
    // centred at that moment.
    slot(film).onIndex(shapeAt('heavy'));
    expect(sound.played).toContain('tick');
    press(film, 'همین شکلیم');
    // After the confirmation, neither a tap on another card nor a second press may change the
    // answer, so the shape checked below is still heavy.
    slot(film).onPick({ v: 'skinny' });
    press(film, 'همین شکلیم');
    await run(500);
    // 500 ms after the choice the scene still stands, and END is reached by 7500 ms. The gap
    // leaves room for the reply.
    expect(film.current!.id).toBe('BS');
    await run(7000);
    expect(film.current!.id).toBe('END');
    expect(film.A.body.shape).toBe('heavy');
    expect(film.inputDrafts.get('BS:0')).toBe('heavy');
    void film.back();
    await run(1500);
    expect(deckStart(film)).toBe(shapeAt('heavy'));
  });

  it.each<[string, P, string | undefined, number]>([
    ['a tapped centred card', {}, undefined, 3],
    ['a draft no longer offered falls back to the start', {}, 'gone', 2],
  ])('asks the reward on the deck: %s', async (_name, answers, draft, at) => {
    const sound = fakeSound();
    const film = new Film(
      SCENES,
      STORY,
      ['RW', 'END'],
      sound,
      () => ({}),
      () => {},
    );
    Object.assign(film.A, answers);
    if (draft) film.inputDrafts.set('RW:0', draft);
    void film.next();
    await run(3000);
    const rewards = ['clothes', 'gift', 'travel', 'social', 'selfie', 'friends', 'other'];
    // Travel is at index 2, so both rows expect the deck to open there: an unknown draft has no
    // influence on the start.
    expect(deckStart(film)).toBe(draft ? rewards.indexOf('travel') : 2);
    slot(film).onPick({ v: rewards[at]! });
    // The second pick comes after the choice is made and must be ignored; otherwise clothes would
    // be stored.
    slot(film).onPick({ v: 'clothes' });
    await run(9000);
    expect(film.A.reward).toBe(rewards[at]);
    expect(film.inputDrafts.get('RW:0')).toBe(rewards[at]);
  });

  it('starts a returning chapter on the stored answer and posts no reply', async () => {
    const answers = { gender: 'پسر', body: { shape: 'heavy' } };
    const { film } = await play(['BS'], { env: { returning: true } }, answers);
    expect(deckStart(film)).toBe(shapeAt('heavy'));
    press(film, 'همین شکلیم');
    await run(1500);
    expect(film.A.body.shape).toBe('heavy');
    expect(copyTexts(film)).toEqual([]);
  });

  it('records the wanted body the slider moved to, with or without an estimate', async () => {
    const host = (film: Film) =>
      items(film).find((p) => p.kind === 'host')! as { onStop: (i: number) => void };
    const adult = { gender: 'پسر', age: 30, height: 180, weight: 90, goal: 'lose' };
    const { film } = await play(['BD'], {}, adult);
    const stops = desiredStops('M').map((s) => s.v);
    host(film).onStop(stops.indexOf('athletic'));
    expect(film.inputDrafts.get('BD:0')).toBe('athletic');
    // There is no stop 99, so the slider keeps athletic, and that is what continue writes.
    host(film).onStop(99);
    press(film, 'ادامه');
    await run(300);
    expect(film.A.body.desired).toBe('athletic');

    const pregnant = await play(['BD'], {}, { ...adult, gender: 'دختر', pregnancy: 'باردارم' });
    press(pregnant.film, 'ادامه');
    await run(300);
    // The slider was not touched, so continue stores the stop the scene opened on, toned for this
    // set and goal. A pregnancy therefore does not leave the wanted body unanswered.
    expect(pregnant.film.A.body.desired).toBe('toned');
  });
});
