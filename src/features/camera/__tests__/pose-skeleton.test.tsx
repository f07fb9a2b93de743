/*
 * Drives the pose skeleton with hand-made readings and counts what it draws. `manualSource` is
 * registered through `setPoseSource`, the component is rendered, and `emit` then pushes a reading
 * to it; `drawn` looks at the tree afterwards. The registered source outlives a render, so it is
 * cleared after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  EMPTY_POSE_READING,
  setPoseSource,
  type PoseReading,
  type PoseSource,
} from '../../registries/pose-source';
import { PoseSkeleton } from '../stage/PoseSkeleton';

function manualSource() {
  const listeners = new Set<(reading: PoseReading) => void>();
  const source: PoseSource = {
    start: async () => 'detecting',
    stop: () => undefined,
    reset: () => undefined,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return { source, emit: (reading: PoseReading) => listeners.forEach((l) => l(reading)) };
}

/**
 * x cycles through 0.3 to 0.7 and y runs from 0.2 to 0.84, so all 33 points stay within 0 to 1;
 * point 7 lands at (0.5, 0.34).
 */
const body = Array.from({ length: 33 }, (_, i) => ({
  x: 0.3 + (i % 5) * 0.1,
  y: 0.2 + i * 0.02,
  visibility: 0.9,
}));
/**
 * A shape's composite and host nodes can both carry `fill`, so compare this count with zero, not
 * with a number of shapes.
 */
const drawn = () =>
  screen
    .getByTestId('pose-skeleton', { includeHiddenElements: true })
    .findAll((node) => node.props.fill !== undefined).length;

afterEach(() => setPoseSource(null));

describe('the pose skeleton', () => {
  it('drops its frame when it goes inactive, so turning it back on shows nothing stale', () => {
    const { source, emit } = manualSource();
    setPoseSource(source);
    const view = render(<PoseSkeleton active fullBody={false} />);
    act(() => {
      // The test renderer does no layout, so the size has to be handed over by calling the
      // handler.
      screen.getByTestId('pose-skeleton', { includeHiddenElements: true }).props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
      });
      emit({ ...EMPTY_POSE_READING, landmarks: body, formOk: true });
    });
    expect(drawn()).toBeGreaterThan(0);
    view.rerender(<PoseSkeleton active={false} fullBody={false} />);
    expect(drawn()).toBe(0);
    // No reading came while it was off: the old pose must not come back with it.
    view.rerender(<PoseSkeleton active fullBody={false} />);
    expect(drawn()).toBe(0);
    act(() => emit({ ...EMPTY_POSE_READING, landmarks: body, formOk: true }));
    expect(drawn()).toBeGreaterThan(0);
  });
});
