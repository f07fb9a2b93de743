/*
 * Draws one journal memory as a timeline row: a small picture or icon, two lines of text, and
 * marks for its permissions. The row works from the entry alone and keeps no state, so it changes
 * only when its entry does. The first text line is the note or, failing that, the label of the
 * entry's kind. The second comes from timelinePlace, which prefers a skill level to a date.
 */
import { Image, StyleSheet, View } from 'react-native';

import { skillLevelById, type JournalEntry } from '@/features/challenge';
import { faNumber, familyForWeight, hiddenFromA11y, Icon, RawText, tones } from '@/design';

import { formatWrapDate } from './wrap-data';

/**
 * Stands in as the row's first line when a note is empty. The Record type makes the compiler
 * demand a label for each kind added to JournalEntry.
 */
export const TIMELINE_KIND_LABEL_FA: Record<JournalEntry['kind'], string> = {
  start: 'شروع چالش',
  level: 'خاطره سطح',
  chapter: 'پایان فصل',
  record: 'رکورد',
  final: 'پایان چالش',
  note: 'یادداشت',
};

const WHITE_65 = 'rgba(255,255,255,0.65)';

/** The level line when the skill path knows the entry's level, else the entry's date. */
export function timelinePlace(entry: JournalEntry): string {
  // A missing levelId skips the lookup, and an id the path doesn't know yields undefined too; both
  // cases end in the date.
  const level = entry.levelId ? skillLevelById(entry.levelId) : undefined;
  return level ? `سطح ${faNumber(level.index)}، ${level.title}` : formatWrapDate(entry.createdAt);
}

/** The small picture of a memory: its photo as the journal shows it, never a video's frame. */
function Thumbnail({ entry }: { entry: JournalEntry }) {
  const media = entry.media;
  // Only a photo with data gets past here, so the face oval is never laid over an icon.
  if (media?.kind === 'photo' && media.dataUrl) {
    return (
      <View {...hiddenFromA11y()} style={styles.thumb} testID={`timeline-thumb-${entry.id}`}>
        <Image
          source={{ uri: media.dataUrl }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, media.bodyOnly ? styles.bodyOnly : null]}
        />
        {media.faceBlur ? <View style={styles.faceOval} testID="timeline-face-blur" /> : null}
      </View>
    );
  }
  const icon = media ? 'movie' : 'edit_note';
  return (
    <View {...hiddenFromA11y()} style={styles.thumb}>
      <Icon name={icon} size={22} color="#FFFFFF" testID={`timeline-icon-${icon}`} />
    </View>
  );
}

/** One memory on the wrap's timeline: its picture, note and what it may be used for. */
export function TimelineEntry({ entry }: { entry: JournalEntry }) {
  // Worked out from the two approvals, not from entry.private, so the lock can't appear beside
  // either approval mark.
  const kept = !entry.aiApproved && !entry.shareApproved;
  return (
    <View style={styles.row} testID={`timeline-${entry.id}`}>
      <Thumbnail entry={entry} />
      <View style={{ flex: 1 }}>
        <RawText numberOfLines={1} style={styles.note}>
          {entry.note || TIMELINE_KIND_LABEL_FA[entry.kind]}
        </RawText>
        <RawText numberOfLines={1} style={styles.meta}>
          {timelinePlace(entry)}
        </RawText>
      </View>
      <View style={styles.marks}>
        {entry.aiApproved ? (
          <Icon
            name="auto_awesome"
            size={18}
            fill
            color={tones.primary.display}
            accessibilityLabel="مجاز برای AI"
          />
        ) : null}
        {entry.shareApproved ? (
          <Icon
            name="share"
            size={18}
            fill
            color={tones.recovery.display}
            accessibilityLabel="مجاز برای اشتراک"
          />
        ) : null}
        {kept ? (
          <Icon name="lock" size={18} fill color={WHITE_65} accessibilityLabel="خصوصی" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The 1.25 scale draws a 44-point photo 55 points wide, and the thumb's hidden overflow cuts 5.5
 * points from each side. The oval sits centred, since 29% + 42% leaves 29% on the far side.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.08)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bodyOnly: { transform: [{ scale: 1.25 }] },
  faceOval: {
    position: 'absolute',
    start: '29%',
    top: '8%',
    width: '42%',
    height: '34%',
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
  note: { color: '#FFFFFF', fontFamily: familyForWeight(700), fontSize: 16, lineHeight: 24 },
  meta: { color: WHITE_65, fontFamily: familyForWeight(400), fontSize: 12, lineHeight: 20 },
  marks: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
