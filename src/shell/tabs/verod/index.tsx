// The nutrition tab's stack: its own session gate and its screens with their presentation. Each
// route's screen is its own module (./screens/): a route opened at its address runs its own
// area's modules, not every nutrition screen's.
import { Redirect, type Href } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fontFamilies, RawText } from '@/design';

import { coveredScreenLayout } from '../../navigation/covered';
import { useNavPalette, useStackHeaderOptions } from '../../navigation/kit';
import { TabStack } from '../../navigation/tab-stack';
import { nativePageOptions, pageDirection, type ScreenOptions } from '../../presentation';
import { useAuthStore } from '../../root/services';
import { ROUTES } from '../../routes/routes';

import { verodAccess } from './access';

export { firstParam, planTuneRequest, tuneRedirect } from './params';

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
  // The meal's screen and the item swap draw their own headers (the meal's floats over its
  // hero). Hidden here, not from the screens: on the web a route's screen loads after its route,
  // and a router header would stand over the blank page until the screen hid it.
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

const styles = StyleSheet.create({
  restoring: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
