// The pages of the fields whose page is their own.

import { HealthPage } from './HealthPage';
import { ReminderPage } from './ReminderPage';

import { FeedbackPage, PrivacyPage } from './AccountPages';
import { GenderPage, PacePage, RecalcPage } from './BodyPages';
import type { CustomPages } from './GenericPage';
import { LicencesPage } from './LicencesPage';
import { DeleteAccountPage } from './DeleteAccountPage';
import { CookingPage, DislikesPage, HouseholdPage, MealsPage, VarietyPage } from './PlanPages';
import { FastingPage, MacrosPage, RunPrefsPage } from './PrefPages';

/**
 * Page components by string key, including quoted keys with hyphens. `CustomPages` is the type
 * every entry is checked against. The freeze is shallow and stops entries from being added,
 * removed or replaced at run time, so a new page has to be registered in this literal.
 */
export const CUSTOM_PAGES: CustomPages = Object.freeze({
  gender: GenderPage,
  pace: PacePage,
  recalc: RecalcPage,
  macros: MacrosPage,
  fasting: FastingPage,
  'run-prefs': RunPrefsPage,
  meals: MealsPage,
  'plan-cooking': CookingPage,
  'plan-variety': VarietyPage,
  'plan-dislikes': DislikesPage,
  'plan-household': HouseholdPage,
  feedback: FeedbackPage,
  privacy: PrivacyPage,
  licences: LicencesPage,
  'delete-account': DeleteAccountPage,
  health: HealthPage,
  reminder: ReminderPage,
});
