// Logging by an input method: a typed name is looked up in the catalogue and a match opens the
// builder; speaking and barcode scanning are not there yet and say so.
import { router, type Href } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useFoodSearch } from '@/api/nutrition';
import {
  fontFamilies,
  hiddenFromA11y,
  Icon,
  MainRegion,
  PressableScale,
  useColors,
  type IconName,
  labelWording,
} from '@/design';

import { adaptFoodItem, PORTION_LABEL } from '../draft/amounts';
import { FoodAvatar, MealAction, MealCompanion, MealFlowHeader, MealFlowScreen } from '../kit/kit';
import { MealStrongText, MealText } from '../kit/text';
import { logAddHref } from '../routes/intents';
import { VEROD_ROOT } from '../routes/params';
import { catalogueQuery, CATALOGUE_QUERY_MAX, SEARCH_PAUSE_MS } from '../search/rules';

import {
  FREE_ENTRY_COPY,
  FREE_ENTRY_RESULT_LIMIT,
  freeEntryEnergyLine,
  type FreeEntryMethod,
} from './rules';

const SCAN_ROUTE = '/session/scan';
/**
 * The param fills the [method] segment, so this leads to /verod/log/free/text.
 */
const FREE_TEXT_ROUTE = { pathname: '/verod/log/free/[method]', params: { method: 'text' } };

/**
 * Frames the entry screen: a header with the way back, then the content in the main region. The
 * eyebrow is the visible title and ariaLabel names the screen for assistive technology; they are
 * separate so that the title can change with the method while the label stays.
 */
export function Shell({
  ariaLabel,
  eyebrow,
  onBack,
  children,
}: {
  ariaLabel: string;
  eyebrow: string;
  onBack(): void;
  children: ReactNode;
}) {
  return (
    <MealFlowScreen ariaLabel={ariaLabel} entrance="right">
      <MealFlowHeader title={eyebrow} onBack={onBack} />
      <MainRegion style={styles.shellBody}>{children}</MainRegion>
    </MealFlowScreen>
  );
}

/**
 * Pure decoration, so it is hidden from screen readers and lets touches through.
 */
export function Mascot() {
  return (
    <View style={styles.mascot} {...hiddenFromA11y()} pointerEvents="none">
      <MealCompanion size={160} />
    </View>
  );
}

/**
 * Returns the value once it has stayed unchanged for SEARCH_PAUSE_MS, so that typing does not
 * start a search per letter. Each change clears the timer before it; until one runs out, callers
 * keep getting the previous settled value.
 */
function useSettled(value: string): string {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    // Clearing the field also resets the stored value almost at once. With the usual pause,
    // clearing "ab" and quickly typing "c" would bring the results for "ab" back until the pause
    // ended.
    const timer = setTimeout(() => setSettled(value), value.length === 0 ? 0 : SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [value]);
  // An empty value is answered in the same render, without waiting for the timer, so old results
  // vanish together with the text.
  return value.length === 0 ? '' : settled;
}

/**
 * Looks a typed name up in the catalogue: the text becomes a query, the query settles, the search
 * runs, and a tap on a match opens that food by its id. The chosen item itself is not handed over,
 * just its id in the route.
 */
function TextEntry() {
  const colors = useColors();
  const [text, setText] = useState('');
  // Settles the finished query rather than the raw text, so an edit that leaves the query the same
  // does not restart the pause.
  const query = useSettled(catalogueQuery(text));
  // Hooks may not be called conditionally, so this runs with an empty query too; the checks on
  // query.length below keep its state off the screen.
  const search = useFoodSearch({ q: query, pageSize: FREE_ENTRY_RESULT_LIMIT });
  // The length check ignores whatever the search holds for an empty query, and the slice keeps the
  // limit even if more items than asked for come back.
  const items =
    query.length > 0 ? (search.data?.items ?? []).slice(0, FREE_ENTRY_RESULT_LIMIT) : [];
  // The order of the cases matters: an empty query shows nothing, then come pending and failed
  // searches, and only after both does an empty list mean that no food matched. Tested earlier, it
  // would report "not found" while the answer was still on its way.
  return (
    <>
      <TextInput
        value={text}
        onChangeText={setText}
        multiline
        maxLength={CATALOGUE_QUERY_MAX}
        placeholder="مثلاً قورمه‌سبزی"
        placeholderTextColor={colors.contentMuted}
        accessibilityLabel="اسم غذا"
        testID="free-entry-input"
        style={[
          styles.input,
          { color: colors.content, borderColor: colors.hairline, backgroundColor: colors.surface },
        ]}
      />
      {query.length === 0 ? null : search.isPending ? (
        <View style={styles.placeholder} {...hiddenFromA11y()}>
          <View style={[styles.placeholderCircle, { backgroundColor: colors.hairline }]} />
          <View style={[styles.placeholderBar, { backgroundColor: colors.hairline }]} />
          <ActivityIndicator color={colors.contentMuted} />
        </View>
      ) : search.isError ? (
        <MealText role="body" muted align="center">
          نتونستم فهرست رو بگیرم. اتصالت رو بررسی کن.
        </MealText>
      ) : items.length === 0 ? (
        <MealText role="body" muted align="center">
          چیزی پیدا نشد؛ اسم رو دقیق‌تر بنویس.
        </MealText>
      ) : (
        <View style={styles.results}>
          <MealText role="meta" muted>
            یکی رو انتخاب کن
          </MealText>
          {items.map((item) => {
            // Supplies the avatar's fields; the name and the energy line are read from the
            // catalogue item itself.
            const food = adaptFoodItem(item);
            return (
              <PressableScale
                key={item.id}
                accessibilityRole="button"
                accessibilityLabel={item.nameFa}
                {...labelWording('free-entry-match')}
                onPress={() => router.push(logAddHref(item.id) as Href)}
                style={[styles.row, { borderColor: colors.hairline }]}
              >
                <FoodAvatar
                  emoji={food.emoji}
                  foodId={food.catalogId}
                  tint={food.tint}
                  artworkKey={food.artworkKey}
                  imageBaseUrl={food.imageBaseUrl}
                  size={44}
                  circle
                />
                <View style={styles.rowText}>
                  <MealStrongText role="body" numberOfLines={1}>
                    {item.nameFa}
                  </MealStrongText>
                  <MealText role="meta" muted numberOfLines={1}>
                    {freeEntryEnergyLine(item, PORTION_LABEL[item.portionUnit])}
                  </MealText>
                </View>
              </PressableScale>
            );
          })}
        </View>
      )}
    </>
  );
}

/**
 * Shows the copy for the method and, for text, the search. The other two methods offer two ways
 * on: typing replaces this screen, so back does not return to it, while the scan is pushed on top,
 * so back does.
 */
export function FreeEntryScreen({ method }: { method: FreeEntryMethod | string }) {
  const colors = useColors();
  // The method may be any string, so an unknown one such as "foo" falls back to text. This keeps
  // the copy lookup below from missing.
  const kind: FreeEntryMethod = method === 'voice' || method === 'barcode' ? method : 'text';
  const copy = FREE_ENTRY_COPY[kind];
  // With no screen to go back to, as after opening a direct link, the root takes this screen's
  // place.
  const back = () => (router.canGoBack() ? router.back() : router.replace(VEROD_ROOT as Href));
  // The "handled" setting lets a tap on a match work while the keyboard is open; by default the
  // first tap would merely close the keyboard.
  return (
    <Shell ariaLabel="ثبت آزاد" eyebrow={copy.eyebrow} onBack={back}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.head}>
          <Icon name={copy.icon as IconName} size={30} color={colors.contentMuted} />
          <MealStrongText role="section" align="center">
            {copy.title}
          </MealStrongText>
          <MealText role="body" muted align="center">
            {copy.line}
          </MealText>
        </View>
        {kind === 'text' ? (
          <TextEntry />
        ) : (
          <>
            <Mascot />
            <View style={styles.actions}>
              <MealAction icon="keyboard" onPress={() => router.replace(FREE_TEXT_ROUTE as Href)}>
                اسمش رو بنویس
              </MealAction>
              <PressableScale
                accessibilityRole="button"
                onPress={() => router.push(SCAN_ROUTE as Href)}
                style={[styles.secondary, { backgroundColor: colors.surfaceMuted }]}
              >
                <MealStrongText role="body" align="center">
                  از وعده‌ات عکس بگیر
                </MealStrongText>
              </PressableScale>
            </View>
          </>
        )}
      </ScrollView>
    </Shell>
  );
}

/**
 * The zero minimums let flex children shrink below their content's size on the web: shellBody so
 * that the list scrolls inside it, and rowText so that a long name is cut off instead of widening
 * the row.
 */
const styles = StyleSheet.create({
  shellBody: { flex: 1, minHeight: 0, paddingHorizontal: 24, paddingBottom: 24 },
  body: { gap: 16, paddingBottom: 24 },
  head: { alignItems: 'center', gap: 8 },
  mascot: { alignSelf: 'center', width: 160, height: 160 },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontFamily: fontFamilies.regular,
    fontSize: 17,
    writingDirection: 'rtl',
  },
  placeholder: { flexDirection: 'row', alignItems: 'center', gap: 12, opacity: 0.6 },
  placeholderCircle: { width: 64, height: 64, borderRadius: 32 },
  placeholderBar: { width: 96, height: 14, borderRadius: 7 },
  results: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 28,
  },
  rowText: { flex: 1, minWidth: 0 },
  actions: { gap: 12 },
  secondary: { minHeight: 52, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
