// A meal photo being read: the photo with a slow sweep, the stage title and the lead food.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  hiddenFromA11y,
  Icon,
  MainRegion,
  palette,
  PressableScale,
  useReduceMotion,
  withAlpha,
} from '@/design';

import type { DraftFood } from '../draft/store';
import { FoodAvatar } from '../kit/kit';
import { MealStrongText, MealText } from '../kit/text';
import { NutritionStoredImage } from '../photos/StoredImage';

/**
 * Time for one pass of the line from the top of the photo to the bottom; the next pass starts at
 * the top again.
 */
export const SWEEP_MS = 6000;

export interface MealAnalysisStageProps {
  /**
   * True ends the sweep and takes the line away; the rest of the stage stays as it is.
   */
  ready: boolean;
  title: string;
  eyebrow?: string;
  detail?: string;
  /**
   * Null leaves the empty photo frame in place, so the layout does not change for a meal without a
   * picture.
   */
  imageSrc: string | null;
  /**
   * Just the fields needed to draw the food. A whole DraftFood fits here, and so does an object
   * without amounts.
   */
  food?: Pick<DraftFood, 'emoji' | 'tint' | 'nameFa' | 'imageBaseUrl' | 'artworkKey' | 'catalogId'>;
  closeLabel: string;
  onClose(): void;
}

/**
 * Draws what it is given and decides nothing: the owner sets the texts, says when the work is
 * ready and does the closing.
 */
export function MealAnalysisStage({
  ready,
  title,
  eyebrow,
  detail,
  imageSrc,
  food,
  closeLabel,
  onClose,
}: MealAnalysisStageProps) {
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  const sweep = useSharedValue(0);
  // Either reason is enough to stop the motion. The same flag drives the effect and the rendering,
  // so the line is drawn only when it is meant to move.
  const still = ready || reduceMotion;
  useEffect(() => {
    if (still) {
      cancelAnimation(sweep);
      // Back to the top, so a later sweep starts there and not where the last one was cancelled.
      sweep.set(0);
      return;
    }
    // A count of -1 repeats without end, and false makes each pass restart at the top instead of
    // running back up. Linear easing keeps the speed even: after 1500 ms the value is 0.25.
    sweep.set(withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1, false));
    // An endless repeat does not finish by itself, so it is cancelled on unmount or when the flag
    // changes.
    return () => cancelAnimation(sweep);
  }, [still, sweep]);
  const sweepStyle = useAnimatedStyle(() => ({ top: `${sweep.get() * 100}%` }));
  // The close button keeps at least 16 points above it even where the safe area is 0. The words
  // form a polite live region, so a changed title can be read out without interrupting speech.
  return (
    <View style={styles.root} testID="meal-analysis-stage">
      <View style={[styles.top, { paddingTop: Math.max(16, insets.top) }]}>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={styles.close}
        >
          <Icon name="close" size={24} color={palette.white} />
        </PressableScale>
      </View>
      <MainRegion style={styles.main}>
        <View style={styles.photo}>
          {imageSrc ? (
            <NutritionStoredImage src={imageSrc} alt="عکس وعده" style={StyleSheet.absoluteFill} />
          ) : null}
          {still ? null : (
            <Animated.View
              {...hiddenFromA11y()}
              pointerEvents="none"
              testID="meal-analysis-sweep"
              style={[styles.sweep, sweepStyle]}
            />
          )}
        </View>
        <View style={styles.words} accessibilityLiveRegion="polite">
          {eyebrow ? (
            <MealText role="meta" align="center" color={withAlpha(palette.white, 0.75)}>
              {eyebrow}
            </MealText>
          ) : null}
          <MealStrongText
            role="section"
            align="center"
            color={palette.white}
            testID="meal-analysis-title"
          >
            {title}
          </MealStrongText>
          {detail ? (
            <MealText role="body" align="center" color={withAlpha(palette.white, 0.75)}>
              {detail}
            </MealText>
          ) : null}
        </View>
        {food ? (
          <View style={styles.food}>
            <FoodAvatar
              emoji={food.emoji}
              foodId={food.catalogId}
              tint={food.tint}
              imageBaseUrl={food.imageBaseUrl}
              artworkKey={food.artworkKey}
              size={44}
            />
            <MealStrongText role="body" color={palette.white} numberOfLines={1}>
              {food.nameFa}
            </MealStrongText>
          </View>
        ) : null}
      </MainRegion>
    </View>
  );
}

/**
 * The background is a fixed dark colour in both themes, which is why the texts and the icon use
 * white from the palette and not theme colours. The photo frame clips its content, so the sweep
 * line disappears at the bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0b0b0d' },
  top: { flexDirection: 'row', paddingHorizontal: 16 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.black, 0.35),
  },
  main: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 20 },
  photo: {
    width: '100%',
    maxWidth: 360,
    aspectRatio: 3 / 4,
    borderRadius: 28,
    overflow: 'hidden',
    backgroundColor: withAlpha(palette.white, 0.06),
  },
  sweep: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 3,
    backgroundColor: withAlpha(palette.white, 0.7),
  },
  words: { gap: 4, alignItems: 'center' },
  food: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: withAlpha(palette.white, 0.08),
  },
});
