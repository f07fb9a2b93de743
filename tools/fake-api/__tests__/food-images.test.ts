import { FIXTURE_FOODS } from '../fixtures/foods';
import { FOOD_PHOTOS, foodPictureName } from '../food-images/photos';
import { serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

describe('food pictures', () => {
  it.each(['128', '256', '512'])('serves the %s picture as WebP', async (size) => {
    const answer = await fetch(`${base}/food-images/rice/${size}.webp`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/webp');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(bytes.subarray(8, 12).toString('ascii')).toBe('WEBP');
  });

  it.each([
    '/food-images/caviar/128.webp',
    '/food-images/rice/64.webp',
    '/food-images/..%2Fserver.ts/128.webp',
    '/food-images/rice/..%2F..%2Fserver.ts',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });
});

describe('the catalogue foods’ pictures', () => {
  const pictureOf = async (name: string) => {
    const answer = await fetch(`${base}/public/foods?q=${encodeURIComponent(name)}`);
    const { items } = (await answer.json()) as {
      items: { nameFa: string; imageBaseUrl: string | null }[];
    };
    const food = items.find((item) => item.nameFa === name);
    return food?.imageBaseUrl?.split('/food-images/')[1] ?? null;
  };

  // A dish shows itself, or a picture of its kind that no one takes for another dish.
  const DISHES: readonly (readonly [dish: string, picture: string | null])[] = [
    ['قیمه', 'gheymeh'],
    ['قورمه‌سبزی', 'ghormeh'],
    ['فسنجان', 'fesenjan'],
    ['خورش بادمجان', 'bademjan-stew'],
    ['خورش کرفس', 'karafs'],
    ['خورش آلو اسفناج', 'alo-esfenaj'],
    ['خورش بامیه', 'bamieh'],
    ['خورش آلو مرغ', 'aloo-morgh'],
    ['خورش لوبیا سبز', 'lubia-sabz'],
    ['خورش کدو', 'kadoo'],
    ['خورش هویج', 'havij'],
    ['خورش به', 'beh'],
    ['خورش قارچ', 'gharch'],
    ['قلیه ماهی', 'ghalieh-mahi'],
    ['قلیه میگو', 'ghalieh-meygoo'],
    ['خوراک مرغ', 'khorak-morgh'],
    ['خوراک لوبیا', 'khorak-lubia'],
    ['یتیمچه', 'yatimcheh'],
    ['دیزی', 'dizi'],
    ['کشک بادمجان', 'kashk-bademjan'],
    ['میرزاقاسمی', 'mirza-ghasemi'],
    ['کوفته تبریزی', 'koofteh'],
    ['دلمه برگ مو', 'dolmeh'],
    ['دلمه فلفل', 'stuffed-pepper'],
    ['ته‌دیگ', 'tahdig'],
    ['چلو', 'rice'],
    ['چلوکباب', 'chelokabab'],
    ['چلو مرغ', 'chelo-morgh'],
    ['کته', 'kateh'],
    ['زرشک‌پلو', 'zereshk-polo'],
    ['زرشک‌پلو با مرغ', 'zereshk-polo-chicken'],
    ['باقالی‌پلو', 'baghali-polo'],
    ['باقالی‌پلو با ماهیچه', 'baghali-polo-shank'],
    ['سبزی‌پلو', 'sabzi-polo'],
    ['عدس‌پلو', 'adas-polo'],
    ['لوبیاپلو', 'lubia-polo'],
    ['استانبولی‌پلو', 'estamboli-polo'],
    ['آلبالوپلو', 'albaloo-polo'],
    ['شیرین‌پلو', 'shirin-polo'],
    ['رشته‌پلو', 'reshteh-polo'],
    ['ماش‌پلو', 'mash-polo'],
    ['کلم‌پلو', 'kalam-polo'],
    ['کشمش‌پلو', 'keshmesh-polo'],
    ['دمپختک', 'dampokhtak'],
    ['برنج قهوه‌ای', 'brown-rice'],
    ['عدسی', 'adasi'],
    ['آش رشته', 'ash'],
    ['آش دوغ', 'ash-doogh'],
    ['آش جو', 'ash-jo'],
    ['آش انار', 'ash-anar'],
    ['آش شله‌قلمکار', 'shole-ghalamkar'],
    ['آش ماست', 'ash-mast'],
    ['آش کشک', 'ash-kashk'],
    ['حلیم', 'halim'],
    ['سوپ جو', 'soup'],
    ['آبدوغ‌خیار', 'abdoogh'],
    ['شله‌زرد', 'sholezard'],
    ['ماست کم‌چرب', 'yogurt'],
    ['دوغ', 'doogh'],
    ['نان بربری', 'barbari'],
    ['نان سنگک', 'sangak'],
    ['نان لواش', 'lavash'],
    ['نان تافتون', 'taftoon'],
    ['املت', 'omlet'],
    ['کوکو سبزی', 'kuku'],
    ['جوجه‌کباب', 'joojeh'],
    ['کباب کوبیده', 'kabab'],
    ['کله‌پاچه', 'kaleh-pacheh'],
    ['سیرابی', 'sirabi'],
    ['بورانی اسفناج', 'borani'],
    ['ماست و خیار', 'mast-khiar'],
    ['انار', 'pomegranate'],
    ['انجیر', 'fig'],
    ['لبو', 'beet'],
    ['شکر', 'sugar'],
    ['شامی کباب', 'shami'],
    ['کتلت', 'kotlet'],
    ['کباب تابه‌ای', 'kabab-tabei'],
    ['حلوا', 'halva'],
    ['فرنی', 'ferni'],
    ['شیربرنج', 'shirberenj'],
    ['باقلوا', 'baghlava'],
    ['زولبیا', 'zoolbia'],
    ['بامیه', 'bamieh-sweet'],
    ['خرمالو', 'persimmon'],
    ['تربچه', 'radish'],
    ['کباب برگ', 'barg'],
    ['کباب بختیاری', 'bakhtiari'],
    ['کباب چنجه', 'chenjeh'],
    ['کباب ترش', 'kabab-torsh'],
    ['جگر', 'jegar'],
    ['ته‌چین مرغ', 'tahchin'],
    ['سبزی‌پلو با ماهی', 'herb-rice-with-fish'],
    ['کشک', 'kashk'],
    ['کورن‌فلکس', 'cornflakes'],
    ['فرنی جو دوسر', 'porridge'],
    ['گرانولا', 'granola'],
    ['نبات', 'rock-candy'],
    ['سس کچاپ', 'ketchup'],
    ['سس مایونز', 'mayonnaise'],
    ['پفک', 'cheese-puffs'],
    ['ماهی قزل‌آلا', 'trout'],
    ['ماهی سالمون', 'salmon'],
    ['ماهی سفید', 'fried-fish'],
    ['ماهی تن', 'canned-tuna'],
    ['کراکر', 'crackers'],
    ['چیپس', 'potato-crisps'],
    ['تخمه آفتابگردان', 'sunflower-seeds'],
    ['تخمه کدو', 'pumpkin-seeds'],
    ['ارده', 'tahini'],
    ['ارده شیره', 'ardeh-shireh'],
    ['شیره انگور', 'grape-molasses'],
    ['حمص', 'hummus'],
    ['سالاد الویه', 'olivieh'],
    ['پوره سیب‌زمینی', 'mashed-potato'],
    ['کوکو سیب‌زمینی', 'potato-patties'],
    ['آلو خشک', 'prunes'],
    ['کشمش', 'raisins'],
    ['کوکو بادمجان', 'kuku-bademjan'],
    ['کدو سبز', 'courgette'],
    ['گل‌کلم', 'cauliflower'],
    ['مربا', 'jam'],
    ['لواشک', 'fruit-leather'],
    ['پشمک', 'pashmak'],
    ['آلو', 'plum'],
    ['ترشی', 'pickles'],
    ['ویفر', 'wafer'],
    ['برگه زردآلو', 'dried-apricots'],
    ['سالاد میوه', 'fruit-salad'],
    ['قیمه بادمجان', 'gheymeh-bademjan'],
    ['ته‌دیگ سیب‌زمینی', 'potato-tahdig'],
    ['سوپ قارچ', 'mushroom-soup'],
    ['پیراشکی', 'piroshki'],
    ['سمبوسه', 'samosa'],
    ['کلم', 'cabbage'],
    ['کاهو', 'lettuce'],
    ['کرفس', 'celery'],
    ['اسفناج', 'spinach'],
    ['خامه', 'cream'],
    ['سرشیر', 'clotted-cream'],
    ['گز', 'gaz'],
    ['سوهان', 'sohan'],
    ['کره بادام‌زمینی', 'peanut-butter'],
    ['سالاد شیرازی', 'shirazi-salad'],
    // Each egg as it is served: peeled and halved, or soft in its cup.
    ['تخم‌مرغ آب‌پز', 'egg'],
    ['تخم‌مرغ عسلی', 'soft-boiled-egg'],
    ['گوجه‌فرنگی', 'tomato'],
    ['سالاد فصل', 'salad'],
    ['قند', 'sugar-cube'],
    ['نان سبوس‌دار', 'whole-wheat-bread'],
    ['نان تست', 'toast-bread'],
    ['نان پیتا', 'pita'],
    ['نیمرو', 'fried-egg'],
    ['خاگینه', 'khagineh'],
    ['ماکارونی', 'macaroni'],
    ['اسپاگتی', 'spaghetti'],
    ['آجیل', 'mixed-nuts'],
    ['بادام', 'almonds'],
    ['پسته', 'pistachios'],
    ['نارنگی', 'tangerine'],
    ['خربزه', 'honeydew'],
    ['طالبی', 'cantaloupe'],
    ['قهوه', 'coffee'],
    ['اسپرسو', 'espresso'],
    ['چای سبز', 'green-tea'],
    ['آب پرتقال', 'orange-juice'],
    // Other tables' foods a search here asks for.
    ['سوشی', 'sushi'],
    ['کاری مرغ', 'curry'],
    ['دامپلینگ', 'dumplings'],
    ['شاورما', 'shawarma'],
    ['نان بیگل', 'bagel'],
    ['رامن', 'ramen'],
    ['سیب', 'apple'],
    ['چای', 'tea'],
    ['خرما', 'dates'],
    ['هندوانه', 'watermelon'],
    ['پرتقال', 'orange'],
  ];
  // Dishes of a kind drawn as one: the same dish with more in it, or one that looks the same.
  const ALIKE: readonly (readonly [dish: string, picture: string | null])[] = [
    ['عدسی نذری', 'adasi'],
    ['حلیم بادمجان', 'kashk-bademjan'],
    ['سوپ مرغ', 'soup'],
    ['ماست موسیر', 'yogurt'],
    ['انجیر خشک', 'fig'],
    // Its own bread, round and glossed, never the barbari.
    ['نان روغنی', 'oil-bread'],
    // Milk of either fat, and cola diet or not, look the same in the glass.
    ['شیر کم‌چرب', 'milk'],
    ['شیر پرچرب', 'milk'],
    ['نوشابه', 'cola'],
    ['نوشابه رژیمی', 'cola'],
  ];
  // A search for sushi found nothing: it is found, with its nutrition, by its name and another.
  it.each(['سوشی', 'سوشی ماکی'])('finds sushi with its nutrition by %s', async (q) => {
    const answer = await fetch(`${base}/public/foods?q=${encodeURIComponent(q)}`);
    const { items } = (await answer.json()) as {
      items: { id: string; calories: number; carbsG: number; proteinG: number }[];
    };
    const sushi = items.find((item) => item.id === 'food_sushi');
    expect(sushi).toMatchObject({ calories: 45, carbsG: 8.4, proteinG: 1.8 });
  });

  it.each([...DISHES, ...ALIKE])('%s shows %s', async (name, picture) => {
    expect(await pictureOf(name)).toBe(picture);
  });

  it('gives each named dish a picture no other named dish shows', () => {
    const pictures = DISHES.map(([, picture]) => picture);
    expect(pictures.filter((picture, i) => pictures.indexOf(picture) !== i)).toEqual([]);
  });

  it('serves only pictures it has', async () => {
    const answer = await fetch(`${base}/public/foods?pageSize=100`);
    const { items } = (await answer.json()) as { items: { imageBaseUrl: string | null }[] };
    const served = items.flatMap((item) => (item.imageBaseUrl ? [item.imageBaseUrl] : []));
    expect(served.length).toBeGreaterThan(10);
    for (const address of served) expect((await fetch(`${address}/128.webp`)).status).toBe(200);
  });
});

// 150 of the catalogue's foods showed only the app's icon on a disc, and eight pictures were the
// set's emoji laid on the plate: every food is drawn, and two foods share a picture only where
// they look the same on the plate (the boiled and the soft-boiled egg shared one).
describe('every catalogue food', () => {
  const SHARED: readonly (readonly [picture: string, foods: readonly string[]])[] = [
    ['adasi', ['food_lentil', 'food_lentil-stew-with-meat']],
    ['kashk-bademjan', ['food_kashk-e-bademjan', 'food_aubergine-halim']],
    ['soup', ['food_barley-soup', 'food_chicken-soup', 'food_eshkeneh']],
    [
      'yogurt',
      [
        'food_yogurt',
        'food_low-fat-yogurt',
        'food_full-fat-yogurt',
        'food_strained-yogurt',
        'food_greek-yogurt',
        'food_yogurt-with-shallot',
      ],
    ],
    ['fig', ['food_fig', 'food_dried-figs']],
    ['kabab', ['food_kabab', 'food_chicken-koobideh']],
    ['panir', ['food_iranian-white-cheese', 'food_lighvan-cheese']],
    ['milk', ['food_low-fat-milk', 'food_whole-milk']],
    ['cola', ['food_cola', 'food_diet-cola']],
  ];
  const piecesOf = (photo: string) =>
    (FOOD_PHOTOS[photo as keyof typeof FOOD_PHOTOS] ?? []) as readonly (readonly [
      string,
      ...number[],
    ])[];

  it('shows a drawn picture, none the set’s emoji on the plate', () => {
    const undrawn = FIXTURE_FOODS.flatMap((food) => {
      const photo = foodPictureName(food);
      const pieces = photo ? piecesOf(photo) : [];
      return pieces.length > 0 && pieces.every(([piece]) => piece.startsWith('dish:'))
        ? []
        : [`${food.id} ${photo}`];
    });
    expect(undrawn).toEqual([]);
  });

  it('shares a picture only with foods that look the same on the plate', () => {
    const byPhoto = new Map<string, string[]>();
    for (const food of FIXTURE_FOODS) {
      const photo = foodPictureName(food) ?? 'none';
      byPhoto.set(photo, [...(byPhoto.get(photo) ?? []), food.id]);
    }
    const shared = [...byPhoto].filter(([, foods]) => foods.length > 1);
    expect(new Map(shared.map(([photo, foods]) => [photo, foods.sort()]))).toEqual(
      new Map(SHARED.map(([photo, foods]) => [photo, [...foods].sort()])),
    );
  });
});

describe('a food the catalogue has drawn nothing of', () => {
  // A new stew, pottage or rice shows the plain one of its kind; any other kind, the app's own.
  it.each([
    ['stew', 'stew'],
    ['soup', 'ash'],
    ['rice', 'rice'],
    ['bread', null],
    ['fruit', null],
  ])('of the %s kind shows %s', (category, picture) => {
    expect(foodPictureName({ id: 'food_new', category, emoji: null })).toBe(picture);
  });
});

// The foods a Persian user logs most, and the other tables' foods a search here asks for: each a
// drawn dish of its own in the style of the others, none the set's emoji laid on a plate.
describe('a food logged often', () => {
  const LOGGED_MOST = [
    'rice',
    'ghormeh',
    'gheymeh',
    'joojeh',
    'kabab',
    'barbari',
    'sangak',
    'lavash-bread',
    'yogurt',
    'iranian-white-cheese',
    'tomato-omelette',
    'herb-frittata',
    'ash',
    'lentil',
    'tahdig',
    'barberry-rice',
    'herb-rice',
    'walnut-and-pomegranate-stew',
    'salad',
    'yogurt-with-cucumber',
    'kashk-e-bademjan',
    'mirza-ghasemi',
    'halim',
    'rice-with-koobideh',
    'doogh',
    'apple',
    'tea',
    'dates',
    'watermelon',
    'orange',
  ];
  const OTHER_TABLES = ['sushi', 'ramen', 'chicken-curry', 'dumplings', 'shawarma', 'bagel'];
  const photoOf = (slug: string) => {
    const food = FIXTURE_FOODS.find((entry) => entry.id === `food_${slug}`);
    return food ? foodPictureName(food) : `no food ${slug}`;
  };

  it.each([...LOGGED_MOST, ...OTHER_TABLES])('%s is a drawn dish', (slug) => {
    const photo = photoOf(slug) as keyof typeof FOOD_PHOTOS | null;
    const pieces = (photo && FOOD_PHOTOS[photo] ? FOOD_PHOTOS[photo] : []) as readonly (readonly [
      string,
    ])[];
    expect([
      photo,
      pieces.length > 0,
      pieces.filter(([piece]) => !piece.startsWith('dish:')),
    ]).toEqual([photo, true, []]);
  });

  it('shows each of them in a picture of its own', () => {
    const photos = [...LOGGED_MOST, ...OTHER_TABLES].map(photoOf);
    expect(photos.filter((photo, i) => photos.indexOf(photo) !== i)).toEqual([]);
    const dishes = photos.map((photo) => FOOD_PHOTOS[photo as keyof typeof FOOD_PHOTOS][0][0]);
    expect(dishes.filter((dish, i) => dishes.indexOf(dish) !== i)).toEqual([]);
  });
});
