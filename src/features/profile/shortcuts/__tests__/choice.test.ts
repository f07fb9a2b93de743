/*
 * Checks the pure choice module without rendering anything. A helper builds a row from shared
 * numbers, presses its three shortcuts and hands back the paths and shop calls, which the tables
 * compare for each mini-app. Further tables cover the row layout, the spoken labels and the member
 * streak. Expected texts use Persian digits and separators, so they also depend on the number
 * formatter.
 */
import { chooseShortcuts, memberStreakShortcut, minimalLabel, rowLayout } from '../choice';

/**
 * 1250 is large enough to need a thousands separator in the expected text.
 */
const base = { streak: 7, coins: 120, economySettled: true, trophies: 1250 };

/**
 * Overrides are spread after the base, so a test names just what it changes.
 */
function choose(activeApp: string, over: Partial<typeof base> = {}) {
  const pushed: string[] = [];
  const shop = jest.fn();
  const row = chooseShortcuts({
    ...base,
    ...over,
    activeApp,
    onOpenShop: shop,
    push: (path) => void pushed.push(path),
  });
  // Pressed from leading to trailing, which fixes the order of the paths in pushed.
  for (const s of [row.leading, row.streak, row.trailing]) s.onPress?.();
  return { row, pushed, shop };
}

describe('the shortcuts of a mini-app', () => {
  // On the profile both coins and shop open the shop, hence two calls and a single path. 'gym' is
  // not a listed mini-app and shows that other names get the nutrition shortcuts.
  it.each([
    ['profile', ['coins', 'streak', 'shop'], ['/streak?kind=workout'], 2],
    [
      'challenges',
      ['trophies', 'streak', 'settings'],
      ['/league', '/streak?kind=workout', '/settings'],
      0,
    ],
    [
      'nutrition',
      ['calendar', 'streak', 'settings'],
      ['/verod', '/streak?kind=nutrition', '/settings'],
      0,
    ],
    [
      'gym',
      ['calendar', 'streak', 'settings'],
      ['/verod', '/streak?kind=nutrition', '/settings'],
      0,
    ],
  ])('%p shows %p; their presses push %p and open the shop %p times', (app, ids, paths, shops) => {
    const { row, pushed, shop } = choose(app);
    expect([row.leading.id, row.streak.id, row.trailing.id]).toEqual(ids);
    expect(pushed).toEqual(paths);
    expect(shop).toHaveBeenCalledTimes(shops);
  });

  // The calendar has no value, so undefined is expected for nutrition.
  it.each([
    ['profile', '۱۲۰', '/icon/streak.svg', 'استریک تمرین'],
    ['challenges', '۱٬۲۵۰', '/icon/streak-workout.svg', 'استریک تمرین'],
    ['nutrition', undefined, '/icon/streak-nutrition.svg', 'استریک تغذیه'],
  ])('%p: leading value %p, streak art %p labelled %p', (app, leading, art, label) => {
    const { row } = choose(app);
    expect(row.leading.value).toBe(leading);
    expect(row.streak).toMatchObject({ iconSrc: art, label, value: '۷', tone: 'gold' });
  });

  // While unsettled the balance is present but flagged as loading, so only the label is read.
  it.each([
    [false, true, 'سکه'],
    [true, false, '۱۲۰ سکه'],
  ])(
    'coins while the economy settled is %p: loading %p, read as %p',
    (settled, loading, spoken) => {
      const { row } = choose('profile', { economySettled: settled });
      expect(row.leading.loading).toBe(loading);
      expect(minimalLabel(row.leading)).toBe(spoken);
    },
  );
});

describe('the row', () => {
  // Nutrition appears twice because it is the one app whose streak depends on the flag.
  it.each([
    [
      'profile',
      false,
      { coach: false, minimal: true, leadingLabel: false, leadingValue: true, streak: true },
    ],
    [
      'challenges',
      false,
      { coach: true, minimal: false, leadingLabel: false, leadingValue: true, streak: true },
    ],
    [
      'nutrition',
      false,
      { coach: true, minimal: false, leadingLabel: true, leadingValue: false, streak: false },
    ],
    [
      'nutrition',
      true,
      { coach: true, minimal: false, leadingLabel: true, leadingValue: false, streak: true },
    ],
  ])('%p with the nutrition streak %p sets %p', (app, nutritionStreak, layout) => {
    expect(rowLayout(app, nutritionStreak)).toEqual(layout);
  });

  // Zero must still be read out: its formatted text is not empty, so minimalLabel keeps it.
  it.each([
    [0, '۰ روز استریک'],
    [1250, '۱٬۲۵۰ روز استریک'],
  ])('a member streak of %p cannot be pressed and reads %p', (days, spoken) => {
    const shortcut = memberStreakShortcut(days);
    expect(shortcut.onPress).toBeUndefined();
    expect(minimalLabel(shortcut)).toBe(spoken);
  });
});
