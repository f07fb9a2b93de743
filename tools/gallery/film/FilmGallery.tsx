// The kit gallery's film page: the fixture story in the real player, always on the film's light stage.

import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setReduceMotionOverride } from '@/design/motion/reduceMotion';

import { clearProgress } from '@/features/onboarding/film/engine/progress';
import { TiravakFilm } from '@/features/onboarding/film/player/TiravakFilm';
import { FIXTURE_FLOW, FIXTURE_SCENES, FIXTURE_STORY } from './fixtureStory';

const TABLES = { scenes: FIXTURE_SCENES, story: FIXTURE_STORY, flow: FIXTURE_FLOW };

export function FilmGallery({ reducedMotion = false }: { reducedMotion?: boolean }) {
  useState(() => reducedMotion && setReduceMotionOverride(true));
  const [run, setRun] = useState(0);
  const [done, setDone] = useState(false);
  return (
    <View style={{ flex: 1 }} testID="film-gallery">
      <TiravakFilm
        key={run}
        tables={TABLES}
        onComplete={() => clearProgress()}
        onExit={() => setDone(true)}
      />
      {done ? (
        <Pressable
          testID="film-gallery-again"
          accessibilityRole="button"
          onPress={() => {
            setDone(false);
            setRun((n) => n + 1);
          }}
          style={{
            position: 'absolute',
            bottom: 24,
            alignSelf: 'center',
            padding: 12,
            backgroundColor: '#0071e3',
            borderRadius: 22,
          }}
        >
          <Text style={{ color: '#fff' }}>دوباره</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
