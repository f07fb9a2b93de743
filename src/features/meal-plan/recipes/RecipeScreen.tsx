// One recipe in full, with its amounts for a chosen number of people, and the sheet that puts
// it into a slot of the coming week's plan.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMealPlanSettings, useRecipe, useSwapMealPlanMeal } from '@/api/nutrition';
import { haptic, palette, RawText, Sheet, Text, useTheme } from '@/design';
import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';

import { addDaysToKey, faNum, relativeDay, SLOT_LABEL, todayKey } from '../formats';
import {
  ActionPill,
  CircleHero,
  GroupLabel,
  InsetList,
  MACRO_SERIES,
  MacroBreakdown,
  Rule,
  StatRow,
  timeStat,
  useInsetDivider,
  useRules,
} from '@/features/meal-plan/kit/recipe';
import { Chip } from '@/features/meal-plan/kit/controls';
import { PlanScaffold } from '@/features/meal-plan/kit/scaffold';
import { planText } from '@/features/meal-plan/kit/page';
import { ServingsButton } from '@/features/meal-plan/kit/servings';

import {
  difficultyLabel,
  ingredientAmount,
  offeredSlots,
  readRecipe,
  servingsFactor,
  type Recipe,
} from './rules';

export interface RecipeScreenProps {
  id: string;
  onBack(): void;
  /**
   * Called after a successful add, once the sheet has been told to close and the toast has been
   * set.
   */
  onAdded?: () => void;
}

export function RecipeScreen({ id, onBack, onAdded }: RecipeScreenProps) {
  const query = useRecipe(id);
  // Null covers two cases, no answer yet and an answer that cannot be read. The body below
  // separates them with the query's flags: an unreadable answer shows the failure text, a pending
  // one the round placeholder.
  const recipe = query.data === undefined ? null : readRecipe(query.data);
  // Null means the user has not touched the servings, so the recipe's own number applies as soon
  // as it arrives. Starting from a number would hide it.
  const [chosen, setChosen] = useState<number | null>(null);
  const [adding, setAdding] = useState(false);
  const { toast, showToast } = useHomeToast();
  const { inset } = useRules();
  // For a recipe written for 4 this is 4 until the user picks, say, 2. The final 1 only fills the
  // time before a recipe exists.
  const servings = chosen ?? recipe?.servings ?? 1;

  return (
    <View style={styles.fill}>
      <PlanScaffold
        title={recipe?.title ?? 'دستور پخت'}
        onBack={onBack}
        bottomInset={80}
        footer={
          recipe ? (
            <View style={styles.footer}>
              <ActionPill
                tone="primary"
                icon="add"
                label="بذارش توی برنامه"
                onPress={() => setAdding(true)}
                testID="recipe-add"
              />
            </View>
          ) : undefined
        }
      >
        {query.isError || (query.isSuccess && !recipe) ? (
          <Text role="callout" muted align="center" style={styles.callout}>
            این دستور پخت بارگذاری نشد.
          </Text>
        ) : recipe ? (
          <RecipeDetail recipe={recipe} servings={servings} onServings={setChosen} />
        ) : (
          <View style={[styles.placeholder, { backgroundColor: inset }]} />
        )}
      </PlanScaffold>
      {recipe ? (
        <AddToPlanSheet
          visible={adding}
          recipeId={recipe.id}
          course={recipe.course}
          onClose={() => setAdding(false)}
          onAdded={(message) => {
            // The toast is drawn by the screen, outside the sheet, so it stays up when the sheet
            // closes. The caller's own onAdded comes last.
            setAdding(false);
            showToast(message);
            onAdded?.();
          }}
        />
      ) : null}
      <HomeToast message={toast} top={96} />
    </View>
  );
}

/**
 * Shows the recipe for the given servings and keeps no state; a new count goes up through
 * onServings and returns as a prop.
 */
function RecipeDetail({
  recipe,
  servings,
  onServings,
}: {
  recipe: Recipe;
  servings: number;
  onServings(count: number): void;
}) {
  const { colors } = useTheme();
  // Called with the row index further down, so the divider's style can depend on a row's place in
  // the list.
  const divider = useInsetDivider(true);
  const time = timeStat(recipe.prepMinutes);
  // Only the ingredient amounts are multiplied by this. Going from 4 servings to 6 gives 1.5, so
  // 200 of something becomes 300. The calories are captioned as per serving, and they and the
  // macros keep the recipe's figures whatever the count.
  const factor = servingsFactor(servings, recipe.servings);
  return (
    <View>
      <CircleHero
        image={recipe.image ?? undefined}
        emojis={[]}
        items={
          recipe.imageBaseUrl
            ? ([{ calories: recipe.calories, imageBaseUrl: recipe.imageBaseUrl }] as never)
            : []
        }
      />
      <RawText
        accessibilityRole="header"
        style={[planText.sheetTitle, styles.title, { color: colors.content }]}
      >
        {recipe.title}
      </RawText>
      <Rule />
      <StatRow
        stats={[
          {
            icon: 'local_fire_department',
            color: palette.coral,
            value: faNum(recipe.calories),
            unit: 'کالری',
            caption: 'هر پرس',
          },
          {
            icon: 'schedule',
            color: MACRO_SERIES.protein,
            value: time.value,
            unit: time.unit,
            caption: 'زمان پخت',
          },
          {
            icon: 'signal_cellular_alt',
            color: MACRO_SERIES.fat,
            value: difficultyLabel(recipe.difficulty),
            unit: '',
            caption: 'سختی',
          },
        ]}
      />
      <Rule />
      <MacroBreakdown carbsG={recipe.carbsG} proteinG={recipe.proteinG} fatG={recipe.fatG} />
      <Rule />
      <View style={styles.groupHead}>
        <GroupLabel>مواد لازم</GroupLabel>
        <ServingsButton servings={servings} onChange={onServings} max={12} />
      </View>
      <InsetList onCanvas>
        {recipe.ingredients.map((ingredient, index) => (
          <View key={`${ingredient.name}-${index}`} style={[styles.ingredient, divider(index)]}>
            <RawText style={[planText.listLabel, styles.grow, { color: colors.content }]}>
              {ingredient.name}
            </RawText>
            <RawText
              testID="recipe-amount"
              style={[planText.listValue, { color: colors.contentMuted }]}
            >
              {ingredientAmount(ingredient, factor)}
            </RawText>
          </View>
        ))}
      </InsetList>
      <Rule />
      <RawText
        accessibilityRole="header"
        style={[planText.sheetTitle, styles.stepsHead, { color: colors.content }]}
      >
        طرز تهیه
      </RawText>
      <View style={styles.steps}>
        {recipe.steps.map((step, index) => (
          <View key={index} style={styles.step}>
            <RawText style={[planText.listLabel, { color: colors.content }]}>
              {`${faNum(index + 1)}.`}
            </RawText>
            <RawText style={[planText.stepBody, styles.grow, { color: colors.content }]}>
              {step}
            </RawText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Stays mounted while the recipe is shown, and `visible` only opens or closes it. The chosen day
 * and slot therefore survive closing and reopening the sheet.
 */
function AddToPlanSheet({
  visible,
  recipeId,
  course,
  onClose,
  onAdded,
}: {
  visible: boolean;
  recipeId: string;
  course: string | undefined;
  onClose(): void;
  onAdded(message: string): void;
}) {
  // Read once on mount and then fixed. The day chips, the initial choice and the relative wording
  // all count from this same key, so they cannot disagree when a render falls on the other side of
  // midnight.
  const [today] = useState(() => todayKey());
  const [day, setDay] = useState(today);
  // The slot the user pressed, kept as a wish and not as the final choice; `slot` below checks it
  // against what is offered at each render.
  const [tapped, setTapped] = useState<string | null>(null);
  const [pending, setPending] = useState(false);
  // Guards against a double press. A state change is only seen by the next render, so two quick
  // presses could both find `pending` false; a ref changes at once. `pending` exists beside it to
  // redraw the button.
  const sending = useRef(false);
  // Tied to `visible`, so the plan settings are wanted only while the sheet is open.
  const settings = useMealPlanSettings({ enabled: visible });
  const swap = useSwapMealPlanMeal();
  // Null means the plan's slots are unknown, and offeredSlots then offers all of the course's
  // slots. An empty array is a real answer and leaves none, so the two must not be merged.
  const planSlots = Array.isArray(settings.data?.slots) ? settings.data.slots : null;
  const slots = offeredSlots(course, planSlots);
  // A pressed slot counts only while it is still offered. If the user pressed lunch before the
  // settings came and the plan turns out to hold dinner alone, the choice falls to dinner. With
  // nothing offered it is null, which disables the button.
  const slot = slots.find((entry) => entry === tapped) ?? slots[0] ?? null;
  // Seven day keys, from today to six days ahead.
  const days = [0, 1, 2, 3, 4, 5, 6].map((n) => addDaysToKey(today, n));

  // Sends the choice and reports success upward; closing the sheet is left to the parent's
  // onAdded.
  const add = async () => {
    // The ref is tested and set before the first await, so no second call can slip in between.
    if (!slot || sending.current) return;
    sending.current = true;
    setPending(true);
    try {
      // The recipe is named by a prefixed key, for example `recipe:abc` for the id abc. Awaiting
      // it here keeps the haptic and the success message from running when the request fails.
      await swap.mutateAsync({ date: day, slot, key: `recipe:${recipeId}` });
      haptic('confirm');
      onAdded(`به ${SLOT_LABEL[slot]} ${relativeDay(day, today)} اضافه شد`);
    } catch {
      // The sheet stays with its choices; the user may press again.
    } finally {
      // Runs after success and failure alike. Without it one failed request would leave the button
      // disabled and block further tries.
      sending.current = false;
      setPending(false);
    }
  };

  return (
    <Sheet visible={visible} onDismiss={onClose} label="اضافه به برنامه">
      <View style={styles.sheet} testID="recipe-add-sheet">
        <Text role="section" accessibilityRole="header">
          کِی بخوریمش؟
        </Text>
        <View style={styles.chips}>
          {days.map((entry) => (
            <Chip
              key={entry}
              label={relativeDay(entry, today) || entry}
              selected={entry === day}
              onPress={() => setDay(entry)}
            />
          ))}
        </View>
        {slots.length > 1 ? (
          <View style={styles.chips}>
            {slots.map((entry) => (
              <Chip
                key={entry}
                label={SLOT_LABEL[entry]}
                selected={entry === slot}
                onPress={() => setTapped(entry)}
              />
            ))}
          </View>
        ) : slots.length === 0 ? (
          <Text role="footnote" muted testID="recipe-no-slot">
            این دستور برای وعده‌ای است که توی برنامه‌ت نیست؛ از تنظیمات برنامه اضافه‌اش کن.
          </Text>
        ) : null}
        <View style={styles.addRow}>
          <ActionPill
            tone="primary"
            icon="add"
            grow={false}
            label={pending ? 'دارم اضافه می‌کنم…' : 'اضافه کن'}
            disabled={!slot || pending}
            onPress={() => void add()}
            testID="recipe-add-confirm"
          />
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { flexDirection: 'row' },
  callout: { marginVertical: 48 },
  placeholder: { width: 160, height: 160, borderRadius: 80, alignSelf: 'center', marginTop: 24 },
  title: { fontSize: 26, lineHeight: 40, textAlign: 'center', marginTop: 20 },
  groupHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ingredient: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 },
  grow: { flex: 1, minWidth: 0 },
  stepsHead: { fontSize: 24, lineHeight: 38, marginBottom: 16 },
  steps: { gap: 24 },
  step: { flexDirection: 'row', gap: 8 },
  sheet: { gap: 16, paddingBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  addRow: { flexDirection: 'row' },
});
