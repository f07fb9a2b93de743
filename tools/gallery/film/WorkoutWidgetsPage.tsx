// The kit gallery's workout-pictures page: the workout and memory scenes with their picture
// widgets in the real player, from sample answers. `&scene=WX` starts on one scene, `&set=F`
// with the women's pictures; two gallery scenes show the history cards and the closing figure.

import { useState } from 'react';
import { View } from 'react-native';

import { setReduceMotionOverride } from '@/design/motion/reduceMotion';

import type { FlowItem, SceneFn } from '@/features/film/engine/film';
import type { StoryEntry } from '@/features/film/engine/types';
import { CurveCards } from '@/features/film/media/HistoryCurve';
import { Bound } from '@/features/film/player/hooks';
import { node } from '@/features/film/engine/node';
import { TiravakFilm } from '@/features/film/player/TiravakFilm';
import { addClosingFigure } from '@/features/film/scenes/basic';
import { SCENES, STORY } from '@/features/film/story';
import '@/features/onboarding/story';

/**
 * The story's scenes come first in the spread, so the two gallery scenes are added to them and
 * would replace a story scene with the same key. The shared SCENES object itself is not changed.
 */
const GALLERY_SCENES: Record<string, SceneFn> = {
  ...SCENES,
  XC: async (ctx) => {
    ctx.root.set({ editorial: true });
    ctx.prompt();
    const stored = ctx.A.workout.history;
    // Only a string counts as an earlier choice; any other value starts with no card selected.
    // Picks go to this local node, which redraws the cards through Bound, and the answers are not
    // written.
    const picked = node({ id: typeof stored === 'string' ? stored : null });
    ctx.host(({ width }: { width: number }) => (
      <Bound node={picked}>
        {(p) => <CurveCards width={width} selected={p.id} onPick={(id) => picked.set({ id })} />}
      </Bound>
    ));
    await ctx.tap();
  },
  XF: async (ctx) => {
    addClosingFigure(ctx);
    ctx.prompt();
    await ctx.tap();
    // Ends the film from inside the scene, after the tap. That fits XF's place as the last item of
    // the flow.
    ctx.film.finish();
  },
};

const GALLERY_STORY: Record<string, StoryEntry> = {
  ...STORY,
  XC: { title: 'همون مسیرها، روی کارت.' },
  XF: { title: ['این تویی.', { text: 'با همون ظاهری که ساختی.', tone: 'soft' }] },
};

/**
 * Play order. XC comes straight after WX.
 */
const FLOW: FlowItem[] = ['WF', 'W3', 'WX', 'XC', 'WI', 'WE', 'WS', 'ST', 'FC', 'BI', 'XF'];

const param = (name: string) =>
  typeof location === 'undefined' ? null : new URLSearchParams(location.search).get(name);

export function WorkoutWidgetsPage({ reducedMotion = false }: { reducedMotion?: boolean }) {
  useState(() => reducedMotion && setReduceMotionOverride(true));
  // Kept in state so that the player receives the same tables object on every render.
  const [tables] = useState(() => ({ scenes: GALLERY_SCENES, story: GALLERY_STORY, flow: FLOW }));
  // A scene is accepted only if it is in the flow, with the same letter case: WX starts there,
  // while wx, an unknown name or no parameter starts at WF.
  const [start] = useState(() => {
    const scene = param('scene');
    return scene && FLOW.includes(scene) ? scene : 'WF';
  });
  return (
    <View style={{ flex: 1 }} testID="film-widgets-gallery">
      <TiravakFilm
        tables={tables}
        startAt={start}
        startAs={param('set') === 'F' ? 'F' : undefined}
      />
    </View>
  );
}
