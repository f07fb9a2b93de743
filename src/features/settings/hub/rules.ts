// The texts of the hub that follow from the profile.

import { goalToFilm } from '@/features/account/film-mappings';
import { GOAL_LABEL } from '@/features/onboarding/film/story/goalChoices';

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

export const mascotNameOf = (ctx: EditContext): string =>
  ctx.settings.app.mascotName.trim() || 'تیراوک';
