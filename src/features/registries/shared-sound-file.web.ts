// In the browser each player is an audio element that fetches its file on its own, and an
// effect with two voices fetched it twice. Each file is fetched once here and handed to every
// player as an address in the page's memory.
import { Asset } from 'expo-asset';

import type { AudioSource } from './expo-audio';

const files = new Map<string, Promise<AudioSource>>();

// A packaged file comes as its address in the web export, as an asset number elsewhere.
function addressOf(source: AudioSource | string): string | null {
  if (typeof source === 'string') return source || null;
  if (typeof source === 'number') return Asset.fromModule(source).uri || null;
  return source.uri || null;
}

export function shareSoundFile(source: AudioSource): AudioSource | Promise<AudioSource> {
  const address = addressOf(source);
  if (!address || typeof fetch !== 'function' || typeof URL.createObjectURL !== 'function')
    return source;
  let file = files.get(address);
  if (!file) {
    file = fetch(address)
      .then(async (answer) => {
        if (!answer.ok) throw new Error(`sound file answered ${answer.status}`);
        return { uri: URL.createObjectURL(await answer.blob()) };
      })
      // A file that does not come is left to the player, which tries it again itself.
      .catch(() => {
        files.delete(address);
        return { uri: address };
      });
    files.set(address, file);
  }
  return file;
}

export function forgetSharedSoundFilesForTests(): void {
  files.clear();
}
