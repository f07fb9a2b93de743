import type { AudioSource } from './expo-audio';

/** On phones the platform's player reads the packaged file itself: nothing to share. */
export function shareSoundFile(source: AudioSource): AudioSource | Promise<AudioSource> {
  return source;
}
