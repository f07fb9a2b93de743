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
  ])('of %s is %s', (emoji, picture) => {
    expect(foodPictureFor(emoji)).toBe(picture);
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
      (food) => foodPictureFor(food.emoji ?? '') === 'plate-cutlery',
    ).map((food) => food.id);
    expect(onPlate).toEqual([]);
  });
});
