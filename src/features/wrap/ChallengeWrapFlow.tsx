import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChallengeRuntime } from '@/features/challenge';
import { getStoryShare } from '@/features/registries';
import { PillAction, SecondaryAction } from '@/features/sessions';
import { installShareDevices } from '@/features/workout/share/share-devices';
import {
  Appear,
  faNumber,
  familyForWeight,
  Icon,
  iconName,
  MainRegion,
  PressableScale,
  RawText,
  tones,
  withAlpha,
  type ToneName,
} from '@/design';

import { ChallengeJournalSheet } from './ChallengeJournalSheet';
import { TimelineEntry } from './TimelineEntry';
import { WrapGradient, WrapShareCard } from './WrapShareCard';
import { CountUp, StoryStagger, StorySegments, StoryTapZones } from './storyUi';
import {
  downloadFile,
  exportJournalArchive,
  localDay,
  privateWrapExport,
  SHARE_STATUS,
  shareWrapText,
} from './wrap-actions';
import { captureWrapCard, shareWrap } from './wrap-card-model';
import {
  buildWrapData,
  createFactualNarrative,
  formatWrapDuration,
  type WrapData,
} from './wrap-data';

// The capture and share sheet that the workout's share studio uses serve the wrap's card too.
installShareDevices();

export const WRAP_SLIDES = ['opening', 'performance', 'experience', 'timeline', 'share'] as const;
type WrapSlide = (typeof WRAP_SLIDES)[number];

export const WRAP_DIFFICULTY_LABEL_FA = {
  easy: 'خیلی راحت',
  good: 'اندازه بود',
  hard: 'سخت بود',
  failed: 'کامل نشد',
} as const;

const WHITE_MUTED = 'rgba(255,255,255,0.72)';

function Heading({ eyebrow, title, body }: { eyebrow: string; title: string; body?: string }) {
  return (
    <View style={{ gap: 6, marginBottom: 18 }}>
      <RawText style={styles.eyebrow}>{eyebrow}</RawText>
      <RawText accessibilityRole="header" style={styles.title}>
        {title}
      </RawText>
      {body ? <RawText style={styles.body}>{body}</RawText> : null}
    </View>
  );
}

function WrapMetricCard({
  icon,
  value,
  label,
  tone = 'primary',
  count,
  index = 0,
}: {
  icon: string;
  value: string;
  label: string;
  tone?: ToneName;
  count?: number;
  index?: number;
}) {
  return (
    <StoryStagger index={index} style={styles.metric}>
      <View style={[styles.badge, { backgroundColor: withAlpha(tones[tone].display, 0.28) }]}>
        <Icon name={iconName(icon, 'info')} size={20} fill color="#FFFFFF" />
      </View>
      {count !== undefined ? (
        <CountUp value={count} format={faNumber} style={styles.metricValue} />
      ) : (
        <RawText numberOfLines={1} style={styles.metricValue}>
          {value}
        </RawText>
      )}
      <RawText style={styles.meta}>{label}</RawText>
    </StoryStagger>
  );
}

function ExperienceCard({
  icon,
  title,
  subtitle,
  tone,
}: {
  icon: string;
  title: string;
  subtitle: string;
  tone: ToneName;
}) {
  return (
    <View style={styles.card}>
      <View style={[styles.badgeLarge, { backgroundColor: withAlpha(tones[tone].display, 0.28) }]}>
        <Icon name={iconName(icon, 'info')} size={24} fill color="#FFFFFF" />
      </View>
      <View style={{ flex: 1 }}>
        <RawText numberOfLines={1} style={styles.cardTitle}>
          {title}
        </RawText>
        <RawText numberOfLines={1} style={styles.meta}>
          {subtitle}
        </RawText>
      </View>
    </View>
  );
}

const NOT_RECORDED = 'ثبت نشده';

export function OpeningSlide({ data }: { data: WrapData }) {
  return (
    <View>
      <Heading
        eyebrow={data.eyebrow}
        title={data.title}
        body={`${faNumber(data.completedCount)} از ${faNumber(data.scopeLevelCount)} سطح کامل شد.`}
      />
      <View style={styles.grid}>
        <WrapMetricCard
          icon="flag"
          value={data.baselineReps !== undefined ? faNumber(data.baselineReps) : NOT_RECORDED}
          label="رکورد شروع"
          tone="violet"
        />
        <WrapMetricCard
          icon={data.finalTier === 'exam-verified' ? 'verified' : 'emoji_events'}
          value={data.finalReps !== undefined ? faNumber(data.finalReps) : NOT_RECORDED}
          label="آخرین رکورد"
          tone="gold"
        />
      </View>
    </View>
  );
}

export function PerformanceSlide({ data }: { data: WrapData }) {
  return (
    <View>
      <Heading
        eyebrow="عملکرد"
        title="آنچه ثبت شد"
        body={`پایبندی ${faNumber(data.adherence)}٪ · بهترین ست ${faNumber(data.bestSet)}`}
      />
      <View style={styles.grid}>
        <WrapMetricCard icon="fitness_center" value="" count={data.sessions} label="جلسه ثبت‌شده" />
        <WrapMetricCard
          icon="repeat"
          value=""
          count={data.totalReps}
          label="تکرار ثبت‌شده"
          index={1}
          tone="coral"
        />
        <WrapMetricCard
          icon="verified"
          value=""
          count={data.verifiedReps}
          label="تکرار اپ‌تایید"
          index={2}
          tone="recovery"
        />
        <WrapMetricCard
          icon="timer"
          value={formatWrapDuration(data.durationSeconds)}
          label="زمان تمرین"
          index={3}
          tone="violet"
        />
      </View>
    </View>
  );
}

export function ExperienceSlide({ data }: { data: WrapData }) {
  return (
    <View>
      <Heading eyebrow="تجربه" title="حس تمرین‌ها" />
      <View style={{ gap: 10 }}>
        <ExperienceCard
          icon="speed"
          title={data.hardest?.levelTitle ?? 'بازخورد جلسه'}
          subtitle={
            data.hardest
              ? WRAP_DIFFICULTY_LABEL_FA[data.hardest.difficulty]
              : 'هنوز امتیازی ثبت نشده'
          }
          tone="violet"
        />
        <ExperienceCard
          icon="self_improvement"
          title={`${faNumber(data.recoveryCount)} چک ریکاوری`}
          subtitle="فقط چک‌های واقعاً ثبت‌شده"
          tone="recovery"
        />
        <ExperienceCard
          icon="collections_bookmark"
          title={`${faNumber(data.timeline.length)} خاطره خصوصی`}
          subtitle={`${faNumber(data.aiApprovedEntries.length)} مورد مجاز برای روایت AI`}
          tone="primary"
        />
      </View>
    </View>
  );
}

export function TimelineSlide({
  data,
  onOpenJournal,
}: {
  data: WrapData;
  onOpenJournal?: () => void;
}) {
  const newest = [...data.timeline].reverse().slice(0, 5);
  return (
    <View>
      <Heading eyebrow="ژورنال" title="لحظه‌هایی که نگه داشتی" />
      {newest.length === 0 ? (
        <View style={styles.card}>
          <RawText style={styles.meta}>
            هنوز خاطره‌ای ثبت نشده؛ بعد از هر سطح می‌توانی یکی نگه داری.
          </RawText>
        </View>
      ) : (
        <View style={{ gap: 8 }}>
          {newest.map((entry) => (
            <TimelineEntry key={entry.id} entry={entry} />
          ))}
        </View>
      )}
      {onOpenJournal ? (
        <PressableScale
          onPress={onOpenJournal}
          accessibilityRole="button"
          style={[styles.card, { marginTop: 10, justifyContent: 'center' }]}
        >
          <Icon name="collections_bookmark" size={20} color="#FFFFFF" />
          <RawText style={styles.cardTitle}>مدیریت ژورنال</RawText>
        </PressableScale>
      ) : null}
    </View>
  );
}

export function ShareSlide({ data, status }: { data: WrapData; status: string }) {
  return (
    <View>
      <Heading eyebrow="اشتراک" title="جمع‌بندی تو" body={createFactualNarrative(data)} />
      <View style={styles.card} testID="wrap-status">
        <Icon name="lock" size={18} fill color={status ? tones.recovery.display : '#FFFFFF'} />
        <RawText
          accessibilityLiveRegion="polite"
          style={[styles.meta, status ? { color: tones.recovery.display } : null, { flex: 1 }]}
        >
          {status || 'فقط یادداشت‌هایی که اجازه داده‌ای در متن می‌آیند؛ عکس و ویدیو هیچ‌وقت.'}
        </RawText>
      </View>
    </View>
  );
}

/** The wrap story: five slides that move on by themselves, with share and a private file at the end. */
export function ChallengeWrapFlow({
  chapterId,
  onClose,
}: {
  chapterId?: string;
  onClose: () => void;
}) {
  const runtime = useChallengeRuntime();
  const insets = useSafeAreaInsets();
  const data = useMemo(() => buildWrapData(runtime.state, chapterId), [runtime.state, chapterId]);
  const [slide, setSlide] = useState<WrapSlide>('opening');
  const [status, setStatus] = useState('');
  const [held, setHeld] = useState(false);
  const [journalOpen, setJournalOpen] = useState(false);
  const scroller = useRef<ScrollView | null>(null);
  const index = WRAP_SLIDES.indexOf(slide);
  const go = useCallback((to: number) => {
    const next = WRAP_SLIDES[Math.max(0, Math.min(WRAP_SLIDES.length - 1, to))]!;
    setSlide((current) => {
      if (current !== next) scroller.current?.scrollTo({ y: 0, animated: false });
      return next;
    });
  }, []);
  const next = useCallback(() => go(index + 1), [go, index]);
  const back = useCallback(() => go(index - 1), [go, index]);

  const card = useRef<View | null>(null);
  const share = () => {
    const device = getStoryShare();
    return shareWrap(data, {
      capture: () => captureWrapCard(card, device),
      share: device,
      shareText: shareWrapText,
      ...(Platform.OS === 'web' ? { download: downloadFile } : {}),
      setStatus,
    });
  };
  const exportFile = async () => {
    const done = await exportJournalArchive(privateWrapExport(data), localDay());
    setStatus(done.ok ? SHARE_STATUS.exported : SHARE_STATUS.exportFailed);
  };

  const title = data.chapter ? 'جمع‌بندی فصل' : 'جمع‌بندی چالش';
  let content: ReactNode;
  if (slide === 'opening') content = <OpeningSlide data={data} />;
  else if (slide === 'performance') content = <PerformanceSlide data={data} />;
  else if (slide === 'experience') content = <ExperienceSlide data={data} />;
  else if (slide === 'timeline')
    content = <TimelineSlide data={data} onOpenJournal={() => setJournalOpen(true)} />;
  else content = <ShareSlide data={data} status={status} />;

  return (
    <View style={{ flex: 1 }} accessibilityLabel={data.title}>
      <WrapGradient />
      <View style={[styles.topBar, { paddingTop: Math.max(8, insets.top) }]}>
        <PressableScale
          onPress={slide === 'opening' ? onClose : back}
          accessibilityRole="button"
          accessibilityLabel={slide === 'opening' ? 'بستن' : 'قبلی'}
          style={styles.topButton}
        >
          <Icon name={slide === 'opening' ? 'close' : 'chevron_right'} size={24} color="#FFFFFF" />
        </PressableScale>
        <RawText accessibilityRole="header" numberOfLines={1} style={styles.topTitle}>
          {title}
        </RawText>
        <View style={{ width: 44 }} />
      </View>
      <StorySegments
        count={WRAP_SLIDES.length}
        active={index}
        paused={held || slide === 'share'}
        onAdvance={next}
      />
      <MainRegion style={{ flex: 1 }}>
        <ScrollView
          ref={scroller}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scroll}
        >
          <StoryTapZones
            onBack={back}
            onNext={next}
            onHold={() => setHeld(true)}
            onRelease={() => setHeld(false)}
          />
          <Appear replayKey={slide} style={styles.column} pointerEvents="box-none">
            <View testID={`wrap-slide-${slide}`} pointerEvents="box-none">
              {content}
            </View>
          </Appear>
        </ScrollView>
        <View style={[styles.dock, { paddingBottom: Math.max(12, insets.bottom) }]}>
          {slide === 'share' ? (
            <>
              <PillAction icon="share" tone="gold" onPress={() => void share()} style={styles.wide}>
                اشتراک جمع‌بندی
              </PillAction>
              <SecondaryAction icon="download" onPress={() => void exportFile()}>
                خروجی خصوصی
              </SecondaryAction>
            </>
          ) : (
            <>
              <PillAction
                icon="arrow_back"
                tone={slide === 'opening' ? 'gold' : 'primary'}
                onPress={next}
                style={styles.wide}
              >
                بعدی
              </PillAction>
              {slide === 'opening' ? null : <SecondaryAction onPress={back}>قبلی</SecondaryAction>}
            </>
          )}
        </View>
      </MainRegion>
      {slide === 'share' ? <WrapShareCard data={data} cardRef={card} /> : null}
      {/* The sheet does not pause the story: its own timer keeps running beneath it. */}
      <ChallengeJournalSheet visible={journalOpen} onDismiss={() => setJournalOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    minHeight: 76,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  topButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  topTitle: {
    flex: 1,
    textAlign: 'center',
    color: '#FFFFFF',
    fontFamily: familyForWeight(700),
    fontSize: 14,
    lineHeight: 21,
  },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  column: { width: '100%', maxWidth: 384 },
  dock: { paddingHorizontal: 20, paddingTop: 12, gap: 4, alignItems: 'stretch' },
  wide: { alignSelf: 'stretch' },
  eyebrow: { color: WHITE_MUTED, fontFamily: familyForWeight(900), fontSize: 12, lineHeight: 18 },
  title: { color: '#FFFFFF', fontFamily: familyForWeight(900), fontSize: 30, lineHeight: 44 },
  body: { color: WHITE_MUTED, fontFamily: familyForWeight(400), fontSize: 15, lineHeight: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  metric: {
    width: '48.5%',
    padding: 14,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.1)',
    gap: 6,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLarge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  metricValue: { color: '#FFFFFF', fontFamily: familyForWeight(900), fontSize: 22, lineHeight: 32 },
  meta: { color: WHITE_MUTED, fontFamily: familyForWeight(400), fontSize: 12, lineHeight: 20 },
  card: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  cardTitle: { color: '#FFFFFF', fontFamily: familyForWeight(700), fontSize: 16, lineHeight: 24 },
});
