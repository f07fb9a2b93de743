import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { foodPictureFor } from '../../../src/design/primitives/icons/packTables';
import { FIXTURE_FOODS } from '../../fake-api/fixtures/foods';
import { PLAN_DISHES } from '../../fake-api/routes/plan-week';

describe('a food emoji’s picture', () => {
  // Each nut its own nut: none falls to the pea pod, none to the plate stand-in.
  it.each([
    ['🌰', 'nut'],
    ['🥜', 'peanut'],
    ['🫛', 'peas'],
    ['🍚', 'rice-bowl'],
    // The set's rice cracker is another cuisine's: the emoji the catalogue gives tahdig.
    ['🍘', 'tahdig'],
    ['🍲', 'stew-pot'],
    ['🍆', 'aubergine'],
    ['🍊', 'orange'],
    ['☕', 'coffee'],
    ['🍵', 'tea'],
    ['🧆', 'falafel'],
    // A malt drink in a glass, not a beer mug; pumpkin seeds with the nuts, not a carved lantern.
    ['🍺', 'drink-glass'],
    ['🎃', 'nut'],
    // The set's palm, ice cube and bacon stand for dates, a sugar cube and cold cuts: drawn.
    ['🌴', 'dates'],
    ['🧊', 'sugar'],
    ['🥓', 'cold-cuts'],
    // A loaf, a baguette and a croissant are each their own bread, not the flatbread.
    ['🍞', 'loaf'],
    ['🥖', 'baguette'],
    ['🥐', 'croissant'],
    ['🫓', 'bread'],
    // Lamb on the bone is not a chicken leg.
    ['🍖', 'meat-bone'],
    ['🍗', 'chicken-leg'],
    // A falafel wrap is not a koobideh, a sandwich not a burger.
    ['🥙', 'wrap'],
    ['🥪', 'sandwich'],
    // Beans are beans, not the pea pod.
    ['🫘', 'beans'],
  ])('of %s is %s', (emoji, picture) => {
    expect(foodPictureFor(emoji)).toBe(picture);
  });

  // Foods that share an emoji each show their own packaged picture, by their id; a food the app
  // has none of shows its emoji's picture of its kind.
  it.each([
    ['قیمه', '🍲', 'food_gheymeh', 'dish-gheymeh'],
    ['دیزی', '🍲', 'food_dizi', 'dish-dizi'],
    ['کله‌پاچه', '🍲', 'food_kaleh-pacheh', 'dish-kalehpacheh'],
    ['قورمه‌سبزی', '🥘', 'food_ghormeh', 'dish-ghormeh'],
    ['فسنجان', '🥘', 'food_walnut-and-pomegranate-stew', 'dish-fesenjan'],
    ['کشک بادمجان', '🍆', 'food_kashk-e-bademjan', 'dish-kashkbademjan'],
    ['ماست', '🥣', 'food_yogurt', 'dish-mast'],
    ['کشک', '🥣', 'food_kashk', 'dish-kashk'],
    ['کورن‌فلکس', '🥣', 'food_cornflakes', 'dish-cereal'],
    ['فرنی جو دوسر', '🥣', 'food_porridge', 'dish-porridge'],
    ['نبات', '💎', 'food_rock-candy', 'dish-rockcandy'],
    ['سس کچاپ', '🥫', 'food_ketchup', 'dish-ketchup'],
    ['سس مایونز', '🥫', 'food_mayonnaise', 'dish-mayonnaise'],
    ['پفک', '🧀', 'food_cheese-puffs', 'dish-cheesepuffs'],
    ['پنیر سفید', '🧀', 'food_iranian-white-cheese', 'dish-panir'],
    ['ماهی قزل‌آلا', '🐟', 'food_rainbow-trout', 'dish-trout'],
    ['ماهی تن', '🐟', 'food_canned-tuna', 'dish-tuna'],
    ['ته‌چین مرغ', '🍛', 'food_tahchin-with-chicken', 'dish-tahchin'],
    ['چلو', '🍚', 'food_rice', 'rice-bowl'],
    ['آب هویج', '🥕', 'food_carrot-juice', 'dish-carrotjuice'],
    ['دمنوش', '🌼', 'food_herbal-tea', 'dish-herbaltea'],
    // Once another cuisine's dumpling, a green salad, a glass of milk, a wrapped sweet, a peanut.
    ['پیراشکی', '🥟', 'food_piroshki', 'dish-piroshki'],
    ['سمبوسه', '🥟', 'food_samosa', 'dish-samosa'],
    ['کلم', '🥬', 'food_cabbage', 'dish-cabbage'],
    ['کاهو', '🥬', 'food_lettuce', 'dish-lettuce'],
    ['کرفس', '🥬', 'food_celery', 'dish-celery'],
    ['اسفناج', '🥬', 'food_cooked-spinach', 'dish-spinach'],
    ['خامه', '🥛', 'food_cream', 'dish-cream'],
    ['سرشیر', '🥛', 'food_clotted-cream', 'dish-sarshir'],
    ['گز', '🍬', 'food_gaz-nougat', 'dish-gaz'],
    ['سوهان', '🍬', 'food_sohan-brittle', 'dish-sohan'],
    ['کره بادام‌زمینی', '🥜', 'food_peanut-butter', 'dish-peanutbutter'],
    ['بادام‌زمینی', '🥜', 'food_peanuts', 'dish-peanuts'],
    // Once the set's emoji, another food's (the ramen's soup bowl is the ash) or a bare fruit.
    ['دوغ', '🥛', 'food_doogh', 'dish-doogh'],
    ['سیب', '🍎', 'food_apple', 'dish-apple'],
    ['چای', '🍵', 'food_tea', 'dish-tea'],
    ['چای سبز', '🍵', 'food_green-tea', 'dish-greentea'],
    ['هندوانه', '🍉', 'food_watermelon', 'dish-watermelon'],
    ['پرتقال', '🍊', 'food_orange', 'dish-orange'],
    ['سوشی', '🍣', 'food_sushi', 'dish-sushi'],
    ['رامن', '🍜', 'food_ramen', 'dish-ramen'],
    ['کاری مرغ', '🍛', 'food_chicken-curry', 'dish-curry'],
    ['دامپلینگ', '🥟', 'food_dumplings', 'dish-dumplings'],
    ['شاورما', '🥙', 'food_shawarma', 'dish-shawarma'],
    ['نان بیگل', '🥯', 'food_bagel', 'dish-bagel'],
    ['پنیر پیتزا', '🧀', 'food_mozzarella', 'dish-mozzarella'],
    // Of the kind: a food without its own picture, an unknown id, no id at all.
    ['a new cheese', '🧀', 'food_new-cheese', 'cheese'],
    ['a new stew', '🍲', 'food_new-stew', 'stew-pot'],
    ['a stew without an id', '🍲', undefined, 'stew-pot'],
    ['an id of the object prototype', '🍲', 'toString', 'stew-pot'],
    ['a new food', '🫙', 'food_new', 'plate-cutlery'],
  ])('of %s (%s, %s) is %s', (_, emoji, id, picture) => {
    expect(foodPictureFor(emoji, id)).toBe(picture);
  });

  it('of the plan’s walnut is the nut', () => {
    const week = readFileSync(join(__dirname, '../../fake-api/routes/plan-week.ts'), 'utf8');
    const walnut = /\['gerdoo', 'گردو', '([^']+)'/.exec(week)![1]!;
    expect(foodPictureFor(walnut)).toBe('nut');
  });

  // Each food of the plan's meals shows itself: the walnut was drawn as a pea pod and then as the
  // set's chestnut, the shirazi salad as a green salad.
  it('of each of the plan’s foods is its own photograph', () => {
    const photos = new Map(
      PLAN_DISHES.flatMap((dish) => dish.foods).map(([, name, , , , , , , , , , photo]) => [
        name,
        photo ?? null,
      ]),
    );
    expect(Object.fromEntries(photos)).toEqual({
      'نان بربری': 'barbari',
      پنیر: 'panir',
      گردو: 'walnut',
      تخم‌مرغ: 'egg',
      گوجه‌فرنگی: 'tomato',
      چلو: 'rice',
      جوجه‌کباب: 'joojeh',
      'سالاد شیرازی': 'shirazi-salad',
      قورمه‌سبزی: 'ghormeh',
      سیب: 'apple',
      ماست: 'yogurt',
      'آش رشته': 'ash',
      'کباب کوبیده': 'kabab',
    });
  });

  // The plate-and-cutlery picture says only "food": every catalogue food shows what it is.
  it('of every catalogue food is its own kind, not the plate stand-in', () => {
    const onPlate = FIXTURE_FOODS.filter(
      (food) => foodPictureFor(food.emoji ?? '', food.id) === 'plate-cutlery',
    ).map((food) => food.id);
    expect(onPlate).toEqual([]);
  });
});
