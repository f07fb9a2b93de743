import type { NutritionFlow, SectionPatch, SettingsSection } from '@/features/account';
import type { NutritionSettings } from '@/features/nutrition/settings/record';

export type UpdateSection = <S extends SettingsSection>(section: S, patch: SectionPatch<S>) => void;

export interface DraftProps {
  settings: NutritionSettings;
  updateSection: UpdateSection;
}

export type { NutritionFlow };
