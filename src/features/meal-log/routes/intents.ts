/*
 * Translates between the search screen's intent and its route parameters, in both directions.
 * Hrefs write mode, meal and item, and the reader takes the first value of each and resolves them
 * to one intent. Anything incomplete or unknown ends as 'browse', so a caller has no error case to
 * handle.
 */
import { firstParam, type RawParams } from './params';

export type LogSearchIntent =
  | { kind: 'browse' }
  | { kind: 'meal-add'; mealId: string }
  | { kind: 'draft-add' }
  | { kind: 'draft-swap'; itemId: string };

export const LOG_SEARCH_ROUTE = '/verod/log/search';
export const LOG_ADD_ROUTE = '/verod/log/add';

export function resolveLogSearchIntent(
  mode?: string,
  mealId?: string,
  itemId?: string,
): LogSearchIntent {
  // A mode that needs an id counts only with it: mode "add" with an empty meal arrives here as
  // undefined and falls through to browse.
  if (mode === 'add' && mealId !== undefined) return { kind: 'meal-add', mealId };
  if (mode === 'draft-add') return { kind: 'draft-add' };
  if (mode === 'draft-swap' && itemId !== undefined) return { kind: 'draft-swap', itemId };
  return { kind: 'browse' };
}

export const readLogSearchIntent = (raw: RawParams) =>
  resolveLogSearchIntent(firstParam(raw.mode), firstParam(raw.meal), firstParam(raw.item));

export function logSearchHref(intent: LogSearchIntent = { kind: 'browse' }) {
  // Browse leaves this empty, which reads back as browse.
  const params: Record<string, string> = {};
  if (intent.kind === 'meal-add') Object.assign(params, { mode: 'add', meal: intent.mealId });
  if (intent.kind === 'draft-add') params.mode = 'draft-add';
  if (intent.kind === 'draft-swap')
    Object.assign(params, { mode: 'draft-swap', item: intent.itemId });
  return { pathname: LOG_SEARCH_ROUTE, params } as const;
}

export function logAddHref(foodId: string) {
  return { pathname: LOG_ADD_ROUTE, params: { food: foodId } } as const;
}

export const readLogAddFoodId = (raw: RawParams) => firstParam(raw.food) ?? '';
