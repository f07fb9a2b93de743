// The settings routes: the hub, one field's page, the plan settings and the old editor address.

import { Redirect, useLocalSearchParams, type Href } from 'expo-router';
import { View } from 'react-native';

import {
  FieldScreen,
  legacyEditorField,
  SettingsHub,
  SettingsSectionScreen,
  SettingsToastHost,
  useBackOr,
  useSubPageBack,
} from '@/features/settings';

import { ROUTES, settingsFieldHref } from '../routes/routes';
import { withSettingsTransition } from '../root/route-wrappers';

/**
 * A repeated query parameter arrives as an array and its first value wins, so editor=a&editor=b
 * reads as 'a'; a missing one stays undefined.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

function SettingsIndex() {
  const onBack = useBackOr(ROUTES.PROFILE.ROOT);
  return <SettingsHub onBack={onBack} />;
}

function FieldPage() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const onBack = useSubPageBack(ROUTES.SETTINGS.ROOT);
  return (
    <View style={{ flex: 1 }}>
      <FieldScreen id={first(id)} onBack={onBack} />
      <SettingsToastHost />
    </View>
  );
}

/**
 * Kept outside the component so each render passes the same array; `as const` keeps the field ids
 * as literal types instead of plain strings.
 */
const PLAN_SECTIONS = [
  {
    label: 'برنامهٔ غذایی',
    fields: ['meals', 'plan-cooking', 'plan-variety', 'plan-dislikes', 'plan-household'],
  },
  { label: 'رژیم', fields: ['diet', 'exclusions'] },
] as const;

function PlanSettings() {
  const onBack = useBackOr(ROUTES.VEROD.PLAN);
  return <SettingsSectionScreen title="تنظیمات برنامه" sections={PLAN_SECTIONS} onBack={onBack} />;
}

/**
 * Wrapped once at module load, so each route keeps one component identity; wrapping during a
 * render would remount the screen and lose its state.
 */
export const SettingsRoute = withSettingsTransition(SettingsIndex, 'تنظیمات');
export const FieldRoute = withSettingsTransition(FieldPage, 'تنظیمات', true);
export const PlanSettingsRoute = withSettingsTransition(PlanSettings, 'تنظیمات برنامه', true);

/** The old nutrition-tab settings address: known editors open their field, others the hub. */
export function LegacyVerodSettings() {
  const { editor } = useLocalSearchParams<{ editor?: string | string[] }>();
  const id = legacyEditorField(first(editor));
  // Redirect replaces the current history entry, so going back does not land on the old address
  // again. The double cast is for the type checker only and changes nothing at run time.
  return <Redirect href={(id ? settingsFieldHref(id) : ROUTES.SETTINGS.ROOT) as unknown as Href} />;
}
