// The workout cues through expo-audio (phones, and the browser's audio element on web).

import type { WorkoutAudio } from '@/features/registries';
import { loadExpoAudioPlayers } from '@/features/registries/expo-audio';

import { COACH_SFX_SOURCE } from './coach-sfx';

const SOURCES: Readonly<Record<string, number>> = {
  'count-3': require('../../../../assets/sounds/workout/count-3.wav'),
  'count-2': require('../../../../assets/sounds/workout/count-2.wav'),
  'count-1': require('../../../../assets/sounds/workout/count-1.wav'),
  tick: require('../../../../assets/sounds/workout/tick.wav'),
  'rest-end': require('../../../../assets/sounds/workout/rest-end.wav'),
  pause: require('../../../../assets/sounds/workout/pause.wav'),
  resume: require('../../../../assets/sounds/workout/resume.wav'),
  select: require('../../../../assets/sounds/workout/select.wav'),
  confirm: require('../../../../assets/sounds/workout/confirm.wav'),
  detent: require('../../../../assets/sounds/workout/detent.wav'),
  type: require('../../../../assets/sounds/workout/type.wav'),
  chime: require('../../../../assets/sounds/workout/chime.wav'),
  complete: require('../../../../assets/sounds/workout/complete.wav'),
  whoosh: require('../../../../assets/sounds/workout/whoosh.wav'),
  'end-arm': require('../../../../assets/sounds/workout/end-arm.wav'),
  end: require('../../../../assets/sounds/workout/end.wav'),
};

/** A packaged cue by its name: the workout sounds, and the coach's two effects. */
export function packagedSound(sound: string): number | undefined {
  if (sound === 'sfx-go') return COACH_SFX_SOURCE.go;
  if (sound === 'sfx-ring') return COACH_SFX_SOURCE.ring;
  return SOURCES[sound];
}

export function loadWorkoutAudio(): WorkoutAudio | null {
  return loadExpoAudioPlayers({
    // Cues sound with the ringer off.
    playsInSilentMode: true,
    // A packaged cue by name, or a coach line by its file or media address.
    sourceOf: (sound) =>
      packagedSound(sound) ?? (/^(https?|file):/i.test(sound) ? { uri: sound } : undefined),
  });
}

/** The web build's cues and lines through the page's audio context. */
export function loadWebWorkoutAudio(): WorkoutAudio | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's asset table
  const { Asset } = require('expo-asset') as {
    Asset: { fromModule(id: number): { uri: string } };
  };
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- web only
  const web = require('./web-audio') as typeof import('./web-audio');
  web.installWebAudioUnlock();
  const urlOf = (sound: string): string | null => {
    const source = packagedSound(sound);
    if (source !== undefined) {
      try {
        return Asset.fromModule(source).uri;
      } catch {
        return null;
      }
    }
    return /^https?:/i.test(sound) ? sound : null;
  };
  return {
    setMode: () => {},
    warm: web.warmWebAudio,
    createPlayer(sound, volume) {
      const url = urlOf(sound);
      if (!url) throw new Error(`no sound ${sound}`);
      web.preloadWebSounds([url]);
      // Coach lines come by address; they cut off the line before them.
      const voice = packagedSound(sound) === undefined;
      return {
        play: () => void web.playWebSound(url, volume, { voice }),
        pause: () => {
          if (voice) web.stopWebVoice();
        },
        seekTo: () => {},
        release: () => {},
      };
    },
  };
}
