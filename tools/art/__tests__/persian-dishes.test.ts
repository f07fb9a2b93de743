import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { foodPictureFor } from '../../../src/design/primitives/icons/packTables';
import { FIXTURE_FOODS } from '../../fake-api/fixtures/foods';
import { FOOD_PHOTOS, foodPictureName } from '../../fake-api/food-images/photos';
import { PLAN_DISHES } from '../../fake-api/routes/plan-week';
import { CLIPS } from '../../film-assets/clips';
import type { Layer as FilmLayer } from '../../film-assets/compose';
import { OBJECT_ART } from '../../film-assets/objects';

// The emoji set draws other cuisines' dishes; none of them may stand for an Iranian one.
const FOREIGN: Readonly<Record<string, string>> = {
  '1f958': 'paella pan',
  '1f35c': 'ramen',
  '1f362': 'oden',
  '1f35b': 'curry rice',
  '1f35a': 'Japanese rice bowl',
  '1f372': 'hot pot',
  '1f363': 'sushi',
  '1f359': 'rice ball',
  '1f358': 'rice cracker',
  '1f365': 'fish cake',
  '1f371': 'bento box',
  '1f961': 'takeout box',
  '1f95f': 'dumpling',
  '1fad5': 'fondue',
  '1f32e': 'taco',
  '1f32f': 'burrito',
  '1f355': 'pizza',
  '1f35d': 'spaghetti',
};

// The Iranian dishes of the fake catalogue, by food id. Each draws as its emoji's pack picture.
const CATALOGUE: readonly (readonly [dish: string, foodId: string])[] = [
  ['چلو', 'food_rice'],
  ['کته', 'food_kateh-rice'],
  ['زرشک‌پلو', 'food_barberry-rice'],
  ['باقالی‌پلو', 'food_dill-and-broad-bean-rice'],
  ['لوبیاپلو', 'food_green-bean-rice'],
  ['عدس‌پلو', 'food_lentil-rice'],
  ['ته‌دیگ', 'food_tahdig'],
  ['ته‌چین مرغ', 'food_tahchin-with-chicken'],
  ['چلوکباب', 'food_rice-with-koobideh'],
  ['قورمه‌سبزی', 'food_ghormeh'],
  ['قیمه', 'food_gheymeh'],
  ['قیمه بادمجان', 'food_split-pea-stew-with-aubergine'],
  ['فسنجان', 'food_walnut-and-pomegranate-stew'],
  ['خورش بامیه', 'food_okra-stew'],
  ['خورش به', 'food_quince-stew'],
  ['قلیه ماهی', 'food_fish-and-herb-stew'],
  ['دیزی', 'food_dizi'],
  ['کله‌پاچه', 'food_kaleh-pacheh'],
  ['کشک بادمجان', 'food_kashk-e-bademjan'],
  ['میرزاقاسمی', 'food_mirza-ghasemi'],
  ['کوفته تبریزی', 'food_tabriz-meatball'],
  ['کباب کوبیده', 'food_kabab'],
  ['جوجه‌کباب', 'food_joojeh'],
  ['کباب برگ', 'food_barg-kebab'],
  ['کباب چنجه', 'food_chenjeh-kebab'],
  ['جگر', 'food_grilled-liver'],
  ['شامی کباب', 'food_shami-kebab'],
  ['کوکو سبزی', 'food_herb-frittata'],
  ['آش رشته', 'food_ash'],
  ['آش شله‌قلمکار', 'food_shole-ghalamkar'],
  ['حلیم', 'food_halim'],
  ['عدسی', 'food_lentil'],
  ['عدسی نذری', 'food_lentil-stew-with-meat'],
  ['شله‌زرد', 'food_saffron-rice-pudding'],
];

// The Iranian dishes the fake API serves a photograph of, by the photograph's name.
const PHOTOS: readonly (readonly [dish: string, photo: keyof typeof FOOD_PHOTOS])[] = [
  ['چلو', 'rice'],
  ['قورمه‌سبزی', 'ghormeh'],
  ['قیمه', 'gheymeh'],
  ['خورش', 'stew'],
  ['آش رشته', 'ash'],
  ['کباب کوبیده', 'kabab'],
  ['جوجه‌کباب', 'joojeh'],
  ['کوکو سبزی', 'kuku'],
  ['املت گوجه', 'omlet'],
  ['ماست', 'yogurt'],
  ['دیزی', 'dizi'],
  ['فسنجان', 'fesenjan'],
  ['کشک بادمجان', 'kashk-bademjan'],
  ['میرزاقاسمی', 'mirza-ghasemi'],
  ['ته‌دیگ', 'tahdig'],
  ['عدسی', 'adasi'],
  ['کوفته تبریزی', 'koofteh'],
  ['دلمه برگ مو', 'dolmeh'],
  ['حلیم', 'halim'],
  ['آبدوغ‌خیار', 'abdoogh'],
  ['شله‌زرد', 'sholezard'],
  ['چلوکباب', 'chelokabab'],
  ['نان سنگک', 'sangak'],
  ['زرشک‌پلو', 'zereshk-polo'],
  ['باقالی‌پلو', 'baghali-polo'],
  ['سبزی‌پلو', 'sabzi-polo'],
  ['لوبیاپلو', 'lubia-polo'],
  ['دمپختک', 'dampokhtak'],
  ['خورش بامیه', 'bamieh'],
  ['خورش به', 'beh'],
  ['قلیه ماهی', 'ghalieh-mahi'],
  ['نان لواش', 'lavash'],
  ['نان تافتون', 'taftoon'],
  ['ته‌چین مرغ', 'tahchin'],
  ['سبزی‌پلو با ماهی', 'herb-rice-with-fish'],
  ['کشک', 'kashk'],
  ['نبات', 'rock-candy'],
  // Once the set's dumpling, another cuisine's.
  ['پیراشکی', 'piroshki'],
  ['سمبوسه', 'samosa'],
];

// What each picture is composed of, read from the generators themselves: the pack's table and
// the drawn dishes (ES modules, so read in a child process).
const ROOT = join(__dirname, '../../..');
const composed = JSON.parse(
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const { PACK } = await import('./tools/art/pack-icons.mjs');
       const { DISHES } = await import('./tools/art/lib/dishes.mjs');
       const of = (spec) => (typeof spec === 'string' ? [spec] : spec.filter((l) => l.emoji).map((l) => l.emoji));
       const drawn = Object.entries(DISHES).map(([name, dish]) => [name, JSON.stringify(dish.layers(192, { fill: 0.96 }))]);
       const drawnAs = (spec) => drawn.find(([, layers]) => layers === JSON.stringify(spec))?.[0] ?? null;
       process.stdout.write(JSON.stringify({
         pack: Object.fromEntries(Object.entries(PACK).map(([name, spec]) => [name, of(spec)])),
         packDish: Object.fromEntries(Object.entries(PACK).map(([name, spec]) => [name, drawnAs(spec)])),
         dishes: Object.fromEntries(Object.entries(DISHES).map(([name, dish]) => [name, dish.pieces])),
       }));`,
    ],
    { cwd: ROOT, encoding: 'utf8' },
  ),
) as {
  pack: Record<string, string[]>;
  packDish: Record<string, string | null>;
  dishes: Record<string, string[]>;
};

// The pictures that show an Iranian meal, and the drawn dishes each must show.
const MEAL_SCENES: readonly (readonly [picture: string, dishes: readonly string[]])[] = [
  ['backdrop chelo-kabab-island', ['chelokabab']],
  ['backdrop kitchen', ['ghormeh']],
  ['film T_scan', ['chelokabab']],
  ['film clip V10', ['chelokabab']],
  ['film S1_plate', ['chelo', 'koobideh']],
  ['film CM_life', ['ghormeh']],
];

// The backdrops' landmarks, read from their generator (it imports ES modules, so through tsx).
const backdrops = JSON.parse(
  execFileSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--input-type=module',
      '-e',
      `const art = await import('./tools/mascot/write-scene-art.ts');
       const { SCENES } = art.default ?? art;
       process.stdout.write(JSON.stringify(Object.fromEntries(
         Object.entries(SCENES).map(([id, look]) => [id, look.items.map(([piece]) => piece)]))));`,
    ],
    { cwd: ROOT, encoding: 'utf8' },
  ),
) as Record<string, string[]>;

const codesOf = (char: string) => [...char].map((c) => c.codePointAt(0)!.toString(16)).join('-');
const filmPieces = (layers: readonly FilmLayer[]) =>
  layers.flatMap((layer) =>
    layer.kind === 'emoji'
      ? [codesOf(layer.char)]
      : layer.kind === 'dish'
        ? [`dish:${layer.dish}`]
        : [],
  );

/** What a picture is composed of: the set's emoji by code points, a drawn dish as "dish:" and its name. */
function scenePieces(picture: string): string[] {
  const [kind, ...rest] = picture.split(' ');
  const id = rest.at(-1)!;
  if (kind === 'backdrop') return backdrops[id] ?? [`missing ${picture}`];
  const art = rest[0] === 'clip' ? CLIPS[id]?.art : OBJECT_ART[id];
  return art ? filmPieces(art.layers) : [`missing ${picture}`];
}

const standIns = (codes: readonly string[]) =>
  codes.map((code) => code.replace(/-fe0f/g, '')).filter((code) => code in FOREIGN);

function photoPieces(photo: keyof typeof FOOD_PHOTOS): string[] {
  return (FOOD_PHOTOS[photo] as readonly (readonly [string, ...number[]])[]).flatMap(([piece]) =>
    piece.startsWith('dish:') ? (composed.dishes[piece.slice(5)] ?? [`missing ${piece}`]) : [piece],
  );
}

describe('an Iranian dish', () => {
  it.each(CATALOGUE)('%s of the catalogue draws as a picture of no other cuisine', (_, id) => {
    const food = FIXTURE_FOODS.find((entry) => entry.id === id);
    expect(food).toBeDefined();
    const picture = foodPictureFor(food!.emoji ?? '');
    const pieces = composed.pack[picture];
    expect(pieces).toBeDefined();
    expect(standIns(pieces!).map((code) => `${picture}: ${FOREIGN[code]}`)).toEqual([]);
  });

  it.each(PHOTOS)('%s of the fake API is photographed as no other cuisine', (_, photo) => {
    const pieces = photoPieces(photo);
    expect(pieces.filter((code) => code.startsWith('missing'))).toEqual([]);
    expect(standIns(pieces).map((code) => `${photo}: ${FOREIGN[code]}`)).toEqual([]);
  });

  it.each(MEAL_SCENES)('in the %s picture is drawn, as no other cuisine', (picture, dishes) => {
    const pieces = scenePieces(picture);
    expect(pieces.filter((piece) => piece.startsWith('missing'))).toEqual([]);
    expect(dishes.filter((name) => !pieces.includes(`dish:${name}`))).toEqual([]);
    const drawnPieces = pieces.flatMap((piece) =>
      piece.startsWith('dish:')
        ? (composed.dishes[piece.slice(5)] ?? [`missing ${piece}`])
        : [piece],
    );
    expect(standIns(drawnPieces).map((code) => `${picture}: ${FOREIGN[code]}`)).toEqual([]);
  });

  // The app's own pictures of a kind of dish, for a food the catalogue has no photograph of: a
  // stew of no named kind is the plain khoresh, never ghormeh sabzi, which would name a dish.
  it.each([
    ['stew-pot', 'stew'],
    ['rice-bowl', 'chelo'],
    ['soup-bowl', 'ash'],
    ['tahdig', 'tahdig'],
    ['kebab', 'koobideh'],
    ['dinner', 'chelokabab'],
  ])('the app draws its %s picture as the %s dish', (pack, dish) => {
    expect(composed.packDish[pack]).toBe(dish);
  });

  // Without a served photo (offline, or a server that draws none), the app's own picture of a
  // food is the dish its photo shows: gheymeh and dizi share an emoji, not a picture.
  it('of the catalogue is packaged in the app as the dish its photo shows', () => {
    const wrong = FIXTURE_FOODS.flatMap((food) => {
      const photo = foodPictureName({ ...food, category: 'none' }) as keyof typeof FOOD_PHOTOS;
      const [first] = (photo ? FOOD_PHOTOS[photo] : []) as readonly (readonly [string])[];
      if (!first?.[0].startsWith('dish:')) return [];
      const pack = foodPictureFor(food.emoji ?? '', food.id);
      const shown = composed.packDish[pack];
      return shown === first[0].slice(5) ? [] : [`${food.nameFa}: ${pack} shows ${shown}`];
    });
    expect(wrong).toEqual([]);
  });

  it('in a planned meal carries its own photograph', () => {
    const photoOf = new Map(PHOTOS.filter(([dish]) => dish !== 'خورش'));
    const wrong = PLAN_DISHES.flatMap((dish) => dish.foods)
      .filter(
        ([, name, , , , , , , , , , photo]) => photoOf.has(name) && photo !== photoOf.get(name),
      )
      .map(([, name, , , , , , , , , , photo]) => `${name}: ${photo}`);
    expect(wrong).toEqual([]);
  });
});
