// Ready-made cards and chips for nutrition pages; each draws what its caller passes.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import {
  tones,
  Icon,
  liquidGlass,
  liquidGlassMuted,
  palette,
  PressableScale,
  PrimaryAction,
  ProgressBar,
  radii,
  StrongText,
  Text,
  useTheme,
  withAlpha,
  type IconName,
  shownThenSpoken,
} from '@/design';
import { renderTiravakCharacter } from '@/features/registries/mascot';

import {
  asChartTone,
  challengeToneChip,
  challengeToneFill,
  challengeToneText,
  CONFIDENCE_LABEL,
  confidenceStyle,
  faNum,
  insightToneBackground,
  insightToneText,
  type ConfidenceLevel,
} from '../labels';
import { challengeProgress, showsMascot, washStopsOf, type CardTone } from './washRules';

/**
 * The wash is shifted 40 out past the top and end edges, so its centre, 80 in from its own corner,
 * lies 40 inside the card.
 */
const WASH_SIZE = 160;
/**
 * Used both as the size asked of the renderer and as the box that holds the result; keep the two
 * equal so the figure fits.
 */
const MASCOT_BOX = 112;

/**
 * Paints a soft round glow by filling a circle with a radial gradient of the same extent. It
 * ignores touches, so it can lie under or over pressable content.
 */
function ToneWash({
  tone,
  size,
  style,
}: {
  tone: CardTone;
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { scheme } = useTheme();
  // The id names what decides the stops. Two washes with the same id have the same gradient, so a
  // clash between them changes nothing, while another tone or scheme gets its own id.
  const id = `tone-wash-${tone}-${scheme}`;
  return (
    <View pointerEvents="none" style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            {washStopsOf(tone, scheme).map((stop, i) => (
              <Stop
                key={i}
                offset={`${stop.offset}%`}
                stopColor={stop.color}
                stopOpacity={stop.opacity}
              />
            ))}
          </RadialGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * tone colours the wash and the eyebrow; the button keeps the primary tone.
 */
export interface NextActionCardProps {
  eyebrow?: string;
  headline: string;
  support?: string;
  primaryLabel: string;
  onPrimaryPress?: () => void;
  tone?: CardTone;
  testID?: string;
}

/**
 * Siblings paint in order, so the wash and mascot come first and the text and button are drawn
 * over them. Both decorations ignore touches, which leaves the button pressable where they
 * overlap. An absent or empty eyebrow or support line is left out and takes no gap.
 */
export function NextActionCard({
  eyebrow,
  headline,
  support,
  primaryLabel,
  onPrimaryPress,
  tone = 'primary',
  testID,
}: NextActionCardProps) {
  const { isDark, colors, scheme } = useTheme();
  const { width } = useWindowDimensions();
  // Null has two sources, a window narrower than 640 or no registered renderer, and both simply
  // leave the mascot out. The width is that of the window, not of the card.
  const mascot = showsMascot(width)
    ? renderTiravakCharacter({ mood: 'happy', size: MASCOT_BOX })
    : null;
  return (
    <View
      testID={testID}
      style={[styles.hero, { borderColor: colors.hairline, backgroundColor: liquidGlass(isDark) }]}
    >
      <ToneWash tone={tone} size={WASH_SIZE} style={styles.wash} />
      {mascot ? (
        <View testID="next-action-mascot" pointerEvents="none" style={styles.mascot}>
          {mascot}
        </View>
      ) : null}
      <View style={styles.heroText}>
        {eyebrow ? (
          <StrongText role="meta" color={challengeToneText(tone, scheme)}>
            {eyebrow}
          </StrongText>
        ) : null}
        <Text role="section">{headline}</Text>
        {support ? (
          <Text role="body" muted>
            {support}
          </Text>
        ) : null}
      </View>
      <PrimaryAction tone="primary" icon="arrow_back" iconPosition="start" onPress={onPrimaryPress}>
        {primaryLabel}
      </PrimaryAction>
    </View>
  );
}

/**
 * The texts arrive ready to show; only current and target are formatted here, so unit must not
 * contain the number.
 */
export interface ChallengeCardData {
  tone: CardTone;
  icon: IconName;
  name_fa: string;
  status_label: string;
  current: number;
  target: number;
  unit: string;
  remaining_label: string;
}

/**
 * Shows one challenge as a single pressable card. The count is written as given, while
 * challengeProgress turns it into a percentage for the bar: 5 of 10 gives 50, 12 of 10 gives 100,
 * and a target of 0 gives 0. ProgressBar takes this 0 to 100 scale, unlike the kit's ProgressRing,
 * which takes a fraction.
 */
export function ChallengeProgressCard({
  challenge,
  onPress,
}: {
  challenge: ChallengeCardData;
  onPress?: () => void;
}) {
  const { isDark, colors, scheme } = useTheme();
  const ink = challengeToneText(challenge.tone, scheme);
  // The label gathers the texts shown inside into one spoken name. The count is built here and
  // again in the foot row, so a change to its wording has to be made in both places.
  return (
    <PressableScale
      accessibilityLabel={shownThenSpoken([
        challenge.name_fa,
        challenge.status_label,
        `${faNum(challenge.current)} از ${faNum(challenge.target)} ${challenge.unit}`,
        challenge.remaining_label,
      ])}
      onPress={onPress}
      style={[
        styles.challenge,
        { borderColor: colors.hairline, backgroundColor: liquidGlass(isDark) },
      ]}
    >
      <View style={styles.headRow}>
        <View style={[styles.chip, { backgroundColor: challengeToneChip(challenge.tone, scheme) }]}>
          <Icon name={challenge.icon} fill size={20} color={ink} />
        </View>
        <View style={styles.grow}>
          <Text role="body" numberOfLines={1}>
            {challenge.name_fa}
          </Text>
          <Text role="meta" muted numberOfLines={1}>
            {challenge.status_label}
          </Text>
        </View>
        <Icon name="chevron_left" size={24} color={colors.contentMuted} />
      </View>
      <ProgressBar
        value={challengeProgress(challenge.current, challenge.target)}
        barColor={challengeToneFill(challenge.tone)}
        accessibilityLabel={challenge.name_fa}
      />
      <View style={styles.footRow}>
        <StrongText role="meta">
          {`${faNum(challenge.current)} از ${faNum(challenge.target)} ${challenge.unit}`}
        </StrongText>
        <Text role="meta" muted>
          {challenge.remaining_label}
        </Text>
      </View>
    </PressableScale>
  );
}

/**
 * ml is both the React key and the amount handed to onAdd, so it must be unique. The label is not
 * derived from it: change the two together, or the button will add a different amount from the one
 * it shows.
 */
const WATER_PRESETS: readonly { label: string; ml: number; icon: IconName }[] = [
  { label: '+۲۵۰', ml: 250, icon: 'local_drink' },
  { label: '+۵۰۰', ml: 500, icon: 'water_drop' },
  { label: '۱ لیتر', ml: 1000, icon: 'water_full' },
];

/**
 * Offers fixed amounts plus a button for a custom one. The presets share the free width equally
 * through presetBox, while the custom button stays 44 wide; compact lets the row wrap. Both
 * callbacks are optional, and a press without one does nothing. This component keeps no total: the
 * caller adds up what onAdd reports.
 */
export function WaterQuickAdd({
  onAdd,
  onCustom,
  compact = false,
}: {
  onAdd?: (ml: number) => void;
  onCustom?: () => void;
  compact?: boolean;
}) {
  const { colors, isDark } = useTheme();
  return (
    <View style={[styles.waterRow, compact && styles.wrap]}>
      {WATER_PRESETS.map((preset) => (
        <PressableScale
          key={preset.ml}
          accessibilityLabel={preset.label}
          onPress={() => onAdd?.(preset.ml)}
          containerStyle={styles.presetBox}
          style={[
            styles.preset,
            {
              borderColor: withAlpha(palette.primary, 0.25),
              backgroundColor: withAlpha(palette.primary, 0.1),
            },
          ]}
        >
          <Icon name={preset.icon} fill size={20} color={palette.primary} />
          {/* primary reads 4.31:1 on the preset's tint over a light card, 2.89:1 over a dark one;
              the tone's text 5.46:1 and 7.85:1. */}
          <StrongText role="meta" color={tones.primary.text[isDark ? 'dark' : 'light']}>
            {preset.label}
          </StrongText>
        </PressableScale>
      ))}
      <PressableScale
        accessibilityLabel="مقدار سفارشی"
        onPress={onCustom}
        style={[
          styles.preset,
          styles.custom,
          { borderColor: colors.hairline, backgroundColor: liquidGlassMuted(colors) },
        ]}
      >
        <Icon name="tune" size={20} color={colors.contentMuted} />
      </PressableScale>
    </View>
  );
}

/**
 * A tinted note with an icon beside its text. A string child gets the body style; a node is drawn
 * as passed and brings its own text styles.
 */
export function InsightNote({
  icon = 'lightbulb',
  tone = 'primary',
  children,
}: {
  icon?: IconName;
  tone?: string;
  children?: ReactNode;
}) {
  const { scheme } = useTheme();
  // tone is an open string, so it is narrowed here to the type the background lookup takes;
  // insightToneText receives the string itself.
  const chartTone = asChartTone(tone);
  return (
    <View
      testID="insight-note"
      style={[styles.note, { backgroundColor: insightToneBackground(chartTone) }]}
    >
      <Icon
        name={icon}
        fill
        size={20}
        color={insightToneText(tone, scheme)}
        style={styles.noteIcon}
      />
      <View style={styles.grow}>
        {typeof children === 'string' ? <Text role="body">{children}</Text> : children}
      </View>
    </View>
  );
}

/**
 * Shows how sure an estimate is, with the icon and text in one ink chosen for the tint and scheme.
 */
export function ConfidencePill({ level }: { level: ConfidenceLevel }) {
  const { scheme } = useTheme();
  const look = confidenceStyle(level, scheme);
  // A level outside the known ones has no style, so nothing is drawn. Returning here also keeps
  // the label lookup below from yielding an empty pill.
  if (!look) return null;
  return (
    <View testID="confidence-pill" style={[styles.pill, { backgroundColor: look.background }]}>
      <Icon name="auto_awesome" fill size={14} color={look.ink} />
      <StrongText role="meta" color={look.ink}>
        {CONFIDENCE_LABEL[level]}
      </StrongText>
    </View>
  );
}

/**
 * hero needs overflow hidden, because the wash and mascot are placed partly outside it and would
 * otherwise spill over its rounded corners. heroText stops at 78% to leave space at the end side
 * for the mascot. custom must follow preset in the style array, since its hairline border replaces
 * preset's width of 1. alignSelf keeps the pill as wide as its content instead of stretching
 * across a column.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  hero: {
    borderRadius: radii.panel,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 20,
    overflow: 'hidden',
    gap: 16,
  },
  wash: { position: 'absolute', top: -40, end: -40 },
  mascot: {
    position: 'absolute',
    width: MASCOT_BOX,
    height: MASCOT_BOX,
    bottom: -16,
    end: 4,
    opacity: 0.9,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  heroText: { maxWidth: '78%', gap: 4 },
  challenge: {
    borderRadius: radii.card,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 16,
    gap: 12,
  },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chip: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  footRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  waterRow: { flexDirection: 'row', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  presetBox: { flex: 1 },
  preset: {
    minHeight: 44,
    borderRadius: radii.row,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 8,
  },
  custom: { width: 44, borderWidth: StyleSheet.hairlineWidth },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: radii.row,
  },
  noteIcon: { marginTop: 2 },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.full,
  },
});
