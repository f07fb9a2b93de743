/*
 * Renders the review of a finished challenge level from a session placed straight into the runtime
 * store, then checks its figures, verification chip and confetti. Each test varies one session
 * field or the colour scheme and leaves the rest to a shared passing session. The last group tests
 * the function that turns a confetti row into a style without rendering anything.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider, tones } from '@/design';
import { contrastRatio } from '@/design/charts';
import {
  getNutritionChallengeLevel,
  getNutritionChallengeOrDefault,
  useChallengeRuntimeStore,
} from '@/features/challenge';
import { createDefaultChallengeRuntime, type PushupSession } from '@/features/challenge/record';
import { ensureRuntimeHydrated } from '@/features/challenge/store';

import { ChallengeLevelReview, confettiPieceStyle, REVIEW_CONFETTI } from '../ChallengeLevelReview';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const challenge = getNutritionChallengeOrDefault('skill-path');
const level = getNutritionChallengeLevel(challenge, challenge.levels[0]!.id)!;

/**
 * The session carries the id of the level under review, which ties the two together; overrides are
 * spread last so that a test can change any field.
 */
const session = (over: Partial<PushupSession>): PushupSession =>
  ({
    id: 's1',
    attemptId: 'a1',
    levelId: level.id,
    completedAt: '2026-12-15T07:00:00.000Z',
    tier: 'self-reported',
    practice: false,
    reps: 12,
    durationSeconds: 95,
    adherence: 90,
    outcome: 'passed',
    actualSets: [4, 4, 4],
    coinsEarned: 15,
    masteryEarned: 6,
    xpEarned: 20,
    scheduled: true,
    ...over,
  }) as PushupSession;

/**
 * The store is filled before rendering, so the review finds its session on the first pass.
 * Starting from a default record keeps sessions of earlier tests out.
 */
function show(s: PushupSession, scheme: 'light' | 'dark' = 'light') {
  const record = createDefaultChallengeRuntime();
  useChallengeRuntimeStore.setState({
    isReady: true,
    state: { ...record, pushup: { ...record.pushup, sessions: [s] } },
  });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme={scheme}>
        <ChallengeLevelReview level={level} onClose={jest.fn()} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Hidden elements are included because decorative parts may be kept from accessibility, and the
 * query would otherwise skip them.
 */
const flat = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);

beforeAll(() => ensureRuntimeHydrated());

describe('the level review’s figures', () => {
  it('stands the reps and time on 54 px art tiles and the payout on pills', () => {
    show(session({}));
    expect(flat('stat-tile-violet')).toMatchObject({ width: 54, height: 54, borderRadius: 18.4 });
    expect(flat('stat-tile-primary')).toMatchObject({ width: 54, height: 54 });
    // The default session's 15 coins and 6 mastery points appear with a plus sign and in Persian
    // digits.
    expect(screen.getByText('+۱۵')).toBeTruthy();
    expect(screen.getByText('+۶')).toBeTruthy();
    expect(flat('payout-gold')).toMatchObject({ borderRadius: 25.6 });
  });

  it('scatters its eight confetti pieces over a session that earned something', () => {
    show(session({}));
    const layer = screen.getByTestId('review-confetti', { includeHiddenElements: true });
    expect(layer.children).toHaveLength(8);
  });

  it('draws no confetti over a session that earned nothing', () => {
    // The session still has its 20 xp here, so coins and mastery are what bring the confetti out;
    // xp alone does not.
    show(session({ coinsEarned: 0, masteryEarned: 0 }));
    expect(screen.queryByTestId('review-confetti', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the verification chip', () => {
  it('marks one’s own count with a faint note and a muted label', () => {
    show(session({ tier: 'self-reported' }));
    expect(screen.getByTestId('tier-self')).toBeTruthy();
    expect(screen.getByText('ثبت خودت')).toBeTruthy();
    expect(screen.queryByTestId('tier-verified')).toBeNull();
  });

  // Both verified tiers share one badge and differ in their label. The ink changes with the
  // scheme: a fixed green on light, and the recovery tone's text colour on dark.
  it.each([
    ['light', 'session-verified', 'تایید دوربین', '#15803D'],
    ['dark', 'exam-verified', 'آزمون تایید دوربین', tones.recovery.text.dark],
  ] as const)('in %s marks %s with the green badge and ink', (scheme, tier, label, ink) => {
    show(session({ tier }), scheme);
    expect(screen.getByTestId('tier-verified')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(ink);
  });
});

describe('the verification chip’s contrast', () => {
  it.each([
    ['light', 'self-reported', 'ثبت خودت'],
    ['light', 'session-verified', 'تایید دوربین'],
    ['dark', 'self-reported', 'ثبت خودت'],
    ['dark', 'exam-verified', 'آزمون تایید دوربین'],
  ] as const)('in %s reads %s at 4.5 : 1 on its own ground', (scheme, tier, label) => {
    show(session({ tier }), scheme);
    const ground = flat(tier === 'self-reported' ? 'tier-self' : 'tier-verified').backgroundColor;
    const ink = StyleSheet.flatten(screen.getByText(label).props.style).color;
    // 4.5 : 1 is the WCAG AA minimum for normal-size text. It is measured against the chip's own
    // background, so changing either colour can break it.
    expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the review’s confetti pieces', () => {
  // The start offset is relative to the reading direction, so the pieces mirror in a right-to-left
  // layout. A radius of 999 on equal sides, such as 14 by 14, makes a circle, while c1 stays a 12
  // by 5 strip.
  it.each([
    ['c1', { start: '6%', top: '34%', width: 12, height: 5, borderRadius: 2 }],
    ['c2', { start: '22%', top: '8%', width: 14, height: 14, borderRadius: 999 }],
    ['c8', { start: '14%', top: '20%', width: 7, height: 7, borderRadius: 999 }],
  ])('%s is placed and shaped by its row', (id, look) => {
    const piece = REVIEW_CONFETTI.find((p) => p.id === id)!;
    // A partial match leaves room for other style keys, so adding one will not fail these rows.
    expect(confettiPieceStyle(piece)).toMatchObject(look);
  });
});
