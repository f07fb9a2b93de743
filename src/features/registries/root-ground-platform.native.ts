import { setBackgroundColorAsync } from 'expo-system-ui';

// The system UI module keeps the colour: iOS draws it at the next start before any script runs,
// and Android's main activity puts it back on the window (`tools/config-plugins/root-ground.js`).
export function platformRootGround(colour: string): Promise<void> {
  return setBackgroundColorAsync(colour);
}
