/*
 * Turns the challenge runtime's state into a full-screen recap story that can be shared as a card
 * or exported as a private file. buildWrapData condenses the state into one WrapData value, which
 * the slide components only read, while slide position, hold, status text and journal visibility
 * live in ChallengeWrapFlow. The segment timer, tap zones, dock buttons and the top bar's back
 * step all move through one clamped go function. The share devices are installed when the module
 * loads, before a press can ask for them, and the card to capture is mounted only on the last
 * slide.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChallengeRuntime } from '@/features/challenge';
import { getStoryShare, renderTiravakCharacter } from '@/features/registries';
import { PillAction, SecondaryAction } from '@/features/sessions';
import { installShareDevices } from '@/features/workout/share/share-devices';
import {
  Appear,
  faNumber,
  familyForWeight,
  hiddenFromA11y,
  Icon,
  iconName,
  MainRegion,
  PressableScale,
  RawText,
  roleStyle,
  tones,
  useTheme,
  withAlpha,
} from '@/design';

import { ChallengeJournalSheet } from './ChallengeJournalSheet';
import { TimelineEntry } from './TimelineEntry';
import { WrapGradient, WrapShareCard } from './WrapShareCard';
import { CountUp, Stagger, StorySegments, StoryTapZones } from './storyUi';
import {
  downloadFile,
  exportJournalArchive,
  localDay,
  privateWrapExport,
  SHARE_STATUS,
  shareWrapText,
} from './wrap-actions';
import { captureWrapCard, shareWrap } from './wrap-card-model';
import { buildWrapData, createFactualNarrative, formatDuration, type WrapData } from './wrap-data';

// The capture and share sheet that the workout's share studio uses serve the wrap's card too.
installShareDevices();

/**
 * Array order is story order: index, back, next and the segment count are all read from it. The
 * share slide has to stay last, as the story pauses there and its dock offers no next button.
 */
export const WRAP_SLIDES = ['opening', 'performance', 'experience', 'timeline', 'share'] as const;
/**
 * The union comes from the tuple, so a slide added above widens it at once. Without the tuple's
 * "as const" this would be plain string, and a mistyped slide name would compile.
 */
type WrapSlide = (typeof WRAP_SLIDES)[number];

/**
 * ExperienceSlide looks labels up by the hardest session's difficulty, so the keys must match
 * those values exactly.
 */
export const WRAP_DIFFICULTY_LABEL_FA = {
  easy: 'خیلی راحت',
  good: 'اندازه بود',
  hard: 'سخت بود',
  failed: 'کامل نشد',
} as const;

const WHITE_MUTED = 'rgba(255,255,255,0.72)';
const WHITE_65 = 'rgba(255,255,255,0.65)';

/** A tone's colour on the dark story, and its badge fill at the tone's own low opacity. */
export type WrapTone = 'primary' | 'gold' | 'violet' | 'recovery' | 'coral';
/**
 * Reads the display colour whatever the app theme, because the story draws its own gradient behind
 * the text.
 */
const toneColor = (tone: WrapTone) => tones[tone].display;
/**
 * A tone's glyph on its own badge: its colour, but the violet's lighter dark-ground ink, as the
 * display violet reads 2.28:1 on the violet badge over a card at the gradient's foot, and
 * #b99aff 3.49:1.
 */
const wrapGlyphColor = (tone: WrapTone) =>
  tone === 'violet' ? tones.violet.text.dark : toneColor(tone);
/**
 * Typing this as a Record over WrapTone makes a new tone fail to compile until it has an opacity
 * here. Only badgeFill reads it in this module; IconTile and the tinted panels set their own
 * opacities.
 */
export const WRAP_BADGE_ALPHA: Readonly<Record<WrapTone, number>> = {
  gold: 0.16,
  violet: 0.14,
  recovery: 0.14,
  coral: 0.14,
  primary: 0.12,
};
/**
 * For gold this gives the gold display colour at 0.16, for primary its own at 0.12. The fill uses
 * the display colour even for violet, whose glyph alone switches to the lighter ink.
 */
const badgeFill = (tone: WrapTone) => withAlpha(toneColor(tone), WRAP_BADGE_ALPHA[tone]);

/**
 * The colour follows the spread so that it wins over any colour the role style carries. Leaving it
 * out gives white, which suits titles and values; captions pass WHITE_65.
 */
const role = (name: 'meta' | 'body' | 'section' | 'screen', color = '#FFFFFF') => ({
  ...roleStyle(name),
  color,
});

/**
 * The character is looked up in the registry on each render, not at import, so this module holds
 * no drawing of its own.
 */
function Mascot({ mood, size }: { mood: 'excited' | 'focused' | 'happy'; size: number }) {
  return <>{renderTiravakCharacter({ mood, size })}</>;
}

/** The slide's opening: a tile or panel, an eyebrow in its tone and the slide's title. */
function SlideHead({ eyebrow, tone, title }: { eyebrow: string; tone: WrapTone; title: string }) {
  // A fragment, not a View, keeps both texts direct children of the slide column, so the column's
  // gap of 12 also separates eyebrow from title. The title carries the header role, which gives
  // screen readers a heading to land on.
  return (
    <>
      <RawText style={role('meta', toneColor(tone))}>{eyebrow}</RawText>
      <RawText accessibilityRole="header" style={role('screen')}>
        {title}
      </RawText>
    </>
  );
}

/**
 * The tile's fill is a flat 0.12 for any tone, so a coral tile is slightly fainter than a coral
 * badge at 0.14. It is hidden from accessibility because the SlideHead after it already names the
 * slide.
 */
function IconTile({ icon, tone }: { icon: string; tone: WrapTone }) {
  return (
    <View
      {...hiddenFromA11y()}
      style={[styles.tile, { backgroundColor: withAlpha(toneColor(tone), 0.12) }]}
    >
      <Icon name={iconName(icon, 'info')} size={40} fill color={wrapGlyphColor(tone)} />
    </View>
  );
}

/**
 * The panel style aligns its child to the bottom and clips overflow, so the character stands on
 * the lower edge. Height should exceed size to leave headroom: the opening slide uses 144 and 128,
 * the share slide 128 and 112, so both leave 16 above.
 */
function MascotPanel({
  height,
  tint,
  mood,
  size,
  testID,
}: {
  height: number;
  /**
   * Expected to be translucent already: it is used as the background unchanged, and an opaque
   * colour would hide the gradient.
   */
  tint: string;
  mood: 'excited' | 'happy';
  size: number;
  testID: string;
}) {
  return (
    <View
      {...hiddenFromA11y()}
      testID={testID}
      style={[styles.panel, { height, backgroundColor: tint }]}
    >
      <Mascot mood={mood} size={size} />
    </View>
  );
}

/**
 * Shows either a number that counts up or a fixed text. The test is against undefined, so a count
 * of 0 still takes the CountUp branch and does not fall back to the value text.
 */
function WrapMetricCard({
  icon,
  value,
  label,
  tone = 'primary',
  count,
  suffix,
  index = 0,
}: {
  icon: string;
  /**
   * Drawn only when count is undefined. It is required all the same, which is why counted cards
   * pass an empty string.
   */
  value: string;
  label: string;
  tone?: WrapTone;
  count?: number;
  /**
   * Appended after the Persian digits by the CountUp formatter, so it has no effect on a card that
   * shows value.
   */
  suffix?: string;
  /**
   * Position handed to Stagger. Cards that leave it out share position 0, as both cards on the
   * opening slide do.
   */
  index?: number;
}) {
  return (
    <Stagger index={index} style={styles.metric}>
      <View style={[styles.badge, { backgroundColor: badgeFill(tone) }]}>
        <Icon name={iconName(icon, 'info')} size={20} fill color={wrapGlyphColor(tone)} />
      </View>
      {count !== undefined ? (
        <CountUp
          value={count}
          format={(n) => `${faNumber(n)}${suffix ?? ''}`}
          style={role('section')}
        />
      ) : (
        <RawText numberOfLines={1} style={role('section')}>
          {value}
        </RawText>
      )}
      <RawText style={role('meta', WHITE_65)}>{label}</RawText>
    </Stagger>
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
  tone: WrapTone;
}) {
  // Only violet and recovery keep their own look here. A gold or coral tone becomes primary, so
  // passing coral gives a primary badge at 0.12 with a primary glyph.
  const shown: WrapTone = tone === 'violet' || tone === 'recovery' ? tone : 'primary';
  // The text column takes the width left beside the badge, and both lines are cut to one line, so
  // a long level title cannot make one card taller than its neighbours.
  return (
    <View style={[styles.card, { minHeight: 76 }]}>
      <View style={[styles.badgeLarge, { backgroundColor: badgeFill(shown) }]}>
        <Icon name={iconName(icon, 'info')} size={24} fill color={wrapGlyphColor(shown)} />
      </View>
      <View style={{ flex: 1 }}>
        <RawText numberOfLines={1} style={role('body')}>
          {title}
        </RawText>
        <RawText numberOfLines={1} style={role('meta', WHITE_65)}>
          {subtitle}
        </RawText>
      </View>
    </View>
  );
}

/**
 * Two of these share a row on the share slide. Each has flex 1, so they stay equal in width
 * however long their labels are.
 */
export function PermissionMetric({
  icon,
  value,
  label,
}: {
  icon: string;
  value: number;
  label: string;
}) {
  return (
    <View style={styles.permission}>
      <Icon name={iconName(icon, 'info')} size={20} fill color="#FFFFFF" />
      <RawText style={role('section')}>{faNumber(value)}</RawText>
      <RawText
        style={{
          color: WHITE_65,
          fontFamily: familyForWeight(400),
          fontSize: 10.4,
          lineHeight: 20,
        }}
      >
        {label}
      </RawText>
    </View>
  );
}

/**
 * Stands in for a missing record only. The opening slide tests for undefined, so a recorded 0 is
 * still shown as a digit.
 */
const NOT_RECORDED = 'ثبت نشده';

export function OpeningSlide({ data }: { data: WrapData }) {
  // The theme is read for the mascot panel alone: its gold tint drops from 0.14 to 0.09 in dark
  // mode. The other colours on this slide do not depend on it.
  const { isDark } = useTheme();
  // The final record shows the verified icon only when finalTier is exactly 'exam-verified'; any
  // other tier, or none, gets the trophy. The level line sets completedCount against
  // scopeLevelCount, both taken from the data as they are, with no clamping here.
  return (
    <View style={styles.slide}>
      <MascotPanel
        testID="wrap-opening-mascot"
        height={144}
        tint={withAlpha(tones.gold.display, isDark ? 0.09 : 0.14)}
        mood="excited"
        size={128}
      />
      <SlideHead eyebrow={data.eyebrow} tone="gold" title={data.title} />
      <RawText style={[role('body', WHITE_65), { maxWidth: 320 }]}>
        فقط نتیجه‌های ثبت‌شده؛ بدون حدس درباره ظاهر یا بدن.
      </RawText>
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
      <View style={styles.card}>
        <View style={[styles.badgeLarge, { backgroundColor: badgeFill('recovery') }]}>
          <Icon name="route" size={24} fill color={toneColor('recovery')} />
        </View>
        <View style={{ flex: 1 }}>
          <RawText style={role('body')}>
            {`${faNumber(data.completedCount)} از ${faNumber(data.scopeLevelCount)} سطح`}
          </RawText>
          <RawText style={role('meta', WHITE_65)}>
            {`پایبندی ثبت‌شده ${faNumber(data.adherence)}٪`}
          </RawText>
        </View>
      </View>
    </View>
  );
}

export function PerformanceSlide({ data }: { data: WrapData }) {
  // Sessions and the two rep totals are plain numbers, so they count up. The duration arrives as
  // formatted text and has to go through value instead. Indexes 0 to 3 follow reading order across
  // the two rows of two cards.
  return (
    <View style={styles.slide}>
      <IconTile icon="monitoring" tone="primary" />
      <SlideHead eyebrow="عملکرد ثبت‌شده" tone="primary" title="عددها داستان را می‌گویند" />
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
          value={formatDuration(data.durationSeconds)}
          label="زمان تمرین"
          index={3}
          tone="violet"
        />
      </View>
      <View style={styles.card}>
        <View style={{ flex: 1 }}>
          <RawText style={role('meta', WHITE_65)}>بهترین ست ثبت‌شده</RawText>
          <RawText style={role('section')}>{`${faNumber(data.bestSet)} تکرار`}</RawText>
        </View>
        <View
          {...hiddenFromA11y()}
          style={[styles.badgeBest, { backgroundColor: withAlpha(tones.gold.display, 0.16) }]}
        >
          <Icon name="military_tech" size={26} fill color={toneColor('gold')} />
        </View>
      </View>
    </View>
  );
}

export function ExperienceSlide({ data }: { data: WrapData }) {
  // With no rated session, the first card swaps both its lines for neutral text, so the label
  // lookup runs only when hardest exists. The memory count covers the whole timeline, so it may
  // read 12 while the timeline slide lists five.
  return (
    <View style={styles.slide}>
      <View {...hiddenFromA11y()} testID="wrap-experience-mascot" style={styles.mascotBox}>
        <Mascot mood="focused" size={96} />
      </View>
      <SlideHead eyebrow="تجربه مسیر" tone="violet" title="سختی و ریکاوری هم پیشرفتند" />
      <View style={{ gap: 10, alignSelf: 'stretch' }}>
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
      <View style={[styles.notice, { backgroundColor: withAlpha(tones.coral.display, 0.1) }]}>
        <RawText style={[role('meta', toneColor('coral')), { lineHeight: 24 }]}>
          این جمع‌بندی درباره وزن، فرم بدن، چربی، عضله یا ظاهر چیزی ادعا نمی‌کند.
        </RawText>
      </View>
    </View>
  );
}

export function TimelineSlide({
  data,
  onOpenJournal,
}: {
  data: WrapData;
  /**
   * Leaving this out drops the journal link altogether, so the slide can also be shown read-only.
   */
  onOpenJournal?: () => void;
}) {
  // Takes the last five entries and puts the latest added first: seven entries 1 to 7 become 7, 6,
  // 5, 4, 3. This relies on the timeline being stored oldest first. The slice makes a copy, which
  // matters because reverse works in place and would otherwise reorder the memoized data the other
  // slides read.
  const newest = data.timeline.slice(-5).reverse();
  return (
    <View style={styles.slide}>
      <IconTile icon="auto_stories" tone="coral" />
      <SlideHead eyebrow="خط زمانی خصوصی" tone="coral" title="لحظه‌هایی که خودت نگه داشتی" />
      {newest.length === 0 ? (
        <View style={[styles.card, { alignSelf: 'stretch' }]} testID="wrap-timeline-empty">
          <Icon name="photo_library" size={24} fill color="#FFFFFF" />
          <View style={{ flex: 1 }}>
            <RawText style={role('body')}>هنوز خاطره‌ای برای این بخش نیست</RawText>
            <RawText style={role('meta', WHITE_65)}>
              ژورنال اختیاری است و روی نتیجه اثر ندارد.
            </RawText>
          </View>
        </View>
      ) : (
        <View style={{ gap: 10, alignSelf: 'stretch' }}>
          {newest.map((entry) => (
            <TimelineEntry key={entry.id} entry={entry} />
          ))}
        </View>
      )}
      {onOpenJournal ? (
        <PressableScale
          onPress={onOpenJournal}
          accessibilityRole="button"
          accessibilityLabel="مدیریت ژورنال"
          style={styles.link}
        >
          <RawText style={role('body', toneColor('primary'))}>مدیریت ژورنال</RawText>
          <Icon name="chevron_left" size={20} color={toneColor('primary')} />
        </PressableScale>
      ) : null}
    </View>
  );
}

/**
 * Fills the status line while the status is an empty string, and gives way to the first share or
 * export message.
 */
export const SHARE_PRIVACY_LINE = 'خاطره‌های بدون اجازه وارد متن اشتراکی نمی‌شوند.';

export function ShareSlide({ data, status }: { data: WrapData; status: string }) {
  // The status text stays mounted and only its content changes, which is what lets the polite live
  // region announce a result without taking focus. Its minimum height of 20 keeps the layout
  // still. A real status is drawn in the recovery colour, the privacy line in muted white.
  return (
    <View style={styles.slide}>
      <MascotPanel
        testID="wrap-share-mascot"
        height={128}
        tint={withAlpha(tones.recovery.display, 0.14)}
        mood="happy"
        size={112}
      />
      <SlideHead eyebrow="کنترل دست توست" tone="recovery" title="خصوصی نگه دار یا خودت بفرست" />
      <View style={styles.narrative} testID="wrap-narrative">
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Icon name="auto_awesome" size={20} fill color={toneColor('primary')} />
          <RawText style={role('body', toneColor('primary'))}>روایت فقط با اجازه AI</RawText>
        </View>
        <RawText style={[role('body'), { lineHeight: 28 }]}>{createFactualNarrative(data)}</RawText>
      </View>
      <View style={{ flexDirection: 'row', gap: 10, alignSelf: 'stretch' }}>
        <PermissionMetric
          icon="share"
          value={data.shareApprovedEntries.length}
          label="خاطره مجاز برای اشتراک"
        />
        <PermissionMetric
          icon="auto_awesome"
          value={data.aiApprovedEntries.length}
          label="خاطره مجاز برای AI"
        />
      </View>
      <RawText
        testID="wrap-status"
        accessibilityLiveRegion="polite"
        style={[
          role('meta', status ? toneColor('recovery') : WHITE_65),
          { minHeight: 20, textAlign: 'center', alignSelf: 'stretch' },
        ]}
      >
        {status || SHARE_PRIVACY_LINE}
      </RawText>
    </View>
  );
}

/** The story's top bar: close on the first slide, one slide back on the others. */
export function WrapTopBar({
  title,
  close,
  onPress,
}: {
  title: string;
  /**
   * Chooses the icon, its size and its test id, not the action. The caller must pass a matching
   * onPress, and ChallengeWrapFlow derives both from the same slide check.
   */
  close: boolean;
  onPress: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The larger of 8 and the safe-area inset is used: an inset of 47 gives 47, and none gives 8.
  // The empty 44-wide View at the end mirrors the button's width, and without it the title would
  // sit off centre.
  return (
    <View style={[styles.topBar, { paddingTop: Math.max(8, insets.top) }]}>
      <PressableScale
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        style={styles.topButton}
      >
        <Icon
          name={close ? 'close' : 'chevron_left'}
          size={close ? 24 : 30}
          color="#FFFFFF"
          testID={close ? 'wrap-top-close' : 'wrap-top-back'}
        />
      </PressableScale>
      <RawText accessibilityRole="header" numberOfLines={1} style={styles.topTitle}>
        {title}
      </RawText>
      <View style={{ width: 44 }} />
    </View>
  );
}

/** The wrap story: five slides that move on by themselves, with share and a private file at the end. */
export function ChallengeWrapFlow({
  chapterId,
  onClose,
}: {
  /**
   * Narrows the recap to one chapter; when it is absent, buildWrapData receives undefined.
   */
  chapterId?: string;
  onClose: () => void;
}) {
  const runtime = useChallengeRuntime();
  const insets = useSafeAreaInsets();
  // Rebuilt only when the runtime state or the chapter changes, so holding, changing slide or a
  // new status message reuses the same data.
  const data = useMemo(() => buildWrapData(runtime.state, chapterId), [runtime.state, chapterId]);
  const [slide, setSlide] = useState<WrapSlide>('opening');
  // Kept here and not in ShareSlide, which unmounts on leaving, so the last message is still there
  // when the user comes back to that slide.
  const [status, setStatus] = useState('');
  // True from the tap zones' hold until their release; it pauses the segments without changing the
  // slide.
  const [held, setHeld] = useState(false);
  const [journalOpen, setJournalOpen] = useState(false);
  const scroller = useRef<ScrollView | null>(null);
  // Derived from the slide name and not stored, so the two cannot disagree.
  const index = WRAP_SLIDES.indexOf(slide);
  // Clamps to the tuple's range, so with five slides a request for 5 lands on 4 and one for -1 on
  // 0. Callers can therefore step past either end without checking.
  const go = useCallback((to: number) => {
    const next = WRAP_SLIDES[Math.max(0, Math.min(WRAP_SLIDES.length - 1, to))]!;
    // Reading the current slide inside the updater keeps go free of dependencies and its identity
    // stable. The scroll returns to the top only on a real change; otherwise a slide opened after
    // a long one would start part-way down, while a clamped step at either end would jump the
    // page.
    setSlide((current) => {
      if (current !== next) scroller.current?.scrollTo({ y: 0, animated: false });
      return next;
    });
  }, []);
  // The target is fixed by the rendered index, so two calls from the same render, say a tap as the
  // timer fires on slide 1, both ask for slide 2 and none is skipped.
  const next = useCallback(() => go(index + 1), [go, index]);
  const back = useCallback(() => go(index - 1), [go, index]);

  // Filled only while WrapShareCard is mounted, which is on the share slide, the one place with a
  // share button.
  const card = useRef<View | null>(null);
  // The capture is passed as a function so the card ref is read when the picture is taken, not
  // when the handler is created. The download key is left out entirely off the web, so shareWrap
  // can tell by its absence that there is no file download. Progress and outcome come back through
  // setStatus.
  const share = () => {
    const device = getStoryShare();
    return shareWrap(data, {
      capture: () => captureWrapCard(card),
      share: device,
      shareText: shareWrapText,
      ...(Platform.OS === 'web' ? { download: downloadFile } : {}),
      setStatus,
    });
  };
  // Unlike share, this sets the status itself, once the archive call settles: an ok result shows
  // the exported message, any other the failure one. The file is built from the same memoized data
  // the slides show.
  const exportPrivateWrap = async () => {
    const done = await exportJournalArchive(privateWrapExport(data), localDay());
    setStatus(done.ok ? SHARE_STATUS.exported : SHARE_STATUS.exportFailed);
  };

  // Depends on what buildWrapData resolved, not on the chapterId prop: if the data holds no
  // chapter, the challenge title is used even when an id was passed.
  const title = data.chapter ? 'جمع‌بندی فصل' : 'جمع‌بندی چالش';
  // Only the current slide is mounted. The final else serves share, but it would also catch a
  // slide newly added to WRAP_SLIDES without its own branch, so add the two together.
  let content: ReactNode;
  if (slide === 'opening') content = <OpeningSlide data={data} />;
  else if (slide === 'performance') content = <PerformanceSlide data={data} />;
  else if (slide === 'experience') content = <ExperienceSlide data={data} />;
  else if (slide === 'timeline')
    content = <TimelineSlide data={data} onOpenJournal={() => setJournalOpen(true)} />;
  else content = <ShareSlide data={data} status={status} />;

  // The gradient comes first so the rest paints over it. Tap zones precede the slide content, and
  // box-none on the two wrappers stops them taking touches themselves while their children still
  // can. Segments pause on hold and on the share slide, leaving time to act there. Appear replays
  // whenever the slide name changes. The dock sits outside the ScrollView, so its buttons stay put
  // while long slides scroll.
  return (
    <View style={{ flex: 1 }} accessibilityLabel={data.title}>
      <WrapGradient />
      <WrapTopBar
        title={title}
        close={slide === 'opening'}
        onPress={slide === 'opening' ? onClose : back}
      />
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
              <SecondaryAction icon="download" onPress={() => void exportPrivateWrap()}>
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

/**
 * Slides align their items to the start, so full-width pieces such as cards, panels and notices
 * must each set alignSelf to stretch. The column stops growing at 384. On a 360-wide screen, the
 * scroll padding of 20 a side leaves 320, so two 48.5% metric cards take 155.2 each and
 * space-between puts the remaining 9.6 between them; a width above 50% would push the second card
 * onto its own row.
 */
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
  // Stretched across the slide, whose items otherwise take only their content's width: the
  // tiles' half widths are of the whole row.
  grid: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
  },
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
  slide: { gap: 12, alignItems: 'flex-start' },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    alignSelf: 'stretch',
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  mascotBox: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center' },
  badgeBest: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { alignSelf: 'stretch', padding: 14, borderRadius: 20 },
  link: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
  },
  narrative: {
    alignSelf: 'stretch',
    gap: 8,
    padding: 16,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  permission: {
    flex: 1,
    gap: 4,
    padding: 14,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  card: {
    alignSelf: 'stretch',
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
