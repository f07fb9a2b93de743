// Feedback cues: each pairs a haptic with the film sound of the same name.

import { haptic, isHapticsEnabled } from '@/design/motion/haptics';

export type FilmSound = {
  play(name: string): void;
  /** Starts readying the players ahead of need: once the first scene shows, not before it. */
  prime?(): void;
  toggle(): boolean;
  dispose(): void;
  readonly on: boolean;
};

/** The platform's selection, success and light-impact feedback, beside the app's haptic service. */
export type FilmHaptics = { selection(): void; success(): void; light(): void };

type ExpoHaptics = {
  selectionAsync(): Promise<void>;
  notificationAsync(type: unknown): Promise<void>;
  impactAsync(style: unknown): Promise<void>;
  NotificationFeedbackType: { Success: unknown };
  ImpactFeedbackStyle: { Light: unknown };
};

let device: ExpoHaptics | null | undefined;
function loadDevice(): ExpoHaptics | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Platform } = require('react-native') as { Platform: { OS: string } };
    if (Platform.OS === 'web') return null;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-haptics') as ExpoHaptics;
  } catch {
    return null;
  }
}

const safely = (run: () => Promise<void> | undefined) => {
  try {
    run()?.catch(() => {});
  } catch {
    // A device without haptics does nothing.
  }
};

const deviceHaptics: FilmHaptics = {
  selection: () => safely(() => (device ??= loadDevice())?.selectionAsync()),
  success: () =>
    safely(() => {
      const d = (device ??= loadDevice());
      return d?.notificationAsync(d.NotificationFeedbackType.Success);
    }),
  light: () =>
    safely(() => {
      const d = (device ??= loadDevice());
      return d?.impactAsync(d.ImpactFeedbackStyle.Light);
    }),
};

let platform: FilmHaptics = deviceHaptics;
export function setFilmHaptics(next: FilmHaptics | null): void {
  platform = next ?? deviceHaptics;
}

let bound: FilmSound | null = null;
export function bindSound(sound: FilmSound): void {
  bound = sound;
}
export function releaseSound(sound: FilmSound): void {
  if (bound === sound) bound = null;
}

export type FilmCueName =
  | 'tap'
  | 'select'
  | 'deselect'
  | 'tick'
  | 'back'
  | 'warning'
  | 'success'
  | 'celebrate'
  | 'lock'
  | 'thud'
  | 'shutter'
  | 'reveal'
  | 'step';

function selectionTick(): void {
  if (isHapticsEnabled()) platform.selection();
}

const HAPTIC: Record<FilmCueName, (() => void) | null> = {
  tap: () => haptic('tick'),
  select: selectionTick,
  deselect: selectionTick,
  tick: selectionTick,
  back: () => haptic('tick'),
  warning: () => haptic('warn'),
  success: () => {
    if (isHapticsEnabled()) platform.success();
  },
  celebrate: () => haptic('celebrate'),
  lock: () => haptic('confirm'),
  thud: () => haptic('thud'),
  shutter: () => haptic('confirm'),
  reveal: null,
  step: null,
};

export function filmCue(name: FilmCueName, sound?: FilmSound | null): void {
  try {
    HAPTIC[name]?.();
  } catch {
    // Feedback never stops the film.
  }
  try {
    (sound ?? bound)?.play(name);
  } catch {
    // Same for sound.
  }
}

type Cue = (sound?: FilmSound | null) => void;
const make =
  (name: FilmCueName): Cue =>
  (sound) =>
    filmCue(name, sound);

export const feedback = {
  tap: make('tap'),
  select: make('select'),
  deselect: make('deselect'),
  tick: make('tick'),
  back: make('back'),
  warning: make('warning'),
  success: make('success'),
  celebrate: make('celebrate'),
  lock: make('lock'),
  thud: make('thud'),
  shutter: make('shutter'),
  /** Turning sound on confirms on the new sound; turning it off only ticks. */
  toggle(on: boolean, sound?: FilmSound | null): void {
    if (on) filmCue('select', sound);
    else selectionTick();
  },
};

export function lightHaptic(): void {
  try {
    platform.light();
  } catch {
    // Ignored.
  }
}
