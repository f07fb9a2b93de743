// The nutrition tab's stack: its own session gate, its screens with their presentation, and the
// thin route screens that turn feature callbacks into router calls.
import { Redirect, router, useLocalSearchParams, useNavigation, type Href } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fontFamilies, RawText } from '@/design';

import { coveredScreenLayout } from '../../navigation/covered';
import { NotFoundPage } from '../../navigation/NotFoundPage';
import { useNavPalette, useStackHeaderOptions } from '../../navigation/kit';
import { TabStack } from '../../navigation/tab-stack';
import { nativePageOptions, pageDirection, type ScreenOptions } from '../../presentation';
import { useAuthStore } from '../../root/services';
import { useFirstActionArrival } from '../../root/root-routes';
import { useLogMethodParams } from '../../routes/params';
import { ROUTES, settingsFieldHref, streakHref } from '../../routes/routes';
import { todayKey, weekStartOf } from '@/features/meal-plan';

import {
  FoodSearchScreen,
  FreeEntryScreen,
  GroceryScreen,
  isMealPlanSlot,
  MealAnalyzeScreen,
  MealBuilderScreen,
  MealPlanScreen,
  MealPlanSetupScreen,
  MealReviewScreen,
  MealSwapScreen,
  RecipeScreen,
  RecipesScreen,
  SLOT_LABEL,
  TargetsScreen,
} from '../neighbours/feature-screens';
import { NutritionCalendar, NutritionHome } from '../neighbours/verod-home';
import { dayKeyParam, firstParam, planTuneRequest, tuneRedirect } from './params';
import { verodAccess } from './access';

export { firstParam, planTuneRequest, tuneRedirect } from './params';
export {
  MealEditorScreen,
  MealInsightScreen,
  MealItemSwapScreen,
} from '../neighbours/feature-screens';

const NO_HEADER = { headerShown: false } as const;

/** The stack's screens in declaration order, with their own options. */
export const VEROD_SCREENS: readonly (readonly [string, Readonly<Record<string, unknown>>])[] = [
  ['index', NO_HEADER],
  ['today', { title: 'امروز', headerShown: false }],
  ['plan/index', { title: 'برنامه غذایی', headerShown: false }],
  ['plan/swap', { title: 'جایگزین وعده', headerShown: false }],
  ['plan/grocery', { title: 'لیست خرید', headerShown: false }],
  ['plan/recipes', { title: 'دستور پخت‌ها', headerShown: false }],
  ['plan/recipe', { title: 'دستور پخت', headerShown: false }],
  [
    'plan/tune',
    {
      title: 'تنظیم با تیراوک',
      headerShown: false,
      presentation: 'modal',
      animation: 'slide_from_bottom',
    },
  ],
  [
    'plan/setup',
    {
      title: 'برنامه‌ی من',
      headerShown: false,
      presentation: 'fullScreenModal',
      animation: 'slide_from_bottom',
    },
  ],
  ['streak', { title: 'زنجیره' }],
  ['targets', { title: 'هدف‌ها', headerShown: false }],
  ['water', NO_HEADER],
  ['log/add', { title: 'افزودن', headerShown: false }],
  ['log/search', {}],
  ['log/analyze', { title: 'تحلیل عکس', headerShown: false }],
  ['log/review', { title: 'بازبینی', headerShown: false }],
  ['log/free/[method]', { title: 'ثبت آزاد', headerShown: false }],
  // The meal's screen draws its own floating header over the hero.
  ['meals/[id]/index', { title: 'وعده', headerShown: false }],
  [
    'meals/[id]/edit/index',
    {
      title: 'ویرایش',
      headerShown: false,
      presentation: 'transparentModal',
      animation: 'none',
      gestureEnabled: false,
      contentStyle: { backgroundColor: 'transparent' },
    },
  ],
  ['meals/[id]/edit/swap', { title: 'جایگزینی', presentation: 'modal', headerShown: false }],
];

/** The food search enters from its `direction`, from the bottom when none is given. */
export function logSearchOptions(direction: unknown): ScreenOptions {
  const raw = Array.isArray(direction) ? direction[0] : direction;
  return nativePageOptions(pageDirection(raw === undefined || raw === '' ? 'bottom' : raw));
}

export function RestoringSession() {
  const palette = useNavPalette();
  return (
    <View testID="verod-restoring" style={[styles.restoring, { backgroundColor: palette.surface }]}>
      <ActivityIndicator color={palette.primary} />
      <RawText
        style={{
          color: palette.contentMuted,
          fontFamily: fontFamilies.bold,
          fontSize: 14,
          lineHeight: 24,
        }}
      >
        در حال آماده‌سازی سفره…
      </RawText>
    </View>
  );
}

function VerodStack() {
  const defaults = useStackHeaderOptions();
  return (
    <TabStack screenOptions={defaults} screenLayout={coveredScreenLayout}>
      {VEROD_SCREENS.map(([name, options]) =>
        name === 'log/search' ? (
          <TabStack.Screen
            key={name}
            name={name}
            options={({ route }) =>
              logSearchOptions((route.params as Record<string, unknown> | undefined)?.direction)
            }
          />
        ) : (
          <TabStack.Screen key={name} name={name} options={options} />
        ),
      )}
    </TabStack>
  );
}

export function VerodLayout() {
  const access = useAuthStore(verodAccess);
  if (access === 'wait') return <RestoringSession />;
  if (access === 'login') return <Redirect href={ROUTES.AUTH.LOGIN as Href} />;
  return <VerodStack />;
}

/** Back when the stack can go back, else the fallback takes this screen's place. */
export function backOr(fallback: string): () => void {
  return () => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback as Href);
  };
}

function push(pathname: string, params?: Record<string, string>) {
  router.push((params ? { pathname, params } : pathname) as Href);
}

export function VerodHomeScreen() {
  return <NutritionHome />;
}

export function TodayScreen() {
  return <NutritionCalendar title="امروز" />;
}

export function PlanRoute() {
  useFirstActionArrival('view_plan');
  const params = useLocalSearchParams();
  const banner = firstParam(params.banner) ?? null;
  return (
    <MealPlanScreen
      banner={banner}
      tune={planTuneRequest(params.tune, params.ask)}
      onBack={backOr(ROUTES.VEROD.ROOT)}
      onOpenSettings={() => push(ROUTES.SETTINGS.PLAN)}
      onOpenGrocery={(weekStart) => push(ROUTES.VEROD.PLAN_GROCERY, { weekStart })}
      onOpenSwap={(date, slot) => push(ROUTES.VEROD.PLAN_SWAP, { date, slot })}
      onOpenRecipes={() => push(ROUTES.VEROD.PLAN_RECIPES)}
      onOpenRecipe={(id) => push(ROUTES.VEROD.PLAN_RECIPE, { id })}
      onOpenSetup={() => push(ROUTES.VEROD.PLAN_SETUP)}
      onEditAndLog={() => push(ROUTES.VEROD.LOG_ANALYZE)}
      onOpenGoals={() => push(ROUTES.VEROD.TARGETS)}
    />
  );
}

export function PlanSwapRoute() {
  const params = useLocalSearchParams();
  const date = dayKeyParam(params.date);
  const slotParam = firstParam(params.slot);
  const slot = isMealPlanSlot(slotParam) ? slotParam : null;
  if (!date || !slot)
    return (
      <NotFoundPage
        title="جایگزین وعده"
        text="این وعده پیدا نشد."
        back="برگشت به برنامه"
        onBack={backOr(ROUTES.VEROD.PLAN)}
      />
    );
  return (
    <MealSwapScreen
      date={date}
      slot={slot}
      onBack={backOr(ROUTES.VEROD.PLAN)}
      onSwapped={() =>
        router.dismissTo({
          pathname: ROUTES.VEROD.PLAN,
          params: { banner: `${SLOT_LABEL[slot]} عوض شد` },
        } as unknown as Href)
      }
    />
  );
}

export function GroceryRoute() {
  const params = useLocalSearchParams();
  const weekStart = weekStartOf(dayKeyParam(params.weekStart) ?? todayKey());
  return <GroceryScreen weekStart={weekStart} onBack={backOr(ROUTES.VEROD.PLAN)} />;
}

export function RecipesRoute() {
  return (
    <RecipesScreen
      onBack={backOr(ROUTES.VEROD.PLAN)}
      onOpenRecipe={(id) => push(ROUTES.VEROD.PLAN_RECIPE, { id })}
    />
  );
}

export function RecipeRoute() {
  const id = firstParam(useLocalSearchParams().id);
  if (!id)
    return (
      <NotFoundPage
        title="دستور پخت"
        text="این دستور پخت پیدا نشد."
        back="برگشت به دستور پخت‌ها"
        onBack={backOr(ROUTES.VEROD.PLAN_RECIPES)}
      />
    );
  return <RecipeScreen id={id} onBack={backOr(ROUTES.VEROD.PLAN_RECIPES)} />;
}

export function PlanSetupRoute() {
  return <MealPlanSetupScreen onDone={backOr(ROUTES.VEROD.PLAN)} />;
}

export function PlanTuneRoute() {
  const ask = useLocalSearchParams().ask;
  return <Redirect href={tuneRedirect(ask) as unknown as Href} />;
}

export function StreakScreen() {
  return <Redirect href={streakHref({ kind: 'nutrition' }) as unknown as Href} />;
}

/** Back within the nutrition stack; opened as its first page (a deep link), back is today's page. */
function useStackBackOr(fallback: string): () => void {
  const navigation = useNavigation();
  return () => {
    if (navigation.getState()?.index) router.back();
    else router.replace(fallback as Href);
  };
}

export function TargetsRoute() {
  return (
    <TargetsScreen
      onBack={useStackBackOr(ROUTES.VEROD.TODAY)}
      onEdit={() => router.push(settingsFieldHref('calories') as unknown as Href)}
    />
  );
}

export function LegacyWaterRedirect() {
  return <Redirect href={ROUTES.VEROD.ROOT as Href} />;
}

export function LogAddScreen() {
  return <MealBuilderScreen />;
}

export function LogSearchScreen() {
  useFirstActionArrival('log_meal');
  return <FoodSearchScreen />;
}

export function LogAnalyzeScreen() {
  return <MealAnalyzeScreen />;
}

export function LogReviewScreen() {
  return <MealReviewScreen />;
}

export function FreeEntryRoute() {
  const { method } = useLogMethodParams();
  return <FreeEntryScreen method={method} />;
}

const styles = StyleSheet.create({
  restoring: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
