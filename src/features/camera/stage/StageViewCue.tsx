import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { familyForWeight, Icon, palette, Text, withAlpha } from '@/design';

import { getPoseSource } from '../../registries/pose-source';
import { STAGE_INK } from '../stream/detector-view';
import { createViewCheck, viewCueCopy, type ViewCue } from '../counting/view-check';

/**
 * Tells the user how to stand when the camera sees the body side-on or a hand is hidden, and
 * when frames come too slowly to count. It reads every frame of the pose source itself, since
 * the stage hands its caller only some of them.
 */
export function StageViewCue({
  active,
  judgesView,
  placement = 'top',
}: {
  active: boolean;
  /** Whether the count needs a body facing the camera (push-ups); the frame rate always counts. */
  judgesView: boolean;
  /** Where the embedding screen leaves room: its own counters stand at the other end. */
  placement?: 'top' | 'bottom';
}) {
  const [cue, setCue] = useState<ViewCue>('none');
  const check = useRef(createViewCheck());
  const latest = useRef({ active, judgesView });
  useLayoutEffect(() => {
    latest.current = { active, judgesView };
  });
  useEffect(
    () =>
      getPoseSource().subscribe((reading) => {
        if (!latest.current.active) {
          check.current.reset();
          setCue('none');
          return;
        }
        const frame = { landmarks: reading.landmarks, timestampMs: reading.timestampMs };
        setCue(check.current.update(frame, latest.current.judgesView));
      }),
    [],
  );

  const copy = active ? viewCueCopy(cue) : null;
  if (!copy) return null;
  return (
    <View
      style={[styles.layer, placement === 'top' ? styles.top : styles.bottom]}
      pointerEvents="none"
    >
      <View
        style={styles.card}
        testID="stage-view-cue"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        <Icon
          name={cue === 'too_slow' ? 'speed' : 'accessibility_new'}
          size={22}
          color={palette.white}
        />
        <Text role="body" color={palette.white} align="center" style={styles.title}>
          {copy.title}
        </Text>
        <Text role="meta" color={withAlpha(palette.white, 0.8)} align="center">
          {copy.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    start: 0,
    end: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  card: {
    alignItems: 'center',
    gap: 4,
    maxWidth: 320,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 20,
    backgroundColor: withAlpha(STAGE_INK, 0.78),
  },
  top: { top: '18%' },
  bottom: { bottom: '14%' },
  title: { fontFamily: familyForWeight(900) },
});
