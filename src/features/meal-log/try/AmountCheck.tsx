// Before a guest sees the energy of a photo or text reading, the detected amounts are checked:
// each can be corrected or dropped, and every change reaches the try-it record and the pending
// meal at once.
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/design';
import { leadItemOf } from '@/features/nutrition/kit/labels';

import type { DraftFood } from '../draft/store';
import { MealAction } from '../kit/kit';
import { DraftAmountEditor } from '../screens/FoodAmountSheet';
import { MealAnalysisStage } from '../screens/MealAnalysisStage';
import { DraftSheet } from '../search/DraftSheet';

import { demo, editReading } from './demo';

/**
 * The sheet and the amount editor take turns: the sheet shows only while nothing is being edited,
 * and both ways out of the editor lead back to it. If the sheet is closed, a button at the bottom
 * opens it again.
 */
export function AmountCheck({ onConfirmed, onRetake }: { onConfirmed(): void; onRetake(): void }) {
  const { isDark } = useTheme();
  // The record is read once, on mount. Later changes to demo.foods from elsewhere do not arrive
  // here.
  const [foods, setFoods] = useState<DraftFood[]>(() => demo.foods);
  const [sheetShown, setSheetShown] = useState(true);
  const [editing, setEditing] = useState<DraftFood | null>(null);
  // Set when the commit starts and not cleared again, so the reopen button does not appear while
  // the sheet leaves.
  const [started, setStarted] = useState(false);

  // Removal and editing both go through here with the whole new list, which keeps the screen and
  // the record the same.
  const change = (next: DraftFood[]) => {
    setFoods(next);
    editReading(next);
  };

  // Removal is offered only while more than one food is left, so the list cannot be emptied by it.
  return (
    <View style={styles.fill}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <MealAnalysisStage
        ready
        eyebrow="قبل از ادامه"
        title="این‌ها رو توی بشقابت دیدم"
        detail="مقدارها رو چک کن؛ بعد کالریش رو می‌بینی."
        imageSrc={demo.photo}
        food={leadItemOf(foods)}
        closeLabel="یه عکس دیگه"
        onClose={onRetake}
      />
      <DraftSheet
        visible={sheetShown && editing === null}
        title="مقدارها رو چک کن"
        hint="هر مقدار رو که دقیق نیست ویرایش کن؛ کالری همون لحظه عوض می‌شه."
        commitLabel="ادامه"
        foods={foods}
        onClose={() => setSheetShown(false)}
        onRemove={
          foods.length > 1 ? (food) => change(foods.filter((f) => f.id !== food.id)) : undefined
        }
        onEdit={(food) => setEditing(food)}
        onCommitStart={() => setStarted(true)}
        onCommit={() => {
          // Set before the callback, so whatever onConfirmed leads to already finds the amounts
          // checked.
          demo.amountsChecked = true;
          onConfirmed();
        }}
      />
      <DraftAmountEditor
        food={editing}
        onSave={(saved) => {
          // The saved food replaces the one with the same id and keeps its place; an id not in the
          // list would change nothing.
          if (editing) change(foods.map((food) => (food.id === saved.id ? saved : food)));
          setEditing(null);
          setSheetShown(true);
        }}
        onClose={() => {
          // Closing without saving leaves the foods untouched.
          setEditing(null);
          setSheetShown(true);
        }}
      />
      {!sheetShown && editing === null && !started ? (
        <View style={styles.reopen}>
          <MealAction onPress={() => setSheetShown(true)}>مقدارها رو ببین و ادامه بده</MealAction>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#0b0b0d' },
  reopen: { position: 'absolute', start: 24, end: 24, bottom: 40 },
});
