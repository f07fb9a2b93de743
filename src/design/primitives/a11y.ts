import type { AccessibilityState, AccessibilityValue } from 'react-native';

// React Native reads the state and value objects; react-native-web reads only the aria props.
// Both are given, so what a browser check proves is what VoiceOver and TalkBack are told.

// ARIA allows "selected" and "checked" on some roles only; a radio that is both says checked.
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'treeitem', 'columnheader']);
const CHECKABLE = new Set(['checkbox', 'radio', 'switch', 'menuitemcheckbox', 'menuitemradio']);

export function a11yState(state: AccessibilityState, role?: string) {
  return {
    accessibilityState: state,
    'aria-busy': state.busy,
    'aria-checked': role === undefined || CHECKABLE.has(role) ? state.checked : undefined,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
    'aria-selected': role === undefined || SELECTABLE.has(role) ? state.selected : undefined,
  };
}

export function a11yValue(value: AccessibilityValue) {
  return {
    accessibilityValue: value,
    'aria-valuemin': value.min,
    'aria-valuemax': value.max,
    'aria-valuenow': value.now,
    'aria-valuetext': value.text,
  };
}

/**
 * Marks a view whose text keeps inks the design fixes below the contrast the web check asks;
 * the browser check lists each reason it accepts. Only the web build carries the mark.
 */
export function contrastExempt(reason: string): object {
  return { dataSet: { contrastExempt: reason } };
}

/**
 * Marks a control whose spoken name is worded as the design gives it rather than starting with
 * the words it shows; the browser check lists each reason it accepts. Marks the view already
 * carries (`other`) are kept, one data set per element.
 */
export function labelWording(reason: string, other?: { dataSet?: object }): object {
  return { dataSet: { ...other?.dataSet, labelWording: reason } };
}

/**
 * Marks the rounded box of a text field: on the web its keyboard focus ring goes round the box,
 * never as a square round the bare input inside it.
 */
export function fieldRing(): object {
  return { dataSet: { fieldRing: 'true' } };
}

/**
 * Marks a control that fills a clipping card, list or rail edge to edge: on the web its focus ring
 * is drawn inside its edge, in its corners, where the clip cannot cut it.
 */
export function insetRing(other?: { dataSet?: object }): object {
  // One data set per element: marks the view already carries (`other`) are kept.
  return { dataSet: { ...other?.dataSet, insetRing: 'true' } };
}

/**
 * The corners of row `index` of `count` in a card of corner `radius`: the first row takes the
 * card's top corners and the last its bottom ones, so a row's inset ring follows the card.
 */
export function cardRowCorners(index: number, count: number, radius: number) {
  const top = index === 0 ? radius : 0;
  const bottom = index === count - 1 ? radius : 0;
  return {
    borderTopLeftRadius: top,
    borderTopRightRadius: top,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}

/**
 * A control's spoken name that starts with what it shows, in reading order, then the facts only
 * spoken: a voice-control user can say the visible words to press it. Empty parts are skipped.
 */
export function shownThenSpoken(
  shown: readonly (string | null | undefined | false)[],
  ...spoken: readonly (string | null | undefined | false)[]
): string {
  return [...shown, ...spoken].filter((part): part is string => !!part).join('، ');
}
