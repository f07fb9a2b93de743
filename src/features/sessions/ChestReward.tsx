// A chapter chest of the push-up path: held open once, its haul revealed on a timed ladder, and
// the second lock — one record attempt. A record comes back on the chest's link, and is saved
// only with the hand-off its own run wrote: the link's figures alone grant nothing.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import {
  faNumber,
  familyForWeight,
  haptic,
  hiddenFromA11y,
  Icon,
  MainRegion,
  palette,
  RawText,
  Text,
  tones,
  useConfetti,
  useHoldToConfirm,
  useReduceMotion,
  useTheme,
  withAlpha,
} from '@/design';
import {
  assetFor,
  bestVerifiedReps,
  getCosmetic,
  subscribeChestReceipts,
  useChallengeRuntime,
  type SkillPathChapter,
} from '@/features/challenge';

import type { ChestSkin } from '@tirav/contracts';

import { takeRecordHandoff } from './attempt';
import { CHEST_PICTURES } from './chest-art';
import { lootItems, lootWords, medalTargets, secondLockLine } from './chest';
import {
  ActionDock,
  PillAction,
  GhostAction,
  SecondaryAction,
  SessionChip,
  SessionTopBar,
  toneInk,
  neutralFill,
} from './sessionUi';
import { SkinWon } from './SkinWon';

export const CHEST_GOLD = '#ffc800';
// The sealed chest's width ÷ height.
const SEALED_RATIO = 0.919921875;
const SEALED = assetFor(CHEST_PICTURES.locked);
export const REVEAL_LADDER_MS = [90, 180, 560, 780, 1000, 1610, 1790] as const;

type Phase = 'sealed' | 'locked' | 'loot' | 'prompt' | 'result' | 'refused-link';

export interface ChestRewardProps {
  chapter: SkillPathChapter;
  incomingRecord?: { reps: number; verified: boolean };
  onClose: () => void;
  onOpenWrap: () => void;
  onStartRecord: (levelId: string) => void;
}

const recordKey = (chapterId: string) => `pushup-chest-record:${chapterId}`;

export function ChestReward({
  chapter,
  incomingRecord,
  onClose,
  onOpenWrap,
  onStartRecord,
}: ChestRewardProps) {
  const runtime = useChallengeRuntime();
  const reduceMotion = useReduceMotion();
  const confetti = useConfetti();
  const pushup = runtime.state.pushup;
  // Taken once: this visit's claim must not turn a fresh opening into a collected one.
  const [collected] = useState(() => pushup.claimedChestIds.includes(chapter.id));
  const [phase, setPhase] = useState<Phase>(incomingRecord ? 'result' : 'sealed');
  const [kept, setKept] = useState<{ coins: number; cosmeticId?: string } | null>(null);
  const [beat, setBeat] = useState(-1);
  const [skin, setSkin] = useState<ChestSkin | null>(null);
  const [outcome, setOutcome] = useState<ReturnType<typeof runtime.saveChestRecord> | null>(null);
  const tried = useRef(false);
  const saved = useRef(false);
  const best = bestVerifiedReps(pushup.records);
  const spent = runtime.state.rewardLedger.includes(recordKey(chapter.id));
  const lastLevel = chapter.levelIds[chapter.levelIds.length - 1] ?? '';

  // A returned attempt is saved at once, once per visit, and only with its own run's hand-off.
  useEffect(() => {
    if (!incomingRecord || saved.current) return;
    saved.current = true;
    const handoff = takeRecordHandoff(chapter.id, incomingRecord);
    if (!handoff) {
      // The store was written by the take above; the screen follows what it found.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPhase('refused-link');
      return;
    }
    const result = runtime.saveChestRecord({
      chapterId: chapter.id,
      reps: handoff.reps,
      verified: handoff.allCamera,
      ...(handoff.quality !== undefined ? { quality: handoff.quality } : {}),
    });
    setOutcome(result);
    if (result.personalBest && !result.alreadyAttempted) {
      confetti({ intensity: 'burst', once: `record:${chapter.id}` });
      haptic('celebrate');
    }
  }, [chapter.id, confetti, incomingRecord, runtime]);

  useEffect(
    () =>
      subscribeChestReceipts((receipt) => {
        if (receipt.chapterId === chapter.id && receipt.skin) setSkin(receipt.skin);
      }),
    [chapter.id],
  );

  // The reveal ladder: each beat at its time from the opening; it only rises.
  const laddering = phase === 'loot' && beat < 6;
  useEffect(() => {
    if (!laddering) return;
    if (reduceMotion) {
      confetti({ intensity: 'chapter', once: `chapter:${chapter.id}` });
      return;
    }
    const timers = REVEAL_LADDER_MS.map((ms, b) =>
      setTimeout(() => {
        setBeat((now) => Math.max(now, b));
        if (b === 0) confetti({ intensity: 'chapter', once: `chapter:${chapter.id}` });
      }, ms),
    );
    return () => timers.forEach(clearTimeout);
    // The ladder runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [laddering && phase]);

  const open = () => {
    if (!tried.current) {
      tried.current = true;
      const claim = runtime.claimChapterChest(chapter.id);
      if (!claim.ok && !collected) {
        haptic('thud');
        setPhase('locked');
        return;
      }
      setKept({
        coins: claim.ok ? claim.coinsEarned : chapter.chest.coins,
        ...(claim.cosmeticId ? { cosmeticId: claim.cosmeticId } : {}),
      });
    }
    haptic('celebrate');
    setPhase('loot');
    setBeat(reduceMotion ? 6 : -1);
  };

  const hold = useHoldToConfirm({
    haptics: false,
    onStart: () => haptic('tick'),
    onEscalate: (stage) => {
      if (stage === 2) haptic('confirm');
      if (stage === 3) haptic('warn');
    },
    onAbort: () => haptic('thud'),
    onBurst: open,
  });

  const cosmetic = kept?.cosmeticId ? (getCosmetic(kept.cosmeticId) ?? null) : null;
  const items = lootItems(kept?.coins ?? 0, cosmetic);
  const words = lootWords(items, collected);

  let body: ReactNode;
  if (phase === 'sealed')
    body = (
      <View
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          gap: 24,
          paddingHorizontal: 24,
        }}
      >
        <SealedChest width={208} />
        <Text role="screen" align="center" color="#FFFFFF">
          {chapter.chest.title}
        </Text>
        <GestureDetector gesture={hold.gesture}>
          <View
            {...hold.accessibilityProps}
            accessibilityLabel="بازش کن — نگه دار"
            testID="chest-hold"
          >
            <HoldPill
              progress={hold.progress}
              label={
                hold.state.holding ? 'نگه دار…' : hold.state.snapping ? 'دوباره نگه دار' : 'بازش کن'
              }
            />
          </View>
        </GestureDetector>
      </View>
    );
  else if (phase === 'locked')
    body = (
      <Centered>
        <SealedChest width={144} />
        <Text role="screen" align="center" color="#FFFFFF">
          این صندوق هنوز قفل است
        </Text>
        <Text role="body" align="center" color="rgba(255,255,255,0.8)">
          آزمون این فصل را تمام کن تا صندوق باز شود.
        </Text>
      </Centered>
    );
  else if (phase === 'loot')
    body = (
      <Centered>
        <Shown on={beat >= 1} label={words.spoken}>
          <Text role="screen" align="center" color="#FFFFFF">
            {words.title}
          </Text>
          <Text role="body" align="center" color="rgba(255,255,255,0.8)" style={{ maxWidth: 272 }}>
            {words.subtitle}
          </Text>
        </Shown>
        <View style={{ flexDirection: 'row', gap: 16, maxWidth: 320 }}>
          {items.map((item, i) => (
            <Shown key={item.key} on={beat >= 2 + i}>
              <View style={{ alignItems: 'center', gap: 4, flex: 1 }}>
                <LootArt art={item.key === 'coins' ? CHEST_PICTURES.coin : item.art} />
                {item.value ? (
                  <RawText
                    style={{
                      color: '#FFFFFF',
                      fontFamily: familyForWeight(900),
                      fontSize: 27.2,
                      lineHeight: 41,
                    }}
                  >
                    {collected ? item.value : `+${item.value}`}
                  </RawText>
                ) : null}
                <Text role="meta" color={item.value ? 'rgba(255,255,255,0.8)' : CHEST_GOLD}>
                  {item.label}
                </Text>
              </View>
            </Shown>
          ))}
        </View>
        {items.length > 0 ? (
          <Shown on={beat >= 5}>
            <SecondLockCard best={best} spent={spent} />
          </Shown>
        ) : null}
        {skin ? (
          <View style={{ width: '100%', maxWidth: 320 }}>
            <SkinWon skin={skin} still={reduceMotion} />
          </View>
        ) : null}
      </Centered>
    );
  else if (phase === 'prompt') body = <RecordPrompt best={best} />;
  else if (phase === 'refused-link')
    body = (
      <Centered>
        <GoldNotice>این نتیجه از تلاش رکورد این صندوق نیامده؛ چیزی ثبت نشد.</GoldNotice>
      </Centered>
    );
  else body = outcome ? <ChestRecordResult outcome={outcome} /> : null;

  const dark = phase === 'sealed' || phase === 'locked' || phase === 'loot';
  return (
    <View style={{ flex: 1, backgroundColor: dark ? '#0f0a1c' : undefined }}>
      {dark ? <ChestField /> : null}
      <SessionTopBar onLeave={onClose} leaveLabel="بستن صندوق" onLight={dark} />
      <MainRegion style={{ flex: 1 }}>{body}</MainRegion>
      {phase === 'loot' && beat >= 6 ? (
        <ActionDock>
          {spent ? (
            <PillAction icon="auto_awesome" tone="gold" onPress={onOpenWrap}>
              مرور این فصل
            </PillAction>
          ) : (
            <PillAction icon="bolt" tone="gold" onPress={() => setPhase('prompt')}>
              قفل دوم را امتحان کن
            </PillAction>
          )}
          {spent ? null : (
            // The opened chest stands on its dark field in both schemes: a light ink reads there.
            <GhostAction icon="auto_awesome" onLight onPress={onOpenWrap}>
              مرور این فصل
            </GhostAction>
          )}
        </ActionDock>
      ) : phase === 'prompt' ? (
        <ActionDock>
          <PillAction icon="photo_camera" tone="violet" onPress={() => onStartRecord(lastLevel)}>
            شروع تلاش رکورد
          </PillAction>
          <SecondaryAction icon="close" onPress={onClose}>
            بعداً
          </SecondaryAction>
        </ActionDock>
      ) : phase === 'result' || phase === 'refused-link' || phase === 'locked' ? (
        <ActionDock>
          <PillAction icon="check" onPress={onClose}>
            برگرد
          </PillAction>
        </ActionDock>
      ) : null}
    </View>
  );
}

/** A loot item's picture in its 104 box: the coin, or the cosmetic's own where it is packaged. */
function LootArt({ art }: { art?: string }) {
  const source = art ? assetFor(art) : null;
  return (
    <View style={{ width: 104, height: 104, alignItems: 'center', justifyContent: 'center' }}>
      {source ? (
        <Image
          source={source}
          resizeMode="contain"
          style={{ width: 104, height: 104 }}
          testID={`chest-loot-art-${art}`}
          {...hiddenFromA11y()}
        />
      ) : (
        <Icon name="auto_awesome" size={72} fill color={CHEST_GOLD} />
      )}
    </View>
  );
}

/** The sealed chest over its own soft shadow, 16 lower, as the chest stands on the dark field. */
function SealedChest({ width }: { width: number }) {
  if (!SEALED) return null;
  const size = { width, height: Math.round(width / SEALED_RATIO) };
  return (
    <View style={size} {...hiddenFromA11y()}>
      <Image
        source={SEALED}
        resizeMode="contain"
        blurRadius={15}
        style={[size, { position: 'absolute', top: 16, tintColor: '#14202D', opacity: 0.28 }]}
      />
      <Image source={SEALED} resizeMode="contain" style={size} testID="chest-sealed-art" />
    </View>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      contentContainerStyle={{
        flexGrow: 1,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        paddingHorizontal: 20,
        paddingVertical: 24,
      }}
    >
      {children}
    </ScrollView>
  );
}

function Shown({ on, label, children }: { on: boolean; label?: string; children: ReactNode }) {
  return (
    <View
      style={{ opacity: on ? 1 : 0, alignItems: 'center', gap: 6 }}
      pointerEvents={on ? 'box-none' : 'none'}
      {...(on ? (label ? { accessible: true, accessibilityLabel: label } : {}) : hiddenFromA11y())}
    >
      {children}
    </View>
  );
}

function ChestField() {
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <RadialGradient id="chest-field" cx="50%" cy="38%" rx="60%" ry="40%">
            <Stop offset="0" stopColor="#241a45" />
            <Stop offset="0.52" stopColor="#171029" />
            <Stop offset="1" stopColor="#0f0a1c" />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#chest-field)" />
      </Svg>
    </View>
  );
}

export function HoldPill({ progress, label }: { progress: SharedValue<number>; label: string }) {
  const fill = useAnimatedStyle(() => ({ width: `${Math.round(progress.value * 100)}%` }));
  return (
    <View
      style={{
        minHeight: 56,
        minWidth: 176,
        borderRadius: 999,
        paddingHorizontal: 24,
        overflow: 'hidden',
        backgroundColor: tones.gold.fill,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <Animated.View
        {...hiddenFromA11y()}
        style={[
          {
            position: 'absolute',
            top: 0,
            bottom: 0,
            start: 0,
            backgroundColor: 'rgba(255,255,255,0.3)',
          },
          fill,
        ]}
      />
      <Icon name="lock_open" size={24} fill color={tones.gold.fillInk} />
      <RawText
        numberOfLines={1}
        style={{
          color: tones.gold.fillInk,
          fontFamily: familyForWeight(900),
          fontSize: 16,
          lineHeight: 26,
        }}
      >
        {label}
      </RawText>
    </View>
  );
}

export function SecondLockCard({ best, spent }: { best: number; spent: boolean }) {
  const targets = spent ? null : medalTargets(best);
  return (
    <View
      style={{
        maxWidth: 320,
        width: '100%',
        borderRadius: 32,
        padding: 16,
        gap: 8,
        backgroundColor: 'rgba(255,255,255,0.08)',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <View
          {...hiddenFromA11y()}
          style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: CHEST_GOLD }}
        />
        <View
          {...hiddenFromA11y()}
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: spent ? CHEST_GOLD : 'rgba(255,255,255,0.25)',
          }}
        />
        <Text role="body" color="#FFFFFF" style={{ fontFamily: familyForWeight(900) }}>
          قفل دوم
        </Text>
      </View>
      <Text role="meta" color="rgba(255,255,255,0.8)">
        {secondLockLine(best, spent)}
      </Text>
      {targets ? (
        <Text role="meta" color="rgba(255,255,255,0.8)">
          {`برنز ${faNumber(targets.bronze)}+ · نقره ${faNumber(targets.silver)}+ · `}
          <Text role="meta" color={CHEST_GOLD} style={{ fontFamily: familyForWeight(900) }}>
            {`طلا ${faNumber(targets.gold)}+`}
          </Text>
        </Text>
      ) : null}
    </View>
  );
}

const RULES = [
  { icon: 'photo_camera', text: 'فقط با دوربین جایزه دارد' },
  { icon: 'verified', text: 'فقط تکرارهای با فرم درست شمرده می‌شوند' },
  { icon: 'lock_clock', text: 'برای هر صندوق فقط یک بار' },
] as const;

export function RecordPrompt({ best }: { best: number }) {
  const { colors, isDark, scheme } = useTheme();
  return (
    <Centered>
      <SessionChip icon="bolt" tone="violet">
        تلاش رکورد
      </SessionChip>
      <Text role="screen" align="center">
        تا جایی که می‌توانی
      </Text>
      <Text role="body" align="center" muted style={{ maxWidth: 304 }}>
        {best > 0
          ? `رکورد فعلی‌ات ${faNumber(best)} تکرار است. هرچه بیشتر بزنی، جایزه بزرگ‌تر.`
          : 'این اولین رکوردت است. عددی که اینجا ثبت شود، پایه‌ی دفعه‌های بعد می‌شود.'}
      </Text>
      <View style={{ width: '100%', maxWidth: 304, gap: 8 }}>
        {RULES.map((rule) => (
          <View
            key={rule.icon}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 8,
              padding: 12,
              borderRadius: 16,
              backgroundColor: isDark ? 'rgba(255,255,255,0.06)' : neutralFill(isDark, colors),
            }}
          >
            <Icon name={rule.icon} size={20} fill color={toneInk('violet', scheme)} />
            <Text role="meta" style={{ fontFamily: familyForWeight(700) }}>
              {rule.text}
            </Text>
          </View>
        ))}
      </View>
    </Centered>
  );
}

export function ChestRecordResult({
  outcome,
}: {
  outcome: {
    tier: string;
    personalBest: boolean;
    gainPercent: number;
    coins: number;
    mastery: number;
    capped: boolean;
    label: string;
    alreadyAttempted: boolean;
  };
}) {
  const { scheme } = useTheme();
  const tone =
    ({ none: 'primary', bronze: 'violet', silver: 'mint', gold: 'gold' } as const)[
      outcome.tier as 'none'
    ] ?? 'primary';
  return (
    <Centered>
      <View
        style={{
          width: 112,
          height: 112,
          borderRadius: 32,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withAlpha(tones[tone].display, tones[tone].chipAlpha[scheme]),
        }}
      >
        <Icon
          name={outcome.personalBest ? 'trophy' : 'check_circle'}
          size={60}
          fill
          color={toneInk(tone, scheme)}
        />
      </View>
      <Text role="screen" align="center" accessibilityLiveRegion="polite">
        {outcome.label}
      </Text>
      {outcome.personalBest && outcome.gainPercent > 0 ? (
        <Text
          role="body"
          align="center"
          color={toneInk('recovery', scheme)}
          style={{ fontFamily: familyForWeight(900) }}
        >
          {`${faNumber(outcome.gainPercent)}٪ بالاتر از رکورد قبلی`}
        </Text>
      ) : null}
      {outcome.alreadyAttempted ? (
        <GoldNotice>
          این رکورد در دفترت ثبت شد. جایزه‌ی این صندوق قبلاً گرفته شده — هر صندوق یک تلاش.
        </GoldNotice>
      ) : (
        <View style={{ flexDirection: 'row', gap: 8 }}>
          {outcome.coins > 0 ? <RewardChip value={outcome.coins} label="سکه انضباط" /> : null}
          {outcome.mastery > 0 ? <RewardChip value={outcome.mastery} label="امتیاز مهارت" /> : null}
        </View>
      )}
      {outcome.capped ? (
        <GoldNotice>رکوردت کامل ثبت شد، ولی جایزه تا سقف یک جهش منطقی حساب می‌شود.</GoldNotice>
      ) : null}
    </Centered>
  );
}

function RewardChip({ value, label }: { value: number; label: string }) {
  const { colors, isDark } = useTheme();
  return (
    <View
      style={{
        alignItems: 'center',
        padding: 12,
        borderRadius: 20,
        backgroundColor: isDark ? 'rgba(255,255,255,0.06)' : colors.surface,
      }}
    >
      <RawText
        style={{
          fontFamily: familyForWeight(900),
          fontSize: 20.8,
          lineHeight: 31,
          color: isDark ? palette.gold : tones.gold.ink,
        }}
      >
        {`+${faNumber(value)}`}
      </RawText>
      <Text role="meta" style={{ fontFamily: familyForWeight(900) }}>
        {label}
      </Text>
    </View>
  );
}

export function GoldNotice({ children }: { children: ReactNode }) {
  const { isDark } = useTheme();
  return (
    <View
      style={{
        maxWidth: 304,
        padding: 14,
        borderRadius: 20,
        backgroundColor: withAlpha(palette.gold, 0.12),
      }}
    >
      <Text
        role="body"
        align="center"
        color={isDark ? CHEST_GOLD : tones.gold.ink}
        style={{ fontFamily: familyForWeight(700) }}
      >
        {children}
      </Text>
    </View>
  );
}
