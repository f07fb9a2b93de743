// The mascot renderer registry; without a renderer the mascot draws nothing.

import type { ReactNode } from 'react';

export interface TiravakRenderProps {
  /** "happy", "excited" or "focused". */
  mood?: string;
  /** Side of the drawing box in points. */
  size?: number;
  /** Passed on unchanged: "head", "portrait", or the whole figure when absent. */
  crop?: string;
  [other: string]: unknown;
}

export type TiravakCharacterRenderer = (props: TiravakRenderProps) => ReactNode;
export type TiravakRenderer = TiravakCharacterRenderer;

let renderer: TiravakCharacterRenderer | null = null;

export function setTiravakCharacterRenderer(draw: TiravakCharacterRenderer | null): void {
  renderer = draw;
}

export function getTiravakCharacterRenderer(): TiravakCharacterRenderer | null {
  return renderer;
}

/**
 * The mascot for a caller. A given `override` wins unchanged, null included (a screen's own
 * drawing, or an empty place); told apart from a missing one by the argument count.
 */
export function renderTiravakCharacter(props: TiravakRenderProps, override?: ReactNode): ReactNode;
export function renderTiravakCharacter(
  props: TiravakRenderProps,
  ...rest: [ReactNode?]
): ReactNode {
  if (rest.length > 0) return rest[0];
  return renderer ? renderer(props) : null;
}
