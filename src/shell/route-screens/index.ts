// Written by tools/lazy-routes/split.ts: the screens of the route files that load them deferred.
// More screens than the player's read the player's facilities: they register as the table runs.
import '@/shell/session/player-facilities';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen runs when first asked for */
export const ROUTE_SCREENS = {
  // The read itself runs the require, so a screen's module is evaluated at the first access and
  // not while this object is built. Later reads get the cached module and so the same component,
  // which keeps React from treating it as a new type and remounting the screen. The typeof import
  // types are erased and load nothing; the cast is there to give .default its type. The path is a
  // written-out literal because the bundler resolves it at build time.
  get '(auth)/forgot-password'(): typeof import('./(auth)/forgot-password').default {
    return (require('./(auth)/forgot-password') as typeof import('./(auth)/forgot-password'))
      .default;
  },
  // The login module also imports the onboarding story for its effects, so this read runs that
  // module too before the component is handed back.
  get '(auth)/login'(): typeof import('./(auth)/login').default {
    return (require('./(auth)/login') as typeof import('./(auth)/login')).default;
  },
  // The .default is needed because require yields the whole module object; handing that object to
  // React as a component would fail at render.
  get '(auth)/reset-password'(): typeof import('./(auth)/reset-password').default {
    return (require('./(auth)/reset-password') as typeof import('./(auth)/reset-password')).default;
  },
  // Destructuring counts as a read: taking this key out of the table loads the screen there and
  // then, even if it is never rendered.
  get '(auth)/try-meal'(): typeof import('./(auth)/try-meal').default {
    return (require('./(auth)/try-meal') as typeof import('./(auth)/try-meal')).default;
  },
  get '(auth)/try-scan'(): typeof import('./(auth)/try-scan').default {
    return (require('./(auth)/try-scan') as typeof import('./(auth)/try-scan')).default;
  },
  get '(auth)/try-search'(): typeof import('./(auth)/try-search').default {
    return (require('./(auth)/try-search') as typeof import('./(auth)/try-search')).default;
  },
  // Spreading the table or calling Object.values on it would run each getter and load all the
  // screens at once; Object.keys lists the names without loading them.
  get '(auth)/verify-email'(): typeof import('./(auth)/verify-email').default {
    return (require('./(auth)/verify-email') as typeof import('./(auth)/verify-email')).default;
  },
  // Reading the key only evaluates the module; the 'explore' arrival hook runs later, when the
  // component renders.
  get '(tabs)/gym/browse'(): typeof import('./(tabs)/gym/browse').default {
    return (require('./(tabs)/gym/browse') as typeof import('./(tabs)/gym/browse')).default;
  },
  get '(tabs)/insights'(): typeof import('./(tabs)/insights').default {
    return (require('./(tabs)/insights') as typeof import('./(tabs)/insights')).default;
  },
  // Loading this does not navigate: the move to the league and on to the friends sheet waits for
  // the component's mount effect.
  get '(tabs)/league/friends'(): typeof import('./(tabs)/league/friends').default {
    return (require('./(tabs)/league/friends') as typeof import('./(tabs)/league/friends')).default;
  },
  // The key follows the file path, so 'index' is spelled out; '(tabs)/league' alone is no key of
  // this table.
  get '(tabs)/league/index'(): typeof import('./(tabs)/league/index').default {
    return (require('./(tabs)/league/index') as typeof import('./(tabs)/league/index')).default;
  },
  // The brackets are plain characters of the file name, not a pattern. A lookup with a real id,
  // such as '(tabs)/league/member/42', finds nothing; one component serves every member.
  get '(tabs)/league/member/[memberId]'(): typeof import('./(tabs)/league/member/[memberId]').default {
    return (
      require('./(tabs)/league/member/[memberId]') as typeof import('./(tabs)/league/member/[memberId]')
    ).default;
  },
  // The return type is written for this key alone, so a caller sees this component's own type and
  // not one shared by all screens. A module without a default export fails the type check here.
  get '(tabs)/profile/achievements/[achievementId]'(): typeof import('./(tabs)/profile/achievements/[achievementId]').default {
    return (
      require('./(tabs)/profile/achievements/[achievementId]') as typeof import('./(tabs)/profile/achievements/[achievementId]')
    ).default;
  },
  // The list and the single achievement have separate route modules, but both import the same
  // Screens module, which is loaded by whichever key is read first.
  get '(tabs)/profile/achievements/index'(): typeof import('./(tabs)/profile/achievements/index').default {
    return (
      require('./(tabs)/profile/achievements/index') as typeof import('./(tabs)/profile/achievements/index')
    ).default;
  },
  // With no setter the property is read-only: assigning a stub to it is a type error and throws in
  // strict mode, so a replacement has to redefine the property.
  get '(tabs)/profile/coins'(): typeof import('./(tabs)/profile/coins').default {
    return (require('./(tabs)/profile/coins') as typeof import('./(tabs)/profile/coins')).default;
  },
  get '(tabs)/profile/index'(): typeof import('./(tabs)/profile/index').default {
    return (require('./(tabs)/profile/index') as typeof import('./(tabs)/profile/index')).default;
  },
  // Shares the screens/home module with '(tabs)/verod/today': the key read first pays for loading
  // it, and the other finds it cached.
  get '(tabs)/verod/index'(): typeof import('./(tabs)/verod/index').default {
    return (require('./(tabs)/verod/index') as typeof import('./(tabs)/verod/index')).default;
  },
  // The five log entries take their components from one screens/log module. The first one read
  // evaluates it; the others then add only their own few lines.
  get '(tabs)/verod/log/add'(): typeof import('./(tabs)/verod/log/add').default {
    return (require('./(tabs)/verod/log/add') as typeof import('./(tabs)/verod/log/add')).default;
  },
  get '(tabs)/verod/log/analyze'(): typeof import('./(tabs)/verod/log/analyze').default {
    return (require('./(tabs)/verod/log/analyze') as typeof import('./(tabs)/verod/log/analyze'))
      .default;
  },
  // The key keeps '[method]' as written for each value of that segment; the value itself is no
  // part of the lookup.
  get '(tabs)/verod/log/free/[method]'(): typeof import('./(tabs)/verod/log/free/[method]').default {
    return (
      require('./(tabs)/verod/log/free/[method]') as typeof import('./(tabs)/verod/log/free/[method]')
    ).default;
  },
  get '(tabs)/verod/log/review'(): typeof import('./(tabs)/verod/log/review').default {
    return (require('./(tabs)/verod/log/review') as typeof import('./(tabs)/verod/log/review'))
      .default;
  },
  // An error thrown while the module is evaluated comes out of this property read, as the getter
  // has no catch. A caller meets it at the lookup, before the screen renders.
  get '(tabs)/verod/log/search'(): typeof import('./(tabs)/verod/log/search').default {
    return (require('./(tabs)/verod/log/search') as typeof import('./(tabs)/verod/log/search'))
      .default;
  },
  // The three meals entries draw on one screens/meal module, so the first read among them loads
  // what the other two need.
  get '(tabs)/verod/meals/[id]/edit/index'(): typeof import('./(tabs)/verod/meals/[id]/edit/index').default {
    return (
      require('./(tabs)/verod/meals/[id]/edit/index') as typeof import('./(tabs)/verod/meals/[id]/edit/index')
    ).default;
  },
  // Other keys end in 'swap' too, for the plan and for a workout, each with a component of its
  // own. Only the full path tells them apart.
  get '(tabs)/verod/meals/[id]/edit/swap'(): typeof import('./(tabs)/verod/meals/[id]/edit/swap').default {
    return (
      require('./(tabs)/verod/meals/[id]/edit/swap') as typeof import('./(tabs)/verod/meals/[id]/edit/swap')
    ).default;
  },
  get '(tabs)/verod/meals/[id]/index'(): typeof import('./(tabs)/verod/meals/[id]/index').default {
    return (
      require('./(tabs)/verod/meals/[id]/index') as typeof import('./(tabs)/verod/meals/[id]/index')
    ).default;
  },
  // Six plan entries, from here down to 'swap', share one screens/plan module, so the first of
  // them to be read bears the cost of loading it.
  get '(tabs)/verod/plan/grocery'(): typeof import('./(tabs)/verod/plan/grocery').default {
    return (require('./(tabs)/verod/plan/grocery') as typeof import('./(tabs)/verod/plan/grocery'))
      .default;
  },
  get '(tabs)/verod/plan/index'(): typeof import('./(tabs)/verod/plan/index').default {
    return (require('./(tabs)/verod/plan/index') as typeof import('./(tabs)/verod/plan/index'))
      .default;
  },
  // Differs from the next key by one letter. Mixing them up still compiles, as both names are
  // valid, and shows the wrong screen.
  get '(tabs)/verod/plan/recipe'(): typeof import('./(tabs)/verod/plan/recipe').default {
    return (require('./(tabs)/verod/plan/recipe') as typeof import('./(tabs)/verod/plan/recipe'))
      .default;
  },
  get '(tabs)/verod/plan/recipes'(): typeof import('./(tabs)/verod/plan/recipes').default {
    return (require('./(tabs)/verod/plan/recipes') as typeof import('./(tabs)/verod/plan/recipes'))
      .default;
  },
  get '(tabs)/verod/plan/setup'(): typeof import('./(tabs)/verod/plan/setup').default {
    return (require('./(tabs)/verod/plan/setup') as typeof import('./(tabs)/verod/plan/setup'))
      .default;
  },
  get '(tabs)/verod/plan/swap'(): typeof import('./(tabs)/verod/plan/swap').default {
    return (require('./(tabs)/verod/plan/swap') as typeof import('./(tabs)/verod/plan/swap'))
      .default;
  },
  // Unlike its neighbours under plan, this route comes from screens/redirects, the module that
  // also serves the streak and water entries below.
  get '(tabs)/verod/plan/tune'(): typeof import('./(tabs)/verod/plan/tune').default {
    return (require('./(tabs)/verod/plan/tune') as typeof import('./(tabs)/verod/plan/tune'))
      .default;
  },
  get '(tabs)/verod/streak'(): typeof import('./(tabs)/verod/streak').default {
    return (require('./(tabs)/verod/streak') as typeof import('./(tabs)/verod/streak')).default;
  },
  get '(tabs)/verod/targets'(): typeof import('./(tabs)/verod/targets').default {
    return (require('./(tabs)/verod/targets') as typeof import('./(tabs)/verod/targets')).default;
  },
  get '(tabs)/verod/today'(): typeof import('./(tabs)/verod/today').default {
    return (require('./(tabs)/verod/today') as typeof import('./(tabs)/verod/today')).default;
  },
  get '(tabs)/verod/water'(): typeof import('./(tabs)/verod/water').default {
    return (require('./(tabs)/verod/water') as typeof import('./(tabs)/verod/water')).default;
  },
  // The coach module re-exports CoachRoute under the name default, so .default works here as for
  // the other entries. The key is a valid identifier and needs no quotes.
  get coach(): typeof import('./coach').default {
    return (require('./coach') as typeof import('./coach')).default;
  },
  // The hyphen makes the quotes necessary; the key is still the path below this folder without its
  // extension.
  get 'dev-as'(): typeof import('./dev-as').default {
    return (require('./dev-as') as typeof import('./dev-as')).default;
  },
  get 'dev-chest'(): typeof import('./dev-chest').default {
    return (require('./dev-chest') as typeof import('./dev-chest')).default;
  },
  get 'dev-fast-end'(): typeof import('./dev-fast-end').default {
    return (require('./dev-fast-end') as typeof import('./dev-fast-end')).default;
  },
  get 'dev-fasting-chapter'(): typeof import('./dev-fasting-chapter').default {
    return (require('./dev-fasting-chapter') as typeof import('./dev-fasting-chapter')).default;
  },
  get 'dev-fasting-tile'(): typeof import('./dev-fasting-tile').default {
    return (require('./dev-fasting-tile') as typeof import('./dev-fasting-tile')).default;
  },
  get 'dev-field'(): typeof import('./dev-field').default {
    return (require('./dev-field') as typeof import('./dev-field')).default;
  },
  get 'dev-gym-shelves'(): typeof import('./dev-gym-shelves').default {
    return (require('./dev-gym-shelves') as typeof import('./dev-gym-shelves')).default;
  },
  get 'dev-insights'(): typeof import('./dev-insights').default {
    return (require('./dev-insights') as typeof import('./dev-insights')).default;
  },
  // The module imports nothing and its component returns null, so this read costs next to nothing
  // and the screen stays blank.
  get 'dev-meal-plan'(): typeof import('./dev-meal-plan').default {
    return (require('./dev-meal-plan') as typeof import('./dev-meal-plan')).default;
  },
  get 'dev-meal'(): typeof import('./dev-meal').default {
    return (require('./dev-meal') as typeof import('./dev-meal')).default;
  },
  get 'dev-path-week'(): typeof import('./dev-path-week').default {
    return (require('./dev-path-week') as typeof import('./dev-path-week')).default;
  },
  get 'dev-plan-card'(): typeof import('./dev-plan-card').default {
    return (require('./dev-plan-card') as typeof import('./dev-plan-card')).default;
  },
  get 'dev-program'(): typeof import('./dev-program').default {
    return (require('./dev-program') as typeof import('./dev-program')).default;
  },
  get 'dev-recreate'(): typeof import('./dev-recreate').default {
    return (require('./dev-recreate') as typeof import('./dev-recreate')).default;
  },
  // Only the default export, which draws nothing, is handed out; the keyboard glyph exported by
  // the same module cannot be reached through this table.
  get 'dev-sheets'(): typeof import('./dev-sheets').default {
    return (require('./dev-sheets') as typeof import('./dev-sheets')).default;
  },
  get 'dev-streak'(): typeof import('./dev-streak').default {
    return (require('./dev-streak') as typeof import('./dev-streak')).default;
  },
  get 'dev-tiravak-3d'(): typeof import('./dev-tiravak-3d').default {
    return (require('./dev-tiravak-3d') as typeof import('./dev-tiravak-3d')).default;
  },
  get 'dev-tiravak-acts'(): typeof import('./dev-tiravak-acts').default {
    return (require('./dev-tiravak-acts') as typeof import('./dev-tiravak-acts')).default;
  },
  get 'dev-update'(): typeof import('./dev-update').default {
    return (require('./dev-update') as typeof import('./dev-update')).default;
  },
  get 'dev-wall'(): typeof import('./dev-wall').default {
    return (require('./dev-wall') as typeof import('./dev-wall')).default;
  },
  get 'dev-workout-search'(): typeof import('./dev-workout-search').default {
    return (require('./dev-workout-search') as typeof import('./dev-workout-search')).default;
  },
  get 'dev-workout'(): typeof import('./dev-workout').default {
    return (require('./dev-workout') as typeof import('./dev-workout')).default;
  },
  // This is the sheet itself, while '(tabs)/league/friends' is the old address that only
  // redirects. The two keys end alike but load different modules.
  get friends(): typeof import('./friends').default {
    return (require('./friends') as typeof import('./friends')).default;
  },
  // The component takes no props: its back and privacy actions are bound inside the module, so the
  // table can hand it out as it is.
  get 'health-rationale'(): typeof import('./health-rationale').default {
    return (require('./health-rationale') as typeof import('./health-rationale')).default;
  },
  // Loads a module of its own, apart from '(tabs)/league/member/[memberId]'; an edit to either
  // route file leaves the other as it was.
  get 'member/[memberId]'(): typeof import('./member/[memberId]').default {
    return (require('./member/[memberId]') as typeof import('./member/[memberId]')).default;
  },
  get 'nutrition-settings'(): typeof import('./nutrition-settings').default {
    return (require('./nutrition-settings') as typeof import('./nutrition-settings')).default;
  },
  get 'path/[slug]'(): typeof import('./path/[slug]').default {
    return (require('./path/[slug]') as typeof import('./path/[slug]')).default;
  },
  get privacy(): typeof import('./privacy').default {
    return (require('./privacy') as typeof import('./privacy')).default;
  },
  // Nested folders stay in the key with forward slashes, so neither 'blocked' nor
  // 'session/blocker' finds this screen.
  get 'session/blocker/blocked'(): typeof import('./session/blocker/blocked').default {
    return (require('./session/blocker/blocked') as typeof import('./session/blocker/blocked'))
      .default;
  },
  get 'session/blocker/earn'(): typeof import('./session/blocker/earn').default {
    return (require('./session/blocker/earn') as typeof import('./session/blocker/earn')).default;
  },
  get 'session/blocker/setup'(): typeof import('./session/blocker/setup').default {
    return (require('./session/blocker/setup') as typeof import('./session/blocker/setup')).default;
  },
  get 'session/chest/[chapterId]'(): typeof import('./session/chest/[chapterId]').default {
    return (require('./session/chest/[chapterId]') as typeof import('./session/chest/[chapterId]'))
      .default;
  },
  // Both bracketed parts belong to the literal key. For slug 'a' and level 3 the lookup is still
  // 'session/day/[slug]/[levelId]', not 'session/day/a/3'.
  get 'session/day/[slug]/[levelId]'(): typeof import('./session/day/[slug]/[levelId]').default {
    return (
      require('./session/day/[slug]/[levelId]') as typeof import('./session/day/[slug]/[levelId]')
    ).default;
  },
  get 'session/edit'(): typeof import('./session/edit').default {
    return (require('./session/edit') as typeof import('./session/edit')).default;
  },
  get 'session/eye'(): typeof import('./session/eye').default {
    return (require('./session/eye') as typeof import('./session/eye')).default;
  },
  get 'session/fasting/setup'(): typeof import('./session/fasting/setup').default {
    return (require('./session/fasting/setup') as typeof import('./session/fasting/setup')).default;
  },
  get 'session/future-body'(): typeof import('./session/future-body').default {
    return (require('./session/future-body') as typeof import('./session/future-body')).default;
  },
  // Three keys lie under this level folder and each getter requires its own file, so asking for
  // 'complete' does not by itself ask for the index or review route.
  get 'session/level/[slug]/[levelId]/complete'(): typeof import('./session/level/[slug]/[levelId]/complete').default {
    return (
      require('./session/level/[slug]/[levelId]/complete') as typeof import('./session/level/[slug]/[levelId]/complete')
    ).default;
  },
  get 'session/level/[slug]/[levelId]/index'(): typeof import('./session/level/[slug]/[levelId]/index').default {
    return (
      require('./session/level/[slug]/[levelId]/index') as typeof import('./session/level/[slug]/[levelId]/index')
    ).default;
  },
  get 'session/level/[slug]/[levelId]/review'(): typeof import('./session/level/[slug]/[levelId]/review').default {
    return (
      require('./session/level/[slug]/[levelId]/review') as typeof import('./session/level/[slug]/[levelId]/review')
    ).default;
  },
  get 'session/program/[slug]'(): typeof import('./session/program/[slug]').default {
    return (require('./session/program/[slug]') as typeof import('./session/program/[slug]'))
      .default;
  },
  get 'session/recalibrate'(): typeof import('./session/recalibrate').default {
    return (require('./session/recalibrate') as typeof import('./session/recalibrate')).default;
  },
  get 'session/record'(): typeof import('./session/record').default {
    return (require('./session/record') as typeof import('./session/record')).default;
  },
  get 'session/recreate/nutrition'(): typeof import('./session/recreate/nutrition').default {
    return (
      require('./session/recreate/nutrition') as typeof import('./session/recreate/nutrition')
    ).default;
  },
  get 'session/recreate/workout'(): typeof import('./session/recreate/workout').default {
    return (require('./session/recreate/workout') as typeof import('./session/recreate/workout'))
      .default;
  },
  get 'session/scan'(): typeof import('./session/scan').default {
    return (require('./session/scan') as typeof import('./session/scan')).default;
  },
  // Not to be confused with the blocker, fasting and plan entries that also end in 'setup'; this
  // one sits directly under session.
  get 'session/setup'(): typeof import('./session/setup').default {
    return (require('./session/setup') as typeof import('./session/setup')).default;
  },
  get 'session/unlock/[itemId]'(): typeof import('./session/unlock/[itemId]').default {
    return (require('./session/unlock/[itemId]') as typeof import('./session/unlock/[itemId]'))
      .default;
  },
  get 'session/wrap'(): typeof import('./session/wrap').default {
    return (require('./session/wrap') as typeof import('./session/wrap')).default;
  },
  get 'settings/field'(): typeof import('./settings/field').default {
    return (require('./settings/field') as typeof import('./settings/field')).default;
  },
  get 'settings/index'(): typeof import('./settings/index').default {
    return (require('./settings/index') as typeof import('./settings/index')).default;
  },
  get 'settings/plan'(): typeof import('./settings/plan').default {
    return (require('./settings/plan') as typeof import('./settings/plan')).default;
  },
  get 'settings/shield'(): typeof import('./settings/shield').default {
    return (require('./settings/shield') as typeof import('./settings/shield')).default;
  },
  get 'streak-celebrate'(): typeof import('./streak-celebrate').default {
    return (require('./streak-celebrate') as typeof import('./streak-celebrate')).default;
  },
  // Distinct from '(tabs)/verod/streak', which takes its component from the redirects module.
  get streak(): typeof import('./streak').default {
    return (require('./streak') as typeof import('./streak')).default;
  },
  // Has the same slug, level and index parts as 'session/level/[slug]/[levelId]/index'; what
  // stands before the slug is all that separates the two keys.
  get 'workout/[slug]/[levelId]/index'(): typeof import('./workout/[slug]/[levelId]/index').default {
    return (
      require('./workout/[slug]/[levelId]/index') as typeof import('./workout/[slug]/[levelId]/index')
    ).default;
  },
  get 'workout/[slug]/[levelId]/journal'(): typeof import('./workout/[slug]/[levelId]/journal').default {
    return (
      require('./workout/[slug]/[levelId]/journal') as typeof import('./workout/[slug]/[levelId]/journal')
    ).default;
  },
  get 'workout/[slug]/[levelId]/swap'(): typeof import('./workout/[slug]/[levelId]/swap').default {
    return (
      require('./workout/[slug]/[levelId]/swap') as typeof import('./workout/[slug]/[levelId]/swap')
    ).default;
  },
  // The key type below is taken from these property names, so adding, renaming or dropping an
  // entry changes it at once, and a caller that names a dropped key stops compiling.
  get 'workout/[slug]/[levelId]/tune'(): typeof import('./workout/[slug]/[levelId]/tune').default {
    return (
      require('./workout/[slug]/[levelId]/tune') as typeof import('./workout/[slug]/[levelId]/tune')
    ).default;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type RouteScreenKey = keyof typeof ROUTE_SCREENS;
