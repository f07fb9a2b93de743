/*
 * Checks the plain functions and tables beneath the design components, without rendering anything:
 * Persian number formatting, colour and layout tokens, type metrics, easing curves, haptics and
 * the confetti model. Most cases are tables of inputs and exact results. Haptics is the exception,
 * since it keeps its driver, its switch and its pending beats in module state, and so needs a
 * setup and a cleanup around each case.
 */
import { faDecimal, faDigits, faNumber, formatFa } from '../primitives/numerals';
import { withAlpha } from '../tokens/colors';
import { depthFor, space, canPaintBoxShadowOn } from '../tokens/layout';
import { familyForWeight, minimumLineHeight, roleStyle, textRoles } from '../tokens/typography';
import {
  cancelHaptics,
  haptic,
  setHapticsDriver,
  setHapticsEnabled,
  type HapticsDriver,
} from '../motion/haptics';
import { makeBurst, particleAt } from '../motion/confettiModel';
import { EASE_BACK_OUT_FN, EASE_OUT_QUINT_FN } from '../motion/curves';

describe('Persian numerals', () => {
  // Halves round away from zero: -2.5 becomes −۳ and 0.125 becomes ۰٫۱۳. 1.005 gives ۱ because the
  // stored double lies just below it. A negative number that rounds to zero keeps its minus sign,
  // but -0 itself has none.
  it.each<[string, string, string]>([
    ['faNumber(1234567)', faNumber(1234567), '۱٬۲۳۴٬۵۶۷'],
    ['faNumber(1234.5678)', faNumber(1234.5678), '۱٬۲۳۴٫۵۶۸'],
    ['faNumber(2.5)', faNumber(2.5), '۲٫۵'],
    ['faDecimal(70)', faDecimal(70), '۷۰'],
    ['faDecimal(72.25)', faDecimal(72.25), '۷۲٫۳'],
    ['formatFa(1999.6)', formatFa(1999.6), '۲٬۰۰۰'],
    ['formatFa(1000, 0)', formatFa(1000, 0), '۱٬۰۰۰'],
    ['faDigits(12345)', faDigits(12345), '۱۲۳۴۵'],
    ['formatFa(-1234.5, 1)', formatFa(-1234.5, 1), '−۱٬۲۳۴٫۵'],
    ['formatFa(-2.5, 0)', formatFa(-2.5, 0), '−۳'],
    ['formatFa(-0.0004, 3)', formatFa(-0.0004, 3), '−۰'],
    ['formatFa(-0)', formatFa(-0), '۰'],
    ['formatFa(0.1 + 0.2, 3)', formatFa(0.1 + 0.2, 3), '۰٫۳'],
    ['formatFa(1.005, 2)', formatFa(1.005, 2), '۱'],
    ['formatFa(0.125, 2)', formatFa(0.125, 2), '۰٫۱۳'],
    ['NaN', formatFa(NaN, 2), 'ناعدد'],
    ['-Infinity', faNumber(-Infinity), '−∞'],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('never throws for huge values or many decimals', () => {
    // JavaScript turns 1e21 into the string "1e+21", so replacing digits in that string would not
    // be enough; the number has to be written out in full.
    expect(faDigits(1e21)).toBe('۱' + '۰'.repeat(21));
    // `toFixed` throws a RangeError above 100 decimals, so a request for 1000 must not reach it
    // unchanged.
    expect(() => formatFa(Number.MAX_VALUE, 1000)).not.toThrow();
    expect(formatFa(5e-324, 400)).toMatch(/^۰٫/);
  });
});

describe('token helpers', () => {
  // Alpha is clamped to 0–1, so 2 gives 1 and -1 gives 0. An alpha already in the colour is
  // replaced, not multiplied: 0.12 with 0.3 gives 0.3. A missing channel counts as 0.
  it.each([
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#ff5a5f', 0.08, 'rgba(255, 90, 95, 0.08)'],
    ['#ffffff', 2, 'rgba(255, 255, 255, 1)'],
    ['#ffffff', -1, 'rgba(255, 255, 255, 0)'],
    ['rgba(88,204,255,0.12)', 0.3, 'rgba(88, 204, 255, 0.3)'],
    ['rgb(1,2)', 1, 'rgba(1, 2, 0, 1)'],
    ['#11223344', 0.5, 'rgba(17, 34, 51, 0.5)'],
  ])('withAlpha(%s, %s)', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });

  // Steps are multiplied by 4, fractions included: 0.5 gives 2 and 37 gives 148.
  it('space follows the 4 px grid', () => {
    expect([space(0), space(0.5), space(1.5), space(37)]).toEqual([0, 2, 6, 148]);
  });

  // Where box shadows cannot be painted, a level falls back to elevation if it has one. A level
  // with nothing to draw gives an empty object, never undefined.
  it.each([
    ['ambient', false, { elevation: 6 }],
    ['actionTinted', false, {}],
    ['ambient', true, { boxShadow: '0px 2px 8px rgba(0,0,0,0.04)' }],
    ['actionTinted', true, { boxShadow: 'inset 0px 1px 0px rgba(255,255,255,0.08)' }],
    ['surfaceCard', true, {}],
  ] as const)('depth(%s) with box shadows %s', (level, paints, expected) => {
    expect(depthFor(level, paints)).toEqual(expected);
  });

  // Only Android depends on the version, with 28 as the first that paints. The iOS version arrives
  // as a string and the web has none, so neither may be needed for the answer.
  it.each([
    ['android', 27, false],
    ['android', 28, true],
    ['ios', '17.4', true],
    ['web', undefined, true],
  ] as const)('canPaintBoxShadow on %s %s', (os, version, expected) => {
    expect(canPaintBoxShadowOn(os, version)).toBe(expected);
  });

  // Without an Estedad face the minimum is 1.6 times the size, rounded up: 12 × 1.6 = 19.2 gives
  // 20. Estedad faces get by with less, so 17 needs 26 instead of 28.
  it.each([
    [12, undefined, 20],
    [15, undefined, 24],
    [17, undefined, 28],
    [22, undefined, 36],
    [36, undefined, 58],
    [17, 'Estedad-Regular', 26],
    [14, 'Estedad-Semibold', 22],
    [12, 'Estedad-Regular', 19],
    [12, 'Lexend', 20],
    [12, '', 20],
  ])('minimumLineHeight(%s, %s) = %s', (size, face, expected) => {
    expect(minimumLineHeight(size, face)).toBe(expected);
  });

  it.each([
    ['meta', 19.8],
    ['body', 28.05],
    ['section', 35],
    ['screen', 54],
    ['hero', 64],
    ['question', 51],
    ['control', 27],
    ['callout', 24.75],
    ['footnote', 21.45],
    ['number', 44],
    ['display', 88],
  ] as const)('role %s line height', (role, expected) => {
    expect(textRoles[role].lineHeight).toBeCloseTo(expected, 9);
  });

  it('weights choose families', () => {
    // 750 is the lowest weight that selects the question face; one less stays bold. Weight 0 still
    // gives a usable face.
    expect([familyForWeight(750), familyForWeight(749), familyForWeight(0)]).toEqual([
      'Estedad-Question',
      'Estedad-Bold',
      'Estedad-Regular',
    ]);
    expect(roleStyle('display')).toEqual({
      fontFamily: 'Estedad-Bold',
      fontSize: 56,
      lineHeight: 88,
    });
  });
});

describe('curves', () => {
  it('ease out quint and back out at the midpoint', () => {
    // Two digits of precision allow an error of up to 0.005.
    expect(EASE_OUT_QUINT_FN(0.5)).toBeCloseTo(0.961, 2);
    // Above 1 on purpose: this curve overshoots its target before settling back.
    expect(EASE_BACK_OUT_FN(0.5)).toBeCloseTo(1.087, 2);
    // The ends are compared exactly, since an animation has to start and land on its precise
    // values.
    expect([EASE_OUT_QUINT_FN(0), EASE_OUT_QUINT_FN(1)]).toEqual([0, 1]);
  });
});

describe('haptics', () => {
  // Emptied in place before each test, because the recording driver keeps pushing to this same
  // array.
  const calls: string[] = [];
  const recording: HapticsDriver = {
    impact: (s) => calls.push(`impact:${s}`),
    notify: (t) => calls.push(`notify:${t}`),
  };
  beforeEach(() => {
    jest.useFakeTimers();
    calls.length = 0;
    // Switched on again each time because one case below turns haptics off, and that setting would
    // carry over.
    setHapticsEnabled(true);
    setHapticsDriver(recording);
  });
  afterEach(() => {
    // Pending beats are dropped while the fake clock is still installed, so none is left for the
    // next test.
    cancelHaptics();
    jest.useRealTimers();
  });

  // An unknown kind and a missing one are both silent rather than an error.
  it.each([
    ['tick', ['impact:light']],
    ['confirm', ['impact:medium']],
    ['thud', ['impact:heavy']],
    ['warn', ['notify:warning']],
    ['nope', []],
    [undefined, []],
  ] as const)('%s', (kind, expected) => {
    haptic(kind);
    expect(calls).toEqual(expected);
  });

  it('a second celebration cancels the first one’s later beats', () => {
    haptic('celebrate');
    jest.advanceTimersByTime(50);
    haptic('celebrate');
    jest.advanceTimersByTime(300);
    // The first run gets out one beat before the second starts at 50 ms. The second then plays in
    // full: medium, medium, heavy. Without the cancelling, the first run's remaining two beats
    // would be in the list as well.
    expect(calls).toEqual(['impact:medium', 'impact:medium', 'impact:medium', 'impact:heavy']);
  });

  it('switching off drops pending beats; a failing driver is ignored', () => {
    haptic('celebrate');
    jest.advanceTimersByTime(100);
    // Two beats have played by 100 ms; the closing heavy one is still pending and must not arrive.
    setHapticsEnabled(false);
    jest.advanceTimersByTime(200);
    expect(calls).toEqual(['impact:medium', 'impact:medium']);
    // Needed for the last check: while switched off, the throwing driver might never be called,
    // and the test would prove nothing.
    setHapticsEnabled(true);
    setHapticsDriver({
      impact: () => {
        throw new Error('no motor');
      },
      notify: () => {},
    });
    expect(() => haptic('tick')).not.toThrow();
  });
});

describe('confetti model', () => {
  // Names that are not in the table get the same count as `burst`. `constructor` and `toString`
  // are found on every plain object through its prototype, so a bare property lookup would return
  // a function instead of a count.
  it.each([
    ['light', 55],
    ['burst', 130],
    ['chapter', 240],
    ['unknown', 130],
    // A name every object answers to is no intensity either.
    ['constructor', 130],
    ['toString', 130],
  ])('%s has %s particles from its origin', (intensity, count) => {
    const burst = makeBurst(3, intensity, { x: 195, y: 280 });
    expect(burst.particles).toHaveLength(count);
    expect(burst.particles.every((p) => p.x === 195 && p.y === 280)).toBe(true);
    // Ids combine the burst's number with the particle's index, which keeps particles of different
    // bursts apart.
    expect(burst.particles[0]?.id).toBe('p-3-0');
  });

  it('a particle of life 100 fades over its last 35 frames', () => {
    const p = {
      id: 'p',
      x: 0,
      y: 0,
      vx: 0,
      vy: 0,
      size: 6,
      color: '#fff',
      rot: 0,
      vr: 0,
      life: 100,
    };
    // Frame 65 is the last one at full opacity: 100 − 35 = 65. From there it falls to 0 at frame
    // 100.
    expect(particleAt(p, 65).opacity).toBe(1);
    expect(particleAt(p, 100).opacity).toBe(0);
    // The particle starts with no velocity, so the 0.45 it has moved by frame 2 comes from the
    // downward pull alone.
    expect(particleAt(p, 2).y).toBeCloseTo(0.45);
  });
});
