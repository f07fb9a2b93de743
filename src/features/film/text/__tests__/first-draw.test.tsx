/*
 * Draws a film text inside a React Profiler and checks in which commit its lines are reported,
 * first with a direct measurer and then through the host's queue. Nothing mounts the host here, so
 * the tests read the queue and settle widths themselves, as the host would. Cache, queue and
 * measurer are module state shared by the tests, hence the reset around each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { FilmText } from '../FilmText';
import {
  cachedWidth,
  keyOf,
  queued,
  resetMeasureForTests,
  setDirectMeasurer,
  settleMeasuredWidth,
  type DirectMeasurer,
} from '../measure';

// Six pixels a character: two four-letter words fit a 60 px line, not three.
const sixEach: DirectMeasurer = (item) => Array.from(item.text).length * 6;
const WORDS = ['سلام', 'دنیا', 'خوبی'];

/** The text's commits, by phase, and the lines it reported. */
function draw() {
  const phases: string[] = [];
  const lines: number[] = [];
  const view = render(
    <Profiler id="text" onRender={(_, phase) => phases.push(phase)}>
      <FilmText
        runs={WORDS.join(' ')}
        size={20}
        weight={700}
        color="#000"
        lh={1.5}
        width={60}
        onLines={(n) => lines.push(n)}
      />
    </Profiler>,
  );
  return { view, phases, lines };
}

/**
 * Family and size must match what the drawn text asks for, because both are part of the cache key:
 * a width settled under another key would leave the text's promise waiting.
 */
const item = (text: string) => ({ text, family: 'Estedad-Bold', size: 20 });

beforeEach(resetMeasureForTests);
afterEach(resetMeasureForTests);

describe('a film text whose words a direct measurer measures (the web)', () => {
  it('is drawn with its lines in its first commit, its words measured once', () => {
    const measure = jest.fn(sixEach);
    setDirectMeasurer(measure);
    const { view, phases, lines } = draw();
    expect(phases).toEqual(['mount']);
    expect(lines).toEqual([2]);
    expect(screen.getByText('خوبی')).toBeTruthy();
    expect(measure.mock.calls.map(([i]) => i.text)).toEqual(WORDS);
    expect(queued()).toHaveLength(0);
    view.unmount();
  });

  it('leaves a word the measurer declines to the host and lays out once the host has it', async () => {
    // A null width is not cached, so only this word reaches the queue while its neighbours are
    // stored at once, 4 × 6 = 24 px each.
    setDirectMeasurer((i) => (i.text === 'دنیا' ? null : sixEach(i)));
    const { view, lines } = draw();
    await act(async () => {
      await Promise.resolve();
    });
    expect(lines).toEqual([]);
    expect(cachedWidth(item('سلام'))).toBe(24);
    expect(queued().map((q) => q.text)).toEqual(['دنیا']);
    await act(async () => {
      // Settling resolves the promise the text waits on; its callbacks run as microtasks, so they
      // are flushed inside act.
      settleMeasuredWidth(keyOf(item('دنیا')), 24);
      await Promise.resolve();
    });
    expect(lines).toEqual([2]);
    view.unmount();
  });
});

describe('a film text with no direct measurer (a phone)', () => {
  it('first draws empty, sends its words to the host and lays out once they are in', async () => {
    const { view, phases, lines } = draw();
    await act(async () => {
      await Promise.resolve();
    });
    expect(phases).toEqual(['mount']);
    expect(lines).toEqual([]);
    expect(queued().map((q) => q.text)).toEqual(WORDS);
    await act(async () => {
      for (const word of WORDS) settleMeasuredWidth(keyOf(item(word)), 24);
      await Promise.resolve();
    });
    expect(lines).toEqual([2]);
    expect(phases.at(-1)).toBe('update');
    view.unmount();
  });
});
