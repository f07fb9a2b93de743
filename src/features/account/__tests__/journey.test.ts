/*
 * Covers the journey's data rules without a network: cleaning of raw answers and chapters, the
 * merge of a server copy into the local store, the form sent to the server, and the decision
 * between the two sides. The later parts build on the earlier ones, since `toWire` bounds the
 * answers, `viewOfLocal` hashes what would be sent, and `decide` compares that hash with the last
 * synced one. Small mocked option tables keep the cases independent of the real wording.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';

import {
  bodyFrom,
  chaptersAfterFilm,
  committedFrom,
  EMPTY_ANSWERS,
  focusFrom,
  normalizeAnswers,
  normalizeChapters,
  sessionStory,
  workoutFrom,
  type JourneyRecord,
} from '../journey/answers';
import {
  canonicalJson,
  decide,
  EMPTY_META,
  hashString,
  toWire,
  viewOfLocal,
  type LocalView,
  type RemoteView,
} from '../journey/model';
import { useJourneyStore } from '../journey/store';

// A few rows stand for the story's option tables here, so the cases do not follow their wording.
jest.mock('@/features/answers/tables', () => {
  const actual = jest.requireActual('@/features/answers/tables');
  // An id serves as both value and label, so a case can name an option by a single word.
  const rows = (...ids: string[]) => ids.map((v) => ({ v, l: v }));
  return {
    ...actual,
    FOCUS_AREAS: rows('abs', 'legs', 'arms', 'back'),
    MAX_FOCUS: 3,
    INJURIES: rows('knee', 'back'),
    HISTORY: rows('never', 'lost'),
    INTENSITY: rows('easy', 'hard'),
    SHAPES: rows('soft'),
    BELLIES: rows('flat'),
    DESIRED: rows('toned', 'tirav'),
    LAST_IDEAL: rows('gt3'),
    ROLES: rows('student'),
    REWARDS: rows('travel'),
  };
});
jest.mock('@/data/blocker/brand-icons', () => ({
  ...jest.requireActual('@/data/blocker/brand-icons'),
  BRAND_ICONS: [{ id: 'com.insta.app', name: 'Instagram' }],
}));

beforeEach(() => wipeNative());

const journey = (
  patch: Partial<JourneyRecord['answers']> = {},
  rest: Partial<JourneyRecord> = {},
) => ({
  answers: { ...EMPTY_ANSWERS, ...patch },
  chapters: {},
  filmCompletedAt: null,
  ...rest,
});

describe('cleaning answers', () => {
  it.each([null, 4, [1, 2]])('reads %j as the empty answers', (value) => {
    expect(normalizeAnswers(value)).toEqual(EMPTY_ANSWERS);
  });

  // Numbers are brought into the range 1 to 12, so 0 gives 1 and 12.6 gives 12. A bucket such as
  // '2-4' gives 3, its middle. Plain numeric text is neither, so '8' leaves the field unset.
  it.each<[string, unknown, number | undefined]>([
    ['a bucket', '2-4', 3],
    ['zero', 0, 1],
    ['too many', 12.6, 12],
    ['a number as text', '8', undefined],
  ])('focus hours from %s', (_name, hours, expected) => {
    expect(focusFrom({ hours }).hours).toBe(expected);
  });

  // 'Instagram' is turned into com.insta.app, which makes the later package id a duplicate.
  // 'telegram' is neither in the mocked catalogue nor shaped like a package id, so it goes, and
  // its display name goes with it. The older `allowance` field is read into `allowanceMin`,
  // rounded from 14.6 to 15.
  it('keeps apps by catalogue name or package id, once, and their names', () => {
    const focus = focusFrom({
      apps: ['Instagram', 'org.example.reader', 'telegram', 'com.insta.app', 5],
      appNames: { 'org.example.reader': '  Reader ', telegram: 'T' },
      allowance: 14.6,
    });
    expect(focus).toEqual({
      apps: ['com.insta.app', 'org.example.reader'],
      appNames: { 'org.example.reader': 'Reader' },
      allowanceMin: 15,
    });
    // A negative allowance is left out, not raised to a lower bound.
    expect(focusFrom({ allowanceMin: -1 }).allowanceMin).toBeUndefined();
  });

  it('reads workout and body answers against the story tables', () => {
    // The focus list loses the second 'abs' and the unknown 'chest' before it reaches the limit of
    // 3, so 'arms' still fits and 'back' is the one cut. Had the cut come first, 'arms' would be
    // lost too. Unknown single choices such as 'medium' leave their field out.
    expect(
      workoutFrom({
        freq: 9,
        place: '',
        focus: ['abs', 'legs', 'abs', 'chest', 'arms', 'back'],
        injuries: ['knee', 'elbow'],
        history: 'lost',
        intensity: 'medium',
      }),
    ).toEqual({ freq: 9, focus: ['abs', 'legs', 'arms'], injuries: ['knee'], history: 'lost' });
    // The answer 'tirav' is refused for set F but accepted for set M, and also while no set is
    // chosen. The wrist size is clamped, from 99 down to 24, not dropped.
    expect(bodyFrom({ set: 'F', desired: 'tirav', wristCm: 99 })).toEqual({
      set: 'F',
      wristCm: 24,
    });
    expect(bodyFrom({ set: 'M', desired: 'tirav' }).desired).toBe('tirav');
    expect(bodyFrom({ desired: 'tirav' }).desired).toBe('tirav');
  });

  // A count that does not qualify falls back to 0, unlike the focus hours above, which move to the
  // nearest bound.
  it.each([4, 2.5, -1])('a committed count of %s becomes 0', (value) => {
    expect(committedFrom(value)).toBe(0);
  });

  it('marks the film chapters asked for and keeps the others', () => {
    const before = {
      workout: { source: 'film' as const, at: 'old' },
      focus: { source: 'standalone' as const, at: 'x' },
      fasting: { source: 'standalone' as const, at: 'y' },
    };
    // The earlier film mark on workout is gone because this film did not ask for it, while the two
    // standalone marks survive with their own times.
    expect(chaptersAfterFilm(before, ['nutrition'], 'now')).toEqual({
      nutrition: { source: 'film', at: 'now' },
      focus: before.focus,
      fasting: before.fasting,
    });
    // One entry for each reason to drop a chapter: an unknown chapter name, an unknown source, and
    // a time that is not text. The workout entry passes all three checks.
    expect(
      normalizeChapters({
        other: { source: 'film', at: 'x' },
        focus: { source: 'app', at: 'x' },
        fasting: { source: 'film', at: 3 },
        workout: { source: 'standalone', at: 'z' },
      }),
    ).toEqual({ workout: { source: 'standalone', at: 'z' } });
  });

  it('keeps local-only answers and chapters through a replacement from the server', () => {
    useJourneyStore.setState({
      answers: { ...EMPTY_ANSWERS, look: 'sunny', focus: { apps: ['a.b'] }, name: 'old' },
      chapters: { focus: { source: 'standalone', at: 't' } },
    });
    // The server copy carries its own look and focus on purpose. Both must lose to the device,
    // while the name, which is synced, must be overwritten.
    useJourneyStore.getState().replaceSynced({
      answers: { name: 'سارا', look: 'x', focus: { apps: ['c.d'] } },
      chapters: { nutrition: { source: 'film', at: 'n' }, focus: { source: 'film', at: 'z' } },
      filmCompletedAt: 5,
    });
    const state = useJourneyStore.getState();
    expect(state.answers).toMatchObject({ name: 'سارا', look: 'sunny', focus: { apps: ['a.b'] } });
    expect(state.chapters).toEqual({
      nutrition: { source: 'film', at: 'n' },
      focus: { source: 'standalone', at: 't' },
    });
    // The number 5 is not a valid film time, so it is stored as null.
    expect(state.filmCompletedAt).toBeNull();
    // After the reset the device has no focus chapter to keep. The server's one must still not be
    // taken, so the result is empty and not merely unchanged.
    useJourneyStore.getState().reset();
    useJourneyStore.getState().replaceSynced({
      answers: {},
      chapters: { focus: { source: 'film', at: 'z' } },
      filmCompletedAt: null,
    });
    expect(useJourneyStore.getState().chapters).toEqual({});
  });

  // The rows sit at the changes in wording: the eyebrow differs between 10 and 59, and the title
  // writes 59 in digits but 60 as a full hour in words.
  it.each([
    [7, 'کم‌وقتی؟', '۷ دقیقه هم'],
    [10, 'کم‌وقتی؟', '۱۰ دقیقه هم'],
    [59, 'وقت زیاده', '۵۹ دقیقه،'],
    [60, 'وقت زیاده', 'یه ساعت کامل،'],
  ])('the session card for %s minutes', (minutes, eyebrow, first) => {
    const story = sessionStory(minutes);
    expect(story.eyebrow).toBe(eyebrow);
    expect(story.title[0]).toBe(first);
  });
});

describe('the wire form', () => {
  // Input over a limit is cut or clamped instead of failing, so one oversized answer does not
  // block the rest from being sent. Minutes are also rounded to whole numbers, 37.6 giving 38.
  it('cuts and bounds what is sent', () => {
    const wire = toWire(
      journey({
        name: 'ن'.repeat(70),
        benefits: Array.from({ length: 25 }, (_, i) => `b${i}`),
        workout: { freq: 20, minutes: 37.6 },
      }),
    );
    expect(wire.answers.name).toHaveLength(64);
    expect(wire.answers.benefits).toHaveLength(20);
    expect(wire.answers.workout).toEqual({ freq: 14, minutes: 38 });
    expect(toWire(journey({ workout: { minutes: 700 } })).answers.workout.minutes).toBe(600);
  });

  it('trims workout and body texts and drops blank ones instead of failing', () => {
    const wire = toWire(
      journey({ workout: { place: '   ', level: '  mid  ' }, body: { set: 'M' } }),
    );
    expect(wire.answers.workout).toEqual({ level: 'mid' });
    expect(wire.answers.body).toEqual({ set: 'M' });
  });

  // Times leave as UTC: 10:00 at +03:30 is 06:30Z. A bare date is read as midnight UTC, and a
  // value that is not a readable date text becomes null.
  it.each([
    ['2026-03-01T10:00:00+03:30', '2026-03-01T06:30:00.000Z'],
    ['2026-03-01', '2026-03-01T00:00:00.000Z'],
    ['yesterday', null],
    [42, null],
  ])('film time %j goes out as %j', (value, expected) => {
    expect(toWire(journey({}, { filmCompletedAt: value as never })).filmCompletedAt).toBe(expected);
  });

  // If local-only content changed the hash, `decide` would take such an edit for an unsynced
  // change and push it. The last variant is a chapter time of 41 characters, which is left out of
  // the sent form as well.
  it('leaves local-only content out of the hash', () => {
    const base = viewOfLocal(journey({ name: 'سارا' }));
    const variants = [
      journey({ name: 'سارا', look: 'sunny', personality: ['calm'] }),
      journey({ name: 'سارا', focus: { apps: ['a.b'], hours: 3 }, appearance: { palette: 'p' } }),
      journey({ name: 'سارا' }, { chapters: { focus: { source: 'standalone', at: 'x' } } }),
      journey({ name: 'سارا' }, { chapters: { fasting: { source: 'film', at: 'x'.repeat(41) } } }),
    ];
    for (const variant of variants) expect(viewOfLocal(variant).hash).toBe(base.hash);
    // A journey holding nothing but local-only answers counts as empty, so `decide` does not seed
    // the server from it.
    expect(viewOfLocal(journey({ focus: { apps: ['a.b'] } })).empty).toBe(true);
    expect(base.empty).toBe(false);
  });
});

describe('canonical text and hash', () => {
  // Sorting the keys gives equal content equal text whatever order it was built in, which the hash
  // comparison depends on. Infinity becomes null and a lone surrogate is escaped, as
  // `JSON.stringify` does.
  it('orders keys, leaves out absent values and writes nulls', () => {
    expect(canonicalJson({ b: 1, a: [true, null], c: undefined, d: 'x"\n\u0001' })).toBe(
      '{"a":[true,null],"b":1,"d":"x\\"\\n\\u0001"}',
    );
    expect(canonicalJson({ y: 1, x: 2 })).toBe(canonicalJson({ x: 2, y: 1 }));
    expect(canonicalJson([1.5, Infinity, '\ud800'])).toBe('[1.5,null,"\\ud800"]');
  });

  // A 53-bit value needs at most 11 digits in base 36, because 36^10 is below 2^53 and 36^11 above
  // it. That is the upper length in the pattern for the empty text.
  it('is cyrb53 in base 36', () => {
    expect(hashString('abc')).toBe('1dtlchkfkb1');
    expect(hashString('')).toMatch(/^[0-9a-z]{1,11}$/);
  });
});

describe('who is ahead', () => {
  const local = (patch: Partial<LocalView> = {}): LocalView => ({
    empty: false,
    filmCompletedAt: '2026-01-02T00:00:00.000Z',
    hash: 'L',
    ...patch,
  });
  // By default the two sides differ in content, and the local film is one day later than the
  // remote one. A case overrides just the fact it is about.
  const remote = (patch: Partial<RemoteView> = {}): RemoteView => ({
    revision: 4,
    updatedAt: '2026-01-05T00:00:00.000Z',
    filmCompletedAt: '2026-01-01T00:00:00.000Z',
    hash: 'R',
    ...patch,
  });
  // Records a last sync at revision 4 with hash 'L', which is what the unpatched local and remote
  // views still show, so with it neither side counts as changed.
  const synced = { ...EMPTY_META, syncedRevision: 4, syncedHash: 'L' };

  // With a sync record, a local change is a hash other than `syncedHash`, and a remote change is a
  // revision other than `syncedRevision`. If both changed, the later edit wins. Without a record
  // the later film wins, and a missing film time loses. Ties go to the server in both comparisons.
  // A push names the revision just read, so the row with both sides changed expects 5 and not the
  // synced 4.
  it.each<[string, RemoteView | null, LocalView, typeof EMPTY_META, object]>([
    ['nothing anywhere', null, local({ empty: true }), EMPTY_META, { kind: 'nothing' }],
    ['only here', null, local(), EMPTY_META, { kind: 'seed' }],
    [
      'empty here, even when ahead',
      remote(),
      local({ empty: true }),
      { ...synced, localEditedAt: '2099-01-01T00:00:00Z' },
      { kind: 'apply' },
    ],
    ['same content', remote({ hash: 'L' }), local(), EMPTY_META, { kind: 'adopt' }],
    ['unsynced, later film here', remote(), local(), EMPTY_META, { kind: 'push', ifRevision: 4 }],
    [
      'unsynced, same film time',
      remote({ filmCompletedAt: '2026-01-02T00:00:00.000Z' }),
      local(),
      EMPTY_META,
      { kind: 'apply' },
    ],
    [
      'unsynced, no film here',
      remote(),
      local({ filmCompletedAt: null }),
      EMPTY_META,
      { kind: 'apply' },
    ],
    [
      'unsynced, no film there',
      remote({ filmCompletedAt: null }),
      local(),
      EMPTY_META,
      { kind: 'push', ifRevision: 4 },
    ],
    ['in step', remote(), local(), synced, { kind: 'nothing' }],
    ['edited here', remote(), local({ hash: 'L2' }), synced, { kind: 'push', ifRevision: 4 }],
    ['changed there', remote({ revision: 5 }), local(), synced, { kind: 'apply' }],
    [
      'both, edited later here',
      remote({ revision: 5 }),
      local({ hash: 'L2' }),
      { ...synced, localEditedAt: '2026-01-06T00:00:00.000Z' },
      { kind: 'push', ifRevision: 5 },
    ],
    [
      'both, edited at the same time',
      remote({ revision: 5 }),
      local({ hash: 'L2' }),
      { ...synced, localEditedAt: '2026-01-05T00:00:00.000Z' },
      { kind: 'apply' },
    ],
  ])('%s', (_name, r, l, meta, decision) => {
    expect(decide({ remote: r, local: l, meta })).toEqual(decision);
  });
});
