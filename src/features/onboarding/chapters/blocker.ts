// The app blocker's chapter: which scenes it plays and what they start from, fixed when it opens,
// and what its finish keeps of the film's focus answers.
import type { JourneyFocusAnswers } from '@/features/account';
import { type FilmChapterSpec } from '@/features/film';
import { ACTIVATE, FOCUS_LABEL, FOCUS_PITCH } from '@/features/onboarding/chapters/film';

/** What the chapter reads of the journey and the blocker store when it mounts. */
export interface BlockerChapterInputs {
  /** The screen was asked for a replay. */
  replay: boolean;
  journey: {
    name: string;
    look: string;
    help: readonly string[];
    focus: Partial<JourneyFocusAnswers>;
    /** The journey's chapters hold "focus", whatever its source. */
    focusRecorded: boolean;
  };
  blocker: { onboarded: boolean; hoursPerDay: number; blockedAppIds: readonly string[] };
}

export interface BlockerFlags {
  pitchSeen: boolean;
  /** A replay for a user whose blocker is already set up: the pitch alone, nothing written. */
  replayOnly: boolean;
  skipPitch: boolean;
}

export function blockerFlags({ replay, journey, blocker }: BlockerChapterInputs): BlockerFlags {
  const pitchSeen = journey.focusRecorded;
  return {
    pitchSeen,
    replayOnly: replay && blocker.onboarded,
    skipPitch: pitchSeen && !replay,
  };
}

const ownNames = (names: unknown, apps: readonly string[]): Record<string, string> | undefined => {
  if (!names || typeof names !== 'object') return undefined;
  const out: Record<string, string> = {};
  for (const id of apps) {
    const name = Object.hasOwn(names, id) ? (names as Record<string, unknown>)[id] : undefined;
    if (typeof name === 'string' && name.trim() !== '') out[id] = name.trim();
  }
  return Object.keys(out).length ? out : undefined;
};

/**
 * The film's starting focus answers: the journey's, and the blocker store's hours and apps only
 * when the pitch is skipped (the activation alone has no scene that asks them).
 */
export function blockerFocusPrefill(
  { journey, blocker }: BlockerChapterInputs,
  { skipPitch }: BlockerFlags,
): Record<string, unknown> {
  const focus = journey.focus;
  const out: Record<string, unknown> = {};
  const hours = focus.hours ?? (skipPitch ? blocker.hoursPerDay : undefined);
  if (hours !== undefined) out.hours = hours;
  const own = focus.apps ?? [];
  const apps = own.length ? [...own] : skipPitch ? [...blocker.blockedAppIds] : [];
  out.apps = apps;
  // The names the device gave the apps, so the pills and locks do not show bare ids.
  const names = ownNames(focus.appNames, apps);
  if (names) out.appNames = names;
  if (focus.allowanceMin !== undefined) out.allowance = focus.allowanceMin;
  if (focus.exercise !== undefined) out.exercise = focus.exercise;
  return out;
}

/** The chapter's film and the flags it was built under; both stay fixed while it plays. */
export function blockerChapter(inputs: BlockerChapterInputs): {
  spec: FilmChapterSpec;
  flags: BlockerFlags;
} {
  const flags = blockerFlags(inputs);
  const flow = flags.replayOnly
    ? [...FOCUS_PITCH]
    : flags.skipPitch
      ? [...ACTIVATE]
      : [...FOCUS_PITCH, ...ACTIVATE];
  const { name, look, help } = inputs.journey;
  const spec: FilmChapterSpec = {
    label: FOCUS_LABEL,
    flow,
    answers: { name, look, help: [...help], focus: blockerFocusPrefill(inputs, flags) },
  };
  if (flags.replayOnly) spec.finishAtEnd = true;
  return { spec, flags };
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The journey's focus fields the finished film sets; a field it left empty keeps its value. */
export function blockerFinishPatch(focus: Record<string, unknown>): Partial<JourneyFocusAnswers> {
  const patch: Partial<JourneyFocusAnswers> = {};
  if (finite(focus.hours)) patch.hours = focus.hours;
  const apps = Array.isArray(focus.apps)
    ? focus.apps.filter((id): id is string => typeof id === 'string' && id !== '')
    : [];
  if (apps.length) {
    patch.apps = apps;
    const names = ownNames(focus.appNames, apps);
    if (names) patch.appNames = names;
  }
  if (finite(focus.allowance)) patch.allowanceMin = focus.allowance;
  if (typeof focus.exercise === 'string' && focus.exercise.trim() !== '')
    patch.exercise = focus.exercise;
  return patch;
}
