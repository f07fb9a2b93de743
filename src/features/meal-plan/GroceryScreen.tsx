// The week's shopping list as the server derives it from the plan, grouped by aisle. The list,
// its counts and its ticks are the server's: each change is sent and the answer shown.
import type { GroceryAisle, GroceryGroup, GroceryList, GroceryListItem } from '@tirav/contracts';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useAddGroceryItem,
  useGroceryList,
  useRemoveGroceryItem,
  useToggleGroceryItem,
  useUpdateMealPlanSettings,
} from '@/api/nutrition';
import {
  a11yState,
  Button,
  fontFamilies,
  haptic,
  Icon,
  liquidGlass,
  MainRegion,
  palette,
  PressableScale,
  ProgressRule,
  RoundControl,
  Text,
  useTheme,
  withAlpha,
} from '@/design';
import { persianDigits } from '@/design/calendar/jalali';

import { getTextShare } from './share';
import { HOME_CARD_RADIUS } from '@/features/nutrition/kit/cardKitRules';
import {
  HomeSectionCard,
  HomeToast,
  StickyCardHeader,
  useHomeToast,
} from '@/features/nutrition/kit/cardKit';
import { ScrollReactiveCardStack } from '@/features/nutrition/kit/stack/ScrollReactiveCardStack';

import { addDaysToKey, faNum, todayKey, weekRangeLabel } from './formats';
import { StackHeader } from './PlanHeader';
import { planPageBackground } from '@/features/meal-plan/kit/page';
import { Segmented } from '@/features/meal-plan/kit/controls';
import { STACK } from '@/features/meal-plan/kit/pictures';

/**
 * One screen shows the shopping list of a week and sends each change back to the server. The week,
 * today's date and the chosen range give a start day, which goes into the query and into every
 * tick, addition and removal, so that they all speak of the same list. The answer's groups become
 * aisle cards and their items rows, which hold no state and only call back. Local state is limited
 * to the range, the typed name, the toast and a household number waiting to be saved. The
 * household takes its own path: it is shown at once and saved through the plan settings after a
 * pause.
 */
export const GROCERY_AISLES: Readonly<Record<GroceryAisle, string>> = Object.freeze({
  bakery: 'نان و غلات',
  dairy: 'لبنیات و تخم‌مرغ',
  fruit: 'میوه',
  vegetables: 'سبزی و صیفی',
  protein: 'گوشت، مرغ و ماهی',
  grains: 'برنج، حبوبات و پاستا',
  nuts: 'آجیل، خشکبار و شیرینی',
  drinks: 'نوشیدنی',
  prepared: 'غذای آماده یا پختنی',
  staples: 'احتمالاً در خانه داری',
  other: 'اضافه‌شده توسط تو',
});

/**
 * Both the stepper's disabled buttons and the clamp in useHousehold rest on these bounds, which
 * are themselves allowed values.
 */
export const HOUSEHOLD_MIN = 1;
export const HOUSEHOLD_MAX = 12;
/**
 * Counted from the last press, not the first, because each press restarts the timer.
 */
export const HOUSEHOLD_SAVE_DELAY_MS = 600;
/** The server keeps names of at most this many characters. */
export const GROCERY_NAME_MAX = 120;

/**
 * 'rest' asks for the days from today on, 'week' for all seven.
 */
export type GroceryRangeChoice = 'rest' | 'week';

/** Where today stands against the week, read at every render. */
export function groceryWindow(weekStart: string, today: string) {
  // The keys are compared as text, which gives the right order only while they are year first and
  // zero-padded. Adding 6 gives the seventh day, which still belongs to the week.
  const inWeek = weekStart <= today && today <= addDaysToKey(weekStart, 6);
  // On the first day the rest of the week is the whole week, so a choice would change nothing; it
  // is offered from the second day to the seventh.
  return { inWeek, offersRange: inWeek && today > weekStart };
}

/**
 * Gives the day the list starts from, or undefined for the whole week. On the third day 'rest'
 * gives today; on the first day, or in another week, the same choice gives undefined.
 */
export function groceryFrom(
  range: GroceryRangeChoice,
  weekStart: string,
  today: string,
): string | undefined {
  return range === 'rest' && groceryWindow(weekStart, today).offersRange ? today : undefined;
}

/** Unticked items first, then the ticked ones, each part in the server's order. */
export function orderedItems(items: readonly GroceryListItem[]): GroceryListItem[] {
  // Two filters keep the order within each part and leave the given array untouched: with A and C
  // ticked, A, B, C, D becomes B, D, A, C.
  return [...items.filter((item) => !item.ticked), ...items.filter((item) => item.ticked)];
}

// The server writes its amounts as text; its digits are shown in Persian like every number here.
const amountText = (item: GroceryListItem) => persianDigits(item.amountLabel ?? '');
/**
 * Serves as the row's spoken label and as its line in the shared text, so both read alike. Without
 * an amount the name stands alone, with no trailing comma.
 */
const itemLine = (item: GroceryListItem) =>
  item.amountLabel ? `${item.name}، ${amountText(item)}` : item.name;

/**
 * Builds plain text from what is still to buy: a heading with the week, one block per aisle and a
 * closing line. If everything is ticked, only the heading and the closing line remain.
 */
export function shareText(list: Pick<GroceryList, 'groups'>, weekStart: string): string {
  const lines = [`لیست خرید، ${weekRangeLabel(weekStart)}`];
  for (const group of list.groups) {
    const open = group.items.filter((item) => !item.ticked);
    // An aisle whose items are all ticked would otherwise leave a title with nothing beneath it.
    if (open.length === 0) continue;
    // The empty string makes a blank line before each aisle. An aisle without a Persian name is
    // shown by its own key.
    lines.push('', GROCERY_AISLES[group.aisle] ?? group.aisle);
    for (const item of open) lines.push(`• ${itemLine(item)}`);
  }
  lines.push('', 'با تیراو');
  return lines.join('\n');
}

export function progressLine(ticked: number, total: number): string {
  // Equal counts give the finished sentence, and 0 of 0 would too, so the screen shows this line
  // only when the total is above zero.
  return ticked === total ? 'همه‌چیز خریده شد' : `${faNum(ticked)} از ${faNum(total)} قلم خریده شد`;
}

/**
 * The shown household and its pending change, saved a while after the last press. A change still
 * waiting when the screen closes is dropped.
 */
export function useHousehold(saved: number | undefined) {
  const update = useUpdateMealPlanSettings();
  // Null means that no change is waiting and the saved number is shown.
  const [pending, setPending] = useState<number | null>(null);
  // A ref keeps the timer across renders, so the next press can cancel it, and changing it draws
  // nothing.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The pending number wins over the saved one, so the stepper answers at once. Until the list has
  // loaded there is neither, and 1 is shown.
  const shown = pending ?? saved ?? 1;
  const choose = (next: number) => {
    // Clamped here as well as in the stepper, so the hook keeps its range for any caller: 0
    // becomes 1 and 13 becomes 12.
    const household = Math.min(HOUSEHOLD_MAX, Math.max(HOUSEHOLD_MIN, next));
    setPending(household);
    // Only the last number is sent: presses at 0, 300 and 500 ms lead to one save at 1100 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The pending number is held until the request settles, so the old one does not flash back
      // while it runs. After a failure the display returns to the saved number.
      update.mutate({ household }, { onSettled: () => setPending(null) });
    }, HOUSEHOLD_SAVE_DELAY_MS);
  };
  return { shown, choose };
}

/** The household's minus and plus, around the number. */
function Stepper({ value, onChange }: { value: number; onChange(next: number): void }) {
  return (
    <View style={styles.stepper}>
      <RoundControl
        icon="remove"
        label="کمتر"
        disabled={value <= HOUSEHOLD_MIN}
        onPress={() => onChange(Math.max(HOUSEHOLD_MIN, value - 1))}
        testID="grocery-fewer"
      />
      <Text role="control" align="center" style={styles.count}>
        {faNum(value)}
      </Text>
      <RoundControl
        icon="add"
        label="بیشتر"
        disabled={value >= HOUSEHOLD_MAX}
        onPress={() => onChange(Math.min(HOUSEHOLD_MAX, value + 1))}
        testID="grocery-more"
      />
    </View>
  );
}

/**
 * Draws one item and reports presses. The tick mark follows item.ticked alone, so it changes when
 * new list data arrives and not on the press itself.
 */
function GroceryRow({
  item,
  staple,
  divided,
  onTick,
  onRemove,
}: {
  item: GroceryListItem;
  /**
   * Mutes the name even while the item is unticked, since this aisle holds what is probably at
   * home already.
   */
  staple: boolean;
  /**
   * Draws the hairline above the row; the caller leaves it out for the first row, so no line sits
   * under the card's title.
   */
  divided: boolean;
  onTick(): void;
  /**
   * Left out for items that cannot be removed, and then no close button is drawn.
   */
  onRemove?: () => void;
}) {
  const { colors } = useTheme();
  // Strikes through both the name and the amount once the item is ticked.
  const struck = item.ticked ? ({ textDecorationLine: 'line-through' } as const) : undefined;
  return (
    <View
      style={[
        styles.row,
        divided && {
          borderTopWidth: StyleSheet.hairlineWidth,
          borderTopColor: withAlpha(colors.hairline, 0.5),
        },
      ]}
    >
      <PressableScale
        testID={`grocery-item-${item.id}`}
        accessibilityRole="checkbox"
        accessibilityLabel={itemLine(item)}
        {...a11yState({ checked: item.ticked }, 'checkbox')}
        scaleTo={0.99}
        containerStyle={styles.grow}
        onPress={() => {
          // Chosen from the state before the press: ticking an open item gives 'confirm',
          // unticking gives the lighter-named 'tick'.
          haptic(item.ticked ? 'tick' : 'confirm');
          onTick();
        }}
        style={styles.tick}
      >
        <View
          style={[
            styles.mark,
            item.ticked
              ? { backgroundColor: palette.recovery, borderColor: palette.recovery }
              : { borderColor: colors.hairline },
          ]}
        >
          {item.ticked ? <Icon name="check" size={14} color={palette.white} /> : null}
        </View>
        <View style={styles.copy}>
          <Text role="callout" numberOfLines={2} muted={item.ticked || staple} style={struck}>
            {item.name}
          </Text>
          {item.amountLabel ? (
            <Text role="footnote" muted style={struck}>
              {amountText(item)}
            </Text>
          ) : null}
        </View>
      </PressableScale>
      {onRemove ? (
        <RoundControl
          icon="close"
          label={`حذف ${item.name}`}
          onPress={onRemove}
          testID={`grocery-remove-${item.id}`}
        />
      ) : null}
    </View>
  );
}

/**
 * Puts the unticked items on top and binds each row's callbacks to its item. Only items marked
 * manual get a remove callback, so those derived from the plan can be ticked but not removed.
 */
function AisleCard({
  group,
  onTick,
  onRemove,
}: {
  group: GroceryGroup;
  onTick(item: GroceryListItem): void;
  onRemove(item: GroceryListItem): void;
}) {
  // The same fallback as in the shared text, so an aisle has one name in both places.
  const title = GROCERY_AISLES[group.aisle] ?? group.aisle;
  return (
    <HomeSectionCard
      interactionId={`grocery-${group.aisle}`}
      accessibilityLabel={title}
      padding={STACK.padding}
      header={<StickyCardHeader>{title}</StickyCardHeader>}
    >
      {orderedItems(group.items).map((item, i) => (
        <GroceryRow
          key={item.id}
          item={item}
          staple={group.aisle === 'staples'}
          divided={i > 0}
          onTick={() => onTick(item)}
          onRemove={item.manual ? () => onRemove(item) : undefined}
        />
      ))}
    </HomeSectionCard>
  );
}

/**
 * Works out the start day, reads the list for it and chooses one of four bodies: error, no plan,
 * aisles or placeholders. The share button and the progress line have conditions of their own.
 */
export function GroceryScreen({ weekStart, onBack }: { weekStart: string; onBack(): void }) {
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  // Read anew at each render, so a screen left open past midnight takes the new day the next time
  // it draws.
  const today = todayKey();
  const { offersRange, inWeek } = groceryWindow(weekStart, today);
  // Decided once, when the screen opens. 'rest' is set on the first day too, where it still means
  // the whole week, and starts to narrow the list when the day changes.
  const [range, setRange] = useState<GroceryRangeChoice>(() => (inWeek ? 'rest' : 'week'));
  // Undefined stands for the whole week. The changes below must carry the same value as the query,
  // since it is part of which list they concern.
  const from = groceryFrom(range, weekStart, today);
  const query = useGroceryList({ weekStart, from });
  const toggle = useToggleGroceryItem();
  const add = useAddGroceryItem();
  const remove = useRemoveGroceryItem();
  const list = query.data;
  // The list itself carries the saved household, so no second query is needed; it is undefined
  // while the list loads.
  const household = useHousehold(list?.household);
  const [typed, setTyped] = useState('');
  const { toast, showToast } = useHomeToast();

  const share = async () => {
    // The button is drawn only with a loaded list, but the data may still be undefined as far as
    // the types know.
    if (!list) return;
    const outcome = await getTextShare().share(shareText(list, weekStart));
    // Only copying gets a toast, because it leaves nothing else to see; other outcomes pass in
    // silence.
    if (outcome === 'copied') showToast('لیست خرید کپی شد.');
  };

  const submit = () => {
    // A name of spaces alone is ignored and stays in the field; otherwise the spaces around it are
    // cut off before sending.
    const name = typed.trim();
    if (name === '') return;
    // A typed item has neither unit nor amount, so the whole text goes as its name.
    add.mutate({ weekStart, from, name, unit: '', amount: null });
    // Emptied at once, so that the next item can be typed while this one is still being sent.
    setTyped('');
  };

  // A failed query may still hold earlier data, so the error is tested too; sharing and progress
  // then disappear together with the list.
  const loaded = list !== undefined && !query.isError;
  // Progress also needs at least one planned day and one item, which keeps 0 of 0 from reading as
  // finished.
  const counted = loaded && list.planDaysCovered > 0 && list.total > 0;

  let body;
  // Tested first, so an error hides older data instead of showing it as current. The button asks
  // for the same list again.
  if (query.isError) {
    body = (
      <View style={styles.centred}>
        <Text role="callout" align="center">
          لیست بارگذاری نشد.
        </Text>
        <Button variant="secondary" size="md" onPress={() => void query.refetch()}>
          تلاش دوباره
        </Button>
      </View>
    );
  } else if (list && list.planDaysCovered === 0) {
    // Reached when the server answered but no day of the range has a plan, which differs from
    // still loading.
    body = (
      <View style={styles.centred}>
        <Icon name="storefront" size={34} color={colors.contentMuted} />
        <Text role="callout" align="center">
          هنوز برنامه‌ای برای این هفته نیست
        </Text>
        <Text role="footnote" muted align="center">
          برنامه‌ی هفته که چیده بشه، لیست خرید خودش ساخته می‌شه.
        </Text>
      </View>
    );
  } else if (list) {
    // A tick names its item by name and unit and sends the wanted state, the opposite of the one
    // shown, not a request to flip it. A removal goes by the item's id.
    body = list.groups.map((group) => (
      <AisleCard
        key={group.aisle}
        group={group}
        onTick={(item) =>
          toggle.mutate({
            weekStart,
            from,
            name: item.name,
            unit: item.unit,
            ticked: !item.ticked,
          })
        }
        onRemove={(item) => remove.mutate({ id: item.id, weekStart, from })}
      />
    ));
  } else {
    // Neither data nor error means the first load: three fading blocks hold the place. Their
    // opacities differ, so they can serve as keys.
    body = [1, 0.8, 0.6].map((opacity) => (
      <View
        key={opacity}
        style={[styles.placeholder, { opacity, backgroundColor: liquidGlass(isDark) }]}
      />
    ));
  }

  // The controls and the add field stand around the body in each of its four states, so the range
  // and household stay within reach when the list is empty or failed. The header lies outside the
  // scrolling part and stays in view.
  return (
    <View
      testID="grocery-screen"
      style={[
        styles.fill,
        planPageBackground(isDark),
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
    >
      <StackHeader
        title="لیست خرید"
        rangeLabel={weekRangeLabel(weekStart)}
        onBack={onBack}
        trailing={
          loaded && list.total > 0 ? (
            <RoundControl
              icon="ios_share"
              appearance="glass"
              label="هم‌رسانی لیست"
              onPress={() => void share()}
              testID="grocery-share"
            />
          ) : undefined
        }
        below={
          counted ? (
            <View>
              <Text role="footnote" muted testID="grocery-progress">
                {progressLine(list.ticked, list.total)}
              </Text>
              <ProgressRule
                value={list.ticked}
                total={Math.max(list.total, 1)}
                color={palette.recovery}
                track={colors.control}
                label={`${faNum(list.ticked)} از ${faNum(list.total)} قلم خریده شد`}
                style={styles.rule}
              />
            </View>
          ) : undefined
        }
        toast={<HomeToast message={toast} top={insets.top + 72} />}
      />
      <MainRegion style={styles.fill}>
        <ScrollReactiveCardStack
          testID="grocery-scroll"
          stickyTop={0}
          contentContainerStyle={styles.stack}
        >
          <View style={styles.cards}>
            <HomeSectionCard
              interactionId="grocery-controls"
              accessibilityLabel="خرید برای"
              padding={STACK.padding}
              header={<StickyCardHeader>خرید برای</StickyCardHeader>}
            >
              <View style={styles.controls}>
                {offersRange ? (
                  <Segmented
                    label="بازه‌ی خرید"
                    options={[
                      { value: 'rest', label: 'از امروز' },
                      { value: 'week', label: 'کل هفته' },
                    ]}
                    value={range}
                    onChange={(value) => setRange(value as GroceryRangeChoice)}
                  />
                ) : null}
                <View style={styles.household}>
                  <Icon name="group" size={20} color={colors.contentMuted} />
                  <Text role="callout" style={styles.grow}>
                    {`برای ${faNum(household.shown)} نفر`}
                  </Text>
                  <Stepper value={household.shown} onChange={household.choose} />
                </View>
              </View>
            </HomeSectionCard>
            {body}
            <HomeSectionCard
              interactionId="grocery-add"
              accessibilityLabel="اضافه کردن به لیست"
              padding={STACK.padding}
              header={<StickyCardHeader>چیزی جا مونده؟</StickyCardHeader>}
            >
              <View style={styles.addRow}>
                <Icon name="add" size={20} color={colors.contentMuted} />
                <TextInput
                  testID="grocery-add-input"
                  value={typed}
                  onChangeText={setTyped}
                  onSubmitEditing={submit}
                  submitBehavior="submit"
                  returnKeyType="done"
                  // The text is gone before the answer: a name the server would refuse is lost.
                  maxLength={GROCERY_NAME_MAX}
                  placeholder="چیز دیگه‌ای لازمه؟"
                  placeholderTextColor={colors.contentMuted}
                  accessibilityLabel="افزودن به لیست خرید"
                  style={[styles.input, { color: colors.content }]}
                />
              </View>
            </HomeSectionCard>
          </View>
        </ScrollReactiveCardStack>
      </MainRegion>
    </View>
  );
}

/**
 * The count's minimum width limits how far the buttons shift between one and two digits. The
 * mark's radius is half its 24 px side, which makes it a circle, and minWidth 0 lets long names
 * shrink instead of pushing the remove button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1, minWidth: 0 },
  stack: { paddingTop: 12, paddingHorizontal: STACK.gutter, paddingBottom: 48 },
  cards: { gap: STACK.gap },
  controls: { gap: 16, marginTop: 12 },
  household: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { minWidth: 28 },
  rule: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tick: {
    minHeight: 52,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copy: { flex: 1, minWidth: 0, gap: 2 },
  centred: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  placeholder: { height: 180, borderRadius: HOME_CARD_RADIUS },
  addRow: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: 12 },
  input: {
    flex: 1,
    // The field takes a finger's touch box inside its 52 px row.
    minHeight: 44,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    writingDirection: 'rtl',
  },
});
