// The kit gallery's film page: the fixture story in the real player, always on the film's light stage.

import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { setReduceMotionOverride } from '@/design/motion/reduceMotion';

import { clearProgress } from '@/features/film/engine/progress';
import { TiravakFilm } from '@/features/film/player/TiravakFilm';
import { FIXTURE_FLOW, FIXTURE_SCENES, FIXTURE_STORY } from './fixtureStory';
import { MEDIA_FLOW, MEDIA_SCENES, MEDIA_STORY } from './mediaStory';

/**
 * Both sets are built once at module level, so the player gets the same object on every render of
 * the gallery.
 */
const TABLES = { scenes: FIXTURE_SCENES, story: FIXTURE_STORY, flow: FIXTURE_FLOW };
const MEDIA = { scenes: MEDIA_SCENES, story: MEDIA_STORY, flow: MEDIA_FLOW };

/** `&story=media` plays the pictures-and-media chapter instead of the fixture story. */
const storyParam = () =>
  typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('story');

export function FilmGallery({ reducedMotion = false }: { reducedMotion?: boolean }) {
  // The initializer runs during the first render, before the player below renders, so the override
  // is already in place for it; an effect would come too late. With reducedMotion false the
  // override is left untouched.
  useState(() => reducedMotion && setReduceMotionOverride(true));
  const [run, setRun] = useState(0);
  const [done, setDone] = useState(false);
  // The address is read once on mount. A replay keeps the same story, and any value other than
  // media plays the fixture.
  const [tables] = useState(() => (storyParam() === 'media' ? MEDIA : TABLES));
  return (
    <View style={{ flex: 1 }} testID="film-gallery">
      <TiravakFilm
        key={run}
        tables={tables}
        onComplete={() => clearProgress()}
        onExit={() => setDone(true)}
      />
      {done ? (
        <Pressable
          testID="film-gallery-again"
          accessibilityRole="button"
          onPress={() => {
            setDone(false);
            // The run number is the player's key, so raising it unmounts the finished player and
            // mounts a new one with fresh state. Clearing done in the same press takes the button
            // away until the next exit.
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
