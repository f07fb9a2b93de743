// The plan assistant's proposal card, its option rail and the prompt chips.
import type { PlanMealOption, PlanTuneChange } from '@tirav/contracts';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeInDown } from 'react-native-reanimated';

import {
  a11yState,
  Button,
  haptic,
  Icon,
  palette,
  PressableScale,
  RawText,
  Switch,
  Text,
  tones,
  useReduceMotion,
  useTheme,
} from '@/design';

import { faNum, relativeDay, SLOT_LABEL, isMealPlanSlot } from '../formats';
import { MealArt } from '@/features/meal-plan/kit/pictures';

import { groupChanges, optionOf, takenCount, type ProposalTurn } from './chat';

/** The violet of words on the card: the violet itself reads 3.52:1 on the light card and 4.46:1
 * on the dark one; the brand indigo reads 5.01:1 there, the dark scheme's violet ink 6.83:1. */
export function useVioletInk(): string {
  const { isDark } = useTheme();
  return isDark ? tones.violet.text.dark : palette.brandIndigo;
}

/**
 * A slot the app has no label for is shown under its raw name instead of as blank.
 */
const slotName = (slot: string) => (isMealPlanSlot(slot) ? SLOT_LABEL[slot] : slot);
/**
 * As with swap options, the first item's id decides for the whole meal.
 */
const isEstimate = (option: Pick<PlanMealOption, 'items'>) =>
  option.items[0]?.id.startsWith('ai:') ?? false;
const caloriesLine = (option: PlanMealOption) =>
  `${faNum(Math.round(option.calories))} کالری${isEstimate(option) ? ' · تخمینی' : ''}`;
/**
 * Missing calories become 0, so the picture gets a number for each item. The cast to never
 * switches off type checking here: if the picture's item type changes, the compiler will not point
 * at this line.
 */
const artItems = (items: PlanMealOption['items'] | undefined) =>
  (items ?? []).map((item) => ({
    ...item,
    calories: typeof item.calories === 'number' ? item.calories : 0,
  })) as never;

export function Quick({ label, onPress }: { label: string; onPress(): void }) {
  const { isDark, colors } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      scaleTo={0.96}
      onPress={onPress}
      style={[
        styles.quick,
        {
          backgroundColor: isDark ? colors.surfaceMuted : colors.surface,
          borderColor: colors.hairline,
        },
      ]}
    >
      <Text role="meta">{label}</Text>
    </PressableScale>
  );
}

/**
 * 58% of the window, held between 196 and 260 points, so that on a phone the next slide peeks in
 * at the edge. A window of 390 gives 226, one of 320 is raised to 196, and one of 460 is cut to
 * 260.
 */
export function slideWidth(windowWidth: number): number {
  return Math.round(Math.min(260, Math.max(196, windowWidth * 0.58)));
}

/**
 * The options as a sideways rail of radio buttons. It holds no choice of its own: a tap reports
 * the index, and the mark moves when the parent passes it back as `selected`. That index is the
 * pick that optionOf reads, so the options must come with the change's own `to` first.
 */
export const OptionSlides = memo(function OptionSlides({
  options,
  selected,
  onSelect,
  disabled,
}: {
  options: readonly PlanMealOption[];
  selected: number;
  onSelect(pick: number): void;
  disabled: boolean;
}) {
  const { colors } = useTheme();
  const violet = useVioletInk();
  // Used both for the slides and for the snap step, which adds 8 for the gap set in styles.slides.
  // Change that gap and the step together, or the rail stops a little further off with each slide.
  const width = slideWidth(useWindowDimensions().width);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={width + 8}
      snapToAlignment="start"
      decelerationRate="fast"
      accessibilityLabel="گزینه‌ها"
      contentContainerStyle={styles.slides}
    >
      {options.map((option, k) => {
        // Selection goes by position, not by key, and the React key below includes the position as
        // well, so two options with the same key still work as separate slides.
        const on = k === selected;
        return (
          <PressableScale
            key={`${option.key}-${k}`}
            accessibilityRole="radio"
            accessibilityLabel={`گزینه ${faNum(k + 1)} از ${faNum(options.length)}: ${option.title}`}
            {...a11yState({ checked: on, disabled }, 'radio')}
            disabled={disabled}
            onPress={() => {
              // A tap on the chosen slide does nothing, so there is no haptic tick and no pick
              // action for a choice that did not change.
              if (on) return;
              haptic('tick');
              onSelect(k);
            }}
            style={[
              styles.slide,
              {
                width,
                backgroundColor: colors.surface,
                borderColor: on ? palette.violet : colors.hairline,
                borderWidth: on ? 2 : StyleSheet.hairlineWidth,
              },
            ]}
          >
            <View style={styles.slideHead}>
              <MealArt
                image={option.image ?? undefined}
                emojis={option.emojis}
                items={artItems(option.items)}
                size={40}
              />
              <Icon
                name={on ? 'check_circle' : 'circle'}
                size={22}
                color={on ? palette.violet : colors.contentMuted}
              />
            </View>
            <Text role="control" numberOfLines={2}>
              {option.title}
            </Text>
            {option.subtitle ? (
              <Text role="meta" muted numberOfLines={1}>
                {option.subtitle}
              </Text>
            ) : null}
            <Text role="meta" muted>
              {caloriesLine(option)}
            </Text>
            {option.noteFa ? (
              <Text role="meta" color={violet} numberOfLines={4}>
                {option.noteFa}
              </Text>
            ) : null}
          </PressableScale>
        );
      })}
    </ScrollView>
  );
});

/**
 * One proposed change with its checkbox, texts, picture and, where there is a choice, the rail. A
 * kept row shows the current meal, a taken one the picked option. `index` is the change's place in
 * the proposal and goes back with the callbacks, while `position` just times the entrance.
 */
function ChangeRow({
  change,
  index,
  position,
  turn,
  settled,
  busy,
  onKeep,
  onPick,
}: {
  change: PlanTuneChange;
  index: number;
  position: number;
  turn: ProposalTurn;
  settled: boolean;
  busy: boolean;
  onKeep(index: number): void;
  onPick(index: number, pick: number): void;
}) {
  const { colors } = useTheme();
  const violet = useVioletInk();
  const reduced = useReduceMotion();
  // The checkbox is the reverse of this flag: checked means the change is taken. A missing entry
  // counts as taken, as in applyBodyFor.
  const kept = turn.keeps[index] === true;
  const pick = turn.picks[index] ?? 0;
  const option = optionOf(change, pick);
  // The change's own `to` comes first and then the alternatives, the same numbering optionOf uses,
  // so a slide's position can be passed on as the pick. The array is rebuilt just when the change
  // object is a new one.
  const options = useMemo(() => [change.to, ...(change.alternatives ?? [])], [change]);
  // The rail needs a real choice: at least two options, a change that is taken, and a card not yet
  // settled. While a request runs it stays in place but disabled, so the card does not jump.
  const slides = !kept && options.length > 1 && !settled;
  const label = slotName(change.slot);
  const current = change.from;
  // A kept row names the meal that stays. If the proposal gave no current meal or title, the
  // option's title is used so the row is not blank.
  const title = kept ? (current?.title ?? option.title) : option.title;
  // Rows come in one after another, 110 ms apart: position 0 starts at 140 ms and position 3 at
  // 470 ms. With reduced motion there is no entrance. The title and calories are left out while
  // the rail is shown, as its slides carry both; their key holds pick and kept, so a change of
  // either mounts them anew and fades them in.
  return (
    <Animated.View
      entering={reduced ? undefined : FadeInDown.delay(140 + position * 110).duration(380)}
      style={[styles.row, (kept || settled) && styles.dim]}
    >
      <View style={styles.rowMain}>
        <PressableScale
          accessibilityRole="checkbox"
          accessibilityLabel={`${label}: ${option.title}`}
          {...a11yState({ checked: !kept, disabled: settled || busy }, 'checkbox')}
          disabled={settled || busy}
          disabledOpacity={1}
          onPress={() => {
            // Keeping is a toggle in the reducer, so the same tap both drops the change and takes
            // it back.
            haptic('tick');
            onKeep(index);
          }}
          style={styles.check}
        >
          <Icon
            name={settled || !kept ? 'check_circle' : 'circle'}
            size={26}
            color={settled || !kept ? palette.violet : colors.contentMuted}
          />
        </PressableScale>
        <View style={styles.rowText}>
          <Text role="meta" muted>
            {label}
          </Text>
          {slides ? null : (
            <Animated.View
              key={`${pick}-${kept}`}
              entering={reduced ? undefined : FadeIn.duration(260)}
            >
              <Text role="control" numberOfLines={2}>
                {title}
              </Text>
              <Text role="meta" muted>
                {kept ? 'همون قبلی می‌مونه' : caloriesLine(option)}
              </Text>
            </Animated.View>
          )}
          {!kept && current?.title ? (
            <RawText numberOfLines={1} style={[styles.was, { color: colors.contentMuted }]}>
              {`به‌جای ${current.title}`}
            </RawText>
          ) : null}
          {!kept && change.asked && pick === 0 ? (
            <Text role="meta" color={violet}>
              همونی که خواستی
            </Text>
          ) : null}
        </View>
        <MealArt
          image={(kept ? current?.image : option.image) ?? undefined}
          emojis={(kept ? current?.emojis : option.emojis) ?? []}
          items={artItems(kept ? current?.items : option.items)}
          size={52}
        />
      </View>
      {slides ? (
        <OptionSlides
          options={options}
          selected={pick}
          disabled={busy}
          onSelect={(k) => onPick(index, k)}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * The closing words of a card that can no longer be used. A status missing here falls through to
 * the buttons, so a new final status needs a line of its own; 'applied' is handled before this
 * table because its words hold a count.
 */
const STATUS_LINE: Partial<Record<ProposalTurn['status'], string>> = {
  superseded: 'پیشنهاد تازه‌تر جای این رو گرفت.',
  discarded: 'این پیشنهاد کنار رفت.',
};

/**
 * The whole proposal, grouped by day, with the controls that fit its status. It keeps no state:
 * each tap goes out through a callback, and the turn that comes back from chatReducer decides what
 * is shown. Open and applying cards have the buttons, the others a closing line.
 */
export function ProposalCard({
  turn,
  today,
  onKeep,
  onPick,
  onRemember,
  onApply,
  onDiscard,
  addingSlot = false,
  onAddSlot,
}: {
  turn: ProposalTurn;
  date: string;
  today: string;
  onKeep(index: number): void;
  onPick(index: number, pick: number): void;
  onRemember(): void;
  onApply(): void;
  onDiscard(): void;
  /** A slot is being added to the plan: the offer waits. */
  addingSlot?: boolean;
  /** Given only while the plan settings are loaded. */
  onAddSlot?(): void;
}) {
  const { isDark, colors } = useTheme();
  const reduced = useReduceMotion();
  // Settled and busy both lock the rows, but differ in looks: settled dims them and removes the
  // rail and the buttons, while busy leaves them in place, disabled, until the request ends.
  const settled = turn.status !== 'open' && turn.status !== 'applying';
  const busy = turn.status === 'applying';
  // The number on the apply button. At 0, with all changes kept, the button is disabled, so an
  // empty list of changes is not sent from here.
  const taken = takenCount(turn);
  const groups = groupChanges(turn.proposal);
  // Grouping by day reorders the changes, while picks and keeps follow the proposal's own order.
  // This map leads from a change back to its original index by object identity, so groupChanges
  // must pass the same objects on; copies would not be found and would fall back to index 0.
  const indexOf = new Map(turn.proposal.changes.map((change, i) => [change, i]));
  // Without wishes to remember, the switch is hidden, even though the turn's own remember flag
  // starts as true. applyBodyFor checks the list again before sending.
  const canRemember = (turn.proposal.remember ?? []).length > 0;
  // The day headings appear only when the changes span more than one day. A key that relativeDay
  // has no words for is shown as it is. The offer of a slot needs both the callback and a slot
  // named in the proposal, and it waits while the plan is being applied or the slot added.
  return (
    <Animated.View
      entering={reduced ? undefined : FadeInDown.duration(320)}
      testID={`plan-tune-card-${turn.status}`}
      style={[
        styles.card,
        {
          backgroundColor: isDark ? palette.cardDark : palette.white,
          borderColor: colors.hairline,
        },
      ]}
    >
      {groups.map((group, g) => (
        <View key={group.date} style={styles.group}>
          {groups.length > 1 ? (
            <Text role="meta" muted accessibilityRole="header">
              {relativeDay(group.date, today) || group.date}
            </Text>
          ) : null}
          {group.changes.map((change, r) => {
            // For changes on two days listed as B, A, B, the first row shown is index 1. The
            // position is a separate count that starts at 3 for the second day, so its rows enter
            // after the first three. The row's React key is day and slot, which expects one change
            // per slot in a day.
            const i = indexOf.get(change) ?? 0;
            return (
              <ChangeRow
                key={`${group.date}-${change.slot}`}
                change={change}
                index={i}
                position={3 * g + r}
                turn={turn}
                settled={settled}
                busy={busy}
                onKeep={onKeep}
                onPick={onPick}
              />
            );
          })}
        </View>
      ))}
      {turn.status === 'applied' ? (
        <Text role="meta" color={isDark ? palette.recovery : palette.recoveryDark}>
          {`${faNum(turn.applied ?? 0)} وعده عوض شد.`}
        </Text>
      ) : STATUS_LINE[turn.status] ? (
        <Text role="meta" muted>
          {STATUS_LINE[turn.status]}
        </Text>
      ) : (
        <>
          {canRemember ? (
            <View style={styles.remember}>
              <Text role="meta" muted style={styles.grow}>
                یادت بمونه برای دفعه‌های بعد
              </Text>
              <Switch
                checked={turn.remember}
                onChange={() => onRemember()}
                label="یادت بمونه برای دفعه‌های بعد"
                disabled={busy}
              />
            </View>
          ) : null}
          {turn.errorCode ? (
            <Text
              role="meta"
              color={isDark ? palette.coral : palette.coralDark}
              testID="plan-tune-apply-error"
            >
              اعمال نشد؛ اتصال رو بررسی کن و دوباره بزن.
            </Text>
          ) : null}
          {onAddSlot && turn.proposal.addSlot ? (
            <Button
              variant="secondary"
              size="md"
              fullWidth
              accessibilityLabel={`${slotName(turn.proposal.addSlot)} رو هم اضافه کن`}
              disabled={busy || addingSlot}
              onPress={onAddSlot}
              testID="plan-tune-card-add-slot"
            >
              {addingSlot
                ? 'دارم اضافه‌ش می‌کنم…'
                : `${slotName(turn.proposal.addSlot)} رو هم اضافه کن`}
            </Button>
          ) : null}
          <View style={styles.actions}>
            <Button
              accessibilityLabel="اعمال کن"
              status={busy ? 'loading' : 'idle'}
              disabled={busy || taken === 0}
              onPress={onApply}
              size="md"
              containerStyle={styles.apply}
              testID="plan-tune-apply"
            >
              {busy ? 'دارم اعمالش می‌کنم…' : `اعمال کن (${faNum(taken)})`}
            </Button>
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel="نه، ممنون"
              disabled={busy}
              onPress={onDiscard}
              style={styles.discard}
            >
              <Text role="control" muted>
                نه، ممنون
              </Text>
            </PressableScale>
          </View>
        </>
      )}
    </Animated.View>
  );
}

/**
 * The gap of `slides` is also written into the rail's snap step in OptionSlides. `rowText` and
 * `grow` set minWidth to 0 beside flex 1, so long text shrinks and wraps instead of pushing the
 * picture or the switch out of the row.
 */
const styles = StyleSheet.create({
  quick: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
  },
  slides: { gap: 8, paddingVertical: 4 },
  slide: { minHeight: 132, borderRadius: 20, padding: 12, gap: 4 },
  slideHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { gap: 10, paddingVertical: 6 },
  dim: { opacity: 0.6 },
  rowMain: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  check: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, minWidth: 0, gap: 2 },
  was: { fontSize: 13, textDecorationLine: 'line-through' },
  card: { borderRadius: 24, borderWidth: StyleSheet.hairlineWidth, padding: 14, gap: 10 },
  group: { gap: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  remember: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  apply: { flex: 1 },
  discard: { minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' },
});
