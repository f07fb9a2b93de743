/*
 * Draws the pieces of a session's stages in light and dark and checks their art, text colours and
 * entrances. The manual stage cases share one level and the plan built from it, and change single
 * props through a patch. Pictures are found by test ID as component instances, texts by what they
 * say. The mascot's palette lives in a store that outlasts a case, so the cases that set it also
 * put it back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Appear, ThemeProvider } from '@/design';
import { palette, tones } from '@/design/tokens/colors';
import { DEFAULT_ADAPTATION_STATE } from '@/features/challenge/adaptation';
import { assetFor, TIRAV_CHEER_ART, TIRAV_FLEX_ART, TIRAV_REST_ART } from '@/features/challenge';
import { DEFAULT_CUSTOMIZATION, useTiravakCustomizationStore } from '@/features/tiravak';
import { RECOLOURED_STILLS } from '@/features/tiravak/figure3d/recoloured';

import { buildSessionPlan } from '../plan';
import {
  AbandonSheet,
  CountdownNumeral,
  DockCaption,
  ManualStage,
  SessionBlocked,
  SessionClockChip,
  SetLedgerRow,
} from '../stages';
import { loadRecolouredStills } from '@/features/tiravak/figure3d/own-still';

// The copies' table is read apart from the start: these cases draw once it is in.
beforeAll(() => loadRecolouredStills());

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const inScheme = (scheme: 'light' | 'dark', node: ReactNode) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme={scheme}>{node}</ThemeProvider>
    </SafeAreaProvider>,
  );

/**
 * A set held for 20 seconds, with no repetitions. Its technique cue is the text that the
 * small-print case looks for, so the two must stay alike.
 */
const hold = {
  id: 'hold-1',
  type: 'main' as const,
  index: 2,
  title: 'پلانک روی زانو',
  techniqueCue: 'شکم سفت، کمر صاف',
  guideHint: '',
  exercise: 'knee-plank',
  target: { sets: 2, durationSeconds: 20 },
};
const plan = buildSessionPlan(hold, DEFAULT_ADAPTATION_STATE, 'active');

/**
 * The patch is spread last and wins over the defaults. No art is among them, so an empty patch is
 * the case with no picture.
 */
const stage = (patch: Partial<Parameters<typeof ManualStage>[0]> = {}) => (
  <ManualStage level={hold} plan={plan} setIndex={0} elapsed={3} paused={false} {...patch} />
);

/**
 * A text with no style gives undefined, so the case fails on the colour and not on a read from
 * nothing.
 */
const colorOf = (text: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(text.props.style as TextStyle) ?? {}).color;

describe('the manual stage’s panel', () => {
  it('draws the art’s picture when there is no loop, under the panel’s fade', () => {
    inScheme('light', stage({ art: TIRAV_REST_ART }));
    // This query returns the instance with the props the stage passed, which is where contentFit
    // and contentPosition can be read.
    const picture = screen.UNSAFE_getByProps({ testID: 'manual-stage-art' });
    expect(picture.props.contentFit).toBe('cover');
    expect(picture.props.contentPosition).toEqual({ left: '50%', top: '45%' });
    // The scale holds the point 26 % down in place. The added 22 % of height is split around it:
    // 0.26 × 22 ≈ 5.7 % upwards and 0.74 × 22 ≈ 16.3 % downwards.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      transform: [{ scale: 1.22 }],
      transformOrigin: '50% 26%',
    });
    expect(screen.UNSAFE_getByProps({ testID: 'manual-stage-fade' }).props.locations).toEqual([
      0, 0.22, 1,
    ]);
  });

  describe('the hand-logged set’s mascot', () => {
    afterEach(() => useTiravakCustomizationStore.setState({ ...DEFAULT_CUSTOMIZATION }));
    // These rows are read while the tests are being collected, before beforeAll has run, so they
    // come straight from the table of copies. Blue has no copy here and uses the art's own asset.
    it.each([
      ['blue', assetFor(TIRAV_FLEX_ART.src)],
      ['mint', RECOLOURED_STILLS['session-flex']?.mint],
      ['rose', RECOLOURED_STILLS['session-flex']?.rose],
    ] as const)('is drawn in the palette the user chose (%s)', (palette, source) => {
      // Here palette is the row's palette name, which hides the colour tokens imported under the
      // same word.
      useTiravakCustomizationStore.setState({ palette });
      inScheme('dark', stage({ art: TIRAV_FLEX_ART }));
      // The table lookups are optional, and without this check a missing copy would match a
      // missing picture as undefined on both sides.
      expect(source).toBeTruthy();
      const picture = screen.UNSAFE_getByProps({ testID: 'manual-stage-art' });
      expect(picture.props.source).toBe(source);
      // The frame's position follows the art: 22 % from the top here, against 45 % for the resting
      // picture.
      expect(picture.props.contentPosition).toEqual({ left: '50%', top: '22%' });
    });
  });

  it.each([
    ['the loop is drawn instead', { art: TIRAV_REST_ART, animated: true }],
    ['the art has no picture', { art: TIRAV_CHEER_ART }],
    ['no art is given', {}],
  ])('draws no still picture when %s', (_name, patch) => {
    inScheme('light', stage(patch));
    expect(screen.UNSAFE_queryAllByProps({ testID: 'manual-stage-art' })).toHaveLength(0);
    // The fade stays even with no still picture. Nested instances can carry the same test ID, so
    // only their presence is checked.
    expect(screen.UNSAFE_queryAllByProps({ testID: 'manual-stage-fade' }).length).toBeGreaterThan(
      0,
    );
  });
});

describe('the small print of the session pieces', () => {
  const ink = { light: palette.appleLabelTertiary, dark: palette.textSoft };

  it.each(['light', 'dark'] as const)('is drawn in the tertiary label colour (%s)', (scheme) => {
    inScheme(scheme, stage());
    expect(colorOf(screen.getByText('شکم سفت، کمر صاف'))).toBe(ink[scheme]);
    // Each piece is unmounted before the next is drawn, so one tree at a time is mounted.
    screen.unmount();
    inScheme(
      scheme,
      <AbandonSheet
        loggedSets={0}
        reps={0}
        measure="reps"
        onStay={jest.fn()}
        onLeave={jest.fn()}
      />,
    );
    expect(colorOf(screen.getByText(/از بین می‌رود/))).toBe(ink[scheme]);
    screen.unmount();
    inScheme(
      scheme,
      <SessionBlocked
        icon="lock"
        title="هنوز باز نشده"
        body="اول سطح قبلی را تمام کن."
        actionLabel="برگرد"
        onAction={jest.fn()}
        onLeave={jest.fn()}
      />,
    );
    expect(colorOf(screen.getByText('اول سطح قبلی را تمام کن.'))).toBe(ink[scheme]);
    screen.unmount();
    inScheme(scheme, <DockCaption line={{ kind: 'note', text: '۵ ثانیه دیگه' }} />);
    expect(colorOf(screen.getByText('۵ ثانیه دیگه'))).toBe(ink[scheme]);
  });
});

describe('a set row’s value', () => {
  // Large digits on the row's recovery tint: its text colour reads there in both schemes.
  it.each([
    ['light', 'camera'],
    ['light', 'manual'],
    ['dark', 'camera'],
    ['dark', 'manual'],
  ] as const)('is drawn in the recovery text colour (%s, %s set)', (scheme, source) => {
    inScheme(
      scheme,
      <SetLedgerRow
        entry={{ source, value: 12, edited: false }}
        index={0}
        plan={plan}
        focused={false}
        onChange={jest.fn()}
      />,
    );
    // The value 12 is looked up in Persian digits. Camera and manual sets must give the same
    // colour.
    expect(colorOf(screen.getByText('۱۲'))).toBe(tones.recovery.text[scheme]);
  });
});

describe('the session clock chip', () => {
  it.each([
    ['light', palette.appleLabelSecondary],
    ['dark', palette.textFrost],
  ] as const)('writes the clock in the muted ink off the camera picture (%s)', (scheme, ink) => {
    inScheme(scheme, <SessionClockChip seconds={75} />);
    // 75 seconds are 1 minute and 15 seconds, written ۱:۱۵.
    expect(colorOf(screen.getByText('۱:۱۵'))).toBe(ink);
  });

  it('writes it in white on the camera picture', () => {
    inScheme('light', <SessionClockChip seconds={75} onLight />);
    // The light scheme alone would give the secondary label ink, so the white comes from onLight.
    expect(colorOf(screen.getByText('۱:۱۵'))).toBe('#FFFFFF');
  });
});

describe('the countdown numeral', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over the default timing of 400 ms as each beat springs in', () => {
    inScheme('light', <CountdownNumeral beat={3} reduceMotion={false} />);
    // A function, so each reading looks the numeral up again after time has moved.
    const numeral = () => screen.getByTestId('countdown-numeral');
    // 300 ms is short of the 400 ms fade. The next 200 bring it to 500, past the end, where the
    // opacity must be exactly 1.
    act(() => jest.advanceTimersByTime(300));
    // getAnimatedStyle gives the style with the animation's current values, which the style given
    // at render need not show.
    expect((getAnimatedStyle(numeral()) as { opacity: number }).opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(200));
    expect((getAnimatedStyle(numeral()) as { opacity: number }).opacity).toBe(1);
  });
});

describe('the abandon sheet', () => {
  it('steps in with the value entrance', () => {
    inScheme(
      'light',
      <AbandonSheet
        loggedSets={2}
        reps={16}
        measure="reps"
        onStay={jest.fn()}
        onLeave={jest.fn()}
      />,
    );
    // The query throws unless it finds a single match, so another Appear beside this one would
    // fail the case too.
    const entrance = screen.UNSAFE_getByType(Appear);
    expect(entrance.props.variant).toBe('value');
  });
});
