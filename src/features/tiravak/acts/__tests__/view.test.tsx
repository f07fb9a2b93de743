/*
 * Renders the animated view with a fake player and checks when it is told to pause or play. The
 * fake reports that it plays as soon as it is mounted, which hands the view its handle. Screen
 * activity comes from a variable, and display frames are queued until a test runs them, so each
 * step happens at a known moment.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { setScreenActivityHook } from '@/features/registries/screen-activity';

import type { PlayerHandle } from '../player';
import {
  setAnimationPlayerView,
  TiravakAnimated,
  type AnimationPlayerProps,
} from '../TiravakAnimated';

const calls: string[] = [];
const player: PlayerHandle = {
  setColor: () => undefined,
  setBoolean: () => undefined,
  setNumber: () => undefined,
  setEnum: () => undefined,
  trigger: () => undefined,
  play: (name) => calls.push(`play ${name}`),
  pause: () => calls.push('pause'),
};

// A player that reports it plays once it is made, as the real one does on load.
function FakePlayerView({ onPlay }: AnimationPlayerProps) {
  // The empty dependency list gives one report per mount; reporting on each render would reset the
  // view's written bindings again and again.
  useEffect(() => onPlay(player), []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

let active = true;
beforeAll(() => {
  setAnimationPlayerView(FakePlayerView);
  // The hook reads the variable during a render, so a test must rerender after changing it.
  setScreenActivityHook(() => active);
});
afterAll(() => setScreenActivityHook(() => true));
// Display frames run only when the test says so.
let queued: FrameRequestCallback[] = [];
beforeEach(() => {
  calls.length = 0;
  active = true;
  queued = [];
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    queued.push(callback);
    return queued.length;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The queue is swapped before its callbacks run, so a frame requested inside a callback waits for
 * the next round. That is what makes the view's nested request take two frames.
 */
const frames = (n: number) => {
  for (let i = 0; i < n; i += 1) {
    const run = queued;
    queued = [];
    act(() => run.forEach((callback) => callback(0)));
  }
};

describe('the animated mascot view', () => {
  it('pauses a view made paused two frames after its first play report, not at once', () => {
    render(<TiravakAnimated size={200} paused />);
    expect(calls).toEqual([]);
    frames(1);
    expect(calls).toEqual([]);
    frames(1);
    expect(calls).toEqual(['pause']);
  });

  // Going inactive makes the view paused even though its own prop stays false. The frames run
  // first to show that an unpaused start queues no late pause.
  it('sends nothing to a view that plays on its own, then pauses and plays with the screen', () => {
    const view = render(<TiravakAnimated size={200} />);
    frames(2);
    expect(calls).toEqual([]);
    active = false;
    view.rerender(<TiravakAnimated size={200} />);
    expect(calls).toEqual(['pause']);
    active = true;
    view.rerender(<TiravakAnimated size={200} />);
    expect(calls).toEqual(['pause', 'play Character']);
  });
});
