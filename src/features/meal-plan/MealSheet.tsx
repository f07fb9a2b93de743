// One planned meal in full, in a bottom sheet. The sheet makes no request: it reports each action
// to the plan screen, which decides and sends.
import { router, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import {
  Icon,
  palette,
  PressableScale,
  Sheet,
  Text,
  useTheme,
  withAlpha,
  fontFamilies,
  RawText,
} from '@/design';
import { useCareStatus } from '@/features/account/care';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import { amountLabel, faNum, minutesLabel, SLOT_LABEL, SLOT_TIME } from './formats';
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
import { ItemRow } from '@/features/meal-plan/kit/rows';
import type { PlanMeal } from './records';

/**
 * The parent owns the state: a non-null meal opens the sheet, and null hides it and removes both
 * body and footer. Each callback that acts on a meal receives the meal shown, so the parent need
 * not remember which one was open.
 */
export interface MealSheetProps {
  meal: PlanMeal | null;
  /**
   * Gates the eat pill for both directions, so a meal already eaten can't be unticked either while
   * this is false.
   */
  canEat: boolean;
  /**
   * Holds the eat pill disabled while true, whichever action it carries; its label stays the same,
   * so the pill doesn't change its words during a request.
   */
  busy: boolean;
  onClose(): void;
  onExited?: () => void;
  /**
   * Called here only for a meal that is already eaten, to take the tick off. Marking a meal as
   * eaten goes through onEditAndLog instead.
   */
  onToggleEaten(meal: PlanMeal): void;
  onEditAndLog(meal: PlanMeal): void;
  onSwap(meal: PlanMeal): void;
  onSkip(meal: PlanMeal): void;
  onOpenRecipe(recipeId: string): void;
}

/**
 * What the footer needs to draw the pill and react to it. The label is the visible text and spoken
 * the accessibility label; act names the callback to run, and null means a press does nothing.
 */
type EatPill = { label: string; spoken: string; enabled: boolean; act: 'undo' | 'log' | null };

/** The eat pill by the meal's state. */
export function eatPill(
  meal: Pick<PlanMeal, 'eaten' | 'title'>,
  canEat: boolean,
  busy: boolean,
): EatPill {
  // Eaten is tested before canEat, so an eaten meal keeps its done label even when eating isn't
  // allowed. With eaten true and canEat false the result is the undo pill, disabled.
  if (meal.eaten) {
    return {
      label: 'خورده شد',
      spoken: `برداشتن تیک ${meal.title}`,
      enabled: canEat && !busy,
      act: 'undo',
    };
  }
  // Reached only for a meal not yet eaten. The action is log, which leads to the amounts first
  // rather than setting the tick directly, as the spoken text also says.
  if (canEat) {
    return {
      label: 'خوردم',
      spoken: `${meal.title} رو خوردم؛ مقدارها رو ببین و ثبت کن`,
      enabled: !busy,
      act: 'log',
    };
  }
  // Neither eaten nor allowed yet: the pill stays in place as an explanation, with enabled false
  // and no action behind it.
  return { label: 'هنوز وقتش نرسیده', spoken: 'هنوز وقتش نرسیده', enabled: false, act: null };
}

export const ROUTE_REBUILD_NUTRITION = '/session/recreate/nutrition';

/** The rule of the target rebuild offer: only an adult without a care status and no targets. */
export function mayRebuildTargets(targetsEnabled: boolean, age: unknown, care: string): boolean {
  // Existing targets end the check at once, whatever the age or care status.
  if (targetsEnabled) return false;
  // Age arrives as unknown, so the typeof test must come before the comparison. 18 with care
  // 'none' passes; 17, a missing age or the string '20' is refused, which means an unknown age
  // counts as not adult.
  return typeof age === 'number' && age >= 18 && care === 'none';
}

/** Opens the calorie target rebuild on top of the current screen. */
export function openRebuild(): void {
  // A push keeps the current screen underneath, so going back returns to it. Because of the cast
  // the compiler doesn't check the path, so a renamed route must be changed in the constant by
  // hand.
  router.push(ROUTE_REBUILD_NUTRITION as Href);
}

/** An action that opens the calorie target rebuild, or none when none applies. */
export function useTargetRebuild(): (() => void) | undefined {
  // The selectors read one value each, so a change elsewhere in the settings doesn't by itself
  // re-render the caller. All three hooks run before the early return below, since React needs the
  // same hook order on every render.
  const targetsEnabled = useNutritionSettingsStore((s) => s.settings.goals.targetsEnabled);
  const age = useNutritionSettingsStore((s) => s.settings.personal.age);
  const care = useCareStatus();
  if (!mayRebuildTargets(targetsEnabled, age, care)) return undefined;
  // Returns the module-level function rather than a new closure, so its identity stays the same
  // between renders. Callers can test the result for undefined to decide whether to show the
  // offer.
  return openRebuild;
}

/**
 * The row to the recipe, which renders nothing for a meal without one. It hands only the recipe id
 * upwards; the parent does the navigation.
 */
function RecipeLink({ meal, onOpen }: { meal: PlanMeal; onOpen(id: string): void }) {
  const { colors } = useTheme();
  const { inset } = useRules();
  const recipe = meal.recipe;
  // The return stands after the hooks, so a meal that gains or loses its recipe doesn't change the
  // hook order.
  if (!recipe) return null;
  return (
    <PressableScale
      testID="meal-sheet-recipe"
      accessibilityRole="button"
      accessibilityLabel={`طرز تهیه‌ی ${recipe.title}`}
      scaleTo={0.98}
      onPress={() => {
        // The check above narrowed the local recipe, not meal.recipe, so the property needs its
        // own test inside this callback before its id can be read.
        if (meal.recipe) onOpen(meal.recipe.id);
      }}
      style={[styles.recipe, { backgroundColor: inset }]}
    >
      <Icon name="menu_book" size={22} color={colors.content} />
      <View style={styles.grow}>
        <Text role="callout" numberOfLines={1}>{`طرز تهیه‌ی ${recipe.title}`}</Text>
        <Text role="footnote" muted>
          {minutesLabel(recipe.prepMinutes)}
        </Text>
      </View>
      <Icon name="chevron_left" size={20} color={colors.contentMuted} />
    </PressableScale>
  );
}

/**
 * The offer to set this meal aside as eaten out. SheetBody shows it only while the meal isn't
 * eaten. Only the small pill at the end reacts to a press, not the whole row.
 */
function EatingOut({ meal, onSkip }: { meal: PlanMeal; onSkip(): void }) {
  const { colors, isDark } = useTheme();
  const { rule } = useRules();
  const slotName = SLOT_LABEL[meal.slot];
  return (
    <View style={[styles.eatingOut, { borderColor: rule }]}>
      <View
        style={[styles.disc, { backgroundColor: isDark ? colors.surfaceMuted : palette.appleFill }]}
      >
        <Icon name="storefront" size={20} color={colors.content} />
      </View>
      <View style={styles.grow}>
        <Text role="callout">{`${slotName} رو بیرون می‌خوری؟`}</Text>
        <Text role="footnote" muted>
          از برنامه کنارش می‌ذارم تا بقیه‌ی روز باهاش جور بشه.
        </Text>
      </View>
      <PressableScale
        testID="meal-sheet-skip"
        accessibilityRole="button"
        accessibilityLabel={`${slotName} رو بیرون می‌خورم`}
        scaleTo={0.94}
        onPress={onSkip}
        style={[styles.smallPill, { borderColor: withAlpha(colors.hairline, 0.9) }]}
      >
        <Text role="footnote">کنار بذار</Text>
      </PressableScale>
    </View>
  );
}

/**
 * The scrolling content for a meal that is known to exist, so nothing here has to handle null.
 * MealSheet binds onSkip to the meal beforehand, while the recipe id travels up from RecipeLink.
 */
function SheetBody({
  meal,
  onOpenRecipe,
  onSkip,
}: {
  meal: PlanMeal;
  onOpenRecipe(id: string): void;
  onSkip(): void;
}) {
  const { colors } = useTheme();
  const divider = useInsetDivider();
  // Splits the preparation time into a value and a unit, because StatRow takes the two separately.
  const time = timeStat(meal.prepMinutes);
  // Sums first and rounds once, so small parts aren't lost: three items of 0.4 g give 1.2 and show
  // 1, while rounding each would show 0. The starting value 0 also lets an empty list through.
  const grams = Math.round(meal.items.reduce((sum, item) => sum + item.grams, 0));
  return (
    <View>
      <CircleHero image={meal.image} emojis={meal.emojis} items={meal.items} />
      <View style={styles.heading}>
        <Text role="footnote" muted align="center">
          {`${SLOT_LABEL[meal.slot]}، ${SLOT_TIME[meal.slot]}`}
        </Text>
        <RawText
          accessibilityRole="header"
          style={{
            fontFamily: fontFamilies.black,
            fontSize: 24,
            lineHeight: 40,
            textAlign: 'center',
            color: colors.content,
          }}
        >
          {meal.title}
        </RawText>
        {meal.subtitle ? (
          <Text role="footnote" muted align="center">
            {meal.subtitle}
          </Text>
        ) : null}
        {meal.reason ? (
          <View style={styles.reason}>
            <Icon name="auto_awesome" size={14} color={colors.link} />
            <Text role="footnote" color={colors.link}>
              {meal.reason}
            </Text>
          </View>
        ) : null}
      </View>
      <Rule />
      <StatRow
        stats={[
          {
            icon: 'local_fire_department',
            color: palette.coral,
            value: faNum(meal.calories),
            unit: 'کالری',
            caption: 'این وعده',
          },
          {
            icon: 'schedule',
            color: MACRO_SERIES.protein,
            value: time.value,
            unit: time.unit,
            caption: 'آماده‌سازی',
          },
          {
            icon: 'monitor_weight',
            color: MACRO_SERIES.fat,
            value: faNum(grams),
            unit: 'گرم',
            caption: 'وزن وعده',
          },
        ]}
      />
      <Rule />
      <MacroBreakdown carbsG={meal.carbsG} proteinG={meal.proteinG} fatG={meal.fatG} />
      <Rule />
      <GroupLabel>چی و چقدر</GroupLabel>
      <InsetList>
        {meal.items.map((item, index) => (
          <ItemRow
            key={item.id}
            item={item}
            amount={amountLabel(item.amount, item.unit)}
            style={divider(index)}
          />
        ))}
      </InsetList>
      <View style={styles.after}>
        <RecipeLink meal={meal} onOpen={onOpenRecipe} />
        {meal.eaten ? null : <EatingOut meal={meal} onSkip={onSkip} />}
      </View>
    </View>
  );
}

export function MealSheet({
  meal,
  canEat,
  busy,
  onClose,
  onExited,
  onToggleEaten,
  onEditAndLog,
  onSwap,
  onSkip,
  onOpenRecipe,
}: MealSheetProps) {
  // Worked out here because the footer needs label, state and action together. It is null exactly
  // when meal is null, and the footer tests both so that the compiler knows each is present. An
  // empty title also falls back to the general word for the sheet's label, because of || instead
  // of ??.
  const pill = meal ? eatPill(meal, canEat, busy) : null;
  return (
    <Sheet
      visible={meal !== null}
      onDismiss={onClose}
      onExited={onExited}
      label={meal?.title || 'وعده'}
      footer={
        meal && pill ? (
          <View style={styles.footer}>
            <ActionPill
              testID="meal-sheet-swap"
              tone="quiet"
              icon="sync"
              label="جایگزین کن"
              disabled={meal.eaten}
              onPress={() => onSwap(meal)}
            />
            <ActionPill
              testID="meal-sheet-eat"
              tone={meal.eaten ? 'quiet' : 'primary'}
              icon="check"
              label={pill.label}
              accessibilityLabel={pill.spoken}
              disabled={!pill.enabled}
              onPress={() => {
                // The pill's act picks the callback, so the press follows the same decision as the
                // label. An act of null matches neither branch and does nothing.
                if (pill.act === 'undo') onToggleEaten(meal);
                else if (pill.act === 'log') onEditAndLog(meal);
              }}
            />
          </View>
        ) : null
      }
    >
      {meal ? (
        <SheetBody meal={meal} onOpenRecipe={onOpenRecipe} onSkip={() => onSkip(meal)} />
      ) : null}
    </Sheet>
  );
}

/**
 * In grow, flex 1 with minWidth 0 lets the text column shrink, so a long recipe title is cut to
 * its one line and the icons beside it keep their place.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  heading: { alignItems: 'center', gap: 4, marginTop: 16 },
  reason: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  after: { gap: 12, marginTop: 16 },
  recipe: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 20,
    padding: 16,
  },
  eatingOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 16,
  },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  smallPill: {
    minHeight: 44,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { flexDirection: 'row', gap: 12 },
});
