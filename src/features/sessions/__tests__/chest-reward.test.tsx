/*
 * Covers the chapter chest screen from sealed to opened, then its loot, second lock card, record
 * result and motion as separate pieces. Screen tests first write a runtime record into the shared
 * store, then render and trigger the hold; whether the chest stays locked, opens fresh or shows
 * old contents follows from that record. Reduced motion is on by default so that results appear
 * without waiting, and the timed tests switch it off and use a fake clock. The last group reads
 * animated styles and the small pure functions that decide haptics, opacity and durations.
 */
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { faNumber, ThemeProvider } from '@/design';
import { setReduceMotionOverride } from '@/design/motion/reduceMotion';
import { skillPathChapters, useChallengeRuntimeStore } from '@/features/challenge';
import { createDefaultChallengeRuntime } from '@/features/challenge/record';
import { ensureRuntimeHydrated } from '@/features/challenge/store';

import { ChestReward, RecordResult } from '../ChestReward';
import { SecondLockCard } from '../ChapterChest';
import {
  ChestArt,
  chestTiming,
  ladderHaptic,
  LootReveal,
  revealLook,
  SealedLayer,
  type HoldStage,
} from '../ChapterChest';
import { haptic } from '@/design/motion/haptics';

// Only haptic is replaced; the other exports of the module stay real. Calls are recorded in order,
// so a test can compare the whole sequence.
jest.mock('@/design/motion/haptics', () => ({
  ...jest.requireActual('@/design/motion/haptics'),
  haptic: jest.fn(),
}));
const haptics = () => (haptic as jest.Mock).mock.calls.map(([kind]) => kind);

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
/**
 * Tests read titles, coins and level ids from this chapter and do not spell them out, so they
 * follow the content when it changes.
 */
const chapter = skillPathChapters()[0]!;

/**
 * Writes the store directly from a fresh default record, so nothing is left of the previous test's
 * progress. An empty list gives a locked chest, and the chapter's full list one that can be
 * opened.
 */
function withFinished(levelIds: readonly string[]) {
  const record = createDefaultChallengeRuntime();
  useChallengeRuntimeStore.setState({
    isReady: true,
    state: { ...record, pushup: { ...record.pushup, completedLevelIds: [...levelIds] } },
  });
}

function withCollected(levelIds: readonly string[]) {
  const record = createDefaultChallengeRuntime();
  useChallengeRuntimeStore.setState({
    isReady: true,
    state: {
      ...record,
      pushup: {
        ...record.pushup,
        completedLevelIds: [...levelIds],
        claimedChestIds: [chapter.id],
      },
    },
  });
}

const framed = (node: ReactNode) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ThemeProvider initialScheme="dark">{node}</ThemeProvider>
  </SafeAreaProvider>
);

function show(onOpenExam = jest.fn()) {
  render(
    framed(
      <ChestReward
        chapter={chapter}
        onClose={jest.fn()}
        onOpenWrap={jest.fn()}
        onOpenExam={onOpenExam}
        onStartRecord={jest.fn()}
      />,
    ),
  );
  return onOpenExam;
}

/**
 * Takes the last match and turns its source into a string, so that the path can be searched for
 * whatever the shape of the source.
 */
const art = (id: string) =>
  JSON.stringify(screen.getAllByTestId(id, { includeHiddenElements: true }).at(-1)!.props.source);
const hold = () =>
  act(() =>
    fireEvent(screen.getByTestId('chest-hold'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    }),
  );

// The arrow returns the call's result, so Jest waits if it is a promise. Hydration is then over
// before a test writes its own record.
beforeAll(() => ensureRuntimeHydrated());
beforeEach(() => {
  (haptic as jest.Mock).mockClear();
  // Every request is answered with a 500, so what the tests see comes from the local record and
  // not from a server's reply.
  installFakeFetch(() => json(500, { error: { code: 'DOWN', message: 'down' } }));
  // Set before each test and cleared after it, since the override outlives the rendered tree. A
  // test that needs motion sets it to false in its own body.
  setReduceMotionOverride(true);
});
afterEach(() => setReduceMotionOverride(null));

describe('a chapter chest’s pictures', () => {
  it('stand the sealed chest above its title and the hold', () => {
    withFinished([]);
    show();
    expect(art('chest-sealed-art')).toContain('challenges/tirav-chest-locked.png');
    expect(screen.getByText(chapter.chest.title)).toBeTruthy();
    expect(screen.getByTestId('chest-hold')).toBeTruthy();
  });

  it('keep the sealed chest over the words of a chest still locked, with a way on to the exam', () => {
    withFinished([]);
    const onOpenExam = show();
    // The hold is accepted on a locked chest too, but it answers with a thud and an explanation
    // and gives no coins.
    hold();
    expect(screen.getByText('این صندوق هنوز قفل است')).toBeTruthy();
    expect(art('chest-sealed-art')).toContain('challenges/tirav-chest-locked.png');
    expect(haptics()).toContain('thud');
    fireEvent.press(screen.getByText('برو به آزمون فصل'));
    // The exam is the last level of the chapter, so the order of levelIds matters here.
    expect(onOpenExam).toHaveBeenCalledWith(chapter.levelIds[chapter.levelIds.length - 1]);
    expect(screen.getByText('برگرد')).toBeTruthy();
  });

  it('show the won coins as the discipline coin once a finished chapter’s chest opens', () => {
    withFinished(chapter.levelIds);
    show();
    hold();
    expect(screen.getByTestId('chest-coin-glyph', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(`+${faNumber(chapter.chest.coins)}`)).toBeTruthy();
  });
});

describe('a chapter chest’s haul', () => {
  it('says a fresh opening once, and plays celebrate even when still', () => {
    withFinished(chapter.levelIds);
    show();
    hold();
    expect(screen.getByText('بازش کردی!')).toBeTruthy();
    expect(screen.getByText('سکه‌های این فصل به کیفت اضافه شد.')).toBeTruthy();
    const said = screen.getByTestId('chest-haul-announcement', { includeHiddenElements: true });
    // One sentence carries the heading, the line below it and the amount, so a screen reader gets
    // the whole result in a single announcement.
    expect(said.props.children).toBe(
      `بازش کردی! سکه‌های این فصل به کیفت اضافه شد. ${faNumber(chapter.chest.coins)} سکه انضباط به حسابت اضافه شد.`,
    );
    // Still: no burst, no ladder haptic, the celebration all the same.
    expect(haptics()).toEqual(['celebrate']);
  });

  it('shows a chest opened before with what the chapter holds, without the plus', () => {
    withCollected(chapter.levelIds);
    show();
    hold();
    expect(screen.getByText('محتویات صندوق')).toBeTruthy();
    expect(screen.getByText('قبلاً به حسابت اضافه شده.')).toBeTruthy();
    // An exact text match, so the amount has to stand alone. The plus sign would claim that coins
    // are being added now.
    expect(screen.getByText(faNumber(chapter.chest.coins))).toBeTruthy();
    expect(screen.queryByText(`+${faNumber(chapter.chest.coins)}`)).toBeNull();
    const said = screen.getByTestId('chest-haul-announcement', { includeHiddenElements: true });
    expect(String(said.props.children)).toMatch(/این‌ها قبلاً به حسابت اضافه شده‌اند\.$/);
  });

  it('rises beat by beat with motion: the lone coin confirmed at 560 ms', () => {
    jest.useFakeTimers();
    // Overrides the default from the setup hook, and has to come before show so that the first
    // render already moves.
    setReduceMotionOverride(false);
    try {
      withFinished(chapter.levelIds);
      show();
      hold();
      expect(haptics()).toEqual(['celebrate']);
      // 559 ms and then 1 ms fix the beat at exactly 560 ms. The coin is the only item here, so it
      // is also the last and gets confirm instead of tick.
      act(() => jest.advanceTimersByTime(559));
      expect(haptics()).toEqual(['celebrate']);
      act(() => jest.advanceTimersByTime(1));
      expect(haptics()).toEqual(['celebrate', 'confirm']);
      expect(screen.queryByText('قفل دوم را امتحان کن')).toBeNull();
      // By 1860 ms in total the second lock has stepped in, and the unchanged list below shows
      // that it brings no haptic.
      act(() => jest.advanceTimersByTime(1300));
      expect(screen.getByText('قفل دوم را امتحان کن')).toBeTruthy();
      expect(haptics()).toEqual(['celebrate', 'confirm']);
    } finally {
      // In a finally block because a failed assertion would otherwise leave the fake clock running
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('draws a rare cosmetic over its gold glow, with its blurb, after the coins', () => {
    const cosmetic = {
      id: 'gold-band',
      name: 'سربند طلایی',
      blurb: 'برای دست‌های محکم',
      art: '/challenges/art/none.png',
      rarity: 'rare',
    };
    render(
      framed(
        <LootReveal
          coins={40}
          cosmetic={cosmetic}
          collected={false}
          beat={6}
          verifiedBest={0}
          recordSpent={false}
          announce={false}
        />,
      ),
    );
    expect(screen.getByText('برای دست‌های محکم')).toBeTruthy();
    expect(screen.getByText('توی کمد تیراوکت می‌مونه.')).toBeTruthy();
    expect(
      screen.getByTestId('chest-loot-gold-band', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.queryAllByTestId('chest-rare-glow', { includeHiddenElements: true }),
    ).toHaveLength(1);
    // Not asked to announce: nothing is said.
    expect(
      screen.getByTestId('chest-haul-announcement', { includeHiddenElements: true }).props.children,
    ).toBe('');
  });

  it('draws nothing at all for an empty haul', () => {
    render(
      framed(
        <LootReveal
          coins={0}
          cosmetic={null}
          collected={false}
          beat={6}
          verifiedBest={0}
          recordSpent={false}
          announce
        />,
      ),
    );
    // With no coins and no cosmetic the container itself is missing, even though an announcement
    // was asked for.
    expect(screen.queryByTestId('chest-haul', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('قفل دوم')).toBeNull();
  });
});

describe('the second lock and the record’s result', () => {
  const outcome = {
    tier: 'gold',
    personalBest: true,
    gainPercent: 25,
    coins: 10,
    mastery: 3,
    capped: false,
    label: 'طلا',
    alreadyAttempted: false,
    previousBest: 8,
  };

  it('shows a chip for each reward, coins first, and none once the chest’s try was spent', () => {
    const r = render(framed(<RecordResult outcome={outcome} />));
    // One chip for the 10 coins and one for the 3 mastery. The gain of 25 % is written as text and
    // does not count as a chip.
    expect(screen.getAllByTestId('record-reward-chip')).toHaveLength(2);
    expect(screen.getByText('+۱۰')).toBeTruthy();
    expect(screen.getByText('+۳')).toBeTruthy();
    expect(screen.getByText('۲۵٪ بالاتر از رکورد قبلی')).toBeTruthy();
    r.unmount();
    // The same outcome with only the flag changed: the amounts are still 10 and 3, so it is the
    // spent try alone that removes the chips.
    render(framed(<RecordResult outcome={{ ...outcome, alreadyAttempted: true }} />));
    expect(screen.queryAllByTestId('record-reward-chip')).toHaveLength(0);
    expect(
      screen.getByText(
        'این رکورد در دفترت ثبت شد. جایزه‌ی این صندوق قبلاً گرفته شده — هر صندوق یک تلاش.',
      ),
    ).toBeTruthy();
  });

  it('writes the card’s line in white at 75 %', () => {
    render(framed(<SecondLockCard best={0} spent={false} />));
    const line = screen.getByText('یک ست حداکثری. اولین رکوردت همین‌جا ثبت می‌شود.');
    // Flattened first, because the style may be a nested list and the colour has to be read from
    // the merged result.
    expect(StyleSheet.flatten(line.props.style).color).toBe('rgba(255,255,255,0.75)');
  });
});

describe('the chest’s motion', () => {
  const lid = () =>
    getAnimatedStyle(screen.getByTestId('chest-lid', { includeHiddenElements: true }));
  const chest = () =>
    getAnimatedStyle(screen.getByTestId('chest-art', { includeHiddenElements: true }));

  it.each<[HoldStage, number, number]>([
    [0, 0, 0],
    [1, -2, -3],
    [2, -5, -7],
    [3, -9, -13],
  ])('at hold stage %i the lid stands at %i° and %i px', (stage, angle, y) => {
    jest.useFakeTimers();
    // With reduced motion the lid goes straight to its stage, so a single 16 ms step is enough to
    // read the final transform.
    render(framed(<ChestArt stage={stage} snapping={false} burst={false} reduceMotion />));
    act(() => jest.advanceTimersByTime(16));
    jest.useRealTimers();
    // The order of the transform list counts, since moving and then turning differs from turning
    // and then moving. The lookups by index in the next test rely on it too.
    expect(lid().transform).toEqual([{ translateY: y }, { rotate: `${angle}deg` }]);
    expect(lid().opacity).toBe(1);
  });

  it('charges over 300 ms while held and bursts away', () => {
    jest.useFakeTimers();
    try {
      const ui = (stage: HoldStage, burst: boolean) =>
        framed(<ChestArt stage={stage} snapping={false} burst={burst} reduceMotion={false} />);
      const r = render(ui(3, false));
      // Half of the 300 ms charge, so the angle has to lie strictly between −9 and −2 degrees. The
      // easing decides the exact value, and that is not fixed here.
      act(() => jest.advanceTimersByTime(150));
      const half = (lid().transform as { rotate?: string }[])[1]!.rotate!;
      expect(parseFloat(half)).toBeLessThan(-2);
      expect(parseFloat(half)).toBeGreaterThan(-9);
      act(() => jest.advanceTimersByTime(400));
      expect((lid().transform as { rotate?: string }[])[1]!.rotate).toBe('-9deg');
      r.rerender(ui(3, true));
      // The burst takes 260 ms, so after 600 ms it is over. The lid must be exactly 0, while the
      // chest is compared to three digits.
      act(() => jest.advanceTimersByTime(600));
      expect(lid().opacity).toBe(0);
      expect(chest().opacity).toBeCloseTo(0, 3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fades the sealed layer out over 300 ms and stops its touches', () => {
    jest.useFakeTimers();
    setReduceMotionOverride(false);
    try {
      const ui = (visible: boolean) =>
        framed(
          <SealedLayer visible={visible} reduceMotion={false}>
            <></>
          </SealedLayer>,
        );
      const r = render(ui(true));
      const layer = () => screen.getByTestId('chest-sealed-layer', { includeHiddenElements: true });
      expect(getAnimatedStyle(layer()).opacity).toBe(1);
      r.rerender(ui(false));
      // Read before any time passes: touches have to stop the moment the layer is told to hide, or
      // the fading chest could still be pressed during its 300 ms.
      expect(layer().props.pointerEvents).toBe('none');
      act(() => jest.advanceTimersByTime(150));
      const mid = getAnimatedStyle(layer()).opacity as number;
      expect(mid).toBeGreaterThan(0);
      expect(mid).toBeLessThan(1);
      // 350 ms in total, just past the end of the fade. The layer is still found, so it is faded
      // out and not unmounted.
      act(() => jest.advanceTimersByTime(200));
      expect(getAnimatedStyle(layer()).opacity).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  // Item k of the haul arrives on beat k + 1. In a haul of two, beat 2 ticks and beat 3 confirms,
  // as the last item gets the stronger signal. Beat 1 and the beats after the last item are
  // silent.
  it.each([
    [2, 1, 'confirm'],
    [2, 2, 'tick'],
    [3, 2, 'confirm'],
    [1, 2, null],
    [4, 2, null],
    [5, 1, null],
  ])('beat %i of a %i-item haul plays %s', (b, n, kind) => {
    expect(ladderHaptic(b, n)).toBe(kind);
  });

  // Progress runs from 0 to 2 in two steps. The first only brings the opacity to 0.55 with the
  // drop still at 6 px; the second finishes the fade and lifts the wrapper into place.
  it.each([
    [0, 0, 6],
    [1, 0.55, 6],
    [2, 1, 0],
  ])('a stepping-in wrapper at progress %f shows at %f, %f px low', (p, opacity, drop) => {
    expect(revealLook(p)).toEqual({ opacity, translateY: drop });
  });

  it('moves to a stage on the burst’s, the snap’s or the hold’s timing', () => {
    // The first flag stands for the burst and the second for the snap; with neither set, the
    // hold's 300 ms applies.
    expect(chestTiming(true, false).duration).toBe(260);
    expect(chestTiming(false, true).duration).toBe(180);
    expect(chestTiming(false, false).duration).toBe(300);
  });
});
