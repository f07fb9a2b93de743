/*
 * Draws an arena's standing as separate pieces: a medal, a rank line, a row of stats and a ring
 * that works as a button. Each reads the same `Arena` object and keeps no state of its own. The
 * medal and the rank line depend on `ready`: until then the picture is the drained one and the
 * number is the sessions left before entry. `onDark` tells a piece that it sits on a dark ground
 * whatever the theme, so white inks replace the themed ones. Pressing the ring hands the
 * challenge's slug to the caller, which does the navigation.
 */
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import {
  depth,
  faNumber,
  hiddenFromA11y,
  Icon,
  palette,
  PressableScale,
  Text,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';
import { assetFor, drainedAssetFor } from '@/features/challenge/art-assets';

import type { Arena } from './arena';
import { useTertiaryInk } from './inks';

/** The ring's label: the level reached and whether the path is begun or continued. */
export function arenaRingLabel(arena: Pick<Arena, 'reached' | 'total'>): string {
  const head = `سطح ${faNumber(arena.reached)} از ${faNumber(arena.total)}. `;
  // A reached level of 0 or 1 still reads as starting the path; continuing begins at 2.
  return head + (arena.reached > 1 ? 'ادامه مسیر' : 'شروع مسیر');
}

/** The progress arc's dash offset for a ring of circumference `c`; progress is clamped to 0..1. */
export const arenaDashOffset = (c: number, progress: number) =>
  c * (1 - Math.min(1, Math.max(0, progress)));

/**
 * The ink hook runs before the choice, so the order of hooks is the same in both cases. `alpha`
 * counts only on a dark ground.
 */
function useMuted(onDark: boolean, alpha: number) {
  const ink = useTertiaryInk();
  return onDark ? withAlpha(palette.white, alpha) : ink;
}

/**
 * When the art has no picture, an empty box of the same size holds its place, so the layout around
 * it does not shift. Both are hidden from screen readers.
 */
export function ArenaMedal({ arena, size = 44 }: { arena: Arena; size?: number }) {
  const art = arena.standing.league.art;
  const picture = arena.ready ? assetFor(art) : drainedAssetFor(art);
  return picture ? (
    <Image
      {...hiddenFromA11y()}
      source={picture}
      resizeMode="contain"
      style={{ width: size, height: size }}
    />
  ) : (
    <View {...hiddenFromA11y()} style={{ width: size, height: size }} />
  );
}

/**
 * When ready, shows the rank out of the cohort's size, with the league and zone beneath. Before
 * that it shows the sessions remaining and leaves the second line out. `standing` is read in both
 * cases, so it must be present even for an arena that is not ready.
 */
export function ArenaRank({
  arena,
  onDark = false,
  compact = false,
}: {
  arena: Arena;
  onDark?: boolean;
  compact?: boolean;
}) {
  const { scheme, colors } = useTheme();
  const muted = useMuted(onDark, 0.6);
  const { standing, ready } = arena;
  // The promotion green has a darker shade for light grounds, and `onDark` overrides a light theme
  // here. Any zone other than promotion or demotion reads as the safe one, in the muted ink.
  const zone =
    standing.zone === 'promotion'
      ? {
          text: 'منطقهٔ صعود',
          color: onDark || scheme === 'dark' ? palette.recovery : palette.recoveryDark,
        }
      : standing.zone === 'demotion'
        ? { text: 'منطقهٔ سقوط', color: palette.coral }
        : { text: 'جات امنه', color: muted };
  // The letter spacing is -0.06 of the font size in both forms: 28 gives -1.68 and 36 gives -2.16.
  // Change the two together.
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 6 }}>
        <Text
          role="number"
          dir="ltr"
          color={onDark ? palette.white : colors.content}
          style={{
            fontWeight: '900',
            fontSize: compact ? 28 : 36,
            letterSpacing: compact ? -1.68 : -2.16,
          }}
        >
          {faNumber(ready ? standing.rank : arena.remaining)}
        </Text>
        <Text role="body" color={muted} numberOfLines={1} style={{ flexShrink: 1 }}>
          {ready ? `از ${faNumber(standing.cohort.length)}` : 'جلسه تا ورود'}
        </Text>
      </View>
      {ready ? (
        <Text role="meta" numberOfLines={1} color={zone.color} style={{ fontWeight: '900' }}>
          {`لیگ ${standing.league.name} — ${zone.text}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Takes its colours and its formatted value from `ArenaStats`, so neighbouring stats share the
 * same inks.
 */
function ArenaStat({
  icon,
  value,
  label,
  muted,
  ink,
}: {
  icon: IconName;
  value: string;
  label: string;
  muted: string;
  ink: string;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <Icon name={icon} fill size={24} color={muted} />
      <View>
        <Text
          role="section"
          color={ink}
          style={{ fontWeight: '900', fontSize: 20, letterSpacing: -0.8 }}
        >
          {value}
        </Text>
        <Text
          role="meta"
          color={muted}
          style={{ fontWeight: '600', fontSize: 10.4, lineHeight: 13 }}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * The second stat is left out only when `activeThisWeek` is undefined; a count of 0 is still
 * shown.
 */
export function ArenaStats({
  arena,
  onDark = false,
  style,
}: {
  arena: Arena;
  onDark?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  const muted = useMuted(onDark, 0.55);
  const ink = onDark ? palette.white : colors.content;
  return (
    <View style={[{ flexDirection: 'row', gap: 16 }, style]}>
      <ArenaStat
        icon="military_tech"
        value={faNumber(arena.standing.trophiesAllTime)}
        label="جام"
        muted={muted}
        ink={ink}
      />
      {arena.activeThisWeek !== undefined ? (
        <ArenaStat
          icon="group"
          value={faNumber(arena.activeThisWeek)}
          label="هم‌مسیر"
          muted={muted}
          ink={ink}
        />
      ) : null}
    </View>
  );
}

/**
 * `size` is the ring's outer diameter and `inner` the diameter of the disc within it. `inner` must
 * be the smaller, since half their difference is the stroke width.
 */
export function ArenaRing({
  arena,
  size = 72,
  inner = 56,
  glyph = 32,
  onDark = false,
  onOpen,
}: {
  arena: Arena;
  size?: number;
  inner?: number;
  glyph?: number;
  onDark?: boolean;
  /** Opens the arena's challenge path. */
  onOpen: (slug: string) => void;
}) {
  const { scheme, colors } = useTheme();
  const w = (size - inner) / 2;
  const c = size / 2;
  // A stroke is centred on its radius, so the radius stops half a stroke short of the edge. With
  // the defaults the stroke is 8 and the radius 32, so the band runs from 28, the disc's edge, to
  // 36, the outer edge.
  const r = c - w / 2;
  // Serves as both the dash length and the base of its offset. The default ring is about 201
  // around; at progress 0.25 the offset is about 151, which leaves about 50 painted.
  const circumference = 2 * Math.PI * r;
  const track = withAlpha(onDark ? palette.white : palette.appleLabelQuaternary, 0.16);
  // `onDark` is checked before the scheme, so the disc stays dark on a dark ground even in the
  // light theme.
  const well = onDark ? '#101828' : scheme === 'dark' ? palette.cardDark : colors.surface;
  // An SVG circle's outline starts at three o'clock; the quarter turn back makes the progress arc
  // start at the top. The drawing is hidden from screen readers, and the button's label speaks for
  // it.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={arenaRingLabel(arena)}
      onPress={() => onOpen(arena.challenge.slug)}
      scaleTo={0.94}
      sinkTo={0}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        {...hiddenFromA11y()}
        style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}
      >
        <Svg width={size} height={size}>
          <Circle cx={c} cy={c} r={r} stroke={track} strokeWidth={w} fill="none" />
          <Circle
            cx={c}
            cy={c}
            r={r}
            stroke={palette.primary}
            strokeWidth={w}
            fill="none"
            strokeLinecap="butt"
            strokeDasharray={`${circumference}`}
            strokeDashoffset={arenaDashOffset(circumference, arena.progress)}
          />
        </Svg>
      </View>
      <View
        style={[
          depth('sm'),
          {
            width: inner,
            height: inner,
            borderRadius: inner / 2,
            backgroundColor: well,
            alignItems: 'center',
            justifyContent: 'center',
          },
        ]}
      >
        <Icon name="play_arrow" fill size={glyph} color={palette.primary} />
      </View>
    </PressableScale>
  );
}
