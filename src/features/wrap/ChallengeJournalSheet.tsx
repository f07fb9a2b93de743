/*
 * Shows the private challenge journal in a sheet, with switches for each memory and two kinds of
 * deletion. ChallengeJournalSheet reads the journal from the challenge runtime, sorts it and draws
 * a card per entry; the cards write switch changes and deletions straight back to the runtime. The
 * entries are not copied into local state. The sheet holds just the pending questions, one entry's
 * id and one flag for the whole journal, and drops both when it closes.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  journalMediaNotice,
  skillLevelById,
  skillPathChapters,
  unkeptJournalMedia,
  useChallengeRuntime,
} from '@/features/challenge';
import type { JournalEntry } from '@/features/challenge';
import { PillAction } from '@/features/sessions';
import {
  faNumber,
  familyForWeight,
  hiddenFromA11y,
  Icon,
  PressableScale,
  RawText,
  Sheet,
  Switch,
  tones,
  useTheme,
  withAlpha,
  type IconName,
  type ToneName,
} from '@/design';

import { MemoryVideo } from './MemoryVideo';
import { formatWrapDate } from './wrap-data';

/**
 * Typed as a Record over the entry kinds, so a new kind does not compile until it has a row here.
 * The tone 'muted' is no key of tones and needs its own branch wherever a color is picked.
 */
export const JOURNAL_KIND_META: Record<
  JournalEntry['kind'],
  { label: string; icon: IconName; tone: ToneName | 'muted' }
> = {
  start: { label: 'شروع چالش', icon: 'flag', tone: 'primary' },
  level: { label: 'خاطره سطح', icon: 'fitness_center', tone: 'violet' },
  chapter: { label: 'پایان فصل', icon: 'inventory_2', tone: 'gold' },
  record: { label: 'رکورد', icon: 'emoji_events', tone: 'coral' },
  final: { label: 'پایان چالش', icon: 'workspace_premium', tone: 'recovery' },
  note: { label: 'یادداشت', icon: 'edit_note', tone: 'muted' },
};

/** Newest first; entries made at the same moment keep their stored order. */
export function journalOrder(entries: readonly JournalEntry[]): JournalEntry[] {
  // map builds a new array, so the in-place sort leaves the stored journal alone. An unreadable
  // date gives NaN, which becomes 0 and places the entry as if made in 1970, behind the dated
  // ones. For times 5, 9 and 5 the stored positions come out as 1, 0, 2.
  return entries
    .map((entry, i) => ({ entry, i, t: Date.parse(entry.createdAt) || 0 }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map((x) => x.entry);
}

/**
 * Picks the most specific line available: the level, then the chapter, then the date and time. An
 * id that matches no known level or chapter falls through to the next choice.
 */
function placeLine(entry: JournalEntry): string {
  const level = entry.levelId ? skillLevelById(entry.levelId) : undefined;
  if (level) return `سطح ${faNumber(level.index)}، ${level.title}`;
  const chapter = skillPathChapters().find((c) => c.id === entry.chapterId);
  if (chapter) return `فصل ${chapter.title}`;
  const t = new Date(Date.parse(entry.createdAt));
  // An unreadable date leaves the line empty instead of showing NaN for the hours and minutes.
  if (Number.isNaN(t.getTime())) return '';
  // Pads after the conversion and with a Persian zero, so 5 becomes ۰۵ and no Latin digit gets in.
  // Hours and minutes are those of the device's time zone.
  const two = (n: number) => faNumber(n).padStart(2, '۰');
  return `${formatWrapDate(entry.createdAt)}، ${two(t.getHours())}:${two(t.getMinutes())}`;
}

/**
 * A row with a label and a switch that keeps no state of its own. The switch shows checked and
 * reports the wanted value through onChange; it moves when the parent passes the new value back.
 */
function PrivacyRow({
  icon,
  title,
  subtitle,
  checked,
  onChange,
  last = false,
}: {
  icon: IconName;
  title: string;
  /**
   * Shown under the title but not part of the switch's spoken label, which is the title alone.
   */
  subtitle: string;
  /**
   * Also fills the icon, so the row shows its state twice.
   */
  checked: boolean;
  onChange: (on: boolean) => void;
  /** The group's last row: no hairline under it. */
  last?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.row,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.hairline },
      ]}
    >
      <Icon name={icon} size={20} fill={checked} color={colors.contentMuted} />
      <View style={{ flex: 1 }}>
        <RawText style={[styles.rowTitle, { color: colors.content }]}>{title}</RawText>
        <RawText style={[styles.meta, { color: colors.contentMuted }]}>{subtitle}</RawText>
      </View>
      {/* The settings switch is this same toggle; taken from the kit to keep the settings area out. */}
      <Switch checked={checked} onChange={onChange} label={title} />
    </View>
  );
}

/**
 * Draws the entry's photo or video in a 4 by 3 frame with its display options on top. The options
 * change just the drawing: bodyOnly enlarges the picture and faceBlur lays a half-transparent
 * patch over its upper middle. For a photo, a scale of 1.25 in the clipped frame leaves the
 * central 80 percent of each side visible. The patch and the lock pill let touches through, so a
 * video's controls below them still work.
 */
function PrivacyMedia({ entry }: { entry: JournalEntry }) {
  // The assertion relies on the caller, which renders this component only for entries that have
  // media.
  const media = entry.media!;
  const label = `رسانه ${JOURNAL_KIND_META[entry.kind].label}`;
  // Decides both the player and the accessibility role. Marking a video as one accessible element
  // would hide its controls from a screen reader.
  const video = media.kind === 'video';
  return (
    <View
      style={styles.media}
      // A photo is one picture; a video is a group that holds the player's own controls.
      {...(video ? { role: 'group' as const, 'aria-label': label } : { accessible: true })}
      accessibilityLabel={label}
      testID={`journal-media-${entry.id}`}
    >
      {video ? (
        <MemoryVideo media={media} enlarged={media.bodyOnly} />
      ) : (
        <Image
          source={{ uri: media.dataUrl }}
          resizeMode="cover"
          style={[
            StyleSheet.absoluteFill,
            media.bodyOnly ? { transform: [{ scale: 1.25 }] } : null,
          ]}
        />
      )}
      {media.faceBlur ? (
        <View {...hiddenFromA11y()} pointerEvents="none" style={styles.blur} />
      ) : null}
      <View style={styles.privatePill} pointerEvents="none">
        <Icon name="lock" size={14} fill color="#FFFFFF" />
        <RawText style={styles.pillText}>خصوصی</RawText>
      </View>
    </View>
  );
}

/**
 * One memory with its media, texts, switches and delete question. The first two switches need
 * media and are left out without it; the sharing and AI permissions exist for each entry. The
 * question opens inside the card, and whether it is open is decided by the parent.
 */
function JournalEntryCard({
  entry,
  notice,
  confirming,
  onAskDelete,
  onKeep,
}: {
  entry: JournalEntry;
  /** What the entry says of media the device does not keep. */
  notice: string | null;
  /**
   * True for at most one card, since the sheet stores a single entry id.
   */
  confirming: boolean;
  /**
   * Only opens the question; nothing is deleted by it.
   */
  onAskDelete: () => void;
  /**
   * Closes the question. It is also called after a deletion, so it must not be taken as a sign
   * that the entry still exists.
   */
  onKeep: () => void;
}) {
  const { colors } = useTheme();
  // Each switch sends just its own field with the entry's id, so flipping one does not carry along
  // an older value of another.
  const runtime = useChallengeRuntime();
  const meta = JOURNAL_KIND_META[entry.kind];
  // 'muted' comes from the theme's colors, the other tones from the shared table. The same tint is
  // used for the icon and, at 16 percent, for the chip behind it.
  const tint = meta.tone === 'muted' ? colors.contentMuted : tones[meta.tone].display;
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID={`journal-${entry.id}`}>
      {entry.media ? <PrivacyMedia entry={entry} /> : null}
      <View style={styles.header}>
        <View style={[styles.chip, { backgroundColor: withAlpha(tint, 0.16) }]}>
          <Icon name={meta.icon} size={18} fill color={tint} />
        </View>
        <View style={{ flex: 1 }}>
          <RawText style={[styles.rowTitle, { color: colors.content }]}>{meta.label}</RawText>
          <RawText style={[styles.meta, { color: colors.contentMuted }]}>
            {placeLine(entry)}
          </RawText>
        </View>
        <PressableScale
          onPress={onAskDelete}
          accessibilityRole="button"
          accessibilityLabel="حذف این خاطره"
          style={styles.iconButton}
        >
          <Icon name="delete" size={20} color={colors.contentMuted} />
        </PressableScale>
      </View>
      {notice ? (
        <View style={styles.notice} testID={`journal-media-notice-${entry.id}`}>
          <Icon name="info" size={16} color={tones.coral.display} />
          <RawText style={[styles.meta, { flex: 1, color: colors.content }]}>{notice}</RawText>
        </View>
      ) : null}
      {entry.note ? (
        <RawText style={[styles.note, { color: colors.content }]}>{entry.note}</RawText>
      ) : null}
      {entry.media ? (
        <>
          <PrivacyRow
            icon="face_retouching_off"
            title="محو چهره در نمایش"
            subtitle="پوشش بصری روی ناحیه بالای تصویر"
            checked={entry.media.faceBlur}
            onChange={(faceBlur) => runtime.updateJournalMediaPrivacy(entry.id, { faceBlur })}
          />
          <PrivacyRow
            icon="crop_portrait"
            title="قاب بدن‌محور"
            subtitle="نمایش را روی بخش میانی بدن متمرکز می‌کند"
            checked={entry.media.bodyOnly}
            onChange={(bodyOnly) => runtime.updateJournalMediaPrivacy(entry.id, { bodyOnly })}
            last
          />
        </>
      ) : null}
      <PrivacyRow
        icon="share"
        title="مجاز برای اشتراک"
        subtitle="به‌صورت پیش‌فرض خاموش است"
        checked={entry.shareApproved}
        onChange={(shareApproved) => runtime.updateJournalPermissions(entry.id, { shareApproved })}
      />
      <PrivacyRow
        icon="auto_awesome"
        title="مجاز برای ساخت جمع‌بندی AI"
        subtitle="فقط با اجازه جداگانه تو"
        checked={entry.aiApproved}
        onChange={(aiApproved) => runtime.updateJournalPermissions(entry.id, { aiApproved })}
        last
      />
      {confirming ? (
        <View style={{ gap: 8, marginTop: 8 }}>
          <RawText style={[styles.rowTitle, { color: colors.content }]}>
            این خاطره و رسانه‌اش برای همیشه پاک شود؟
          </RawText>
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <PillAction tone="primary" onPress={onKeep} style={{ flex: 1, minWidth: 0 }}>
              نگه دار
            </PillAction>
            <PillAction
              tone="coral"
              onPress={() => {
                // Deletes first and then clears the pending id in the sheet, which would otherwise
                // keep pointing at an entry that is gone.
                runtime.deleteJournalEntry(entry.id);
                onKeep();
              }}
              style={{ flex: 1, minWidth: 0 }}
            >
              حذف دائمی
            </PillAction>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The private journal: every memory with its display and permission switches, and deletion. */
/** The journal before its first memory: what it is for, and that a sentence is enough. */
function EmptyJournal() {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="journal-empty">
      <RawText style={[styles.meta, { color: colors.contentMuted }]}>جای امن تو</RawText>
      <RawText style={[styles.rowTitle, { color: colors.content }]}>هنوز خاطره‌ای نیست</RawText>
      <RawText style={[styles.meta, { color: colors.contentMuted }]}>
        عکس لازم نیست؛ یک جمله هم می‌تواند مسیرت را برای جمع‌بندی زنده کند.
      </RawText>
    </View>
  );
}

/** One count of the journal: its icon in its tone, the number and what it counts. */
function SummaryMetric({
  icon,
  value,
  label,
  tone,
}: {
  /**
   * Also part of the testID, so two metrics with the same icon could not be told apart in a test.
   */
  icon: IconName;
  value: number;
  label: string;
  /**
   * Must be a key of tones; unlike the kinds above, 'muted' is not accepted here.
   */
  tone: ToneName;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.summary, { backgroundColor: colors.surface }]}
      testID={`journal-count-${icon}`}
    >
      <Icon name={icon} size={20} fill color={tones[tone].display} />
      <RawText style={[styles.figure, { color: colors.content }]}>{faNumber(value)}</RawText>
      <RawText style={[styles.meta, { color: colors.contentMuted }]}>{label}</RawText>
    </View>
  );
}

/**
 * The sheet stays a controlled component: it asks to close through onDismiss and follows visible.
 * An empty journal shows the invitation alone, without counts and without the control that clears
 * everything. Otherwise the counts come first, then the cards, and the full deletion last.
 */
export function ChallengeJournalSheet({
  visible,
  onDismiss,
}: {
  visible: boolean;
  onDismiss: () => void;
}) {
  const { colors, scheme } = useTheme();
  const runtime = useChallengeRuntime();
  // A record without a journal is treated like one with no entries.
  const entries = journalOrder(runtime.state.pushup.journal ?? []);
  // Worked out once from the whole journal and handed to journalMediaNotice for each card, instead
  // of being worked out again per entry.
  const unkept = unkeptJournalMedia(runtime.state.pushup.journal ?? []);
  // The id of the entry whose delete question is open, or null. Asking about another entry
  // replaces the id, so the first question closes by itself.
  const [confirming, setConfirming] = useState<string | null>(null);
  // Separate from the entry question: both can be open at the same time, and cancelling one leaves
  // the other.
  const [clearing, setClearing] = useState(false);
  // Closing forgets any pending deletion, so the sheet always opens without one.
  const [wasVisible, setWasVisible] = useState(visible);
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once, before the children, so no frame shows the old question. The condition is needed to end
  // this, because wasVisible equals visible on the repeated pass.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    // Opening needs no reset, as the closing before it has already cleared both.
    if (!visible) {
      setConfirming(null);
      setClearing(false);
    }
  }
  // Counted anew on each render from the current entries, so a deletion or a flipped sharing
  // switch shows up at once. With 5 entries, 2 of them with media and 1 approved, the values are
  // 5, 2 and 1. The labels serve as list keys and have to differ.
  const summary: { icon: IconName; value: number; label: string; tone: ToneName }[] = [
    { icon: 'collections_bookmark', value: entries.length, label: 'خاطره', tone: 'primary' },
    {
      icon: 'photo_library',
      value: entries.filter((e) => e.media).length,
      label: 'رسانه',
      tone: 'violet',
    },
    {
      icon: 'share',
      value: entries.filter((e) => e.shareApproved).length,
      label: 'مجاز برای اشتراک',
      tone: 'gold',
    },
  ];
  return (
    <Sheet visible={visible} onDismiss={onDismiss} label="ژورنال خصوصی">
      <View style={{ paddingHorizontal: 16, gap: 12 }}>
        <View>
          <RawText accessibilityRole="header" style={[styles.title, { color: colors.content }]}>
            ژورنال خصوصی
          </RawText>
          <RawText style={[styles.meta, { color: colors.contentMuted }]}>
            {`${faNumber(entries.length)} خاطره`}
          </RawText>
        </View>
        {entries.length === 0 ? (
          <EmptyJournal />
        ) : (
          <>
            <View style={{ flexDirection: 'row', gap: 8 }}>
              {summary.map((m) => (
                <SummaryMetric key={m.label} {...m} />
              ))}
            </View>
            {entries.map((entry) => (
              <JournalEntryCard
                key={entry.id}
                entry={entry}
                notice={journalMediaNotice(entry, unkept)}
                confirming={confirming === entry.id}
                onAskDelete={() => setConfirming(entry.id)}
                onKeep={() => setConfirming(null)}
              />
            ))}
            <View style={[styles.card, { backgroundColor: colors.surface }]}>
              <RawText style={[styles.rowTitle, { color: colors.content }]}>
                حذف کامل ژورنال
              </RawText>
              <RawText style={[styles.meta, { color: colors.contentMuted }]}>
                یادداشت‌ها و رسانه‌های ذخیره‌شده از این دستگاه پاک می‌شوند.
              </RawText>
              {clearing ? (
                <View style={{ flexDirection: 'row', gap: 8, marginTop: 8 }}>
                  <PillAction
                    tone="primary"
                    onPress={() => setClearing(false)}
                    style={{ flex: 1, minWidth: 0 }}
                  >
                    لغو
                  </PillAction>
                  <PillAction
                    tone="coral"
                    onPress={() => {
                      // After the journal is emptied, both questions are reset. The sheet stays
                      // open and keeps its state, so without this the clear question would already
                      // be open when new memories appear.
                      runtime.clearJournal();
                      setClearing(false);
                      setConfirming(null);
                    }}
                    style={{ flex: 1, minWidth: 0 }}
                  >
                    حذف برای همیشه
                  </PillAction>
                </View>
              ) : (
                <PressableScale onPress={() => setClearing(true)} accessibilityRole="button">
                  <RawText style={[styles.link, { color: tones.coral.text[scheme] }]}>
                    شروع حذف کامل
                  </RawText>
                </PressableScale>
              )}
            </View>
          </>
        )}
      </View>
    </Sheet>
  );
}

/**
 * Positions along the row use start and end instead of left and right, so they follow the layout
 * direction. The face patch starts at 32 percent and is 36 percent wide, which leaves 32 percent
 * on the other side and centers it in both directions. The media frame needs its hidden overflow
 * to clip the enlarged picture and round its corners.
 */
const styles = StyleSheet.create({
  title: { fontFamily: familyForWeight(800), fontSize: 22, lineHeight: 32 },
  meta: { fontFamily: familyForWeight(400), fontSize: 12, lineHeight: 20 },
  rowTitle: { fontFamily: familyForWeight(700), fontSize: 15, lineHeight: 22 },
  note: { fontFamily: familyForWeight(400), fontSize: 15, lineHeight: 24, marginVertical: 6 },
  figure: { fontFamily: familyForWeight(900), fontSize: 20, lineHeight: 30 },
  link: { fontFamily: familyForWeight(700), fontSize: 14, lineHeight: 28 },
  card: { borderRadius: 20, padding: 14, gap: 4 },
  summary: { flex: 1, borderRadius: 16, padding: 10, alignItems: 'center', gap: 2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  notice: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 6 },
  chip: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  media: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: 16,
    overflow: 'hidden',
    marginBottom: 8,
  },
  blur: {
    position: 'absolute',
    start: '32%',
    width: '36%',
    top: '10%',
    height: '30%',
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
  privatePill: {
    position: 'absolute',
    top: 8,
    end: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  pillText: { color: '#FFFFFF', fontFamily: familyForWeight(700), fontSize: 11, lineHeight: 16 },
});
