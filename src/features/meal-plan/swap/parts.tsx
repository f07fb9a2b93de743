// The swap screen's own pieces: headings, filter chips, option rows, the confirm bar, the tray
// notice and the list's loading, empty and failed views.
import type { MealPlanSlot } from '@tirav/contracts';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  a11yState,
  haptic,
  Icon,
  palette,
  PressableScale,
  SkeletonBlock,
  SkeletonGroup,
  useEnterExit,
  useTheme,
  withAlpha,
} from '@/design';
import { MealStrongText, MealText } from '@/features/meal-log/kit/text';

import { MealArt } from '@/features/meal-plan/kit/pictures';

import { candidateMeta, confirmCopy, fitNote, singleAmount, type SwapCandidate } from './rules';

/**
 * The screen passes the same confirm and pending phrases to its tray as literals, so a change to
 * either wording here has to be made there too.
 */
export const SWAP_COPY = Object.freeze({
  confirm: 'همین رو بذار',
  confirmPending: 'دارم عوضش می‌کنم…',
  clearTray: 'پاک کردن غذاها و دیدن پیشنهادها',
  clearTrayShort: 'پاک کردن غذاها',
  trayMixNote: 'پیشنهادهای آماده با غذاهای جدا قاطی نمی‌شن.',
  trayTitle: 'داری وعده‌ات رو از چند غذا می‌سازی',
  trayBody:
    'غذای بعدی رو بالا بگرد و اضافه‌ش کن. پیشنهادهای آماده‌ی تیراوک با غذاهای جدا قاطی نمی‌شن؛ اگه یکی‌شون رو می‌خوای، اول غذاهای انتخابی رو پاک کن.',
  nothingTitle: 'چیزی پیدا نشد',
  nothingHint: 'اسمش رو یه جور دیگه بنویس، مثلاً بدون «ی» و «ک» عربی.',
  failedTitle: 'نتونستم گزینه‌ها رو بگیرم',
  failedBody: 'اتصالت رو بررسی کن و دوباره امتحان کن.',
  retry: 'تلاش دوباره',
  loading: 'در حال بارگذاری',
  ai: 'تحلیل با هوش مصنوعی',
  aiPending: 'در حال تحلیل…',
});

/** The assistant's pill: disabled and busy while a resolution runs. */
export function AiButton({
  pending,
  onPress,
  style,
}: {
  /**
   * Swaps the icon for a spinner, changes the visible text and blocks presses. The accessible name
   * stays the same, and the busy state tells screen readers about the wait.
   */
  pending: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}) {
  // The pill takes the theme's content colour as its fill and the canvas colour as its ink, so it
  // inverts with the theme without a dark-mode branch.
  const { colors } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={SWAP_COPY.ai}
      {...a11yState({ busy: pending, disabled: pending }, 'button')}
      disabled={pending}
      disabledOpacity={0.45}
      onPress={onPress}
      style={[styles.ai, { backgroundColor: colors.content }, style]}
      testID="swap-ai"
    >
      {pending ? (
        <ActivityIndicator size="small" color={colors.canvas} />
      ) : (
        <Icon name="auto_awesome" fill size={20} color={colors.canvas} />
      )}
      <MealStrongText role="body" color={colors.canvas}>
        {pending ? SWAP_COPY.aiPending : SWAP_COPY.ai}
      </MealStrongText>
    </PressableScale>
  );
}

/** Floats just above the keyboard while it shows, else above the bottom edge. */
export function aiPillBottom(lift: number, bottomInset: number): number {
  // A lift of 300 gives 312. With no lift, a bottom inset of 34 gives 34 and an inset of 0 gives
  // 16, so the pill keeps some distance from the edge on devices without an inset.
  return lift > 0 ? lift + 12 : Math.max(16, bottomInset);
}

/**
 * The button in a layer placed absolutely over the list. The layer itself takes no touches, so
 * only the button can be pressed. Since it takes no room in the layout, the screen reserves space
 * for it in the list's bottom padding.
 */
export function AiPill({
  pending,
  lift,
  onPress,
}: {
  pending: boolean;
  lift: number;
  onPress(): void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      testID="swap-ai-pill"
      style={[styles.aiLayer, { bottom: aiPillBottom(lift, insets.bottom) }]}
    >
      <AiButton pending={pending} onPress={onPress} />
    </View>
  );
}

/**
 * The same button in the normal flow, stretched to the width of its parent; the screen hands it to
 * NothingFound as its action.
 */
export function AiInline({ pending, onPress }: { pending: boolean; onPress(): void }) {
  return <AiButton pending={pending} onPress={onPress} style={styles.aiInline} />;
}

/**
 * The text is announced as a header. trailing sits at the opposite end of the row, outside the
 * header text, so a control placed there keeps its own role.
 */
export function Heading({ children, trailing }: { children: string; trailing?: ReactNode }) {
  return (
    <View style={styles.heading}>
      <MealText role="meta" muted accessibilityRole="header">
        {children}
      </MealText>
      {trailing}
    </View>
  );
}

export function FilterChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress(): void;
}) {
  const { isDark, colors } = useTheme();
  // Fill and ink are chosen as a pair. A selected chip is white with black ink in the dark theme
  // and black with white ink in the light one; an unselected chip has a faint fill with the normal
  // content ink. Changing one without the other can make the label unreadable.
  const fill = selected
    ? isDark
      ? palette.white
      : palette.brandBlack
    : isDark
      ? withAlpha(palette.white, 0.07)
      : palette.appleFill;
  const ink = selected ? (isDark ? palette.brandBlack : palette.white) : colors.content;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ selected }, 'button')}
      onPress={() => {
        // The tick is given here, so a caller's onPress should not add its own.
        haptic('tick');
        onPress();
      }}
      style={[styles.chip, { backgroundColor: fill }]}
    >
      <MealStrongText role="meta" color={ink} numberOfLines={1}>
        {label}
      </MealStrongText>
    </PressableScale>
  );
}

/**
 * Reads title, amount, meta and fit note in that order, joined by the Persian comma. Absent or
 * empty parts are dropped first, so an option with only a title and meta reads as two parts with
 * one comma, without gaps.
 */
export function optionA11yLabel(candidate: SwapCandidate): string {
  return [
    candidate.title,
    singleAmount(candidate),
    candidateMeta(candidate),
    fitNote(candidate)?.text,
  ]
    .filter((part): part is string => !!part)
    .join('، ');
}

/**
 * Rows act as radio buttons because the screen holds a single selected candidate and compares it
 * by key. The row keeps no state: pressing it only calls onPress, and the check mark follows the
 * selected prop. For the picture, an item without known calories counts as 0.
 */
export function OptionRow({
  candidate,
  selected,
  onPress,
}: {
  candidate: SwapCandidate;
  selected: boolean;
  onPress(): void;
}) {
  const { isDark, colors } = useTheme();
  // A single amount takes the second line when there is one; the subtitle shows only in its
  // absence, so a row never carries both.
  const amount = singleAmount(candidate);
  // The tone decides the colour below: an 'over' note is coral, any other note is muted, and
  // without a note the line is left out.
  const note = fitNote(candidate);
  // Used for both the check icon and the tinted disc behind it; the light theme takes the darker
  // shade.
  const green = isDark ? palette.recovery : palette.recoveryDark;
  return (
    <PressableScale
      accessibilityRole="radio"
      accessibilityLabel={optionA11yLabel(candidate)}
      {...a11yState({ checked: selected }, 'radio')}
      scaleTo={0.98}
      onPress={onPress}
      style={styles.option}
      testID={`swap-option-${candidate.key}`}
    >
      <MealArt
        image={candidate.image ?? undefined}
        emojis={candidate.emojis}
        items={candidate.items.map((item) => ({ ...item, calories: item.calories ?? 0 }))}
        size={56}
        radius={28}
      />
      <View style={styles.optionText}>
        <MealStrongText role="body" numberOfLines={2}>
          {candidate.title}
        </MealStrongText>
        {amount ? (
          <MealText role="meta" numberOfLines={1}>
            {amount}
          </MealText>
        ) : candidate.subtitle ? (
          <MealText role="meta" muted numberOfLines={1} ellipsizeMode="tail">
            {candidate.subtitle}
          </MealText>
        ) : null}
        <MealText role="meta" muted numberOfLines={1}>
          {candidateMeta(candidate)}
        </MealText>
        {note ? (
          note.tone === 'over' ? (
            <MealText role="meta" color={isDark ? palette.coral : palette.coralDark}>
              {note.text}
            </MealText>
          ) : (
            <MealText role="meta" muted>
              {note.text}
            </MealText>
          )
        ) : null}
      </View>
      <View
        style={[
          styles.mark,
          {
            backgroundColor: selected
              ? withAlpha(green, isDark ? 0.1 : 0.14)
              : isDark
                ? withAlpha(palette.white, 0.07)
                : palette.appleFill,
          },
        ]}
      >
        {selected ? (
          <Icon name="check" fill size={20} color={green} />
        ) : (
          <Icon name="add" size={20} color={colors.content} />
        )}
      </View>
    </PressableScale>
  );
}

/**
 * Shared by the confirm bar and the retry view. The pending text replaces the label only when
 * pending is true and a pendingLabel was given; otherwise the label stays. Retry passes neither,
 * so its button is never disabled.
 */
function PillButton({
  label,
  pendingLabel,
  pending = false,
  onPress,
  testID,
}: {
  label: string;
  pendingLabel?: string;
  pending?: boolean;
  onPress(): void;
  testID?: string;
}) {
  const { isDark } = useTheme();
  // Black on white or white on black, set against the theme so the pill stands out from the
  // surface behind it.
  const fill = isDark ? palette.white : palette.brandBlack;
  const ink = isDark ? palette.brandBlack : palette.white;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ busy: pending, disabled: pending }, 'button')}
      disabled={pending}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: fill }]}
      testID={testID}
    >
      <MealStrongText role="meta" color={ink} numberOfLines={1}>
        {pending && pendingLabel ? pendingLabel : label}
      </MealStrongText>
    </PressableScale>
  );
}

/**
 * Floats over the list and states what the swap would do before it is confirmed. Its text is a
 * polite live region, so a newly chosen option or a failure is announced without moving focus. The
 * bar sends nothing itself; onConfirm hands the press back to the screen.
 */
export function ConfirmBar({
  candidate,
  slot,
  pending,
  failure,
  onConfirm,
}: {
  candidate: SwapCandidate;
  slot: MealPlanSlot;
  pending: boolean;
  /**
   * When present it takes the place of the detail line, while the headline stays, so it remains
   * clear which option failed.
   */
  failure: string | null;
  onConfirm(): void;
}) {
  const { isDark, colors } = useTheme();
  // Used as Math.max(12, insets.bottom): an inset of 34 puts the bar 34 from the bottom, an inset
  // of 0 puts it at 12.
  const insets = useSafeAreaInsets();
  // The exit animation starts when the parent stops rendering the bar, so the screen only has to
  // drop it from the tree.
  const motion = useEnterExit();
  const copy = confirmCopy(candidate, slot);
  // Two cases colour the line: a failure, and an option whose fit is 'over'. With a fit of 'over'
  // and no failure, the line still shows the ordinary detail, only in coral.
  const warn = failure !== null || candidate.fit?.status === 'over';
  return (
    <Animated.View
      entering={motion.entering}
      exiting={motion.exiting}
      pointerEvents="box-none"
      style={[styles.barLayer, { bottom: Math.max(12, insets.bottom) }]}
    >
      <View
        testID="swap-confirm-bar"
        style={[
          styles.bar,
          {
            backgroundColor: isDark ? palette.cardDark : palette.white,
            borderColor: colors.hairline,
          },
        ]}
      >
        <View style={styles.barText} accessibilityLiveRegion="polite" aria-live="polite">
          <MealStrongText role="body" numberOfLines={2}>
            {copy.headline}
          </MealStrongText>
          {warn ? (
            <MealText
              role="meta"
              numberOfLines={2}
              // The coral reads 2.49:1 on the light bar, coralDark 5.57:1; on the dark bar
              // coralDark reads 2.82:1 and the coral 6.31:1.
              color={isDark ? palette.coral : palette.coralDark}
              testID="swap-confirm-detail"
            >
              {failure ?? copy.detail}
            </MealText>
          ) : (
            <MealText role="meta" muted numberOfLines={2} testID="swap-confirm-detail">
              {copy.detail}
            </MealText>
          )}
        </View>
        <PillButton
          label={SWAP_COPY.confirm}
          pendingLabel={SWAP_COPY.confirmPending}
          pending={pending}
          onPress={onConfirm}
          testID="swap-confirm"
        />
      </View>
    </Animated.View>
  );
}

/**
 * short changes only the visible words. The accessible name stays the full phrase, which also says
 * that the suggestions come back. The hitSlop widens the touch area, because the text with its
 * small padding is a low target.
 */
function ClearTrayButton({ short, onClear }: { short: boolean; onClear(): void }) {
  const { colors } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={SWAP_COPY.clearTray}
      hitSlop={8}
      scaleTo={0.96}
      onPress={onClear}
      style={styles.clear}
      testID="swap-clear-tray"
    >
      <MealStrongText role="meta" color={colors.link}>
        {short ? SWAP_COPY.clearTrayShort : SWAP_COPY.clearTray}
      </MealStrongText>
    </PressableScale>
  );
}

/**
 * Two forms of the same message. The compact row sits above search results; the full card fills
 * the list while a tray exists and nothing is typed. Both offer clearing the tray as the way back
 * to ready options.
 */
export function TrayNotice({
  compact = false,
  verdict,
  onClear,
}: {
  compact?: boolean;
  /**
   * Shown only in the full card; the compact row ignores it. An empty or absent verdict leaves its
   * line out.
   */
  verdict?: string;
  onClear(): void;
}) {
  const { isDark, colors } = useTheme();
  // Returning here is fine because the only hook has already run above; a hook added later must
  // also go before this line, so that both forms call the same hooks.
  if (compact)
    return (
      <View style={styles.noticeRow}>
        <MealText role="meta" muted style={styles.flex}>
          {SWAP_COPY.trayMixNote}
        </MealText>
        <ClearTrayButton short onClear={onClear} />
      </View>
    );
  return (
    <View
      testID="swap-tray-notice"
      style={[
        styles.noticeCard,
        { backgroundColor: isDark ? palette.cardDark : palette.appleSurface },
      ]}
    >
      <Icon name="restaurant" size={36} color={colors.contentMuted} />
      <MealStrongText role="section" align="center">
        {SWAP_COPY.trayTitle}
      </MealStrongText>
      <MealText role="body" muted align="center">
        {SWAP_COPY.trayBody}
      </MealText>
      {verdict ? (
        <MealStrongText role="body" align="center" testID="swap-tray-verdict">
          {verdict}
        </MealStrongText>
      ) : null}
      <ClearTrayButton short={false} onClear={onClear} />
    </View>
  );
}

/**
 * One placeholder row per value, fading downwards. The values also serve as React keys, so each
 * must differ from the others.
 */
const SKELETON_OPACITY = [1, 0.8, 0.6, 0.4];

/**
 * Uses OptionRow's own row and text styles and a circle of the same 56 size as its picture, so the
 * list moves little when the real rows arrive. A change to the row's picture size should be
 * repeated here.
 */
export function Skeleton() {
  return (
    <SkeletonGroup label={SWAP_COPY.loading}>
      {SKELETON_OPACITY.map((opacity) => (
        <View key={opacity} style={[styles.option, { opacity }]}>
          <SkeletonBlock width={56} height={56} radius={28} />
          <View style={styles.optionText}>
            <SkeletonBlock width="60%" height={14} radius={7} />
            <SkeletonBlock width="35%" height={12} radius={6} />
          </View>
        </View>
      ))}
    </SkeletonGroup>
  );
}

/**
 * Without an action it is a plain message, as in the browse lists; in search the screen adds the
 * assistant's button beneath the hint.
 */
export function NothingFound({ action }: { action?: ReactNode }) {
  return (
    <View style={styles.centre}>
      <MealStrongText role="section" align="center">
        {SWAP_COPY.nothingTitle}
      </MealStrongText>
      <MealText role="body" muted align="center">
        {SWAP_COPY.nothingHint}
      </MealText>
      {action}
    </View>
  );
}

/**
 * Serves both the search and the browse lists, so it does not know what failed; onRetry has to
 * refetch the matching query.
 */
export function Failed({ onRetry }: { onRetry(): void }) {
  return (
    <View style={styles.centre}>
      <MealStrongText role="section" align="center">
        {SWAP_COPY.failedTitle}
      </MealStrongText>
      <MealText role="body" muted align="center">
        {SWAP_COPY.failedBody}
      </MealText>
      <PillButton label={SWAP_COPY.retry} onPress={onRetry} testID="swap-retry" />
    </View>
  );
}

export function SwapSpinner() {
  const { colors } = useTheme();
  return <ActivityIndicator color={colors.contentMuted} />;
}

/**
 * Positions and the bar's inner padding use start and end instead of left and right, so they
 * follow the layout direction. option and optionText are shared by the real rows and the skeleton,
 * so a change there moves both. The floating layers are absolute, and the screen's bottom padding
 * depends on their heights: the bar's minimum of 78.4 plus its 12 offset fits in the 110 reserved,
 * and the 56 pill plus 16 fits in the 96.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  ai: {
    height: 56,
    borderRadius: 980,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  aiLayer: { position: 'absolute', start: 16, end: 16 },
  aiInline: { alignSelf: 'stretch', marginTop: 16 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
    paddingBottom: 6,
  },
  chip: { minHeight: 44, paddingHorizontal: 16, borderRadius: 999, justifyContent: 'center' },
  option: {
    minHeight: 73.6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
  },
  optionText: { flex: 1, minWidth: 0, gap: 2 },
  mark: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  barLayer: { position: 'absolute', start: 16, end: 16 },
  bar: {
    minHeight: 78.4,
    borderRadius: 27.2,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingStart: 18,
    paddingEnd: 12,
  },
  barText: { flex: 1, minWidth: 0, gap: 2 },
  pill: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { paddingVertical: 6 },
  noticeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  noticeCard: { borderRadius: 28, padding: 24, alignItems: 'center', gap: 10, marginTop: 8 },
  centre: { alignItems: 'center', gap: 10, paddingVertical: 32, paddingHorizontal: 8 },
});
