/*
 * Serves a grocery list that can be read, ticked, added to and trimmed, held in memory for each
 * account and week. The handlers reach their items through one lookup, which seeds a week from the
 * fixture the first time it is touched, so a write may come before any read. Writes change the
 * stored array in place and then answer with the list rebuilt from it, so the caller sees the new
 * counts at once. The week map is also returned to the caller of the factory.
 */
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

import { keyedByAccountPrefix } from '../account-records';
import { fixtureGroceryItems } from '../fixtures/grocery';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';
import { planSettingsOf } from './plan-pages';

type Item = GroceryListItem & { aisle: GroceryAisle };

/**
 * One list per account and week, from the fixture items; the household size is the plan
 * settings'. A list counted `from` a later day covers only the plan's days from then on.
 */
export function createGroceryRoutes(
  household: (req: FakeRequest) => number = () => 2,
  accountOf: (req: FakeRequest) => string | undefined = () => undefined,
) {
  const weeks = keyedByAccountPrefix(new Map<string, Item[]>(), '|');
  let counter = 0;
  const itemsOf = (req: FakeRequest, weekStart: string) => {
    // Callers without an account get an empty prefix, so they share one list per week. The part
    // before the bar has to stay the account, because the map is wrapped as keyed by that prefix.
    const key = `${accountOf(req) ?? ''}|${weekStart}`;
    let items = weeks.get(key);
    if (!items) {
      items = fixtureGroceryItems();
      weeks.set(key, items);
    }
    return items;
  };

  const list = (req: FakeRequest, weekStart: string, from?: string): GroceryList => {
    const items = itemsOf(req, weekStart);
    // Whole days between the week start and `from`: three days later gives 3, so four plan days
    // stay covered. An earlier `from` is clamped to 0, and one past the week leaves 0 covered
    // days.
    const skipped = from
      ? Math.max(0, Math.round((Date.parse(from) - Date.parse(weekStart)) / 86_400_000))
      : 0;
    // Aisles come out in the contract's option order, not the order items were added, and those
    // with no items are dropped.
    const groups = GroceryAisleSchema.options
      .map((aisle) => ({
        aisle,
        items: items.filter((item) => item.aisle === aisle).map(({ aisle: _, ...rest }) => rest),
      }))
      .filter((group) => group.items.length > 0);
    return {
      weekStart,
      household: household(req),
      planDaysCovered: Math.max(0, 7 - skipped),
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
        return parsed.success ? ok(list(req, parsed.data.weekStart, parsed.data.from)) : badQuery();
      },
    },
    {
      method: 'PATCH',
      path: '/nutrition/grocery/items',
      body: ToggleGroceryItemSchema,
      handle: (req) => {
        const { weekStart, from, name, unit, ticked } = req.body as ToggleGroceryItem;
        const items = itemsOf(req, weekStart);
        // Name and unit together identify a row here, so the same food in another unit stays as it
        // was, while duplicates are ticked together.
        const hits = items.filter((item) => item.name === name && item.unit === unit);
        if (hits.length === 0) return errorResponse(404, 'NOT_FOUND', 'No such item');
        for (const item of hits) item.ticked = ticked;
        return ok(list(req, weekStart, from));
      },
    },
    {
      method: 'POST',
      path: '/nutrition/grocery/items',
      body: AddGroceryItemSchema,
      handle: (req) => {
        const { weekStart, from, name, unit, amount } = req.body as AddGroceryItem;
        // The counter is shared by all accounts and weeks, so a manual id is not reused after a
        // delete.
        counter += 1;
        itemsOf(req, weekStart).push({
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
        return ok(list(req, weekStart, from), 201);
      },
    },
    {
      method: 'DELETE',
      path: '/nutrition/grocery/items/:id',
      handle: (req) => {
        const parsed = range(req);
        if (!parsed.success) return badQuery();
        const items = itemsOf(req, parsed.data.weekStart);
        const at = items.findIndex((item) => item.id === req.params.id);
        if (at === -1) return errorResponse(404, 'NOT_FOUND', 'No such item');
        items.splice(at, 1);
        return ok(list(req, parsed.data.weekStart, parsed.data.from));
      },
    },
  ];
  return { routes, weeks };
}

export const groceryRoutes: readonly FakeRoute[] = createGroceryRoutes(
  (req) => planSettingsOf(req).household,
  bearerAccountId,
).routes;
