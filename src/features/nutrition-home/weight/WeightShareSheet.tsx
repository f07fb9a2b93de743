// The weight card as a picture to share: today's weight and the goal, drawn in the sheet as it
// will be captured, handed to the share facility the workout studio installs.
import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { palette, SheetActionPill, Text, WidgetSheet } from '@/design';
import { getStoryShare } from '@/features/registries';
import { installShareDevices } from '@/features/workout/share/share-devices';
import { SHARE_FAILED, SHARE_UNAVAILABLE } from '@/features/workout/share/share-action';
import { jalaliDayMonth } from '@/features/nutrition/targets/calculator';

import { weightFigure } from '../homeRules';
import { browserDownload, shareWeightPicture, type WeightShareOutcome } from './share';

export const WEIGHT_SAVED = 'تصویر وزن ذخیره شد';

/**
 * Leaving 'shared' out of the keys means a finished share has no text here, and a new member of
 * WeightShareOutcome stops this from compiling until it gets one.
 */
const TOAST: Record<Exclude<WeightShareOutcome, 'shared'>, string> = {
  downloaded: WEIGHT_SAVED,
  unavailable: SHARE_UNAVAILABLE,
  failed: SHARE_FAILED,
};

export function WeightShareSheet({
  visible,
  weightKg,
  goalKg,
  onClose,
  onToast,
}: {
  visible: boolean;
  weightKg: number;
  /**
   * With null the card leaves out its goal line.
   */
  goalKg: number | null;
  onClose(): void;
  onToast(text: string): void;
}) {
  const card = useRef<View | null>(null);
  // Stays null until the card's first layout. shareWeightPicture answers 'failed' for a null or
  // zero size, so the picture depends on this having been measured.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [busy, setBusy] = useState(false);
  // A ref rather than the busy state, because setBusy shows only after the next render and a quick
  // second tap would still read the old value.
  const guard = useRef(false);
  // Absolute, so being above or below the goal reads the same. Under 0.05 kg counts as reached:
  // 70.04 against 70 leaves 0.04 and shows the reached text, while 70.3 leaves 0.3 and shows what
  // remains.
  const gap = goalKg === null ? null : Math.abs(weightKg - goalKg);

  const onShare = async () => {
    // A second tap while a picture is on its way is ignored.
    if (guard.current) return;
    guard.current = true;
    setBusy(true);
    // Has to run before getStoryShare() is read in the call below, since a null share there ends
    // as 'unavailable'.
    installShareDevices();
    const outcome = await shareWeightPicture(card.current, size, {
      share: getStoryShare(),
      download: browserDownload(),
    });
    // Capture and share errors come back as the outcome 'failed' instead of a rejection, so they
    // still reach this release.
    guard.current = false;
    setBusy(false);
    // A download both closes the sheet and shows its toast. 'unavailable' and 'failed' leave the
    // sheet open under the toast, ready for another tap.
    if (outcome === 'shared' || outcome === 'downloaded') onClose();
    if (outcome !== 'shared') onToast(TOAST[outcome]);
  };

  return (
    <WidgetSheet visible={visible} onDismiss={onClose} title="اشتراک وزن" scroll={false}>
      <View
        ref={card}
        collapsable={false}
        onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
        style={styles.card}
        testID="weight-share-card"
      >
        <Text role="footnote" color={palette.white} style={styles.faint}>
          {`تیراو · ${jalaliDayMonth(new Date())}`}
        </Text>
        <Text role="callout" color={palette.white}>
          وزن امروز
        </Text>
        <View style={styles.figure}>
          <Text role="display" color={palette.white} style={styles.number}>
            {weightFigure(weightKg)}
          </Text>
          <Text role="callout" color={palette.white}>
            کیلوگرم
          </Text>
        </View>
        {goalKg !== null && gap !== null ? (
          <Text role="callout" color={palette.white}>
            {gap < 0.05
              ? `به هدف ${weightFigure(goalKg)} کیلوگرم رسیدم`
              : `هدف ${weightFigure(goalKg)} کیلوگرم · ${weightFigure(gap)} کیلو مونده`}
          </Text>
        ) : null}
      </View>
      <SheetActionPill
        label={busy ? 'در حال آماده‌سازی' : 'اشتراک‌گذاری'}
        icon="ios_share"
        disabled={busy}
        onPress={() => void onShare()}
      />
    </WidgetSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 28,
    padding: 24,
    gap: 8,
    alignItems: 'center',
    backgroundColor: '#0f3b2e',
  },
  faint: { opacity: 0.85 },
  figure: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  number: { fontSize: 48, lineHeight: 72 },
});
