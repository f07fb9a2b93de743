// The player's named sound and haptic cues. They read the preferences at the moment of use and
// never fail: a sound or haptic that cannot be played is skipped.

import { hapticFeedback, type HapticSpec } from '@/design/motion/haptics';
import { runWhenIdle } from '@/design/primitives/idle';
import {
  getWorkoutAudio,
  type WorkoutAudio,
  type WorkoutAudioPlayer,
} from '@/features/registries/workout-audio';

import { workoutPrefs } from './prefs';

export const CUE_NAMES = [
  'count3',
  'count2',
  'count1',
  'go',
  'tick',
  'workEnd',
  'restStart',
  'restEnd',
  'pause',
  'resume',
  'select',
  'confirm',
  'detent',
  'grab',
  'type',
  'chime',
  'complete',
  'whoosh',
  'open',
  'endArm',
  'end',
] as const;
export type CueName = (typeof CUE_NAMES)[number];

/** Sound names are the packaged files' (the loader maps them to sources). */
export const CUE_SOUNDS: Readonly<Partial<Record<CueName, { sound: string; volume: number }>>> = {
  count3: { sound: 'count-3', volume: 0.9 },
  count2: { sound: 'count-2', volume: 0.9 },
  count1: { sound: 'count-1', volume: 0.9 },
  go: { sound: 'sfx-go', volume: 0.6 },
  tick: { sound: 'tick', volume: 0.55 },
  workEnd: { sound: 'sfx-ring', volume: 0.85 },
  restStart: { sound: 'sfx-ring', volume: 0.85 },
  restEnd: { sound: 'rest-end', volume: 0.75 },
  pause: { sound: 'pause', volume: 0.6 },
  resume: { sound: 'resume', volume: 0.6 },
  select: { sound: 'select', volume: 0.55 },
  confirm: { sound: 'confirm', volume: 0.7 },
  detent: { sound: 'detent', volume: 0.35 },
  type: { sound: 'type', volume: 0.45 },
  chime: { sound: 'chime', volume: 0.75 },
  complete: { sound: 'complete', volume: 0.9 },
  whoosh: { sound: 'whoosh', volume: 0.5 },
  endArm: { sound: 'end-arm', volume: 0.55 },
  end: { sound: 'end', volume: 0.7 },
};

const impact = (style: 'light' | 'medium' | 'heavy' | 'soft' | 'rigid') =>
  ({ kind: 'impact', style }) as const;
const notice = (type: 'success' | 'warning') => ({ kind: 'notice', type }) as const;
const selection = { kind: 'selection' } as const;

export const CUE_HAPTICS: Readonly<Record<CueName, HapticSpec>> = {
  count3: { ios: impact('rigid'), android: 'clock-tick' },
  count2: { ios: impact('rigid'), android: 'clock-tick' },
  count1: { ios: impact('rigid'), android: 'clock-tick' },
  go: { ios: notice('success'), android: 'confirm' },
  tick: { ios: impact('light'), android: 'clock-tick' },
  workEnd: { ios: notice('success'), android: 'confirm' },
  restStart: { ios: impact('soft'), android: 'gesture-end' },
  restEnd: { ios: impact('light'), android: 'segment-tick' },
  pause: { ios: impact('medium'), android: 'toggle-off' },
  resume: { ios: impact('medium'), android: 'toggle-on' },
  select: { ios: selection, android: 'segment-tick' },
  confirm: { ios: impact('medium'), android: 'confirm' },
  detent: { ios: selection, android: 'segment-frequent-tick' },
  grab: { ios: impact('medium'), android: 'drag-start' },
  type: { ios: selection, android: 'segment-tick' },
  chime: { ios: notice('success'), android: 'confirm' },
  complete: { ios: notice('success'), android: 'confirm' },
  whoosh: { ios: impact('soft'), android: 'context-click' },
  open: { ios: impact('soft'), android: 'context-click' },
  endArm: { ios: notice('warning'), android: 'long-press' },
  end: { ios: impact('heavy'), android: 'reject' },
};

/** The cues whose sound the coach voice replaces while it owns the count. */
export const VOICE_COUNTDOWN: ReadonlySet<CueName> = new Set([
  'count3',
  'count2',
  'count1',
  'tick',
  'restEnd',
]);

const players = new Map<CueName, WorkoutAudioPlayer>();
let sessionPrepared = false;
let voiceOwnsCountdown = false;
let preloadCancel: (() => void) | null = null;

const isCue = (name: string): name is CueName => (CUE_NAMES as readonly string[]).includes(name);

export function audioModule(): WorkoutAudio | null {
  return getWorkoutAudio();
}

export function prepareAudioSession(): void {
  if (sessionPrepared) return;
  const audio = audioModule();
  if (!audio) return;
  sessionPrepared = true;
  try {
    Promise.resolve(audio.setMode()).catch(() => {});
  } catch {
    // A refused session leaves the platform's default.
  }
}

function playerFor(name: CueName): WorkoutAudioPlayer | null {
  const cached = players.get(name);
  if (cached) return cached;
  const sound = CUE_SOUNDS[name];
  const audio = audioModule();
  if (!sound || !audio) return null;
  try {
    const player = audio.createPlayer(sound.sound, sound.volume);
    players.set(name, player);
    return player;
  } catch {
    return null;
  }
}

function playSound(name: CueName): void {
  const player = playerFor(name);
  if (!player) return;
  try {
    Promise.resolve(player.seekTo(0)).catch(() => {});
  } catch {
    // Playing from where it stands is fine.
  }
  try {
    player.play();
  } catch {
    // Silent on failure.
  }
}

export function cue(name: CueName): void {
  if (!isCue(name)) return;
  const prefs = workoutPrefs();
  const voiced = voiceOwnsCountdown && prefs.voice && VOICE_COUNTDOWN.has(name);
  if (prefs.sound && !voiced) {
    prepareAudioSession();
    playSound(name);
  }
  if (prefs.haptics) hapticFeedback(CUE_HAPTICS[name]);
}

/**
 * At an idle moment before cues may come: the first sound then holds no frame. `names` are the
 * cues the screen's first presses play; their players (on the web, the page's audio context and
 * the decoded sounds) are made at the idle moment after, so no press pays for them.
 */
export function warmCues(names: readonly CueName[] = []): () => void {
  let cancelPlayers: (() => void) | null = null;
  const cancelWarm = runWhenIdle(() => {
    if (!workoutPrefs().sound) return;
    audioModule()?.warm?.();
    if (names.length > 0) {
      cancelPlayers = runWhenIdle(() => {
        cancelPlayers = null;
        names.forEach((name) => playerFor(name));
      }, 1000);
    }
  });
  return () => {
    cancelWarm();
    cancelPlayers?.();
  };
}

export function cueTouchOnly(name: CueName): void {
  if (!isCue(name) || !workoutPrefs().haptics) return;
  hapticFeedback(CUE_HAPTICS[name]);
}

export function countCue(n: number): void {
  if (n === 3) cue('count3');
  else if (n === 2) cue('count2');
  else if (n === 1) cue('count1');
}

export const PRELOAD_STEP_MS = 140;

export function preloadCues(names: readonly CueName[]): void {
  if (!workoutPrefs().sound) return;
  prepareAudioSession();
  names.slice(0, 2).forEach((name) => playerFor(name));
  const rest = names.slice(2);
  if (rest.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let at = 0;
  const step = () => {
    const name = rest[at];
    if (name) playerFor(name);
    at += 1;
    if (at < rest.length) timer = setTimeout(step, PRELOAD_STEP_MS);
    else preloadCancel = null;
  };
  const cancelIdle = runWhenIdle(step, 400);
  preloadCancel = () => {
    cancelIdle();
    if (timer) clearTimeout(timer);
  };
}

export function releaseCues(): void {
  preloadCancel?.();
  preloadCancel = null;
  for (const player of players.values()) {
    try {
      player.release();
    } catch {
      // A player that will not go is dropped anyway.
    }
  }
  players.clear();
}

export function setVoiceOwnsCountdown(on: boolean): void {
  voiceOwnsCountdown = on;
}

/** Test seam: forget the process-wide session flag. */
export function resetCuesForTests(): void {
  releaseCues();
  sessionPrepared = false;
  voiceOwnsCountdown = false;
}
