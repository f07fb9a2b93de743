/*
 * Renders the tab's food pictures, achievement badges, meal rows and drill-down frame, then checks
 * which picture, label or callback results. Each render sits inside a light ThemeProvider, and
 * rerenders keep the same tree so that component state carries over. Two kinds of state outlive a
 * render and are put back after each test: the PixelRatio and Platform overrides, and the
 * module-level artwork table. Pictures are told apart by their test ids, since they are hidden
 * from accessibility.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { PixelRatio, Platform, StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';

import { AchievementBadgeIcon, setAchievementArtwork } from '../achievements';
import { FoodThumbnail } from '../FoodThumbnail';
import { MealTimelineRow, NutritionDrillDown } from '../pages';

const wrap = (ui: React.ReactElement) =>
  render(<ThemeProvider initialScheme="light">{ui}</ThemeProvider>);
/**
 * Repeats the same provider around the same component type, so React updates it in place.
 * FoodThumbnail's remembered failure survives only because of this.
 */
const rewrap = (rerender: (ui: React.ReactElement) => void, ui: React.ReactElement) =>
  rerender(<ThemeProvider initialScheme="light">{ui}</ThemeProvider>);
/**
 * Queries that look for decorative pictures need this, because those are rendered with
 * hiddenFromA11y.
 */
const hidden = { includeHiddenElements: true };
/**
 * With initial metrics SafeAreaProvider renders its children at once. Otherwise it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const TINT = ['#ffd6a5', '#ff9f1c'] as const;
const BASE = 'http://127.0.0.1:9/food-images/rice';

describe('FoodThumbnail', () => {
  // A default side of 48 then needs 48 × 3 = 144 device pixels, which selects the 256 photo.
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(3));
  // Also puts back Platform.OS, which the web test replaces.
  afterEach(() => jest.restoreAllMocks());

  // getByType throws unless exactly one Image is mounted, so this also proves that a photo is
  // showing.
  const photoSource = () =>
    (screen.UNSAFE_getByType(Image).props as { source: { uri: string } }).source.uri;

  it('asks for the photo that covers its side in device pixels', () => {
    wrap(<FoodThumbnail emoji="🍚" tint={TINT} imageBaseUrl={BASE} testID="t" />);
    expect(photoSource()).toBe(`${BASE}/256.webp`);
  });

  it('falls back to the tile once a photo fails and does not retry the same photo', () => {
    const { rerender } = wrap(
      <FoodThumbnail emoji="🍚" tint={TINT} imageBaseUrl={BASE} testID="t" />,
    );
    fireEvent(screen.UNSAFE_getByType(Image), 'error', {});
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // Another style, or a side that selects the same photo, keeps the tile.
    rewrap(
      rerender,
      <FoodThumbnail emoji="🍚" tint={TINT} imageBaseUrl={BASE} box={52} style={{ margin: 2 }} />,
    );
    // 52 × 3 = 156 device pixels still selects the 256 photo, the very address that failed.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // A side that selects another photo tries it.
    rewrap(rerender, <FoodThumbnail emoji="🍚" tint={TINT} imageBaseUrl={BASE} box={100} />);
    // 100 × 3 = 300 device pixels passes 256, so the address differs from the failed one and is
    // tried.
    expect(photoSource()).toBe(`${BASE}/512.webp`);
  });

  it('paints the tile on the web with no layout listener, at the angle of its square', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const view = wrap(<FoodThumbnail emoji="🍚" tint={TINT} box={56} />);
    expect(view.UNSAFE_queryByType(LinearGradient)).toBeNull();
    expect(view.UNSAFE_root.findAll((node) => node.props.onLayout != null)).toEqual([]);
    // String types are host elements. Counting composite nodes too would report the same style
    // several times.
    const painted = view.UNSAFE_root.findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style)?.backgroundImage as string | undefined)
      .filter(Boolean);
    // The gradient runs 0.642 of the side across and 0.766 down: atan(0.766 / 0.642) is about
    // 50.03°, and CSS angles start from the top, which adds 90°. The first stop is #ffd6a5
    // unchanged, as the scheme is light.
    expect(painted).toEqual([
      expect.stringMatching(/^linear-gradient\(140\.03\d*deg, rgba\(255,214,165,1\.00\), /),
    ]);
  });

  it.each([
    ['an emoji with the variation selector', '\u{1f35a}\ufe0f'],
    ['the bare emoji', '\u{1f35a}'],
  ])('finds the pack icon for %s', (_name, emoji) => {
    wrap(<FoodThumbnail emoji={emoji} tint={TINT} />);
    expect(screen.getByTestId('food-thumbnail-rice-bowl', hidden)).toBeTruthy();
  });

  // The system font may lack an emoji and draw an empty box: a food always shows our own picture.
  it.each([
    ['🫓', 'bread'],
    ['🥜', 'peanut'],
    ['🦄', 'plate-cutlery'],
  ])('draws %s as the %s picture, never as text', (emoji, pack) => {
    wrap(<FoodThumbnail emoji={emoji} tint={TINT} />);
    expect(screen.getByTestId(`food-thumbnail-${pack}`, hidden)).toBeTruthy();
    expect(screen.queryByText(emoji, hidden)).toBeNull();
  });

  // Two dishes of one emoji: once their photo fails each shows its own picture, by its id.
  it.each([
    ['food_gheymeh', 'dish-gheymeh'],
    ['food_dizi', 'dish-dizi'],
    [undefined, 'stew-pot'],
  ])('falls back for the 🍲 food %s to the %s picture', (foodId, pack) => {
    wrap(<FoodThumbnail emoji="🍲" foodId={foodId} tint={TINT} imageBaseUrl={BASE} />);
    // The base address puts the photo first, so the drawn picture appears only after this error.
    // Without an id the emoji alone chooses it.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', {});
    expect(screen.getByTestId(`food-thumbnail-${pack}`, hidden)).toBeTruthy();
  });
});

describe('AchievementBadgeIcon', () => {
  // Unmounting does not clear the table, so artwork set here would leak into the next test.
  afterEach(() => setAchievementArtwork({}));

  it.each([
    [undefined, null],
    [1, null],
    [2, '۲'],
  ])('with count %p shows bubble %p', (count, text) => {
    wrap(<AchievementBadgeIcon id="a" count={count} />);
    const bubble = screen.queryByTestId('achievement-count', hidden);
    if (text) expect(bubble).toHaveTextContent(text);
    else expect(bubble).toBeNull();
  });

  it('keeps the lock and the bubble on a locked badge that has artwork', () => {
    setAchievementArtwork({ a: 'http://127.0.0.1:9/a.png' });
    // The table has artwork for this id, yet being locked must win over it. The count bubble is
    // independent of both.
    wrap(<AchievementBadgeIcon id="a" locked count={3} />);
    expect(screen.getByTestId('achievement-locked', hidden)).toBeTruthy();
    expect(screen.queryByTestId('achievement-artwork', hidden)).toBeNull();
    expect(screen.getByTestId('achievement-count', hidden)).toHaveTextContent('۳');
  });

  it('shows the artwork of an earned badge, else the gradient hexagon', () => {
    const { rerender } = wrap(<AchievementBadgeIcon id="a" />);
    expect(screen.getByTestId('achievement-hex', hidden)).toBeTruthy();
    // Setting the table does not redraw mounted badges; the rerender below is what reads it.
    setAchievementArtwork({ a: 'http://127.0.0.1:9/a.png' });
    rewrap(rerender, <AchievementBadgeIcon id="a" size={80} />);
    expect(screen.getByTestId('achievement-artwork', hidden)).toBeTruthy();
  });
});

describe('MealTimelineRow', () => {
  const meal = {
    items: [{ emoji: '🍚', tint: TINT }],
    meal_type: 'lunch',
    input_method: 'plan',
    logged_at: '۱۳:۰۵',
    calories: 1250,
    protein_g: 32.5,
  };

  it('draws the empty slot when given both, with its add label', () => {
    const onPress = jest.fn();
    wrap(
      <MealTimelineRow
        meal={meal}
        empty={{ mealType: 'snack', label: 'هنوز چیزی نیست' }}
        onPress={onPress}
      />,
    );
    // The label joins the title, the slot's text and the add phrase with the title again. Finding
    // it also proves that `empty` wins over `meal`.
    fireEvent.press(screen.getByLabelText('میان\u200cوعده، هنوز چیزی نیست، افزودن میان\u200cوعده'));
    expect(onPress).toHaveBeenCalled();
  });

  it('draws nothing given neither', () => {
    wrap(<MealTimelineRow />);
    expect(screen.toJSON()).toBeNull();
  });

  it('writes the logged meal in Persian digits, with an empty badge for the plan', () => {
    wrap(<MealTimelineRow meal={meal} />);
    // 1250 gains the Persian thousands separator and 32.5 the Persian decimal mark; the time is
    // printed as given.
    expect(screen.getByText('۱۳:۰۵، ۱٬۲۵۰ کالری، ۳۲٫۵ گرم پروتئین')).toBeTruthy();
    // Without onPress the row must not present itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('NutritionDrillDown', () => {
  it('announces its back button as "بازگشت" by default', () => {
    const onBack = jest.fn();
    // Built without `wrap` so that the safe-area provider can stand around the theme.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme="light">
          <NutritionDrillDown onBack={onBack} right={null} />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalled();
  });
});
