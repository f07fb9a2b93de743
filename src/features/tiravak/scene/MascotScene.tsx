/*
 * Draws the mascot in one of its named states, centred over a coloured aura that swells and fades.
 * The state selects a row with the label, tone, glyph and mood, while the size selects the side of
 * the box from which the other measures are derived. The art comes from the first source
 * available: the render function of a surrounding provider, then the registered character
 * renderer, and last a round badge with the state's glyph. A thin wrapper centres the scene for
 * callers that may have no state to show.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Appear, hiddenFromA11y, Icon, iconName, palette, useColors, withAlpha } from '@/design';
import { getTiravakCharacterRenderer, renderTiravakCharacter } from '@/features/registries/mascot';

import {
  MASCOT_STATES,
  SCENE_BOX,
  sceneMeasures,
  type MascotSceneSize,
  type MascotState,
} from './mascotStates';
import { useSceneBreath } from './motion';

/**
 * The function receives `alt` because the scene adds no accessible wrapper around provided art;
 * the label is its own to set.
 */
export type MascotArtRender = (art: { state: MascotState; box: number; alt: string }) => ReactNode;

const ArtContext = createContext<MascotArtRender | null>(null);

/** Every scene inside draws its mascot with `render` instead of the default art. */
export function MascotArtProvider({
  render,
  children,
}: {
  render: MascotArtRender;
  children?: ReactNode;
}) {
  // Context compares values by identity, so an inline function makes the scenes below render again
  // each time the provider does. With nested providers the nearest one wins.
  return <ArtContext.Provider value={render}>{children}</ArtContext.Provider>;
}

/** The mascot in a named state, standing in its breathing aura. */
export function MascotScene({
  state,
  size = 'lg',
  children,
}: {
  state: MascotState;
  size?: MascotSceneSize;
  children?: ReactNode;
}) {
  const colors = useColors();
  const provided = useContext(ArtContext);
  const row = MASCOT_STATES[state];
  const box = SCENE_BOX[size];
  const m = sceneMeasures(box);
  const tone = palette[row.aura];
  const breath = useSceneBreath();
  // The breath runs from 0 to 1, taking opacity from 0.55 to 0.85 and scale from 0.94 to 1.08. At
  // 'lg' the aura is about 227 wide and peaks near 245, still inside the 264 box. Under reduced
  // motion it rests at the lower values.
  const auraStyle = useAnimatedStyle(() => ({
    opacity: 0.55 + 0.3 * breath.value,
    transform: [{ scale: 0.94 + 0.14 * breath.value }],
  }));

  let art: ReactNode;
  if (provided) {
    // Called as a plain function, not mounted as a component, so a hook used directly in it would
    // count as a hook of this scene.
    art = provided({ state, box, alt: row.alt });
  } else if (getTiravakCharacterRenderer()) {
    // The renderer is given no label, so the wrapper carries it and presents the drawing as a
    // single image to assistive technology.
    art = (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={row.alt}
        testID={`mascot-${state}`}
      >
        {renderTiravakCharacter({ mood: row.mood, size: m.mascot })}
      </View>
    );
  } else {
    art = (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={row.alt}
        testID={`mascot-${state}`}
        style={{
          width: m.badge,
          height: m.badge,
          borderRadius: m.badge / 2,
          backgroundColor: colors.surface,
          borderWidth: 2,
          borderColor: withAlpha(tone, 0.45),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon
          name={iconName(row.glyph, 'pets')}
          fill
          size={m.glyph}
          color={tone}
          testID={`mascot-glyph-${state}`}
        />
      </View>
    );
  }

  // The aura comes first so that it lies behind the art, and it has no offsets, so the container's
  // centring places it. Children are laid over the lower edge; 'box-none' lets touches outside
  // them pass through.
  return (
    <Appear
      style={{ height: box, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
    >
      <Animated.View
        testID="mascot-aura"
        pointerEvents="none"
        {...hiddenFromA11y()}
        style={[
          {
            position: 'absolute',
            width: m.aura,
            height: m.aura,
            borderRadius: m.aura / 2,
            backgroundColor: withAlpha(tone, 0.18),
          },
          auraStyle,
        ]}
      />
      {art}
      {children ? (
        <View
          pointerEvents="box-none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 4,
            alignItems: 'center',
            justifyContent: 'flex-end',
          }}
        >
          {children}
        </View>
      ) : null}
    </Appear>
  );
}

/** A scene centred in a block of its own; nothing at all without a state. */
export function MascotBlock({
  state,
  size = 'md',
}: {
  state?: MascotState;
  size?: MascotSceneSize;
}) {
  if (!state) return null;
  return (
    <View style={{ alignItems: 'center' }}>
      <MascotScene state={state} size={size} />
    </View>
  );
}
