// The programme's introductory film chapter, which joins the programme from its last scene.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useChallengeStats } from '@/api/challenges';
import { addActiveChallenge } from '@/features/challenge/catalogue';
import { isProgramId, PROGRAMS } from '@/features/challenge/programs';
import { FilmImage, IMG, TiravakFilm, useChapterBack, type FilmChapterSpec } from '@/features/film';
import { PROGRAM_FLOW, type ProgramChapterEnv } from './film';

import { joinOnServer } from '@/features/workout/membership/join';
import {
  crowdFrom,
  muscleArtId,
  planPictureSize,
  type JoinResult,
} from '@/features/workout/membership/rules';

const STATS_FRESH_MS = 300_000;

/** The programme's muscle picture sized to a box; nothing when the film has no such picture. */
export function PlanPicture({ art, box }: { art: string; box: { w: number; h: number } }) {
  const id = muscleArtId(art);
  if (!Object.hasOwn(IMG, id)) return null;
  const picture = IMG[id]!;
  const { width, height } = planPictureSize(picture, box);
  return (
    <View testID={`plan-picture-${art}`} style={{ width, height }}>
      <FilmImage source={picture.src} style={{ width, height }} />
    </View>
  );
}

export interface ProgramChapterState {
  env: ProgramChapterEnv;
  chapter: FilmChapterSpec;
  /** True once the server accepted the join. */
  joined(): boolean;
  /** Writes a new crowd figure into the same environment. */
  setCrowd(crowd: number | null): void;
}

/** The chapter's environment and description, made once per screen. */
export function buildProgramChapter(slug: string, crowd: number | null): ProgramChapterState {
  const program = isProgramId(slug) ? PROGRAMS[slug] : null;
  let joined = false;
  const env: ProgramChapterEnv = {
    program: slug,
    planPicture: (box) => (program ? <PlanPicture art={program.art} box={box} /> : null),
    crowd,
    join: async (): Promise<JoinResult> => {
      const result = await joinOnServer(slug);
      if (result.ok) {
        addActiveChallenge(slug);
        joined = true;
      }
      return result;
    },
  };
  const label = program?.eyebrow ?? '';
  const chapter: FilmChapterSpec = {
    label,
    flow: PROGRAM_FLOW,
    finishAtEnd: true,
    closeAlways: true,
    env: env as unknown as Record<string, unknown>,
  };
  return {
    env,
    chapter,
    joined: () => joined,
    setCrowd: (next) => {
      env.crowd = next;
    },
  };
}

export function ProgramChapter({
  slug,
  onDone,
  onJoined,
}: {
  slug: string;
  onDone(): void;
  onJoined(): void;
}) {
  const stats = useChallengeStats(slug, { staleTime: STATS_FRESH_MS, retry: 1 });
  const crowd = crowdFrom(stats.data);
  const [state] = useState(() => buildProgramChapter(slug, crowd));
  // The scenes read the figure when the film reaches them: a late answer still shows.
  useEffect(() => {
    state.setCrowd(crowd);
  }, [state, crowd]);
  const onFilm = useChapterBack(onDone);
  return (
    <TiravakFilm
      chapter={state.chapter}
      onFilm={onFilm}
      onClose={onDone}
      onExit={() => (state.joined() ? onJoined() : onDone())}
    />
  );
}
