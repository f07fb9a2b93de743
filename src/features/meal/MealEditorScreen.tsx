// The meal editor: a sheet over the meal's screen that re-measures, deletes and adds foods and
// saves them as one update of the items. Every step before saving stays in the draft store.
import { UpdateMealLogSchema } from '@tirav/contracts';
import { router, useFocusEffect, useNavigation, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiErrorMessage } from '@/api';
import { createOptimisticId, useUpdateMealLog } from '@/api/nutrition';
import { a11yState, Icon, PressableScale, Sheet, useTheme, withAlpha, palette } from '@/design';
import {
  FoodAmountSheet,
  logSearchHref,
  mealDetailHref,
  MealFlowHeader,
  MealStrongText,
  MealText,
  sameFood,
  setMealItemAppender,
  useMealEditParams,
  type MealItemInput,
} from '@/features/meal-log';
import {
  applyAmountToDraftItem,
  editorAmountLabel,
  editorItemToExperienceFood,
  faNumber1,
  formatLoggedAt,
  toDraftItem,
  toItemInput,
  type MealEditItem,
} from '@/features/meal-result';
import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';
import { FoodThumbnail } from '@/features/nutrition/kit';
import { dayLabel } from '@/features/nutrition/time/dayStrip';
import { foodVisualFor, overlayHairline, positiveInk } from '@/features/trackers';

import { useMealDetail } from './detail';
import { mealDraftActions, useMealEditItems, useMealNotice } from './draft-store';

export const EDITOR_SAVED = 'تغییرات وعده ذخیره شد';
export const EDITOR_QUEUED = 'تغییرات در صف همگام‌سازی است';
export const EDITOR_FAILED = 'ذخیره نشد؛ دوباره تلاش کن.';
export const FOOD_ADDED = 'غذا به وعده اضافه شد';

/** The appender the open editor installs: same food replaced, the new one last, a fresh key. */
export function appendToDraft(
  items: readonly MealEditItem[],
  item: MealItemInput,
  key: string = createOptimisticId(),
): MealEditItem[] {
  // Stored items are turned into the input shape first, so sameFood compares two values of one
  // kind. Matches are dropped, so the new amount replaces the old one and is not added to it: with
  // rice, egg and tea in the draft, adding egg again gives rice, tea, egg.
  const kept = items.filter((existing) => !sameFood(toItemInput(existing), item));
  // The key comes after the spread, so it wins over a key the item might carry. Keys must stay
  // unique: removing a row and applying a new amount both find their item by key alone.
  return [...kept, { ...item, key }];
}

type ExitStep = () => void;

/**
 * Edits go into the draft store through mealDraftActions and come back through useMealEditItems,
 * so the list has no copy in component state. Leaving takes two steps: leave() stores an exit step
 * and hides the sheet, then onExited runs that step. Saving, queueing and closing end in close(),
 * while adding food calls leave() directly because the editor must stay alive underneath.
 */
export function MealEditorScreen() {
  const { id, added } = useMealEditParams();
  const { meal, isLoading } = useMealDetail(id);
  const draft = useMealEditItems(id);
  const notice = useMealNotice(id);
  const update = useUpdateMealLog();
  const { toast, showToast } = useHomeToast();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { colors } = useTheme();

  // Shown once the screen has focus: an editor pushed and covered at once never shows its sheet.
  const [visible, setVisible] = useState(false);
  // Locks the rows, both action buttons and dismissing while a request is out. Only a failed
  // request resets it; after a success or a queued save it stays true until the screen is gone.
  const [saving, setSaving] = useState(false);
  const [editing, setEditing] = useState<MealEditItem | null>(null);
  const exit = useRef<ExitStep | null>(null);
  // A ref, not state: the unmount cleanup and the mutation callbacks are created in earlier
  // renders and must still see the current value.
  const saved = useRef(false);
  // Set once the editor is leaving: nothing may seed a draft after that.
  const finishing = useRef(false);

  // The draft wins as soon as it exists, even as an empty list, so removing the last food does not
  // bring the saved ones back. The saved items fill in before the seeding effect has run, and
  // again while the sheet hides after finish() has dropped the draft.
  const items: readonly MealEditItem[] = draft ?? meal?.items.map(toDraftItem) ?? [];
  const total = items.reduce((sum, item) => sum + item.calories, 0);

  // Seeding: once per draft, and never after a save has finished or while leaving, so a refetch
  // while the sheet hides cannot leave a stale draft for the next editor to save over newer data.
  useEffect(() => {
    if (!meal || saved.current || finishing.current) return;
    mealDraftActions().beginMealEdit(id, meal.items.map(toDraftItem));
  }, [id, meal]);

  useEffect(() => {
    // The search page that adds food sits on top of this screen, so the appender is tied to
    // mounting and not to focus; tied to focus, it would be removed just when it is needed.
    setMealItemAppender((mealId, item) => {
      if (mealId !== id) return;
      // Read from the store at call time. The effect depends on the id alone, so a list captured
      // from the render would be stale, and the second of two foods added in a row would wipe out
      // the first.
      const current = mealDraftActions().itemsByMeal[id] ?? [];
      mealDraftActions().setMealEditItems(id, appendToDraft(current, item));
    });
    return () => {
      setMealItemAppender(null);
      if (!saved.current) mealDraftActions().discardMealEdit(id);
    };
  }, [id]);

  useEffect(() => {
    if (added) showToast(FOOD_ADDED);
  }, [added, showToast]);

  useEffect(() => {
    if (notice?.target !== 'editor') return;
    showToast(notice.message);
    mealDraftActions().clearMealNotice(id);
  }, [notice, id, showToast]);

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, so returning from the food search brings the sheet up again; the
      // cleanup hides it when another page takes focus. The empty dependency list keeps the
      // callback stable, since a new one would make the effect run again.
      setVisible(true);
      return () => setVisible(false);
    }, []),
  );

  const leave = useCallback(
    (step: ExitStep) => {
      exit.current = step;
      setVisible(false);
    },
    [setVisible],
  );
  // Back only within the nutrition stack: after a reload the editor is its stack's first page,
  // and the router's history behind it belongs to another tab.
  const navigation = useNavigation();
  const close = useCallback(() => {
    finishing.current = true;
    leave(() => {
      // Looked up when the step runs, not when closing starts. Index 2 goes back one page; index 0
      // or a missing state is falsy and replaces the editor with the meal's own page.
      if (navigation.getState()?.index) router.back();
      else router.replace(mealDetailHref({ id }) as Href);
    });
  }, [id, leave, navigation]);
  const dismiss = () => {
    if (!saving) close();
  };
  const onExited = () => {
    // The step is taken out before it runs, so it cannot run twice. The sheet also hides when the
    // screen merely loses focus; no step is waiting then and nothing happens.
    const step = exit.current;
    exit.current = null;
    step?.();
  };

  const finish = useCallback(
    (message: string) => {
      // The flags are raised before the draft is dropped, so that neither a refetch nor a late
      // mutation callback acts on a finished editor. The notice is addressed to 'detail' because a
      // toast here would vanish with the screen, and close() comes last because it starts the
      // exit.
      saved.current = true;
      finishing.current = true;
      mealDraftActions().discardMealEdit(id);
      mealDraftActions().setMealNotice(id, 'detail', message);
      close();
    },
    [id, close],
  );

  // A save that cannot be sent yet waits in the data layer; the editor leaves with a notice.
  useEffect(() => {
    // A paused mutation is still pending and calls neither onSuccess nor onError, so without this
    // the editor would stay locked until the connection returns. The saved check keeps a rerun
    // from finishing twice, as saving is not reset on this path.
    if (saving && update.isPaused && !saved.current) finish(EDITOR_QUEUED);
  }, [saving, update.isPaused, finish]);

  const save = () => {
    if (!meal || saving || items.length === 0) return;
    // The body is ours; the schema only checks it (its parse would add a default UTC offset).
    const body = { items: items.map(toItemInput) };
    // Checked before saving is set, so a body that fails leaves the editor unlocked with its draft
    // unchanged.
    if (!UpdateMealLogSchema.safeParse(body).success) {
      showToast(EDITOR_FAILED);
      return;
    }
    setSaving(true);
    update.mutate(
      { id, data: body },
      {
        onSuccess: () => {
          // A queued save may still succeed while the sheet is hiding; the editor has finished by
          // then, and finishing again would replace the queued notice.
          if (!saved.current) finish(EDITOR_SAVED);
        },
        onError: (error) => {
          if (saved.current) return;
          // Unlocks the editor; the draft was not dropped, so the same edits can be sent again.
          setSaving(false);
          showToast(apiErrorMessage(error) ?? EDITOR_FAILED);
        },
      },
    );
  };

  const setItems = (next: readonly MealEditItem[]) => mealDraftActions().setMealEditItems(id, next);
  const addFood = () => {
    // The finishing flag stays down here: the editor remains mounted below the search with its
    // draft and appender, and shows its sheet again on return.
    leave(() => router.push(logSearchHref({ kind: 'meal-add', mealId: id })));
  };

  // Built from the saved meal and not from the draft, so removing the first food does not rename
  // the sheet halfway. Only null and undefined fall through to the next name.
  const title = meal ? (meal.title ?? meal.items[0]?.nameSnapshot ?? 'وعده') : 'وعده';
  const at = meal ? new Date(meal.occurredAt) : null;
  const subtitle =
    at && !Number.isNaN(at.getTime())
      ? `${dayLabel(at)}، ${formatLoggedAt(meal!.occurredAt)}`
      : undefined;

  return (
    <>
      <Sheet
        visible={visible}
        onDismiss={dismiss}
        onExited={onExited}
        label={meal ? `ویرایش ${title}` : 'ویرایش وعده'}
        scroll={false}
        panelColor={colors.canvas}
        bottomFloor={16}
      >
        {!meal ? (
          <View style={styles.state}>
            {isLoading ? (
              <>
                <Icon name="progress_activity" size={48} color={colors.contentMuted} />
                <MealStrongText role="section" align="center">
                  دارم وعده را آماده می‌کنم…
                </MealStrongText>
              </>
            ) : (
              <>
                <Icon name="no_meals" size={60} color={colors.contentMuted} />
                <MealStrongText role="section" align="center">
                  این وعده پیدا نشد
                </MealStrongText>
                <PressableScale
                  accessibilityRole="button"
                  accessibilityLabel="برگشت به خانه"
                  onPress={close}
                  style={[styles.homePill, { backgroundColor: colors.surfaceMuted }]}
                >
                  <MealStrongText role="body">برگشت به خانه</MealStrongText>
                </PressableScale>
              </>
            )}
          </View>
        ) : (
          <View style={{ maxHeight: window.height * 0.78 }}>
            <MealFlowHeader
              title={title}
              subtitle={subtitle}
              close
              backLabel="بستن ویرایش"
              onBack={dismiss}
              style={styles.header}
            />
            <ScrollView
              style={styles.list}
              contentContainerStyle={styles.listBody}
              showsVerticalScrollIndicator={false}
            >
              {items.length === 0 ? (
                <View style={[styles.empty, { borderColor: colors.hairline }]}>
                  <Icon name="restaurant" size={28} color={colors.contentMuted} />
                  <MealStrongText role="body">وعده خالیه</MealStrongText>
                  <MealText role="meta" muted>
                    با دکمه پایین یک غذا اضافه کن.
                  </MealText>
                </View>
              ) : (
                items.map((item) => (
                  <EditableMealRow
                    key={item.key}
                    item={item}
                    disabled={saving}
                    onEditAmount={() => setEditing(item)}
                    onRemove={() => setItems(items.filter((other) => other.key !== item.key))}
                  />
                ))
              )}
            </ScrollView>
            <ActionBar
              total={total}
              saving={saving}
              canSave={items.length > 0 && !saving}
              onAdd={addFood}
              onSave={save}
            />
          </View>
        )}
      </Sheet>
      <FoodAmountSheet
        food={editing ? editorItemToExperienceFood(editing) : null}
        initialUnit={editing?.unit ?? 'portion'}
        confirmLabel="ذخیره"
        confirmIcon="check"
        onClose={() => setEditing(null)}
        onAdd={(result) => {
          if (!editing) return;
          const next = applyAmountToDraftItem(editing, result);
          // Replaced in place, so the row keeps its position, unlike a food added through the
          // appender, which goes last. If no item has that key any more, the list stays as it is.
          setItems(items.map((item) => (item.key === editing.key ? next : item)));
          setEditing(null);
        }}
      />
      <HomeToast message={toast} top={Math.max(8, insets.top) + 56} />
    </>
  );
}

function ActionBar({
  total,
  saving,
  canSave,
  onAdd,
  onSave,
}: {
  total: number;
  saving: boolean;
  /**
   * Kept apart from saving: an empty list blocks saving only, and the add button must stay usable
   * to fill it again.
   */
  canSave: boolean;
  onAdd(): void;
  onSave(): void;
}) {
  const { colors, isDark } = useTheme();
  const ink = isDark ? palette.brandBlack : palette.white;
  return (
    <View style={styles.actions}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={`ذخیره، ${faNumber1(total)} کالری، ذخیره وعده`}
        {...a11yState({ disabled: !canSave, busy: saving }, 'button')}
        disabled={!canSave}
        onPress={onSave}
        containerStyle={styles.grow}
        style={[styles.save, { backgroundColor: isDark ? palette.white : palette.brandBlack }]}
      >
        <MealStrongText role="body" color={ink}>
          ذخیره
        </MealStrongText>
        <MealText role="meta" color={withAlpha(ink, 0.65)}>
          {`${faNumber1(total)} کالری`}
        </MealText>
      </PressableScale>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="افزودن غذای دیگر"
        {...a11yState({ disabled: saving }, 'button')}
        disabled={saving}
        onPress={onAdd}
        style={[styles.add, { backgroundColor: colors.surface }]}
      >
        <Icon name="add" size={24} color={colors.content} />
      </PressableScale>
    </View>
  );
}

/**
 * The row holds no state: the text area and the pencil both call onEditAmount, and removal happens
 * at once, without a question, since it only touches the draft. The three controls are disabled
 * during a save, so the list cannot drift from the body already sent.
 */
export function EditableMealRow({
  item,
  disabled,
  onEditAmount,
  onRemove,
}: {
  item: MealEditItem;
  disabled: boolean;
  onEditAmount(): void;
  onRemove(): void;
}) {
  const { colors, isDark, scheme } = useTheme();
  const visual = foodVisualFor(item.categorySnapshot, item.emoji);
  const label = editorAmountLabel(item);
  return (
    <View style={[styles.row, { backgroundColor: colors.surface }]}>
      <FoodThumbnail
        emoji={visual.emoji}
        foodId={item.foodItemId}
        tint={visual.tint}
        imageBaseUrl={item.imageBaseUrl}
        box={48}
        shape="circle"
        elevated={false}
      />
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={`تغییر مقدار ${item.nameSnapshot}، ${label}`}
        disabled={disabled}
        onPress={onEditAmount}
        containerStyle={styles.grow}
        style={styles.rowBody}
      >
        <View style={styles.nameLine}>
          <MealStrongText role="body" numberOfLines={1} style={styles.shrink}>
            {item.nameSnapshot}
          </MealStrongText>
          {item.foodItemId ? (
            <Icon name="verified" size={16} fill color={positiveInk(scheme)} />
          ) : null}
        </View>
        {/* Wraps as far as it needs: the calories at the end are never cut off on a narrow row. */}
        <MealText role="meta" muted>
          {label}
        </MealText>
      </PressableScale>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={`حذف ${item.nameSnapshot}`}
        disabled={disabled}
        onPress={onRemove}
        style={styles.iconButton}
      >
        <Icon name="delete" size={22} color={colors.contentMuted} />
      </PressableScale>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={`ویرایش ${item.nameSnapshot}`}
        disabled={disabled}
        onPress={onEditAmount}
        style={[
          styles.iconButton,
          styles.editDisc,
          {
            backgroundColor: isDark ? withAlpha(palette.white, 0.08) : palette.appleBg,
            borderColor: overlayHairline(isDark),
          },
        ]}
      >
        <Icon name="edit" size={20} color={colors.content} />
      </PressableScale>
    </View>
  );
}

/**
 * With flexGrow 0 the list is only as tall as its rows, so a short meal gives a short sheet; past
 * the 78 percent height limit it shrinks and scrolls while the action bar stays in view. The name
 * may shrink too, which leaves room for the verified icon beside a long one.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  header: { paddingTop: 0 },
  state: { alignItems: 'center', gap: 12, paddingVertical: 40 },
  homePill: { minHeight: 48, borderRadius: 980, paddingHorizontal: 24, justifyContent: 'center' },
  list: { flexGrow: 0 },
  listBody: { gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  empty: {
    alignItems: 'center',
    gap: 6,
    paddingVertical: 28,
    borderRadius: 27,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
  row: {
    minHeight: 84,
    borderRadius: 27,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
  },
  rowBody: { gap: 2, paddingVertical: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editDisc: { borderWidth: StyleSheet.hairlineWidth },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  save: {
    minHeight: 56,
    borderRadius: 980,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  add: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
