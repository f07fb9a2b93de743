// The film's one text component: words measured once, lines broken here, each drawn as one native line.

import {
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  Platform,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { EASE, BEZIER_STANDARD, FAMILY, METRICS, type FilmWeight } from '../engine/tokens';
import { useFilmTransition } from '../player/hooks';
import { breakLines, type LineSpan, type WrapMode, type Word } from './breaking';
import { AvailWidth, ReadyTracker } from './contexts';
import { measureDirectly, measureWords, subscribeWidths, widthsRevision } from './measure';
import { itemsOf, measured, parse, type Run, type Token } from './parse';

export type FilmTextProps = {
  runs: string | readonly Run[];
  size: number;
  weight: FilmWeight;
  color: string;
  lh: number;
  width?: number;
  /**
   * Makes the view as wide as its widest line. Together with a 'nowrap' wrap it also lifts the
   * width limit, so no measured parent width is needed.
   */
  shrink?: boolean;
  wrap?: WrapMode;
  maxWidth?: number;
  letterSpacing?: number;
  align?: 'center' | 'right' | 'left';
  /**
   * Giving this object at all switches to word-by-word drawing. Leaving out shown counts as shown;
   * false holds the words hidden.
   */
  words?: { shown?: boolean; baseDelay: number; step?: number };
  onLines?: (count: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type FilmLayoutResult = {
  tokens: (Token & Word)[];
  /**
   * Spans index into tokens with end excluded, so a line is tokens.slice(start, end).
   */
  lines: LineSpan[];
  /**
   * The width the lines were broken at, which maxWidth may make smaller than avail; avail can be
   * Infinity.
   */
  width: number;
  avail: number;
};

/** Lays the text out, or null while a word width or the available width is unknown. */
export function useFilmLayout(
  props: FilmTextProps,
  avail: number | undefined,
): FilmLayoutResult | null {
  const { runs, size, weight, color, letterSpacing = 0, wrap = 'normal', maxWidth } = props;
  const track = useContext(ReadyTracker);
  // Keyed on the identity of runs, so a caller that builds a new array on each render has the text
  // parsed again each time.
  const tokens = useMemo(() => parse(runs, weight, color), [runs, weight, color]);
  const [, bump] = useState(0);
  // A width remeasured in a face that arrived late lays the text out again.
  useSyncExternalStore(subscribeWidths, widthsRevision, widthsRevision);
  // The effect below has no dependency list and runs after every render; this flag keeps those
  // renders from starting a second measurement while one is pending.
  const inFlight = useRef(false);
  // Known widths are tried first, then a direct measurement within this render. Only if both fail
  // does the effect measure asynchronously, at the cost of a render with no text.
  let words = measured(tokens, size, letterSpacing);
  if (!words && measureDirectly(itemsOf(tokens, size)))
    words = measured(tokens, size, letterSpacing);
  useEffect(() => {
    if (words || inFlight.current) return;
    inFlight.current = true;
    const p = measureWords(itemsOf(tokens, size)).then(() => {
      inFlight.current = false;
      // Forces a render to pick up the new widths. If the text changed meanwhile and is still
      // unmeasured, the effect after that render starts again for the new tokens.
      bump((n) => n + 1);
    });
    // Hands the pending measurement to the surrounding tracker, if there is one, so that it can
    // wait for the text.
    track?.(p, 'text');
  });
  // Stands after the hooks, which must run on every render; words are therefore measured even
  // before the available width is known.
  if (!words || avail == null) return null;
  const breakAt = maxWidth != null ? Math.min(avail, maxWidth) : avail;
  return { tokens: words, lines: breakLines(words, breakAt, wrap), width: breakAt, avail };
}

/**
 * Extra width given to each native text box, so that a line drawn slightly wider than measured is
 * not cut or wrapped by the platform.
 */
const SLACK = 192;

function glyphBox(
  size: number,
  line: LineSpan,
  tokens: readonly Token[],
  weight: FilmWeight,
): number {
  // The tallest face in the line sets the height, so a heavier word among lighter ones is not
  // clipped. A line without pieces falls back to the text's own weight. Size 20 with a tallest sum
  // of 1.5 gives 32.
  let tallest = 0;
  for (let i = line.start; i < line.end; i += 1)
    for (const p of tokens[i]!.pieces)
      tallest = Math.max(tallest, METRICS[p.weight].ascent + METRICS[p.weight].descent);
  if (!tallest) tallest = METRICS[weight].ascent + METRICS[weight].descent;
  return Math.ceil(size * tallest + 2);
}

/**
 * The space is drawn as a real character in its own weight and colour. It is dropped after the
 * last word, where it would push the visible text off its alignment.
 */
function Pieces({ token, last, size }: { token: Token & Word; last: boolean; size: number }) {
  return (
    <>
      {token.pieces.map((p, i) => (
        <Text key={i} style={{ fontFamily: FAMILY[p.weight], color: p.color, fontSize: size }}>
          {p.text}
        </Text>
      ))}
      {!last && token.spaceAfter > 0 ? (
        <Text
          style={{ fontFamily: FAMILY[token.spaceWeight], color: token.spaceColor, fontSize: size }}
        >
          {' '}
        </Text>
      ) : null}
    </>
  );
}

type LineProps = {
  layout: FilmLayoutResult;
  line: LineSpan;
  L: number;
  box: number;
  props: FilmTextProps;
};

function PlainLine({ layout, line, L, box, props }: LineProps) {
  const { size, weight, color, letterSpacing = 0, align = 'center' } = props;
  const L2 = glyphBox(size, line, layout.tokens, weight);
  const [scale, setScale] = useState(1);
  // Web has no line reports; its widths come from the same face, so lines keep scale 1 there.
  const onTextLayout =
    Platform.OS === 'web'
      ? undefined
      : (e: NativeSyntheticEvent<TextLayoutEventData>) => {
          // Compares what the platform drew with the box: 312 drawn in 300 gives a scale of about
          // 0.96. An overrun up to 1.5 is ignored and gives 1.
          const drawn = e.nativeEvent.lines.reduce((s, l) => s + l.width, 0);
          const next = drawn > box + 1.5 && box > 0 ? box / drawn : 1;
          // Tiny differences are skipped, so repeated line reports do not keep triggering renders.
          if (Math.abs(next - scale) >= 0.004) setScale(next);
        };
  // The slack hangs over the side away from the alignment: all 192 to the left for right-aligned
  // text, 96 on either side when centred. The aligned edge of the text thus still meets the box.
  const left = align === 'right' ? -SLACK : align === 'center' ? -SLACK / 2 : 0;
  const origin = align === 'right' ? box : align === 'left' ? 0 : box / 2;
  // For a box of 300 aligned right, the element is 492 wide from -192, so its centre is at 54 and
  // a is 246. Centred text gives 0, and left-aligned text -246.
  const a = origin - (left + (box + SLACK) / 2);
  return (
    <View style={{ height: L, width: box }}>
      {/* The slack box holds the width: a one-line text on web is capped at its parent's width. */}
      <View
        style={{
          position: 'absolute',
          top: (L - L2) / 2,
          left,
          width: box + SLACK,
          height: L2,
          // Shrinks about the aligned edge: a = that edge's distance from the element's centre.
          transform: scale < 1 ? [{ translateX: a }, { scale }, { translateX: -a }] : undefined,
        }}
      >
        <Text
          numberOfLines={1}
          allowFontScaling={false}
          onTextLayout={onTextLayout}
          style={{
            width: box + SLACK,
            height: L2,
            lineHeight: L2,
            fontSize: size,
            fontFamily: FAMILY[weight],
            color,
            letterSpacing,
            textAlign: align,
            writingDirection: 'rtl',
            includeFontPadding: false,
          }}
        >
          {layout.tokens.slice(line.start, line.end).map((t, i, arr) => (
            <Pieces key={i} token={t} last={i === arr.length - 1} size={size} />
          ))}
        </Text>
      </View>
    </View>
  );
}

function AnimatedWord({
  token,
  last,
  L,
  L2,
  size,
  weight,
  color,
  letterSpacing,
  shown,
  delay,
}: {
  token: Token & Word;
  last: boolean;
  L: number;
  L2: number;
  size: number;
  weight: FilmWeight;
  color: string;
  letterSpacing: number;
  shown: boolean;
  delay: number;
}) {
  const opacity = useFilmTransition(shown ? 1 : 0, {
    duration: 620,
    delay,
    easing: BEZIER_STANDARD,
  });
  // The word rises 5 units into place over the same time and delay as its fade, so the two finish
  // together.
  const drop = useFilmTransition(shown ? 0 : 5, { duration: 620, delay, easing: EASE });
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: drop.value }],
  }));
  // The layout width is the measured word alone; the slack inside is positioned absolutely and
  // does not push neighbours apart. The gap is a left margin because the next word stands to the
  // left.
  return (
    <Animated.View
      style={[{ width: token.width, height: L, marginLeft: last ? 0 : token.spaceAfter }, style]}
    >
      <View
        style={{
          position: 'absolute',
          left: -SLACK / 2,
          width: token.width + SLACK,
          top: (L - L2) / 2,
          height: L2,
        }}
      >
        <Text
          numberOfLines={1}
          allowFontScaling={false}
          style={{
            width: token.width + SLACK,
            height: L2,
            lineHeight: L2,
            fontSize: size,
            fontFamily: FAMILY[weight],
            color,
            letterSpacing,
            textAlign: 'center',
            writingDirection: 'rtl',
            includeFontPadding: false,
          }}
        >
          <Pieces token={token} last size={size} />
        </Text>
      </View>
    </Animated.View>
  );
}

function WordLine({ layout, line, L, props }: LineProps) {
  const { size, weight, color, letterSpacing = 0, align = 'center', words } = props;
  const L2 = glyphBox(size, line, layout.tokens, weight);
  // Rows run from the right: in a reversed row flex-start is the right edge.
  const justify = align === 'center' ? 'center' : align === 'right' ? 'flex-start' : 'flex-end';
  // Delays count words through the whole text, not per line: with a base of 200 and a step of 100,
  // the third word of a line starting at index 3 waits 200 + 5 * 100 = 700 ms.
  const step = words?.step ?? 100;
  return (
    <View style={{ height: L, flexDirection: 'row-reverse', justifyContent: justify }}>
      {layout.tokens.slice(line.start, line.end).map((t, i, arr) => (
        <AnimatedWord
          key={i}
          token={t}
          last={i === arr.length - 1}
          L={L}
          L2={L2}
          size={size}
          weight={weight}
          color={color}
          letterSpacing={letterSpacing}
          shown={words?.shown !== false}
          delay={(words?.baseDelay ?? 0) + (line.start + i) * step}
        />
      ))}
    </View>
  );
}

/** One line of a film text: drawn whole (plain mode) or word by word when it reveals its words. */
function FilmLine(p: LineProps) {
  return p.props.words ? <WordLine {...p} /> : <PlainLine {...p} />;
}

/**
 * The memo compares props shallowly, so a runs array, words object or onLines callback created
 * inline makes it render every time.
 */
export const FilmText = memo(function FilmText(props: FilmTextProps): ReactNode {
  const { width, shrink, wrap, size, lh, onLines, style, testID } = props;
  const ctxWidth = useContext(AvailWidth);
  const [own, setOwn] = useState<number | undefined>(undefined);
  // An explicit width wins, then the unbounded case, then the width from context, and last the one
  // this view measures for itself.
  const avail = width ?? (shrink && wrap === 'nowrap' ? Infinity : (ctxWidth ?? own));
  // Layout is listened to only when no other source gives a width, which spares the extra render
  // in the other cases.
  const listens = width == null && !(shrink && wrap === 'nowrap') && ctxWidth == null;
  const onLayout = listens
    ? (e: LayoutChangeEvent) => {
        const w = e.nativeEvent.layout.width;
        // Changes of half a unit or less are ignored, so rounding in the platform's layout does
        // not break the lines again.
        if (own == null || Math.abs(w - own) > 0.5) setOwn(w);
      }
    : undefined;
  const layout = useFilmLayout(props, avail);
  const count = layout?.lines.length ?? 0;
  const told = useRef<{ count: number; cb?: (n: number) => void } | null>(null);
  useEffect(() => {
    if (!layout) return;
    // The effect runs after every render, so this reports a count once per callback; a new
    // callback hears the current count even when it has not changed.
    if (told.current?.count === count && told.current.cb === onLines) return;
    told.current = { count, cb: onLines };
    onLines?.(count);
  });
  // The empty view still carries onLayout and stretches unless shrunk: that is how the width
  // arrives when nothing else supplies it, and without it the text could wait forever.
  if (!layout) {
    return (
      <View
        testID={testID}
        onLayout={onLayout}
        style={[shrink ? null : { alignSelf: 'stretch' }, style]}
      />
    );
  }
  const L = size * lh;
  const widest = layout.lines.reduce((m, l) => Math.max(m, l.width), 0);
  // Alignment uses the full available width, not the breaking width: with 320 available and a
  // maxWidth of 280, lines break at 280 but are centred in 320. An infinite width cannot size a
  // view, so the widest line stands in.
  const box = shrink ? widest : Number.isFinite(layout.avail) ? layout.avail : widest;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      pointerEvents="none"
      style={[shrink ? { width: widest } : { alignSelf: 'stretch' }, style]}
    >
      {layout.lines.map((line, i) => (
        <FilmLine key={i} layout={layout} line={line} L={L} box={box} props={props} />
      ))}
    </View>
  );
});
