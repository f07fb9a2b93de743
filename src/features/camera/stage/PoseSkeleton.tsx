/*
 * Each reading of the pose source becomes a SkeletonFrame in state, and the render turns that
 * frame and the measured view size into SVG lines and circles through skeletonDrawing. The
 * subscription is made once at mount and reads the props through a ref, so a change of props takes
 * effect without subscribing again.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { hiddenFromA11y } from '@/design';

import { getPoseSource } from '../../registries/pose-source';
import { assessTrialFrame } from '../eye/trial-frame';
import { JOINT_INK, skeletonDrawing, type SkeletonFrame } from './skeleton-geometry';

/** The latest pose as bones and joints over the picture; it listens to the pose source itself. */
export function PoseSkeleton({ active, fullBody }: { active: boolean; fullBody: boolean }) {
  // Zero until the first layout, and skeletonDrawing returns an empty drawing for a zero size.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [frame, setFrame] = useState<SkeletonFrame | null>(null);
  const latest = useRef({ active, fullBody });
  useLayoutEffect(() => {
    latest.current = { active, fullBody };
  });
  // Turned off, the last pose goes at once: turned on again it must not come back stale.
  const [wasActive, setWasActive] = useState(active);
  // State set during render makes React render again before it shows anything; storing the new
  // value first ends the loop.
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) setFrame(null);
  }

  useEffect(
    () =>
      getPoseSource().subscribe((reading) => {
        // The subscription outlives active, so readings that come while it is off must not refill
        // the frame.
        if (!latest.current.active) {
          setFrame(null);
          return;
        }
        const landmarks = reading.landmarks;
        if (!landmarks || landmarks.length === 0) {
          setFrame(null);
          return;
        }
        // This only picks the bone colour: the full-body view judges the framing, the other takes
        // the form verdict of the reading.
        const acceptable = latest.current.fullBody
          ? assessTrialFrame(landmarks).acceptable
          : reading.formOk;
        setFrame({ landmarks, mirrored: reading.mirrored, acceptable });
      }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the same object lets React skip a render when the size has not changed.
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };
  const drawing = skeletonDrawing(active ? frame : null, size, fullBody);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={onLayout}
      testID="pose-skeleton"
      {...hiddenFromA11y()}
    >
      {drawing.bones.length + drawing.joints.length > 0 ? (
        <Svg width={size.width} height={size.height}>
          {drawing.bones.map((bone, i) => (
            <Line
              key={`b${i}`}
              {...bone}
              stroke={bone.color}
              strokeWidth={4}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
          {drawing.joints.map((joint, i) => (
            <Circle key={`j${i}`} {...joint} fill={JOINT_INK} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
