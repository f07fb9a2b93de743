// The screen that plays the film: builds one Film, starts it once the faces are ready, draws its
// scenes and chrome, passes touches, saves progress and leaves after the end.
/* eslint-disable react-hooks/refs, react-hooks/immutability -- the film's cells, metrics and animated
   values are mutable by design: views write layout facts into them and hold the latest callbacks. */

import { useEffect, useMemo, useRef, useState } from 'react';
import {
  AppState,
  BackHandler,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { track } from '@/api/analytics';
import { onFacesSettled } from '@/design/theme/fontRegistry';
import { useReduceMotion } from '@/design/motion/reduceMotion';
import { layoutDirectionStyle } from '@/design/primitives/rtl';
import { setFilmAudioLoader } from '@/features/registries/film-audio';

import { bindSound, releaseSound } from '../engine/cues';
import { Film, type FilmOptions, type FlowItem } from '../engine/film';
import { setReduced } from '../engine/motion';
import { readProgress, restoreProgress, saveProgress } from '../engine/progress';
import { createFilmReporter, flowStepIds, setDefaultEmit } from '../engine/reporter';
import type { SceneCtx } from '../engine/scene';
import {
  ALL_FAMILIES,
  COLORS,
  resolveType,
  WELCOME_FAMILIES,
  type Viewport,
} from '../engine/tokens';
import { type FilmAnswers, type FilmResult, type StoryEntry } from '../engine/types';
import { createSound } from '../sound/sound';
import { loadExpoAudio } from '../sound/expoAudio';
import { compute, FLOW, preloadLaterScenes, SCENES, STORY } from '../story';
import { installWebMeasurer, MeasureHost } from '../text/MeasureHost';
import { installFilmAnimation } from './animation';
import { Boot, ProgressBar, Toolbar } from './Chrome';
import { Final } from './later-final';
import { useNode } from './hooks';
import { CUT_OVERFLOW } from './clip';
import { Scene } from './Scene';
import { cutWelcomeFaces, wantWholeFacesAfterWelcome } from './welcome-cuts';
import { filmTouchProps } from './touch';

installFilmAnimation();
setFilmAudioLoader(loadExpoAudio);
setDefaultEmit(track);

export type FilmChapterSpec = {
  label?: string;
  flow?: FlowItem[];
  story?: Record<string, StoryEntry>;
  answers?: Partial<FilmAnswers>;
  env?: Record<string, unknown>;
  noSound?: boolean;
  quick?: boolean;
  finishAtEnd?: boolean;
  closeAlways?: boolean;
};

export type TiravakFilmProps = {
  chapter?: FilmChapterSpec;
  onComplete?: (result: FilmResult) => void;
  onExit?: () => void;
  onClose?: () => void;
  onFilm?: (film: Film) => void;
  onRequestLogin?: () => void;
  skipWelcome?: boolean;
  startAt?: string;
  startAs?: 'F';
  /** Story tables to play instead of the main story's (previews and tests). */
  tables?: {
    scenes: typeof SCENES;
    story: typeof STORY;
    flow: FlowItem[];
    compute?: (film: Film) => Record<string, unknown>;
  };
};

export const EXIT_AFTER_MS = 2800;
export const FONT_WAIT_MS = 4000;

const SAMPLE: Partial<FilmAnswers> = {
  name: 'فندق',
  gender: 'پسر',
  goal: 'lose',
  benefits: ['انرژی بیشتر', 'اعتماد به نفس'],
  help: ['workout', 'nutrition'],
  first: 'workout',
  role: 'student',
  reward: 'travel',
  struggles: { picks: true, results: true },
  workout: {
    freq: 3,
    minutes: 15,
    focus: ['abs'],
    history: 'lost',
    injuries: ['knee'],
    intensity: 'medium',
  },
  body: {
    set: 'M',
    shape: 'skinnyfat',
    belly: 'soft',
    desired: 'toned',
    lastIdeal: 'gt3',
    measure: true,
  },
  committed: 3,
  activity: 'light',
  pace: 'bal',
  age: 30,
  weight: 82,
  goalWeight: 75,
  height: 178,
};
const SAMPLE_F: Partial<FilmAnswers> = {
  gender: 'دختر',
  pregnancy: 'نه',
  age: 29,
  weight: 68,
  goalWeight: 61,
  height: 166,
};

/**
 * Calls `start` once the faces the first scene draws have loaded or failed (or after 4 s): as
 * soon as the last of them settles. The other faces and the icon font load beside it. Given
 * `cuts`, it waits on those instead when they come in, and then asks for the whole faces.
 */
function useWhenFacesReady(
  faces: readonly string[],
  start: () => void,
  cuts: Promise<boolean> | null,
): void {
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    let live = true;
    let settled = false;
    let stop = () => {};
    let stopWanting = () => {};
    const settle = () => {
      if (settled) return;
      settled = true;
      stop();
      clearTimeout(timer);
      if (live) latest.current();
    };
    const timer = setTimeout(settle, FONT_WAIT_MS);
    if (cuts)
      void cuts.then((drawn) => {
        if (!live || settled) return;
        if (!drawn) stop = onFacesSettled(faces, settle);
        else {
          settle();
          stopWanting = wantWholeFacesAfterWelcome();
        }
      });
    // Called at once when the faces are in already.
    else stop = onFacesSettled(faces, settle);
    return () => {
      live = false;
      stop();
      stopWanting();
      clearTimeout(timer);
    };
    // The faces are chosen once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function TiravakFilm(props: TiravakFilmProps) {
  const latest = useRef(props);
  latest.current = props;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const vp = useMemo<Viewport>(
    () => ({ width, height, safeTop: insets.top, safeBottom: insets.bottom }),
    [width, height, insets.top, insets.bottom],
  );
  const T = useMemo(() => resolveType(vp), [vp]);
  const reducedMotion = useReduceMotion();
  setReduced(reducedMotion);

  const built = useMemo(() => {
    // Before the first text measures its words: on the web none reports its own width, and the
    // boot card's words came before the faces, which it is drawn to wait for.
    installWebMeasurer();
    const { chapter, skipWelcome, startAt, tables } = latest.current;
    const scenes = tables?.scenes ?? SCENES;
    const mainFlow = tables?.flow ?? FLOW;
    const reporter = createFilmReporter({ flowIds: flowStepIds(mainFlow), chapter: !!chapter });
    const story = { ...(tables?.story ?? STORY), ...chapter?.story };
    const flow =
      chapter?.flow ??
      (skipWelcome
        ? mainFlow.filter((e) => (typeof e === 'string' ? e : e[0]) !== 'S01')
        : mainFlow);
    const persist = !chapter && !startAt;
    let exitTimer: ReturnType<typeof setTimeout> | null = null;
    const opts: FilmOptions = chapter
      ? {
          chapter: true,
          label: chapter.label,
          onClose: latest.current.onClose ? () => latest.current.onClose?.() : undefined,
          finishAtEnd: chapter.finishAtEnd,
          quick: chapter.quick,
          closeAlways: chapter.closeAlways,
          noSound: chapter.noSound,
          env: chapter.env,
        }
      : {
          onRequestLogin: () => {
            reporter.loginRequested();
            latest.current.onRequestLogin?.();
          },
        };
    const sound = createSound();
    const film: Film = new Film(
      scenes,
      story,
      flow,
      sound,
      tables?.compute ?? compute,
      (result) => {
        reporter.finished();
        latest.current.onComplete?.(result);
        exitTimer = setTimeout(() => latest.current.onExit?.(), chapter ? 0 : EXIT_AFTER_MS);
      },
      {
        ...opts,
        onSceneShown: (id, revisit) => {
          reporter.shown(id, revisit);
          sound.prime?.();
          if (persist) saveProgress(film);
          if (scenes === SCENES) preloadLaterScenes();
        },
      },
    );
    let draftTimer: ReturnType<typeof setTimeout> | null = null;
    if (persist)
      film.inputDrafts.onChange = () => {
        if (draftTimer) clearTimeout(draftTimer);
        draftTimer = setTimeout(() => saveProgress(film), 300);
      };
    if (chapter?.answers) {
      const { focus, ...rest } = chapter.answers;
      Object.assign(film.A, rest);
      if (focus) film.A.focus = { ...film.A.focus, ...focus };
    }
    return {
      film,
      persist,
      dispose: () => {
        if (exitTimer) clearTimeout(exitTimer);
        if (draftTimer) clearTimeout(draftTimer);
      },
    };
  }, []);
  const { film, persist } = built;

  const started = useRef(false);
  // A fresh visit opens on the welcome scene, which draws three faces; a chapter, a given scene or
  // a resumed film may open on any scene, so it waits for all of them. A word measured before
  // its face arrived is measured again when it does (text/measure.ts).
  const opensOnWelcome = useMemo(
    () => film.flow[0]?.id === 'S01' && !latest.current.startAt && !(persist && readProgress()),
    [film, persist],
  );
  // Put in before the first commit, so the boot card's words are drawn from them too: drawn
  // before, they would have the page fetch the whole faces.
  const [cuts] = useState(() =>
    opensOnWelcome && !latest.current.tables ? cutWelcomeFaces() : null,
  );
  useWhenFacesReady(
    opensOnWelcome ? WELCOME_FAMILIES : ALL_FAMILIES,
    () => {
      if (started.current) return;
      started.current = true;
      const { startAt, startAs } = latest.current;
      const at = startAt ? film.flow.findIndex((e) => e.id === startAt) : -1;
      if (at >= 0) {
        Object.assign(film.A, SAMPLE, startAs === 'F' ? SAMPLE_F : {});
        if (startAs === 'F') film.A.body = { ...film.A.body, set: 'F' };
        film.idx = at - 1;
      }
      const entry = persist ? restoreProgress(film) : null;
      (entry ? film.mountScene(entry, true) : film.next()).catch((error: unknown) =>
        console.warn('Story could not continue', error),
      );
    },
    cuts,
  );

  useEffect(() => {
    latest.current.onFilm?.(film);
  }, [film, props.onFilm]);

  useEffect(() => {
    bindSound(film.Snd);
    const sub = persist
      ? AppState.addEventListener('change', (state) => {
          if (state !== 'active') saveProgress(film);
        })
      : null;
    return () => {
      sub?.remove();
      releaseSound(film.Snd);
      built.dispose();
      // The scene on screen when the film leaves, read as it unmounts.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      film.current?.stop();
      film.Snd.dispose();
    };
  }, [film, persist, built]);

  const { list } = useNode(film.scenes);
  return (
    <View
      {...LTR_WEB}
      style={[styles.root, LTR]}
      {...filmTouchProps({
        start: (x, y) => film.touchStart(x, y),
        move: (x, y) => film.touchMove(x, y),
        end: () => film.touchEnd(),
        cancel: () => film.touchCancel(),
      })}
      testID="film-root"
    >
      <View style={[styles.column, { width: T.appWidth }]}>
        {/* First in the page's order, so the keyboard reaches close and sound before the scene;
            its own layer keeps it drawn above. */}
        <Toolbar film={film} T={T} vp={vp} />
        {list.map((ctx) => (
          <Scene key={sceneKey(ctx)} film={film} ctx={ctx} T={T} vp={vp} />
        ))}
        <Boot film={film} T={T} />
        <Final film={film} T={T} vp={vp} />
        <ProgressBar film={film} />
      </View>
      <MeasureHost />
    </View>
  );
}

const keys = new WeakMap<SceneCtx, number>();
let nextKey = 0;
function sceneKey(ctx: SceneCtx): number {
  let k = keys.get(ctx);
  if (k == null) keys.set(ctx, (k = nextKey += 1));
  return k;
}

/** Chapter screens: hardware back always handled; at the start it leaves the chapter. */
export function useChapterBack(onExit: () => void): (film: Film) => void {
  const ref = useRef<Film | null>(null);
  const exit = useRef(onExit);
  exit.current = onExit;
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const film = ref.current;
      if (!film || film.atStart()) exit.current();
      else void film.whenSettled().then(() => film.back());
      return true;
    });
    return () => sub.remove();
  }, []);
  return (film) => (ref.current = film);
}

/** The onboarding screen: at the start hardware back is left to the system. */
export function useOnboardingBack(): (film: Film) => void {
  const ref = useRef<Film | null>(null);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const film = ref.current;
      if (!film || film.atStart()) return false;
      void film.whenSettled().then(() => film.back());
      return true;
    });
    return () => sub.remove();
  }, []);
  return (film) => (ref.current = film);
}

export function trapFilmBack(_film: Film): () => void {
  return () => {};
}
export function releaseFilmBack(): void {}

// The film lays itself out left to right and sets its Persian text right to left itself.
const LTR_WEB = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};

// Kept out of the style sheet, whose development check on the web drops `direction`.
const LTR = layoutDirectionStyle('ltr');

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: COLORS.bg,
    overflow: CUT_OVERFLOW,
    alignItems: 'center',
  },
  column: { flex: 1, position: 'relative' },
});
