// The food photographs the fake catalogue serves, by the name in their address: each is the
// food's emoji from Fluent Emoji 3D on a plate, as `layout` places them (size and centre as shares
// of the picture). The route and the fixtures read the names; generate.ts draws the files.
type Piece = [emoji: string, size: number, x: number, y: number, rotate?: number];

export const FOOD_PHOTOS = {
  rice: [['1f35a', 0.56, 0.5, 0.5]],
  salad: [['1f957', 0.58, 0.5, 0.5]],
  stew: [['1f958', 0.58, 0.5, 0.52]],
  joojeh: [
    ['1f357', 0.5, 0.38, 0.46, -20],
    ['1f357', 0.48, 0.6, 0.58, 30],
    ['1f34b', 0.2, 0.66, 0.32],
  ],
  ghormeh: [
    ['1f958', 0.5, 0.48, 0.52],
    ['1f33f', 0.22, 0.68, 0.32],
  ],
  kuku: [
    ['1f373', 0.52, 0.48, 0.52],
    ['1f96c', 0.24, 0.68, 0.32],
  ],
  omlet: [
    ['1f373', 0.54, 0.48, 0.5],
    ['1f345', 0.22, 0.7, 0.7],
  ],
  gheymeh: [
    ['1f372', 0.52, 0.48, 0.52],
    ['1f35f', 0.24, 0.7, 0.32],
  ],
  'shirazi-salad': [
    ['1f952', 0.3, 0.36, 0.44],
    ['1f345', 0.28, 0.62, 0.42],
    ['1f9c5', 0.24, 0.5, 0.66],
  ],
  kabab: [
    ['1f362', 0.42, 0.4, 0.5, 40],
    ['1f362', 0.42, 0.58, 0.5, 40],
    ['1f345', 0.2, 0.68, 0.72],
  ],
  ash: [['1f35c', 0.56, 0.5, 0.5]],
  barbari: [['1fad3', 0.58, 0.5, 0.5]],
  panir: [['1f9c0', 0.5, 0.5, 0.5]],
  egg: [
    ['1f95a', 0.32, 0.4, 0.5],
    ['1f95a', 0.3, 0.6, 0.52],
  ],
  tomato: [['1f345', 0.48, 0.5, 0.5]],
  apple: [['1f34e', 0.5, 0.5, 0.5]],
  yogurt: [['1f963', 0.54, 0.5, 0.5]],
  doogh: [
    ['1f95b', 0.52, 0.5, 0.48],
    ['1f33f', 0.2, 0.68, 0.68],
  ],
} as const satisfies Record<string, readonly Piece[]>;

export type FoodPhotoName = keyof typeof FOOD_PHOTOS;
// Only these names reach the file system: an address never picks a path of its own.
export const FOOD_PHOTO_NAMES: ReadonlySet<string> = new Set(Object.keys(FOOD_PHOTOS));

/** A recipe with its dish's picture, served by the fake catalogue when it has one. */
export function withRecipePicture<T extends { id: string }>(recipe: T, host: string) {
  return FOOD_PHOTO_NAMES.has(recipe.id)
    ? { ...recipe, imageBaseUrl: `http://${host}/food-images/${recipe.id}` }
    : recipe;
}
