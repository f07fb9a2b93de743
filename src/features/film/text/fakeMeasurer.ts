// Widths by code points × the face's mean advance × size: the measurer for tests and headless runs.

import { CH, FAMILY, WEIGHTS } from '../engine/tokens';
import type { MeasureItem } from './measure';

const CH_BY_FAMILY = new Map(WEIGHTS.map((w) => [FAMILY[w], CH[w]]));

export function fakeWidth(item: MeasureItem): number {
  return Array.from(item.text).length * (CH_BY_FAMILY.get(item.family) ?? CH[400]) * item.size;
}
