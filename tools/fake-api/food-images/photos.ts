// The food photographs the fake catalogue serves, by the name in their address: each is the
// food's emoji from Fluent Emoji 3D on a plate, as `layout` places them (size and centre as shares
// of the picture), or one of the Iranian dishes drawn in the set's shading (`dish:` and the
// dish's name in tools/art/lib/dishes.mjs, with its share and centre), since the set's nearest
// emoji are other cuisines. The route and the fixtures read the names; generate.ts draws the files.
type Piece =
  | readonly [emoji: string, size: number, x: number, y: number, rotate?: number]
  | readonly [dish: `dish:${string}`, size: number, x: number, y: number];

export const FOOD_PHOTOS = {
  rice: [['dish:chelo', 0.6, 0.5, 0.5]],
  salad: [['1f957', 0.58, 0.5, 0.5]],
  stew: [['dish:stew', 0.64, 0.5, 0.5]],
  joojeh: [['dish:joojeh', 0.74, 0.5, 0.5]],
  ghormeh: [['dish:ghormeh', 0.64, 0.5, 0.5]],
  kuku: [['dish:kuku', 0.62, 0.5, 0.5]],
  omlet: [['dish:omlet', 0.7, 0.5, 0.5]],
  gheymeh: [['dish:gheymeh', 0.64, 0.5, 0.5]],
  'shirazi-salad': [
    ['1f952', 0.3, 0.36, 0.44],
    ['1f345', 0.28, 0.62, 0.42],
    ['1f9c5', 0.24, 0.5, 0.66],
  ],
  kabab: [['dish:koobideh', 0.74, 0.5, 0.5]],
  ash: [['dish:ash', 0.64, 0.5, 0.5]],
  barbari: [['dish:barbari', 0.72, 0.5, 0.5]],
  panir: [['dish:panir', 0.64, 0.5, 0.5]],
  egg: [
    ['1f95a', 0.32, 0.4, 0.5],
    ['1f95a', 0.3, 0.6, 0.52],
  ],
  tomato: [['1f345', 0.48, 0.5, 0.5]],
  apple: [['1f34e', 0.5, 0.5, 0.5]],
  yogurt: [['dish:mast', 0.64, 0.5, 0.5]],
  doogh: [
    ['1f95b', 0.52, 0.5, 0.48],
    ['1f33f', 0.2, 0.68, 0.68],
  ],
  dizi: [['dish:dizi', 0.6, 0.5, 0.5]],
  fesenjan: [['dish:fesenjan', 0.64, 0.5, 0.5]],
  'kashk-bademjan': [['dish:kashkbademjan', 0.7, 0.5, 0.5]],
  tahdig: [['dish:tahdig', 0.7, 0.5, 0.5]],
  adasi: [['dish:adasi', 0.64, 0.5, 0.5]],
  'mirza-ghasemi': [['dish:mirzaghasemi', 0.7, 0.5, 0.5]],
  koofteh: [['dish:koofteh', 0.64, 0.5, 0.5]],
  dolmeh: [['dish:dolmeh', 0.7, 0.5, 0.5]],
  'stuffed-pepper': [
    ['1fad1', 0.34, 0.35, 0.5, -8],
    ['1fad1', 0.34, 0.65, 0.52, 8],
  ],
  soup: [['dish:soup', 0.64, 0.5, 0.5]],
  halim: [['dish:halim', 0.64, 0.5, 0.5]],
  abdoogh: [['dish:abdoogh', 0.64, 0.5, 0.5]],
  sholezard: [['dish:sholezard', 0.64, 0.5, 0.5]],
  walnut: [['dish:walnut', 0.6, 0.5, 0.5]],
  chelokabab: [['dish:chelokabab', 0.72, 0.5, 0.5]],
  // The khoreshes, each its own.
  'bademjan-stew': [['dish:bademjanstew', 0.64, 0.5, 0.5]],
  karafs: [['dish:karafs', 0.64, 0.5, 0.5]],
  'alo-esfenaj': [['dish:aloesfenaj', 0.64, 0.5, 0.5]],
  bamieh: [['dish:bamieh', 0.64, 0.5, 0.5]],
  'aloo-morgh': [['dish:aloomorgh', 0.64, 0.5, 0.5]],
  'lubia-sabz': [['dish:lubiasabz', 0.64, 0.5, 0.5]],
  kadoo: [['dish:kadoo', 0.64, 0.5, 0.5]],
  havij: [['dish:havij', 0.64, 0.5, 0.5]],
  beh: [['dish:beh', 0.64, 0.5, 0.5]],
  gharch: [['dish:gharch', 0.64, 0.5, 0.5]],
  'ghalieh-mahi': [['dish:ghaliehmahi', 0.64, 0.5, 0.5]],
  'ghalieh-meygoo': [['dish:ghaliehmeygoo', 0.64, 0.5, 0.5]],
  'khorak-morgh': [['dish:khorakmorgh', 0.64, 0.5, 0.5]],
  'khorak-lubia': [['dish:khoraklubia', 0.64, 0.5, 0.5]],
  yatimcheh: [['dish:yatimcheh', 0.64, 0.5, 0.5]],
  // The ashes, each its own.
  'ash-doogh': [['dish:ashdoogh', 0.64, 0.5, 0.5]],
  'ash-jo': [['dish:ashjo', 0.64, 0.5, 0.5]],
  'ash-anar': [['dish:ashanar', 0.64, 0.5, 0.5]],
  'shole-ghalamkar': [['dish:sholeghalamkar', 0.64, 0.5, 0.5]],
  'ash-mast': [['dish:ashmast', 0.64, 0.5, 0.5]],
  'ash-kashk': [['dish:ashkashk', 0.64, 0.5, 0.5]],
  // The kebabs, each its own.
  barg: [['dish:barg', 0.74, 0.5, 0.5]],
  bakhtiari: [['dish:bakhtiari', 0.74, 0.5, 0.5]],
  chenjeh: [['dish:chenjeh', 0.74, 0.5, 0.5]],
  'kabab-torsh': [['dish:torsh', 0.74, 0.5, 0.5]],
  jegar: [['dish:jegar', 0.74, 0.5, 0.5]],
  pomegranate: [['dish:pomegranate', 0.6, 0.5, 0.5]],
  fig: [['dish:fig', 0.56, 0.5, 0.5]],
  beet: [['dish:beet', 0.58, 0.5, 0.5]],
  'kaleh-pacheh': [['dish:kalehpacheh', 0.64, 0.5, 0.5]],
  sirabi: [['dish:sirabi', 0.64, 0.5, 0.5]],
  borani: [['dish:borani', 0.64, 0.5, 0.5]],
  'mast-khiar': [['dish:mastkhiar', 0.64, 0.5, 0.5]],
  sugar: [['dish:sugar', 0.56, 0.5, 0.5]],
  shami: [['dish:shami', 0.6, 0.5, 0.5]],
  kotlet: [['dish:kotlet', 0.6, 0.5, 0.5]],
  'kabab-tabei': [['dish:tabei', 0.7, 0.5, 0.5]],
  halva: [['dish:halva', 0.7, 0.5, 0.5]],
  ferni: [['dish:ferni', 0.64, 0.5, 0.5]],
  shirberenj: [['dish:shirberenj', 0.64, 0.5, 0.5]],
  baghlava: [['dish:baghlava', 0.6, 0.5, 0.5]],
  zoolbia: [['dish:zoolbia', 0.56, 0.5, 0.5]],
  'bamieh-sweet': [['dish:bamiehsweet', 0.6, 0.5, 0.5]],
  persimmon: [['dish:persimmon', 0.58, 0.5, 0.5]],
  radish: [['dish:radish', 0.5, 0.5, 0.5]],
  sangak: [['dish:sangak', 0.74, 0.5, 0.5]],
  // The rice dishes, each on the table's plate; one served with meat has the meat beside it.
  kateh: [['dish:kateh', 0.6, 0.5, 0.5]],
  'brown-rice': [['dish:brownrice', 0.6, 0.5, 0.5]],
  'zereshk-polo': [['dish:zereshkpolo', 0.6, 0.5, 0.5]],
  'zereshk-polo-chicken': [
    ['dish:zereshkpolo', 0.5, 0.42, 0.46],
    ['1f357', 0.38, 0.7, 0.64, -20],
  ],
  'baghali-polo': [['dish:baghalipolo', 0.6, 0.5, 0.5]],
  'baghali-polo-shank': [
    ['dish:baghalipolo', 0.5, 0.42, 0.46],
    ['1f356', 0.38, 0.7, 0.64, -15],
  ],
  'lubia-polo': [['dish:lubiapolo', 0.6, 0.5, 0.5]],
  'adas-polo': [['dish:adaspolo', 0.6, 0.5, 0.5]],
  'sabzi-polo': [['dish:sabzipolo', 0.6, 0.5, 0.5]],
  'shirin-polo': [['dish:shirinpolo', 0.6, 0.5, 0.5]],
  'albaloo-polo': [['dish:albaloopolo', 0.6, 0.5, 0.5]],
  'estamboli-polo': [['dish:estambolipolo', 0.6, 0.5, 0.5]],
  'kalam-polo': [['dish:kalampolo', 0.6, 0.5, 0.5]],
  'mash-polo': [['dish:mashpolo', 0.6, 0.5, 0.5]],
  'reshteh-polo': [['dish:reshtehpolo', 0.6, 0.5, 0.5]],
  dampokhtak: [['dish:dampokhtak', 0.6, 0.5, 0.5]],
  'keshmesh-polo': [['dish:keshmeshpolo', 0.6, 0.5, 0.5]],
  'chelo-morgh': [
    ['dish:chelo', 0.5, 0.42, 0.46],
    ['1f357', 0.38, 0.7, 0.64, -20],
  ],

  lavash: [['dish:lavash', 0.72, 0.5, 0.5]],
  taftoon: [['dish:taftoon', 0.7, 0.5, 0.5]],
  // Instant noodles are the noodle soup the set draws; ash reshteh, its own emoji, is not.
  'instant-noodles': [['1f35c', 0.58, 0.5, 0.5]],
  kashk: [['dish:kashk', 0.64, 0.5, 0.5]],
  cornflakes: [['dish:cereal', 0.64, 0.5, 0.5]],
  porridge: [['dish:porridge', 0.64, 0.5, 0.5]],
  granola: [['dish:granola', 0.64, 0.5, 0.5]],
  'rock-candy': [['dish:rockcandy', 0.6, 0.5, 0.5]],
  ketchup: [['dish:ketchup', 0.6, 0.5, 0.5]],
  mayonnaise: [['dish:mayonnaise', 0.6, 0.5, 0.5]],
  'cheese-puffs': [['dish:cheesepuffs', 0.6, 0.5, 0.5]],
  trout: [['dish:trout', 0.74, 0.5, 0.5]],
  salmon: [['dish:salmon', 0.66, 0.5, 0.5]],
  'fried-fish': [['dish:friedfish', 0.74, 0.5, 0.5]],
  'canned-tuna': [['dish:tuna', 0.58, 0.5, 0.5]],
  tahchin: [['dish:tahchin', 0.72, 0.5, 0.5]],
  'herb-rice-with-fish': [
    ['dish:sabzipolo', 0.5, 0.4, 0.44],
    ['dish:friedfish', 0.46, 0.64, 0.68],
  ],
  crackers: [['dish:crackers', 0.56, 0.5, 0.5]],
  'potato-crisps': [['dish:crisps', 0.6, 0.5, 0.5]],
  'sunflower-seeds': [['dish:sunflowerseeds', 0.56, 0.5, 0.5]],
  'pumpkin-seeds': [['dish:pumpkinseeds', 0.56, 0.5, 0.5]],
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

/** Catalogue foods drawn as themselves: the dish, or the food itself on its plate. */
const OWN_PICTURE: Readonly<Record<string, FoodPhotoName>> = {
  food_rice: 'rice',
  'food_kateh-rice': 'kateh',
  'food_brown-rice': 'brown-rice',
  'food_barberry-rice': 'zereshk-polo',
  'food_barberry-rice-with-chicken': 'zereshk-polo-chicken',
  'food_dill-and-broad-bean-rice': 'baghali-polo',
  'food_broad-bean-rice-with-lamb-shank': 'baghali-polo-shank',
  'food_green-bean-rice': 'lubia-polo',
  'food_lentil-rice': 'adas-polo',
  'food_herb-rice': 'sabzi-polo',
  'food_sweet-rice': 'shirin-polo',
  'food_sour-cherry-rice': 'albaloo-polo',
  'food_tomato-rice': 'estamboli-polo',
  'food_cabbage-rice': 'kalam-polo',
  'food_mung-bean-rice': 'mash-polo',
  'food_noodle-rice': 'reshteh-polo',
  food_dampokhtak: 'dampokhtak',
  'food_raisin-rice': 'keshmesh-polo',
  'food_rice-with-chicken': 'chelo-morgh',
  'food_herb-rice-with-fish': 'herb-rice-with-fish',
  'food_tahchin-with-chicken': 'tahchin',
  food_ghormeh: 'ghormeh',
  food_gheymeh: 'gheymeh',
  'food_aubergine-stew': 'bademjan-stew',
  'food_celery-stew': 'karafs',
  'food_plum-and-spinach-stew': 'alo-esfenaj',
  'food_okra-stew': 'bamieh',
  'food_chicken-and-plum-stew': 'aloo-morgh',
  'food_green-bean-stew': 'lubia-sabz',
  'food_courgette-stew': 'kadoo',
  'food_carrot-stew': 'havij',
  'food_quince-stew': 'beh',
  'food_mushroom-stew': 'gharch',
  'food_fish-and-herb-stew': 'ghalieh-mahi',
  'food_prawn-and-herb-stew': 'ghalieh-meygoo',
  'food_chicken-casserole': 'khorak-morgh',
  'food_bean-casserole': 'khorak-lubia',
  'food_aubergine-and-tomato-stew': 'yatimcheh',
  // Gheymeh with aubergine is gheymeh in the bowl.
  'food_split-pea-stew-with-aubergine': 'gheymeh',
  food_dizi: 'dizi',
  'food_walnut-and-pomegranate-stew': 'fesenjan',
  'food_kashk-e-bademjan': 'kashk-bademjan',
  food_tahdig: 'tahdig',
  // The potato crust is turned out of the pot as a golden round too.
  'food_potato-tahdig': 'tahdig',
  food_lentil: 'adasi',
  // عدسی نذری: the same lentils with meat.
  'food_lentil-stew-with-meat': 'adasi',
  'food_mirza-ghasemi': 'mirza-ghasemi',
  // حلیم بادمجان looks as kashk-e bademjan does: aubergine mash under kashk, mint and onion.
  'food_aubergine-halim': 'kashk-bademjan',
  'food_tabriz-meatball': 'koofteh',
  'food_stuffed-vine-leaves': 'dolmeh',
  'food_stuffed-pepper': 'stuffed-pepper',
  'food_barley-soup': 'soup',
  'food_chicken-soup': 'soup',
  'food_mushroom-soup': 'soup',
  // اشکنه: a broth with egg, of the soup's kind, not an ash.
  food_eshkeneh: 'soup',
  food_halim: 'halim',
  'food_cold-yogurt-soup': 'abdoogh',
  'food_saffron-rice-pudding': 'sholezard',
  'food_instant-noodles': 'instant-noodles',
  'food_yogurt-with-shallot': 'yogurt',
  food_walnuts: 'walnut',
  'food_rice-with-koobideh': 'chelokabab',
  food_barbari: 'barbari',
  food_sangak: 'sangak',
  'food_lavash-bread': 'lavash',
  'food_taftoon-bread': 'taftoon',
  food_kabab: 'kabab',
  'food_barg-kebab': 'barg',
  'food_bakhtiari-kebab': 'bakhtiari',
  'food_chenjeh-kebab': 'chenjeh',
  'food_sour-kebab': 'kabab-torsh',
  'food_grilled-liver': 'jegar',
  'food_chicken-koobideh': 'kabab',
  food_joojeh: 'joojeh',
  food_egg: 'egg',
  'food_soft-boiled-egg': 'egg',
  'food_tomato-omelette': 'omlet',
  'food_herb-frittata': 'kuku',
  food_apple: 'apple',
  'food_shami-kebab': 'shami',
  food_cutlet: 'kotlet',
  'food_pan-kebab': 'kabab-tabei',
  food_halva: 'halva',
  'food_rice-flour-pudding': 'ferni',
  'food_rice-pudding': 'shirberenj',
  food_baklava: 'baghlava',
  food_zoolbia: 'zoolbia',
  'food_bamieh-pastry': 'bamieh-sweet',
  food_persimmon: 'persimmon',
  food_radish: 'radish',
  // Foods whose emoji is another's (a pomegranate's is the apple, a fig's the melon, sugar's
  // the rice bowl): drawn as themselves.
  food_pomegranate: 'pomegranate',
  food_fig: 'fig',
  'food_dried-figs': 'fig',
  'food_cooked-beetroot': 'beet',
  'food_kaleh-pacheh': 'kaleh-pacheh',
  food_tripe: 'sirabi',
  'food_spinach-borani': 'borani',
  'food_yogurt-with-cucumber': 'mast-khiar',
  food_sugar: 'sugar',
  food_ash: 'ash',
  'food_yogurt-drink-soup': 'ash-doogh',
  'food_barley-pottage': 'ash-jo',
  'food_pomegranate-soup': 'ash-anar',
  'food_shole-ghalamkar': 'shole-ghalamkar',
  'food_yogurt-soup': 'ash-mast',
  'food_kashk-soup': 'ash-kashk',
  food_yogurt: 'yogurt',
  'food_low-fat-yogurt': 'yogurt',
  'food_full-fat-yogurt': 'yogurt',
  'food_strained-yogurt': 'yogurt',
  'food_greek-yogurt': 'yogurt',
  food_doogh: 'doogh',
  food_salad: 'shirazi-salad',
  'food_iranian-white-cheese': 'panir',
  'food_lighvan-cheese': 'panir',
  food_kashk: 'kashk',
  food_cornflakes: 'cornflakes',
  food_porridge: 'porridge',
  food_granola: 'granola',
  'food_rock-candy': 'rock-candy',
  food_ketchup: 'ketchup',
  food_mayonnaise: 'mayonnaise',
  'food_cheese-puffs': 'cheese-puffs',
  'food_rainbow-trout': 'trout',
  food_salmon: 'salmon',
  'food_fried-white-fish': 'fried-fish',
  'food_canned-tuna': 'canned-tuna',
  food_crackers: 'crackers',
  'food_potato-crisps': 'potato-crisps',
  'food_sunflower-seeds': 'sunflower-seeds',
  'food_pumpkin-seeds': 'pumpkin-seeds',
};

/**
 * Where a food has no drawing of its own, a picture of its kind that cannot be taken for
 * another dish: any other stew the plain stew bowl, any other pottage (the ash family) the ash
 * bowl, any other rice the plate of chelo. Other kinds keep the app's picture of their emoji.
 */
const KIND_PICTURE: Readonly<Partial<Record<string, FoodPhotoName>>> = {
  stew: 'stew',
  soup: 'ash',
  rice: 'rice',
};

/** The picture the fake catalogue serves for a food, by name, or null for the app's own. */
export function foodPictureName(food: { id: string; category: string; emoji: string | null }) {
  const own = OWN_PICTURE[food.id];
  if (own) return own;
  return KIND_PICTURE[food.category] ?? null;
}

/** A catalogue food with the address of its picture where the fake catalogue draws one. */
export function withFoodPicture<T extends { id: string; category: string; emoji: string | null }>(
  food: T,
  host: string,
): T & { imageBaseUrl?: string | null } {
  const name = foodPictureName(food);
  return name ? { ...food, imageBaseUrl: `http://${host}/food-images/${name}` } : food;
}
