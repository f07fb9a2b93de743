/*
 * Checks the closet's picking and buying rules without rendering anything. A fake set of
 * dependencies writes each call into a log, and the cases compare the whole log, so a missing,
 * extra or reordered effect fails. The shelf order is tested on plain rows. The last group covers
 * two backdrop helpers: the path of a scene's thumbnail and the test of whether its artwork shows.
 */
import type { ShopItemView } from '../../catalog/shop';
import type { PurchaseOutcome } from '../../economy';
import { thumbnailPath, sceneArtworkShows } from '../../backdrop/paths';
import {
  chooseItem,
  choosePalette,
  purchaseUnlockTarget,
  removeCategoryItem,
  shelfOrder,
  type ClosetDeps,
} from '../choices';

/**
 * Defaults to an unowned hair item at 100 with no requirement, so a case spells out only the
 * fields it depends on.
 */
const item = (over: Partial<ShopItemView>): ShopItemView => ({
  id: 1,
  name: 'x',
  category: 'hair',
  price: 100,
  icon: 'help',
  rarity: 'common',
  owned: false,
  equipped: false,
  ...over,
});

/**
 * The id has to be that of the honey palette's entry in the shared colour items, because the
 * lookup goes from palette to colour item to offer by id.
 */
const honey = item({ id: 403, category: 'color', name: 'رنگ عسلی', price: 120 });

/**
 * Returns fresh dependencies and the log they write to. The outcome is what the fake purchase
 * resolves with; fields in the first argument replace the defaults.
 */
function closet(over: Partial<ClosetDeps> = {}, outcome: PurchaseOutcome = { ok: true }) {
  const log: string[] = [];
  // The wearer starts in blue. The items cover the states the cases need: 117 owned and worn, 118
  // owned but not worn, 119 not owned, and 160 and 125 worn under other tabs.
  const deps: ClosetDeps = {
    palette: 'blue',
    colours: [honey, item({ id: 415, category: 'color', owned: true })],
    items: [
      item({ id: 117, owned: true, equipped: true }),
      item({ id: 118, owned: true }),
      item({ id: 119 }),
      item({ id: 160, category: 'face', owned: true, equipped: true }),
      item({ id: 125, category: 'back', owned: true, equipped: true }),
    ],
    setPalette: (id) => log.push(`palette ${id}`),
    equip: (id, wanted) => log.push(`equip ${id} ${wanted}`),
    // The comma expression logs the purchase first and then yields the outcome, so the entry lands
    // between the two busy entries.
    purchase: async (id) => (log.push(`buy ${id}`), outcome),
    setUnlockTarget: (target) => log.push(`target ${target?.id ?? 'none'}`),
    setSelected: (id) => log.push(`select ${id ?? 'none'}`),
    setBusy: (busy) => log.push(`busy ${busy}`),
    toast: (text) => log.push(`toast ${text}`),
    haptic: (kind) => log.push(`haptic ${kind}`),
    ...over,
  };
  return { deps, log };
}

describe('shelfOrder', () => {
  it('puts owned entries first as given, then the dearest down, ties as given', () => {
    // Rows b and e are owned and keep their given order despite prices of 900 and 0. Of the rest,
    // c leads at 300, and a stays ahead of d because both cost 100.
    const rows = [
      { id: 'a', owned: false, price: 100 },
      { id: 'b', owned: true, price: 900 },
      { id: 'c', owned: false, price: 300 },
      { id: 'd', owned: false, price: 100 },
      { id: 'e', owned: true, price: 0 },
    ];
    expect(shelfOrder(rows, (row) => row).map((row) => row.id)).toEqual(['b', 'e', 'c', 'a', 'd']);
  });
});

describe('the closet choices', () => {
  // Each row gives a name, one step and the exact log it must leave. An empty list means that
  // nothing at all may be called. In the outfit row, item 125 has the category back, which shows
  // that removal goes by closet tab rather than by raw category.
  it.each<[string, (d: ClosetDeps) => void, string[]]>([
    ['the current palette does nothing', (d) => choosePalette(d, 'blue'), []],
    [
      'a free palette is set with its name',
      (d) => choosePalette(d, 'rose'),
      ['palette rose', 'haptic tick', 'toast رنگ تیراو شد گلبهی'],
    ],
    [
      'an owned colour is set',
      (d) => choosePalette(d, 'mint'),
      ['palette mint', 'haptic tick', 'toast رنگ تیراو شد نعنایی'],
    ],
    [
      'a colour not owned opens the unlock sheet',
      (d) => choosePalette(d, 'honey'),
      ['target 403', 'haptic tick'],
    ],
    [
      'a worn item comes off',
      (d) => chooseItem(d, 117),
      ['select 117', 'equip 117 false', 'select none', 'toast آیتم برداشته شد', 'haptic tick'],
    ],
    [
      'an owned item goes on',
      (d) => chooseItem(d, 118),
      ['select 118', 'equip 118 true', 'haptic tick'],
    ],
    [
      'an item not owned opens the unlock sheet',
      (d) => chooseItem(d, 119),
      ['select 119', 'target 119', 'haptic tick'],
    ],
    ['an unknown item only selects', (d) => chooseItem(d, 999), ['select 999']],
    ['no item in the palette tab does nothing', (d) => removeCategoryItem(d, 'palette'), []],
    [
      'no item takes off the tab’s worn items only',
      (d) => removeCategoryItem(d, 'outfit'),
      ['equip 125 false', 'select none', 'toast آیتم برداشته شد', 'haptic tick'],
    ],
    [
      'no item toasts even when nothing was worn',
      (d) => removeCategoryItem(d, 'head'),
      ['select none', 'toast آیتم برداشته شد', 'haptic tick'],
    ],
  ])('%s', (_name, act, expected) => {
    // A new closet per case keeps one case's entries out of the next one's log.
    const { deps, log } = closet();
    act(deps);
    expect(log).toEqual(expected);
  });

  // In these rows busy ends before any result is applied or announced. Failures differ in their
  // toast, and the locked one has no haptic. The requirement row would succeed if it were sent,
  // yet its log is empty, so the refusal comes before the purchase.
  it.each<[string, ShopItemView, PurchaseOutcome, string[]]>([
    [
      'a bought colour becomes the palette',
      honey,
      { ok: true },
      [
        'busy true',
        'buy 403',
        'busy false',
        'palette honey',
        'target none',
        'toast خریدی و پوشیدی',
        'haptic celebrate',
      ],
    ],
    [
      'a bought item is worn',
      item({ id: 119 }),
      { ok: true },
      [
        'busy true',
        'buy 119',
        'busy false',
        'equip 119 true',
        'target none',
        'toast خریدی و پوشیدی',
        'haptic celebrate',
      ],
    ],
    [
      'too few coins',
      honey,
      { ok: false, reason: 'insufficient' },
      [
        'busy true',
        'buy 403',
        'busy false',
        'toast برای این آیتم سکه کافی نداری',
        'haptic warn',
        'target none',
      ],
    ],
    [
      'a locked item',
      honey,
      { ok: false, reason: 'locked' },
      ['busy true', 'buy 403', 'busy false', 'toast این آیتم هنوز قفله', 'target none'],
    ],
    [
      'any other failure',
      honey,
      { ok: false, reason: 'failed' },
      [
        'busy true',
        'buy 403',
        'busy false',
        'toast خرید انجام نشد؛ دوباره تلاش کن',
        'haptic warn',
        'target none',
      ],
    ],
    [
      'an item with a requirement is never bought',
      item({ id: 133, requirement: 'چالش' }),
      { ok: true },
      [],
    ],
  ])('buying: %s', async (_name, target, outcome, expected) => {
    const { deps, log } = closet({}, outcome);
    // Awaited because the steps after the purchase run later; without it the log would stop at the
    // buy entry.
    await purchaseUnlockTarget(deps, target);
    expect(log).toEqual(expected);
  });
});

describe('scene paths', () => {
  // The thumbnail keeps just the file's base name, with a new folder and extension. The second row
  // has no scenes folder in its source and still lands among the thumbs.
  it.each([
    ['/scenes/park.png', '/scenes/thumbs/park.jpg'],
    ['/kitchen2.png', '/scenes/thumbs/kitchen2.jpg'],
    ['/scenes/cyber-gym.png', '/scenes/thumbs/cyber-gym.jpg'],
  ])('%s has the thumbnail %s', (src, thumb) => {
    expect(thumbnailPath(src)).toBe(thumb);
  });

  // No pictures counts as showing. Otherwise one picture that is complete, has a width and is
  // opaque enough will do: 0.4 fails and 0.9 passes, and the last row passes although its first
  // picture is still incomplete.
  it.each([
    [[], true],
    [[{ complete: true, naturalWidth: 10, opacity: 1 }], true],
    [[{ complete: true, naturalWidth: 0, opacity: 1 }], false],
    [[{ complete: true, naturalWidth: 10, opacity: 0.4 }], false],
    [
      [
        { complete: false, naturalWidth: 10, opacity: 1 },
        { complete: true, naturalWidth: 5, opacity: 0.9 },
      ],
      true,
    ],
  ])('artwork of %j shows: %p', (pictures, shows) => {
    expect(sceneArtworkShows({ pictures })).toBe(shows);
  });
});
