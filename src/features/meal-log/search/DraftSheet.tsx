// The sheet that lists a draft's foods with their amounts, an edit and a remove per food, and
// the commit button.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon, PressableScale, Sheet, useColors } from '@/design';

import { draftAmountLabel } from '../draft/amounts';
import type { DraftFood } from '../draft/store';
import { FoodAvatar, MealAction } from '../kit/kit';
import { MealStrongText, MealText } from '../kit/text';

/**
 * The sheet keeps no state of its own: what it shows comes in through these props, and each press
 * goes back to the host, which changes the draft or the visibility.
 */
export interface DraftSheetProps {
  visible: boolean;
  title: string;
  hint?: string;
  /**
   * Rows are keyed by food id, so ids must be unique within the list. An empty list disables the
   * commit button.
   */
  foods: readonly DraftFood[];
  commitLabel: string;
  onEdit(food: DraftFood): void;
  /**
   * Left out, the rows have no remove button and only the edit press remains.
   */
  onRemove?: (food: DraftFood) => void;
  /**
   * Called just before onCommit in the same press, which lets the host close the sheet before the
   * commit starts.
   */
  onCommitStart(): void;
  onCommit(): void;
  onClose(): void;
}

/**
 * Pressing a food's name or amount asks for an edit, while removal has its own button beside it.
 * Both hand over the whole food rather than its id, so the host can open an editor or a
 * confirmation without looking it up.
 */
export function DraftSheet({
  visible,
  title,
  hint,
  foods,
  commitLabel,
  onEdit,
  onRemove,
  onCommitStart,
  onCommit,
  onClose,
}: DraftSheetProps) {
  const colors = useColors();
  return (
    <Sheet visible={visible} onDismiss={onClose} label={title}>
      <View style={styles.body}>
        <MealStrongText role="section" align="center">
          {title}
        </MealStrongText>
        {hint ? (
          <MealText role="meta" muted align="center">
            {hint}
          </MealText>
        ) : null}
        <ScrollView style={styles.list}>
          {foods.map((food) => (
            <View key={food.id} style={[styles.row, { borderColor: colors.hairline }]}>
              <FoodAvatar
                emoji={food.emoji}
                foodId={food.catalogId}
                tint={food.tint}
                artworkKey={food.artworkKey}
                imageBaseUrl={food.imageBaseUrl}
                size={44}
                circle
              />
              <PressableScale
                accessibilityRole="button"
                accessibilityLabel={`ویرایش ${food.nameFa}، ${draftAmountLabel(food)}`}
                onPress={() => onEdit(food)}
                containerStyle={styles.rowText}
              >
                <MealStrongText role="body" numberOfLines={1}>
                  {food.nameFa}
                </MealStrongText>
                <MealText role="meta" muted numberOfLines={1}>
                  {draftAmountLabel(food)}
                </MealText>
              </PressableScale>
              {onRemove ? (
                <PressableScale
                  accessibilityRole="button"
                  accessibilityLabel={`حذف ${food.nameFa}`}
                  onPress={() => onRemove(food)}
                  style={[styles.remove, { backgroundColor: colors.surfaceMuted }]}
                >
                  <Icon name="delete" size={20} color={colors.contentMuted} />
                </PressableScale>
              ) : null}
            </View>
          ))}
        </ScrollView>
        <MealAction
          icon="check"
          disabled={foods.length === 0}
          onPress={() => {
            // Keep this order. The search screen closes the sheet in the first call and starts the
            // commit in the second, whose progress and failure appear in the tray behind the
            // sheet.
            onCommitStart();
            onCommit();
          }}
        >
          {commitLabel}
        </MealAction>
      </View>
    </Sheet>
  );
}

/**
 * The list stops growing at 360 and scrolls inside, which keeps the commit button below it in
 * place however many foods there are. The zero minWidth on the text lets a long name shrink to one
 * cut line instead of pushing the remove button out.
 */
const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 8 },
  list: { maxHeight: 360 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, minWidth: 0 },
  remove: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
