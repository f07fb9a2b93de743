// What the generic field page decides: when two values are the same, when saving is allowed, and
// how a tap changes a multi-choice list.

import { UNSET } from '../fields/utils';
import type { FieldPageSpec, FieldValue } from '../fields/types';

const sortedJson = (value: FieldValue): string =>
  JSON.stringify(
    Array.isArray(value)
      ? [...(value as readonly string[])].sort((a, b) => String(a).localeCompare(String(b)))
      : value,
  );

export const sameValue = (a: FieldValue, b: FieldValue): boolean => sortedJson(a) === sortedJson(b);

export function hasValue(value: FieldValue, kind: FieldPageSpec['kind']): boolean {
  if (value === '') return false;
  if (kind === 'choice' && Array.isArray(value) && value.length === 0) return false;
  return true;
}

export function canSave({
  kind,
  value,
  start,
  startDescription,
  unsettled,
  status,
}: {
  kind: FieldPageSpec['kind'];
  value: FieldValue;
  start: FieldValue;
  startDescription: string;
  unsettled: boolean;
  status: 'idle' | 'success';
}): boolean {
  if (status !== 'idle') return false;
  const same = sameValue(value, start);
  if (kind === 'text') return String(value ?? '').trim() !== '' && !same;
  if (!same) return true;
  return hasValue(value, kind) && (startDescription === UNSET || unsettled);
}

/** The picks after a tap on one option of a multi-choice page. */
export function tapMulti(
  picks: readonly string[],
  tapped: string,
  exclusive: readonly string[] = [],
  max?: number,
): string[] {
  if (picks.includes(tapped)) return picks.filter((v) => v !== tapped);
  if (exclusive.includes(tapped)) return [tapped];
  const next = [...picks.filter((v) => !exclusive.includes(v)), tapped];
  return max !== undefined && next.length > max ? next.slice(next.length - max) : next;
}
