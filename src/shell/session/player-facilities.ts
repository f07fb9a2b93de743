// The workout player's platform facilities: how cues sound, the clip store, the coach's lines,
// keeping awake and rotation. The day page, its sheets and the player read them, and any screen
// may play a cue, so the route table registers them as it first runs, before any of its screens.
import { Platform } from 'react-native';

import {
  loadClipFs,
  loadWebWorkoutAudio,
  loadWorkoutAudio,
  RECORDED_COACH_CATALOGUE,
  setClipFs,
  setCoachCatalogue,
} from '@/features/workout/player';
import { setKeepAwake, setPlayerOrientation, setWorkoutAudioLoader } from '@/features/registries';
import { allowRotation, canRotate, lockLandscape, lockPortrait } from '@/shell/startup';
import { expoKeepAwake } from '@/shell/startup/keep-awake';

setWorkoutAudioLoader(Platform.OS === 'web' ? loadWebWorkoutAudio : loadWorkoutAudio);
setPlayerOrientation({ allowRotation, canRotate, lockLandscape, lockPortrait });
setKeepAwake(expoKeepAwake());
setClipFs(loadClipFs());
// The coach speaks on every platform: phones play a line once the day's download has cached
// it, the web build streams it from the media store through the page's audio context.
setCoachCatalogue(RECORDED_COACH_CATALOGUE);
