// The care programmes' health notice, the row that opens it again, and the comfort check asked
// before a care day starts.

import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  a11yState,
  faNumber,
  hiddenFromA11y,
  Icon,
  palette,
  PressableScale,
  Sheet,
  Text,
  useTheme,
  withAlpha,
} from '@/design';
import type { IconName } from '@/design/primitives/icons';
import {
  COMFORT_ENDS,
  COMFORT_LIGHT_FROM,
  comfortQuestion,
  comfortVerdict,
  NOTICE_COPY,
  NOTICE_EXTRA,
  THIRTY_DAY_META,
} from '@/features/programmes/shelf';
import { type CareSlug } from '@/features/programmes';

/**
 * Draws the health notice, the row that leads to it and the comfort check, and reports the user's
 * answers to the host through callbacks. In the check a tapped score goes through comfortVerdict,
 * whose message is shown, and through comfortChoicesFor, which picks the buttons; a button hands
 * its choice to onChoose. The score is the one piece of state kept here. Whether a sheet is
 * visible and whether the notice was acknowledged come from the host, so the host must act on each
 * callback for a sheet to close.
 */
export type ComfortChoice = 'full' | 'light' | 'rest';
const HOT = '#ff5a5f';

/**
 * Typed as a full Record, so a new ComfortChoice does not compile until it has a label and a test
 * id here. An entry without an icon, such as rest, draws its label alone.
 */
export const COMFORT_CHOICES: Readonly<
  Record<ComfortChoice, { label: string; icon?: IconName; testID: string }>
> = {
  full: { label: 'شروع جلسه', icon: 'play_arrow', testID: 'comfort-start' },
  light: { label: 'فقط گرم‌کردن و سردکردن', icon: 'self_improvement', testID: 'comfort-light' },
  rest: { label: 'امروز استراحت', testID: 'comfort-rest' },
};

/** The choices a verdict offers, in order, with the tone of each. */
export function comfortChoicesFor(
  score: number,
): { choice: ComfortChoice; tone: 'ink' | 'quiet' }[] {
  // The strong button comes first and the quiet one after it. A light verdict offers the light
  // session or rest but not the full session, and a rest verdict offers rest alone. Any other kind
  // falls through to the full start, so a new verdict kind needs its own branch here if it must
  // not offer one.
  const kind = comfortVerdict(score).kind;
  if (kind === 'rest') return [{ choice: 'rest', tone: 'ink' }];
  if (kind === 'light') {
    return [
      { choice: 'light', tone: 'ink' },
      { choice: 'rest', tone: 'quiet' },
    ];
  }
  return [{ choice: 'full', tone: 'ink' }];
}

/**
 * The programme's own colour, shared by the badge, the row's icon and the verdict box so that they
 * match.
 */
const toneOf = (slug: CareSlug) => THIRTY_DAY_META[slug].tone;

/**
 * The pill button of both sheets. It keeps no state and has no disabled look, so a caller that
 * must not offer an action leaves the button out.
 */
export function InkButton({
  label,
  icon,
  onPress,
  tone = 'ink',
  testID,
}: {
  label: string;
  icon?: IconName;
  onPress(): void;
  tone?: 'ink' | 'quiet';
  testID?: string;
}) {
  const { colors } = useTheme();
  // The label colour has to change along with the background: the ink tone puts canvas on content,
  // the quiet tone puts content on control. Changing one side alone could leave the text
  // unreadable.
  const ink = tone === 'ink' ? colors.canvas : colors.content;
  return (
    <PressableScale
      scaleTo={0.97}
      sinkTo={0}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.ink, { backgroundColor: tone === 'ink' ? colors.content : colors.control }]}
    >
      {icon ? <Icon name={icon} fill size={20} color={ink} /> : null}
      <Text role="control" color={ink}>
        {label}
      </Text>
    </PressableScale>
  );
}

/**
 * Decoration, hidden from screen readers; the notice's title carries the meaning.
 */
function ShieldBadge({ slug }: { slug: CareSlug }) {
  const tone = toneOf(slug);
  return (
    <View {...hiddenFromA11y()} style={[styles.badge, { backgroundColor: withAlpha(tone, 0.16) }]}>
      <Icon name="health_and_safety" fill size={40} color={tone} />
    </View>
  );
}

/**
 * acknowledged changes only the button's label. The button calls onAcknowledge in both states,
 * also when it reads as close, so the host must accept repeated calls and hide the sheet itself.
 * onDismiss is the separate way out, passed straight to the Sheet.
 */
export function HealthNoticeSheet({
  slug,
  visible,
  acknowledged,
  onDismiss,
  onAcknowledge,
}: {
  slug: CareSlug;
  visible: boolean;
  acknowledged: boolean;
  onDismiss(): void;
  onAcknowledge(): void;
}) {
  // Not every programme needs an extra line; when there is none, the paragraph is left out and
  // takes no space.
  const extra = NOTICE_EXTRA[slug];
  return (
    <Sheet
      visible={visible}
      onDismiss={onDismiss}
      label={NOTICE_COPY.title}
      contentContainerStyle={styles.sheet}
    >
      <View testID="care-notice" style={styles.body}>
        <ShieldBadge slug={slug} />
        <Text role="question" accessibilityRole="header">
          {NOTICE_COPY.title}
        </Text>
        <Text muted>{NOTICE_COPY.body}</Text>
        {extra ? (
          <Text muted testID="care-notice-extra">
            {extra}
          </Text>
        ) : null}
        <InkButton
          testID="care-notice-ok"
          label={acknowledged ? NOTICE_COPY.close : NOTICE_COPY.acknowledge}
          onPress={onAcknowledge}
        />
      </View>
    </Sheet>
  );
}

/**
 * Only reports the press; the host shows HealthNoticeSheet in answer.
 */
export function HealthNoticeRow({ slug, onPress }: { slug: CareSlug; onPress(): void }) {
  const { colors } = useTheme();
  return (
    <PressableScale
      scaleTo={0.98}
      sinkTo={0}
      onPress={onPress}
      testID="care-notice-row"
      accessibilityRole="button"
      accessibilityLabel={NOTICE_COPY.rowFa}
      style={[styles.row, { backgroundColor: colors.surface }]}
    >
      <Icon name="health_and_safety" fill size={22} color={toneOf(slug)} />
      <Text role="control" style={{ flex: 1 }}>
        {NOTICE_COPY.rowFa}
      </Text>
      <Icon name="chevron_left" size={22} color={colors.contentMuted} />
    </PressableScale>
  );
}

/**
 * One number of the scale. It holds no selection of its own: the check passes selected, so one
 * chip at most is lit at a time.
 */
function ScoreChip({
  score,
  selected,
  onPress,
}: {
  score: number;
  selected: boolean;
  onPress(): void;
}) {
  const { colors } = useTheme();
  // The threshold itself counts as hot. The colour shows on unselected chips too, so the upper end
  // of the scale stands out before a choice is made.
  const hot = score >= COMFORT_LIGHT_FROM;
  // Four looks: a selected chip is filled solid, coral when hot and the content colour otherwise,
  // while an unselected chip takes the same colour at 8%.
  const fill = selected
    ? hot
      ? HOT
      : colors.content
    : withAlpha(hot ? HOT : colors.content, 0.08);
  // White digits read 3.05:1 on the hot fill; the coral ink 5.29:1.
  const ink = selected ? (hot ? palette.inkCoral : colors.canvas) : colors.content;
  return (
    <Pressable
      testID={`comfort-${score}`}
      accessibilityRole="button"
      accessibilityLabel={`${faNumber(score)} از ${faNumber(10)}`}
      {...a11yState({ selected }, 'button')}
      aria-pressed={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: fill, transform: [{ scale: pressed ? 0.94 : 1 }] },
      ]}
    >
      <Text role="control" color={ink}>
        {faNumber(score)}
      </Text>
    </Pressable>
  );
}

/**
 * Nothing but the scale is offered until a score is tapped, so onChoose cannot run without an
 * answer. Another tap replaces the score, and the message and buttons follow in the same draw.
 */
export function ComfortCheckSheet({
  slug,
  visible,
  onDismiss,
  onChoose,
}: {
  slug: CareSlug;
  visible: boolean;
  onDismiss(): void;
  onChoose(choice: ComfortChoice): void;
}) {
  // null means not answered yet. It must stay apart from 0, which is a real answer, so the checks
  // below compare with null: a truthiness test on the score would show no verdict for a tap on 0.
  const [score, setScore] = useState<number | null>(null);
  useEffect(() => {
    // Each showing of the check starts empty.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setScore(null);
  }, [visible]);
  const verdict = score === null ? null : comfortVerdict(score);
  const tone = toneOf(slug);
  // Eleven scores in rows of six and five. The chips share their row's width equally, so those of
  // the second row are a little wider. The first number of a row serves as its key, so no two rows
  // may start alike.
  const rows = [
    [0, 1, 2, 3, 4, 5],
    [6, 7, 8, 9, 10],
  ];
  return (
    <Sheet
      visible={visible}
      onDismiss={onDismiss}
      label="حال بدنت قبل از تمرین"
      contentContainerStyle={styles.sheet}
    >
      <View testID="care-comfort" style={styles.body}>
        <Text muted>قبل از شروع</Text>
        <Text role="question" accessibilityRole="header">
          {comfortQuestion(slug)}
        </Text>
        <View {...hiddenFromA11y()} style={styles.ends}>
          <Text muted>{`۰ ${COMFORT_ENDS.low}`}</Text>
          <Text muted>{`${faNumber(10)} ${COMFORT_ENDS.high}`}</Text>
        </View>
        {rows.map((row) => (
          <View key={row[0]} style={styles.chips}>
            {row.map((n) => (
              <ScoreChip key={n} score={n} selected={score === n} onPress={() => setScore(n)} />
            ))}
          </View>
        ))}
        {verdict && score !== null ? (
          <>
            <View
              testID="comfort-verdict"
              style={[styles.verdict, { backgroundColor: withAlpha(tone, 0.12) }]}
            >
              <Text>{verdict.messageFa}</Text>
            </View>
            {comfortChoicesFor(score).map(({ choice, tone: look }) => (
              <InkButton
                key={choice}
                tone={look}
                label={COMFORT_CHOICES[choice].label}
                icon={COMFORT_CHOICES[choice].icon}
                testID={COMFORT_CHOICES[choice].testID}
                onPress={() => onChoose(choice)}
              />
            ))}
          </>
        ) : null}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 16 },
  body: { gap: 12, paddingTop: 8 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ink: {
    minHeight: 48,
    borderRadius: 999,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  row: {
    minHeight: 56,
    borderRadius: 16,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  verdict: { padding: 16, borderRadius: 16 },
});
