// The meal flow kit on one page, for a browser test to look at in both schemes.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon, MainRegion, useColors } from '@/design';
import {
  ClearMealDialog,
  FoodAvatar,
  ListHeading,
  LogToast,
  MEAL_TEXT_ROLES,
  MealAction,
  MealCompanion,
  MealFlowHeader,
  MealFlowScreen,
  MealStrongText,
  MealText,
  NutritionStoredImage,
  SearchField,
  useLogToast,
  type DraftFood,
  type MealTextRole,
} from '@/features/meal-log';

// Spelled in full so that Expo inlines it at build time.
const API_URL = process.env.EXPO_PUBLIC_API_URL ?? '';

/**
 * The sample food lends its tint to the first avatar and itself to the delete dialog. The amounts
 * agree with each other: 1 portion × 150 grams gives the 150 in grams, so change those three
 * together.
 */
const RICE: DraftFood = {
  id: 'nutrition-draft-rice',
  catalogKey: 'rice',
  nameFa: 'چلو',
  emoji: '🍚',
  tint: ['#fff7d6', '#e7dcc0'],
  amount: 1,
  unit: 'portion',
  portionLabel: 'کفگیر',
  portionGrams: 150,
  grams: 150,
  calories: 210,
  carbsG: 46,
  fatG: 0.5,
  proteinG: 4,
  fiberG: 0.6,
};

/**
 * This is also the order on the page. Each role must be a key of MEAL_TEXT_ROLES, since its size
 * is printed beside its name. The count of six in the heading above the samples is typed by hand
 * and does not follow this list.
 */
const SHOWN_ROLES: MealTextRole[] = ['meta', 'body', 'control', 'section', 'screen', 'number'];

export function MealFlowPage() {
  const colors = useColors();
  // Typing only updates the field; nothing on this page is filtered by it.
  const [query, setQuery] = useState('');
  // Null has a meaning of its own here: the dialog is about the whole meal and not about one food.
  const [dialogFood, setDialogFood] = useState<DraftFood | null>(null);
  // A separate flag is needed because a null food is a valid state for an open dialog, so the food
  // alone cannot tell whether it is open.
  const [dialogOpen, setDialogOpen] = useState(false);
  // One toast serves the back button, the log button and the dialog's confirmation.
  const { message, show } = useLogToast();
  // Both updates land in the same render, so the dialog opens with the right subject. Setting the
  // food every time also matters after a cancel, which only closes the dialog: rice would still be
  // stored, and opening with null replaces it.
  const openDialog = (food: DraftFood | null) => {
    setDialogFood(food);
    setDialogOpen(true);
  };
  // The toast and the dialog sit beside the scrolling region and not inside it, so they do not
  // move away with the content.
  return (
    <MealFlowScreen ariaLabel="کیت ثبت وعده" entrance="none" testID="meal-flow-gallery">
      <MealFlowHeader
        title="کیت ثبت وعده"
        subtitle="متن‌ها، آواتار غذا و دیالوگ"
        onBack={() => show('بازگشت')}
        right={<Icon name="more_horiz" size={22} color={colors.content} />}
      />
      <MainRegion style={styles.fill}>
        <ScrollView testID="meal-flow-scroll" contentContainerStyle={styles.content}>
          <View style={styles.companion}>
            <MealCompanion size={100} peek />
          </View>
          <ListHeading trailing={<MealText role="meta">{'۶ نقش'}</MealText>}>
            نقش‌های متن
          </ListHeading>
          {SHOWN_ROLES.map((role) => (
            <MealText key={role} role={role} testID={`meal-text-${role}`}>
              {`${role} ${MEAL_TEXT_ROLES[role].size}`}
            </MealText>
          ))}
          <MealStrongText role="meta" muted>
            متن پررنگ کوچک
          </MealStrongText>
          <ListHeading>آواتار غذا</ListHeading>
          <View style={styles.row}>
            <FoodAvatar emoji="🍚" tint={RICE.tint} />
            <FoodAvatar emoji="🥗" tint={['#d9f7d4', '#7fd38a']} circle={false} />
            <FoodAvatar
              emoji="🍲"
              tint={['#fde68a', '#f59e0b']}
              imageBaseUrl={`${API_URL}/food-images/rice`}
              size={56}
            />
          </View>
          <ListHeading>عکس وعده</ListHeading>
          <View style={styles.row}>
            <NutritionStoredImage
              src="nutrition-media:missing"
              alt="عکس وعده"
              style={styles.photo}
            />
            <NutritionStoredImage
              src={`${API_URL}/food-images/rice/256.webp`}
              alt="عکس چلو"
              style={styles.photo}
            />
          </View>
          <ListHeading>جست‌وجو</ListHeading>
          <SearchField
            testID="meal-flow-search"
            value={query}
            onChangeText={setQuery}
            placeholder="اسم غذا رو بنویس"
            accessibilityLabel="جست‌وجوی غذا"
          />
          <View style={styles.actions}>
            <MealAction icon="check" onPress={() => show('وعده ثبت شد')}>
              ثبت وعده
            </MealAction>
            <MealAction icon="delete" iconPosition="start" onPress={() => openDialog(RICE)}>
              حذف چلو
            </MealAction>
            <MealAction onPress={() => openDialog(null)}>پاک کردن وعده</MealAction>
            <MealAction status="loading" accessibilityLabel="در حال ثبت">
              در حال ثبت
            </MealAction>
          </View>
        </ScrollView>
      </MainRegion>
      <LogToast message={message} />
      <ClearMealDialog
        open={dialogOpen}
        food={dialogFood}
        onCancel={() => setDialogOpen(false)}
        onConfirm={() => {
          // Confirming changes only this page's own state; the sample food stays in place and can
          // be deleted again.
          setDialogOpen(false);
          setDialogFood(null);
          // The handler still sees dialogFood as it was when rendered, even though it was set to
          // null just above. Confirming with rice therefore reports a deleted food, and confirming
          // with null a cleared meal.
          show(dialogFood ? 'غذا حذف شد' : 'وعده پاک شد');
        }}
      />
    </MealFlowScreen>
  );
}

/**
 * The zero minimum height lets the main region shrink below the height of its content on the web,
 * so the ScrollView inside gets a bounded height and scrolls. The photos are given a fixed 96 by
 * 96 box, whatever size the picture has.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  content: { paddingHorizontal: 24, paddingBottom: 48, gap: 8 },
  companion: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: 16, alignItems: 'center', paddingBottom: 8 },
  photo: { width: 96, height: 96, borderRadius: 20 },
  actions: { gap: 12, paddingTop: 16 },
});
