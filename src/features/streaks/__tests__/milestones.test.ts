/*
 * Pins the rules behind a streak celebration: the tier, caption and clip a day count gets, what
 * plays when a clip is absent, and the colours drawn over a clip's background. Clip and still
 * tables are mostly passed in as plain objects; calls without one reach the mocked media module,
 * which holds the same fixtures. The palette checks cross tiers and moments with backdrops,
 * flatten translucent inks to solid colours, and then measure contrast, since a ratio needs two
 * opaque colours.
 */
import { contrastRatio, mixHex } from '@/design/charts/color';
import { hueOf } from '@/design/__tests__/support/colour';

import {
  availableClips,
  captionFor,
  clipAssetFor,
  clipFor,
  TIER_CLIPS,
  emberStill,
  isMilestone,
  nextMilestone,
  offersShare,
  paletteFor,
  paletteForMoment,
  tierFor,
  type CelebrationPalette,
  type ClipTable,
  type StreakClipAsset,
} from '../milestones';
import {
  FILL_TEXT_INK,
  FLAME_TEXT_FILL,
  SAVER_TEXT_FILL,
  FLAME_ORANGE,
  SAVER_BLUE,
} from '../sheet-rules';

/**
 * File names are built from the background colour, so clips with different colours are also
 * different assets.
 */
const clip = (background: string, beatMs = 1000): StreakClipAsset => ({
  video: `${background}.mp4`,
  poster: `${background}.jpg`,
  background,
  subject: { top: 0.2, bottom: 0.6 },
  beatMs,
});
// The packaged tables as the app ships them, standing in for the files a node test cannot load.
jest.mock('../media', () => ({ GENERATED_CLIPS: mockShipped, GENERATED_STILLS: mockStills }));

/**
 * There is no `hundred` or `year` entry, which is what lets the tests below see those two fall
 * back to `month`.
 */
const SHIPPED: ClipTable = {
  ignite: clip('#F9ECD4', 2100),
  'plus-one': clip('#F6EBD1', 2000),
  'plus-one-flex': clip('#F7EBD6', 1200),
  week: clip('#F7DEAD', 2600),
  month: clip('#EC8422', 2600),
  saved: clip('#D8E4EF', 3300),
  broken: clip('#CAD3DF', 3400),
};

describe('milestones and tiers', () => {
  // Being a multiple of 7 is not enough for the week tier: 28 is week, but 364 is daily. Zero
  // shares the first tier, and 1095, three times 365, is year while 1096 drops back to daily.
  it.each([
    [0, 'first'],
    [1, 'first'],
    [2, 'daily'],
    [29, 'daily'],
    [364, 'daily'],
    [1096, 'daily'],
    [7, 'week'],
    [28, 'week'],
    [30, 'month'],
    [90, 'month'],
    [100, 'hundred'],
    [300, 'hundred'],
    [365, 'year'],
    [730, 'year'],
    [1000, 'year'],
    [1095, 'year'],
  ])('tier of %d is %s', (days, tier) => expect(tierFor(days)).toBe(tier));

  // A day that is itself a milestone looks ahead to the next: 7 gives 14, not 7. After 1095 the
  // target is 1460, a full 365 days on.
  it.each([
    [0, 7, 7],
    [7, 14, 7],
    [364, 365, 1],
    [1000, 1095, 95],
    [1095, 1460, 365],
  ])('after %d comes %d, %d days away', (days, target, remaining) =>
    expect(nextMilestone(days)).toEqual({ target, remaining }),
  );

  // Yearly milestones go on past the third year, as 1460 = 4 * 365 shows, and zero does not count
  // as one.
  it.each([
    [365, true],
    [1460, true],
    [0, false],
    [366, false],
  ])('isMilestone(%d) is %s', (days, yes) => expect(isMilestone(days)).toBe(yes));

  it.each([
    [1, false],
    [6, false],
    [7, true],
    [1095, true],
  ])('offersShare(%d) is %s', (days, yes) => expect(offersShare(days)).toBe(yes));

  it('speaks with the caption of the tier', () => {
    expect(captionFor(1)).toBe('آتیشت روشن شد! فردا هم یه وعده ثبت کن تا بزرگ‌تر بشه.');
    expect(captionFor(7)).toBe('یک هفتهٔ کامل! آتیش رسماً سرآشپز شد.');
    // 500 is not a multiple of 365, yet it gets the year caption.
    expect(captionFor(500)).toBe('یک سال! امشب آتیش تاج‌گذاری می‌شه.');
  });
});

/**
 * Jest lifts the mock factory above the imports and accepts outside variables in it when their
 * names begin with `mock`, so these names must keep that prefix.
 */
const mockShipped = SHIPPED;
const mockStills = {
  'ember-lit': { source: 'lit.png', width: 300, height: 512 },
  'ember-dormant': { source: 'dormant.png', width: 410, height: 512 },
};

describe('clips', () => {
  it.each([
    [1, 'ignite'],
    [3, 'plus-one-flex'],
    [4, 'plus-one'],
    [7, 'week'],
    [30, 'month'],
    [100, 'hundred'],
    [500, 'year'],
  ])('a streak of %d wants %s', (days, id) => expect(clipFor(days)).toBe(id));

  // The tier alone does not settle the clip: daily gives `plus-one-flex` at 9 and `plus-one` at
  // 10, so each entry is a function of the day count.
  it.each([
    ['first', 1, 'ignite'],
    ['daily', 9, 'plus-one-flex'],
    ['daily', 10, 'plus-one'],
    ['week', 14, 'week'],
    ['month', 60, 'month'],
    ['hundred', 250, 'hundred'],
    ['year', 1095, 'year'],
  ] as const)('the %s tier at %d days wants %s', (tier, days, id) =>
    expect(TIER_CLIPS[tier](days)).toBe(id),
  );

  it.each([
    ['ignite', 'ignite'],
    ['plus-one-flex', 'plus-one-flex'],
    ['hundred', 'month'],
    ['year', 'month'],
    ['saved', 'saved'],
    ['broken', 'broken'],
  ] as const)('with the shipped table %s plays %s', (wanted, played) => {
    // The result names the clip that plays, not the one asked for, so a wanted `year` comes back
    // with the id `month` and that clip's own asset.
    const resolved = clipAssetFor(wanted, SHIPPED);
    expect(resolved?.id).toBe(played);
    expect(resolved?.asset).toBe(SHIPPED[played]);
  });

  it('falls back to a lesser clip, or to none', () => {
    expect(clipAssetFor('ignite', { 'plus-one': SHIPPED['plus-one'] })?.id).toBe('plus-one');
    // The destructuring is there to drop one key. With `saved` and the others still in the table,
    // `broken` gives null instead of borrowing a cheerful clip.
    const { broken: _broken, ...noBroken } = SHIPPED;
    expect(clipAssetFor('broken', noBroken)).toBeNull();
    expect(clipAssetFor('year', {})).toBeNull();
    // A clip's own entry wins over its fallback as soon as the table has one.
    expect(clipAssetFor('year', { ...SHIPPED, year: clip('#000000') })?.id).toBe('year');
    // Spreading into an array makes the comparison cover order as well as content.
    expect([...availableClips(SHIPPED)]).toEqual([
      'ignite',
      'plus-one',
      'plus-one-flex',
      'week',
      'month',
      'saved',
      'broken',
    ]);
  });

  it('reads the shipped tables when the caller gives none', () => {
    expect(clipAssetFor('year')).toEqual({ id: 'month', asset: SHIPPED.month });
    expect(availableClips()).toEqual(availableClips(SHIPPED));
    // `toBe` compares identity, so this proves the still comes from the mocked table itself.
    expect(emberStill('lit')).toBe(mockStills['ember-lit']);
    expect(emberStill('asleep')).toBe(mockStills['ember-dormant']);
  });

  it('picks the ember still by mood, none when the table lacks it', () => {
    const lit = { source: 'lit.png', width: 300, height: 512 };
    const dormant = { source: 'dormant.png', width: 410, height: 512 };
    const table = { 'ember-lit': lit, 'ember-dormant': dormant };
    expect(emberStill('lit', table)).toBe(lit);
    expect(emberStill('asleep', table)).toBe(dormant);
    // The lit mood does not borrow the dormant still; without its own entry the answer is null.
    expect(emberStill('lit', { 'ember-dormant': dormant })).toBeNull();
  });
});

/** An rgba ink as the solid colour it paints over `under`. */
function solid(ink: string, under: string): string {
  // Spaces are stripped first so both ways of writing an rgba ink match. Anything else, such as a
  // hex colour, is returned unchanged.
  const parts = /^rgba\(([^)]*)\)$/.exec(ink.replace(/\s/g, ''));
  if (!parts) return ink;
  const [r = 0, g = 0, b = 0, a = 1] = parts[1]!.split(',').map(Number);
  // Each channel is padded to two digits: 29 becomes `1d` and 5 becomes `05`. Without the padding
  // a small channel would shorten the hex.
  const hex = `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return mixHex(under, hex, a);
}

describe('palettes', () => {
  it('replaces the background of a tier and keeps its look', () => {
    const hundred = paletteFor('hundred');
    // `muted`, `accentInk` and `ribbon` may change to stay readable on the new background, so just
    // their kind is checked; the rest must equal the plain palette.
    expect(paletteFor('hundred', '#EC8422')).toMatchObject({
      ...hundred,
      bg: '#EC8422',
      muted: expect.any(String),
      accentInk: expect.any(String),
      ribbon: expect.any(Object),
    });
    expect(hundred).toMatchObject({ bg: '#D54117', accent: '#FFE9A8', cta: '#FFFFFF' });
    expect(hundred.ribbon.doneInk).toBe('#E8542A');
    expect(paletteFor('first')).toEqual(paletteFor('daily'));
    expect(paletteFor('week').bg).toBe('#FFE9B6');
  });

  it.each([
    ['first', '#FFFFFF'],
    ['daily', '#FFFFFF'],
    ['week', '#FFFFFF'],
    ['month', '#D66F0E'],
    ['hundred', '#E8542A'],
    ['year', '#2A1B4E'],
  ] as const)(
    "ticks a %s run day in the tier's ink, readable on its disc, whatever backdrop a clip brings",
    (tier, ink) => {
      expect(paletteFor(tier).ribbon.doneInk).toBe(ink);
      expect(paletteFor(tier, '#EC8422').ribbon.doneInk).toBe(ink);
      // The tick is held to 3:1, a lower bar than the 4.5:1 asked of the captions.
      expect(contrastRatio(ink, paletteFor(tier).ribbon.done)).toBeGreaterThanOrEqual(3);
    },
  );

  it('greys the broken moment and keeps the warm base for a saved one', () => {
    expect(paletteForMoment('saved')).toMatchObject({ bg: '#D8E4EE', accent: '#FF8A1F' });
    const broken = paletteForMoment('broken', '#CAD3DF');
    expect(broken).toMatchObject({
      bg: '#CAD3DF',
      accent: '#7B8497',
      dim: 'rgba(29,29,31,0.34)',
      glow: '#9AA3B5',
    });
    // The broken moment greys run days and today, but saver days keep their blue.
    expect(broken.ribbon).toMatchObject({ done: '#7B8497', today: '#7B8497', frozen: '#5AA3F2' });
    expect(paletteForMoment('broken').bg).toBe('#C9D3DF');
  });

  // Every backdrop a clip brings, and none: captions and ribbon days at 4.5:1, the label at 3:1.
  const backdrops = [undefined, '#F9ECD4', '#F7DEAD', '#EC8422', '#D8E4EF', '#CAD3DF'];
  const tiers = ['first', 'daily', 'week', 'month', 'hundred', 'year'] as const;
  // Six tiers on six backdrops plus two moments on the same six make 48 cases. The list is built
  // while the tests are being collected, so an error in a palette function stops the file before
  // any case runs.
  const palettes: [string, CelebrationPalette][] = [
    ...tiers.flatMap((tier) =>
      backdrops.map((bg): [string, CelebrationPalette] => [
        `${tier} on ${bg}`,
        paletteFor(tier, bg),
      ]),
    ),
    ...backdrops.flatMap((bg): [string, CelebrationPalette][] => [
      [`saved on ${bg}`, paletteForMoment('saved', bg)],
      [`broken on ${bg}`, paletteForMoment('broken', bg)],
    ]),
  ];
  it.each(palettes)('keeps the texts of %s readable', (_, palette) => {
    // The card can be translucent, so it is flattened over the background first; the ribbon's text
    // is then measured against the colour it really sits on.
    const card = solid(palette.card, palette.bg);
    expect(contrastRatio(solid(palette.muted, palette.bg), palette.bg)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(solid(palette.accentInk, palette.bg), palette.bg)).toBeGreaterThanOrEqual(
      3,
    );
    expect(contrastRatio(solid(palette.ribbon.muted, card), card)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['a kept day or an earned badge', FLAME_TEXT_FILL, FLAME_ORANGE],
    ['a saved day', SAVER_TEXT_FILL, SAVER_BLUE],
  ])('draws the white digits of %s readably, in its colour’s hue', (_, fill, colour) => {
    expect(contrastRatio(FILL_TEXT_INK, fill)).toBeGreaterThanOrEqual(4.5);
    // White on the plain colour falls short of 4.5:1, which is why a darker fill exists. The next
    // check keeps its hue within 0.5 of the original, so the two still read as one colour.
    expect(contrastRatio(FILL_TEXT_INK, colour)).toBeLessThan(4.5);
    expect(hueOf(fill)).toBeCloseTo(hueOf(colour), 0);
  });

  it('leaves an ink that already reads as it is', () => {
    // The ink comes back in its rgba form, which shows that one already passing on its default
    // background is not rewritten.
    expect(paletteFor('daily')).toMatchObject({ muted: 'rgba(29,29,31,0.7)' });
    expect(paletteFor('year')).toMatchObject({
      muted: 'rgba(255,255,255,0.68)',
      accentInk: '#FFD24A',
    });
  });
});
