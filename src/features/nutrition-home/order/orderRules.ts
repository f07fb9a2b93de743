// Moves of the home order editor and the return of the sections it does not show. Pure.
import { faNum } from '@/design/primitives/faNum';

import { HOME_SECTION_META, isHomeSectionVisible, type HomeSectionId } from '../sections';

/** The ids the editor leaves out, in the order's own order. */
export function hiddenSectionsOf(order: readonly string[], fastingEnabled: boolean): string[] {
  return order.filter((id) => !isHomeSectionVisible(id) || (id === 'fasting' && !fastingEnabled));
}

/** The order with `id` swapped one place by `step`, or null when it cannot move. */
export function moveSection(order: readonly string[], id: string, step: 1 | -1): string[] | null {
  const at = order.indexOf(id);
  const to = at + step;
  if (at < 0 || to < 0 || to >= order.length) return null;
  const next = [...order];
  next[at] = order[to] as string;
  next[to] = id;
  return next;
}

export function moveAnnouncement(id: string, position: number): string {
  const label = HOME_SECTION_META[id as HomeSectionId]?.label ?? id;
  return `${label} به جایگاه ${faNum(position)} منتقل شد`;
}

/** Hidden sections back at their old places, or at the end when the list is shorter. */
export function restoreHiddenSections(
  order: readonly string[],
  originalOrder: readonly string[],
  hidden: readonly string[],
): string[] {
  const result = [...order];
  for (const id of hidden) {
    const at = originalOrder.indexOf(id);
    if (at < 0 || at > result.length) result.push(id);
    else result.splice(at, 0, id);
  }
  return result;
}

/** The drag's step count: whole rows of 53.2 px, truncated toward zero. */
export function dragStep(translationY: number): number {
  return Math.trunc(translationY / 53.2);
}
