import { useEffect } from 'react';

import { useColors } from '@/design';
import { setRootGround } from '@/features/registries/root-ground';

/** Keeps the phone's root ground on the canvas of the app's scheme (the app never follows the system's). */
export function RootGround() {
  const { canvas } = useColors();
  useEffect(() => setRootGround(canvas), [canvas]);
  return null;
}
