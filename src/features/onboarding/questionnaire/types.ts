/*
 * Gives a draft its nutrition settings and a typed updater, where the section key decides which
 * patch is accepted.
 */
import type { NutritionFlow, SectionPatch, SettingsSectionKey } from '@/features/account';
import type { NutritionSettings } from '@/features/nutrition/settings/record';

export type UpdateSection = <S extends SettingsSectionKey>(
  section: S,
  patch: SectionPatch<S>,
) => void;

export interface DraftProps {
  settings: NutritionSettings;
  updateSection: UpdateSection;
}

export type { NutritionFlow };
