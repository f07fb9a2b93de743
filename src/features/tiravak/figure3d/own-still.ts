// A pose baked once in blue, drawn in the palette the user chose for the mascot.
import { useSyncExternalStore } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { DEFAULT_PALETTE_ID, type PaletteId } from '../catalog/palettes';
import { useTiravakCustomization } from '../look';

type StillTable = Readonly<
  Record<string, Readonly<Partial<Record<PaletteId, ImageSourcePropType>>>>
>;

// The copies' table names some 400 pictures: it is read apart from the start, so a first screen
// in the blue the stills are baked in never waits for it.
let table: StillTable | null = null;
let clips: Readonly<Record<string, Readonly<Partial<Record<PaletteId, number>>>>> = {};
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Reads the table of recoloured copies once; every drawing in the user's palette follows it. */
export function loadRecolouredStills(): Promise<void> {
  loading ??= import('./recoloured').then(({ RECOLOURED_STILLS, RECOLOURED_CLIPS }) => {
    clips = RECOLOURED_CLIPS;
    table = RECOLOURED_STILLS;
    for (const listener of listeners) listener();
  });
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const tableRead = () => table !== null;

/**
 * The palette the viewer chose for the mascot, for drawing stills in it: a palette other than the
 * baked blue starts the copies' table loading, and the caller draws again once it is in.
 */
export function useStillPalette(): PaletteId {
  const { palette } = useTiravakCustomization();
  const read = useSyncExternalStore(subscribe, tableRead, tableRead);
  if (palette !== DEFAULT_PALETTE_ID && !read) void loadRecolouredStills();
  return palette;
}

/** The still `name` in `palette`, or the blue one it was recoloured from (also while loading). */
export function stillInPalette(
  name: string,
  palette: PaletteId,
  blue: ImageSourcePropType,
): ImageSourcePropType {
  if (palette === DEFAULT_PALETTE_ID) return blue;
  if (!table) {
    void loadRecolouredStills();
    return blue;
  }
  return table[name]?.[palette] ?? blue;
}

/** The still `name` in the viewer's own palette. */
export function useOwnStill(name: string, blue: ImageSourcePropType): ImageSourcePropType {
  return stillInPalette(name, useStillPalette(), blue);
}

/** Whether a clip drawn in `palette` may start: its copy is known once the table is in. */
export const clipReady = (palette: PaletteId): boolean =>
  palette === DEFAULT_PALETTE_ID || table !== null;

/** The clip `name` in `palette`, or the blue one it was recoloured from (also while loading). */
export function clipInPalette(name: string, palette: PaletteId, blue: number): number {
  if (palette === DEFAULT_PALETTE_ID) return blue;
  if (!table) void loadRecolouredStills();
  return clips[name]?.[palette] ?? blue;
}
