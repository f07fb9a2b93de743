// A past session of a level: its figures, each set, how it was verified, the reflection given
// after it and the photo kept in the journal.

import { useState } from 'react';
import { Image, Modal, ScrollView, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  dayLabel,
  faNumber,
  familyForWeight,
  hiddenFromA11y,
  Icon,
  MainRegion,
  PressableScale,
  RawText,
  Text,
  tones,
  useTheme,
  withAlpha,
  WritingDirectionRoot,
} from '@/design';
import {
  assetFor,
  formatChallengeClock,
  STAT_ICONS,
  getChallengeLevelMeasure,
  useChallengeRuntime,
  type ChallengeLevel,
} from '@/features/challenge';

import { measureUnitLabel } from './plan';
import { DIFFICULTY_LABEL_FA, reviewedMemory, reviewedSession, TIER_LABEL_FA } from './review';
import {
  ActionDock,
  FocusScreen,
  PillAction,
  SessionTopBar,
  toneInk,
  neutralFill,
  SESSION_CHIP_FRAME,
} from './sessionUi';

export interface ChallengeLevelReviewProps {
  level: ChallengeLevel;
  /**
   * Passed on to reviewedSession together with the level's id; when it is left out, that function
   * alone decides which session is shown.
   */
  attemptId?: string;
  onClose: () => void;
}

/**
 * Builds a year-month-day key from the device's local time instead of cutting it from the ISO
 * text: 22:30 UTC read at UTC+3:30 is already 02:00 of the next day. getMonth counts from 0, so
 * March gives 2 and needs the 1 added before it is padded to 03.
 */
const localKey = (iso: string) => {
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * Local clock time in Persian digits. Only the minutes are padded, and with the Persian zero
 * because they are already converted: five past nine reads ۹:۰۵.
 */
const timeOf = (iso: string) => {
  const d = new Date(iso);
  return `${faNumber(d.getHours())}:${faNumber(d.getMinutes()).padStart(2, '۰')}`;
};

/**
 * Reads everything from the runtime's pushup state and changes none of it; the one thing it holds
 * itself is whether the photo is open. Without a matching session it returns an empty state early,
 * and all the code after that return relies on session being present. The hooks stand above that
 * return because React needs the same hooks in the same order on each render.
 */
export function ChallengeLevelReview({ level, attemptId, onClose }: ChallengeLevelReviewProps) {
  const runtime = useChallengeRuntime();
  const { scheme, colors, isDark } = useTheme();
  const [viewer, setViewer] = useState(false);
  const pushup = runtime.state.pushup;
  const session = reviewedSession(pushup.sessions, level.id, attemptId);
  // Looked up by level id and possibly absent, in which case the date chip simply leaves the
  // difficulty out.
  const review = pushup.reviews[level.id];
  const memory = reviewedMemory(pushup.journal, level.id);
  const label = `مرور ${level.title}`;
  // Built once, ahead of the branch, so the empty state and the full review end in the same way
  // back.
  const dock = (
    <ActionDock>
      <PillAction icon="route" onPress={onClose}>
        برگشت به مسیر
      </PillAction>
    </ActionDock>
  );
  // The empty state keeps both ways out, the top bar and the dock, and both call onClose.
  if (!session)
    return (
      <FocusScreen accessibilityLabel={label} wash={false}>
        <SessionTopBar onLeave={onClose} leaveLabel="بستن مرور" />
        <MainRegion
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 }}
        >
          <View
            style={{
              width: 80,
              height: 80,
              borderRadius: 24,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: withAlpha(tones.primary.display, tones.primary.chipAlpha[scheme]),
            }}
          >
            <Icon name="history" size={36} fill color={toneInk('primary', scheme)} />
          </View>
          <Text role="section" align="center">
            هنوز تمرینی ثبت نشده
          </Text>
          <Text role="body" align="center" muted style={{ maxWidth: 272 }}>
            بعد از اولین جلسه این سطح، جزئیات هر ست همین‌جا می‌آید.
          </Text>
        </MainRegion>
        {dock}
      </FocusScreen>
    );
  const measure = getChallengeLevelMeasure(level);
  // The cast lets either kind of target be read without narrowing the level first; both fields are
  // optional, so neither can be relied on to be there.
  const target = level.target as { reps?: number; durationSeconds?: number };
  // The goal each set is held against, in the level's own measure: a duration level with
  // durationSeconds 30 gives 30, a level counted in repetitions with reps 12 gives 12. If the
  // matching field is absent the goal is 0, which the rows then print as it is.
  const perSet = (measure === 'duration' ? target.durationSeconds : target.reps) ?? 0;
  const unit = measureUnitLabel(measure);
  // Day and time are kept as a list because they are used twice: the chip adds the difficulty to
  // them, while the photo's caption joins them alone.
  const dates = [dayLabel(localKey(session.completedAt), true), timeOf(session.completedAt)];
  // An unknown difficulty maps to an empty string, and the filter drops it along with any other
  // empty part, so the Persian comma is never left hanging. Day, time and difficulty give two
  // commas; day and time give one.
  const dateChip = [...dates, ...(review ? [DIFFICULTY_LABEL_FA[review.difficulty] ?? ''] : [])]
    .filter(Boolean)
    .join('، ');
  // Undefined when there is no memory, no media or no data URL; the thumbnail and its viewer both
  // hang on this one value, so they appear or stay away together.
  const picture = memory?.media?.dataUrl;
  // One positive payout is enough for the confetti: 0 coins with 5 mastery counts, and a missing
  // figure counts as 0. The payout pills below are drawn either way and then read +۰.
  const earned = (session.coinsEarned ?? 0) > 0 || (session.masteryEarned ?? 0) > 0;
  // The set rows come from a list of plain numbers with no ids, so the index is the key; the label
  // adds 1, so index 0 is shown as set ۱. Every row is compared with the same perSet goal. The
  // confetti is drawn before the title in the header block, and the viewer sits outside the scroll
  // view.
  return (
    <FocusScreen accessibilityLabel={label}>
      <SessionTopBar onLeave={onClose} leaveLabel="بستن مرور" />
      <MainRegion style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={{ padding: 20, gap: 14 }}>
          <View style={{ alignItems: 'center', gap: 8, paddingVertical: 8 }}>
            {earned ? <ReviewConfetti /> : null}
            <Text role="screen" align="center">
              {level.title}
            </Text>
            <VerificationChip tier={session.tier} />
          </View>
          <View style={{ flexDirection: 'row', gap: 12 }}>
            <StatTile
              icon={STAT_ICONS.reps}
              tileClass="violet"
              value={faNumber(session.reps)}
              label={unit}
            />
            <StatTile
              icon={STAT_ICONS.time}
              tileClass="primary"
              value={formatChallengeClock(session.durationSeconds)}
              label="زمان"
            />
          </View>
          <View style={{ flexDirection: 'row', gap: 12 }}>
            <PayoutPill
              icon={STAT_ICONS.coin}
              tintClass="gold"
              value={`+${faNumber(session.coinsEarned ?? 0)}`}
              label="سکه انضباط"
            />
            <PayoutPill
              icon={STAT_ICONS.mastery}
              tintClass="violet"
              value={`+${faNumber(session.masteryEarned ?? 0)}`}
              label="امتیاز مهارت"
            />
          </View>
          <View style={{ borderRadius: 24, padding: 16, gap: 10, backgroundColor: colors.surface }}>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <Text role="body" style={{ fontFamily: familyForWeight(900) }}>
                ست‌ها
              </Text>
              <Text role="meta" muted>
                {`اجرای برنامه ${faNumber(session.adherence)}٪`}
              </Text>
            </View>
            {session.actualSets.map((value, i) => (
              <View key={i} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                <Text role="body">{`ست ${faNumber(i + 1)}`}</Text>
                <Text role="body" muted>
                  {`${faNumber(value)} از ${faNumber(perSet)} ${unit}`}
                </Text>
              </View>
            ))}
          </View>
          {picture ? (
            <PressableScale
              onPress={() => setViewer(true)}
              scaleTo={0.99}
              accessibilityLabel="بزرگ کردن عکس این جلسه"
              style={{ height: 160, borderRadius: 24, overflow: 'hidden' }}
            >
              <Image
                source={{ uri: picture }}
                resizeMode="cover"
                style={{ width: '100%', height: 160 }}
              />
            </PressableScale>
          ) : null}
          <View style={[SESSION_CHIP_FRAME, { backgroundColor: neutralFill(isDark, colors) }]}>
            <Icon name="calendar_month" size={18} fill color={colors.contentMuted} />
            <Text role="meta" muted>
              {dateChip}
            </Text>
          </View>
        </ScrollView>
      </MainRegion>
      {dock}
      {picture ? (
        <PictureViewer
          open={viewer}
          uri={picture}
          caption={dates.join('، ')}
          onClose={() => setViewer(false)}
        />
      ) : null}
    </FocusScreen>
  );
}

/**
 * Shows the photo whole on a dark backdrop, where the thumbnail crops it to fill its frame. It
 * keeps no state: the parent owns open, and both the close button and the system's request to
 * close, such as Android's back button, go through onClose. The modal's content sits in its own
 * native window, which is why it is wrapped in a writing direction root of its own.
 */
function PictureViewer({
  open,
  uri,
  caption,
  onClose,
}: {
  open: boolean;
  uri: string;
  caption: string;
  onClose: () => void;
}) {
  // The modal covers the whole screen, so the content has to keep clear of the system bars itself.
  // The close button stands 12 below the top inset; the caption takes the larger of the bottom
  // inset and 16, so an inset of 0 leaves 16 and one of 34 leaves 34.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <WritingDirectionRoot>
        <View aria-label="عکس این جلسه" style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.90)' }}>
          <PressableScale
            onPress={onClose}
            scaleTo={0.9}
            accessibilityLabel="بستن عکس"
            containerStyle={{
              marginTop: insets.top + 12,
              marginStart: 16,
              alignSelf: 'flex-start',
            }}
            style={{
              width: 44,
              height: 44,
              borderRadius: 22,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: 'rgba(255,255,255,0.15)',
            }}
          >
            <Icon name="close" size={24} color="#FFFFFF" />
          </PressableScale>
          <Image
            accessibilityLabel="عکس دفترچه این جلسه"
            source={{ uri }}
            resizeMode="contain"
            style={{ flex: 1, margin: 16 }}
          />
          <RawText
            style={{
              textAlign: 'center',
              color: 'rgba(255,255,255,0.7)',
              paddingBottom: Math.max(insets.bottom, 16),
            }}
          >
            {caption}
          </RawText>
        </View>
      </WritingDirectionRoot>
    </Modal>
  );
}

/**
 * Two looks for all tiers: exactly 'self-reported' gets the muted pencil chip, and any other
 * string gets the green check. A new tier therefore shows as verified unless it is given a branch
 * here.
 */
export function VerificationChip({ tier }: { tier: string }) {
  const { colors, isDark } = useTheme();
  // A tier with no entry leaves the chip with its icon and an empty label.
  const label = TIER_LABEL_FA[tier] ?? '';
  // On its own surface: over the screen's tinted band the muted and green labels fell short.
  const frame = [SESSION_CHIP_FRAME, { backgroundColor: colors.surface }];
  if (tier === 'self-reported')
    return (
      <View style={frame} testID="tier-self">
        <Icon
          name="edit_note"
          size={16}
          fill
          color={isDark ? 'rgba(255,255,255,0.45)' : colors.appleLabelTertiary}
        />
        <Text role="meta" muted>
          {label}
        </Text>
      </View>
    );
  // The check badge is hidden from screen readers because the text beside it already carries the
  // meaning. The label's green changes with the scheme, while the badge keeps one green with a
  // white check on both.
  return (
    <View style={frame} testID="tier-verified">
      <View
        {...hiddenFromA11y()}
        style={{
          width: 18,
          height: 18,
          borderRadius: 9,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: VERIFIED_BADGE,
        }}
      >
        <Icon name="check" size={14} color="#FFFFFF" />
      </View>
      <Text role="meta" color={isDark ? tones.recovery.text.dark : VERIFIED_INK}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Declared below the component that uses it; that works because the constant is read when the chip
 * renders, after the module has finished loading.
 */
const VERIFIED_BADGE = '#22C55E';
// A deeper green than the badge's: the lighter one reads under 4.5 : 1 on a light surface.
const VERIFIED_INK = '#15803D';

/** The tints a tile or a pill takes by its class: a tone's own colour at its chip strength. */
export type TintClass = 'primary' | 'violet' | 'gold' | 'coral' | 'recovery' | 'mint';

/**
 * The alpha comes from the tone's entry for the current scheme, so the same class can be stronger
 * on dark than on light. Every member of TintClass must be a key of tones.
 */
function tintOf(tint: TintClass, scheme: 'light' | 'dark'): string {
  return withAlpha(tones[tint].display, tones[tint].chipAlpha[scheme]);
}

/**
 * Draws nothing when the icon has no asset, so a tile then keeps its tinted square and a pill its
 * text. The picture is hidden from screen readers, since the label next to it says what the figure
 * is.
 */
function ArtPicture({ icon, size }: { icon: string; size: number }) {
  const source = assetFor(icon);
  if (!source) return null;
  return (
    <Image
      {...hiddenFromA11y()}
      accessibilityIgnoresInvertColors
      source={source}
      resizeMode="contain"
      style={{ width: size, height: size }}
    />
  );
}

/**
 * One figure with its picture. The value arrives already formatted, which lets the same tile carry
 * a count or a clock. The tile takes an equal share of its row through flex, and its text column
 * may shrink so that a long label stays inside.
 */
export function StatTile({
  icon,
  tileClass,
  value,
  label,
}: {
  icon: string;
  tileClass: TintClass;
  value: string;
  label: string;
}) {
  const { colors, scheme } = useTheme();
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 }}>
      <View
        testID={`stat-tile-${tileClass}`}
        style={{
          width: 54,
          height: 54,
          borderRadius: 18.4,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: tintOf(tileClass, scheme),
        }}
      >
        <ArtPicture icon={icon} size={36} />
      </View>
      <View style={{ flexShrink: 1 }}>
        <RawText
          style={{
            fontFamily: familyForWeight(900),
            fontSize: 25.6,
            lineHeight: 38,
            color: colors.content,
          }}
        >
          {value}
        </RawText>
        <Text role="meta" muted>
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * Here the tint fills the whole pill, where StatTile colours only the square behind its picture.
 * The caller puts the plus sign into the value; the pill adds no sign or format of its own.
 */
export function PayoutPill({
  icon,
  tintClass,
  value,
  label,
}: {
  icon: string;
  tintClass: TintClass;
  value: string;
  label: string;
}) {
  const { colors, scheme } = useTheme();
  return (
    <View
      testID={`payout-${tintClass}`}
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        padding: 10,
        borderRadius: 25.6,
        backgroundColor: tintOf(tintClass, scheme),
      }}
    >
      <ArtPicture icon={icon} size={40} />
      <View style={{ flexShrink: 1 }}>
        <RawText
          style={{
            fontFamily: familyForWeight(900),
            fontSize: 21.6,
            lineHeight: 32,
            color: colors.content,
          }}
        >
          {value}
        </RawText>
        <Text role="meta" muted>
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * A fixed layout, so the pieces fall in the same places on each render. start and top are
 * percentages of the header block, size is in layout units and rotate in degrees; id is the React
 * key. The const assertion makes the list read-only and gives confettiPieceStyle its parameter
 * type.
 */
export const REVIEW_CONFETTI = [
  {
    id: 'c1',
    start: 6,
    top: 34,
    size: 12,
    color: '#5CC98F',
    rotate: -24,
    round: false,
    tall: false,
  },
  { id: 'c2', start: 22, top: 8, size: 14, color: '#FFC93C', rotate: 12, round: true, tall: true },
  {
    id: 'c3',
    start: 48,
    top: 2,
    size: 10,
    color: '#7C6BF5',
    rotate: 40,
    round: false,
    tall: false,
  },
  {
    id: 'c4',
    start: 80,
    top: 12,
    size: 13,
    color: '#4A8DFF',
    rotate: -14,
    round: false,
    tall: false,
  },
  {
    id: 'c5',
    start: 92,
    top: 40,
    size: 11,
    color: '#FF8A5B',
    rotate: 66,
    round: false,
    tall: false,
  },
  {
    id: 'c6',
    start: 84,
    top: 62,
    size: 12,
    color: '#FFC93C',
    rotate: -38,
    round: false,
    tall: false,
  },
  {
    id: 'c7',
    start: 2,
    top: 58,
    size: 10,
    color: '#4A8DFF',
    rotate: 22,
    round: false,
    tall: false,
  },
  { id: 'c8', start: 14, top: 20, size: 7, color: '#FFC93C', rotate: 0, round: true, tall: true },
] as const;

/** A confetti piece as drawn: at its start and top, size wide, size (tall) or size ÷ 2.4 high. */
export function confettiPieceStyle(piece: (typeof REVIEW_CONFETTI)[number]): ViewStyle {
  // Traced for two pieces: c1 is 12 wide and 12 ÷ 2.4 = 5 high with corners of 2, a small strip;
  // c2 is tall and round, so it is 14 by 14 with a radius past its half, a circle. Using start in
  // place of left mirrors the spread in right-to-left layouts.
  return {
    position: 'absolute',
    start: `${piece.start}%`,
    top: `${piece.top}%`,
    width: piece.size,
    height: piece.tall ? piece.size : piece.size / 2.4,
    borderRadius: piece.round ? 999 : 2,
    backgroundColor: piece.color,
    transform: [{ rotate: `${piece.rotate}deg` }],
  };
}

/**
 * Stretches over its parent without taking part in the layout. It lets touches through and stays
 * hidden from screen readers, as it is decoration only.
 */
function ReviewConfetti() {
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      testID="review-confetti"
      style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }}
    >
      {REVIEW_CONFETTI.map((piece) => (
        <View key={piece.id} style={confettiPieceStyle(piece)} />
      ))}
    </View>
  );
}
