import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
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

  it('holds the bottom frame alone under reduced motion', () => {
    render(themed(<PushupLoop paused={false} reduceMotion />));
    act(() => jest.advanceTimersByTime(5000));
    expect(onTop()).toBe('pushup-3-bottom.png');
    // No frame is outgoing, so nothing else is stacked above the hidden ones.
    expect(layerOf('pushup-1-top.png')).toBe(0);
    expect(layerOf('pushup-2-dip.png')).toBe(0);
  });
});
