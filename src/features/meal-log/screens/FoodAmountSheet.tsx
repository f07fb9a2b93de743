// How much of one food: household units or grams on tabs, a ruler and a stepper, and the food's
// energy and macronutrients for that amount. The sheet only reports the chosen amount.
import { useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import {
  a11yState,
  a11yValue,
  hiddenFromA11y,
  Icon,
  macroToneText,
  palette,
  PressableScale,
  Sheet,
  useColors,
  useTheme,
  withAlpha,
  faNum,
  PackIcon,
  type MacroTone,
  type IconName,
  type PackIconName,
} from '@/design';

import {
  scaleFood,
  toDraftFood,
  unitTabs,
  draftToExperienceFood,
  type ExperienceFood,
  type UnitTab,
} from '../draft/amounts';
import type { DraftFood } from '../draft/store';
import { FoodAvatar, MealAction } from '../kit/kit';
import { MealStrongText, MealText } from '../kit/text';

import {
  amountRulerGestureId,
  foodForTab,
  openingState,
  rulerShift,
  rulerValue,
  switchAmount,
  tabBounds,
  tabsAreFixed,
} from './amount-rules';

/**
 * Visibility follows the food itself: a non-null food opens the sheet and null hides it.
 * Confirming calls onAdd and nothing else, so the owner has to set the food back to null when the
 * sheet should go away.
 */
export interface FoodAmountSheetProps {
  food: ExperienceFood | null;
  onAdd(result: DraftFood): void;
  onClose(): void;
  /**
   * Read when the body mounts for a food. Changing it while the same food stays open does not move
   * the active tab.
   */
  initialUnit?: 'portion' | 'gram';
  confirmLabel?: string;
  confirmIcon?: IconName;
  onExited?: () => void;
}

/**
 * Wraps the amount controls in a Sheet and mounts them only while there is a food. The body is
 * keyed by food.key, so going to another food discards the old tab and amount and works out a new
 * opening state, with no effect needed to reset them.
 */
export function FoodAmountSheet({
  food,
  onAdd,
  onClose,
  initialUnit = 'portion',
  confirmLabel = 'افزودن',
  confirmIcon = 'add',
  onExited,
}: FoodAmountSheetProps) {
  // Feeds the minimum height, which is 68% of the window but at most 560. A window 800 high gives
  // 544, while one 900 high would give 612 and is held at 560.
  const window = useWindowDimensions();
  return (
    <Sheet
      visible={food !== null}
      onDismiss={onClose}
      onExited={onExited}
      label={food ? `مقدار ${food.nameFa}` : 'مقدار'}
      contentContainerStyle={{ minHeight: Math.min(window.height * 0.68, 560), flexGrow: 1 }}
    >
      {food ? (
        <AmountBody
          key={food.key}
          food={food}
          initialUnit={initialUnit}
          confirmLabel={confirmLabel}
          confirmIcon={confirmIcon}
          onAdd={onAdd}
          onClose={onClose}
        />
      ) : null}
    </Sheet>
  );
}

/**
 * Keeps two pieces of state, the active tab's key and the amount counted in that tab's unit. The
 * measured food, the bounds and the nutrient figures are derived from them on each render, so they
 * cannot drift apart. Tabs, stepper and ruler feed the same amount, and nothing leaves the
 * component until the confirm button is pressed.
 */
function AmountBody({
  food,
  initialUnit,
  confirmLabel,
  confirmIcon,
  onAdd,
  onClose,
}: {
  food: ExperienceFood;
  initialUnit: 'portion' | 'gram';
  confirmLabel: string;
  confirmIcon: IconName;
  onAdd(result: DraftFood): void;
  onClose(): void;
}) {
  const tabs = useMemo(() => unitTabs(food), [food]);
  // The lazy initialiser fixes the opening tab and amount once per mount. Both state values below
  // start from this one result, so the first amount belongs to the first tab.
  const [opening] = useState(() => openingState(food, tabs, initialUnit));
  const [activeKey, setActiveKey] = useState(opening.tab.key);
  const [amount, setAmount] = useState(opening.amount);
  // The stored key is looked up again on each render. If the tabs are rebuilt without that key,
  // the opening tab stands in, so there is an active tab in any case.
  const active = tabs.find((tab) => tab.key === activeKey) ?? opening.tab;
  // The food as the active tab measures it. The figures on screen and the confirmed result both
  // start from this object, so what is reported matches what was shown.
  const measured = foodForTab(food, active);
  const bounds = tabBounds(food, active);
  const scaled = scaleFood(measured, amount, active.kind);
  // The one setter shared by the tabs, the stepper and the ruler. It applies no bounds of its own,
  // so a caller must pass an amount that already fits the tab it is meant for.
  const change = useCallback((next: number) => setAmount(next), []);
  const select = (tab: UnitTab) => {
    // Pressing the tab that is already active leaves the amount exactly as it is, with no
    // conversion onto itself.
    if (tab.key === active.key) return;
    // The conversion needs the old tab and its amount, so it takes both from this render before
    // the key changes. React batches the two updates into one render, so the old number does not
    // appear beside the new unit.
    change(switchAmount(food, active, amount, tab));
    setActiveKey(tab.key);
  };
  // Also goes into the ruler's label, so switching between units with different words gives the
  // ruler a new label and with it a new gesture.
  const unitWord = active.kind === 'gram' ? 'گرم' : active.label;
  // Moves the amount by one step of the active tab. Rounding to three decimals removes
  // floating-point residue: 0.1 + 0.2 gives 0.30000000000000004, which becomes 0.3. The clamp
  // comes last, so at the minimum a press on minus gives the minimum again, and at the maximum a
  // press on plus changes nothing.
  const step = (direction: 1 | -1) =>
    change(
      Math.min(
        bounds.max,
        Math.max(bounds.min, Math.round((amount + direction * bounds.step) * 1000) / 1000),
      ),
    );
  // The caption under the ruler gives the weight in grams for household units. On the gram tab the
  // readout already says it, so a hint to drag takes its place.
  return (
    <View style={styles.body}>
      <View style={styles.topRow}>
        <Round label="بستن" icon="close" onPress={onClose} />
      </View>
      <View style={styles.hero}>
        <FoodAvatar
          emoji={food.emoji}
          foodId={food.catalogId}
          tint={food.tint}
          artworkKey={food.artworkKey}
          imageBaseUrl={food.imageBaseUrl}
          size={72}
        />
        <MealStrongText role="section" align="center" numberOfLines={2}>
          {food.nameFa}
        </MealStrongText>
      </View>
      <View style={styles.metrics}>
        {/* Each figure beside a food that carries it: not a dumbbell for protein, a leaf for fat. */}
        <Metric icon="flame" tone="coral">{`${faNum(scaled.calories)} کالری`}</Metric>
        <Metric icon="wheat" tone="gold">{`${faNum(scaled.carbsG)} گرم کربوهیدرات`}</Metric>
        <Metric icon="egg" tone="recovery">{`${faNum(scaled.proteinG)} گرم پروتئین`}</Metric>
        <Metric icon="avocado" tone="violet">{`${faNum(scaled.fatG)} گرم چربی`}</Metric>
      </View>
      <UnitTabs tabs={tabs} activeKey={active.key} onSelect={select} />
      <View style={styles.stepper}>
        <Round label="کم کردن" icon="remove" onPress={() => step(-1)} />
        <MealStrongText
          role="number"
          align="center"
          style={styles.readout}
          accessibilityLiveRegion="polite"
          testID="amount-readout"
        >{`${faNum(amount)} ${unitWord}`}</MealStrongText>
        <Round label="زیاد کردن" icon="add" onPress={() => step(1)} />
      </View>
      <AmountRuler
        label={`مقدار به ${unitWord}`}
        value={amount}
        min={bounds.min}
        max={bounds.max}
        step={bounds.step}
        onChange={change}
      />
      <MealText role="meta" muted align="center" style={styles.caption}>
        {active.kind === 'gram' ? 'برای تغییر بکش' : `${faNum(Math.round(scaled.grams))} گرم`}
      </MealText>
      <View style={styles.spacer} />
      <MealAction
        icon={confirmIcon}
        accessibilityLabel={confirmLabel}
        onPress={() => onAdd(toDraftFood(measured, amount, active.kind))}
      >
        {confirmLabel}
      </MealAction>
    </View>
  );
}

/**
 * The button shows an icon and no text, so the label is the name a screen reader has for it.
 */
function Round({ label, icon, onPress }: { label: string; icon: IconName; onPress(): void }) {
  const colors = useColors();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: colors.surfaceMuted }]}
    >
      <Icon name={icon} size={22} color={colors.content} />
    </PressableScale>
  );
}

/**
 * Draws the tabs in one of two layouts. Fixed tabs take at least 72 points and sit in a horizontal
 * scroller; otherwise the tabs share the track's width equally.
 */
export function UnitTabs({
  tabs,
  activeKey,
  onSelect,
}: {
  tabs: readonly UnitTab[];
  activeKey: string;
  onSelect(tab: UnitTab): void;
}) {
  const colors = useColors();
  // One flag decides both the row and the button width. They have to agree, because equal flex
  // shares are meant for a row of known width and not for a scroller that grows with its content.
  const fixed = tabsAreFixed(tabs);
  const buttons = tabs.map((tab) => (
    <UnitButton
      key={tab.key}
      active={tab.key === activeKey}
      fixed={fixed}
      onPress={() => onSelect(tab)}
    >
      {tab.label}
    </UnitButton>
  ));
  return (
    <View testID="unit-tabs" style={[styles.track, { backgroundColor: colors.surfaceMuted }]}>
      {fixed ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.scrollRow}
          testID="unit-tabs-scroller"
        >
          {buttons}
        </ScrollView>
      ) : (
        <View style={styles.equalRow}>{buttons}</View>
      )}
    </View>
  );
}

/**
 * Width goes on the container style and the look on the inner style, so the same pill fits both
 * tab layouts. Being selected is told twice, by fill and ink for the eye and by the accessibility
 * state for screen readers.
 */
export function UnitButton({
  active,
  onPress,
  fixed = false,
  children,
}: {
  active: boolean;
  onPress(): void;
  fixed?: boolean;
  children: ReactNode;
}) {
  const colors = useColors();
  const { isDark } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      {...a11yState({ selected: active }, 'button')}
      onPress={onPress}
      containerStyle={fixed ? styles.fixedButton : styles.equalButton}
      style={[
        styles.unitButton,
        active && { backgroundColor: isDark ? withAlpha(palette.white, 0.11) : colors.surface },
      ]}
    >
      <MealStrongText
        role="meta"
        align="center"
        color={active ? colors.content : colors.contentMuted}
      >
        {children}
      </MealStrongText>
    </PressableScale>
  );
}

/**
 * What the drag handlers need from the newest render. The width is 0 until the ruler has been laid
 * out.
 */
interface RulerLatest {
  value: number;
  width: number;
  min: number;
  max: number;
  step: number;
  onChange(amount: number): void;
}

/** Built once per label: the handlers read the latest value and bounds as the finger moves. */
function rulerGesture(label: string, latest: { current: RulerLatest }, drag: { start: number }) {
  // The handlers read plain objects and call a React callback, so runOnJS(true) keeps them on the
  // JavaScript thread instead of the UI thread.
  return Gesture.Pan()
    .runOnJS(true)
    .withTestId(amountRulerGestureId(label))
    .onBegin(() => {
      // The amount at touch-down is the base of the whole drag. translationX counts from the start
      // of the gesture, so adding it to the current amount would count the same movement again:
      // updates of 10 and then 20 points would act like 30.
      drag.start = latest.current.value;
    })
    .onUpdate((event) => {
      // Read once per event, so width, bounds and callback all come from the same moment.
      const now = latest.current;
      const next = rulerValue(
        drag.start,
        event.translationX,
        now.width,
        now.min,
        now.max,
        now.step,
      );
      // A null result leaves the amount alone. An unchanged one is dropped too, so small finger
      // movements within one step cause no state updates.
      if (next !== null && next !== now.value) now.onChange(next);
    });
}

/**
 * A controlled ruler: it holds no amount of its own, reports a new one through onChange and moves
 * when the value comes back as a prop. Dragging and the screen reader's adjust actions end in that
 * same callback.
 */
export function AmountRuler({
  label,
  value,
  min,
  max,
  step,
  onChange,
}: {
  label: string;
  value: number;
  min: number;
  max: number;
  step: number;
  onChange(amount: number): void;
}) {
  const colors = useColors();
  const { isDark } = useTheme();
  const [width, setWidth] = useState(0);
  // A box of the latest props that the gesture's handlers read as the finger moves.
  const [latest] = useState<{ current: RulerLatest }>(() => ({
    current: { value, width: 0, min, max, step, onChange },
  }));
  // Without a dependency list this runs after every commit and before paint. The gesture outlives
  // many renders, so without this refresh its handlers would go on using the bounds, width and
  // callback from when it was built.
  useLayoutEffect(() => {
    Object.assign(latest.current, { value, width, min, max, step, onChange });
  });
  // Built again only when the label changes: its test id names the unit the ruler measures.
  // Outside the gesture: a drag that began under the old gesture moves on under the new one.
  const [drag] = useState(() => ({ start: value }));
  const gesture = useMemo(() => rulerGesture(label, latest, drag), [label, latest, drag]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The screen reader's counterpart to dragging. Two actions are registered, so whatever is not an
  // increment is a decrement. The clamp keeps the result in range: with a maximum of 10 and a step
  // of 1, an increment from 9.5 gives 10.
  const onAction = (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    onChange(Math.min(max, Math.max(min, value + delta)));
  };
  const tickInk = isDark ? withAlpha(palette.white, 0.2) : withAlpha(colors.contentMuted, 0.3);
  // The marker stays in the centre while the tick strip slides beneath it by rulerShift. The strip
  // has 25 ticks whatever the range, so a tick shows movement and does not stand for one step.
  // Indexes 0, 4, 8 up to 24 are 24 high, the other even ones 16 and the odd ones 10. Strip and
  // marker let touches through to the ruler.
  return (
    <GestureDetector gesture={gesture}>
      <View
        onLayout={onLayout}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        {...a11yValue({ min, max, now: value })}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        testID="amount-ruler"
        style={[
          styles.ruler,
          {
            backgroundColor: isDark
              ? withAlpha(palette.white, 0.035)
              : withAlpha(colors.surfaceMuted, 0.55),
          },
        ]}
      >
        <View
          {...hiddenFromA11y()}
          pointerEvents="none"
          testID="amount-ruler-ticks"
          style={[
            styles.ticks,
            { transform: [{ translateX: rulerShift(value, min, max, width) }] },
          ]}
        >
          {Array.from({ length: 25 }, (_, i) => (
            <View
              key={i}
              style={[
                styles.tick,
                { height: i % 4 === 0 ? 24 : i % 2 === 0 ? 16 : 10, backgroundColor: tickInk },
              ]}
            />
          ))}
        </View>
        <View
          pointerEvents="none"
          style={[styles.indicator, { backgroundColor: colors.content }]}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * The tone sets the ink and also ends the test id, so figures shown side by side need different
 * tones to be told apart.
 */
export function Metric({
  icon,
  tone,
  children,
}: {
  icon: PackIconName;
  tone: MacroTone;
  children: string;
}) {
  const { scheme } = useTheme();
  return (
    <View style={styles.metric} testID={`food-amount-metric-${tone}`}>
      <PackIcon name={icon} size={20} />
      <MealStrongText role="meta" color={macroToneText(tone, scheme)}>
        {children}
      </MealStrongText>
    </View>
  );
}

/**
 * Reuses the amount sheet for a food that is already in the draft: it converts the food to the
 * sheet's type, opens on the unit the food was saved with and turns adding into saving. A null
 * food keeps the sheet hidden.
 */
export function DraftAmountEditor({
  food,
  onSave,
  onClose,
}: {
  food: DraftFood | null;
  onSave(food: DraftFood): void;
  onClose(): void;
}) {
  return (
    <FoodAmountSheet
      food={food ? draftToExperienceFood(food) : null}
      initialUnit={food?.unit ?? 'portion'}
      confirmLabel="ذخیره"
      confirmIcon="check"
      onClose={onClose}
      onAdd={(result) => {
        // The sheet's result describes an amount, not the row being edited. Putting the draft
        // food's id over the result's own lets the owner update that row instead of treating it as
        // a new food.
        if (food) onSave({ ...result, id: food.id });
      }}
    />
  );
}

/**
 * The growing spacer pushes the confirm button to the bottom when the sheet is taller than its
 * content. The marker is 2 wide, so a left margin of -1 puts its middle on the ruler's centre.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingBottom: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-start' },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hero: { alignItems: 'center', gap: 8, marginTop: 4 },
  metrics: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    marginTop: 12,
  },
  metric: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  track: { marginTop: 20, padding: 4, borderRadius: 999, flexDirection: 'row' },
  equalRow: { flexDirection: 'row', flex: 1 },
  scrollRow: { flexGrow: 1 },
  equalButton: { flex: 1 },
  fixedButton: { minWidth: 72 },
  unitButton: {
    minHeight: 44,
    borderRadius: 999,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  readout: { flex: 1 },
  ruler: { height: 56, marginTop: 12, borderRadius: 16, overflow: 'hidden' },
  ticks: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 8,
    height: 32,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  tick: { width: 1, borderRadius: 999 },
  indicator: {
    position: 'absolute',
    width: 2,
    height: 36,
    bottom: 8,
    left: '50%',
    marginLeft: -1,
    borderRadius: 999,
  },
  caption: { marginTop: 8 },
  spacer: { flexGrow: 1, minHeight: 16 },
});
