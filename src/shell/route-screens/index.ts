// Written by tools/lazy-routes/split.ts: the screens of the route files that load them deferred.
import S0 from './(auth)/forgot-password';
import S1 from './(auth)/login';
import S2 from './(auth)/reset-password';
import S3 from './(auth)/try-meal';
import S4 from './(auth)/try-scan';
import S5 from './(auth)/try-search';
import S6 from './(auth)/verify-email';
import S7 from './(tabs)/gym/browse';
import S8 from './(tabs)/insights';
import S9 from './(tabs)/league/friends';
import S10 from './(tabs)/league/index';
import S11 from './(tabs)/league/member/[memberId]';
import S12 from './(tabs)/profile/achievements/[achievementId]';
import S13 from './(tabs)/profile/achievements/index';
import S14 from './(tabs)/profile/coins';
import S15 from './(tabs)/profile/index';
import S16 from './(tabs)/verod/index';
import S17 from './(tabs)/verod/log/add';
import S18 from './(tabs)/verod/log/analyze';
import S19 from './(tabs)/verod/log/free/[method]';
import S20 from './(tabs)/verod/log/review';
import S21 from './(tabs)/verod/log/search';
import S22 from './(tabs)/verod/meals/[id]/edit/index';
import S23 from './(tabs)/verod/meals/[id]/edit/swap';
import S24 from './(tabs)/verod/meals/[id]/index';
import S25 from './(tabs)/verod/plan/grocery';
import S26 from './(tabs)/verod/plan/index';
import S27 from './(tabs)/verod/plan/recipe';
import S28 from './(tabs)/verod/plan/recipes';
import S29 from './(tabs)/verod/plan/setup';
import S30 from './(tabs)/verod/plan/swap';
import S31 from './(tabs)/verod/plan/tune';
import S32 from './(tabs)/verod/streak';
import S33 from './(tabs)/verod/targets';
import S34 from './(tabs)/verod/today';
import S35 from './(tabs)/verod/water';
import S36 from './coach';
import S37 from './dev-as';
import S38 from './dev-chest';
import S39 from './dev-fast-end';
import S40 from './dev-fasting-chapter';
import S41 from './dev-fasting-tile';
import S42 from './dev-field';
import S43 from './dev-gym-shelves';
import S44 from './dev-insights';
import S45 from './dev-meal-plan';
import S46 from './dev-meal';
import S47 from './dev-path-week';
import S48 from './dev-plan-card';
import S49 from './dev-program';
import S50 from './dev-recreate';
import S51 from './dev-sheets';
import S52 from './dev-streak';
import S53 from './dev-tiravak-3d';
import S54 from './dev-tiravak-acts';
import S55 from './dev-update';
import S56 from './dev-wall';
import S57 from './dev-workout-search';
import S58 from './dev-workout';
import S59 from './friends';
import S60 from './member/[memberId]';
import S61 from './nutrition-settings';
import S62 from './path/[slug]';
import S63 from './session/blocker/blocked';
import S64 from './session/blocker/earn';
import S65 from './session/blocker/setup';
import S66 from './session/chest/[chapterId]';
import S67 from './session/day/[slug]/[levelId]';
import S68 from './session/edit';
import S69 from './session/eye';
import S70 from './session/fasting/setup';
import S71 from './session/future-body';
import S72 from './session/level/[slug]/[levelId]/complete';
import S73 from './session/level/[slug]/[levelId]/index';
import S74 from './session/level/[slug]/[levelId]/review';
import S75 from './session/program/[slug]';
import S76 from './session/recalibrate';
import S77 from './session/record';
import S78 from './session/recreate/nutrition';
import S79 from './session/recreate/workout';
import S80 from './session/scan';
import S81 from './session/setup';
import S82 from './session/unlock/[itemId]';
import S83 from './session/wrap';
import S84 from './settings/field';
import S85 from './settings/index';
import S86 from './settings/plan';
import S87 from './settings/shield';
import S88 from './streak-celebrate';
import S89 from './streak';
import S90 from './workout/[slug]/[levelId]/index';
import S91 from './workout/[slug]/[levelId]/journal';
import S92 from './workout/[slug]/[levelId]/swap';
import S93 from './workout/[slug]/[levelId]/tune';

export const ROUTE_SCREENS = {
  get '(auth)/forgot-password'() {
    return S0;
  },
  get '(auth)/login'() {
    return S1;
  },
  get '(auth)/reset-password'() {
    return S2;
  },
  get '(auth)/try-meal'() {
    return S3;
  },
  get '(auth)/try-scan'() {
    return S4;
  },
  get '(auth)/try-search'() {
    return S5;
  },
  get '(auth)/verify-email'() {
    return S6;
  },
  get '(tabs)/gym/browse'() {
    return S7;
  },
  get '(tabs)/insights'() {
    return S8;
  },
  get '(tabs)/league/friends'() {
    return S9;
  },
  get '(tabs)/league/index'() {
    return S10;
  },
  get '(tabs)/league/member/[memberId]'() {
    return S11;
  },
  get '(tabs)/profile/achievements/[achievementId]'() {
    return S12;
  },
  get '(tabs)/profile/achievements/index'() {
    return S13;
  },
  get '(tabs)/profile/coins'() {
    return S14;
  },
  get '(tabs)/profile/index'() {
    return S15;
  },
  get '(tabs)/verod/index'() {
    return S16;
  },
  get '(tabs)/verod/log/add'() {
    return S17;
  },
  get '(tabs)/verod/log/analyze'() {
    return S18;
  },
  get '(tabs)/verod/log/free/[method]'() {
    return S19;
  },
  get '(tabs)/verod/log/review'() {
    return S20;
  },
  get '(tabs)/verod/log/search'() {
    return S21;
  },
  get '(tabs)/verod/meals/[id]/edit/index'() {
    return S22;
  },
  get '(tabs)/verod/meals/[id]/edit/swap'() {
    return S23;
  },
  get '(tabs)/verod/meals/[id]/index'() {
    return S24;
  },
  get '(tabs)/verod/plan/grocery'() {
    return S25;
  },
  get '(tabs)/verod/plan/index'() {
    return S26;
  },
  get '(tabs)/verod/plan/recipe'() {
    return S27;
  },
  get '(tabs)/verod/plan/recipes'() {
    return S28;
  },
  get '(tabs)/verod/plan/setup'() {
    return S29;
  },
  get '(tabs)/verod/plan/swap'() {
    return S30;
  },
  get '(tabs)/verod/plan/tune'() {
    return S31;
  },
  get '(tabs)/verod/streak'() {
    return S32;
  },
  get '(tabs)/verod/targets'() {
    return S33;
  },
  get '(tabs)/verod/today'() {
    return S34;
  },
  get '(tabs)/verod/water'() {
    return S35;
  },
  get coach() {
    return S36;
  },
  get 'dev-as'() {
    return S37;
  },
  get 'dev-chest'() {
    return S38;
  },
  get 'dev-fast-end'() {
    return S39;
  },
  get 'dev-fasting-chapter'() {
    return S40;
  },
  get 'dev-fasting-tile'() {
    return S41;
  },
  get 'dev-field'() {
    return S42;
  },
  get 'dev-gym-shelves'() {
    return S43;
  },
  get 'dev-insights'() {
    return S44;
  },
  get 'dev-meal-plan'() {
    return S45;
  },
  get 'dev-meal'() {
    return S46;
  },
  get 'dev-path-week'() {
    return S47;
  },
  get 'dev-plan-card'() {
    return S48;
  },
  get 'dev-program'() {
    return S49;
  },
  get 'dev-recreate'() {
    return S50;
  },
  get 'dev-sheets'() {
    return S51;
  },
  get 'dev-streak'() {
    return S52;
  },
  get 'dev-tiravak-3d'() {
    return S53;
  },
  get 'dev-tiravak-acts'() {
    return S54;
  },
  get 'dev-update'() {
    return S55;
  },
  get 'dev-wall'() {
    return S56;
  },
  get 'dev-workout-search'() {
    return S57;
  },
  get 'dev-workout'() {
    return S58;
  },
  get friends() {
    return S59;
  },
  get 'member/[memberId]'() {
    return S60;
  },
  get 'nutrition-settings'() {
    return S61;
  },
  get 'path/[slug]'() {
    return S62;
  },
  get 'session/blocker/blocked'() {
    return S63;
  },
  get 'session/blocker/earn'() {
    return S64;
  },
  get 'session/blocker/setup'() {
    return S65;
  },
  get 'session/chest/[chapterId]'() {
    return S66;
  },
  get 'session/day/[slug]/[levelId]'() {
    return S67;
  },
  get 'session/edit'() {
    return S68;
  },
  get 'session/eye'() {
    return S69;
  },
  get 'session/fasting/setup'() {
    return S70;
  },
  get 'session/future-body'() {
    return S71;
  },
  get 'session/level/[slug]/[levelId]/complete'() {
    return S72;
  },
  get 'session/level/[slug]/[levelId]/index'() {
    return S73;
  },
  get 'session/level/[slug]/[levelId]/review'() {
    return S74;
  },
  get 'session/program/[slug]'() {
    return S75;
  },
  get 'session/recalibrate'() {
    return S76;
  },
  get 'session/record'() {
    return S77;
  },
  get 'session/recreate/nutrition'() {
    return S78;
  },
  get 'session/recreate/workout'() {
    return S79;
  },
  get 'session/scan'() {
    return S80;
  },
  get 'session/setup'() {
    return S81;
  },
  get 'session/unlock/[itemId]'() {
    return S82;
  },
  get 'session/wrap'() {
    return S83;
  },
  get 'settings/field'() {
    return S84;
  },
  get 'settings/index'() {
    return S85;
  },
  get 'settings/plan'() {
    return S86;
  },
  get 'settings/shield'() {
    return S87;
  },
  get 'streak-celebrate'() {
    return S88;
  },
  get streak() {
    return S89;
  },
  get 'workout/[slug]/[levelId]/index'() {
    return S90;
  },
  get 'workout/[slug]/[levelId]/journal'() {
    return S91;
  },
  get 'workout/[slug]/[levelId]/swap'() {
    return S92;
  },
  get 'workout/[slug]/[levelId]/tune'() {
    return S93;
  },
};

export type RouteScreenKey = keyof typeof ROUTE_SCREENS;
