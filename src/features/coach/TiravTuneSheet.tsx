// Stand-in until the AI coach lands: the workout tune sheet, tuning the day by the shared rules
// (no assistant request) to one step easier or harder, and writing the day's draft.

import { useMemo } from 'react';
import { View } from 'react-native';

import { PressableScale, Sheet, Text, useTheme } from '@/design';
import {
  getNutritionChallengeLevel,
  getNutritionChallengeOrDefault,
  useRuntimeChallenge,
} from '@/features/challenge';
import {
  currentAuthoredDay,
  dayDraftKey,
  planDayTune,
  tunedDayEdit,
  tuneRequest,
  updateDayDraft,
  useDayDraft,
} from '@/features/workout/programmes';
import { cue } from '@/features/workout/player';

/**
 * When a tune is applied, onApplied is called before onDismiss, so the parent has the label and
 * summary before it is asked to close. Dismissing the sheet without a choice calls onDismiss
 * alone. onExited is handed straight to the sheet.
 */
export interface TiravTuneSheetProps {
  slug: string;
  levelId: string;
  visible: boolean;
  onDismiss(): void;
  onExited?(): void;
  onApplied?(tune: { label: string; summaryFa: string }): void;
}

/**
 * The literal types kept by "as const" supply the type of the intent argument of apply, so a new
 * choice here widens that type too.
 */
const CHOICES = [
  { intent: 'easier', label: 'سبک‌تر', testID: 'tune-apply-easier' },
  { intent: 'harder', label: 'سخت‌تر', testID: 'tune-apply-harder' },
] as const;

export function TiravTuneSheet(props: TiravTuneSheetProps) {
  const { slug, levelId } = props;
  const { colors } = useTheme();
  const programme = useMemo(() => getNutritionChallengeOrDefault(slug), [slug]);
  const level = getNutritionChallengeLevel(useRuntimeChallenge(programme), levelId);
  const key = dayDraftKey(slug, levelId);
  const draft = useDayDraft(key);

  // Plans the tune from the day as it was before an earlier tune, writes the result into the
  // draft, then tells the parent and closes.
  const apply = (intent: (typeof CHOICES)[number]['intent'], label: string) => {
    // Without a level or its blocks a press does nothing, and the sheet stays open.
    if (!level?.blocks) return;
    // A second tune starts again from the edit saved before the first one. Choosing easier and
    // then harder therefore gives one step harder than the untuned day; the steps neither add up
    // nor cancel out.
    const base = draft.tune ? draft.tune.previous : draft.edit;
    const day = currentAuthoredDay(level.blocks, base);
    const answer = planDayTune(tuneRequest(level.title, day, intent));
    cue('confirm');
    // The other fields of the draft are carried over. The saved previous edit survives repeated
    // tunes; storing the current edit there instead would make an already tuned day the base of
    // the next tune.
    updateDayDraft(key, (d) => ({
      ...d,
      edit: tunedDayEdit(level.blocks!, base, answer.blocks),
      tune: {
        label,
        summaryFa: answer.summaryFa,
        source: answer.source,
        previous: d.tune ? d.tune.previous : d.edit,
      },
    }));
    props.onApplied?.({ label, summaryFa: answer.summaryFa });
    props.onDismiss();
  };

  return (
    <Sheet
      visible={props.visible}
      onDismiss={props.onDismiss}
      onExited={props.onExited}
      label="تنظیم با تیراو"
      contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 16 }}
    >
      <View testID="tune-sheet" style={{ gap: 12, paddingTop: 8 }}>
        <Text role="question" accessibilityRole="header">
          امروز چطور باشه؟
        </Text>
        {CHOICES.map((choice) => (
          <PressableScale
            key={choice.intent}
            testID={choice.testID}
            accessibilityLabel={choice.label}
            scaleTo={0.97}
            sinkTo={0}
            onPress={() => apply(choice.intent, choice.label)}
            style={{
              minHeight: 48,
              borderRadius: 999,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colors.content,
            }}
          >
            <Text role="control" color={colors.canvas}>
              {choice.label}
            </Text>
          </PressableScale>
        ))}
      </View>
    </Sheet>
  );
}
