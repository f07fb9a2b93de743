/*
 * Renders the slider, figure, target card, pick cards and deck, and checks what a user or screen
 * reader meets: colours, disabled state, reported values and callbacks. Motion, text measuring and
 * haptics are module-wide state, so they are reset or replaced before each test. The widgets are
 * controlled by props here, so a mock callback records a choice without moving the selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setHapticsDriver } from '@/design/motion/haptics';

import { resetMotionForTests, setAnimationDriver } from '../../engine/motion';
import { fakeWidth } from '../../text/fakeMeasurer';
import { resetMeasureForTests, setDirectMeasurer } from '../../text/measure';
import { BellyRows } from '../Belly';
import { deckGeometry } from '../deckMath';
import { ShapeFigure, ShapeGrid, ShapeSlider, TargetCard } from '../ShapeSlider';
import { SwipeDeck, useDeck } from '../SwipeDeck';
import { WARN_COLORS } from '../shapeMath';

/**
 * One set of mocks serves the whole file. Only impact is counted, so it is the one cleared between
 * tests.
 */
const haptics = { impact: jest.fn(), notify: jest.fn(), selection: jest.fn() };

// The fake measurer goes in after the measure reset, so the reset can't undo it. Without the
// mockClear, the check for exactly one haptic tick would also count ticks from earlier tests.
beforeEach(() => {
  resetMotionForTests();
  setAnimationDriver(null);
  resetMeasureForTests();
  setDirectMeasurer(fakeWidth);
  setHapticsDriver(haptics as never);
  haptics.impact.mockClear();
});

/**
 * Sends the event in React Native's own shape, with the action's name under nativeEvent, as a
 * screen reader's swipe up or down would arrive.
 */
const act11y = (testID: string, actionName: string) =>
  fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });

describe('the shape slider', () => {
  // The index stays as given, since onChange feeds nothing back; each call without a handler gets
  // a fresh mock.
  const slider = (index: number, onChange = jest.fn()) =>
    render(
      <ShapeSlider
        width={300}
        count={5}
        index={index}
        onChange={onChange}
        startLabel="سالم"
        endLabel="عضلانی"
        label="بدن دلخواه"
        valueText="خوش‌فرم"
      />,
    );

  it.each([
    ['increment', 1, 2],
    ['decrement', 1, 0],
  ])('commits one stop on %s with a haptic tick', (action, index, next) => {
    const onChange = jest.fn();
    slider(index, onChange);
    act11y('shape-slider', action);
    expect(onChange).toHaveBeenCalledWith(next);
    expect(haptics.impact).toHaveBeenCalledTimes(1);
  });

  // This agrees with committedStop: a step from 4 to 5 clamps back to 4 and changes nothing, so
  // neither the callback nor the haptic may fire.
  it.each([
    ['increment', 4],
    ['decrement', 0],
  ])('does nothing on %s past the end', (action, index) => {
    const onChange = jest.fn();
    slider(index, onChange);
    act11y('shape-slider', action);
    expect(onChange).not.toHaveBeenCalled();
    expect(haptics.impact).not.toHaveBeenCalled();
  });

  it('paints the chosen stop and those before it white, the later ones grey', () => {
    slider(1);
    // Flattening merges nested style arrays, with later entries winning, so the test reads the
    // colour that takes effect.
    const colour = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`shape-slider-dot-${i}`).props.style).backgroundColor;
    expect([0, 1, 2, 3, 4].map(colour)).toEqual([
      '#ffffff',
      '#ffffff',
      '#a1a1a6',
      '#a1a1a6',
      '#a1a1a6',
    ]);
    expect(screen.getByTestId('shape-slider').props['aria-valuenow']).toBe(1);
  });
});

describe('the shape figure', () => {
  // The first run has no colour and must fall back to the default ink. Its trailing space doesn't
  // hinder the query, which trims text. Hidden elements are included so that the runs are found
  // even when they are kept from screen readers.
  it('labels a stop with its runs, each in its own colour', () => {
    render(
      <ShapeFigure
        stops={[
          { v: 'fit', l: [{ text: 'بدن ' }, { text: 'ورزیده', color: '#0066cc' }], art: 'SH_M3' },
        ]}
        index={0}
        set="M"
        box={{ w: 360, h: 500, padTop: 0, padBottom: 0 }}
      />,
    );
    const colour = (word: string) =>
      StyleSheet.flatten(screen.getByText(word, { includeHiddenElements: true }).props.style).color;
    expect(colour('ورزیده')).toBe('#0066cc');
    expect(colour('بدن')).toBe('#161617');
  });
});

describe('the target card', () => {
  // The warning row reads WARN_COLORS, so a new palette passes; the plain row holds literal
  // colours and must be changed along with the card.
  it.each([
    [true, WARN_COLORS.bg, WARN_COLORS.ink],
    [false, '#f5f5f7', '#161617'],
  ])('with warn %p takes its ground and ink', (warn, ground, ink) => {
    render(
      <TargetCard
        width={320}
        title="چربی بدن هدف"
        rangeText="۱۸ تا ۲۲٪"
        warn={warn}
        line="خط"
        note="تخمینی"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('target-card').props.style).backgroundColor).toBe(
      ground,
    );
    const range = StyleSheet.flatten(screen.getByTestId('target-range').props.style);
    expect(range.color).toBe(ink);
    expect(screen.getByTestId('target-range')).toHaveTextContent('۱۸ تا ۲۲٪');
  });
});

describe('pick cards', () => {
  it('lock the shape grid and the belly rows on the selected card', () => {
    const onPick = jest.fn();
    render(
      <>
        <ShapeGrid width={320} set="M" selected="soft" locked onPick={onPick} />
        <BellyRows width={320} selected="firm" locked onPick={onPick} />
      </>,
    );
    // Both lists are on screen and may share an id, on which getByTestId would throw, so the first
    // match is taken. Nothing is pressed here: the onPick check shows that mounting with a
    // selection reports nothing.
    for (const id of ['pick-heavy', 'pick-flat', 'pick-soft', 'pick-firm'])
      expect(screen.getAllByTestId(id)[0]).toBeDisabled();
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByTestId('belly-picture-BY_3')).toBeTruthy();
  });

  // The callback gets the bare value, without the test id's "pick-" prefix. With set F the
  // pictures come from the BY_F_ series; the locked test above gives no set and finds BY_3.
  it('passes an unlocked press on with its value', () => {
    const onPick = jest.fn();
    render(<BellyRows width={320} onPick={onPick} set="F" />);
    fireEvent.press(screen.getByTestId('pick-stress'));
    expect(onPick).toHaveBeenCalledWith('stress');
    expect(screen.getByTestId('belly-picture-BY_F_4')).toBeTruthy();
  });
});

describe('the swipe deck', () => {
  const ITEMS = [
    { v: 'a', label: 'یک' },
    { v: 'b', label: 'دو' },
  ];
  // useDeck is a hook and needs a component to run in. Its step must come from the same geometry
  // the deck draws with, or positions and cards would disagree.
  function Deck({ initial }: { initial: number }) {
    const geometry = deckGeometry(360, 300);
    const deck = useDeck({ count: ITEMS.length, step: geometry.step, initial });
    return (
      <SwipeDeck
        items={ITEMS}
        geometry={geometry}
        deck={deck}
        label="شکل"
        valueText={ITEMS[deck.index]?.label ?? ''}
        renderCard={() => null}
      />
    );
  }

  // With two cards the last index is 1, so 5 starts on 1 and −3 on 0.
  it.each([
    ['beyond the last card', 5, 1],
    ['below the first card', -3, 0],
  ])('starts %s on the nearest end', (_name, initial, index) => {
    render(<Deck initial={initial} />);
    expect(screen.getByTestId('swipe-deck').props['aria-valuenow']).toBe(index);
  });
});
