/*
 * Answers yes-or-no questions about a profile and lists its injured joints. Each answer reads
 * through section, which turns an absent profile or section into an empty record, so a missing
 * field simply matches nothing. The combined predicates build on the single ones, so a change to
 * isMinor or isPregnant also changes hasNoTargets and earnsMoreVolume.
 */
import type { AiProfile } from './sections';
import type { TuneJoint } from '../workout/joints';

// Every predicate takes whatever the caller holds and never throws: a missing or malformed
// section counts as not given.

type MaybeProfile = AiProfile | null | undefined;

function section(profile: MaybeProfile, key: keyof AiProfile): Record<string, unknown> {
  // typeof null is 'object', hence the separate null checks here and below.
  const value: unknown = typeof profile === 'object' && profile !== null ? profile[key] : undefined;
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * A missing or non-numeric age answers false; 17.5 counts as a minor and 18 does not.
 */
export function isMinor(profile?: MaybeProfile): boolean {
  const { age } = section(profile, 'body');
  return typeof age === 'number' && Number.isFinite(age) && age < 18;
}

export function isPregnant(profile?: MaybeProfile): boolean {
  return section(profile, 'body').care === 'pregnant';
}

export function isBreastfeeding(profile?: MaybeProfile): boolean {
  return section(profile, 'body').care === 'breastfeeding';
}

export function isBusy(profile?: MaybeProfile): boolean {
  return section(profile, 'lifestyle').busy === true;
}

export function quitsEasily(profile?: MaybeProfile): boolean {
  const { struggles } = section(profile, 'goal');
  return (
    typeof struggles === 'object' &&
    struggles !== null &&
    (struggles as Record<string, unknown>).quits === true
  );
}

/**
 * Only an explicit false switches targets off by choice; a missing flag leaves the decision to age
 * and care.
 */
export function hasNoTargets(profile?: MaybeProfile): boolean {
  return (
    section(profile, 'goal').targetsEnabled === false ||
    isMinor(profile) ||
    isPregnant(profile) ||
    isBreastfeeding(profile)
  );
}

/**
 * Every condition must hold, so an empty profile earns nothing: intensity, history and level have
 * to be given.
 */
export function earnsMoreVolume(profile?: MaybeProfile): boolean {
  const training = section(profile, 'training');
  return (
    training.intensity === 'hard' &&
    training.history === 'aim' &&
    (training.level === 'mid' || training.level === 'pro') &&
    !quitsEasily(profile) &&
    !isMinor(profile) &&
    !isPregnant(profile) &&
    !isBreastfeeding(profile)
  );
}

/** The injured joints without repeats, in order of first appearance. */
export function profileInjuries(profile?: MaybeProfile): TuneJoint[] {
  const { injuries } = section(profile, 'training');
  // A lone joint that is not in a list counts as no injuries.
  if (!Array.isArray(injuries)) return [];
  return [...new Set(injuries as TuneJoint[])];
}
