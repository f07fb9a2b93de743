// The final card, with the mascot's figure it draws, loads once the story reaches its end, or with
// the later scenes once the film has begun; so the start's scripts do not carry it.
import { useEffect, useState } from 'react';

import { loadOnce } from '@/design/primitives/idle';

import type { Film } from '../engine/film';
import type { FilmLayout, Viewport } from '../engine/tokens';
import { addLaterLoad } from '../story';
import { useNode } from './hooks';
import type * as FinalCard from './final-entry';

let loaded: typeof FinalCard | null = null;
/** Loads the card once; a failed load is tried again on the next call. */
export const loadFinal: () => Promise<typeof FinalCard> = loadOnce(() =>
  import('./final-entry').then((card) => (loaded = card)),
);
addLaterLoad(loadFinal);

export function Final(props: { film: Film; T: FilmLayout; vp: Viewport }) {
  const { final } = useNode(props.film.chrome);
  const [card, setCard] = useState(() => loaded);
  useEffect(() => {
    if (card || !final) return;
    let live = true;
    loadFinal().then(
      (next) => live && setCard(next),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [card, final]);
  const Card = card?.Final;
  return Card ? <Card {...props} /> : null;
}
