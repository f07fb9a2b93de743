// The animated mascot and its acts, with the skin operations its skins are made by.
export {
  TIRAVAK_ACT_BY_KEY,
  TIRAVAK_ACT_NONE,
  TIRAVAK_ACTS,
  TIRAVAK_ARTBOARD,
  TIRAVAK_BAKED_SKINS,
  TIRAVAK_INPUTS,
  TIRAVAK_PEEK_ARTBOARDS,
  TIRAVAK_SKIN_PROPERTIES,
  TIRAVAK_STATE_MACHINE,
  tiravakActFamily,
  type TiravakAct,
} from './table';
export type { TiravakActController } from './player';
export {
  TIRAVAK_ANIMATION_SOURCE,
  TiravakAnimated,
  useTiravakAct,
  type TiravakAnimatedProps,
} from './TiravakAnimated';
export {
  deriveSkin,
  skinByName,
  skinForPalette,
  TIRAVAK_SKIN_NAMES,
  TIRAVAK_SKINS,
} from '../figure3d/skins';
