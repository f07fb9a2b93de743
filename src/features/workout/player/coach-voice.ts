// The coach voice while a day runs: each phase's plan when it begins, the count and the
// long-hold lines second by second, silence while paused.

import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { DayStep } from '@/features/programmes';

import { localClipUri } from './clip-files';
import {
  clipMs,
  coachClipUrl,
  countClip,
  longHoldLine,
  prepPlan,
  restPlan,
  workPlan,
  type PlanEntry,
} from './coach-lines';
import { audioModule, prepareAudioSession, setVoiceOwnsCountdown } from './cues';
import { useWorkoutPrefs, workoutPrefs } from './prefs';
import type { WorkoutAudioPlayer } from '@/features/registries';

const CACHE_ONLY = new Set(['c3', 'c2', 'c1', 'halfway', 'ten-left']);

let voice: WorkoutAudioPlayer | null = null;
let pending: ReturnType<typeof setTimeout>[] = [];
/** The web build has no clip cache: its lines stream, the count included. */
let streamsEverything = Platform.OS === 'web';
export function setCoachStreamsEverything(on: boolean): void {
  streamsEverything = on;
}

function sourceOf(id: string): string | null {
  if (clipMs(id) === undefined) return null;
  const address = coachClipUrl(id);
  const local = localClipUri(address);
  if (local) return local;
  return CACHE_ONLY.has(id) && !streamsEverything ? null : address;
}

/** The coach can speak the count only when its three count lines can be played. */
export const coachCountPlayable = (): boolean =>
  ['c3', 'c2', 'c1'].every((id) => sourceOf(id) !== null);

export function preloadCoach(): void {
  prepareAudioSession();
  // The web build has no cache: warm the count and long-hold lines so the count is on time.
  if (streamsEverything) {
    const audio = audioModule();
    for (const id of CACHE_ONLY) {
      const source = sourceOf(id);
      if (!source || !audio) continue;
      try {
        audio.createPlayer(source, 1).release();
      } catch {
        // A line that cannot load is skipped when its moment comes.
      }
    }
  }
}

export function sayNow(id: string | undefined): void {
  if (!id || !workoutPrefs().voice) return;
  const source = sourceOf(id);
  const audio = audioModule();
  if (!source || !audio) return;
  try {
    prepareAudioSession();
    voice?.release();
    voice = audio.createPlayer(source, 1);
    voice.play();
  } catch {
    voice = null;
  }
}

export function runPlan(plan: readonly PlanEntry[]): void {
  for (const entry of plan) {
    const timer = setTimeout(() => {
      pending = pending.filter((t) => t !== timer);
      sayNow(entry.clip);
    }, entry.at);
    pending.push(timer);
  }
}

export function cancelCoach(): void {
  for (const timer of pending) clearTimeout(timer);
  pending = [];
  try {
    voice?.pause();
  } catch {
    // A player that will not pause stops with its line.
  }
}

export function releaseCoach(): void {
  cancelCoach();
  try {
    voice?.release();
  } catch {
    // ignored
  }
  voice = null;
}

export interface CoachVoiceState {
  phase: 'prep' | 'ready' | 'work' | 'rest' | 'done';
  remaining: number;
  paused: boolean;
  index: number;
  step: DayStep;
  next?: DayStep;
  side: 1 | 2 | null;
  restDuration: number;
}

function planFor(state: CoachVoiceState): PlanEntry[] {
  const { slot } = state.step;
  switch (state.phase) {
    case 'prep':
      return prepPlan();
    case 'rest':
      return restPlan({
        nextExerciseId: state.next?.slot.exerciseId ?? null,
        restMs:
          Math.max(state.restDuration, Number.isFinite(state.remaining) ? state.remaining : 0) *
          1000,
      });
    case 'work':
      return workPlan({
        exerciseId: slot.exerciseId,
        measure: slot.measure,
        amount: slot.amount,
        side: state.side,
        totalMs: slot.measure === 'duration' ? slot.amount * 1000 : null,
      });
    default:
      return [];
  }
}

export function useCoachVoice(state: CoachVoiceState): void {
  const voiceOn = useWorkoutPrefs((s) => s.voice);
  const latest = useRef(state);
  const lastSecond = useRef('');
  /** A plan held back because its phase began paused; it plays when the pause lifts. */
  const heldPlan = useRef<PlanEntry[] | null>(null);
  useEffect(() => {
    latest.current = state;
  });

  useEffect(() => {
    setVoiceOwnsCountdown(coachCountPlayable());
    preloadCoach();
    return () => {
      setVoiceOwnsCountdown(false);
      releaseCoach();
    };
  }, []);

  const { phase, index, side, restDuration, paused, remaining } = state;
  const { exerciseId, measure, amount } = state.step.slot;
  const nextId = state.next?.slot.exerciseId;
  useEffect(() => {
    cancelCoach();
    heldPlan.current = null;
    if (!voiceOn) return;
    const plan = planFor(latest.current);
    if (latest.current.paused) heldPlan.current = plan;
    else runPlan(plan);
    return () => cancelCoach();
  }, [amount, exerciseId, index, measure, nextId, phase, restDuration, side, voiceOn]);

  useEffect(() => {
    if (paused) {
      cancelCoach();
      return;
    }
    const held = heldPlan.current;
    heldPlan.current = null;
    if (held && voiceOn) runPlan(held);
  }, [paused, voiceOn]);

  useEffect(() => {
    if (!voiceOn || paused || !Number.isFinite(remaining)) return;
    const key = `${phase}:${index}:${remaining}`;
    if (key === lastSecond.current) return;
    lastSecond.current = key;
    const timed = measure === 'duration';
    if (
      (phase === 'prep' || phase === 'ready' || (phase === 'work' && timed)) &&
      remaining >= 1 &&
      remaining <= 3
    ) {
      cancelCoach();
      sayNow(countClip(remaining));
      return;
    }
    if (phase === 'work' && timed) sayNow(longHoldLine(amount, remaining));
  }, [amount, index, measure, paused, phase, remaining, voiceOn]);
}
