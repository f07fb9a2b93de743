// A person's public mascot look made ready to draw, and the scene that stands behind them.
import type { PublicLook } from '@tirav/contracts';

import { garmentsForItems, type Garment3dId } from '@/features/tiravak/catalog/garments';
import { hairStyleForItems, type HairStyle3dId } from '@/features/tiravak/catalog/hair';
import {
  HAIR_COLOR_IDS,
  type HairColorId,
  type PaletteId,
} from '@/features/tiravak/catalog/palettes';
import { DEFAULT_SCENE_ID, isKnownScene } from '@/features/tiravak/catalog/scenes';
import { isolated } from '@/design/primitives/bidi';

export interface ResolvedLook {
  palette: PaletteId;
  expression: PublicLook['expression'];
  hair: HairStyle3dId | null;
  hairColor: HairColorId;
  garments: Garment3dId[];
}

export const DEFAULT_LOOK: Readonly<ResolvedLook> = Object.freeze({
  palette: 'blue',
  expression: 'happy',
  hair: null,
  hairColor: 'body',
  garments: Object.freeze([]) as unknown as Garment3dId[],
});

/** The distance an avatar's activity ring stands outside it, on every side. */
export const RING_INSET = 4;

const itemNumber = (text: string): number | null => {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
};

export function resolveLook(look: PublicLook | null | undefined): ResolvedLook {
  if (!look) return DEFAULT_LOOK as ResolvedLook;
  const hairId = look.hairItemId == null ? null : itemNumber(look.hairItemId);
  const garmentIds = (look.garmentItemIds ?? [])
    .map(itemNumber)
    .filter((id): id is number => id !== null);
  return {
    palette: look.palette as PaletteId,
    expression: look.expression,
    hair: hairId === null ? null : hairStyleForItems([hairId]),
    hairColor: (HAIR_COLOR_IDS as readonly string[]).includes(look.hairColor)
      ? (look.hairColor as HairColorId)
      : 'body',
    garments: garmentsForItems(garmentIds),
  };
}

export function resolveScene(look: PublicLook | null | undefined): string {
  const id = look?.sceneId;
  if (typeof id === 'string' && id !== '') return isKnownScene(id) ? id : DEFAULT_SCENE_ID;
  return DEFAULT_SCENE_ID;
}

/** Where the head-and-shoulders picture sits inside an avatar disc of `size` px. */
export function avatarGeometry(size: number) {
  const inside = size - 4;
  const picture = (inside * 4) / 3;
  return { inside, picture, left: (inside - picture) / 2, top: -picture * 0.225 };
}

/** A person is named by display name, else username, else a fixed word; what they chose is isolated. */
export function nameOf(person: { displayName: string | null; username: string | null }): string {
  const chosen = person.displayName ?? person.username;
  return chosen === null ? 'بی‌نام' : isolated(chosen);
}
