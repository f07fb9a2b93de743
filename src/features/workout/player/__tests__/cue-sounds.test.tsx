/*
 * Checks that the cue table and the packaged sounds agree: each sound a cue names can be found,
 * and the cues listed below resolve to the coach's own effects.
 */
import { COACH_SFX_SOURCE } from '../coach-sfx';
import { CUE_SOUNDS } from '../cues';
import { packagedSound } from '../expoAudio';

describe('the packaged cue sounds', () => {
  it('finds a packaged sound for every cue that has one', () => {
    for (const { sound } of Object.values(CUE_SOUNDS)) {
      expect(packagedSound(sound)).toBeDefined();
    }
  });

  it.each([
    ['go', 'sfx-go', () => COACH_SFX_SOURCE.go],
    ['workEnd', 'sfx-ring', () => COACH_SFX_SOURCE.ring],
    ['restStart', 'sfx-ring', () => COACH_SFX_SOURCE.ring],
  ] as const)('plays the coach effect for %s', (name, sound, effect) => {
    expect(CUE_SOUNDS[name]?.sound).toBe(sound);
    expect(packagedSound(sound)).toBe(effect());
  });

  it('knows a coach line address as no packaged sound', () => {
    // The lookup goes by sound name, so an address comes back undefined and can be told from a
    // packaged sound.
    expect(packagedSound('https://media.example/coach/fa/rest.mp3')).toBeUndefined();
  });
});
