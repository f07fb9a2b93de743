// Copy lines (eyebrows, questions, headlines, narrative) and the film's word-by-word responses.

import { useState } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { CueMode } from '../engine/direction';
import type { Node } from '../engine/node';
import type { ResponseBlock } from '../engine/scene';
import {
  CH,
  COLORS,
  DEFAULT_NAME,
  EASE,
  TONE_COLOR,
  type FilmWeight,
  type FilmTone,
} from '../engine/tokens';
import type { Phrase } from '../engine/types';
import { FilmText } from '../text/FilmText';
import { lineRole, rich, type LineRole } from './copyRoles';
import { CUT_OVERFLOW } from './clip';
import { useFilmTransition, useNode, useSceneEnv } from './hooks';

/**
 * Where an entering line starts from, per cue mode: an offset in points, a starting scale and the
 * travel time. `Line` uses all four values, while `PhraseBlock` takes only the duration and sets
 * its own, mostly larger, distances.
 */
const MODE: Record<CueMode, { x: number; y: number; scale: number; duration: number }> = {
  quiet: { x: 0, y: 6, scale: 1, duration: 360 },
  rise: { x: 0, y: 14, scale: 1, duration: 700 },
  settle: { x: 0, y: 0, scale: 0.965, duration: 620 },
  drift: { x: 14, y: 0, scale: 1, duration: 580 },
};

/**
 * `cls` decides both the type style and the behaviour. A line whose classes include `headline` is
 * drawn from `phrases` and its `text` is ignored; other lines are drawn from `text`. When `isIn`
 * and `isOut` are both set, `isOut` wins.
 */
type LineNode = {
  cls: string[];
  text: string;
  phrases: Phrase[] | null;
  isIn: boolean;
  isOut: boolean;
  afterHeadline: boolean;
};

/**
 * One phrase of a headline, moving inside its own cut box. Phrases follow each other by `index *
 * stagger`, so with a stagger of 90 the third phrase starts 180 ms after the first. The same delay
 * applies when `shown` turns false.
 */
function PhraseBlock({
  phrase,
  index,
  role,
  shown,
  mode,
  stagger,
  width,
}: {
  phrase: Phrase;
  index: number;
  role: LineRole;
  shown: boolean;
  mode: CueMode;
  stagger: number;
  width: number;
}) {
  // The count starts at one line and is corrected by `FilmText` through `onLines`, because the
  // `rise` distance below depends on how the phrase wrapped.
  const [lines, setLines] = useState(1);
  const m = MODE[mode];
  const opts = { duration: m.duration, delay: index * stagger, easing: EASE };
  const opacity = useFilmTransition(shown ? 1 : 0, opts);
  const k = useFilmTransition(shown ? 0 : 1, opts);
  // In `rise` the phrase starts just over its own text height below its place. Two lines at size
  // 30 and line height 1.4 are 84 high, so it travels 1.05 * 84 = 88.2. A fixed distance would
  // fall short for phrases that wrap. `settle` and `drift` do not move vertically.
  const dy = mode === 'rise' ? 1.05 * lines * role.size * role.lh : mode === 'quiet' ? 8 : 0;
  const dx = mode === 'drift' ? 24 : 0;
  const s0 = mode === 'settle' ? 0.955 : 1;
  // `k` runs from 1 (start position) to 0 (at rest), so each term vanishes at the end. In `settle`
  // the scale goes from 1 - 0.045 = 0.955 up to 1.
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      { translateX: k.value * dx },
      { translateY: k.value * dy },
      { scale: 1 - (1 - s0) * k.value },
    ],
  }));
  // The padding gives glyphs that reach past their line box room before the cut. Negative margins
  // take it back at the headline's outer edges, so the block keeps its text height there. Between
  // two phrases one padding remains: at size 30 that is a gap of 4.8.
  const pad = 0.16 * role.size;
  return (
    <View
      style={{
        overflow: CUT_OVERFLOW,
        paddingVertical: pad,
        marginTop: index === 0 ? -pad : 0,
        marginBottom: -pad,
      }}
    >
      <Animated.View style={style}>
        <FilmText
          runs={phrase.text}
          size={role.size}
          weight={role.weight}
          lh={role.lh}
          color={TONE_COLOR[phrase.tone ?? 'ink']}
          wrap={role.wrap}
          width={width}
          onLines={setLines}
        />
      </Animated.View>
    </View>
  );
}

/**
 * A headline and a plain line share this wrapper but enter differently. For a headline the wrapper
 * stays opaque and in place while its phrases animate themselves, so the entry is not applied
 * twice. On the way out the wrapper fades and lifts both kinds as a whole.
 */
export function Line({ item }: { item: Node<LineNode> }) {
  const { ctx, T } = useSceneEnv();
  const p = useNode(item);
  const role = lineRole(p.cls, T, ctx.id, T.contentWidth);
  const mode = ctx.cues.mode;
  const m = MODE[mode];
  const headline = p.cls.includes('headline');
  // Only a `sub` line that follows a headline waits these 80 ms. The fade-out drops the delay so
  // that a leaving line goes at once.
  const late = p.cls.includes('sub') && p.afterHeadline ? 80 : 0;
  const opacity = useFilmTransition(p.isOut ? 0 : headline || p.isIn ? 1 : 0, {
    duration: p.isOut ? 200 : 400,
    delay: p.isOut ? 0 : late,
    easing: EASE,
  });
  // `k` is the entry offset, 1 before the line is in and 0 at rest. It also stays 0 while leaving:
  // otherwise the line would slide back towards its starting position as it fades.
  const k = useFilmTransition(p.isOut || p.isIn || headline ? 0 : 1, {
    duration: m.duration,
    delay: late,
    easing: EASE,
  });
  // The exit lift is separate from the entry offset and is subtracted from the vertical position,
  // so leaving lines move up: 8 points for a headline, 4 for others.
  const up = useFilmTransition(p.isOut ? (headline ? 8 : 4) : 0, { duration: 200, easing: EASE });
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      { translateX: k.value * m.x },
      { translateY: k.value * m.y - up.value },
      { scale: 1 - (1 - m.scale) * k.value },
    ],
  }));
  return (
    <Animated.View
      style={[
        { alignSelf: 'stretch', marginTop: role.marginTop, minHeight: role.minHeight },
        style,
      ]}
    >
      {headline ? (
        (p.phrases ?? []).map((phrase, i) => (
          <PhraseBlock
            key={i}
            phrase={phrase}
            index={i}
            role={role}
            shown={p.isIn}
            mode={mode}
            stagger={ctx.cues.stagger ?? 0}
            width={T.contentWidth}
          />
        ))
      ) : (
        <FilmText
          runs={rich(p.text, ctx.A.name, role.nmWeight)}
          size={role.size}
          weight={role.weight}
          lh={role.lh}
          color={role.color}
          wrap={role.wrap}
          maxWidth={role.maxWidth}
          width={T.contentWidth}
        />
      )}
    </Animated.View>
  );
}

/**
 * Counts words for timing only. Empty pieces are dropped, so leading or doubled spaces add no time
 * and an empty string counts as 0.
 */
const words = (t: string) => t.split(/\s+/).filter(Boolean).length;

/**
 * Builds the whole response in reading order and hands each block the delay at which its words
 * start. The order of the pushes is therefore also the order of the timeline, and moving a block
 * means moving its step of `D` with it.
 */
export function Response({ item, width }: { item: Node<ResponseBlock>; width: number }) {
  const { ctx, T } = useSceneEnv();
  const p = useNode(item);
  // `||` rather than `??`, so an empty name also falls back to the default.
  const name = ctx.A.name || DEFAULT_NAME;
  const b = p.beat ? T.beatResponse : T.response;
  const n = p.beat ? 14 : 17;
  // The running start delay, rebuilt from 0 on each render. A block adds 100 per word and a rest
  // of 180. A three-word eyebrow sets the first line at 480, and if that line has four words the
  // second starts at 480 + 580 = 1060.
  let D = 0;
  const parts: React.ReactNode[] = [];
  if (p.eyebrow) {
    parts.push(
      <FilmText
        key="eyebrow"
        runs={p.eyebrow}
        size={15}
        weight={500}
        lh={1.8}
        color={COLORS.ink2}
        wrap="balance"
        maxWidth={28 * CH[500] * 15}
        width={width}
        words={{ shown: p.shown, baseDelay: D }}
        style={{ marginBottom: 24 }}
      />,
    );
    D += words(p.eyebrow) * 100 + 180;
  }
  p.lines.forEach((line, i) => {
    let size = b;
    let weight: FilmWeight = 800;
    // A tone without an entry in `TONE_COLOR`, or no tone at all, gets the strong ink.
    let color = TONE_COLOR[line.tone as FilmTone] ?? COLORS.inkStrong;
    let chars = n;
    // In a welcome the first line is the greeting and the second, by the choice of sizes, carries
    // the name. Later lines keep the normal response style.
    if (p.welcome && i === 0) {
      size = T.welcomeFirst;
      // The greeting is large: it takes the film's own soft grey, not the deeper small-text one.
      color = TONE_COLOR.soft;
      weight = 600;
    } else if (p.welcome && i === 1) {
      chars = 11;
      weight = 900;
      size = p.longName ? T.welcomeLongName : T.welcomeName;
    }
    // The width limit is a number of characters turned into points, so it has to be worked out
    // after the welcome overrides of `size`, `weight` and `chars`. A larger or heavier line gets a
    // wider limit for the same count.
    const maxWidth = chars * CH[weight] * size;
    const text = line.text.replace(/\{name\}/g, name);
    // The speaker's label is one word, so it adds 100 and no rest: the line it introduces follows
    // as if in the same sentence. The label also takes over the gap above, which is why such a
    // line gets no top margin of its own.
    if (line.who) {
      parts.push(
        <FilmText
          key={`who${i}`}
          runs="تیراو"
          size={12}
          weight={500}
          lh={1.5}
          color={COLORS.ink2}
          maxWidth={maxWidth}
          width={width}
          words={{ shown: p.shown, baseDelay: D }}
          style={{ marginTop: i ? 4 : 0, marginBottom: 12 }}
        />,
      );
      D += 100;
    }
    parts.push(
      <FilmText
        key={`line${i}`}
        runs={text}
        size={size}
        weight={weight}
        lh={1.5}
        color={color}
        wrap="balance"
        maxWidth={maxWidth}
        width={width}
        words={{ shown: p.shown, baseDelay: D }}
        style={{ marginTop: i && !line.who ? 4 : 0 }}
        testID="film-response-line"
      />,
    );
    // The count uses the text after the name was filled in, so a name of two words lengthens the
    // timeline by one word.
    D += words(text) * 100 + 180;
  });
  // The detail comes last and starts at the total delay so far. Nothing follows it, so `D` is not
  // advanced again.
  if (p.detail)
    parts.push(
      <FilmText
        key="detail"
        runs={p.detail}
        size={17}
        weight={400}
        lh={1.8}
        color={COLORS.ink2}
        wrap="balance"
        maxWidth={28 * CH[400] * 17}
        width={width}
        words={{ shown: p.shown, baseDelay: D }}
        style={{ marginTop: 28 }}
      />,
    );
  return <View style={{ alignSelf: 'stretch', alignItems: 'center' }}>{parts}</View>;
}
