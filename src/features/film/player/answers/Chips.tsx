// The chip answers: pills in a wrap or a two-column grid (brand marks, locked spans), or a list
// of rows with an optional level ladder.
import { Pressable, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { getBrandIcon } from '@/data/blocker';

import type { Node } from '../../engine/node';
import { type ChipOption } from '../../engine/scene';
import { COLORS, LINEAR, RADIUS_PILL } from '../../engine/tokens';
import { FilmText } from '../../text/FilmText';
import { useFilmTransition, useNode, useSceneEnv } from '../hooks';
import { touchStartProps } from '../touch';
import { useControlTouch, useEntrance, usePress } from './controlHooks';

/** The app's brand mark on its tint; an app without one is a grey disc with its first letter. */
function BrandMark({ id }: { id: string }) {
  // One lookup decides both the tint and the glyph, so the two can't disagree. Brand paths are in
  // a 24-unit box and drawn at 16, half the disc's width. The mark is hidden from screen readers,
  // since the chip's own label already names the option.
  const brand = getBrandIcon(id);
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{
        width: 32,
        height: 32,
        borderRadius: 16,
        backgroundColor: brand?.tint ?? '#8E8E93',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {brand ? (
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path d={brand.path} fill="#ffffff" />
        </Svg>
      ) : (
        <FilmText
          runs={id.slice(0, 1).toUpperCase()}
          size={14}
          weight={700}
          lh={1.2}
          color="#ffffff"
          shrink
          wrap="nowrap"
        />
      )}
    </View>
  );
}

/**
 * The layout flags aren't exclusive, and the order of the checks settles a clash: list is tested
 * first in Chips, and sugg goes before grid when Chip picks its sizes.
 */
type ChipsNode = {
  options: ChipOption[];
  /**
   * Holds the v of each selected option, not its label or index; dim is matched the same way.
   */
  on: string[];
  dim: string[];
  disabled: boolean;
  grid: boolean;
  list: boolean;
  sugg: boolean;
  spans: boolean;
  /**
   * Counts locked chips from the start of options and matters only with spans: 2 locks indexes 0
   * and 1.
   */
  locked: number;
  onPress: ((v: string) => void) | null;
};

/**
 * The same text is laid three times in three colours (plain, dimmed, filled), and a change of
 * state cross-fades the copies by opacity. The first copy stays in the flow and gives the box its
 * size; the other two lie over it, so all three must share the same type settings to line up.
 */
function TripleLabel({
  text,
  size,
  weight,
  lh,
  width,
  fill,
  dim,
  colors,
  shrink,
  align,
}: {
  text: string;
  size: number;
  weight: 400 | 500 | 600;
  lh: number;
  width: number;
  fill: { value: number };
  dim: { value: number };
  colors: [string, string, string];
  shrink?: boolean;
  align?: 'center' | 'right';
}) {
  // The three opacities add up to 1 at each moment, and fill outranks dim. With fill 0.25 and dim
  // 0.5 they are 0.375, 0.375 and 0.25; at fill 1 only the third copy shows, whatever dim is.
  const a = useAnimatedStyle(() => ({ opacity: (1 - fill.value) * (1 - dim.value) }));
  const b = useAnimatedStyle(() => ({ opacity: (1 - fill.value) * dim.value }));
  const c = useAnimatedStyle(() => ({ opacity: fill.value }));
  // When shrink is set the width is left open and only capped, so a short label gives a short
  // chip; otherwise the label takes the full width and align has room to act.
  const common = {
    runs: text,
    size,
    weight,
    lh,
    width: shrink ? undefined : width,
    maxWidth: width,
    shrink,
    align,
  } as const;
  return (
    <View>
      <Animated.View style={a}>
        <FilmText {...common} color={colors[0]} />
      </Animated.View>
      <Animated.View style={[{ position: 'absolute', top: 0, left: 0, right: 0 }, b]}>
        <FilmText {...common} color={colors[1]} />
      </Animated.View>
      <Animated.View style={[{ position: 'absolute', top: 0, left: 0, right: 0 }, c]}>
        <FilmText {...common} color={colors[2]} />
      </Animated.View>
    </View>
  );
}

/**
 * A chip for the wrap and the grid. A null cellWidth lets it size to its label, up to the content
 * width; a number fixes it to a grid cell.
 */
function Chip({
  node: n,
  option,
  index,
  cellWidth,
  uiIn,
  stagger,
}: {
  node: ChipsNode;
  option: ChipOption;
  index: number;
  cellWidth: number | null;
  uiIn: boolean;
  stagger: number;
}) {
  const { T } = useSceneEnv();
  const touch = useControlTouch();
  const selected = n.on.includes(option.v);
  // Selection wins over dimming, so an option in both lists is drawn as selected.
  const dimmed = n.dim.includes(option.v) && !selected;
  const locked = n.spans && index < n.locked;
  // Locked and selected chips share the filled look. This one value drives both the background and
  // the label's colours, which keeps them in step through the change.
  const fill = useFilmTransition(selected || locked ? 1 : 0, { duration: 250, easing: LINEAR });
  const dim = useFilmTransition(dimmed ? 1 : 0, { duration: 250, easing: LINEAR });
  // Spans are inert here too, since they are drawn without a pressable and have nothing to press.
  const press = usePress(n.disabled || n.spans);
  const enter = useEntrance(uiIn, index, stagger, 360);
  const bg = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(fill.value, [0, 1], [COLORS.control, COLORS.ink]),
    transform: [{ scale: press.scale.value }],
  }));
  const minHeight = n.sugg ? 44 : n.grid ? 64 : 52;
  const padV = n.sugg ? 10 : n.grid ? 16 : 12;
  const padL = n.sugg ? 14 : n.grid ? 12 : T.narrow ? 16 : 20;
  // The right padding keeps the label clear of what is placed over that side. In the grid padL is
  // 12, so a chip with an icon gets 52: the 32-wide mark starts at padL - 2 = 10 and ends at 42,
  // leaving 10 before the label. The lock comes first in the choice and takes 38.
  const padR = locked ? 38 : n.grid && option.icon ? padL + 40 : padL;
  const outer = cellWidth ?? T.contentWidth;
  // The 2 is the transparent border on both sides. A 164-wide grid cell with an icon leaves 164 -
  // 2 - 12 - 52 = 98 for the label. This must follow the paddings above, or the text would be
  // measured for a width it doesn't have.
  const labelWidth = outer - 2 - padL - padR;
  // Built once and then either shown bare or put inside the pressable. The mark's top uses 34, its
  // 32 plus the two borders: in a 64-high chip that gives 15, which centres it at the minimum
  // height.
  const body = (
    <Animated.View
      style={[
        {
          minHeight,
          paddingTop: padV,
          paddingBottom: padV,
          paddingLeft: padL,
          paddingRight: padR,
          borderRadius: RADIUS_PILL,
          borderWidth: 1,
          borderColor: 'transparent',
          alignItems: 'center',
          justifyContent: n.spans ? 'flex-start' : 'center',
          width: cellWidth ?? undefined,
          maxWidth: T.contentWidth,
        },
        bg,
      ]}
    >
      <TripleLabel
        text={option.l}
        size={n.sugg ? 15 : 16}
        weight={500}
        lh={1.5}
        width={labelWidth}
        shrink={cellWidth == null}
        fill={fill}
        dim={dim}
        colors={[COLORS.ink, COLORS.ink2, COLORS.white]}
      />
      {n.grid && option.icon ? (
        <View style={{ position: 'absolute', right: padL - 2, top: (minHeight - 34) / 2 }}>
          <BrandMark id={option.icon} />
        </View>
      ) : null}
      {locked ? <LockIcon /> : null}
    </Animated.View>
  );
  // The entrance sits on an outer view and the press scale on the inner body, so the two
  // transforms don't overwrite each other. With spans the body has no button role, test id or
  // handler.
  return (
    <Animated.View style={enter}>
      {n.spans ? (
        body
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={option.l}
          accessibilityState={{ selected, disabled: n.disabled }}
          // A chip toggles: the web says pressed (aria-selected is for tabs and options).
          {...({ 'aria-pressed': selected } as object)}
          testID={`film-chip-${option.v}`}
          disabled={n.disabled}
          // The ring is drawn round the pressable: it takes the chip's corners.
          style={{ borderRadius: RADIUS_PILL }}
          {...touchStartProps(touch.onTouchStart)}
          onPressIn={press.onPressIn}
          onPressOut={press.onPressOut}
          onPress={() => {
            // The interaction is marked before the handler runs, and also when onPress is null.
            touch.markInteracted();
            n.onPress?.(option.v);
          }}
        >
          {body}
        </Pressable>
      )}
    </Animated.View>
  );
}

/**
 * The lock is two bordered boxes, both centred 23.5 from the right edge. The shackle has no bottom
 * border and ends at 16 + 9 = 25, two below the body's top at 23, so it runs into the body's
 * 2-thick border without a gap. Everything stays within the 38 of padding that Chip reserves.
 */
function LockIcon() {
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', right: 0, top: 0, width: 40, height: 40 }}
    >
      <View
        style={{
          position: 'absolute',
          right: 18,
          top: 16,
          width: 11,
          height: 9,
          borderWidth: 2,
          borderBottomWidth: 0,
          borderColor: '#fff',
          borderTopLeftRadius: 6,
          borderTopRightRadius: 6,
        }}
      />
      <View
        style={{
          position: 'absolute',
          right: 16,
          top: 23,
          width: 15,
          height: 13,
          borderWidth: 2,
          borderColor: '#fff',
          borderRadius: 2,
        }}
      />
    </View>
  );
}

/**
 * A full-width row whose label and optional second line fade together on the same fill and dim.
 * The screen reader hears both, joined as "label. sub".
 */
function ListChip({
  node: n,
  option,
  index,
  rungs,
  uiIn,
  stagger,
}: {
  node: ChipsNode;
  option: ChipOption;
  index: number;
  /**
   * The number of steps in the ladder, the same for each row of a list; 0 draws no ladder and
   * gives its room to the text.
   */
  rungs: number;
  uiIn: boolean;
  stagger: number;
}) {
  const { T } = useSceneEnv();
  const touch = useControlTouch();
  const selected = n.on.includes(option.v);
  const dimmed = n.dim.includes(option.v) && !selected;
  const fill = useFilmTransition(selected ? 1 : 0, { duration: 250, easing: LINEAR });
  const dim = useFilmTransition(dimmed ? 1 : 0, { duration: 250, easing: LINEAR });
  const press = usePress(n.disabled);
  const enter = useEntrance(uiIn, index, stagger, 360);
  const bg = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(fill.value, [0, 1], [COLORS.control, COLORS.ink]),
    transform: [{ scale: press.scale.value }],
  }));
  const width = T.contentWidth;
  // Takes off the side paddings (32), the ladder with its gap (34 + 14) and the borders (2). A
  // 340-wide row leaves 258 for text with a ladder and 306 without.
  const textWidth = width - 32 - (rungs > 0 ? 34 + 14 : 0) - 2;
  // Fits the rungs and gaps of 3 into 34, rounded down: 4 rungs give floor(25 / 4) = 6, and
  // space-between spreads the 1 left over. Their heights run from 8 to 30, here 8, 15.3, 22.7 and
  // 30; the Math.max in that formula keeps a single rung from dividing by zero.
  const rungW = rungs ? Math.floor((34 - 3 * (rungs - 1)) / rungs) : 0;
  return (
    <Animated.View style={enter}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={option.sub ? `${option.l}. ${option.sub}` : option.l}
        accessibilityState={{ selected, disabled: n.disabled }}
        // A chip toggles: the web says pressed (aria-selected is for tabs and options).
        {...({ 'aria-pressed': selected } as object)}
        testID={`film-chip-${option.v}`}
        disabled={n.disabled}
        style={{ borderRadius: 26 }}
        {...touchStartProps(touch.onTouchStart)}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={() => {
          touch.markInteracted();
          n.onPress?.(option.v);
        }}
      >
        <Animated.View
          style={[
            {
              width,
              minHeight: 72,
              borderRadius: 26,
              paddingVertical: 14,
              paddingHorizontal: 16,
              borderWidth: 1,
              borderColor: 'transparent',
              flexDirection: 'row-reverse',
              alignItems: 'center',
              gap: 14,
            },
            bg,
          ]}
        >
          {rungs > 0 ? (
            <View
              pointerEvents="none"
              style={{
                width: 34,
                height: 30,
                flexDirection: 'row',
                alignItems: 'flex-end',
                justifyContent: 'space-between',
              }}
            >
              {Array.from({ length: rungs }, (_, k) => (
                <Rung
                  key={k}
                  lit={k < (option.level ?? 0)}
                  fill={fill}
                  width={rungW}
                  height={8 + (22 * k) / Math.max(1, rungs - 1)}
                />
              ))}
            </View>
          ) : null}
          <View style={{ width: textWidth }}>
            <TripleLabel
              text={option.l}
              size={17}
              weight={600}
              lh={1.45}
              width={textWidth}
              fill={fill}
              dim={dim}
              colors={[COLORS.ink, COLORS.ink2, COLORS.white]}
              align="right"
            />
            {option.sub ? (
              <View style={{ marginTop: 2 }}>
                <TripleLabel
                  text={option.sub}
                  size={13.5}
                  weight={400}
                  lh={1.5}
                  width={textWidth}
                  fill={fill}
                  dim={dim}
                  colors={[COLORS.ink2, COLORS.ink2, 'rgba(255,255,255,0.78)']}
                  align="right"
                />
              </View>
            ) : null}
          </View>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * One step of the ladder. An unlit rung keeps a faint colour, so the whole scale can be read. Both
 * colour pairs follow the row's fill, because the dark rungs would vanish on the selected row's
 * dark background.
 */
function Rung({
  lit,
  fill,
  width,
  height,
}: {
  /**
   * Level 2 lights the rungs at 0 and 1. A change of level switches the colour at once; only the
   * fill is animated.
   */
  lit: boolean;
  fill: { value: number };
  width: number;
  height: number;
}) {
  const style = useAnimatedStyle(() => ({
    backgroundColor: lit
      ? interpolateColor(fill.value, [0, 1], [COLORS.ink, '#ffffff'])
      : interpolateColor(fill.value, [0, 1], ['rgba(29,29,31,0.14)', 'rgba(255,255,255,0.28)']),
  }));
  return <Animated.View style={[{ width, height, borderRadius: 3 }, style]} />;
}

/**
 * Picks the layout and hands the same node state to each chip. Options are keyed by v, which is
 * also what selection and onPress use, so v must be unique within the list.
 */
export function Chips({
  item,
  uiIn,
  stagger,
}: {
  item: Node<ChipsNode>;
  uiIn: boolean;
  stagger: number;
}) {
  const { T } = useSceneEnv();
  const n = useNode(item);
  const gap = n.sugg ? 8 : T.narrow ? 8 : 12;
  if (n.list) {
    // One option with a level above 0 gives each row a ladder with as many rungs as there are
    // options; rows without a level then show theirs unlit. With no levels at all the ladder is
    // left out.
    const rungs = n.options.some((o) => (o.level ?? 0) > 0) ? n.options.length : 0;
    return (
      <View style={{ width: T.contentWidth, gap: gap - 2 }}>
        {n.options.map((o, i) => (
          <ListChip
            key={o.v}
            node={n}
            option={o}
            index={i}
            rungs={rungs}
            uiIn={uiIn}
            stagger={stagger}
          />
        ))}
      </View>
    );
  }
  // Two cells and the gap fill the content width exactly: (340 - 12) / 2 = 164. A wider cell would
  // push the second chip onto its own line. Row-reverse starts each line from the right.
  const cell = n.grid ? (T.contentWidth - gap) / 2 : null;
  return (
    <View
      style={{
        width: T.contentWidth,
        flexDirection: 'row-reverse',
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap,
      }}
    >
      {n.options.map((o, i) => (
        <Chip
          key={o.v}
          node={n}
          option={o}
          index={i}
          cellWidth={cell}
          uiIn={uiIn}
          stagger={stagger}
        />
      ))}
    </View>
  );
}
