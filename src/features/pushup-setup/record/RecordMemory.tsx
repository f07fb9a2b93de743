// The private memory kept with a record: a note and one picture or short video.

import { Image, StyleSheet, TextInput, View } from 'react-native';

import { MemoryVideo } from '@/features/wrap/MemoryVideo';
import type { PickedMedia } from '@/features/sessions';
import { Icon, PressableScale, RawText, useTheme } from '@/design';

import { Heading } from './parts';
import { styles } from './styles';

/**
 * What the memory step draws from. The component keeps no copy of it, so the owner must pass a new
 * value after each edit for the screen to change.
 */
export interface Memory {
  note: string;
  /**
   * Null means nothing is attached, and that alone decides whether the add button or the preview
   * with its remove button shows. The id goes beyond what a picked file carries; the video player
   * is handed it along with the data.
   */
  media: (PickedMedia & { id: string }) | null;
  /**
   * Text ready for display, not a code. The empty string means no error and draws no alert line.
   */
  error: string;
}

/**
 * Both kinds are laid over the box with absoluteFill, so they add nothing to its size: the height
 * has to come from styles.preview. The video sits in a labelled group because the label can't go
 * on the player here, while the picture carries the same label itself.
 */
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

/**
 * A controlled form: typing, adding and removing only call back to the owner, which picks the file
 * and sets the error. One attachment at most is possible, since the add button is gone while media
 * is set and comes back once onRemove has led to null. The alert is drawn apart from that choice,
 * so a failed pick can show its message with the add button still there.
 */
export function RecordMemory({
  memory,
  onNote,
  onAdd,
  onRemove,
}: {
  memory: Memory;
  /**
   * Gets the full text of the field on each change, not the difference.
   */
  onNote: (note: string) => void;
  /**
   * Takes no file: the picking happens with the owner, and its outcome returns through
   * memory.media or memory.error.
   */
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
