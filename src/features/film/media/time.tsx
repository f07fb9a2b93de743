// Two pictures of time: a year of days as dots, and a day's fasting hours on a 24-hour bar.

import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FA } from '@/design/primitives/fa';

import { art, useOwnArt } from '../art/registry';
import type { Node } from '../engine/node';
import { COLORS } from '../engine/tokens';
import { FilmText } from '../text/FilmText';
import { FilmImage } from '../player/FilmImage';
import type { PicBox } from '../player/geometry';
import { Ground } from '../player/Ground';
import { useNode, useSceneEnv } from '../player/hooks';
import {
  dayBarWidth,
  daySegments,
  dayX,
  LRI,
  PDI,
  stageRoom,
  yearDots,
  yearGridSizes,
  yearSets,
} from './geometry';
import { Fade } from './widgets';

/**
 * What the year picture reads from its node. `total` sizes the grid and its base layer, while
 * `lit`, `shown`, `kept` and `freed` matter only through `yearSets`, which turns them into ranges
 * of dots.
 */
type RevealNode = {
  figure: string;
  caption: string;
  detail: string;
  total: number;
  lit: number;
  shown: number;
  kept: number | null;
  freed: number;
  asset: string;
  loud: boolean;
  isIn: boolean;
  revisit: boolean;
};

/**
 * Draws the year as stacked SVG paths instead of one view per dot: every dot in the track colour,
 * the solid ranges in blue over it, then blue outlines for the ring range. The paths share the
 * same `C`, `cell` and `r`, so a dot in an upper layer lands exactly on its base dot.
 */
export function Reveal({ item, pic }: { item: Node<RevealNode>; pic: PicBox }) {
  const { T } = useSceneEnv();
  const p = useNode(item);
  const g = yearGridSizes(pic, T.gutter, p.total);
  // Either a short screen or less than 440 of stage room selects the compact sizes, for the figure
  // here and for the picture at the bottom.
  const short = T.short || stageRoom(pic) < 440;
  // Only a loud figure with enough room scales with the screen: `T.vw` of 4 gives 120, while 5
  // would give 150 and is held at 132. The other cases are fixed: 84 for loud and short, 56 for
  // quiet and short, 72 for quiet.
  const f = p.loud ? (short ? 84 : Math.min(132, Math.max(96, 30 * T.vw))) : short ? 56 : 72;
  const sets = yearSets(p.lit, p.shown, p.kept, p.freed);
  const { R, C, cell, r } = g;
  // The dependencies are the plain numbers taken out of `g`, not `g` itself, so a new sizes object
  // with equal numbers does not rebuild the path.
  const all = useMemo(() => yearDots(0, p.total, C, cell, r), [p.total, C, cell, r]);
  // `yearSets` runs on every render, so its array cannot serve as a memo dependency. The
  // serialised ranges compare by content, and equal ranges keep the path already built.
  const solidKey = JSON.stringify(sets.solid);
  // All solid ranges are joined into one path string, so a single `Path` draws them however many
  // there are.
  const solid = useMemo(
    () => sets.solid.map(([a, b]) => yearDots(a, b, C, cell, r)).join(''),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [solidKey, C, cell, r],
  );
  // `sets.rings` is one range or nothing, unlike the list in `sets.solid`. Its two ends are the
  // dependencies for the same reason as `solidKey`; with no range, the stroked `Path` below is not
  // rendered.
  const rings = useMemo(
    () => (sets.rings ? yearDots(sets.rings[0], sets.rings[1], C, cell, r) : ''),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sets.rings?.[0], sets.rings?.[1], C, cell, r],
  );
  const a = art(p.asset);
  // The year's mascot wears the closet colour, as the set-up's other pictures do.
  const source = useOwnArt(p.asset);
  // The height is fixed and the width follows the art's proportions: art of 300 by 400 at height
  // 156 becomes 117 wide.
  const ph = short ? 108 : 156;
  const pw = (ph * a.w) / a.h;
  // Index 0 to 3 follows the blocks from top to bottom. On a first visit the last block starts at
  // 760 ms and is done at 1460 ms; on a revisit all four appear together in 160 ms.
  const fade = (i: number) => ({
    shown: p.isIn,
    duration: p.revisit ? 160 : 700,
    delay: p.revisit ? 0 : [0, 260, 520, 760][i],
  });
  return (
    <View
      pointerEvents="none"
      testID="film-reveal"
      style={{
        width: R,
        alignSelf: 'center',
        flex: 1,
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingTop: 4,
        paddingBottom: 20,
      }}
    >
      <Fade {...fade(0)} style={{ alignItems: 'center' }}>
        <FilmText
          runs={p.figure}
          size={f}
          weight={900}
          lh={1.05}
          color={COLORS.inkStrong}
          wrap="nowrap"
          letterSpacing={-0.04 * f}
          width={R}
        />
        <FilmText
          runs={p.caption}
          size={T.narrative}
          weight={750}
          lh={1.3}
          color={COLORS.ink}
          wrap="balance"
          width={R}
        />
      </Fade>
      <Fade {...fade(1)}>
        <Svg width={R} height={7 * cell} testID="film-year-grid">
          <Path d={all} fill={COLORS.bmiTrack} />
          <Path d={solid} fill={COLORS.blue} />
          {rings ? <Path d={rings} fill="none" stroke={COLORS.blue} strokeWidth={1} /> : null}
        </Svg>
      </Fade>
      <Fade {...fade(2)}>
        <FilmText
          runs={p.detail}
          size={15}
          weight={400}
          lh={1.55}
          color={COLORS.ink2}
          wrap="pretty"
          width={R}
        />
      </Fade>
      <Fade {...fade(3)} style={{ width: pw, height: ph }}>
        <Ground asset={p.asset} bw={pw} bh={ph} />
        <FilmImage source={source} style={{ width: '100%', height: '100%', zIndex: 1 }} />
      </Fade>
    </View>
  );
}

/**
 * What the day bar reads from its node. `start` and `end` bound the eating window, and `lit` set
 * to 'window' highlights that window; any other value highlights the fasting parts.
 */
type DayBarNode = {
  start: number;
  end: number;
  lit: string;
  figure: string;
  caption: string;
  tags?: { hour: number; text: string }[] | null;
  isIn: boolean;
  revisit: boolean;
};

/**
 * Splits the day into fast, eating window and fast, and places the parts and the hour marks with
 * the same `dayX` and width `B`, which keeps the ticks in line with the colours. Both strips force
 * left-to-right direction, so hour 0 stays at the left inside the Persian layout.
 */
export function DayBar({ item, pic }: { item: Node<DayBarNode>; pic: PicBox }) {
  const { T } = useSceneEnv();
  const p = useNode(item);
  const B = dayBarWidth(pic, T.gutter);
  const seg = daySegments(p.start, p.end);
  const windowLit = p.lit === 'window';
  // Both fasting ranges are read without a check, so a missing stretch must come as an empty
  // range, which the width test below drops.
  const parts = [
    { range: seg.fast[0]!, word: 'فست', lit: !windowLit },
    { range: seg.window, word: 'غذا', lit: windowLit },
    { range: seg.fast[1]!, word: 'فست', lit: !windowLit },
  ];
  // The sentence needs both ends, so anything but exactly two tags hides it. With texts 12 and 20
  // it reads "from 12 to 20"; when the fast is lit the word for "tomorrow" is added, as the fast
  // ends on the next day.
  const tags = Array.isArray(p.tags) && p.tags.length === 2 ? p.tags : null;
  return (
    <View
      pointerEvents="none"
      style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
    >
      <Fade
        shown={p.isIn}
        duration={p.revisit ? 160 : 700}
        style={{ width: B, alignItems: 'center' }}
      >
        <View testID="film-daybar" style={{ width: B, alignItems: 'center' }}>
          <FilmText
            runs={p.figure}
            size={76}
            weight={900}
            lh={1.05}
            color={COLORS.inkStrong}
            wrap="nowrap"
            letterSpacing={-3.04}
            shrink
          />
          <FilmText
            runs={p.caption}
            size={14}
            weight={500}
            lh={1.5}
            color={COLORS.ink2}
            wrap="nowrap"
            shrink
          />
          {tags ? (
            <FilmText
              runs={`از ${LRI}${tags[0]!.text}${PDI} تا ${LRI}${tags[1]!.text}${PDI}${windowLit ? '' : ' فردا'}`}
              size={17}
              weight={700}
              lh={1.5}
              color={COLORS.inkStrong}
              wrap="nowrap"
              shrink
            />
          ) : null}
        </View>
        <View
          style={{
            marginTop: 18,
            width: B,
            height: 28,
            borderRadius: 14,
            overflow: 'hidden',
            backgroundColor: COLORS.bmiTrack,
            direction: 'ltr',
          }}
        >
          {parts.map(({ range: [from, to], word, lit }, i) => {
            const x = dayX(from, B);
            // The width is the difference of two converted edges, so parts that meet at the same
            // hour also meet at the same pixel.
            const w = dayX(to, B) - x;
            // Returning null keeps the index of the remaining parts, so `film-daybar-1` still
            // names the eating window when the first part is empty.
            if (w <= 0) return null;
            // An unlit part is transparent and lets the track colour show. Below 52 wide the word
            // is left out, but the part keeps its colour.
            return (
              <View
                key={i}
                testID={`film-daybar-${i}`}
                style={{
                  position: 'absolute',
                  left: x,
                  width: w,
                  top: 0,
                  bottom: 0,
                  backgroundColor: lit ? COLORS.blue : 'transparent',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {w >= 52 ? (
                  <FilmText
                    runs={word}
                    size={13}
                    weight={700}
                    lh={1.5}
                    color={lit ? '#ffffff' : COLORS.ink2}
                    wrap="nowrap"
                    shrink
                  />
                ) : null}
              </View>
            );
          })}
        </View>
        <View
          testID="film-daybar-hours"
          style={{ marginTop: 5, width: B, height: 30, direction: 'ltr' }}
        >
          {[0, 6, 12, 18, 24].map((h) => {
            const x = dayX(h, B);
            // Labels are 40 wide and centred on their tick by the 20 subtracted. At the ends that
            // would overhang the bar, so 0 starts at the left edge and 24 starts at `B - 40`;
            // `align` then pushes the text to the same edge.
            const left = h === 0 ? 0 : h === 24 ? B - 40 : x - 20;
            const align = h === 0 ? 'left' : h === 24 ? 'right' : 'center';
            // The tick is one wide and shifted by half to sit centred on its hour. The clamp keeps
            // it inside the bar: at `x` of 0 it would start at -0.5 and is moved to 0.
            return (
              <View key={h}>
                <View
                  style={{
                    position: 'absolute',
                    left: Math.min(B - 1, Math.max(0, x - 0.5)),
                    top: 0,
                    width: 1,
                    height: 6,
                    backgroundColor: COLORS.inkSoft,
                  }}
                />
                <View style={{ position: 'absolute', left, top: 8, width: 40 }}>
                  <FilmText
                    runs={`${LRI}${FA(h)}:۰۰${PDI}`}
                    size={11}
                    weight={500}
                    lh={1.5}
                    color={COLORS.inkSoft}
                    wrap="nowrap"
                    width={40}
                    align={align}
                  />
                </View>
              </View>
            );
          })}
        </View>
      </Fade>
    </View>
  );
}
