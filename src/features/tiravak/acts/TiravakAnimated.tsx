// The mascot as a vector animation in the user's palette, driven by an act controller. No
// animation file is packaged yet, so the player below never plays and callers keep their own
// figure; the colour bindings, the controller and the sizing are in place for it.

import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenActivity } from '@/features/registries/screen-activity';

import type { PaletteId } from '../catalog/palettes';
import type { SkinColours } from '../figure3d/skins';
import {
  createActController,
  writeBindings,
  type BindingValue,
  type Bindings,
  type PlayerHandle,
  type TiravakActController,
} from './player';
import { animatedLayout, colourBindings } from './layout';
import {
  PLAYER_TRANSPARENT,
  TIRAVAK_ARTBOARD,
  TIRAVAK_STATE_MACHINE,
  type PeekArtboard,
} from './table';

export interface AnimationPlayerProps {
  source: unknown;
  artboard: string;
  stateMachine: string;
  onPlay(handle: PlayerHandle): void;
  style?: StyleProp<ViewStyle>;
}

/** Stand-in until the mascot's animation file lands: there is nothing to play, so it never plays. */
export const TIRAVAK_ANIMATION_SOURCE: unknown = null;
let AnimationPlayerView: ComponentType<AnimationPlayerProps> = () => null;

/** Tests and a build with the player hand in their own view. */
export function setAnimationPlayerView(view: ComponentType<AnimationPlayerProps>): void {
  AnimationPlayerView = view;
}

export interface TiravakAnimatedProps {
  size: number;
  artboard?: PeekArtboard;
  palette?: PaletteId;
  skin?: Partial<SkinColours>;
  bindings?: Bindings;
  act?: TiravakActController;
  paused?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function useTiravakAct(): TiravakActController {
  const [controller] = useState(createActController);
  return controller;
}

export function TiravakAnimated({
  size,
  artboard,
  palette = 'blue',
  skin,
  bindings,
  act,
  paused: pausedProp = false,
  style,
  accessibilityLabel,
  testID,
}: TiravakAnimatedProps) {
  const active = useScreenActivity();
  const paused = pausedProp || !active;
  const stateMachine = artboard ? artboard.stateMachine : TIRAVAK_STATE_MACHINE.name;
  const artboardName = artboard ? artboard.name : TIRAVAK_ARTBOARD.name;
  const skinKey = skin ? JSON.stringify(skin) : '';
  const bindingKey = bindings ? JSON.stringify(bindings) : '';
  const values = useMemo(
    () =>
      colourBindings(
        palette,
        skinKey ? (JSON.parse(skinKey) as Partial<SkinColours>) : undefined,
        bindingKey ? (JSON.parse(bindingKey) as Bindings) : undefined,
      ),
    [palette, skinKey, bindingKey],
  );
  const [player, setPlayer] = useState<PlayerHandle | null>(null);
  const written = useRef(new Map<string, BindingValue>());
  const pausedNow = useRef(paused);
  useEffect(() => {
    pausedNow.current = paused;
  });

  useEffect(() => {
    if (player) writeBindings(player, values, written.current);
  }, [player, values]);

  // Only a change of the paused state or the state machine is sent: the first play report
  // already plays, and a view made paused pauses two frames after it.
  const sent = useRef({ paused, stateMachine });
  useEffect(() => {
    const changed = sent.current.paused !== paused || sent.current.stateMachine !== stateMachine;
    sent.current = { paused, stateMachine };
    if (!player || !changed) return;
    if (paused) player.pause();
    else player.play(stateMachine);
  }, [player, paused, stateMachine]);

  useEffect(() => {
    if (!player || !act) return undefined;
    act.attach(player);
    return () => act.attach(null);
  }, [player, act]);

  const onPlay = (handle: PlayerHandle) => {
    written.current = new Map();
    handle.setColor('background', PLAYER_TRANSPARENT);
    writeBindings(handle, values, written.current);
    act?.attach(handle);
    setPlayer(handle);
    if (pausedNow.current) {
      // It starts by itself on load: pause it two display frames later if still paused.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (pausedNow.current) handle.pause();
        }),
      );
    }
  };

  const layout = animatedLayout(size, artboard);
  const Player = AnimationPlayerView;
  return (
    <View
      testID={testID}
      style={[layout.box, { overflow: 'visible' }, style]}
      {...(accessibilityLabel
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
        : {})}
    >
      <View pointerEvents="none" style={{ position: 'absolute', ...layout.player }}>
        <Player
          source={TIRAVAK_ANIMATION_SOURCE}
          artboard={artboardName}
          stateMachine={stateMachine}
          onPlay={onPlay}
          style={{ width: '100%', height: '100%' }}
        />
      </View>
    </View>
  );
}
