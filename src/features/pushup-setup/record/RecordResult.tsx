// The record test's result: the saved record and what it earned, or the refusal of an unproven count.

import { View } from 'react-native';

import type { RecordReceipt } from '@/features/challenge';
import {
  faNumber,
  familyForWeight,
  Icon,
  nativeNumeralTextMetrics,
  RawText,
  useTheme,
  withAlpha,
} from '@/design';

import { lastNewBadge } from '../record-model';
import { Chip, Heading, MascotBand, RecordMetric } from './parts';
import { styles } from './styles';

/**
 * Draws the count from the route's props and the earnings from the receipt, so the number can show
 * before or without a receipt. In that state the title is the plain one, both earnings read +0 and
 * no badge appears.
 */
export function RecordResult({
  mode,
  reps,
  quality,
  receipt,
}: {
  mode: 'camera' | 'manual';
  reps: number;
  /**
   * Undefined hides the quality chip, while 0 still shows it. It is shown for camera results only,
   * and a value over 100 is cut: 104 reads as 100 percent.
   */
  quality: number | undefined;
  /**
   * Null when there is no receipt to show; each read below has its own fallback for that.
   */
  receipt: RecordReceipt | null;
}) {
  const { colors, isDark } = useTheme();
  // Compared with true so that a missing receipt counts as no personal best. It switches both the
  // band's tone and the title, which keeps the two in step.
  const best = receipt?.personalBest === true;
  // One badge at most is drawn, even if the attempt earned several: with bronze 5 and silver 10 in
  // that order, silver shows. Ids that RECORD_BADGES doesn't know are skipped, so a list of only
  // such ids draws no card.
  const badge = lastNewBadge(receipt?.newBadges);
  return (
    <View testID="record-result">
      <MascotBand tone={best ? 'gold' : 'primary'} mood="excited" />
      <Heading
        eyebrow={mode === 'camera' ? 'رکورد اپ‌تایید' : 'رکورد خصوصی'}
        title={best ? 'رکورد تازه ساختی' : 'آزمونت ثبت شد'}
      />
      <View style={{ alignItems: 'center', marginTop: 12 }}>
        <RawText
          style={{
            ...nativeNumeralTextMetrics(64),
            fontFamily: familyForWeight(900),
            color: colors.content,
          }}
        >
          {faNumber(reps)}
        </RawText>
        <RawText style={[styles.metaBold, { color: colors.contentMuted }]}>شنای کنترل‌شده</RawText>
      </View>
      <View style={styles.metrics}>
        <RecordMetric
          icon="military_tech"
          tone="violet"
          value={`+${faNumber(receipt?.masteryEarned ?? 0)}`}
          label="مستری تازه"
        />
        <RecordMetric
          icon="monetization_on"
          tone="gold"
          value={`+${faNumber(receipt?.coinsEarned ?? 0)}`}
          label="پاداش نقطه عطف"
        />
      </View>
      {mode === 'camera' && quality !== undefined ? (
        <Chip icon="verified">{`کیفیت اپ‌تایید ${faNumber(Math.min(100, quality))}٪`}</Chip>
      ) : null}
      {badge ? (
        <View
          testID="record-badge"
          style={{
            marginTop: 14,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            padding: 14,
            borderRadius: 20,
            backgroundColor: withAlpha(colors.gold, isDark ? 0.22 : 0.16),
          }}
        >
          <Icon name={badge.icon} size={32} fill color={isDark ? colors.gold : colors.inkGold} />
          <View style={{ flex: 1 }}>
            <RawText style={[styles.cardTitle, { color: colors.content }]}>{badge.title}</RawText>
            <RawText style={[styles.meta, { color: colors.contentMuted }]}>
              این جایزه فقط یک‌بار باز می‌شود
            </RawText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes no props and shows no number: the refused count is left off the screen so that it can't be
 * read as a stored record. It goes with the 'refuse' decision, where a camera result had no
 * matching proof.
 */
export function RefusedResult() {
  const { colors } = useTheme();
  return (
    <View testID="record-refused">
      <MascotBand tone="coral" mood="focused" />
      <Heading eyebrow="ثبت نشد" title="این عدد را دوربین نشمرده" />
      <RawText style={[styles.body, { color: colors.contentMuted }]}>
        رکورد اپ‌تایید فقط از آزمون دوربین همین دستگاه ثبت می‌شود. یک بار دیگر با دوربین امتحان کن.
      </RawText>
    </View>
  );
}
