import { setBackgroundColorAsync } from 'expo-system-ui';

// The system UI module keeps the colour and draws it at the next start, before any script runs.
export function platformRootGround(colour: string): Promise<void> {
  return setBackgroundColorAsync(colour);
}
