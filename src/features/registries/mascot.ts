// The mascot renderer and character image registries; without them the mascot draws nothing.

import type { ReactNode } from 'react';

export interface TiravakRenderProps {
  mood?: string;
  size?: number;
  crop?: 'head' | 'full';
  [other: string]: unknown;
}

export type TiravakRenderer = (props: TiravakRenderProps) => ReactNode;

let renderer: TiravakRenderer | null = null;

export function setTiravakCharacterRenderer(draw: TiravakRenderer | null): void {
  renderer = draw;
}

export function renderTiravakCharacter(props: TiravakRenderProps): ReactNode {
  return renderer ? renderer(props) : null;
}

/** Turns a look into a cached still of the character; no backend means no picture. */
export type CharacterImageBackend = (look: unknown, size: number) => Promise<string | null>;

let imageBackend: CharacterImageBackend | null = null;

export function setCharacterImageBackend(backend: CharacterImageBackend | null): void {
  imageBackend = backend;
}

export function getCharacterImage(look: unknown, size: number): Promise<string | null> {
  return imageBackend ? imageBackend(look, size).catch(() => null) : Promise.resolve(null);
}
