/*
 * Pins the start offsets and durations of both kinds of frame as tables of plain numbers, with
 * nothing rendered. A negative offset starts a page left of the window.
 */
import { flowEntranceOf, flowStartOffset, microStartOffset } from '../flowRules';

/**
 * Width and height differ, so a mixed-up axis shows in the result.
 */
const WINDOW = { width: 390, height: 844 };

describe('flow screen entrance', () => {
  // An unknown word and a missing value both fall back to "up".
  it.each([
    ['none', { axis: 'none', offset: 0 }],
    ['left', { axis: 'x', offset: -390 }],
    ['right', { axis: 'x', offset: 390 }],
    ['up', { axis: 'y', offset: 844 }],
    ['sideways', { axis: 'y', offset: 844 }],
    [undefined, { axis: 'y', offset: 844 }],
  ])('%p starts from %p', (entrance, start) => {
    expect(flowStartOffset(flowEntranceOf(entrance), WINDOW)).toEqual(start);
  });
});

describe('microscreen entrance', () => {
  // Reduced rows lose both the distance and the direction: offset 0, 1 ms.
  it.each([
    ['vertical', true, false, false, { axis: 'y', offset: 844, duration: 300 }],
    ['horizontal, right to left', false, true, false, { axis: 'x', offset: -390, duration: 220 }],
    ['horizontal, left to right', false, false, false, { axis: 'x', offset: 390, duration: 220 }],
    ['vertical, reduced', true, true, true, { axis: 'y', offset: 0, duration: 1 }],
    ['horizontal, reduced', false, true, true, { axis: 'x', offset: 0, duration: 1 }],
  ])('%s', (_name, vertical, rtl, reduced, start) => {
    expect(microStartOffset(vertical, rtl, reduced, WINDOW)).toEqual(start);
  });
});
