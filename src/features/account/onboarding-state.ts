// Stand-in until the account state area lands: care status, the stored onboarding flow and the
// body-shape tables, under the names that area will give them. Nobody is under care and no flow
// state is read yet; the body tables are fixtures.

export type CareStatus = 'none' | 'pregnant' | 'breastfeeding';
export type BodySet = 'M' | 'F';

export const FLOW_STORAGE_KEY = 'tirav-nutrition-onboarding-v1';

/** Stand-in: every account reads as not under care. */
export function readCareStatus(_store?: unknown, _userId?: string | null): CareStatus {
  return 'none';
}

/** Stand-in: the same status, which never changes yet. */
export function useCareStatus(): CareStatus {
  return 'none';
}

/** Stand-in: no older onboarding flow is read, so none counts as having covered fasting. */
export function hasLegacyFastingOnboardingCompletion(_text: string | null | undefined): boolean {
  return false;
}

/** Stand-in fixture: the lowest plausible body fat, in per cent, per body set. */
export const BODY_FAT_FLOOR: Readonly<Record<BodySet, number>> = { M: 6, F: 14 };

export interface DesiredShape {
  v: string;
  l: string;
  bf: Partial<Record<BodySet, readonly [number, number]>>;
}

/** Stand-in fixture: the desired body shapes, leanest look first. */
export const DESIRED: readonly DesiredShape[] = [
  { v: 'slim', l: 'باریک', bf: { M: [12, 16], F: [20, 24] } },
  { v: 'toned', l: 'خوش‌فرم', bf: { M: [10, 14], F: [18, 22] } },
  { v: 'athletic', l: 'ورزشکاری', bf: { M: [8, 12], F: [18, 22] } },
  { v: 'muscular', l: 'عضلانی', bf: { M: [10, 14] } },
  { v: 'bulky', l: 'درشت‌اندام', bf: { M: [12, 16] } },
];
