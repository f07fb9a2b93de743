/*
 * Lets the user set a day, an hour and a minute on three wheels and hands back a single Date. The
 * given moment is split into wheel values when the sheet opens, the wheels then change a local
 * copy, and confirming puts the parts together again. Until then the owner hears nothing, so
 * closing drops the choice. The owner controls visibility and has to hide the sheet after a
 * confirmation.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OptionWheel, palette, Sheet, useTheme } from '@/design';
import { localDayKey } from '@/features/nutrition/time/dayStrip';

import { MealStrongText } from '../kit/text';

import {
  buildDayOptions,
  clampToNow,
  composeMoment,
  HOUR_OPTIONS,
  MINUTE_OPTIONS,
  type MomentOption,
} from './moment';

/**
 * The day list is kept beside the choice, so the options stay the same while the wheels turn, even
 * if midnight passes.
 */
interface Chosen {
  days: MomentOption<string>[];
  day: string;
  hour: number;
  minute: number;
}

/**
 * The list counts from now, while the selected values come from the meal's moment in local time.
 */
const chosenFrom = (moment: Date): Chosen => ({
  days: buildDayOptions(new Date()),
  day: localDayKey(moment),
  hour: moment.getHours(),
  minute: moment.getMinutes(),
});

/** Picks a meal's date and time, never later than now. It never closes itself. */
export function MealMomentSheet({
  visible,
  moment,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  moment: Date;
  onConfirm(moment: Date): void;
  onClose(): void;
}) {
  const { isDark } = useTheme();
  const [chosen, setChosen] = useState(() => chosenFrom(moment));
  // Every opening, and a new instant while open, starts again from the given moment.
  const [seen, setSeen] = useState({ visible, time: moment.getTime() });
  // State is set during render, so React renders again before showing the old values. Recording
  // the new pair in the same pass makes the condition false next time and ends the loop. Comparing
  // milliseconds means that a new Date for the same instant keeps the user's choice.
  if (seen.visible !== visible || (visible && seen.time !== moment.getTime())) {
    setSeen({ visible, time: moment.getTime() });
    // Closing leaves the wheels alone, so they do not jump while the sheet is going away.
    if (visible) setChosen(chosenFrom(moment));
  }
  // The wheels may stand on a later time today, since the limit is applied here. It uses the clock
  // at the press, not the one at opening.
  const confirm = () =>
    onConfirm(clampToNow(composeMoment(chosen.day, chosen.hour, chosen.minute), new Date()));
  // Inverted against the theme: a white pill with dark text in dark mode, the reverse in light
  // mode.
  const pill = isDark
    ? { fill: palette.white, ink: palette.brandBlack }
    : { fill: palette.brandBlack, ink: palette.white };
  return (
    <Sheet visible={visible} onDismiss={onClose} label="زمان وعده" scroll={false}>
      <MealStrongText role="section" align="center">
        تاریخ و ساعت وعده
      </MealStrongText>
      <View style={styles.wheels}>
        <View style={styles.day}>
          <OptionWheel
            options={chosen.days}
            value={chosen.day}
            onChange={(day) => setChosen((c) => ({ ...c, day }))}
            accessibilityLabel="روز وعده"
          />
        </View>
        <View style={styles.part}>
          <OptionWheel
            options={HOUR_OPTIONS as MomentOption<number>[]}
            value={chosen.hour}
            onChange={(hour) => setChosen((c) => ({ ...c, hour }))}
            accessibilityLabel="ساعت وعده"
          />
        </View>
        <View style={styles.part}>
          <OptionWheel
            options={MINUTE_OPTIONS as MomentOption<number>[]}
            value={chosen.minute}
            onChange={(minute) => setChosen((c) => ({ ...c, minute }))}
            accessibilityLabel="دقیقه وعده"
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="تأیید زمان وعده"
        onPress={confirm}
        style={[styles.pill, { backgroundColor: pill.fill }]}
      >
        <MealStrongText role="body" align="center" color={pill.ink}>
          تأیید
        </MealStrongText>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', gap: 8, marginVertical: 16 },
  day: { flex: 2 },
  part: { flex: 1 },
  pill: { height: 56, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
