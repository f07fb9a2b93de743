// A chapter chest of the push-up path: held open once, its haul revealed on a timed ladder, and
// the second lock — one record attempt. A record comes back on the chest's link, and is saved
// only with the hand-off its own run wrote: the link's figures alone grant nothing.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import {
  Appear,
  faNumber,
  familyForWeight,
  haptic,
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
  bestVerifiedReps,
  chestCosmeticId,
  getCosmetic,
  subscribeChestReceipts,
  useChallengeRuntime,
  type ChestRecordOutcome,
  type SkillPathChapter,
} from '@/features/challenge';

import type { ChestSkin } from '@tirav/contracts';

import { DisciplineCoinGlyph, MasteryGlyph } from '@/features/challenge/DisciplineCoinGlyph';

import { takeRecordHandoff } from './attempt';
import {
  CHEST_GOLD,
  ChestArt,
  ChestField,
  ChestHoldAction,
  LootReveal,
  playLadderHaptic,
  SealedLayer,
} from './ChapterChest';
import { lootItems } from './chest';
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

export { CHEST_GOLD };
/**
 * Milliseconds from the opening to each beat, where a beat is an index into this list: beat 2
 * lands at 560 ms, beat 6 at 1790. LAST_BEAT has to stay the last index, because the loot dock
 * appears once `beat` reaches it; cut the list short and, outside reduced motion, the dock would
 * not come.
 */
export const REVEAL_LADDER_MS = [90, 180, 560, 780, 1000, 1610, 1790] as const;
const LAST_BEAT = 6;

/**
 * A visit starts at `sealed`, or at `result` when a record comes in. A finished hold leads from
 * `sealed` to `loot` or `locked`, and `loot` leads on to `prompt`. `refused-link` replaces
 * `result` when no hand-off is found.
 */
type Phase = 'sealed' | 'locked' | 'loot' | 'prompt' | 'result' | 'refused-link';

export interface ChestRewardProps {
  chapter: SkillPathChapter;
  /**
   * Present when the visit returns from a record attempt, and then the sealed chest is skipped.
   * These figures go to `takeRecordHandoff`; the save itself uses what that call returns.
   */
  incomingRecord?: { reps: number; verified: boolean };
  onClose: () => void;
  onOpenWrap: () => void;
  onOpenExam: (levelId: string) => void;
  onStartRecord: (levelId: string) => void;
}

/**
 * Names the reward ledger entry that marks the second lock as used: chapter `c1` gives
 * `pushup-chest-record:c1`. `spent` looks for this exact string, so a changed prefix would
 * overlook entries already in the ledger and offer the attempt again.
 */
const recordKey = (chapterId: string) => `pushup-chest-record:${chapterId}`;

/**
 * Runs one visit as a small phase machine: the body, the dock and the dark field all derive from
 * `phase`, so a new phase needs its place in each. The two steps that write to the runtime,
 * claiming the chest and saving a record, are each held to once per visit by a ref.
 */
export function ChestReward({
  chapter,
  incomingRecord,
  onClose,
  onOpenWrap,
  onOpenExam,
  onStartRecord,
}: ChestRewardProps) {
  const runtime = useChallengeRuntime();
  const reduceMotion = useReduceMotion();
  const confetti = useConfetti();
  const pushup = runtime.state.pushup;
  // Taken once: this visit's claim must not turn a fresh opening into a collected one.
  const [collected] = useState(() => pushup.claimedChestIds.includes(chapter.id));
  const [phase, setPhase] = useState<Phase>(incomingRecord ? 'result' : 'sealed');
  const [ladder, setLadder] = useState(false);
  const [burst, setBurst] = useState(false);
  // What the loot shows, fixed at the opening and null before it, so later changes to the runtime
  // state do not alter the haul on screen.
  const [kept, setKept] = useState<{ coins: number; cosmeticId?: string } | null>(null);
  // Starts at -1, before the first beat, and afterwards climbs to LAST_BEAT.
  const [beat, setBeat] = useState(-1);
  const [skin, setSkin] = useState<ChestSkin | null>(null);
  const [outcome, setOutcome] = useState<ChestRecordOutcome | null>(null);
  // Refs rather than state: both flags must hold from the moment they are set, before another
  // render, and neither changes what is drawn.
  const tried = useRef(false);
  const saved = useRef(false);
  const best = bestVerifiedReps(pushup.records);
  // Read from the live state, unlike `collected`, so it follows the ledger during the visit. It
  // decides whether the loot dock leads with the second lock or with the chapter's recap.
  const spent = runtime.state.rewardLedger.includes(recordKey(chapter.id));
  const lastLevel = chapter.levelIds[chapter.levelIds.length - 1] ?? '';

  // A returned attempt is saved at once, once per visit, and only with its own run's hand-off.
  useEffect(() => {
    // The effect depends on `runtime`, which may change once the record is saved, so it can run
    // again; the flag, raised before the hand-off is taken, keeps a second run from taking or
    // saving anything.
    if (!incomingRecord || saved.current) return;
    saved.current = true;
    const handoff = takeRecordHandoff(chapter.id, incomingRecord);
    if (!handoff) {
      // The store was written by the take above; the screen follows what it found.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPhase('refused-link');
      return;
    }
    // Reps, camera verification and quality all come from the hand-off. `quality` is left out when
    // undefined, so the key is absent rather than present with no value.
    const result = runtime.saveChestRecord({
      chapterId: chapter.id,
      reps: handoff.reps,
      verified: handoff.allCamera,
      ...(handoff.quality !== undefined ? { quality: handoff.quality } : {}),
    });
    setOutcome(result);
    // A personal best on a chest whose attempt was already used is still shown as a result, but
    // without the confetti and the haptic.
    if (result.personalBest && !result.alreadyAttempted) {
      confetti({ intensity: 'burst', once: `record:${chapter.id}` });
      haptic('celebrate');
    }
  }, [chapter.id, confetti, incomingRecord, runtime]);

  useEffect(
    () =>
      subscribeChestReceipts((receipt) => {
        // The skin arrives through this subscription and not in the claim's return value, so the
        // listener is in place from mount, ahead of any hold. Receipts for other chapters, or
        // without a skin, are passed over.
        if (receipt.chapterId === chapter.id && receipt.skin) setSkin(receipt.skin);
      }),
    [chapter.id],
  );

  // An id that `getCosmetic` does not know ends as null, and the loot then shows no cosmetic.
  const cosmetic = kept?.cosmeticId ? (getCosmetic(kept.cosmeticId) ?? null) : null;
  const itemCount = lootItems(kept?.coins ?? 0, cosmetic).length;

  // The reveal ladder: each beat at its time from the opening; it only rises.
  useEffect(() => {
    if (!ladder) return;
    // With reduced motion `open` has already put `beat` at the end, so no timers are set and the
    // ladder haptics are skipped; the confetti call remains.
    if (reduceMotion) {
      confetti({ intensity: 'chapter', once: `chapter:${chapter.id}` });
      return;
    }
    const timers = REVEAL_LADDER_MS.map((ms, b) =>
      setTimeout(() => {
        // `open` has set beat 0 already, and the maximum keeps a timer from lowering the value: at
        // beat 3, a late timer for beat 1 leaves 3.
        setBeat((now) => Math.max(now, b));
        if (b === 0) confetti({ intensity: 'chapter', once: `chapter:${chapter.id}` });
        playLadderHaptic(b, itemCount);
      }, ms),
    );
    // Leaving the screen midway cancels the beats still to come, so no haptic plays after the
    // chest is closed.
    return () => timers.forEach(clearTimeout);
    // The ladder runs once per opening, with the haul it opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ladder]);

  // Runs when the hold completes. The claim is made on the first call only; `kept` is set together
  // with `ladder`, so the ladder's effect sees the item count of this haul and not the empty one
  // from before the opening.
  const open = () => {
    if (!tried.current) {
      tried.current = true;
      const claim = runtime.claimChapterChest(chapter.id);
      // A failed claim means locked only for a chest that was not collected when the visit began.
      // For a collected one the failure is expected, and the opening goes on as a replay.
      if (!claim.ok && !collected) {
        haptic('thud');
        setPhase('locked');
        return;
      }
      // A chest opened before grants nothing now: it shows what the chapter itself holds.
      const cosmeticId = claim.ok ? claim.cosmeticId : chestCosmeticId(chapter.id);
      // A granted claim shows the coins it earned, a replay the chapter's listed coins. With 50
      // listed and 60 earned, the first opening shows 60 and a later visit 50.
      setKept({
        coins: claim.ok ? claim.coinsEarned : chapter.chest.coins,
        ...(cosmeticId ? { cosmeticId } : {}),
      });
    }
    haptic('celebrate');
    if (!reduceMotion) setBurst(true);
    setPhase('loot');
    setLadder(true);
    // Reduced motion jumps straight to the last beat, which also brings up the dock at once
    // instead of after 1790 ms.
    setBeat(reduceMotion ? LAST_BEAT : 0);
  };

  // The hook's own haptics are off because this screen plays its own: a tick at the start,
  // stronger signals at stages 2 and 3, and a thud when the hold is let go early. Leaving both on
  // would double them.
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

  // These phases stand on the night field, so their text is white and the top bar takes its
  // `onLight` form. The prompt and the record screens use the theme's own background and inks.
  const dark = phase === 'sealed' || phase === 'locked' || phase === 'loot';
  let body: ReactNode = null;
  if (phase === 'locked')
    body = (
      <Centered>
        <ChestArt stage={0} snapping={false} burst={false} reduceMotion={reduceMotion} />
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
        <LootReveal
          coins={kept?.coins ?? 0}
          cosmetic={cosmetic}
          collected={collected}
          beat={beat}
          verifiedBest={best}
          recordSpent={spent}
          announce
        />
        {skin ? (
          <View style={{ width: '100%', maxWidth: 320, marginTop: 8 }}>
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
  else if (phase === 'result') body = outcome ? <RecordResult outcome={outcome} /> : null;

  return (
    <View style={{ flex: 1, backgroundColor: dark ? '#0f0a1c' : undefined }}>
      <ChestField visible={dark} reduceMotion={reduceMotion} />
      <SessionTopBar onLeave={onClose} leaveLabel="بستن صندوق" onLight={dark} />
      <MainRegion style={{ flex: 1 }}>
        {body}
        {/* Above the phase's body while it stands, passing touches on once it fades. */}
        <SealedLayer visible={phase === 'sealed'} reduceMotion={reduceMotion}>
          <ChestArt
            stage={hold.state.stage}
            snapping={hold.state.snapping}
            burst={burst}
            reduceMotion={reduceMotion}
          />
          <Text role="screen" align="center" color="#FFFFFF">
            {chapter.chest.title}
          </Text>
          <ChestHoldAction
            holding={hold.state.holding}
            snapping={hold.state.snapping}
            gesture={hold.gesture}
            progress={hold.progress}
            accessibilityProps={hold.accessibilityProps}
          />
        </SealedLayer>
      </MainRegion>
      {phase === 'loot' && beat >= LAST_BEAT ? (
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
      ) : phase === 'locked' ? (
        <ActionDock>
          <PillAction icon="photo_camera" tone="gold" onPress={() => onOpenExam(lastLevel)}>
            برو به آزمون فصل
          </PillAction>
          <GhostAction icon="close" onLight onPress={onClose}>
            برگرد
          </GhostAction>
        </ActionDock>
      ) : phase === 'result' || phase === 'refused-link' ? (
        <ActionDock>
          <PillAction icon="check" onPress={onClose}>
            برگرد
          </PillAction>
        </ActionDock>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow: 1` lets the content fill the viewport, so short content sits in the middle while
 * content taller than the screen scrolls instead of being cut off.
 */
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

/**
 * The icon name doubles as the React key in the prompt, so each rule needs a different icon.
 */
const RULES = [
  { icon: 'photo_camera', text: 'فقط با دوربین جایزه دارد' },
  { icon: 'verified', text: 'فقط تکرارهای با فرم درست شمرده می‌شوند' },
  { icon: 'lock_clock', text: 'برای هر صندوق فقط یک بار' },
] as const;

/**
 * Explains the attempt before it starts. A `best` of 0 means no verified record yet and selects
 * the first-record wording; with 12, the text names 12 as the record to beat.
 */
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

/**
 * Shows a saved attempt. The percentage line needs both a personal best and a gain above 0, so it
 * never reads as 0%. An attempt already used swaps the reward chips for a notice, while the
 * `capped` notice is decided separately and can appear with either.
 */
export function RecordResult({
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
  // `tier` is a plain string here, so the cast only satisfies the lookup's type: `silver` gives
  // `mint`, and a tier missing from the map falls back to `primary`.
  const tone =
    ({ none: 'primary', bronze: 'violet', silver: 'mint', gold: 'gold' } as const)[
      outcome.tier as 'none'
    ] ?? 'primary';
  return (
    <Centered>
      <Appear variant="value">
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
      </Appear>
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
          {outcome.coins > 0 ? (
            <RewardChip
              glyph={<DisciplineCoinGlyph size={40} />}
              value={outcome.coins}
              label="سکه انضباط"
            />
          ) : null}
          {outcome.mastery > 0 ? (
            <RewardChip
              glyph={<MasteryGlyph size={40} />}
              value={outcome.mastery}
              label="امتیاز مهارت"
            />
          ) : null}
        </View>
      )}
      {outcome.capped ? (
        <GoldNotice>رکوردت کامل ثبت شد، ولی جایزه تا سقف یک جهش منطقی حساب می‌شود.</GoldNotice>
      ) : null}
    </Centered>
  );
}

/**
 * One reward with its glyph, amount and label. The plus sign is fixed, so callers pass amounts
 * above 0, as `RecordResult` does by leaving out the chip for a zero amount. The shadow is added
 * in the light scheme only; in the dark one a faint white fill sets the chip apart.
 */
function RewardChip({ glyph, value, label }: { glyph: ReactNode; value: number; label: string }) {
  const { colors, isDark } = useTheme();
  return (
    <Appear variant="value">
      <View
        testID="record-reward-chip"
        style={{
          alignItems: 'center',
          padding: 12,
          borderRadius: 20,
          backgroundColor: isDark ? 'rgba(255,255,255,0.06)' : colors.surface,
          ...(isDark ? null : { boxShadow: '0px 6px 18px rgba(20,32,45,0.07)' }),
        }}
      >
        {glyph}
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
    </Appear>
  );
}

/**
 * The gold wash is the same in both schemes and only the ink changes, bright gold on dark and the
 * darker gold ink on light, so the text keeps its contrast.
 */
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
