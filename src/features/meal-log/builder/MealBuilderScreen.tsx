// Logs one catalogue food as a meal in one step: meal type, portions and oil level, then the
// ordinary commit, and on by its outcome.
import type { MealType } from '@tirav/contracts';
import { router, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { apiErrorMessage } from '@/api';
import { useFoodItem } from '@/api/nutrition';
import {
  a11yState,
  faNum,
  hiddenFromA11y,
  Icon,
  liquidGlass,
  MainRegion,
  PressableScale,
  useColors,
  useTheme,
  type IconName,
} from '@/design';
import { MEAL_TYPE_ICON, MEAL_TYPE_LABEL } from '@/features/nutrition/kit/labels';

import { useCommitDraft } from '../commit/hooks';
import { PORTION_STEP } from '../screens/amount-rules';
import type { CommitResult } from '../commit/commit';
import { inferMealType } from '../draft/store';
import { adaptFoodItem } from '../draft/amounts';
import {
  FoodAvatar,
  LogToast,
  MealAction,
  MealCompanion,
  MealFlowHeader,
  MealFlowScreen,
  useLogToast,
} from '../kit/kit';
import { MealStrongText, MealText } from '../kit/text';
import { useLogAddFoodId } from '../routes/hooks';
import { logSearchHref } from '../routes/intents';
import { mealDetailHref, VEROD_ROOT } from '../routes/params';
import { StateCard } from '../search/blocks';

import {
  BUILDER_FAILURE_TEXT,
  BUILDER_MEAL_TYPES,
  builderDraft,
  clampPortions,
  isFoodParam,
  OIL_LABEL,
  OIL_LEVELS,
  type OilLevel,
} from './rules';

/**
 * Leaves by history when there is some. Otherwise, as after a direct link, the root replaces this
 * screen, so the header button works in both cases.
 */
const back = () => (router.canGoBack() ? router.back() : router.replace(VEROD_ROOT as Href));

/**
 * Holds no number of its own: it shows value and reports value plus or minus PORTION_STEP, without
 * checking a limit. At the lowest amount the minus button still sends a number below it, so the
 * parent has to bring the result back into range, as the builder does with clampPortions.
 */
export function Stepper({ value, onChange }: { value: number; onChange(next: number): void }) {
  const colors = useColors();
  return (
    <View style={[styles.stepper, { backgroundColor: colors.surfaceMuted }]}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="کمتر"
        onPress={() => onChange(value - PORTION_STEP)}
        style={[styles.stepButton, { backgroundColor: colors.surface }]}
      >
        <Icon name="remove" size={22} color={colors.content} />
      </PressableScale>
      <View style={styles.stepValue}>
        <MealStrongText role="body" align="center" testID="builder-portions">
          {faNum(value)}
        </MealStrongText>
      </View>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="بیشتر"
        onPress={() => onChange(value + PORTION_STEP)}
        style={[styles.stepButton, { backgroundColor: colors.content }]}
      >
        <Icon name="add" size={22} color={colors.canvas} />
      </PressableScale>
    </View>
  );
}

/**
 * Stands in while the food loads. Its blocks roughly follow the finished screen from top to bottom
 * (avatar and name, round mascot, cards), so the layout shifts less when the data comes. Screen
 * readers skip it.
 */
export function BuilderSkeleton() {
  const colors = useColors();
  const bone = { backgroundColor: colors.hairline, opacity: 0.4 };
  return (
    <View style={styles.skeleton} testID="builder-skeleton" {...hiddenFromA11y()}>
      <View style={styles.skeletonHead}>
        <View style={[styles.skeletonSquare, bone]} />
        <View style={styles.skeletonLines}>
          <View style={[styles.skeletonBarLong, bone]} />
          <View style={[styles.skeletonBarShort, bone]} />
        </View>
      </View>
      <View style={[styles.skeletonCircle, bone]} />
      <View style={[styles.skeletonCard, bone]} />
      <View style={[styles.skeletonCardSmall, bone]} />
    </View>
  );
}

/**
 * One choice in the row of meal types. It keeps no state: the parent compares its own mealType
 * with each tile's type, so exactly one value decides which tile looks selected. Selection is also
 * exposed to assistive technology, since colour alone would not tell it.
 */
function MealTypeTile({
  type,
  selected,
  onPress,
}: {
  type: MealType;
  selected: boolean;
  onPress(): void;
}) {
  const colors = useColors();
  const { isDark } = useTheme();
  // A type without an entry in the maps still renders, with an empty label and the general
  // restaurant icon.
  const label = MEAL_TYPE_LABEL[type] ?? '';
  const icon = (MEAL_TYPE_ICON[type] ?? 'restaurant') as IconName;
  // Icon and label share this colour, which has to flip with the background: a selected tile is
  // filled with the content colour, on which the muted text would be hard to read.
  const ink = selected ? colors.canvas : colors.contentMuted;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ selected }, 'button')}
      aria-pressed={selected}
      onPress={onPress}
      containerStyle={styles.tileBox}
      style={[
        styles.tile,
        selected
          ? { backgroundColor: colors.content, borderColor: colors.content }
          : { backgroundColor: liquidGlass(isDark), borderColor: colors.hairline },
      ]}
    >
      <Icon name={icon} size={20} fill={selected} color={ink} />
      <MealStrongText role="meta" color={ink} align="center">
        {label}
      </MealStrongText>
    </PressableScale>
  );
}

/**
 * Works like the meal type tile, with the parent's oil state deciding what is selected. Visible
 * text and spoken label come from the same OIL_LABEL entry, so they cannot drift apart.
 */
function OilOption({
  level,
  selected,
  onPress,
}: {
  level: OilLevel;
  selected: boolean;
  onPress(): void;
}) {
  const colors = useColors();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={OIL_LABEL[level]}
      {...a11yState({ selected }, 'button')}
      aria-pressed={selected}
      onPress={onPress}
      containerStyle={styles.tileBox}
      style={[styles.oil, { backgroundColor: selected ? colors.content : colors.surfaceMuted }]}
    >
      <MealStrongText role="meta" align="center" color={selected ? colors.canvas : colors.content}>
        {OIL_LABEL[level]}
      </MealStrongText>
    </PressableScale>
  );
}

/**
 * Covers both an id that is not valid and a food that failed to load. Search replaces this screen
 * instead of being pushed over it, so going back from there does not land on the dead end again.
 */
function CantLoad() {
  return (
    <View style={styles.body}>
      <StateCard
        icon="restaurant"
        title="این غذا پیدا نشد"
        body="شاید دیگر در فهرست غذاها نباشد. از جست‌وجو پیدایش کن."
      >
        <View style={styles.cantLoadAction}>
          <MealAction icon="search" onPress={() => router.replace(logSearchHref() as Href)}>
            جست‌وجوی غذا
          </MealAction>
        </View>
      </StateCard>
    </View>
  );
}

/**
 * Takes the food id from the route, loads the food, and keeps three choices: meal type, portions
 * and oil. The preview and the commit both build their draft from these through builderDraft, so
 * the numbers on screen are those that get logged. The commit's outcome then decides between the
 * meal's page, the root and a message.
 */
export function MealBuilderScreen() {
  const colors = useColors();
  const foodId = useLogAddFoodId();
  const valid = isFoodParam(foodId);
  // The hook has to run on every render, so an invalid id is handled by passing an empty one with
  // the query switched off; no request goes out for it.
  const food = useFoodItem(valid ? foodId : '', { enabled: valid });
  const { commit } = useCommitDraft();
  const toast = useLogToast();
  // Passed as a function so that the clock is read once, on the first render. The guess is just a
  // starting value, and later renders do not overwrite the user's choice.
  const [mealType, setMealType] = useState<MealType>(() => inferMealType('meal', new Date()));
  const [portions, setPortions] = useState(1);
  const [oil, setOil] = useState<OilLevel>('normal');
  const [busy, setBusy] = useState(false);
  // The lock against logging twice. State changes show up only in the next render, so two quick
  // taps could both read busy as false; the ref changes at once. The busy state exists beside it
  // to draw the loading button.
  const busyRef = useRef(false);
  // True while the screen is mounted, so that log() can tell after its wait whether anyone is
  // still here.
  const shown = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again in development. Without this line the flag would stay false and every outcome
    // would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const item = food.data;
  // Runs one commit at a time and acts on its outcome. It does nothing before the food has loaded
  // or while an earlier run is still going.
  const log = async () => {
    if (!item || busyRef.current) return;
    // Built before the wait, so the meal holds the choices as they stood at the tap; changing
    // portions while the commit runs does not alter it.
    const draft = builderDraft(item, portions, oil);
    busyRef.current = true;
    setBusy(true);
    let result: CommitResult;
    try {
      // The kind follows the meal type: "snack" is sent as a snack, and every other type as a
      // meal. The food's own name serves as the title.
      result = await commit({
        foods: [draft],
        kind: mealType === 'snack' ? 'snack' : 'meal',
        mealType,
        title: item.nameFa,
        imageSrc: null,
        inputMethod: 'search',
        // A slot left by an unfinished plan edit must not mark this food as the plan's meal.
        planSlot: null,
      });
    } catch (thrown) {
      // Turns a thrown error into an ordinary failed result, so both sorts of failure release the
      // lock and reach the same message below.
      result = { status: 'failed', error: thrown };
    }
    // If the user has left meanwhile, the commit stands but nothing more happens here. Going on
    // would replace whatever screen they have since opened.
    if (!shown.current) return;
    busyRef.current = false;
    setBusy(false);
    if (result.status === 'logged') {
      // Replaces the builder, so going back from the meal's page does not return to a form that
      // could log the same food again.
      router.replace(mealDetailHref({ id: result.meal.id }, { isNew: true }) as Href);
    } else if (result.status === 'queued') {
      // A queued result leads to the root rather than to a meal's page.
      router.replace(VEROD_ROOT as Href);
    } else if (result.status === 'failed') {
      // Falls back to a fixed text when the error yields no message of its own. The screen and its
      // choices stay as they were, so the user can press again. A status other than the three
      // handled here merely frees the button.
      toast.show(apiErrorMessage(result.error) ?? BUILDER_FAILURE_TEXT);
    }
  };

  // The order of the cases matters: a failed load may leave no item either, so testing the item
  // first would show the skeleton for good. An error also wins over an item that is already there.
  let content;
  if (!valid || food.isError) content = <CantLoad />;
  else if (!item) content = <BuilderSkeleton />;
  else {
    // Describes one portion and so stays the same while the stepper moves; it feeds the heading,
    // the avatar and the portion's name.
    const perPortion = adaptFoodItem(item);
    // Rebuilt on each render, so grams, calories and nutrients follow every change of portions or
    // oil without state of their own.
    const draft = builderDraft(item, portions, oil);
    // The button sits outside the scroll view and stays in reach on small screens. Grams are
    // rounded for display alone: a draft of 187.5 would read as 188, while the commit still gets
    // 187.5. In the strip, every cell but the first draws a line at its start, which gives three
    // dividers for four cells.
    content = (
      <>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.foodHead}>
            <FoodAvatar
              emoji={perPortion.emoji}
              foodId={perPortion.catalogId}
              tint={perPortion.tint}
              artworkKey={perPortion.artworkKey}
              imageBaseUrl={perPortion.imageBaseUrl}
              size={56}
            />
            <View style={styles.foodText}>
              <MealStrongText role="section" numberOfLines={2}>
                {item.nameFa}
              </MealStrongText>
              <MealText role="meta" muted numberOfLines={1}>
                {`${faNum(Math.round(perPortion.caloriesPerPortion))} کالری در هر ${perPortion.portionLabel}`}
              </MealText>
            </View>
          </View>
          <View style={styles.mascot} {...hiddenFromA11y()} pointerEvents="none">
            <MealCompanion size={160} />
          </View>
          <MealText role="meta" muted>
            کدوم وعده؟
          </MealText>
          <View style={styles.tiles}>
            {BUILDER_MEAL_TYPES.map((type) => (
              <MealTypeTile
                key={type}
                type={type}
                selected={mealType === type}
                onPress={() => setMealType(type)}
              />
            ))}
          </View>
          <View style={styles.portionRow}>
            <View style={styles.foodText}>
              <MealStrongText role="body">{`چند ${perPortion.portionLabel}؟`}</MealStrongText>
              <MealText role="meta" muted>{`${faNum(Math.round(draft.grams))} گرم`}</MealText>
            </View>
            <Stepper value={portions} onChange={(next) => setPortions(clampPortions(next))} />
          </View>
          <MealText role="meta" muted>
            روغنش چقدر بود؟
          </MealText>
          <View style={styles.tiles}>
            {OIL_LEVELS.map((level) => (
              <OilOption
                key={level}
                level={level}
                selected={oil === level}
                onPress={() => setOil(level)}
              />
            ))}
          </View>
          <View style={[styles.strip, { borderColor: colors.hairline }]}>
            {[
              { label: 'کالری', value: faNum(draft.calories), testID: 'builder-calories' },
              { label: 'پروتئین', value: `${faNum(draft.proteinG)} گرم` },
              { label: 'کربوهیدرات', value: `${faNum(draft.carbsG)} گرم` },
              { label: 'چربی', value: `${faNum(draft.fatG)} گرم`, testID: 'builder-fat' },
            ].map((cell, index) => (
              <View
                key={cell.label}
                style={[
                  styles.stripCell,
                  index > 0 && { borderStartWidth: 1, borderColor: colors.hairline },
                ]}
              >
                <MealStrongText role="body" align="center" testID={cell.testID}>
                  {cell.value}
                </MealStrongText>
                <MealText role="meta" muted align="center">
                  {cell.label}
                </MealText>
              </View>
            ))}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <MealAction icon="check" status={busy ? 'loading' : 'idle'} onPress={() => void log()}>
            ثبت وعده
          </MealAction>
        </View>
      </>
    );
  }

  // Header and toast stand outside the changing content, so the way back also works while the food
  // loads or when it cannot be shown.
  return (
    <MealFlowScreen ariaLabel="افزودن غذا">
      <MealFlowHeader title="افزودن" onBack={back} />
      <MainRegion style={styles.fill}>{content}</MainRegion>
      <LogToast message={toast.message} />
    </MealFlowScreen>
  );
}

/**
 * tileBox goes on the pressable's container so that the options in a row share its width equally.
 * The fixed width of stepValue keeps the two buttons still as the number changes length, and the
 * very large radii give pill shapes at any height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  body: { paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  foodHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  foodText: { flex: 1, minWidth: 0 },
  mascot: { alignSelf: 'center', width: 160, height: 160 },
  tiles: { flexDirection: 'row', gap: 8 },
  tileBox: { flex: 1 },
  tile: {
    minHeight: 72,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 8,
  },
  oil: { minHeight: 44, borderRadius: 980, alignItems: 'center', justifyContent: 'center' },
  portionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 980, padding: 4 },
  stepButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepValue: { width: 32 },
  strip: { flexDirection: 'row', borderWidth: 1, borderRadius: 20, paddingVertical: 12 },
  stripCell: { flex: 1, gap: 2 },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
  cantLoadAction: { alignSelf: 'stretch', marginTop: 8 },
  skeleton: { paddingHorizontal: 24, gap: 16 },
  skeletonHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  skeletonSquare: { width: 56, height: 56, borderRadius: 16 },
  skeletonLines: { flex: 1, gap: 8 },
  skeletonBarLong: { height: 16, width: '40%', borderRadius: 8 },
  skeletonBarShort: { height: 12, width: '33%', borderRadius: 6 },
  skeletonCircle: { width: 104, height: 104, borderRadius: 52, alignSelf: 'center' },
  skeletonCard: { height: 80, borderRadius: 20 },
  skeletonCardSmall: { height: 48, borderRadius: 20 },
});
