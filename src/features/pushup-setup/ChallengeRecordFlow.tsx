import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { skillPathLevels, useChallengeRuntime, type RecordReceipt } from '@/features/challenge';
import { renderTiravakCharacter } from '@/features/registries';
import { MemoryVideo } from '@/features/wrap/MemoryVideo';
import {
  pickJournalMedia,
  PillAction,
  SecondaryAction,
  takeCameraProof,
  type PickedMedia,
} from '@/features/sessions';
import {
  a11yState,
  depth,
  faNumber,
  familyForWeight,
  Icon,
  MainRegion,
  nativeNumeralTextMetrics,
  PressableScale,
  RawText,
  tones,
  useTheme,
  withAlpha,
  type IconName,
  type ToneName,
} from '@/design';

import {
  bestOf,
  lastNewBadge,
  newRecordAttempt,
  parseRecordField,
  recordFieldText,
  saveDecision,
  stepRecord,
  type RecordRoute,
} from './record-model';

type RecordStep = 'intro' | 'method' | 'manual' | 'result' | 'memory';

export interface ChallengeRecordFlowProps {
  initialMode?: 'camera' | 'manual' | undefined;
  attemptId?: string | undefined;
  resultReps?: number | undefined;
  resultQuality?: number | undefined;
  onClose: () => void;
  onOpenCamera: (attempt: string) => void;
  onSaved: () => void;
  onCommitAttempt: (result: {
    mode: 'camera' | 'manual';
    attempt: string;
    reps: number;
    quality?: number;
  }) => void;
}

interface Memory {
  note: string;
  media: (PickedMedia & { id: string }) | null;
  error: string;
}

/** The camera check's own record for this result, asked once per screen. */
function useCameraProven(route: RecordRoute): boolean {
  const [proven] = useState(() => {
    if (route.mode !== 'camera' || !route.attempt || route.reps === undefined) return false;
    const proof = takeCameraProof('record', route.attempt);
    if (!proof) return false;
    const quality = Math.min(100, Math.max(0, Math.round(proof.quality)));
    return (
      Math.max(0, Math.round(proof.reps)) === route.reps &&
      (route.quality === undefined || quality === route.quality)
    );
  });
  return proven;
}

export function ChallengeRecordFlow({
  initialMode,
  attemptId,
  resultReps,
  resultQuality,
  onClose,
  onOpenCamera,
  onSaved,
  onCommitAttempt,
}: ChallengeRecordFlowProps) {
  const runtime = useChallengeRuntime();
  const records = runtime.state.pushup.records;
  const route: RecordRoute = {
    ...(initialMode ? { mode: initialMode } : {}),
    ...(attemptId ? { attempt: attemptId } : {}),
    ...(resultReps !== undefined ? { reps: resultReps } : {}),
    ...(resultQuality !== undefined ? { quality: resultQuality } : {}),
  };
  const proven = useCameraProven(route);
  const [ownAttempt] = useState(newRecordAttempt);
  const [step, setStep] = useState<RecordStep>(
    resultReps !== undefined ? 'result' : attemptId ? 'method' : 'intro',
  );
  const [count, setCount] = useState(0);
  const [receipt, setReceipt] = useState<RecordReceipt | null>(null);
  const [refused, setRefused] = useState(false);
  const [memory, setMemory] = useState<Memory>({ note: '', media: null, error: '' });
  const saved = useRef(false);
  const finalLevelId = skillPathLevels().at(-1)?.id ?? '';
  const latest = useRef({ onCommitAttempt, saveRecordExam: runtime.saveRecordExam });
  useEffect(() => {
    latest.current = { onCommitAttempt, saveRecordExam: runtime.saveRecordExam };
  });

  useEffect(() => {
    const decision = saveDecision({
      onResult: step === 'result',
      route: {
        ...(initialMode ? { mode: initialMode } : {}),
        ...(attemptId ? { attempt: attemptId } : {}),
        ...(resultReps !== undefined ? { reps: resultReps } : {}),
        ...(resultQuality !== undefined ? { quality: resultQuality } : {}),
      },
      ownAttempt,
      saved: saved.current,
      cameraProven: proven,
    });
    if (decision.kind === 'commit') {
      latest.current.onCommitAttempt({
        mode: initialMode ?? 'manual',
        attempt: decision.attempt,
        reps: resultReps ?? 0,
        ...(resultQuality !== undefined ? { quality: resultQuality } : {}),
      });
    } else if (decision.kind === 'refuse') {
      saved.current = true;
      setRefused(true);
    } else if (decision.kind === 'save' && attemptId && resultReps !== undefined) {
      saved.current = true;
      setReceipt(
        latest.current.saveRecordExam({
          attemptId,
          reps: resultReps,
          tier: decision.tier,
          ...(resultQuality !== undefined ? { quality: resultQuality } : {}),
        }),
      );
    }
  }, [step, initialMode, attemptId, resultReps, resultQuality, ownAttempt, proven]);

  const addMedia = async () => {
    const picked = await pickJournalMedia();
    if (picked.ok) {
      const uuid = globalThis.crypto?.randomUUID?.();
      const id = `record-media-${uuid ?? `${Date.now()}-${Math.random().toString(36).slice(2, 9)}`}`;
      setMemory((m) => ({ ...m, media: { ...picked.media, id }, error: '' }));
    } else if (picked.reason === 'too-large') {
      setMemory((m) => ({ ...m, error: 'فایل باید کمتر از ۱.۵ مگابایت باشد.' }));
    } else if (picked.reason !== 'cancelled') {
      setMemory((m) => ({ ...m, error: 'دسترسی به گالری داده نشد.' }));
    }
  };

  const keepMemory = () => {
    const note = memory.note.trim();
    if (note || memory.media) {
      runtime.addJournalEntry({
        kind: 'record',
        levelId: finalLevelId || undefined,
        note,
        ...(memory.media ? { media: { ...memory.media, faceBlur: false, bodyOnly: false } } : {}),
      });
    }
    onSaved();
  };

  let body: ReactNode;
  let dock: ReactNode;
  if (step === 'intro') {
    body = (
      <RecordIntro
        verifiedBest={bestOf(records, 'exam-verified')}
        privateBest={bestOf(records, 'self-reported')}
      />
    );
    dock = (
      <PillAction icon="arrow_back" onPress={() => setStep('method')} style={styles.wide}>
        آماده‌ام
      </PillAction>
    );
  } else if (step === 'method') {
    body = (
      <RecordMethod
        cameraDisabled={!finalLevelId}
        onCamera={() => onOpenCamera(ownAttempt)}
        onManual={() => setStep('manual')}
      />
    );
  } else if (step === 'manual') {
    body = <ManualRecord value={count} onChange={setCount} />;
    dock = (
      <>
        <PillAction
          icon="check"
          tone="coral"
          onPress={() => onCommitAttempt({ mode: 'manual', attempt: ownAttempt, reps: count })}
          style={styles.wide}
        >
          ثبت نتیجه
        </PillAction>
        <SecondaryAction icon="undo" onPress={() => setStep('method')}>
          روش قبلی
        </SecondaryAction>
      </>
    );
  } else if (step === 'result') {
    body = refused ? (
      <RefusedResult />
    ) : (
      <RecordResult
        mode={initialMode === 'camera' ? 'camera' : 'manual'}
        reps={resultReps ?? 0}
        quality={resultQuality}
        receipt={receipt}
      />
    );
    dock = refused ? (
      <>
        <PillAction
          icon="photo_camera"
          onPress={() => onOpenCamera(ownAttempt)}
          disabled={!finalLevelId}
          style={styles.wide}
        >
          آزمون با دوربین
        </PillAction>
        <SecondaryAction icon="close" onPress={onClose}>
          بستن
        </SecondaryAction>
      </>
    ) : (
      <>
        <PillAction icon="lock" onPress={() => setStep('memory')} style={styles.wide}>
          نگه داشتن این لحظه
        </PillAction>
        <SecondaryAction icon="check" onPress={onSaved}>
          تمام
        </SecondaryAction>
      </>
    );
  } else {
    body = (
      <RecordMemory
        memory={memory}
        onNote={(note) => setMemory((m) => ({ ...m, note }))}
        onAdd={() => void addMedia()}
        onRemove={() => setMemory((m) => ({ ...m, media: null }))}
      />
    );
    dock = (
      <>
        <PillAction icon="check" onPress={keepMemory} style={styles.wide}>
          ذخیره و پایان
        </PillAction>
        <SecondaryAction icon="close" onPress={onSaved}>
          بدون خاطره
        </SecondaryAction>
      </>
    );
  }

  return (
    <RecordFrame onClose={onClose} dock={dock}>
      {body}
    </RecordFrame>
  );
}

function RecordFrame({
  children,
  dock,
  onClose,
}: {
  children: ReactNode;
  dock: ReactNode;
  onClose: () => void;
}) {
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.frame, { backgroundColor: isDark ? colors.appDarkBgStart : colors.appleBg }]}
    >
      <View style={[styles.header, { paddingTop: Math.max(8, insets.top) }]}>
        <PressableScale
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="بستن"
          style={styles.close}
        >
          <Icon name="close" size={24} color={colors.content} />
        </PressableScale>
        <RawText style={[styles.headerTitle, { color: colors.content }]}>آزمون رکورد</RawText>
        <View style={styles.close} />
      </View>
      <MainRegion style={{ flex: 1 }}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.column}>{children}</View>
        </ScrollView>
        {dock ? (
          <View style={[styles.dock, { paddingBottom: Math.max(12, insets.bottom) }]}>
            <View style={styles.dockColumn}>{dock}</View>
          </View>
        ) : null}
      </MainRegion>
    </View>
  );
}

function Heading({ eyebrow, title }: { eyebrow: string; title: string }) {
  const { colors } = useTheme();
  return (
    <View style={{ alignItems: 'center', gap: 4 }}>
      <RawText style={[styles.eyebrow, { color: colors.contentMuted }]}>{eyebrow}</RawText>
      <RawText accessibilityRole="header" style={[styles.title, { color: colors.content }]}>
        {title}
      </RawText>
    </View>
  );
}

function MascotBand({ tone, mood }: { tone: ToneName; mood: 'focused' | 'excited' }) {
  const { isDark } = useTheme();
  return (
    <View
      style={{
        height: 150,
        borderRadius: 28,
        marginBottom: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: withAlpha(tones[tone].display, isDark ? 0.2 : 0.14),
      }}
    >
      {renderTiravakCharacter({ mood, size: 128 })}
    </View>
  );
}

function RecordMetric({
  icon,
  tone,
  value,
  label,
}: {
  icon: IconName;
  tone: 'gold' | 'violet' | 'primary';
  value: string;
  label: string;
}) {
  const { colors, isDark } = useTheme();
  return (
    <View
      style={{
        flex: 1,
        padding: 14,
        borderRadius: 20,
        backgroundColor: colors.surface,
        alignItems: 'center',
        gap: 4,
        ...depth('sm'),
      }}
    >
      <Icon name={icon} size={22} fill color={isDark ? tones[tone].display : tones[tone].fill} />
      <RawText style={[styles.metric, { color: colors.content }]}>{value}</RawText>
      <RawText style={[styles.meta, { color: colors.contentMuted }]}>{label}</RawText>
    </View>
  );
}

function Chip({ icon, children }: { icon: IconName; children: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        marginTop: 14,
        alignSelf: 'center',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        borderRadius: 999,
        paddingHorizontal: 12,
        paddingVertical: 6,
        backgroundColor: colors.surface,
        ...depth('sm'),
      }}
    >
      <Icon name={icon} size={16} fill color={colors.contentMuted} />
      <RawText style={[styles.metaBold, { color: colors.content }]}>{children}</RawText>
    </View>
  );
}

export function RecordIntro({
  verifiedBest,
  privateBest,
}: {
  verifiedBest: number;
  privateBest: number;
}) {
  const { colors } = useTheme();
  return (
    <View>
      <MascotBand tone="gold" mood="focused" />
      <Heading eyebrow="اختیاری" title="سقف امروزت کجاست؟" />
      <RawText style={[styles.body, { color: colors.contentMuted }]}>
        یک ست کنترل‌شده؛ با اولین افت واضح فرم تمامش کن.
      </RawText>
      <View style={styles.metrics}>
        <RecordMetric
          icon="verified"
          tone="primary"
          value={faNumber(verifiedBest)}
          label="بهترین اپ‌تایید"
        />
        <RecordMetric
          icon="lock"
          tone="violet"
          value={faNumber(privateBest)}
          label="بهترین خصوصی"
        />
      </View>
      <Chip icon="info">آزمون رکورد مسیر تمرین را جلو نمی‌برد</Chip>
    </View>
  );
}

function MethodChoice({
  title,
  line,
  icon,
  filled,
  disabled = false,
  onPress,
}: {
  title: string;
  line: string;
  icon: IconName;
  filled: boolean;
  disabled?: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // Dark ink on the primary fill: white on it fails the contrast rule.
  const ink = filled ? '#0B0B0C' : colors.content;
  return (
    <PressableScale
      onPress={onPress}
      disabled={disabled}
      disabledOpacity={0.4}
      scaleTo={0.98}
      accessibilityRole="button"
      accessibilityLabel={`${title}، ${line}`}
      {...a11yState({ disabled }, 'button')}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 18,
        borderRadius: 24,
        backgroundColor: filled ? tones.primary.fill : colors.surface,
        ...depth('sm'),
      }}
    >
      <Icon name={icon} size={28} fill color={ink} />
      <View style={{ flex: 1 }}>
        <RawText style={[styles.cardTitle, { color: ink }]}>{title}</RawText>
        <RawText style={[styles.meta, { color: filled ? ink : colors.contentMuted }]}>
          {line}
        </RawText>
      </View>
    </PressableScale>
  );
}

export function RecordMethod({
  cameraDisabled,
  onCamera,
  onManual,
}: {
  cameraDisabled: boolean;
  onCamera: () => void;
  onManual: () => void;
}) {
  return (
    <View>
      <Heading eyebrow="نوع نتیجه" title="چطور ثبتش می‌کنی؟" />
      <View style={{ marginTop: 20, gap: 10 }}>
        <MethodChoice
          title="با دوربین"
          line="رکورد، مستری و نشان اپ‌تایید"
          icon="photo_camera"
          filled
          disabled={cameraDisabled}
          onPress={onCamera}
        />
        <MethodChoice
          title="خودم ثبت می‌کنم"
          line="رکورد خصوصی و بدون رتبه‌بندی"
          icon="edit"
          filled={false}
          onPress={onManual}
        />
      </View>
    </View>
  );
}

function RoundButton({
  icon,
  label,
  primary = false,
  onPress,
}: {
  icon: IconName;
  label: string;
  primary?: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.9}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{
        width: 56,
        height: 56,
        borderRadius: 28,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: primary ? tones.primary.fill : colors.surface,
        ...depth('sm'),
      }}
    >
      <Icon name={icon} size={28} color={primary ? '#0B0B0C' : colors.content} />
    </PressableScale>
  );
}

export function ManualRecord({
  value,
  onChange,
}: {
  value: number;
  onChange: (count: number) => void;
}) {
  const { colors } = useTheme();
  return (
    <View>
      <Heading eyebrow="خوداظهاری" title="چند تکرار تمیز بود؟" />
      <View style={styles.counterRow}>
        <RoundButton
          icon="remove"
          label="کم کردن"
          onPress={() => onChange(stepRecord(value, -1))}
        />
        <View style={{ minWidth: 120, alignItems: 'center' }} aria-live="polite">
          <RawText
            testID="record-manual-count"
            style={{
              ...nativeNumeralTextMetrics(56),
              fontFamily: familyForWeight(900),
              color: colors.content,
            }}
          >
            {faNumber(value)}
          </RawText>
          <RawText style={[styles.metaBold, { color: colors.contentMuted }]}>تکرار</RawText>
        </View>
        <RoundButton
          icon="add"
          label="اضافه کردن"
          primary
          onPress={() => onChange(stepRecord(value, 1))}
        />
      </View>
      <TextInput
        accessibilityLabel="تعداد تکرار رکورد"
        placeholder="تعداد تکرار"
        placeholderTextColor={colors.contentMuted}
        keyboardType="number-pad"
        inputMode="numeric"
        value={recordFieldText(value)}
        onChangeText={(text) => onChange(parseRecordField(text))}
        style={[
          styles.field,
          { color: colors.content, backgroundColor: colors.surface, borderColor: colors.hairline },
        ]}
      />
    </View>
  );
}

export function RecordResult({
  mode,
  reps,
  quality,
  receipt,
}: {
  mode: 'camera' | 'manual';
  reps: number;
  quality: number | undefined;
  receipt: RecordReceipt | null;
}) {
  const { colors, isDark } = useTheme();
  const best = receipt?.personalBest === true;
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

function RefusedResult() {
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

function MediaPreview({ media }: { media: PickedMedia & { id: string } }) {
  return (
    <View style={styles.preview}>
      {media.kind === 'video' ? (
        <View
          role="group"
          aria-label="پیش‌نمایش خاطره رکورد"
          accessibilityLabel="پیش‌نمایش خاطره رکورد"
          style={StyleSheet.absoluteFill}
        >
          {/* Phones play it from a cache file; some players refuse a data address. */}
          <MemoryVideo
            media={{ id: media.id, mimeType: media.mimeType, dataUrl: media.dataUrl }}
            enlarged={false}
          />
        </View>
      ) : (
        <Image
          source={{ uri: media.dataUrl }}
          accessibilityLabel="پیش‌نمایش خاطره رکورد"
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

export function RecordMemory({
  memory,
  onNote,
  onAdd,
  onRemove,
}: {
  memory: Memory;
  onNote: (note: string) => void;
  onAdd: () => void;
  onRemove: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View>
      <Heading eyebrow="کاملاً خصوصی" title="این لحظه را نگه دار" />
      <TextInput
        accessibilityLabel="یادداشت خاطره"
        multiline
        numberOfLines={3}
        value={memory.note}
        onChangeText={onNote}
        placeholder="یک جمله برای خود آینده‌ات..."
        placeholderTextColor={colors.contentMuted}
        style={[
          styles.note,
          { color: colors.content, backgroundColor: colors.surface, borderColor: colors.hairline },
        ]}
      />
      {memory.media ? (
        <View style={{ marginTop: 12 }}>
          <MediaPreview media={memory.media} />
          <PressableScale
            onPress={onRemove}
            accessibilityRole="button"
            accessibilityLabel="حذف رسانه"
            containerStyle={styles.remove}
            style={styles.removeButton}
          >
            <Icon name="close" size={20} color="#FFFFFF" />
          </PressableScale>
        </View>
      ) : (
        <PressableScale
          onPress={onAdd}
          accessibilityRole="button"
          style={[styles.addMedia, { borderColor: colors.contentMuted }]}
        >
          <Icon name="photo_camera" size={22} color={colors.contentMuted} />
          <RawText style={[styles.metaBold, { color: colors.content }]}>
            عکس یا ویدیوی کوتاه
          </RawText>
        </PressableScale>
      )}
      {memory.error ? (
        <RawText
          accessibilityRole="alert"
          style={[styles.metaBold, { color: colors.coral, marginTop: 8 }]}
        >
          {memory.error}
        </RawText>
      ) : null}
      <View style={{ marginTop: 14, flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Icon name="lock" size={16} fill color={colors.contentMuted} />
        <RawText style={[styles.meta, { color: colors.contentMuted }]}>
          اشتراک‌گذاری و استفاده هوش مصنوعی خاموش است
        </RawText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 4,
  },
  headerTitle: { fontFamily: familyForWeight(700), fontSize: 17, lineHeight: 26 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  column: { width: '100%', maxWidth: 384 },
  dock: { paddingHorizontal: 20, paddingTop: 12, alignItems: 'center' },
  dockColumn: { width: '100%', maxWidth: 384, gap: 4 },
  wide: { alignSelf: 'stretch' },
  eyebrow: { fontFamily: familyForWeight(900), fontSize: 11.2, lineHeight: 17, letterSpacing: 1.2 },
  title: { fontFamily: familyForWeight(900), fontSize: 24, lineHeight: 36, textAlign: 'center' },
  body: {
    marginTop: 8,
    fontFamily: familyForWeight(400),
    fontSize: 15,
    lineHeight: 24,
    textAlign: 'center',
  },
  metrics: { marginTop: 18, flexDirection: 'row', gap: 10 },
  metric: { fontFamily: familyForWeight(900), fontSize: 22, lineHeight: 32 },
  meta: { fontFamily: familyForWeight(400), fontSize: 12, lineHeight: 18 },
  metaBold: { fontFamily: familyForWeight(700), fontSize: 12, lineHeight: 20 },
  cardTitle: { fontFamily: familyForWeight(800), fontSize: 16, lineHeight: 24 },
  counterRow: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  field: {
    marginTop: 18,
    alignSelf: 'center',
    width: 180,
    height: 48,
    borderRadius: 14,
    borderWidth: 1,
    textAlign: 'center',
    fontFamily: familyForWeight(700),
    fontSize: 18,
  },
  note: {
    marginTop: 18,
    minHeight: 96,
    borderRadius: 18,
    borderWidth: 1,
    padding: 12,
    textAlignVertical: 'top',
    fontFamily: familyForWeight(400),
    fontSize: 15,
    lineHeight: 24,
  },
  preview: { width: '100%', aspectRatio: 4 / 3, borderRadius: 20, overflow: 'hidden' },
  remove: { position: 'absolute', top: 8, start: 8 },
  removeButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addMedia: {
    marginTop: 12,
    height: 64,
    borderRadius: 18,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
