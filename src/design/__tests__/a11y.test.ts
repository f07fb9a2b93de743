/*
 * Checks that accessibility state and value come out in two forms at once, the object the phones
 * take and the aria props for the web. For state, the role decides which of selected and checked
 * reach the aria side, while the object stays whole.
 */
import { a11yState, a11yValue } from '../primitives/a11y';

describe('accessibility props for both platforms', () => {
  it.each([
    ['a tab', { selected: true }, 'tab', { 'aria-selected': true, 'aria-checked': undefined }],
    [
      'a radio both selected and checked',
      { selected: true, checked: true },
      'radio',
      { 'aria-selected': undefined, 'aria-checked': true },
    ],
    [
      'a switch',
      { checked: false, disabled: true },
      'switch',
      { 'aria-checked': false, 'aria-disabled': true },
    ],
    [
      'a button keeps neither',
      { selected: true, checked: true },
      'button',
      { 'aria-selected': undefined, 'aria-checked': undefined },
    ],
    [
      'no role keeps both',
      { selected: true, checked: false },
      undefined,
      { 'aria-selected': true, 'aria-checked': false },
    ],
    [
      'a busy, expanded control',
      { busy: true, expanded: false },
      'button',
      { 'aria-busy': true, 'aria-expanded': false },
    ],
  ] as const)('%s', (_name, state, role, aria) => {
    const props = a11yState(state, role);
    // The phones read the object as given; the web reads only the aria props.
    expect(props.accessibilityState).toEqual(state);
    // Each row names just the aria props it is about, and others may be present. An undefined
    // entry means the prop must carry no value.
    expect(props).toMatchObject(aria);
  });

  // The number stays 4 while the text keeps its Persian digit.
  it('gives a value to both', () => {
    expect(a11yValue({ min: 0, max: 10, now: 4, text: '۴' })).toEqual({
      accessibilityValue: { min: 0, max: 10, now: 4, text: '۴' },
      'aria-valuemin': 0,
      'aria-valuemax': 10,
      'aria-valuenow': 4,
      'aria-valuetext': '۴',
    });
  });
});
