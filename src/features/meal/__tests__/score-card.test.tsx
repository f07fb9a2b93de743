/*
 * Checks the score card's gauge, its badge and highlight sections and the two callbacks it hands
 * to its owner. The score and its label are props apart from the insight record, which feeds the
 * sections below the gauge. One helper renders the card and returns the mock callbacks.
 */
import type { MealPremiumInsight } from '@tirav/contracts';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWith } from '@/features/meal-result/__tests__/render';
import { gaugeTrack, SCORE_ZONE_COLOR } from '@/features/trackers';

import { NutritionScoreCard } from '../NutritionScoreCard';

/**
 * For text that is hidden from accessibility, which the default queries may be set up to skip.
 */
const hidden = { includeHiddenElements: true };

function insight(over: Partial<MealPremiumInsight> = {}): MealPremiumInsight {
  return {
    score: 50,
    scoreLabel: 'fair',
    scoreLabelText: 'متوسط',
    badges: [],
    highlights: [],
    protein: {
      valueG: 20,
      markerPercent: 60,
      rating: 'good',
      ratingLabel: 'کافی',
      description: '',
    },
    fiber: { valueG: 3, markerPercent: 20, rating: 'low', ratingLabel: 'کم', description: '' },
    keepDoing: [],
    improvements: [],
    ...over,
  };
}

/**
 * Only the score prop changes with the argument; the default record keeps its own score of 50,
 * even in a call such as show(70).
 */
function show(score: number, premiumInsight: MealPremiumInsight | null = insight()) {
  const calls = { onOpenMenu: jest.fn(), onOpenHighlight: jest.fn() };
  renderWith(
    <NutritionScoreCard
      score={score}
      scoreLabelText="متوسط"
      premiumInsight={premiumInsight}
      {...calls}
    />,
  );
  return calls;
}

describe('the nutrition score card', () => {
  it('is one gauge element that names the score, and lights only the score zone', () => {
    show(50);
    const gauge = screen.getByRole('progressbar', { name: 'امتیاز تغذیه ۵۰ از ۱۰۰' });
    expect(gauge.props.accessibilityValue).toMatchObject({ min: 0, max: 100, now: 50 });
    // Host nodes have a string type; without that filter a component and the view it renders would
    // both be counted. A truthy flexGrow then picks the five gauge segments in tree order.
    const fills = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.flexGrow,
    ).map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
    const track = gaugeTrack(false);
    // A score of 50 falls in the third of five zones, so index 2 alone takes its zone colour and
    // the other four keep the track colour.
    expect(fills).toEqual([track, track, SCORE_ZONE_COLOR[2], track, track]);
  });

  it('shows nothing below the gauge without badges and highlights', () => {
    show(70);
    expect(screen.queryByText('نشان‌ها')).toBeNull();
    expect(screen.queryByText('نکته‌های ویژه')).toBeNull();
  });

  it('counts the badges and highlights, and hands a pressed highlight to its owner', () => {
    const highlight = { id: 'low_fiber', label: 'فیبر کم', description: 'سبزی بخور' } as const;
    const calls = show(
      80,
      insight({
        badges: [
          { id: 'protein_rich', label: 'پروتئین بالا', icon: 'no_such_glyph' },
          { id: 'natural', label: 'طبیعی', icon: 'eco' },
        ],
        highlights: [highlight],
      } as Partial<MealPremiumInsight>),
    );
    expect(screen.getByText('نشان‌ها')).toBeTruthy();
    expect(screen.getByText('۲', hidden)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'فیبر کم' }));
    // The owner gets the whole highlight, description included, and not just its id.
    expect(calls.onOpenHighlight).toHaveBeenCalledWith(highlight);
    fireEvent.press(screen.getByRole('button', { name: 'گزینه‌های امتیاز تغذیه' }));
    expect(calls.onOpenMenu).toHaveBeenCalledTimes(1);
  });
});
