// A film audio facility whose module is still to load: it loads on the first request, and each
// player asked for before then is made once it is in.
import type { FilmAudio, FilmAudioPlayer } from '@/features/registries/film-audio';

export function laterFilmAudio(load: () => Promise<FilmAudio | null>): FilmAudio {
  let audio: FilmAudio | null | undefined;
  let loading: Promise<FilmAudio | null> | null = null;
  // A failed load leaves the film silent, as a missing module does.
  const loaded = () =>
    (loading ??= load().then(
      (next) => (audio = next),
      () => (audio = null),
    ));
  return {
    setMode: () => loaded().then((next) => next?.setMode()),
    warm: () => void loaded().then((next) => next?.warm?.()),
    createPlayer(effect, volume) {
      if (audio) return audio.createPlayer(effect, volume);
      let player: FilmAudioPlayer | null = null;
      let released = false;
      void loaded().then((next) => {
        if (released || !next) return;
        try {
          player = next.createPlayer(effect, volume);
        } catch {
          // A player that cannot be made stays silent, as a failed one does.
        }
      });
      // A sound asked for before the module is in is skipped: heard late, it would be out of
      // step with what it marks.
      return {
        play: () => player?.play(),
        pause: () => player?.pause(),
        seekTo: (seconds) => player?.seekTo(seconds),
        release: () => {
          released = true;
          player?.release();
          player = null;
        },
      };
    },
  };
}
