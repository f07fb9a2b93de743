// The texts of the hub that follow from the profile.

import { goalToFilm } from '@/features/account/film-mappings';
import { GOAL_LABEL } from '@/features/nutrition/targets/goalChoices';

import type { EditContext } from '../fields/types';
import { fa } from '../fields/utils';

const DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** The version text with Persian digits; dots and other characters stay. */
export const faVersion = (version: string): string =>
  version.replace(/[0-9]/g, (d) => DIGITS[Number(d)] ?? d);

export function goalSummary(ctx: EditContext): string {
  const label = GOAL_LABEL[goalToFilm(ctx.settings.personal.mainGoal)];
  return ctx.settings.goals.targetsEnabled
    ? `${label}، روزی ${fa(ctx.settings.goals.caloriesKcal)} کالری`
    : label;
}

export const mascotNameIn = (ctx: EditContext): string =>
  ctx.settings.app.mascotName.trim() || 'تیراوک';

export const BACK_TARGETS: Readonly<Record<string, string>> = Object.freeze({
  settings: '/settings',
});

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

/** The name of a back target, only for a key of `BACK_TARGETS`; a repeated value counts first. */
export function asBackTarget(value: unknown): string | undefined {
  const name = first(value);
  return typeof name === 'string' && Object.hasOwn(BACK_TARGETS, name) ? name : undefined;
}
