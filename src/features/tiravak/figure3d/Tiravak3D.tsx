// The live mascot: the 3D figure breathing, glancing and blinking on a GL surface, dressed and
// coloured from its properties. three loads with the first surface, not with the app.

import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { loadOnce, runWhenIdle } from '@/design';
import { useScreenActivity } from '@/features/registries/screen-activity';

import { garmentsKey, normalizeGarments, type Garment3dId } from '../catalog/garments';
import type { HairStyle3dId } from '../catalog/hair';
import type { HairColorId, PaletteId } from '../catalog/palettes';
import { FIGURE_MARGIN, SNAPSHOT_SPECS } from './look-key';
import { TIRAVAK_FIGURE_ASPECT } from './model';
import {
  POLISH,
  shadingForHair,
  shadingForSkin,
  skinForPalette,
  type Shading,
  type SkinColours,
} from './skins';
import type { TiravakStage } from './stage';
import { FigureSurface, surfaceContext, type SurfaceGL } from './surface';

export interface Tiravak3DProps {
  size: number;
  palette?: PaletteId;
  skin?: Partial<SkinColours>;
  hair?: HairStyle3dId | null;
  garments?: readonly string[];
  hairColor?: HairColorId;
  polish?: number;
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  onError?: (error: unknown) => void;
}

interface Inputs {
  shading: Shading;
  hairShading: Shading;
  hair: HairStyle3dId | null;
  worn: Garment3dId[];
  polish: number;
  paused: boolean;
  onError?: (error: unknown) => void;
}

const FIGURE_WINDOW = SNAPSHOT_SPECS.figure;

// One load of the engine for every surface, whether a screen asked ahead or a surface asks.
const loadEngine = loadOnce(() => import('./engine'));

/** Starts loading the figure's engine for a screen about to show one: the request then goes out
 * before the surface's context is made, rather than in the same task. */
export function preloadTiravak3D(): void {
  loadEngine().catch(() => undefined);
}
// The longest a start-up step waits for an idle moment.
const STEP_WAIT_MS = 50;

export function Tiravak3D({
  size,
  palette = 'blue',
  skin,
  hair = null,
  garments,
  hairColor = 'body',
  polish = POLISH.strength,
  paused: pausedProp = false,
  style,
  accessibilityLabel,
  testID,
  onError,
}: Tiravak3DProps) {
  const active = useScreenActivity();
  const paused = pausedProp || !active;
  const skinKey = skin ? JSON.stringify(skin) : '';
  const shading = useMemo(
    () =>
      shadingForSkin({
        ...skinForPalette(palette),
        ...(skinKey ? (JSON.parse(skinKey) as Partial<SkinColours>) : {}),
      }),
    [palette, skinKey],
  );
  const hairShading = useMemo(() => shadingForHair(hairColor, palette), [hairColor, palette]);
  const key = garmentsKey(garments);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the list
  const worn = useMemo(() => normalizeGarments(garments), [key]);

  const latest = useRef<Inputs>({ shading, hairShading, hair, worn, polish, paused, onError });
  useLayoutEffect(() => {
    latest.current = { shading, hairShading, hair, worn, polish, paused, onError };
  });
  const stage = useRef<TiravakStage | null>(null);

  useEffect(() => stage.current?.setShading(shading), [shading]);
  useEffect(() => stage.current?.setHairShading(hairShading), [hairShading]);
  useEffect(() => stage.current?.setHair(hair), [hair]);
  useEffect(() => stage.current?.setGarments(worn), [worn]);
  useEffect(() => stage.current?.setPolish(polish), [polish]);
  useEffect(() => stage.current?.setPaused(paused), [paused]);

  const width = (TIRAVAK_FIGURE_ASPECT + 2 * FIGURE_MARGIN.x) * size;
  const height = (1 + FIGURE_MARGIN.top + FIGURE_MARGIN.bottom) * size;
  const surfaceKey = `${Math.round(width)}x${Math.round(height)}`;

  return (
    <View
      testID={testID}
      style={[{ width: size * TIRAVAK_FIGURE_ASPECT, height: size, overflow: 'visible' }, style]}
      {...(accessibilityLabel
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
        : {})}
    >
      <View
        pointerEvents="none"
        style={[
          styles.surface,
          { left: -FIGURE_MARGIN.x * size, top: -FIGURE_MARGIN.top * size, width, height },
        ]}
      >
        <Surface key={surfaceKey} width={width} height={height} stageRef={stage} latest={latest} />
      </View>
    </View>
  );
}

type StageRef = { current: TiravakStage | null };

function closeStage(own: StageRef, stageRef: StageRef): void {
  if (own.current && stageRef.current === own.current) stageRef.current = null;
  own.current?.dispose();
  own.current = null;
}

// Drawn again only when its size changes: the figure's inputs reach the stage through `latest`,
// and the GL view has nothing to redo for a new look.
const Surface = memo(function Surface({
  width,
  height,
  stageRef,
  latest,
}: {
  width: number;
  height: number;
  stageRef: StageRef;
  latest: { current: Inputs };
}) {
  const gone = useRef(false);
  const own = useRef<TiravakStage | null>(null);
  // Each context the surface hands over (the first, and each one restored after a loss) opens
  // its own stage; a stage of an earlier context is disposed, and one still being made is
  // abandoned, so no old loop goes on drawing.
  const context = useRef(0);

  useEffect(
    () => () => {
      gone.current = true;
      context.current += 1;
      closeStage(own, stageRef);
    },
    [stageRef],
  );

  const onContextLost = () => {
    context.current += 1;
    closeStage(own, stageRef);
  };

  const onContextCreate = (gl: SurfaceGL) => {
    context.current += 1;
    closeStage(own, stageRef);
    const mine = context.current;
    const stale = () => gone.current || context.current !== mine;
    // three's module runs in the task its script arrives in; the renderer waits for the next.
    loadEngine().then(
      async ({ openStage }) => {
        await nextTask();
        if (stale()) return;
        let used = latest.current;
        // A step a task: the renderer, the rig and each shader program would make one long task.
        openStage(
          surfaceContext(gl),
          FIGURE_WINDOW,
          () => {
            used = latest.current;
            return {
              shading: used.shading,
              hairShading: used.hairShading,
              hair: used.hair,
              garments: used.worn,
              polish: used.polish,
              paused: used.paused,
            };
          },
          nextTask,
          stale,
        ).then(
          (made) => {
            if (!made) return;
            if (stale()) {
              made.dispose();
              return;
            }
            own.current = made;
            stageRef.current = made;
            // What changed while the stage was being made.
            const now = latest.current;
            if (now.shading !== used.shading) made.setShading(now.shading);
            if (now.hairShading !== used.hairShading) made.setHairShading(now.hairShading);
            if (now.hair !== used.hair) made.setHair(now.hair);
            if (now.worn !== used.worn) made.setGarments(now.worn);
            if (now.polish !== used.polish) made.setPolish(now.polish);
            if (now.paused !== used.paused) made.setPaused(now.paused);
          },
          (error: unknown) => {
            if (!stale()) report(latest.current.onError, error);
          },
        );
      },
      (error: unknown) => {
        if (!stale()) report(latest.current.onError, error);
      },
    );
  };

  return (
    <FigureSurface
      width={width}
      height={height}
      onContextCreate={onContextCreate}
      onContextLost={onContextLost}
      onRedraw={() => own.current?.resize()}
    />
  );
});

const nextTask = () => new Promise<void>((resolve) => runWhenIdle(resolve, STEP_WAIT_MS));

function report(onError: ((error: unknown) => void) | undefined, error: unknown): void {
  if (onError) onError(error);
  else console.warn('[tiravak] the 3D renderer failed to start.', error);
}

const styles = StyleSheet.create({
  surface: { position: 'absolute' },
});
