import {
  AddGroceryItemSchema,
  GroceryAisleSchema,
  GroceryWeekQuerySchema,
  ToggleGroceryItemSchema,
  type AddGroceryItem,
  type GroceryAisle,
  type GroceryList,
  type GroceryListItem,
  type ToggleGroceryItem,
} from '@tirav/contracts';

import { fixtureGroceryItems } from '../fixtures/grocery';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

import { mealPlan } from './meal-plan';

type Item = GroceryListItem & { aisle: GroceryAisle };

/** One list per week, from the fixture items; the household size is the plan settings'. */
export function createGroceryRoutes(household: () => number = () => 2) {
  const weeks = new Map<string, Item[]>();
  let counter = 0;
  const itemsOf = (weekStart: string) => {
    let items = weeks.get(weekStart);
    if (!items) {
      items = fixtureGroceryItems();
      weeks.set(weekStart, items);
    }
    return items;
  };

  const list = (weekStart: string): GroceryList => {
    const items = itemsOf(weekStart);
    const groups = GroceryAisleSchema.options
      .map((aisle) => ({
        aisle,
        items: items.filter((item) => item.aisle === aisle).map(({ aisle: _, ...rest }) => rest),
      }))
      .filter((group) => group.items.length > 0);
    return {
      weekStart,
      household: household(),
      planDaysCovered: 7,
      groups,
      total: items.length,
      ticked: items.filter((item) => item.ticked).length,
    };
  };

  const range = (req: FakeRequest) =>
    GroceryWeekQuerySchema.safeParse(Object.fromEntries(req.query.entries()));
  const badQuery = () => errorResponse(400, 'VALIDATION', 'Bad week query');

  const routes: FakeRoute[] = [
    {
      method: 'GET',
      path: '/nutrition/grocery',
      handle: (req) => {
        const parsed = range(req);
        return parsed.success ? ok(list(parsed.data.weekStart)) : badQuery();
      },
    },
    {
      method: 'PATCH',
      path: '/nutrition/grocery/items',
      body: ToggleGroceryItemSchema,
      handle: (req) => {
        const { weekStart, name, unit, ticked } = req.body as ToggleGroceryItem;
        const items = itemsOf(weekStart);
        const hits = items.filter((item) => item.name === name && item.unit === unit);
        if (hits.length === 0) return errorResponse(404, 'NOT_FOUND', 'No such item');
        for (const item of hits) item.ticked = ticked;
        return ok(list(weekStart));
      },
    },
    {
      method: 'POST',
      path: '/nutrition/grocery/items',
      body: AddGroceryItemSchema,
      handle: (req) => {
        const { weekStart, name, unit, amount } = req.body as AddGroceryItem;
        counter += 1;
        itemsOf(weekStart).push({
          aisle: 'other',
          id: `groc_manual_${counter}`,
          name,
          unit,
          amount,
          amountLabel: amount === null ? '' : `${amount} ${unit}`.trim(),
          ticked: false,
          manual: true,
          usedIn: 0,
        });
        return ok(list(weekStart), 201);
      },
    },
    {
      method: 'DELETE',
      path: '/nutrition/grocery/items/:id',
      handle: (req) => {
        const parsed = range(req);
        if (!parsed.success) return badQuery();
        const items = itemsOf(parsed.data.weekStart);
        const at = items.findIndex((item) => item.id === req.params.id);
        if (at === -1) return errorResponse(404, 'NOT_FOUND', 'No such item');
        items.splice(at, 1);
        return ok(list(parsed.data.weekStart));
      },
    },
  ];
  return { routes, weeks };
}

export const groceryRoutes: readonly FakeRoute[] = createGroceryRoutes(
  () => mealPlan.state.settings.household,
).routes;
