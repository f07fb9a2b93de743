import { offsetNodeOf, offsetWithin, type OffsetNode } from '../scrollLinked';

// content > section (deferred host) > card, each offset from the one above.
const content: OffsetNode = { offsetTop: 40, offsetParent: null };
const section: OffsetNode = { offsetTop: 300, offsetParent: content };
const card: OffsetNode = { offsetTop: 24, offsetParent: section };
const stray: OffsetNode = { offsetTop: 10, offsetParent: null };

describe('offsetWithin', () => {
  it.each<[string, OffsetNode | null | undefined, OffsetNode, number | undefined]>([
    ['sums offsets up to the ancestor, leaving its own out', card, content, 324],
    ['stops at a nearer ancestor', card, section, 24],
    ['is 0 for the ancestor itself', content, content, 0],
    ['is nothing when the chain ends before the ancestor', stray, content, undefined],
    ['is nothing for a missing element', null, content, undefined],
  ])('%s', (_name, element, ancestor, expected) => {
    expect(offsetWithin(element, ancestor)).toBe(expected);
  });
});

describe('offsetNodeOf', () => {
  const report = (target: unknown) => ({ nativeEvent: { layout: {}, target } });

  it.each<[string, unknown, OffsetNode | null]>([
    ['gives the element of a web layout report', report(card), card],
    ['takes an element at the top of the page', report(content), content],
    ['gives nothing for a phone view tag', report(41), null],
    ['gives nothing for an object without offsets', report({ offsetParent: null }), null],
    ['gives nothing without a target', report(undefined), null],
    ['gives nothing for no event', null, null],
  ])('%s', (_name, event, expected) => {
    expect(offsetNodeOf(event)).toBe(expected);
  });
});
