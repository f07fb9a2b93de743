import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/design';

import { PushupLoop } from '../PushupLoop';

const layerOf = (name: string) =>
  StyleSheet.flatten(
    screen.getByTestId(`pushup-frame-${name}`, { includeHiddenElements: true }).props.style,
  ).zIndex;

const onTop = () =>
  ['pushup-1-top.png', 'pushup-2-dip.png', 'pushup-3-bottom.png'].find(
    (name) =>
      StyleSheet.flatten(
        screen.getByTestId(`pushup-frame-${name}`, { includeHiddenElements: true }).props.style,
      ).zIndex === 2,
  );

const themed = (node: ReactElement) => <ThemeProvider>{node}</ThemeProvider>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PushupLoop', () => {
  it('steps on its holds, and a pause on the bottom holds it for a full 360 ms after', () => {
    const view = render(themed(<PushupLoop paused={false} reduceMotion={false} />));
    expect(onTop()).toBe('pushup-1-top.png');
    act(() => jest.advanceTimersByTime(430));
    expect(onTop()).toBe('pushup-2-dip.png');
    act(() => jest.advanceTimersByTime(190));
    expect(onTop()).toBe('pushup-3-bottom.png');
    act(() => jest.advanceTimersByTime(200));
    view.rerender(themed(<PushupLoop paused reduceMotion={false} />));
    act(() => jest.advanceTimersByTime(5000));
    expect(onTop()).toBe('pushup-3-bottom.png');
    view.rerender(themed(<PushupLoop paused={false} reduceMotion={false} />));
    act(() => jest.advanceTimersByTime(359));
    expect(onTop()).toBe('pushup-3-bottom.png');
    act(() => jest.advanceTimersByTime(1));
    expect(onTop()).toBe('pushup-2-dip.png');
  });

  // The stills stand on a clear ground: two drawn at once read as two bodies. Only the 60 ms
  // cross-fade of a step change may show the replaced frame under the new one.
  it('draws one figure at a time, the replaced one only through the cross-fade', () => {
    render(themed(<PushupLoop paused={false} reduceMotion={false} />));
    const drawn = () =>
      ['pushup-1-top.png', 'pushup-2-dip.png', 'pushup-3-bottom.png'].filter(
        (name) => layerOf(name) > 0,
      ).length;
    const changes = [430, 620, 980, 1170, 1600, 1790, 2150, 2340];
    const wrong: string[] = [];
    for (let t = 0; t <= 2340; t += 10) {
      const inFade = changes.some((c) => t >= c && t < c + 60);
      if (drawn() < 1 || drawn() > (inFade ? 2 : 1)) wrong.push(`${t} ms: ${drawn()}`);
      act(() => jest.advanceTimersByTime(10));
    }
    expect(wrong).toEqual([]);
  });

  // The same as drawn: a frame counts while its picture is not faded out. The replaced frame
  // goes at once when the new one is in; fading it out too would show two bodies again.
  it('shows two figures only while a step fades in, by their drawn opacity', () => {
    render(themed(<PushupLoop paused={false} reduceMotion={false} />));
    const shown = () =>
      ['pushup-1-top.png', 'pushup-2-dip.png', 'pushup-3-bottom.png'].filter(
        (name) =>
          Number(
            getAnimatedStyle(
              screen.getByTestId(`pushup-still-${name}`, { includeHiddenElements: true }),
            ).opacity,
          ) > 0.05,
      ).length;
    const changes = [430, 620, 980, 1170, 1600, 1790, 2150, 2340];
    const wrong: string[] = [];
    for (let t = 0; t <= 2340; t += 10) {
      const inFade = changes.some((c) => t >= c && t < c + 70);
      if (shown() < 1 || shown() > (inFade ? 2 : 1)) wrong.push(`${t} ms: ${shown()}`);
      act(() => jest.advanceTimersByTime(10));
    }
    expect(wrong).toEqual([]);
  });

  it('holds the bottom frame alone under reduced motion', () => {
    render(themed(<PushupLoop paused={false} reduceMotion />));
    act(() => jest.advanceTimersByTime(5000));
    expect(onTop()).toBe('pushup-3-bottom.png');
    // No frame is outgoing, so nothing else is stacked above the hidden ones.
    expect(layerOf('pushup-1-top.png')).toBe(0);
    expect(layerOf('pushup-2-dip.png')).toBe(0);
  });

  it('loads its stills at once, with no fade of their own, and keeps them out of colour inversion', () => {
    render(themed(<PushupLoop paused={false} reduceMotion={false} />));
    const stills = screen.UNSAFE_getAllByType(Image);
    expect(stills).toHaveLength(3);
    for (const still of stills)
      expect(still.props).toMatchObject({
        priority: 'high',
        transition: null,
        accessibilityIgnoresInvertColors: true,
      });
  });
});
