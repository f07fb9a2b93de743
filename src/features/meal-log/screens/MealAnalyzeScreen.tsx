// Where a draft is logged: it shows the adopted draft and commits it, then routes by the outcome.
import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { apiErrorMessage } from '@/api';
import { refusedWriteCount } from '@/data/query';
import { faNum, MainRegion, PressableScale, useColors } from '@/design';
import { leadItemOf } from '@/features/nutrition/kit/labels';

import { draftAmountLabel } from '../draft/amounts';
import { adoptCameraDraft } from '../draft/sinks';
import {
  defaultDraftTitle,
  draftOccurredAt,
  logDraftStore,
  sumDraftTotals,
  useLogDraftStore,
  type DraftFood,
} from '../draft/store';
import { useCommitDraft } from '../commit/hooks';
import type { CommitResult } from '../commit/commit';
import { FoodAvatar, MealAction, MealFlowHeader, MealFlowScreen } from '../kit/kit';
import { MealStrongText, MealText } from '../kit/text';
import { NutritionStoredImage } from '../photos/StoredImage';
import { mealDetailHref, VEROD_ROOT } from '../routes/params';
import { LOG_SEARCH_ROUTE } from '../routes/intents';

import { MealAnalysisStage } from './MealAnalysisStage';

export const LOG_REVIEW_ROUTE = '/verod/log/review';
/** The committing display stays up at least this long, so a fast answer does not flash. */
export const COMMIT_DISPLAY_MS = 900;
/**
 * Shown when apiErrorMessage has no text for the failure, that is, when it returns null or
 * undefined.
 */
export const COMMIT_FALLBACK_TEXT = 'ثبت وعده انجام نشد. دوباره تلاش کن.';

/**
 * What the committing display shows, copied at the press. The draft may be cleared while that
 * display is still up, so reading the store there would empty it before the route changes.
 */
interface Committing {
  food: DraftFood | undefined;
  imageSrc: string | null;
  title: string;
}

/**
 * The pause cannot be cancelled, so the caller has to check afterwards whether the screen is still
 * there.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Shows the live draft until the confirm button is pressed, then the committing stage until the
 * outcome is known. Success leads to another route; a failure that is not a refused write brings
 * the draft view back with an error.
 */
export function MealAnalyzeScreen() {
  const colors = useColors();
  // Adoption runs in the state initialiser, before the store is read below, so the first render
  // already sees the adopted draft. The result is kept for its note.
  const [adoption] = useState(() => adoptCameraDraft());
  const foods = useLogDraftStore((s) => s.foods);
  const imageSrc = useLogDraftStore((s) => s.imageSrc);
  const { commit } = useCommitDraft();
  // A ref changes at once, while state would wait for a render. Two quick presses therefore start
  // one commit.
  const guard = useRef(false);
  // Tells the async run whether the screen is still mounted when its awaits return.
  const shown = useRef(true);
  const [committing, setCommitting] = useState<Committing | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    // Set again on each mount of the effect, because a cleanup that ran before would have left it
    // false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Commits the draft as it stands at the press. The order matters: take a snapshot, commit, hold
  // the display, clear the draft, and only then check whether the screen is still there to
  // navigate.
  const run = useCallback(async () => {
    if (guard.current) return;
    guard.current = true;
    const startedAt = Date.now();
    // Read from the store and not from the render, so the commit gets the newest draft. The same
    // values serve below to tell whether the draft has changed in the meantime.
    const snapshot = logDraftStore.getState();
    const { foods: draftFoods, kind, imageSrc: photo, occurredAt } = snapshot;
    const title = defaultDraftTitle(draftFoods);
    const lead = leadItemOf(draftFoods);
    // Taken before the commit, so that a higher count afterwards shows that a write was refused
    // during it.
    const refusedBefore = refusedWriteCount();
    setError(null);
    // Without a lead food there is nothing to present, so the stage is not raised. The commit
    // still runs, and its result decides the route.
    if (lead) setCommitting({ food: lead, imageSrc: photo, title });
    let result: CommitResult;
    try {
      result = await commit({
        foods: draftFoods,
        kind,
        title,
        imageSrc: photo,
        now: draftOccurredAt(occurredAt),
      });
    } catch (thrown) {
      // A thrown error becomes an ordinary failed result, so a single path below handles both
      // kinds of failure.
      result = { status: 'failed', error: thrown };
    }
    // A create the server refused is named by the refused-writes notice, which sends it again
    // on the user's word: kept here as well, the same meal could be logged twice.
    const refused = result.status === 'failed' && refusedWriteCount() > refusedBefore;
    // Done means the draft has been dealt with and may go. An empty result or any other failure
    // leaves it in the store for another try.
    const done = result.status === 'logged' || result.status === 'queued' || refused;
    if (done && !refused && shown.current) {
      // Only the rest of the minimum is waited for. A commit that took 300 ms waits 600 more; one
      // that took 1200 ms leaves -300 and does not wait at all.
      const left = COMMIT_DISPLAY_MS - (Date.now() - startedAt);
      if (left > 0) await wait(left);
    }
    if (done) {
      // The draft may have been edited during the awaits, so it is read again and cleared only if
      // it is still the committed one. Foods are compared by reference: a new array counts as an
      // edit and is kept.
      const now = logDraftStore.getState();
      if (
        now.foods === draftFoods &&
        now.imageSrc === photo &&
        now.kind === kind &&
        now.occurredAt === occurredAt
      ) {
        now.clear();
      }
    }
    // After the clearing on purpose, so a logged draft is emptied even when the user has left.
    // From here on there is only navigation and screen state, and a late redirect would pull the
    // user away from where they went.
    if (!shown.current) return;
    // The branches that leave the screen keep the guard set and the display up, so no second
    // commit can start while the route is being replaced.
    switch (result.status) {
      case 'logged':
        router.replace(mealDetailHref({ id: result.meal.id }, { isNew: true }) as Href);
        return;
      case 'queued':
        router.replace(VEROD_ROOT as Href);
        return;
      case 'empty':
        router.replace(LOG_SEARCH_ROUTE as Href);
        return;
      case 'failed':
        if (refused) {
          router.replace(VEROD_ROOT as Href);
          return;
        }
        // The one outcome that stays here, so the guard has to open again or the button would do
        // nothing on the next press.
        guard.current = false;
        setCommitting(null);
        setError(apiErrorMessage(result.error) ?? COMMIT_FALLBACK_TEXT);
    }
  }, [commit]);

  // Takes the place of the whole screen. Ready stays false, so the sweep goes on until the route
  // changes. Closing only navigates: the commit keeps running and still clears the draft if it
  // succeeds.
  if (committing) {
    return (
      <MealFlowScreen ariaLabel="ثبت وعده" style={styles.dark}>
        <MealAnalysisStage
          ready={false}
          eyebrow={committing.title}
          title="در حال ثبت وعده…"
          imageSrc={committing.imageSrc}
          food={committing.food}
          closeLabel="بازگشت"
          onClose={() => (router.canGoBack() ? router.back() : router.replace(VEROD_ROOT as Href))}
        />
      </MealFlowScreen>
    );
  }

  // Summed from the live foods, so it follows edits made on the review screen, unlike the
  // committing display.
  const total = sumDraftTotals(foods);
  // Going back falls to the root route when there is no history, for instance after the screen was
  // opened directly. The confirm button stays pressable with no foods; an empty result then sends
  // the user to the search.
  return (
    <MealFlowScreen ariaLabel="تحلیل عکس">
      <MealFlowHeader
        title="تحلیل وعده"
        onBack={() => (router.canGoBack() ? router.back() : router.replace(VEROD_ROOT as Href))}
      />
      <MainRegion style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          {imageSrc ? (
            <NutritionStoredImage src={imageSrc} alt="عکس وعده" style={styles.photo} />
          ) : null}
          {adoption.note ? (
            <MealText role="body" muted>
              {adoption.note}
            </MealText>
          ) : null}
          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            {foods.length === 0 ? (
              <MealText role="body" muted align="center" style={styles.row}>
                غذایی برای ثبت نیست؛ از جست‌وجو اضافه کن.
              </MealText>
            ) : (
              foods.map((food) => (
                <View key={food.id} style={styles.row}>
                  <FoodAvatar
                    emoji={food.emoji}
                    foodId={food.catalogId}
                    tint={food.tint}
                    imageBaseUrl={food.imageBaseUrl}
                    size={40}
                  />
                  <View style={styles.rowText}>
                    <MealStrongText role="body" numberOfLines={1}>
                      {food.nameFa}
                    </MealStrongText>
                    <MealText role="meta" muted numberOfLines={2}>
                      {draftAmountLabel(food)}
                    </MealText>
                  </View>
                </View>
              ))
            )}
          </View>
          <View style={styles.totals}>
            <MealText role="body" muted>
              مجموع
            </MealText>
            <MealStrongText
              role="section"
              testID="analyze-total"
            >{`${faNum(total.calories)} کالری`}</MealStrongText>
          </View>
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="بازبینی غذاها، مقدارها و زمان"
            onPress={() => router.push(LOG_REVIEW_ROUTE as Href)}
            style={[styles.review, { backgroundColor: colors.surfaceMuted }]}
          >
            <MealStrongText role="body" align="center">
              بازبینی غذاها، مقدارها و زمان
            </MealStrongText>
          </PressableScale>
          {error ? (
            <MealText role="body" align="center" accessibilityRole="alert" testID="analyze-error">
              {error}
            </MealText>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <MealAction icon="check" onPress={() => void run()}>
            ثبت وعده
          </MealAction>
        </View>
      </MainRegion>
    </MealFlowScreen>
  );
}

/**
 * The dark background matches the stage's own, so no lighter edge shows around it.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: '#0b0b0d' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  photo: { height: 200, borderRadius: 28, width: '100%' },
  card: { borderRadius: 28, paddingHorizontal: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64, paddingVertical: 8 },
  rowText: { flex: 1, minWidth: 0 },
  totals: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  review: { minHeight: 52, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
});
