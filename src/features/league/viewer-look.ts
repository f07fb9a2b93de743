import { useMemo } from 'react';

import { useProfile } from '@/api/profile';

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

/** The viewer's own names as the profile shows them, or nothing before the profile is known. */
export function useViewerNames(): { displayName: string | null; username: string | null } | null {
  const identity = useProfile().data?.identity;
  const displayName = identity?.displayName ?? null;
  const username = identity?.username ?? null;
  return useMemo(
    () => (identity ? { displayName, username } : null),
    [identity, displayName, username],
  );
}
