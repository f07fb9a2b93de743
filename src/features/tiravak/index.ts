// The mascot area: economy and shop, wardrobe catalogues, the look on the device and on the
// account, and the flat mascot.

export * from './economy';
export * from './catalog/palettes';
export {
  HAIR_3D_STYLE_IDS,
  HAIR_CATALOG,
  HAIR_RISE,
  HAIR_STYLE_IDS,
  hairStyleForItems,
  isHairItem,
  isHairStyle3dId,
  RETIRED_HAIR_ITEM_IDS,
  type HairCatalogEntry,
  type HairStyle3dId,
  type VectorHairStyleId,
} from './catalog/hair';
export * from './catalog/shop';
export * from './catalog/garments';
export * from './catalog/scenes';
export {
  coinLedgerKey,
  equipItem,
  getCoinLedger,
  getCustomization,
  getEconomy,
  purchaseItem,
  spendCoins,
  TIRAVAK_LEDGER_PATH,
  TIRAVAK_PATHS,
  TiravakAnswerError,
  updateCustomization,
  useCoinLedger,
  type CoinLedgerParams,
} from './api';
export * from './look-stores';
export { useMiniAppScene, useTiravakCustomization } from './look';
export type { MiniAppSceneView, TiravakCustomizationView } from './look';
export {
  CUSTOMIZATION_PUSH_DELAY_MS,
  installTiravakCustomizationSync,
  resetTiravakCustomizationSync,
} from './sync';
export {
  Expression,
  Eyes,
  PIVOTS,
  TiravakCharacter,
  type TiravakAccessories,
  type TiravakCharacterProps,
  type TiravakMood,
} from './vector/TiravakCharacter';
export {
  BlueShirt,
  CoolGlasses,
  GoldenDumbbell,
  HeroHat,
  LegendaryChain,
  NinjaHeadband,
  ProteinShaker,
} from './vector/accessories';
export { HAIR_ART } from './vector/hair-art';
export { renderVectorTiravak } from './renderer';

// The 3D figure, its pictures, the backdrop, the closet and the unlock moment. The rig and the
// stage stay behind `figure3d/engine`, loaded on demand, so three is not in the start-up bundle.
export {
  FIGURE_MARGIN,
  lookKey,
  SNAPSHOT_SPECS,
  SNAPSHOT_VERSION,
  type Look,
  type SnapshotKind,
} from './figure3d/look-key';
export {
  ALTERNATIVE_OUTFITS,
  isOutfit3dId,
  OUTFIT_IDS,
  TIRAVAK_FIGURE,
  TIRAVAK_FIGURE_ASPECT,
  TIRAVAK_NODES,
  TIRAVAK_SOCKETS,
} from './figure3d/model';
export { IDLE, idlePose, REST_POSE, type FigurePose } from './figure3d/pose';
export {
  GLASS,
  LIGHT_DIRECTION,
  METAL,
  OUTFIT_COLOURS,
  POLISH,
  shadingForHair,
  shadingForOutfitColour,
  shadingForPalette,
  shadingForSkin,
  type Shading,
  type SkinColours,
} from './figure3d/skins';
export { getCharacterImage, peekCharacterImage } from './figure3d/image-service';
export {
  loadRecolouredStills,
  stillInPalette,
  useOwnStill,
  useStillPalette,
} from './figure3d/own-still';
export { OwnStillImage } from './figure3d/OwnStillImage';
export { CHAPTER_PROUD_STILL, type SessionStill } from './figure3d/session-stills';
export { useCharacterImage } from './figure3d/use-character-image';
export {
  AVATAR_STILL,
  drawPiece,
  FIGURE_STILL,
  PieceStill,
  TiravakAvatarStill,
  TiravakFigureStill,
} from './figure3d/stills';
export { preloadTiravak3D, Tiravak3D, type Tiravak3DProps } from './figure3d/Tiravak3D';
export { MiniAppScene, PaintedMeadow, SceneThumbnail } from './backdrop/MiniAppScene';
export { domScene, sceneArtworkShows } from './backdrop/paths';
export { ItemUnlockSheet, RARITY_TONE } from './closet/ItemUnlockSheet';
export { TiravakCustomizer, type CustomizerMode } from './closet/TiravakCustomizer';
export { shelfOrder } from './closet/choices';
export { UnlockScreen } from './unlock/UnlockScreen';
export * from './acts';

// The look a new user dresses the mascot in during the onboarding film.
export * from './customizer/look-model';
