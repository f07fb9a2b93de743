// The web build's screens piece registers the pose source before it hands out a screen: the
// camera stream's modules a task each, then the registering, so none of them holds the task that
// ran the piece's script.
import { act, render, screen } from '@testing-library/react-native';

import { TiravEyeScreen } from '../index.web';

const mockRan: string[] = [];

jest.mock('@/design', () => ({
  ...jest.requireActual('@/design/primitives/idle'),
  // No warm-up: it would run every screen's modules.
  runWhenIdle: () => () => undefined,
  afterFirstScreen: () => () => undefined,
}));
jest.mock('../../eye/TiravEyeScreen', () => ({
  TiravEyeScreen: () => {
    const { Text: Drawn } = jest.requireActual('react-native');
    return <Drawn>eye</Drawn>;
  },
}));
jest.mock(
  '@/features/camera/stream/register',
  () => (mockRan.push('register module'), { registerPoseSource: () => mockRan.push('registered') }),
);
const CAMERA_MODULES = [
  'stream/detector-page',
  'stream/web-runtime',
  'stream/detector-view',
  'stream/landmark-stream',
  'counting/config-counter',
  'counting/pushup-counter',
  'counting/squat-counter',
  'counting/rep-counter',
  'validator-registry',
  'stream/pose-source',
] as const;
// jest.mock takes literal paths only.
jest.mock('@/features/camera/stream/detector-page', () => (mockRan.push('module'), {}));
jest.mock('@/features/camera/stream/web-runtime', () => (mockRan.push('module'), {}));
jest.mock('@/features/camera/stream/detector-view', () => (mockRan.push('module'), {}));
jest.mock('@/features/camera/stream/landmark-stream', () => (mockRan.push('module'), {}));
jest.mock('@/features/camera/counting/config-counter', () => (mockRan.push('module'), {}));
jest.mock('@/features/camera/counting/pushup-counter', () => (mockRan.push('module'), {}));
jest.mock('@/features/camera/counting/squat-counter', () => (mockRan.push('module'), {}));
jest.mock('@/features/camera/counting/rep-counter', () => (mockRan.push('module'), {}));
jest.mock('@/features/camera/validator-registry', () => (mockRan.push('module'), {}));
jest.mock('@/features/camera/stream/pose-source', () => (mockRan.push('module'), {}));

// The web renderer's host elements are the DOM's: read the drawn text off the tree.
const eyes = () => JSON.stringify(screen.toJSON()).split('"eye"').length - 1;

beforeEach(() => jest.useFakeTimers());

it('draws a screen asked for before the pose steps ran once the pose source is registered', async () => {
  render(<TiravEyeScreen />);
  const perTask: string[][] = [];
  while (eyes() === 0 && perTask.length < 30) {
    const before = mockRan.length;
    await act(() => jest.runOnlyPendingTimersAsync());
    perTask.push(mockRan.slice(before));
  }
  expect(eyes()).toBe(1);
  expect(mockRan).toEqual([...CAMERA_MODULES.map(() => 'module'), 'register module', 'registered']);
  expect(perTask.every((ran) => ran.length <= 1)).toBe(true);
  // Once in, another of its screens draws at once.
  render(<TiravEyeScreen />);
  expect(eyes()).toBe(1);
  jest.useRealTimers();
});
