// Every settings field in one ordered list, its groups, and the lookups by id and old editor name.

import { BODY_FIELDS } from './body';
import { DAILY_FIELDS, FOOD_FIELDS, LIFESTYLE_FIELDS, TRAINING_FIELDS } from './daily';
import { ACCOUNT_FIELDS, DEVICE_FIELDS } from './device';
import { PATH_FIELDS } from './path';
import type { FieldGroup, SettingsField } from './types';

export const FIELDS: readonly SettingsField[] = [
  ...BODY_FIELDS,
  ...PATH_FIELDS,
  ...DAILY_FIELDS,
  ...LIFESTYLE_FIELDS,
  ...TRAINING_FIELDS,
  ...FOOD_FIELDS,
  ...DEVICE_FIELDS,
  ...ACCOUNT_FIELDS,
];

export const GROUPS: readonly { id: Exclude<FieldGroup, 'account'>; label: string }[] = [
  { id: 'body', label: 'بدن من' },
  { id: 'path', label: 'مسیر من' },
  { id: 'daily', label: 'هدف‌ها' },
  { id: 'lifestyle', label: 'سبک زندگی' },
  { id: 'training', label: 'تمرین' },
  { id: 'food', label: 'تغذیه' },
  { id: 'device', label: 'سلامت و دستگاه' },
];

// A Map, so that no inherited name ("constructor", "__proto__") can pass for a field.
const BY_ID = new Map(FIELDS.map((f) => [f.id, f] as const));

export function getField(id: unknown): SettingsField | undefined {
  return typeof id === 'string' ? BY_ID.get(id) : undefined;
}

export function isFieldId(x: unknown): x is string {
  return getField(x) !== undefined;
}

export function fieldsIn(groupId: FieldGroup): SettingsField[] {
  return FIELDS.filter((f) => f.group === groupId);
}

const LEGACY = new Map<string, string>([
  ['calories', 'calories'],
  ['macros', 'macros'],
  ['fasting', 'fasting'],
  ['water', 'water'],
  ['steps', 'steps'],
  ['activity-calories', 'activity-calories'],
  ['main-goal', 'recalc'],
  ['activity-level', 'activity'],
  ['diet', 'diet'],
  ['exclusions', 'exclusions'],
  ['meals', 'meals'],
  ['eating-window', 'fasting'],
  ['mascot-name', 'mascot-name'],
  ['personal', 'gender'],
  ['gender', 'gender'],
  ['age', 'age'],
  ['height', 'height'],
  ['current-weight', 'weight'],
  ['goal-weight', 'goal-weight'],
  ['pace', 'pace'],
]);

export const LEGACY_EDITOR_FIELD: ReadonlyMap<string, string> = LEGACY;

/** The field id of an old nutrition settings editor name, or nothing. */
export function legacyEditorField(name: unknown): string | undefined {
  return typeof name === 'string' ? LEGACY.get(name) : undefined;
}
