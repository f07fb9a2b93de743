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
  type CoinLedgerQuery,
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
