// The full-screen scene in which a programme's reward chest is held open: the hold strains the
// chest, the caller's claim runs, a granted claim bursts it open and the haul settles. The scene
// knows nothing of the server; the caller's `onClaim` answers for it.

import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  faNumber,
  familyForWeight,
  hiddenFromA11y,
  hitAreaStyle,
  Icon,
  MainRegion,
  nativePersianLineHeight,
  RawText,
  useConfetti,
  useHoldToConfirm,
  useReduceMotion,
} from '@/design';
import { cue, preloadCues, type CueName } from '@/features/workout/player';
import type { ChestSkin } from '@tirav/contracts';

import {
  CHEST_CLAIM_FAILED,
  chestAnnouncement,
  chestStatusOf,
  chestTitle,
  holdToOpenLabel,
  type ChestPhase,
} from './chest-art';
import { Haul, LockedNote } from './ChestHaul';
import { ChestFlash, ChestStage, useChestMotion } from './ChestStage';
import { SkinWon } from './SkinWon';

/**
 * A refusal may come without a message; the chest then goes back to sealed with no alert. On
 * success these amounts replace the ones the scene was opened with.
 */
export type ChestClaimOutcome =
  | { ok: true; coins: number; balance: number; skin: ChestSkin | null }
  | { ok: false; message?: string };

export interface ChestOpeningProps {
  /** The caller's name for the chest, in gold above the title. */
  eyebrow: string;
  /**
   * Shown until a claim is granted; from then on the amount in the claim's outcome counts.
   */
  coins: number;
  /** Read once, when the scene is built; anything but "locked" or "claimed" is ready. */
  status: string;
  doneDays: number;
  totalDays: number;
  /**
   * May reject: the scene treats that as a refusal with a standard message. It can be called again
   * after a failure, and it may still be running when the scene closes.
   */
  onClaim: () => Promise<ChestClaimOutcome>;
  onClose: () => void;
}

const GOLD = '#FFC83D';
const AMBER = '#F29D0B';
const NIGHT_TOP = '#231A52';
const NIGHT = '#0B0A1E';
/**
 * Holds each cue the scene plays, so that none has to load at the moment it is due. A new `cue`
 * call here needs its name added.
 */
const SCENE_CUES: readonly CueName[] = ['tick', 'confirm', 'whoosh', 'complete', 'chime', 'select'];
/**
 * Compared with the window's height once a skin is won: 700 px gives the compact haul, 720 px the
 * full one.
 */
const COMPACT_BELOW_PX = 720;

const face = (size: number, weight: number, color: string) => ({
  fontFamily: familyForWeight(weight),
  fontSize: size,
  lineHeight: nativePersianLineHeight(size, size * 1.5),
  color,
});

// Read by screen readers, drawn nowhere.
const UNSEEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  overflow: 'hidden',
  opacity: 0,
} as const;

/**
 * Runs the phases sealed, opening, burst and revealed, with a failed claim leading from opening
 * back to sealed. A claimed chest starts at revealed. A locked one stays sealed, because its
 * bottom part has no hold bar and nothing else starts a claim.
 */
export function ChestOpening({
  eyebrow,
  coins,
  status: given,
  doneDays,
  totalDays,
  onClaim,
  onClose,
}: ChestOpeningProps) {
  // No setter is kept, so a caller that refreshes its data after the claim and passes "claimed"
  // can't change the course of the running scene.
  const [status] = useState(() => chestStatusOf(given));
  const claimed = status === 'claimed';
  const locked = status === 'locked';
  const [phase, setPhase] = useState<ChestPhase>(claimed ? 'revealed' : 'sealed');
  // A null balance means that no claim has been granted in this scene. `balanceKnown` rests on
  // that, so don't fill it in from elsewhere.
  const [haul, setHaul] = useState<{ coins: number; balance: number | null }>({
    coins,
    balance: null,
  });
  const [skin, setSkin] = useState<ChestSkin | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Counts failed claims and keys the hold bar: a new number mounts a fresh bar, ready for the
  // next hold. The stage gets it too, as its spray key.
  const [attempt, setAttempt] = useState(0);
  const [spoken, setSpoken] = useState('');
  const mounted = useRef(true);
  const still = useReduceMotion();
  const confetti = useConfetti();
  const motion = useChestMotion(claimed);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Lets `claim` and `close` keep their identity between renders yet reach the newest callbacks
  // and motion setting. It is written after each commit in a layout effect, before the user can
  // act on the new screen.
  const latest = useRef({ onClaim, onClose, still });
  useLayoutEffect(() => {
    latest.current = { onClaim, onClose, still };
  });

  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more on the same instance; the ref would otherwise stay false and
    // claims would end unseen.
    mounted.current = true;
    preloadCues(SCENE_CUES);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Taken out one by one so that the callbacks below depend on these functions and not on the
  // whole `motion` object.
  const { stage: moveStage, opening, relax, burst } = motion;
  const onStage = useCallback(
    (s: 0 | 1 | 2 | 3) => {
      // The motion follows each stage, including 0, which is sent when a hold is let go. Stage 0
      // has no sound; 1 and 2 tick, and 3 confirms.
      moveStage(s);
      if (s === 1 || s === 2) cue('tick');
      else if (s === 3) cue('confirm');
    },
    [moveStage],
  );

  // Runs when the hold completes. The phase and the opening motion change before the wait, so the
  // scene responds at once however long the claim takes. After the wait there are two ways on:
  // back to sealed, or through the burst to revealed.
  const claim = useCallback(async () => {
    setPhase('opening');
    setError(null);
    opening();
    let outcome: ChestClaimOutcome;
    try {
      outcome = await latest.current.onClaim();
    } catch {
      outcome = { ok: false, message: CHEST_CLAIM_FAILED };
    }
    // Closed meanwhile: the claim ran its course, the scene that asked is gone.
    if (!mounted.current) return;
    // Undoes the opening: the motion relaxes, the message shows and the bar is rebuilt. An empty
    // message becomes null, so no blank alert appears.
    if (!outcome.ok) {
      relax();
      setError(outcome.message || null);
      setPhase('sealed');
      setAttempt((n) => n + 1);
      return;
    }
    // A constant keeps the type narrowed to the granted outcome inside the callback below;
    // `outcome` is reassignable, so TypeScript would widen it again there.
    const won = outcome;
    // Read once, after the wait, so the confetti and the burst follow the same setting even if it
    // changes in between.
    const reduce = latest.current.still;
    setHaul({ coins: won.coins, balance: won.balance });
    setSkin(won.skin ?? null);
    setPhase('burst');
    cue('whoosh');
    if (!reduce) confetti({ intensity: 'burst' });
    // The reveal waits for the burst to report its end. The scene may have closed during it, hence
    // the second check. The sentence is built from `won`, since the state this callback closed
    // over is older than the claim.
    burst(reduce, () => {
      if (!mounted.current) return;
      const sentence = chestAnnouncement(won.coins, won.skin?.name ?? null);
      setPhase('revealed');
      cue('complete');
      setSpoken(sentence);
      // VoiceOver does not watch live regions; TalkBack and the web read the one below.
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(sentence);
    });
  }, [burst, confetti, opening, relax]);

  const close = useCallback(() => {
    cue('select');
    latest.current.onClose();
  }, []);
  // Played when the haul's count-up ends, so an amount that stands from the start brings no chime.
  const chime = useCallback(() => cue('chime'), []);

  // True only after a claim granted in this scene. A chest claimed earlier is revealed too, but
  // with its amount standing, no balance line and no spray.
  const balanceKnown = haul.balance !== null;
  // Only a won skin takes enough extra room to matter, so without one the haul stays full size
  // even in a low window.
  const compact = skin !== null && window.height < COMPACT_BELOW_PX;
  const title = chestTitle(status, phase, balanceKnown);

  // The locked case comes first because a locked chest is also "sealed"; in another order it would
  // get the hold bar.
  let bottom;
  if (locked)
    bottom = (
      <>
        <LockedNote doneDays={doneDays} totalDays={totalDays} coins={coins} />
        <SceneButton label="برگرد به مسیر" light={false} onPress={close} />
      </>
    );
  else if (phase === 'revealed')
    bottom = (
      <>
        <Haul
          coins={haul.coins}
          balance={haul.balance}
          countUp={!claimed || balanceKnown}
          still={still}
          compact={compact}
          onCounted={chime}
        />
        {skin ? <SkinWon skin={skin} still={still} /> : null}
        <SceneButton label="عالیه!" light onPress={close} />
      </>
    );
  else
    bottom = (
      <>
        <RawText style={[face(14, 400, 'rgba(255, 255, 255, 0.8)'), { textAlign: 'center' }]}>
          {`${faNumber(coins)} سکه انضباط؛ پاداش مرحله‌ای که تموم کردی.`}
        </RawText>
        {error ? (
          <RawText
            accessibilityRole="alert"
            style={[face(14, 700, '#FFD7A0'), { textAlign: 'center' }]}
          >
            {error}
          </RawText>
        ) : null}
        <HoldToOpen key={attempt} busy={phase === 'opening'} onStage={onStage} onBurst={claim} />
      </>
    );

  // The order of the children is the drawing order: the sky lies under the rest and the flash is
  // laid over it.
  return (
    <View style={{ flex: 1, backgroundColor: NIGHT }}>
      <NightSky />
      <View style={{ paddingTop: insets.top + 8, paddingHorizontal: 16, flexDirection: 'row' }}>
        <CloseButton onPress={close} />
      </View>
      <MainRegion style={{ flex: 1 }}>
        <View style={{ alignItems: 'center', gap: 2, paddingHorizontal: 24 }}>
          <RawText style={face(13, 700, GOLD)}>{eyebrow}</RawText>
          <RawText
            accessibilityRole="header"
            testID="chest-title"
            style={[face(26, 900, '#FFFFFF'), { textAlign: 'center' }]}
          >
            {title}
          </RawText>
        </View>
        <ChestStage
          motion={motion}
          phase={phase}
          locked={locked}
          still={still}
          skinWon={skin !== null}
          sprayKey={attempt}
          showSpray={phase === 'burst' || (phase === 'revealed' && balanceKnown)}
        />
        <View
          style={{
            alignItems: 'center',
            gap: 14,
            paddingHorizontal: 20,
            paddingBottom: Math.max(insets.bottom, 16) + 8,
          }}
        >
          {bottom}
        </View>
        <RawText accessibilityLiveRegion="polite" testID="chest-announcement" style={UNSEEN}>
          {spoken}
        </RawText>
      </MainRegion>
      <ChestFlash motion={motion} />
    </View>
  );
}

/**
 * Takes no props, so the memo spares the gradient from being drawn again on the scene's state
 * changes.
 */
const NightSky = memo(function NightSky() {
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="chest-night" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={NIGHT_TOP} />
            <Stop offset="1" stopColor={NIGHT} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#chest-night)" />
      </Svg>
    </View>
  );
});

const CLOSE_SIZE = 40;
// A 44 px box round the circle (the web's target), the rest of the 8 px margin as slop on phones.
const CLOSE_HIT = hitAreaStyle(CLOSE_SIZE);
/**
 * The padding already inside the pressable is subtracted from the margin. With a 40 px circle in a
 * 44 px box the padding is 2 px a side, which leaves 6 px of slop.
 */
const CLOSE_SLOP = 8 - CLOSE_HIT.paddingVertical;

const CloseButton = memo(function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="بستن"
      hitSlop={CLOSE_SLOP}
      style={CLOSE_HIT}
    >
      {({ pressed }) => (
        <View
          style={{
            width: CLOSE_SIZE,
            height: CLOSE_SIZE,
            borderRadius: CLOSE_SIZE / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(255, 255, 255, 0.12)',
            opacity: pressed ? 0.7 : 1,
            transform: [{ scale: pressed ? 0.96 : 1 }],
          }}
        >
          <Icon name="close" size={22} color="#FFFFFF" />
        </View>
      )}
    </Pressable>
  );
});

/**
 * `light` picks the white button with dark text over the faint one with white text. The labels are
 * constants and `close` is stable, so the memo holds through the scene's state changes.
 */
const SceneButton = memo(function SceneButton({
  label,
  light,
  onPress,
}: {
  label: string;
  light: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => ({
        alignSelf: 'stretch',
        minHeight: 56,
        borderRadius: 28,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: light ? '#FFFFFF' : 'rgba(255, 255, 255, 0.14)',
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <RawText style={face(16, 900, light ? NIGHT : '#FFFFFF')}>{label}</RawText>
    </Pressable>
  );
});

/** The gold bar held to open the chest; rebuilt empty after each failed claim. */
const HoldToOpen = memo(function HoldToOpen({
  busy,
  onStage,
  onBurst,
}: {
  busy: boolean;
  onStage: (stage: 0 | 1 | 2 | 3) => void;
  onBurst: () => void;
}) {
  // The hook times the hold and calls back: `onEscalate` as it passes a stage, `onAbort` when it
  // is given up and `onBurst` when it completes, which starts the claim.
  const hold = useHoldToConfirm({
    haptics: false,
    onEscalate: onStage,
    // Giving up is reported as stage 0, so the scene needs no separate path to bring the chest
    // back to rest.
    onAbort: () => onStage(0),
    onBurst,
  });
  // Taken out of `hold` so that the animated style captures just the shared value and not the
  // whole object with its gesture and callbacks.
  const progress = hold.progress;
  // Scales a full-width overlay whose origin is its right edge, so the bar fills from right to
  // left, the reading direction of its label. At progress 0.25 the right-hand quarter is covered.
  const fill = useAnimatedStyle(() => ({ transform: [{ scaleX: progress.value }] }));
  const ink = '#3A2200';
  return (
    <GestureDetector gesture={hold.gesture}>
      <View
        {...hold.accessibilityProps}
        accessibilityLabel="برای باز کردن جعبه نگه دار"
        testID="chest-hold"
        style={{
          alignSelf: 'stretch',
          height: 62,
          borderRadius: 31,
          overflow: 'hidden',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        <View
          {...hiddenFromA11y()}
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }}
        >
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="chest-hold-gold" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={GOLD} />
                <Stop offset="1" stopColor={AMBER} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#chest-hold-gold)" />
          </Svg>
        </View>
        <Animated.View
          {...hiddenFromA11y()}
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              right: 0,
              transformOrigin: 'right',
              backgroundColor: 'rgba(255, 255, 255, 0.35)',
            },
            fill,
          ]}
        />
        <Icon name="lock_open" size={24} fill color={ink} />
        <RawText numberOfLines={1} style={face(16, 900, ink)}>
          {holdToOpenLabel(busy, hold.state.holding)}
        </RawText>
      </View>
    </GestureDetector>
  );
});
