/*
 * Renders the shared meal-plan pieces through `renderIn` and checks what a person would see, hear
 * or feel: picture addresses, spoken labels and haptics. Picture tests fix the pixel density
 * first, then read the addresses back through `sources()`, because the size in an address depends
 * on drawn size times density. Press tests share one mocked `haptic`, which is cleared before each
 * test. Sizing and wording helpers are called directly, with rows chosen on both sides of their
 * limits.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { haptic } from '@/design';

import { ActionRow } from '../PlanHeader';
import {
  CheckButton,
  chipRailTarget,
  ItemRow,
  MacroLine,
  recipeMacroShares,
  MealArt,
  mealListMeta,
  PlanPushScreen,
  mealPhotos,
  RecipeCard,
  recipeCardLabel,
  recipeMeta,
  Segmented,
  timeStat,
} from '../kit';
import { item, meal, renderIn } from './support';

// Replaces just `haptic` and keeps the module's other exports real, so components that use them
// still work. The path is the defining module, so that the `haptic` imported from `@/design` is
// this same mock.
jest.mock('@/design/motion/haptics', () => ({
  ...jest.requireActual('@/design/motion/haptics'),
  haptic: jest.fn(),
}));

// The mock is shared by the whole file; without the clear, calls from one test would break the
// counts and the "not called" checks of the next.
beforeEach(() => jest.mocked(haptic).mockClear());

/**
 * Collects the addresses in tree order, which is why the tests can compare whole lists. `typeof
 * null` is also 'object', hence the `?.` before `uri`; sources without an address are left out.
 */
const sources = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.source === 'object' && node.props.source?.uri,
  ).map((node) => node.props.source.uri as string);

describe('meal pictures', () => {
  const food = (calories: number, imageBaseUrl?: string) => ({
    calories,
    imageBaseUrl,
    emoji: '🍚',
  });

  // In the first row 500 and 300 win and 200 is cut by the limit of two. In the second, the repeat
  // of 'a' takes no place, so 'b' still gets in with just 100 calories.
  it.each([
    [
      'highest calories first, two at most',
      [food(200, 'c'), food(500, 'a'), food(300, 'b')],
      ['a', 'b'],
    ],
    ['a shared address once', [food(500, 'a'), food(400, 'a'), food(100, 'b')], ['a', 'b']],
    ['foods without photos passed over', [food(500), food(100, 'b')], ['b']],
    ['nothing for no foods', [], []],
  ])('mealPhotos keeps %s', (_name, foods, photos) => {
    expect(mealPhotos(foods)).toEqual(photos);
  });

  it('draws the item photos at the drawn size times the density, over any given photos', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    renderIn(
      <MealArt
        items={[food(500, 'http://x/a'), food(300, 'http://x/b')]}
        photos={['http://x/ignored']}
        emojis={[]}
        size={64}
      />,
    );
    // 64 × 3 = 192 wants the 256 picture; the corner photo is 0.36 × 64 × 3 ≈ 69, the 128 one.
    expect(sources()).toEqual(['http://x/a/256.webp', 'http://x/b/128.webp']);
  });

  // The item has calories but no photo, so the given photos are used, and the third of them is not
  // drawn. At density 1 the main picture needs 200 pixels and takes 256; the corner one needs 0.36
  // × 200 = 72 and takes 128.
  it('falls back to the given photos, then to the plate picture', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    const { rerender } = renderIn(
      <MealArt
        items={[food(500)]}
        photos={['http://x/p', 'http://x/q', 'http://x/r']}
        size={200}
      />,
    );
    expect(sources()).toEqual(['http://x/p/256.webp', 'http://x/q/128.webp']);
    // Empties the first tree before a second, separate render; from then on `screen` reads the
    // newer one.
    rerender(<></>);
    renderIn(<MealArt emojis={[]} size={64} />);
    expect(sources()).toEqual([]);
  });
});

describe('the check button', () => {
  // The haptic follows the state before the press: checking an open box plays 'confirm', and
  // unchecking plays the lighter-named 'tick'.
  it.each([
    [false, 'confirm'],
    [true, 'tick'],
  ])('checked %p plays %p and reports the press', (checked, kind) => {
    const onToggle = jest.fn();
    renderIn(<CheckButton checked={checked} onToggle={onToggle} label="خوردم" />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'خوردم' }));
    expect(haptic).toHaveBeenCalledWith(kind);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('refuses a press while disabled and plays nothing when the caller flips it', () => {
    const onToggle = jest.fn();
    const { rerender } = renderIn(
      <CheckButton checked={false} onToggle={onToggle} label="x" disabled />,
    );
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onToggle).not.toHaveBeenCalled();
    rerender(<></>);
    renderIn(<CheckButton checked onToggle={onToggle} label="x" />);
    // Covers both halves of the test: the refused press above and the mount with `checked` already
    // set. Feedback belongs to a press that is accepted, not to the state being shown.
    expect(haptic).not.toHaveBeenCalled();
  });
});

describe('the segmented control and the chip rail', () => {
  const options = [
    { value: 'week', label: 'این هفته' },
    { value: 'rest', label: 'باقی هفته' },
  ];

  // `onChange` is a mock, so `value` stays 'week' throughout. Pressing the selected segment is
  // still reported to the caller, which must cope with an unchanged value; just the haptic is held
  // back.
  it('ticks only for a new segment but reports both', () => {
    const onChange = jest.fn();
    renderIn(<Segmented options={options} value="week" onChange={onChange} label="بازه" />);
    fireEvent.press(screen.getByRole('radio', { name: 'این هفته' }));
    expect(haptic).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'باقی هفته' }));
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls).toEqual([['week'], ['rest']]);
  });

  // The target is the chip's middle minus half the rail, held between 0 and content minus rail.
  // For the second row, 700 + 30 − 150 = 580. The third gives 960 + 20 − 150 = 830, cut to 1000 −
  // 300 = 700, and the last gives −120, raised to 0.
  it.each([
    [{ start: 100, width: 60 }, 300, 280, 0], // chips that fit never move the rail
    [{ start: 700, width: 60 }, 300, 1000, 580],
    [{ start: 960, width: 40 }, 300, 1000, 700], // never past the far end
    [{ start: 0, width: 60 }, 300, 1000, 0],
  ])('centres the chip %p in a rail of %p over %p: %p', (chip, rail, content, offset) => {
    expect(chipRailTarget(chip, rail, content)).toBe(offset);
  });
});

describe('texts and rows', () => {
  // The unit is picked before rounding: 89.6 is under 90, so it stays in minutes and reads 90.
  // From 90 on, time goes to the nearest half hour: 104 ÷ 30 ≈ 3.47 gives three halves, while 105
  // ÷ 30 = 3.5 rounds up to four, which is 2 hours.
  it.each([
    [45, '۴۵', 'دقیقه'],
    [89.6, '۹۰', 'دقیقه'],
    [90, '۱٫۵', 'ساعت'],
    [104, '۱٫۵', 'ساعت'],
    [105, '۲', 'ساعت'],
    [135, '۲٫۵', 'ساعت'],
  ])('timeStat(%p) is %p %p', (minutes, value, unit) => {
    expect(timeStat(minutes)).toEqual({ value, unit });
  });

  // With no grams the total is zero and no share can be divided out, so a fixed split that still
  // adds up to 1 stands in.
  it('splits an empty meal evenly and weighs fat at nine', () => {
    expect(recipeMacroShares({ carbsG: 0, proteinG: 0, fatG: 0 })).toEqual({
      carbs: 0.34,
      protein: 0.33,
      fat: 0.33,
    });
    expect(recipeMacroShares({ carbsG: 0, proteinG: 0, fatG: 10 })).toEqual({
      carbs: 0,
      protein: 0,
      fat: 1,
    });
  });

  // The rows drop one part at a time: zero minutes leaves out the time, and `false` leaves out the
  // slot name. A skipped meal keeps its calories and time and gains a note beside the slot.
  it.each([
    [meal({ prepMinutes: 25 }), true, 'ناهار، ۶۴۰ کالری، ۲۵ دقیقه'],
    [meal({ prepMinutes: 25, skipped: true }), true, 'ناهار (بیرون)، ۶۴۰ کالری، ۲۵ دقیقه'],
    [meal({ prepMinutes: 0 }), true, 'ناهار، ۶۴۰ کالری'],
    [meal({ prepMinutes: 25 }), false, '۶۴۰ کالری، ۲۵ دقیقه'],
  ])('mealListMeta %#', (entry, showSlot, text) => {
    expect(mealListMeta(entry, showSlot)).toBe(text);
  });

  // The two texts treat fractions differently: the row keeps 25.5 minutes as given, while the card
  // label rounds 320.4 to 320 and words 90 minutes as one and a half hours.
  it('words recipes for their rows and cards', () => {
    expect(recipeMeta(450, 25.5)).toBe('۴۵۰ کالری، ۲۵٫۵ دقیقه');
    expect(
      recipeCardLabel({ title: 'کوکو', prepMinutes: 90, calories: 320.4, tags: ['vegetarian'] }),
    ).toBe('کوکو، ۱ و نیم ساعت، ۳۲۰ کالری در هر پرس، گیاهی');
  });

  it('sizes the recipe disc from the card width', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
    renderIn(
      <RecipeCard
        recipe={{
          id: 'r',
          title: 'کوکو',
          calories: 320,
          prepMinutes: 35,
          tags: [],
          imageBaseUrl: 'http://x/k',
        }}
        width={194}
        onPress={jest.fn()}
      />,
    );
    // A disc of 126 draws its plate at 1.3 × 126 ≈ 164, the 256 picture.
    expect(sources()).toEqual(['http://x/k/256.webp']);
  });

  // Grams are rounded (42.6 is spoken as 43), and a target of 0 counts as no target, so protein is
  // read without the "of" part. The food row shows its 200 grams but leaves them out of the spoken
  // label.
  it('speaks macro cells with their targets, and food rows without their weight', () => {
    renderIn(
      <MacroLine
        carbsG={42.6}
        proteinG={0}
        fatG={3}
        targets={{ carbsG: 180, proteinG: 0, fatG: 0 }}
      />,
    );
    expect(screen.getByLabelText('کربوهیدرات ۴۳ گرم از ۱۸۰ گرم')).toBeTruthy();
    expect(screen.getByLabelText('پروتئین ۰ گرم')).toBeTruthy();
    renderIn(<ItemRow item={item({ calories: 260.5 })} amount="۱ بشقاب" />);
    expect(screen.getByLabelText('برنج، ۱ بشقاب، ۲۶۰٫۵ کالری')).toBeTruthy();
    expect(screen.getByText('۱ بشقاب، ۲۰۰ گرم')).toBeTruthy();
  });
});

describe('the pushed plan page', () => {
  it('backs out with a 44 px round button holding a 30 px chevron', () => {
    const onBack = jest.fn();
    renderIn(
      <PlanPushScreen title="دستور" onBack={onBack}>
        {null}
      </PlanPushScreen>,
    );
    const back = screen.getByLabelText('بازگشت');
    // Keeps host elements that carry a style, and passes over those with a `name`, such as the
    // icon, so the size found below belongs to the button's face.
    const face = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.name === undefined && n.props.style,
    );
    expect(
      face.some((n) => {
        // A style may be a nested array, so it is flattened before its numbers are compared. The
        // radius of 22 is half of 44, which makes the square a circle.
        const s = StyleSheet.flatten(n.props.style);
        return s.width === 44 && s.height === 44 && s.borderRadius === 22;
      }),
    ).toBe(true);
    const icon = screen.UNSAFE_root.findAll((n) => n.props.name === 'chevron_right')[0];
    expect(icon?.props.size).toBe(30);
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('the plan action row', () => {
  // The week steps come as a pair: with just one of the two callbacks given, neither button is
  // drawn. The range label stays in both cases.
  it.each([
    ['both steps', true, true, 2],
    ['one step only', true, false, 0],
  ])('with %s shows %p week steps', (_name, previous, next, steps) => {
    renderIn(
      <ActionRow
        rangeLabel="۵ دی تا ۱۱ دی"
        onBack={jest.fn()}
        onPreviousWeek={previous ? jest.fn() : undefined}
        onNextWeek={next ? jest.fn() : undefined}
      />,
    );
    expect(screen.queryAllByRole('button', { name: /هفته‌ی/ })).toHaveLength(steps);
    expect(screen.getByText('۵ دی تا ۱۱ دی')).toBeTruthy();
  });
});
