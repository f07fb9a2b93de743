import { FoodCategorySchema, SearchFoodsQuerySchema, type FoodItem } from '@tirav/contracts';

import { FIXTURE_FOODS, namesOf } from '../fixtures/foods';
import { withFoodPicture } from '../food-images/photos';
import { searchKey } from '../persian-text';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

const query = (req: FakeRequest) => Object.fromEntries(req.query.entries());
const hostOf = (req: FakeRequest) => req.headers.host ?? '127.0.0.1';
/** The foods as served: each with its picture where the catalogue draws one. */
const pictured = (req: FakeRequest, foods: readonly FoodItem[]) =>
  foods.map((food) => withFoodPicture(food, hostOf(req)));

/** Snacks that fill many pages of a text search for "آزمایشی", for paging and long lists. */
const persianDigits = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
const PAGE_FILLERS: readonly FoodItem[] = Array.from({ length: 320 }, (_, index) => ({
  ...FIXTURE_FOODS[0]!,
  id: `food_sample_${index + 1}`,
  nameFa: `خوراکی آزمایشی ${persianDigits(index + 1)}`,
  nameEn: `Sample snack ${index + 1}`,
  emoji: '🍪',
  category: 'packaged',
  portionUnit: 'count',
  calories: 90 + (index % 7) * 15,
  units: null,
}));
const CATALOGUE: readonly FoodItem[] = [...FIXTURE_FOODS, ...PAGE_FILLERS];

// Each food's names in the form a search compares, worked out once.
const KEYS = new Map(
  CATALOGUE.map((food) => [food.id, [...namesOf(food), food.nameEn ?? ''].map(searchKey)]),
);

/** How well a food answers a search: its name itself, a name it starts, one it holds; or not. */
function rank(food: FoodItem, key: string): number | null {
  const [own = '', ...others] = KEYS.get(food.id) ?? [];
  if (own === key) return 0;
  if (others.includes(key)) return 1;
  if (own.startsWith(key)) return 2;
  if (others.some((name) => name.startsWith(key))) return 3;
  if ([own, ...others].some((name) => name.includes(key))) return 4;
  return null;
}

function matches(food: FoodItem, category?: string, barcode?: string): boolean {
  if (category && food.category !== category) return false;
  if (barcode && !food.barcodes.includes(barcode)) return false;
  return true;
}

function search(req: FakeRequest) {
  const parsed = SearchFoodsQuerySchema.safeParse(query(req));
  if (!parsed.success) return errorResponse(400, 'VALIDATION', 'Bad search query');
  const { q, category, barcode, page, pageSize } = parsed.data;
  // The fillers answer only a search by text, so the plain listing stays the fixture foods.
  const key = q ? searchKey(q) : '';
  const found = key
    ? CATALOGUE.filter((food) => matches(food, category, barcode))
        .map((food) => ({ food, rank: rank(food, key) }))
        .filter((entry): entry is { food: FoodItem; rank: number } => entry.rank !== null)
        .sort((a, b) => a.rank - b.rank)
        .map((entry) => entry.food)
    : FIXTURE_FOODS.filter((food) => matches(food, category, barcode));
  const start = (page - 1) * pageSize;
  return ok({
    items: pictured(req, found.slice(start, start + pageSize)),
    page,
    pageSize,
    total: found.length,
  });
}

function categories() {
  const counts = FoodCategorySchema.options
    .map((category) => ({
      category,
      count: FIXTURE_FOODS.filter((food) => food.category === category).length,
    }))
    .filter((entry) => entry.count > 0);
  return ok({ categories: counts });
}

/** The catalogue; the public search of the try-it screens reads the same foods. */
export const foodRoutes: readonly FakeRoute[] = [
  { method: 'GET', path: '/nutrition/foods', handle: search },
  { method: 'GET', path: '/nutrition/foods/categories', handle: categories },
  {
    method: 'GET',
    path: '/nutrition/foods/recent',
    handle: (req) => {
      const limit = Number(req.query.get('limit') ?? 12);
      return ok({
        items: pictured(req, FIXTURE_FOODS.slice(0, Number.isFinite(limit) ? limit : 12)),
      });
    },
  },
  {
    method: 'GET',
    path: '/nutrition/foods/:id',
    handle: (req) => {
      const found = CATALOGUE.find((food) => food.id === req.params.id);
      return found
        ? ok(withFoodPicture(found, hostOf(req)))
        : errorResponse(404, 'NOT_FOUND', 'Not found');
    },
  },
  { method: 'GET', path: '/public/foods', handle: search },
  { method: 'GET', path: '/public/foods/categories', handle: categories },
];
