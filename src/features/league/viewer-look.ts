import { useMemo } from 'react';

import { useTiravakCustomization } from '@/features/tiravak/look';
import { garmentsForItems } from '@/features/tiravak/catalog/garments';
import { hairStyleForItems } from '@/features/tiravak/catalog/hair';

import type { ResolvedLook } from './look';

/** The viewer's own current look, so a change in the customizer shows at once. */
export function useViewerLook(): ResolvedLook {
  const { palette, expression, hairColor, equippedItemIds } = useTiravakCustomization();
  const key = equippedItemIds.join(',');
  const items = useMemo(() => (key === '' ? [] : key.split(',').map(Number)), [key]);
  return useMemo(
    () => ({
      palette,
      expression,
      hair: hairStyleForItems(items),
      hairColor,
      garments: garmentsForItems(items),
    }),
    [palette, expression, hairColor, items],
  );
}
