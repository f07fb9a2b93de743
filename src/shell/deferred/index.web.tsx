// The web build's stand-ins for the deferred screens: each loads the one screens module the first
// time it renders and shows nothing until then.
import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
} from 'react';

import { runWhenIdle } from '@/design';

type Screens = typeof import('./screens');

// One promise per piece, so every stand-in of a piece waits on the same load.
function piece<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | null = null;
  return () => (loading ??= load());
}
const loadScreens = piece(() => import('./screens'));
const loadTabs = piece(() => import('./tabs'));

function deferredFrom<M>(load: () => Promise<M>) {
  return <K extends keyof M>(name: K): M[K] => {
    type Props = Record<string, unknown>;
    const Lazy = lazy(async () => ({
      default: (await load())[name] as unknown as ComponentType<Props>,
    }));
    function Deferred(props: Props) {
      return (
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      );
    }
    Deferred.displayName = `Deferred(${String(name)})`;
    return Deferred as unknown as M[K];
  };
}
const deferred = deferredFrom(loadScreens);
const deferredTab = deferredFrom(loadTabs);

export const SignedInTabs = deferredTab('SignedInTabs');
export const TabsLayout = deferredTab('TabsLayout');
export const CoachRoute = deferred('CoachRoute');
export const ScanScreen = deferred('ScanScreen');
export const StreakCelebrateRoute = deferred('StreakCelebrateRoute');
export const StreakRoute = deferred('StreakRoute');
export const TiravEyeScreen = deferred('TiravEyeScreen');
export const FreeEntryRoute = deferred('FreeEntryRoute');
export const GroceryRoute = deferred('GroceryRoute');
export const LegacyWaterRedirect = deferred('LegacyWaterRedirect');
export const LogAddScreen = deferred('LogAddScreen');
export const LogAnalyzeScreen = deferred('LogAnalyzeScreen');
export const LogReviewScreen = deferred('LogReviewScreen');
export const LogSearchScreen = deferred('LogSearchScreen');
export const MealEditorScreen = deferred('MealEditorScreen');
export const MealInsightScreen = deferred('MealInsightScreen');
export const MealItemSwapScreen = deferred('MealItemSwapScreen');
export const PlanRoute = deferred('PlanRoute');
export const PlanSetupRoute = deferred('PlanSetupRoute');
export const PlanSwapRoute = deferred('PlanSwapRoute');
export const PlanTuneRoute = deferred('PlanTuneRoute');
export const RecipeRoute = deferred('RecipeRoute');
export const RecipesRoute = deferred('RecipesRoute');
export const StreakScreen = deferred('StreakScreen');
export const TargetsRoute = deferred('TargetsRoute');
export const TodayScreen = deferred('TodayScreen');
export const VerodHomeScreen = deferred('VerodHomeScreen');
export const VerodLayout = deferred('VerodLayout');
export const ForgotPasswordScreen = deferred('ForgotPasswordScreen');
export const LoginChapter = deferred('LoginChapter');
export const ResetPasswordScreen = deferred('ResetPasswordScreen');
export const VerifyEmailScreen = deferred('VerifyEmailScreen');

const LazyQuickAddSheets = deferred('QuickAddSheets');
const SHEETS_IDLE_DEADLINE_MS = 2000;
const SHEETS_AFTER_IDLE_MS = 1000;

/**
 * The tab shell mounts quick add's sheets from the start; here they wait until a moment after the
 * first idle time, leaving the first screen's own requests alone, or until a sheet is asked for.
 * Once mounted they stay, so a toast outlives the sheet that raised it.
 */
export function QuickAddSheets(props: ComponentProps<Screens['QuickAddSheets']>) {
  const [shown, setShown] = useState(false);
  if (!shown && props.sheet !== null) setShown(true);
  useEffect(() => {
    if (shown) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancelIdle = runWhenIdle(() => {
      timer = setTimeout(() => setShown(true), SHEETS_AFTER_IDLE_MS);
    }, SHEETS_IDLE_DEADLINE_MS);
    return () => {
      cancelIdle();
      if (timer !== null) clearTimeout(timer);
    };
  }, [shown]);
  return shown ? <LazyQuickAddSheets {...props} /> : null;
}
