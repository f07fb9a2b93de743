/*
 * Checks that patching a cell replaces its props object and tells listeners only when some value
 * really changes. Each case sets one patch on a fresh cell and compares both the calls heard and
 * the object's identity.
 */
import { node } from '../engine/node';

type Props = { isIn: boolean; items: readonly string[]; label?: string };
/**
 * Shared by the cell and the patches so that both hold the same reference. A new list with equal
 * contents counts as a change, since values are compared by identity.
 */
const ITEMS = ['a'];

describe('a film cell set with a patch', () => {
  it.each<[string, Partial<Props> | ((p: Props) => Partial<Props>), boolean]>([
    ['the same values', { isIn: false, items: ITEMS }, false],
    ['the same values from a function', (p) => ({ items: p.items }), false],
    ['no values', {}, false],
    ['a changed value', { isIn: true }, true],
    ['an equal but new list', { items: ['a'] }, true],
    ['a key it did not hold, even undefined', { label: undefined }, true],
  ])('with %s tells its listeners only when it changes something', (_, patch, changes) => {
    const cell = node<Props>({ isIn: false, items: ITEMS });
    const before = cell.p;
    const heard: Props[] = [];
    cell.subscribe((p) => heard.push(p));
    cell.set(patch);
    expect(heard).toHaveLength(changes ? 1 : 0);
    expect(cell.p === before).toBe(!changes);
    if (changes) expect(heard[0]).toBe(cell.p);
  });
});
