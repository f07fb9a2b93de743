// The workout player's drawn pieces that a fake run does not reach: a flip-book of stills over
// the tile backdrop, a clip stage whose bare sides melt into the clip's backdrop, and the rotate
// prompt with its turning phone, in the studio's default dark look (the light studio's soft ink
// falls short of text contrast on its pale page).
import { StyleSheet, View } from 'react-native';

import { Text, useReduceMotion } from '@/design';
import {
  ARM_RAISE_STILLS,
  EXERCISE_TILE_FILL,
  ExerciseLoop,
  RotatePrompt,
  STUDIO,
  type LoopExercise,
} from '@/features/workout/player';

const FLIP_BOOK: LoopExercise = { art: { frames: ARM_RAISE_STILLS, position: '50% 50%' } };

// A packaged still as the poster of a clip that never plays here: the wide stage leaves its
// sides bare, and they fade into the backdrop colour.
const WIDE_CLIP: LoopExercise = {
  art: {
    frames: [],
    position: '50% 50%',
    video: {
      src: 'https://media.invalid/clip.mp4',
      poster: ARM_RAISE_STILLS[1]!,
      backdrop: '#DCEBF8',
      aspect: 1,
      band: [0.05, 0.95],
      bandX: [0, 1],
    },
  },
};

export function WorkoutPlayerKit() {
  const reduceMotion = useReduceMotion();
  return (
    <View style={styles.column} testID="player-kit">
      <Text role="section" accessibilityRole="header">
        پخش تمرین
      </Text>
      <View style={styles.row}>
        <View style={styles.tile} testID="kit-flipbook">
          <ExerciseLoop
            exercise={FLIP_BOOK}
            paused={false}
            reduceMotion={reduceMotion}
            backdrop={EXERCISE_TILE_FILL}
          />
        </View>
        <View style={styles.wide} testID="kit-wide-clip">
          <ExerciseLoop exercise={WIDE_CLIP} paused reduceMotion={reduceMotion} />
        </View>
      </View>
      <View style={styles.prompt}>
        <RotatePrompt
          studio={STUDIO.dark}
          title="روز ۱"
          onContinue={() => {}}
          onStayPortrait={() => {}}
          onClose={() => {}}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  tile: { width: 120, height: 120, borderRadius: 24, overflow: 'hidden' },
  wide: { flex: 1, height: 120, borderRadius: 24, overflow: 'hidden' },
  prompt: { height: 640, borderRadius: 28, overflow: 'hidden' },
});
