// The rendered picture of a look at a kind, or null while there is none: peeked at once, asked
// for otherwise, and the request withdrawn when the look changes or the caller goes.

import { useEffect, useMemo, useState } from 'react';

import { garmentsKey, normalizeGarments } from '../catalog/garments';
import { peekCharacterImage, requestCharacterImage } from './image-service';
import type { Look, SnapshotKind } from './look-key';

export function useCharacterImage(look: Look, kind: SnapshotKind, enabled = true): string | null {
  const key = garmentsKey(look.garments);
  const { palette, hair, hairColor } = look;
  // The garments' key, not the list, is watched: an equal list changes nothing.
  const current = useMemo<Look>(
    () => ({
      palette,
      hair,
      hairColor,
      garments: key === 'none' ? [] : normalizeGarments(key.split('+')),
    }),
    [palette, hair, hairColor, key],
  );
  const peeked = useMemo(
    () => (enabled ? peekCharacterImage(current, kind) : null),
    [current, kind, enabled],
  );
  const [answer, setAnswer] = useState<{
    look: Look;
    kind: SnapshotKind;
    value: string | null;
  } | null>(null);

  useEffect(() => {
    if (!enabled || peeked !== null) return undefined;
    let live = true;
    const request = requestCharacterImage(current, kind);
    void request.promise.then((value) => {
      if (live) setAnswer({ look: current, kind, value });
    });
    return () => {
      live = false;
      request.cancel();
    };
  }, [current, kind, enabled, peeked]);

  if (!enabled) return null;
  if (peeked !== null) return peeked;
  return answer && answer.look === current && answer.kind === kind ? answer.value : null;
}
