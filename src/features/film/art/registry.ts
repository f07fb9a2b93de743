// The film's art and clip registry: every id with its picture and pixel size.

import {
  clipInPalette,
  clipReady,
  stillInPalette,
  useStillPalette,
} from '@/features/tiravak/figure3d/own-still';

import { hasArt } from './has-art';
import { ART_SIZES, CLIP_FILES, V3_R3_META } from './sizes';
import { ART_SOURCES, CLIP_SOURCES } from './sources';

export type ArtEntry = { src: number; w: number; h: number };
export type ClipEntry = { video: number; poster: number };

export const IMG: Readonly<Record<string, ArtEntry>> = Object.fromEntries(
  Object.entries(ART_SIZES).map(([id, { w, h }]) => [id, { src: ART_SOURCES[id]!, w, h }]),
);

export const VID: Readonly<Record<string, ClipEntry>> = Object.fromEntries(
  Object.keys(CLIP_FILES).map((id) => [id, CLIP_SOURCES[id]!]),
);

export { V3_R3_META };

export { hasArt };

/** Never nothing: an id the registry lacks draws A01. */
export function art(id: string): ArtEntry {
  return (hasArt(id) ? IMG[id] : undefined) ?? IMG.A01!;
}

/** The picture of art `id` with its painted mascot in the colour chosen in the closet. */
export function useOwnArt(id: string): number {
  return stillInPalette(`film-${id}`, useStillPalette(), art(id).src) as number;
}

/**
 * Clip `id` with its mascot in the closet colour, where the clip has recoloured copies; `ready`
 * stays false while the copies' table is on its way, so the blue clip never starts first.
 */
export function useOwnClip(id: string): (ClipEntry & { ready: boolean }) | undefined {
  const palette = useStillPalette();
  const clip = VID[id];
  if (!clip) return undefined;
  return {
    video: clipInPalette(`film-${id}`, palette, clip.video),
    poster: stillInPalette(`film-${id}_poster`, palette, clip.poster) as number,
    ready: clipReady(palette),
  };
}
