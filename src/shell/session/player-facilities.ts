// The workout player's platform facilities: how cues sound, the clip store, the coach's lines,
// keeping awake and rotation. The day page, its sheets and the player read them, and any screen
// may play a cue, so the route table registers them as it first runs, before any of its screens.
import { Platform } from 'react-native';

// From their own modules, not the player's index: the table registers them before its first
// screen, and the index (the player's views and what they read) ran in that one task with them.
import { setClipFs } from '@/features/workout/player/clip-files';
import { RECORDED_COACH_CATALOGUE, setCoachCatalogue } from '@/features/workout/player/coach-lines';
import { loadWebWorkoutAudio, loadWorkoutAudio } from '@/features/workout/player/expoAudio';
import { loadClipFs } from '@/features/workout/player/expoClipFs';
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
