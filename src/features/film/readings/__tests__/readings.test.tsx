/*
 * Renders the weight, fat and pace pictures with a fake text measurer and fake timers, so widths
 * and counts come out the same on each run. Models come from the real calculations, which ties the
 * drawn figures to the numbers behind them. A test renders through wrap, moves the clock where a
 * count has to run, and then reads the words through drawn or the accessibility label.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { ThemeProvider } from '@/design';
import { paceSlider, readPace } from '@/features/nutrition/targets/pace';

import { resetMotionForTests, setReduced } from '../../engine/motion';
import { fakeWidth } from '../../text/fakeMeasurer';
import { resetMeasureForTests, setDirectMeasurer } from '../../text/measure';
import { readingModel } from '../composition';
import { FatJar } from '../FatJar';
import { Alive } from '../Figures';
import { PaceCard, PaceReadout } from '../Pace';
import { scaleModel } from '../scale';
import { ScaleReading } from '../ScaleReading';

/**
 * Gives the weight step a content width of 390 − 32 = 358, which a test below relies on.
 */
const BOX = { w: 390, h: 640, padTop: 20, padBottom: 24 };

// Motion and measuring keep their settings in their modules, so a test that turns reduced motion
// on would otherwise affect the next one. The fake measurer is set after the reset so that it is
// the one in force.
beforeEach(() => {
  jest.useFakeTimers();
  resetMotionForTests();
  resetMeasureForTests();
  setDirectMeasurer(fakeWidth);
});
afterEach(() => {
  jest.useRealTimers();
});

/** Renders, then lets the film texts take their measured words. */
async function wrap(ui: React.ReactElement) {
  const view = render(<ThemeProvider>{ui}</ThemeProvider>);
  // The empty async act lets pending promises settle; read before that, the film texts might not
  // have their words yet.
  await act(async () => {});
  return view;
}
/**
 * Accepts a label that is a string or a list of strings, and gives an empty text when there is
 * none.
 */
const textOf = (id: string) =>
  ([] as string[]).concat(screen.getByTestId(id).props.accessibilityLabel ?? []).join('');
/**
 * Joins the strings drawn inside an element and removes white space, so an expected phrase has to
 * go through flat first. Children that are not plain strings are left out.
 */
const drawn = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/./)
    .map((n) => n.props.children)
    .filter((c) => typeof c === 'string')
    .join('')
    .replace(/\s/g, '');
/** Film texts draw their words apart; compare without spaces. */
const flat = (text: string) => text.replace(/\s/g, '');

describe('ScaleReading', () => {
  const person = { age: 30, pregnancy: 'نه', heightCm: 170, weightKg: 72.5 };

  // The weight lies above the range of 54 to 71 and has a decimal, so the label shows both number
  // formats, with the isolates written out as escapes.
  it('shows the index, the height and the range with its ruler for an adult', async () => {
    await wrap(<ScaleReading box={BOX} model={scaleModel(person)} instant />);
    expect(screen.getByTestId('scale-bmi')).toBeTruthy();
    expect(screen.getByTestId('scale-ruler').props.accessibilityLabel).toBe(
      'وزن تو \u2066۷۲٫۵\u2069 کیلو؛ بازهٔ مناسب \u2066۵۴\u2069 تا \u2066۷۱\u2069 کیلو',
    );
    expect(screen.queryByTestId('scale-context')).toBeNull();
  });

  // Differs from the adult only in age. The height tile takes the full 358 instead of half a row.
  it('gives a 19-year-old the height across the row and the sentence instead of the ruler', async () => {
    await wrap(<ScaleReading box={BOX} model={scaleModel({ ...person, age: 19 })} instant />);
    expect(screen.queryByTestId('scale-bmi')).toBeNull();
    expect(screen.queryByTestId('scale-ruler')).toBeNull();
    expect(screen.getByTestId('scale-height').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 358 })]),
    );
    expect(drawn('scale-context')).toContain(flat('زیر ۲۰ سال'));
  });

  // The four cells are two digits, the decimal mark and the tenth. At the start only three
  // characters show, but the cell of the tens is already there. The count ends after 650 + 1200 =
  // 1850, well inside the 3000 that are advanced.
  it('counts the weight in fixed cells and ends on the final text', async () => {
    await wrap(<ScaleReading box={BOX} model={scaleModel(person)} />);
    expect(textOf('scale-weight')).toBe('۷۲٫۵');
    const cells = () => screen.getByTestId('scale-weight').children.length;
    expect(cells()).toBe(4);
    expect(drawn('scale-weight')).toBe('۰٫۰');
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(cells()).toBe(4);
    expect(drawn('scale-weight')).toBe('۷۲٫۵');
  });

  // No timer is advanced, so the final text has to be there on the first render. A whole weight
  // also shows no tenths.
  it('shows the final weight from the first frame under reduced motion', async () => {
    setReduced(true);
    await wrap(<ScaleReading box={BOX} model={scaleModel({ ...person, weightKg: 72 })} />);
    expect(drawn('scale-weight')).toBe('۷۲');
  });

  // Advances as far as the counting test does, so only play can be what keeps the number at its
  // start.
  it('holds the count while a revealing section has not let it play', async () => {
    await wrap(<ScaleReading box={BOX} model={scaleModel(person)} play={false} />);
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(drawn('scale-weight')).toBe('۰٫۰');
  });
});

describe('FatJar', () => {
  // The assertion is sound for these answers, as an adult man with height and weight gets a
  // reading whatever the body adds.
  const reading = (body: Record<string, unknown>) =>
    readingModel({
      age: 30,
      gender: 'پسر',
      pregnancy: 'نه',
      heightCm: 170,
      weightKg: 70,
      body,
    })!;

  // The two shares complete each other, 20 and 80, and the 10 is the lower end of the healthy
  // band.
  it('shows both shares at once under reduced motion, and no card without a waist', async () => {
    setReduced(true);
    await wrap(<FatJar box={BOX} reading={reading({})} />);
    expect(drawn('fat-jar-rest')).toBe('۸۰٪');
    expect(drawn('fat-jar-fat-share')).toBe('۲۰٪');
    expect(screen.queryByTestId('fat-jar-waist')).toBeNull();
    expect(drawn('fat-jar-band')).toContain('۱۰');
  });

  // Instant does not skip the count here: the share is 0 first and reaches its end within 1500.
  // The waist of 90 gives 26 % fat and a ratio of 90 / 170 = 0.53.
  it('counts the shares up on a revisit and shows the waist card', async () => {
    await wrap(<FatJar box={BOX} reading={reading({ waistCm: 90 })} instant />);
    expect(drawn('fat-jar-fat-share')).toBe('۰٪');
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    expect(drawn('fat-jar-fat-share')).toBe('۲۶٪');
    expect(drawn('fat-jar-rest')).toBe('۷۴٪');
    expect(drawn('fat-jar-waist')).toContain('۰٫۵۳');
    expect(drawn('fat-jar-waist')).toContain(flat('کمی بالا'));
  });
});

describe('Alive', () => {
  it('draws the art and never the fallback when the registry has it', async () => {
    const fallback = jest.fn(() => null);
    await wrap(<Alive id="BF_muscle" ratio={11 / 15} maxW={66} maxH={66} fallback={fallback} />);
    expect(fallback).not.toHaveBeenCalled();
  });

  // The fallback receives the fitted size: 80 wide at 15 to 13 is 69.3 high, rounded to 69.
  it('draws the fallback at the ratio when the art is missing', async () => {
    const fallback = jest.fn(() => null);
    await wrap(<Alive id="BF_missing" ratio={15 / 13} maxW={80} maxH={80} fallback={fallback} />);
    expect(fallback).toHaveBeenCalledWith(80, 69);
    expect(screen.getByTestId('alive-BF_missing')).toBeTruthy();
  });
});

describe('pace views', () => {
  // A complete set for losing 10 kg; the tests below spread it and change only what they need.
  const answers = {
    gender: 'پسر',
    age: 30,
    pregnancy: 'نه',
    height: 175,
    weight: 90,
    goalWeight: 80,
    goal: 'lose',
    activity: 'moderate',
  };
  // A fixed moment, so a reading that depends on the date does not change with the day the tests
  // run.
  const now = new Date('2026-03-01T08:00:00Z');

  // The slider is written out so that the stops are known. 350 is 100 away from the slow stop and
  // 150 from the next one; at 400 the distances are swapped, and the lit band changes with them.
  it('moves the lit band and the sentence from 350 to 400 grams', async () => {
    const slider = {
      direction: 'lose' as const,
      minG: 100,
      maxG: 1000,
      stops: { slow: 250, bal: 500, fast: 750 },
    };
    const at350 = readPace(answers, slider, 350, now);
    const at400 = readPace(answers, slider, 400, now);
    const { rerender } = await wrap(<PaceReadout box={BOX} reading={at350} />);
    expect(screen.getByTestId('pace-band-slow').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('pace-readout').props.accessibilityLabel).toBe('۳۵۰ گرم در هفته');
    // A rerender replaces the whole tree, so the provider that wrap added has to be given again.
    rerender(
      <ThemeProvider>
        <PaceReadout box={BOX} reading={at400} />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('pace-band-bal').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('pace-band-slow').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(at350.line).not.toBe(at400.line);
  });

  it('shows the caption of the gain direction', async () => {
    const gain = { ...answers, weight: 60, goalWeight: 66, goal: 'gain' };
    const slider = paceSlider(gain)!;
    await wrap(<PaceReadout box={BOX} reading={readPace(gain, slider, 250, now)} />);
    expect(drawn('pace-readout')).toContain(flat('اضافه شدن وزن در هفته'));
  });

  // Overrides the duration of a real reading, which leaves the sentence and the calories in place
  // to be checked. The pattern allows Persian digits and the thousands mark only.
  it('drops the arrival and duration when the plan needs no weeks', async () => {
    const reading = { ...readPace(answers, paceSlider(answers)!, 500, now), duration: undefined };
    await wrap(<PaceCard width={340} reading={reading} goalWeight={80} />);
    expect(screen.queryByTestId('pace-duration')).toBeNull();
    expect(drawn('pace-card')).not.toContain(flat('رسیدن به'));
    expect(screen.getByTestId('pace-line')).toBeTruthy();
    expect(drawn('pace-kcal')).toMatch(/^[۰-۹٬]+$/);
  });

  // A goal with a half kilogram shows that the decimal survives, isolates included.
  it('shows the arrival at the goal weight with its duration', async () => {
    const reading = readPace(answers, paceSlider(answers)!, 500, now);
    await wrap(<PaceCard width={340} reading={reading} goalWeight={80.5} />);
    expect(drawn('pace-card')).toContain(flat('رسیدن به \u2066۸۰٫۵\u2069 کیلو'));
    expect(drawn('pace-duration')).toBe(flat(reading.duration!));
  });

  // The slider is already null for these answers, so readPace is not called and both views get
  // null. They are rendered together to check that neither leaves an empty frame behind.
  it('draws nothing in safe mode, where no pace is offered', async () => {
    const pregnant = { ...answers, pregnancy: 'باردارم' };
    const slider = paceSlider(pregnant);
    expect(slider).toBeNull();
    const reading = slider ? readPace(pregnant, slider, 500, now) : null;
    await wrap(
      <>
        <PaceReadout box={BOX} reading={reading} />
        <PaceCard width={340} reading={reading} goalWeight={80} />
      </>,
    );
    expect(screen.queryByTestId('pace-readout')).toBeNull();
    expect(screen.queryByTestId('pace-card')).toBeNull();
  });
});
