// The kit gallery's body-picture page: the story's picture scenes played as a chapter (the set,
// the shape and belly decks, the desired-body slider with its target card, the reward deck),
// then the belly rows and the shape grid as pick cards. `&set=F` plays the women's pictures.

import { useState } from 'react';
import { View } from 'react-native';

import { setReduceMotionOverride } from '@/design/motion/reduceMotion';
import type { SceneFn } from '@/features/film/engine/film';
import { node } from '@/features/film/engine/node';
import type { StoryEntry } from '@/features/film/engine/types';
import { Bound } from '@/features/film/player/hooks';
import { TiravakFilm } from '@/features/film/player/TiravakFilm';
import { SCENES, STORY } from '@/features/film/story';
import '@/features/onboarding/story';
import { BellyRows } from '@/features/film/widgets/Belly';
import { ShapeGrid } from '@/features/film/widgets/ShapeSlider';

const param = (name: string) =>
  typeof location === 'undefined' ? null : new URLSearchParams(location.search).get(name);

const PICK_STORY: Record<string, StoryEntry> = {
  XB: { eyebrow: 'کارت‌ها', title: 'شکم و شکل بدن، به شکل فهرست.' },
};

/** The belly rows and the shape grid, which no story scene asks with yet. */
const XB: SceneFn = async (ctx) => {
  ctx.root.set({ editorial: true });
  ctx.prompt();
  const picked = node<{ belly: string | null; shape: string | null }>({ belly: null, shape: null });
  const set = ctx.A.gender === 'دختر' ? 'F' : 'M';
  ctx.host(({ width }) => (
    <Bound node={picked}>
      {(p) => (
        <View style={{ gap: 24 }}>
          <BellyRows
            width={width}
            set={set}
            selected={p.belly}
            onPick={(belly) => picked.set({ belly })}
          />
          <ShapeGrid
            width={width}
            set={set}
            selected={p.shape}
            locked={p.shape !== null}
            onPick={(shape) => picked.set({ shape })}
          />
        </View>
      )}
    </Bound>
  ));
  const go = ctx.btn('تمام', 'primary', { pin: true });
  void ctx.uiIn();
  await ctx.pressed(go);
  await ctx.uiOut();
};

const FLOW = ['BSET', 'BS', 'BB', 'BD', 'RW', 'XB'];

export function BodyWidgetsPage({ reducedMotion = false }: { reducedMotion?: boolean }) {
  useState(() => reducedMotion && setReduceMotionOverride(true));
  const [run, setRun] = useState(0);
  const women = param('set') === 'F';
  return (
    <View style={{ flex: 1 }} testID="film-widgets-body">
      <TiravakFilm
        key={run}
        tables={{ scenes: { ...SCENES, XB }, story: { ...STORY, ...PICK_STORY }, flow: FLOW }}
        chapter={{
          label: 'تصویرهای بدن',
          flow: FLOW,
          answers: {
            gender: women ? 'دختر' : 'پسر',
            age: 30,
            height: women ? 166 : 180,
            weight: women ? 68 : 90,
            goal: 'lose',
          },
          env: { returning: param('returning') === '1' },
          closeAlways: true,
        }}
        onClose={() => setRun((n) => n + 1)}
        onExit={() => setRun((n) => n + 1)}
      />
    </View>
  );
}
