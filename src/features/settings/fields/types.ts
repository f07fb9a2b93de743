// One editable settings field: where it is listed, how its row and page read, and what saving a
// value writes. Records hold no state; everything they read comes from an edit context.

import type { IconName, ListOption } from '@/design';
import type { CareStatus } from '@/features/account/care';
import type { LocalJourneyAnswers } from '@/features/account/journey/answers';
import type {
  NutritionSettings,
  NutritionSettingsPatch,
} from '@/features/nutrition/settings/record';

export type SettingsTone = 'primary' | 'coral' | 'gold' | 'mint' | 'violet' | 'pink';

export type FieldGroup =
  | 'body'
  | 'path'
  | 'daily'
  | 'lifestyle'
  | 'training'
  | 'food'
  | 'device'
  | 'account';

export interface EditContext {
  settings: NutritionSettings;
  journey: LocalJourneyAnswers;
  care: CareStatus;
}

export interface FieldPatch {
  settings?: NutritionSettingsPatch;
  /** Each top-level key given replaces that key of the answers. */
  journey?: Partial<LocalJourneyAnswers>;
  care?: CareStatus;
}

export type FieldOption = ListOption<string>;

export type FieldPageSpec =
  | { kind: 'custom' }
  | { kind: 'choice'; options: readonly FieldOption[]; layout?: 'list' | 'grid' }
  | {
      kind: 'multi';
      options: readonly FieldOption[];
      layout?: 'list' | 'grid';
      none?: FieldOption;
      exclusive?: readonly string[];
      max?: number;
    }
  | {
      kind: 'ruler';
      min: number;
      max: number;
      step?: number;
      unit: string;
      clearable?: boolean;
      suggestion?: { value: number; line: string; why: string };
    }
  | { kind: 'toggles'; items: readonly { key: string; title: string; sub?: string }[] }
  | { kind: 'text'; maxLength: number; placeholder: string };

/** What a page edits: an option, a list of options, a number (null when cleared), switches, text. */
export type FieldValue = string | number | null | readonly string[] | Record<string, boolean>;

export interface SettingsField {
  id: string;
  group: FieldGroup;
  label: string;
  icon: IconName;
  tone: SettingsTone;
  eyebrow: string;
  title: string;
  detail?: string;
  describe(ctx: EditContext): string;
  useDescribe?: () => string | null | undefined;
  page(ctx: EditContext): FieldPageSpec;
  read(ctx: EditContext): FieldValue;
  save(value: FieldValue, ctx: EditContext): FieldPatch;
  recompute: boolean | 'force';
  unsettled?: (ctx: EditContext) => boolean;
  hidden?: (ctx: EditContext) => boolean;
}

export type FieldDefinition = Omit<SettingsField, 'recompute'> & {
  recompute?: SettingsField['recompute'];
};

export function field(definition: FieldDefinition): SettingsField {
  return { ...definition, recompute: definition.recompute ?? false };
}
