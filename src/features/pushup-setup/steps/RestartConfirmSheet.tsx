// Asks before a new set-up wipes the current path.

import { View } from 'react-native';

import { PillAction } from '@/features/sessions';
import { faNumber, familyForWeight, RawText, Sheet, useTheme } from '@/design';

/**
 * Deletes nothing itself: it shows what would go and reports the answer. Dismissing the sheet and
 * pressing the primary button both call onKeep, so the sole way to onRestart is the coral button.
 */
export function RestartConfirmSheet({
  open,
  sessions,
  mastery,
  records,
  onKeep,
  onRestart,
}: {
  /**
   * The caller controls visibility. Neither button closes the sheet from in here, so both
   * callbacks have to lead to this becoming false.
   */
  open: boolean;
  /**
   * The three counts are put into one sentence as they come. A zero is not hidden: 12, 0 and 3
   * still name all three kinds, with 0 for the skills.
   */
  sessions: number;
  mastery: number;
  records: number;
  onKeep: () => void;
  onRestart: () => void;
}) {
  const { colors } = useTheme();
  // Shared by the sheet's label and the visible heading, so the two cannot drift apart.
  const title = 'مسیر فعلی پاک می‌شه';
  return (
    <Sheet
      visible={open}
      onDismiss={onKeep}
      label={title}
      scrimOpacity={0.35}
      bottomFloor={16}
      handleStyle={{ width: 44, marginBottom: 16 }}
    >
      <View style={{ alignItems: 'center', paddingHorizontal: 20 }}>
        <RawText
          accessibilityRole="header"
          style={{
            fontFamily: familyForWeight(800),
            fontSize: 22,
            lineHeight: 32,
            color: colors.content,
            textAlign: 'center',
          }}
        >
          {title}
        </RawText>
        <RawText
          style={{
            marginTop: 8,
            fontFamily: familyForWeight(400),
            fontSize: 17,
            lineHeight: 24,
            color: colors.contentMuted,
            textAlign: 'center',
          }}
        >
          {`${faNumber(sessions)} جلسه، ${faNumber(mastery)} مهارت، ${faNumber(records)} رکورد پاک می‌شه.`}
        </RawText>
        <RawText
          style={{
            marginTop: 6,
            fontFamily: familyForWeight(400),
            fontSize: 12,
            lineHeight: 20,
            color: colors.contentMuted,
            textAlign: 'center',
          }}
        >
          سکه‌ها، صندوق‌ها و ظاهر تیراو می‌مونن.
        </RawText>
        <View style={{ marginTop: 20, flexDirection: 'row', gap: 10, width: '100%' }}>
          <PillAction
            tone="primary"
            icon="undo"
            onPress={onKeep}
            style={{ flex: 1.5, minWidth: 0 }}
          >
            الان نه
          </PillAction>
          <PillAction
            tone="coral"
            icon="restart_alt"
            onPress={onRestart}
            style={{ flex: 1, minWidth: 0 }}
          >
            پاک کن و از نو بساز
          </PillAction>
        </View>
      </View>
    </Sheet>
  );
}
