// The customizer's tray: four tab pills over one content area of round choices.
/* eslint-disable react-hooks/refs -- a thumbnail remembers the last picture it drew while a new one renders. */

import { Image } from 'expo-image';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { a11yState, hitAreaStyle } from '@/design';
import {
  CURATED_GLASSES,
  CURATED_HAIR,
  CZ_COPY,
  HAIR_COLOR_CHOICES,
  HAIR_COLOR_LABELS,
  PALETTE_CHOICES,
  paletteColor,
  useLook,
} from '@/features/tiravak/customizer/look-model';
import { hairSwatch, PALETTES } from '@/features/tiravak/catalog/palettes';
import { useCharacterImage } from '@/features/tiravak/figure3d/use-character-image';
import {
  type CustomizerLook,
  type Look,
  type LookModel,
  type PaletteId,
  type SnapshotKind,
} from '@/features/tiravak';

import { feedback } from '../engine/cues';
import { COLORS, EASE, RADIUS_PILL } from '../engine/tokens';
import { FilmText } from '../text/FilmText';
import { useFilmTransition } from '../player/hooks';
import { dyeSwatch, tabPillWidth, TAB_GAP } from './sizes';

export type TabId = 'palette' | 'hair' | 'hairColor' | 'glasses';
/**
 * The row is laid out in reverse, so the first id stands at the far right. `tabPillWidth` divides
 * by four and counts three gaps; a change in the number of tabs has to be made there too.
 */
export const TABS: readonly TabId[] = ['palette', 'hair', 'hairColor', 'glasses'];
/**
 * Just the fields that change; the model keeps the rest of the look.
 */
type Patch = Partial<CustomizerLook>;
type Pick = (patch: Patch) => void;

/**
 * Shared by the drawn pill and its touch area, so the two are worked out from the same height.
 */
const TAB_PILL_HEIGHT = 40;

/**
 * The outer box takes the touches and the inner one is what shows. A disabled pill is dimmed as a
 * whole and, being disabled, does not call `onPress`.
 */
export function TabPill({
  label,
  width,
  selected,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  width: number;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      {...a11yState({ selected, disabled }, 'tab')}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      // Drawn 40 tall, the pill's touch box reaches 44 without moving the row.
      style={[hitAreaStyle(width, TAB_PILL_HEIGHT), { opacity: disabled ? 0.38 : 1 }]}
    >
      <View
        style={{
          width,
          height: TAB_PILL_HEIGHT,
          borderRadius: RADIUS_PILL,
          backgroundColor: selected ? COLORS.ink : COLORS.control,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FilmText
          runs={label}
          size={13}
          weight={600}
          lh={1.4}
          color={selected ? COLORS.white : COLORS.ink}
          wrap="nowrap"
          width={width - 8}
        />
      </View>
    </Pressable>
  );
}

/**
 * A round radio button around any content. It keeps no selection of its own: the ring follows
 * `selected`, so a pick shows only once the look has changed and come back down as a prop.
 */
export function Choice({
  size,
  selected,
  disabled = false,
  label,
  onPress,
  children,
  testID,
}: {
  size: number;
  selected: boolean;
  disabled?: boolean;
  label: string;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
}) {
  // Pressed state for the shrink alone; the pick itself goes through `onPress`.
  const [down, setDown] = useState(false);
  // Shrinks to 0.93 under the finger and eases back on release. A disabled choice has 1 as its
  // target either way, so it stays still.
  const scale = useFilmTransition(down ? (disabled ? 1 : 0.93) : 1, {
    duration: 240,
    easing: EASE,
  });
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // The 11 is a border of 2.5 and a gap of 3 on each side: a content size of 44 makes a box of 55.
  // The border is transparent when unselected rather than absent, so selecting moves nothing.
  // `dyeSwatch` subtracts the same 11 to fit its row.
  const ring = size + 11;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...a11yState({ checked: selected, disabled }, 'radio')}
      disabled={disabled}
      onPressIn={() => setDown(true)}
      onPressOut={() => setDown(false)}
      onPress={onPress}
      testID={testID}
      style={{ width: ring, height: ring, opacity: disabled ? 0.38 : 1 }}
    >
      <Animated.View
        style={[
          {
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: 2.5,
            borderColor: selected ? COLORS.ink : 'transparent',
            alignItems: 'center',
            justifyContent: 'center',
          },
          style,
        ]}
      >
        <View
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            overflow: 'hidden',
            backgroundColor: COLORS.control,
          }}
        >
          {children}
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * A square of colour with a pale highlight at the upper left; the round shape comes from the
 * clipping in `Choice`. The highlight scales with the size: at 44 it is 13.2 wide and 9.68 tall.
 */
export function Swatch({ color, size }: { color: string; size: number }) {
  return (
    <View style={{ width: size, height: size, backgroundColor: color }}>
      <View
        style={{
          position: 'absolute',
          left: 0.16 * size,
          top: 0.14 * size,
          width: 0.3 * size,
          height: 0.22 * size,
          borderRadius: 0.15 * size,
          backgroundColor: 'rgba(255,255,255,0.28)',
        }}
      />
    </View>
  );
}

/**
 * Draws a small face in the palette's colours. Every coordinate lives in the 48 × 48 view box, so
 * `size` scales the whole drawing, line widths included.
 */
export function ExpressionFace({
  expression,
  palette,
  size,
}: {
  expression: 'happy' | 'excited' | 'focused';
  palette: PaletteId;
  size: number;
}) {
  const p = PALETTES[palette];
  // One stroke for smile, brows and flat mouth, so the line features match in weight.
  const stroke = { stroke: p.ink, strokeWidth: 2.4, strokeLinecap: 'round' as const };
  // Head, cheeks and eyes are common to the three expressions, and exactly one of the groups after
  // them adds the rest. Later shapes paint over earlier ones, so the catchlights have to come
  // after the pupils.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={p.base} />
      <Circle cx={13} cy={30} r={3} fill={p.cheek} opacity={0.55} />
      <Circle cx={35} cy={30} r={3} fill={p.cheek} opacity={0.55} />
      <Circle cx={17} cy={20} r={5} fill="#ffffff" />
      <Circle cx={31} cy={20} r={5} fill="#ffffff" />
      <Circle cx={17.5} cy={20.5} r={3} fill={p.ink} />
      <Circle cx={31.5} cy={20.5} r={3} fill={p.ink} />
      {expression === 'excited' ? (
        <>
          <Circle testID="face-catchlight" cx={18.6} cy={19.4} r={1} fill="#ffffff" />
          <Circle cx={32.6} cy={19.4} r={1} fill="#ffffff" />
          <Path testID="face-open-mouth" d="M17 30 Q24 41 31 30 Z" fill={p.ink} />
        </>
      ) : null}
      {expression === 'happy' ? (
        <Path testID="face-smile" d="M18 31 Q24 36 30 31" fill="none" {...stroke} />
      ) : null}
      {expression === 'focused' ? (
        <>
          <Line testID="face-brow" x1={11.5} y1={13.5} x2={21} y2={16.5} {...stroke} />
          <Line x1={36.5} y1={13.5} x2={27} y2={16.5} {...stroke} />
          <Line testID="face-flat-mouth" x1={19} y1={32} x2={29} y2={32} {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}

/**
 * A picture of the mascot wearing `look`, framed by `kind`. `none` lays a diagonal stroke over it,
 * for the choice that takes the item off.
 */
export function LookThumb({
  look,
  kind,
  size,
  none = false,
}: {
  look: Look;
  kind: SnapshotKind;
  size: number;
  none?: boolean;
}) {
  // Empty while the picture for this look is not ready, for instance just after the palette has
  // changed.
  const picture = useCharacterImage(look, kind);
  // A ref and not state, because remembering a picture must not cause another render.
  const last = useRef<string | null>(null);
  if (picture) last.current = picture;
  // The new picture if there is one, else the last one drawn, so the thumbnail does not blink
  // empty on a change of colour. Before the first picture arrives both are null and no image is
  // drawn.
  const shown = picture ?? last.current;
  return (
    <View style={{ width: size, height: size }}>
      {shown ? (
        <Image
          testID="cz-thumb-picture"
          source={{ uri: shown }}
          accessible={false}
          accessibilityLabel=""
          contentFit="cover"
          transition={0}
          style={{ width: size, height: size }}
        />
      ) : null}
      {none ? (
        <Svg width={size} height={size} viewBox="0 0 48 48" style={{ position: 'absolute' }}>
          <Line
            x1={11}
            y1={37}
            x2={37}
            y2={11}
            stroke={COLORS.inkSoft}
            strokeWidth={3}
            strokeLinecap="round"
          />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * A single line held to `width`; `PaletteRow` passes its cell width, so a label keeps to its own
 * column.
 */
export function Caption({ text, width }: { text: string; width: number }) {
  return (
    <FilmText
      runs={text}
      size={12}
      weight={400}
      lh={1.5}
      color={COLORS.ink2}
      wrap="nowrap"
      width={width}
    />
  );
}

/**
 * A horizontal strip that reads from right to left. The direction is pinned to `ltr` and the row
 * reversed, which gives the same layout whatever the device's language. `minWidth` makes a short
 * row fill the rail, so its first child still starts at the right edge.
 */
export function Rail({ width, children }: { width: number; children: ReactNode }) {
  const ref = useRef<ScrollView>(null);
  // Whether the opening position has been set; a ref, since nothing drawn depends on it.
  const placed = useRef(false);
  return (
    <ScrollView
      ref={ref}
      horizontal
      style={{ width, direction: 'ltr' }}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{
        minWidth: width,
        flexDirection: 'row-reverse',
        alignItems: 'center',
        gap: 6,
      }}
      onContentSizeChange={() => {
        // The content size can change again later. Scrolling each time would pull the rail away
        // from where the user had moved it, so only the first call counts.
        if (placed.current) return;
        placed.current = true;
        // The first children stand at the right: open at the end of the range.
        ref.current?.scrollToEnd({ animated: false });
      }}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The palette choices, spread evenly without scrolling.
 */
export function PaletteRow({
  width,
  look,
  onPick,
}: {
  width: number;
  look: CustomizerLook;
  onPick: Pick;
}) {
  // Equal shares of the width: four choices in 320 would get 80 each. The swatch stays at 44
  // however narrow the cell becomes.
  const cell = width / PALETTE_CHOICES.length;
  return (
    <View style={{ width, flexDirection: 'row-reverse' }} accessibilityRole="radiogroup">
      {PALETTE_CHOICES.map((p) => (
        <View key={p.id} style={{ width: cell, alignItems: 'center', gap: 4 }}>
          <Choice
            size={44}
            label={p.label}
            selected={look.palette === p.id}
            onPress={() => onPick({ palette: p.id })}
            testID={`cz-palette-${p.id}`}
          >
            <Swatch color={paletteColor(p.id)} size={44} />
          </Choice>
          <Caption text={p.label} width={cell} />
        </View>
      ))}
    </View>
  );
}

/**
 * The bare choice comes first, then the curated hair, each shown in the current palette and dye.
 * Picking sends the item's id, while the thumbnail is drawn from its style.
 */
export function HairRail({
  width,
  look,
  onPick,
}: {
  width: number;
  look: CustomizerLook;
  onPick: Pick;
}) {
  // Garments are left out so that glasses do not cover the hair or change its picture.
  // `warmThumbnails` asks for these same looks; keep the two in step, or the early requests
  // prepare pictures the rail does not use.
  const base: Look = { palette: look.palette, hairColor: look.hairColor, hair: null, garments: [] };
  return (
    <Rail width={width}>
      <Choice
        size={60}
        label={CZ_COPY.noHair}
        selected={look.hairItemId === null}
        onPress={() => onPick({ hairItemId: null })}
        testID="cz-hair-none"
      >
        <LookThumb look={base} kind="hair" size={60} none />
      </Choice>
      {CURATED_HAIR.map((h) => (
        <Choice
          key={h.itemId}
          size={60}
          label={h.name}
          selected={look.hairItemId === h.itemId}
          onPress={() => onPick({ hairItemId: h.itemId })}
          testID={`cz-hair-${h.itemId}`}
        >
          <LookThumb look={{ ...base, hair: h.style }} kind="hair" size={60} />
        </Choice>
      ))}
    </Rail>
  );
}

/**
 * Works as `HairRail` does, with the `face` framing and one garment per thumbnail.
 */
export function GlassesRail({
  width,
  look,
  onPick,
}: {
  width: number;
  look: CustomizerLook;
  onPick: Pick;
}) {
  // Hair is null and its colour fixed to `body`, so these thumbnails depend on the palette alone
  // and a new dye does not ask for them again. `warmThumbnails` uses the same values.
  const base: Look = { palette: look.palette, hairColor: 'body', hair: null, garments: [] };
  return (
    <Rail width={width}>
      <Choice
        size={60}
        label={CZ_COPY.noGlasses}
        selected={look.glassesItemId === null}
        onPress={() => onPick({ glassesItemId: null })}
        testID="cz-glasses-none"
      >
        <LookThumb look={base} kind="face" size={60} none />
      </Choice>
      {CURATED_GLASSES.map((g) => (
        <Choice
          key={g.itemId}
          size={60}
          label={g.name}
          selected={look.glassesItemId === g.itemId}
          onPress={() => onPick({ glassesItemId: g.itemId })}
          testID={`cz-glasses-${g.itemId}`}
        >
          <LookThumb look={{ ...base, garments: [g.garment] }} kind="face" size={60} />
        </Choice>
      ))}
    </Rail>
  );
}

/**
 * The dyes in two rows, each coloured by `hairSwatch` for the current palette, so a swatch can
 * differ from one palette to another under the same id.
 */
export function DyeGrid({
  width,
  look,
  onPick,
}: {
  width: number;
  look: CustomizerLook;
  onPick: Pick;
}) {
  // Worked out for seven swatches with gaps of 4, which is why the first row takes seven.
  const size = dyeSwatch(width);
  // The first seven choices, then whatever is left. The second row is centred and may be shorter;
  // beyond fourteen choices it would outgrow the width that `dyeSwatch` plans for.
  const rows = [HAIR_COLOR_CHOICES.slice(0, 7), HAIR_COLOR_CHOICES.slice(7)];
  return (
    <View style={{ width, gap: 2 }} accessibilityRole="radiogroup">
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row-reverse', justifyContent: 'center', gap: 4 }}>
          {row.map((id) => (
            <Choice
              key={id}
              size={size}
              label={HAIR_COLOR_LABELS[id]}
              selected={look.hairColor === id}
              onPress={() => onPick({ hairColor: id })}
              testID={`cz-dye-${id}`}
            >
              <Swatch color={hairSwatch(id, look.palette)} size={size} />
            </Choice>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The tab the tray shows: the hair colour tab falls back to hair while no hair is worn. */
export const shownTab = (chosen: TabId, look: CustomizerLook): TabId =>
  chosen === 'hairColor' && look.hairItemId === null ? 'hair' : chosen;

/**
 * Holds which tab is open and nothing of the look, which it reads from the model. Picks go up
 * through `onPick`; the model's change then redraws the tray through `useLook`.
 */
export function Tray({
  width,
  model,
  onPick,
  initialTab = 'palette',
  sound,
}: {
  width: number;
  model: LookModel;
  onPick: Pick;
  initialTab?: TabId;
  sound?: Parameters<typeof feedback.select>[0];
}) {
  const look = useLook(model);
  // The tab last asked for, which may differ from the one shown. `initialTab` counts on the first
  // render only.
  const [chosen, setChosen] = useState<TabId>(initialTab);
  // Derived on each render rather than stored. If `hairColor` was chosen while no hair is worn,
  // the hair tab shows, and the dyes appear as soon as a hair style is picked.
  const tab = shownTab(chosen, look);
  const pill = tabPillWidth(width);
  // The contents share the same props, so one element below serves all four. Since each tab is a
  // different component, switching unmounts the old one, and a rail opens at its right end again.
  const Content = { palette: PaletteRow, hair: HairRail, hairColor: DyeGrid, glasses: GlassesRail }[
    tab
  ];
  return (
    <View style={{ width }} testID="cz-tray">
      <View accessibilityRole="tablist" style={{ flexDirection: 'row-reverse', gap: TAB_GAP }}>
        {TABS.map((id) => (
          <TabPill
            key={id}
            label={CZ_COPY.tabs[id]}
            width={pill}
            selected={id === tab}
            disabled={id === 'hairColor' && look.hairItemId === null}
            testID={`cz-tab-${id}`}
            onPress={() => {
              // Pressing the open tab makes no sound, but the choice is still stored. That matters
              // when hair is showing in place of `hairColor`: the press then settles on hair.
              if (id !== tab) feedback.select(sound);
              setChosen(id);
            }}
          />
        ))}
      </View>
      <View style={{ height: 92, marginTop: 14, justifyContent: 'center' }}>
        <Content width={width} look={look} onPick={onPick} />
      </View>
    </View>
  );
}
