// A public look's item ids arrive as text; the catalogues key them by number.
import type { PublicLook } from '@tirav/contracts';

import { garmentsForItems, hairStyleForItems } from '@/features/tiravak';

const itemIds = (ids: readonly (string | null | undefined)[]) =>
  ids.flatMap((id) => {
    const n = id == null || id.trim() === '' ? NaN : Number(id);
    return Number.isInteger(n) ? [n] : [];
  });

export function publicLookParts(look: PublicLook | null | undefined) {
  return {
    palette: look?.palette ?? null,
    hair: hairStyleForItems(itemIds([look?.hairItemId])),
    hairColor: look?.hairColor ?? 'body',
    garments: garmentsForItems(itemIds(look?.garmentItemIds ?? [])),
  };
}
