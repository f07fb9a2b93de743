// The plan screen's writes. Each goes at once and is not retried; a second tap while its request
// runs is ignored by a guard read synchronously, since state alone updates a render too late.
import { useCallback, useRef, useState } from 'react';

import { useEatMealPlanMeal, useRebalanceMealPlanDay, useSkipMealPlanMeal } from '@/api/nutrition';

import { SLOT_LABEL } from './formats';
import { canEatOn, type PlanMeal } from './records';

export const NOT_YET = 'این وعده هنوز وقتش نرسیده.';
export const WRITE_FAILED = 'ثبت نشد؛ اتصال رو بررسی کن و دوباره بزن.';

type MealRef = Pick<PlanMeal, 'date' | 'slot' | 'eaten'>;
const keyOf = (meal: Pick<PlanMeal, 'date' | 'slot'>) => `${meal.date}|${meal.slot}`;

/** A set of running request keys, read synchronously, mirrored in state for drawing. */
function useRunning() {
  const running = useRef(new Set<string>());
  const [, setVersion] = useState(0);
  const start = useCallback((key: string) => {
    if (running.current.has(key)) return false;
    running.current.add(key);
    setVersion((n) => n + 1);
    return true;
  }, []);
  const end = useCallback((key: string) => {
    running.current.delete(key);
    setVersion((n) => n + 1);
  }, []);
  const has = useCallback((key: string) => running.current.has(key), []);
  return { start, end, has };
}

export function usePlanWrites({ today, toast }: { today: string; toast(text: string): void }) {
  const eat = useEatMealPlanMeal();
  const skip = useSkipMealPlanMeal();
  const rebalance = useRebalanceMealPlanDay();
  const running = useRunning();

  /** Marks a meal eaten or takes the mark off; a day still to come is never sent. */
  const toggleEaten = useCallback(
    (meal: MealRef) => {
      if (!canEatOn(meal.date, today)) {
        toast(NOT_YET);
        return;
      }
      const key = keyOf(meal);
      if (!running.start(key)) return;
      const marking = !meal.eaten;
      eat.mutate(
        { date: meal.date, slot: meal.slot, eaten: marking },
        {
          onSuccess: () => {
            if (marking) toast(`${SLOT_LABEL[meal.slot]} ثبت شد`);
          },
          // The request has already put the cached weeks back.
          onError: () => toast(WRITE_FAILED),
          onSettled: () => running.end(key),
        },
      );
    },
    [eat, running, today, toast],
  );

  /** Brings an eaten-out slot back: the un-eat request also clears the skipped mark. */
  const restore = useCallback(
    (meal: Pick<PlanMeal, 'date' | 'slot'>) => {
      const key = keyOf(meal);
      if (!running.start(key)) return;
      eat.mutate(
        { date: meal.date, slot: meal.slot, eaten: false },
        { onError: () => toast(WRITE_FAILED), onSettled: () => running.end(key) },
      );
    },
    [eat, running, toast],
  );

  const setAside = useCallback(
    (meal: Pick<PlanMeal, 'date' | 'slot'>, onDone?: () => void) => {
      const key = keyOf(meal);
      if (!running.start(key)) return;
      skip.mutate(
        { date: meal.date, slot: meal.slot },
        {
          onSuccess: () => onDone?.(),
          onError: () => toast(WRITE_FAILED),
          onSettled: () => running.end(key),
        },
      );
    },
    [skip, running, toast],
  );

  const rebalanceDay = useCallback(
    (date: string) => {
      const key = `rebalance|${date}`;
      if (!running.start(key)) return;
      rebalance.mutate(
        { date },
        { onError: () => toast(WRITE_FAILED), onSettled: () => running.end(key) },
      );
    },
    [rebalance, running, toast],
  );

  return {
    toggleEaten,
    restore,
    setAside,
    rebalanceDay,
    isBusy: (meal: Pick<PlanMeal, 'date' | 'slot'>) => running.has(keyOf(meal)),
    isRebalancing: (date: string) => running.has(`rebalance|${date}`),
  };
}
