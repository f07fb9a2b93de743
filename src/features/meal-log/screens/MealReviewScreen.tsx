// The look-over before logging: the draft's photo, moment, foods and total. It edits the draft
// only; the analyse screen commits it.
import { router, type Href } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  faNum,
  Icon,
  MainRegion,
  palette,
  PressableScale,
  useColors,
  useTheme,
  withAlpha,
  labelWording,
} from '@/design';
import { dayLabel, formatClock } from '@/features/nutrition/time/dayStrip';

import { draftAmountLabel } from '../draft/amounts';
import { adoptCameraDraft } from '../draft/sinks';
import { draftOccurredAt, sumDraftTotals, useLogDraftStore, type DraftFood } from '../draft/store';
import {
  ClearMealDialog,
  FoodAvatar,
  MealAction,
  MealFlowHeader,
  MealFlowScreen,
} from '../kit/kit';
import { MealStrongText, MealText } from '../kit/text';
import { NutritionStoredImage } from '../photos/StoredImage';
import { logSearchHref } from '../routes/intents';

import { DraftAmountEditor } from './FoodAmountSheet';
import { MealMomentSheet } from './MealMomentSheet';

/**
 * Where this screen goes when there is no history to return to.
 */
export const LOG_ANALYZE_ROUTE = '/verod/log/analyze';

/**
 * One value for all three overlays, so no two can be open at once. In the clear case a food means
 * removing that row, and null means emptying the whole meal.
 */
type Overlay =
  | { kind: 'amount'; food: DraftFood }
  | { kind: 'clear'; food: DraftFood | null }
  | { kind: 'moment' }
  | null;

/**
 * A row without state of its own; what a press leads to is up to the parent. Tapping the text
 * edits the amount and holding it replaces the food, while the delete button is a separate target
 * beside it.
 */
export function DetectedFoodRow({
  food,
  onEditAmount,
  onRemove,
  onFixWithAi,
}: {
  food: DraftFood;
  onEditAmount(): void;
  onRemove(): void;
  onFixWithAi(): void;
}) {
  const colors = useColors();
  const { isDark } = useTheme();
  // Used twice, as the visible second line and at the start of the accessibility hint, so both say
  // the same amount.
  const amount = draftAmountLabel(food);
  return (
    <View
      style={[styles.row, { borderBottomColor: withAlpha(colors.hairline, isDark ? 0.07 : 0.7) }]}
    >
      <View
        style={[
          styles.disc,
          { backgroundColor: isDark ? withAlpha(palette.white, 0.07) : palette.appleFill },
        ]}
      >
        <FoodAvatar
          emoji={food.emoji}
          foodId={food.catalogId}
          tint={food.tint}
          artworkKey={food.artworkKey}
          imageBaseUrl={food.imageBaseUrl}
          size={44}
          thumbnailSize="sm"
        />
      </View>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={`تغییر مقدار ${food.nameFa}`}
        {...labelWording('review-row')}
        accessibilityHint={`${amount}. برای جایگزینی نگه دار.`}
        accessibilityActions={[{ name: 'fix', label: `جایگزینی ${food.nameFa}` }]}
        onAccessibilityAction={(event) => {
          // Holding is hard to do with a screen reader, so replacement is offered as a named
          // action too. The name is checked because other actions may arrive through the same
          // handler.
          if (event.nativeEvent.actionName === 'fix') onFixWithAi();
        }}
        onPress={onEditAmount}
        onLongPress={onFixWithAi}
        containerStyle={styles.rowBody}
      >
        <MealStrongText role="body" numberOfLines={1}>
          {food.nameFa}
        </MealStrongText>
        <MealText role="meta" muted numberOfLines={2} style={styles.amount}>
          {amount}
        </MealText>
      </PressableScale>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={`حذف ${food.nameFa}`}
        onPress={onRemove}
        style={[styles.remove, { backgroundColor: colors.surfaceMuted }]}
      >
        <Icon name="delete" size={18} color={colors.contentMuted} />
      </PressableScale>
    </View>
  );
}

/**
 * Shared by the header and the confirm button. Confirming has nothing to save, because edits go
 * into the draft store as they are made. Without history the route is replaced, so this screen
 * does not stay behind the analyse screen.
 */
function goBackOrAnalyse() {
  if (router.canGoBack()) router.back();
  else router.replace(LOG_ANALYZE_ROUTE as Href);
}

/**
 * Reads the draft from the store and writes changes straight back to it. A press on a row, on the
 * moment or on the clear button first opens an overlay; the store changes when that overlay is
 * confirmed. Adding or replacing a food is left to the search route, which is told by its
 * parameters what to do.
 */
export function MealReviewScreen() {
  const colors = useColors();
  // Once, before the first drawing, so the session draft's foods are shown at once.
  useState(() => adoptCameraDraft());
  const foods = useLogDraftStore((s) => s.foods);
  const imageSrc = useLogDraftStore((s) => s.imageSrc);
  const occurredAt = useLogDraftStore((s) => s.occurredAt);
  const updateFood = useLogDraftStore((s) => s.updateFood);
  const removeFood = useLogDraftStore((s) => s.removeFood);
  const clear = useLogDraftStore((s) => s.clear);
  const setOccurredAt = useLogDraftStore((s) => s.setOccurredAt);
  // Holds the food as it was when the overlay was opened, and null when none is open.
  const [overlay, setOverlay] = useState<Overlay>(null);
  // Derived from the stored value on each render. The chip and the moment sheet both take it, so
  // the sheet opens on the time the chip shows.
  const moment = draftOccurredAt(occurredAt);
  const total = sumDraftTotals(foods).calories;
  const close = () => setOverlay(null);
  // The amount editor, the clear dialog and the moment sheet stay mounted and are shown or hidden
  // through their props. The button for clearing the meal is drawn only when there are foods to
  // clear.
  return (
    <MealFlowScreen ariaLabel="بازبینی وعده">
      <MealFlowHeader title="بازبینی وعده" onBack={goBackOrAnalyse} />
      <MainRegion style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          {imageSrc ? (
            <NutritionStoredImage src={imageSrc} alt="عکس وعده" style={styles.photo} />
          ) : null}
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={`زمان وعده: ${dayLabel(moment, new Date(), true)}، ساعت ${formatClock(moment, faNum)}`}
            onPress={() => setOverlay({ kind: 'moment' })}
            style={[styles.chip, { backgroundColor: colors.surfaceMuted }]}
            testID="review-moment"
          >
            <Icon name="calendar_today" size={18} color={colors.content} />
            <MealStrongText role="meta">
              {`${dayLabel(moment, new Date(), true)}، ساعت ${formatClock(moment, faNum)}`}
            </MealStrongText>
          </PressableScale>
          <View style={[styles.card, { backgroundColor: colors.surface }]}>
            {foods.length === 0 ? (
              <MealText role="body" muted align="center" style={styles.empty}>
                هنوز غذایی در این وعده نیست.
              </MealText>
            ) : (
              foods.map((food) => (
                <DetectedFoodRow
                  key={food.id}
                  food={food}
                  onEditAmount={() => setOverlay({ kind: 'amount', food })}
                  onRemove={() => setOverlay({ kind: 'clear', food })}
                  onFixWithAi={() =>
                    router.push(logSearchHref({ kind: 'draft-swap', itemId: food.id }) as Href)
                  }
                />
              ))
            )}
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel="افزودن غذا"
              onPress={() => router.push(logSearchHref({ kind: 'draft-add' }) as Href)}
              style={styles.add}
            >
              <Icon name="add" size={20} color={colors.content} />
              <MealStrongText role="body">افزودن غذا</MealStrongText>
            </PressableScale>
          </View>
          <View style={styles.totalRow}>
            <MealText role="body" muted>
              مجموع
            </MealText>
            <MealStrongText
              role="section"
              testID="review-total"
            >{`${faNum(total)} کالری`}</MealStrongText>
          </View>
          {foods.length > 0 ? (
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel="پاک کردن وعده"
              onPress={() => setOverlay({ kind: 'clear', food: null })}
              style={styles.clear}
            >
              <MealText role="meta" muted>
                پاک کردن وعده
              </MealText>
            </PressableScale>
          ) : null}
        </ScrollView>
        <View style={styles.footer}>
          <MealAction icon="check" onPress={goBackOrAnalyse}>
            تأیید بازبینی
          </MealAction>
        </View>
      </MainRegion>
      <DraftAmountEditor
        food={overlay?.kind === 'amount' ? overlay.food : null}
        onClose={close}
        onSave={(saved) => {
          // Just the fields that depend on the amount are written, so the row keeps its name,
          // picture and catalogue id. Portion label and weight go along with them, because the
          // amount was counted in the unit of the chosen tab and means little without it.
          updateFood(saved.id, {
            amount: saved.amount,
            unit: saved.unit,
            grams: saved.grams,
            calories: saved.calories,
            carbsG: saved.carbsG,
            fatG: saved.fatG,
            proteinG: saved.proteinG,
            fiberG: saved.fiberG,
            portionLabel: saved.portionLabel,
            portionGrams: saved.portionGrams,
          });
          // The editor reports the result but does not hide itself; setting the overlay to null
          // does that. Tapping a row sets the overlay to that food, saving updates it by id, and
          // this call ends the round.
          close();
        }}
      />
      <ClearMealDialog
        open={overlay?.kind === 'clear'}
        food={overlay?.kind === 'clear' ? overlay.food : null}
        onCancel={close}
        onConfirm={() => {
          // The check also narrows the union, since the moment overlay has no food to read.
          if (overlay?.kind === 'clear') {
            // A press on a row's delete button stored that food, so one row goes. The button under
            // the total stored null, so the whole draft is cleared.
            if (overlay.food) removeFood(overlay.food.id);
            else clear();
          }
          close();
        }}
      />
      <MealMomentSheet
        visible={overlay?.kind === 'moment'}
        moment={moment}
        onClose={close}
        onConfirm={(chosen) => {
          // Storing the moment renders the chip anew with the chosen time. The sheet has to be
          // closed separately, as it leaves that to its owner.
          setOccurredAt(chosen);
          close();
        }}
      />
    </MealFlowScreen>
  );
}

/**
 * The row's text column may shrink to nothing (minWidth 0), so a long name is cut short instead of
 * pushing the delete button out of the row. The disc clips the avatar to a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  photo: { height: 156, borderRadius: 28, width: '100%' },
  chip: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    minHeight: 44,
    borderRadius: 999,
  },
  card: { borderRadius: 28, paddingHorizontal: 16, paddingVertical: 4 },
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  disc: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  rowBody: { flex: 1, minWidth: 0, paddingVertical: 12 },
  amount: { marginTop: 4 },
  remove: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 56 },
  empty: { paddingVertical: 20 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  clear: { alignSelf: 'center', minHeight: 44, justifyContent: 'center' },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
});
