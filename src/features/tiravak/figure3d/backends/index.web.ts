// The web backend: pictures read back from a WebGL canvas, written as PNG blobs by our own
// encoder, remembered for the run (blob addresses do not outlive the page).

import type { CharacterImageBackend } from '../image-service';

const remembered = new Map<string, string>();

export const platformBackend: CharacterImageBackend = {
  render: async (look, kind) => (await import('./gl-snapshot.web')).renderSnapshot(look, kind),
  recall: (key) => remembered.get(key) ?? null,
  remember: (key, address) => {
    remembered.set(key, address);
  },
};
