// The plan assistant's chat: a request with the plan day goes to the server, its answer comes
// back as the assistant's words and, when it changes meals, a card to choose from and apply.
import { PlanTuneProposalSchema, type PlanTuneProposal } from '@tirav/contracts';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiErrorCode, isApiErrorWithStatus } from '@/api';
import {
  sendMealPlanTune,
  useApplyMealPlanTune,
  useMealPlanSettings,
  useUpdateMealPlanSettings,
} from '@/api/nutrition';
import {
  Button,
  haptic,
  hiddenFromA11y,
  RoundControl,
  Sheet,
  SheetTextInput,
  Text,
  useReduceMotion,
  useTheme,
} from '@/design';
import { useAiProfile } from '@/features/account/ai-profile';
import { CoachBubble } from '@/features/coach/CoachBubble';
import { CoachThinking } from '@/features/coach/CoachThinking';

import { isMealPlanSlot, relativeDay, SLOT_LABEL, todayKey } from './formats';
import {
  applyBodyFor,
  chatReducer,
  INITIAL_CHAT,
  proposalKey,
  type ProposalTurn,
} from './tune/chat';
import { ProposalCard, Quick } from './tune/parts';
import { OwnStillImage } from '@/features/tiravak';

/**
 * Shortest time in milliseconds an answer takes to appear, so the thinking turn doesn't just flash
 * by. It is skipped under reduced motion.
 */
export const THINK_MS = 800;
/**
 * Counted after trimming, so a single character or plain spaces are never sent.
 */
export const ASK_MIN = 2;
export const ASK_MAX = 240;
/**
 * Each prompt is sent as it stands and also serves as its React key, so the texts must differ from
 * one another. They show only until the first turn exists.
 */
export const QUICK_PROMPTS = Object.freeze([
  'وقت آشپزی ندارم',
  'شام یه چیز سبک باشه',
  'پروتئین بیشتر',
  'بستنی می‌خوام',
  'فردا شام پیتزا می‌خوام',
  'کل هفته گیاهی باشه',
]);
/**
 * Drawn as a fixed bubble outside the reducer's turns, so the turn list is still empty when the
 * chat opens and the quick prompts can show.
 */
const GREETING =
  'چی لازم داری؟ بنویس، برنامه رو باهاش جور می‌کنم. روز رو هم می‌تونی بنویسی: «فردا شام پیتزا»، «کل هفته گیاهی»، «جمعه ناهار سبک».';
/**
 * The keys are the reasons that send dispatches with a failure; a new reason needs a text here.
 */
const FAILED_TEXT = {
  network: 'الان به سرور نرسیدم. اتصال رو چک کن و دوباره بگو.',
  limit: 'امروز چند بار از من خواستی. یه کم دیگه صبر کن و دوباره بگو.',
} as const;

/**
 * React Native's bundler resolves an image require to a numeric asset id, hence the cast. The path
 * has to stay a literal, as it is read at build time.
 */
const FACE = require('../../../assets/verod/tiravak-looking-up-header.webp') as number;

/** A text that came from outside the app: only ever a draft in the composer. */
export const prefillText = (text: string | undefined): string =>
  (text ?? '').trim().slice(0, ASK_MAX);

export function tuneSheetHeight(height: number, insets: { top: number; bottom: number }): number {
  // The room left after the insets and fixed spacing, with at least 8 counted at the bottom. A
  // window of 800 with insets 47 and 34 leaves 800 - 47 - 34 - 8 - 56 - 24 = 631.
  const available = height - insets.top - Math.max(insets.bottom, 8) - 8 - (12 + 44) - 24;
  // The smallest of 86% of the window, 760 and the available room wins: for that window 688, 760
  // and 631 give 631. The lower bound of 280 is applied last, so it holds even when less room is
  // available.
  return Math.max(280, Math.min(Math.round(height * 0.86), 760, Math.floor(available)));
}

/**
 * Fits a plain text into the message shape CoachBubble takes, so the greeting, the turns and the
 * failure texts all draw through the same component.
 */
const bubble = (id: string, role: 'user' | 'coach', text: string) => ({
  id,
  role,
  text,
  attachments: [],
  at: 0,
});

/**
 * Can't be cancelled: an abort during the pause doesn't end it early, which is why send checks
 * again afterwards.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface MealTuneSheetProps {
  visible: boolean;
  onDismiss(): void;
  /**
   * The day the request is about. It goes to the server with each message and is part of the cache
   * key, so the same words on another day are asked afresh.
   */
  date: string;
  /** An in-app request, sent as soon as the sheet shows. */
  initialAsk?: string;
  /** A request that came with a link: it waits in the composer for the user's tap. */
  prefill?: string;
  /**
   * Runs after a successful apply, with the number of changes that were sent.
   */
  onApplied?: (count: number) => void;
}

/**
 * Holds the conversation and its requests. A text from the composer, a chip, a retry or initialAsk
 * goes through send, which adds turns to the reducer; a proposal turn is then applied by
 * applyTurn, and a missing slot is added by addSlot, which asks again. The chat lives as long as
 * the component is mounted, since hiding the sheet doesn't reset it.
 */
export function MealTuneSheet({
  visible,
  onDismiss,
  date,
  initialAsk,
  prefill,
  onApplied,
}: MealTuneSheetProps) {
  const { colors } = useTheme();
  const reduced = useReduceMotion();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const profile = useAiProfile();
  const [chat, dispatch] = useReducer(chatReducer, INITIAL_CHAT);
  const [composer, setComposer] = useState(() => prefillText(prefill));
  const [adding, setAdding] = useState(false);
  const [inFlight, setInFlight] = useState(false);
  // The three flags are refs because a ref changes at once, while state waits for a render: a
  // second tap in between would still see the old state. inFlight and adding mirror two of them to
  // draw the disabled controls.
  const flight = useRef(false);
  const addingRef = useRef(false);
  const applyingRef = useRef(false);
  const abort = useRef<AbortController | null>(null);
  // Checked answers by day and text, so repeating a request needs no second call. It must be
  // emptied when something that shapes the answers changes, as addSlot does.
  const cache = useRef(new Map<string, PlanTuneProposal>());
  // The last initialAsk handed to send, which keeps the effect below from sending it again when it
  // re-runs.
  const sentInitial = useRef<string | undefined>(undefined);
  // The prefill already taken over. It starts equal to the prop, because the composer's initial
  // state has used that one.
  const [seenPrefill, setSeenPrefill] = useState(prefill);
  const mounted = useRef(true);
  const thread = useRef<ScrollView>(null);
  const settings = useMealPlanSettings({ enabled: visible });
  const apply = useApplyMealPlanTune();
  const update = useUpdateMealPlanSettings();
  const today = todayKey();

  useEffect(() => {
    // Set again in the effect, not only as the initial value: React's strict mode runs the cleanup
    // and then the effect once more in development, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      abort.current?.abort();
    };
  }, []);

  // Adjusts state during render, so the new draft is there before anything is painted. Recording
  // the prop first ends the loop, as the next pass finds them equal. A prefill that becomes empty
  // leaves the user's draft alone.
  if (prefill !== seenPrefill) {
    setSeenPrefill(prefill);
    if (prefill) setComposer(prefillText(prefill));
  }

  const send = useCallback(
    async (raw: string) => {
      const text = raw.trim();
      // Stands before the composer is cleared, so a text that is too short or comes during another
      // request stays where it was typed.
      if (text.length < ASK_MIN || flight.current) return;
      haptic('tick');
      setComposer('');
      dispatch({ type: 'ask', text });
      const key = proposalKey('day', date, text);
      flight.current = true;
      setInFlight(true);
      abort.current?.abort();
      // Each request has its own controller. The local constant lets the code after each await ask
      // about its own request, even if abort.current has moved on.
      const controller = new AbortController();
      abort.current = controller;
      const started = Date.now();
      try {
        // A cached proposal skips the request but still goes through the pause and the same answer
        // dispatch, so it looks like a fresh one.
        let proposal = cache.current.get(key);
        if (!proposal) {
          const answer = await sendMealPlanTune(
            { date, message: text, ...(profile ? { profile } : {}) },
            controller.signal,
          );
          const read = PlanTuneProposalSchema.safeParse(answer);
          // An answer off its shape is a failed request, not a crash.
          if (!read.success) throw new Error('Unreadable plan answer');
          proposal = read.data;
        }
        // Only an answer that passed the schema gets here, so failures are never cached and a
        // retry really asks again.
        cache.current.set(key, proposal);
        // Waits only for what remains: an answer after 300 ms pauses another 500, and one after
        // 900 gives -100 and shows at once.
        const rest = THINK_MS - (Date.now() - started);
        if (rest > 0 && !reduced) await wait(rest);
        // Closing may have happened during the request or the pause, so this is tested after both
        // and before any haptic or dispatch.
        if (controller.signal.aborted || !mounted.current) return;
        haptic(proposal.changes.length > 0 ? 'confirm' : 'tick');
        dispatch({ type: 'answer', message: text, proposal });
      } catch (error) {
        if (controller.signal.aborted || !mounted.current) return;
        // Status 429 gets the limit text, which offers no resend. Everything else, an unreadable
        // answer included, counts as network and gets the resend chip.
        dispatch({
          type: 'fail',
          message: text,
          reason: isApiErrorWithStatus(error, 429) ? 'limit' : 'network',
        });
      } finally {
        // Runs after the early returns above too, since finally always does. Only the request that
        // still owns abort.current may release the flag; an older one would otherwise unlock
        // sending while a newer one runs.
        if (abort.current === controller) {
          flight.current = false;
          if (mounted.current) setInFlight(false);
        }
      }
    },
    [date, profile, reduced],
  );

  useEffect(() => {
    // send gets a new identity when the date, profile or motion setting changes, which re-runs
    // this effect. Comparing with the last sent text keeps that from repeating the request; it is
    // noted before sending for the same reason.
    if (!visible || !initialAsk || initialAsk === sentInitial.current) return;
    sentInitial.current = initialAsk;
    void send(initialAsk);
  }, [visible, initialAsk, send]);

  const applyTurn = async (turn: ProposalTurn) => {
    // One apply at a time across all cards, since the ref is shared by the whole sheet.
    if (applyingRef.current) return;
    applyingRef.current = true;
    dispatch({ type: 'applying', id: turn.id });
    // Built once from the turn as it was when tapped, so the count reported below matches what was
    // sent.
    const body = applyBodyFor(turn);
    try {
      await apply.mutateAsync(body);
      haptic('celebrate');
      dispatch({ type: 'applied', id: turn.id, count: body.changes.length });
      onApplied?.(body.changes.length);
    } catch (error) {
      // Ties the failure to its card by id. An error without an API code is passed on as 'FAILED',
      // so the reducer gets a code in either case.
      dispatch({ type: 'apply-failed', id: turn.id, code: apiErrorCode(error) ?? 'FAILED' });
    } finally {
      applyingRef.current = false;
    }
  };

  // Null until the settings hold a real list. The offers to add a slot stay hidden until then,
  // because the update sends the whole list and can't be built without the current one.
  const slots = Array.isArray(settings.data?.slots) ? settings.data.slots : null;
  const addSlot = async (slot: string | undefined, asked: string | undefined) => {
    if (!slot || !slots || addingRef.current) return;
    addingRef.current = true;
    setAdding(true);
    try {
      // Sends the full list, not just the addition: two slots and a new one make three. A slot
      // already present sends the list unchanged, so no duplicate arises.
      await update.mutateAsync({ slots: slots.includes(slot) ? slots : [...slots, slot] });
      // Earlier answers were made for the old slots. Without this, the repeated question below
      // would find its cached answer and offer the same slot again.
      cache.current.clear();
      addingRef.current = false;
      if (mounted.current) setAdding(false);
      if (asked) void send(asked);
    } catch {
      addingRef.current = false;
      if (mounted.current) setAdding(false);
    }
  };

  const last = chat.turns[chat.turns.length - 1];
  // Only a bot turn at the very end counts, so its chips and slot button disappear as soon as
  // another turn follows. An empty chat gives null as well.
  const lastBot = last?.kind === 'bot' ? last : null;
  // Mirrors the checks in send to draw the button. send tests them again, because the keyboard's
  // submit key doesn't pass through this button.
  const canSend = composer.trim().length >= ASK_MIN && !inFlight;
  const dayWord = relativeDay(date, today);

  // The sheet's own scrolling is off because the thread scrolls by itself, with header and
  // composer fixed around it. Whenever the thread's content changes size it moves to the end, so a
  // new turn comes into view.
  return (
    <Sheet
      visible={visible}
      onDismiss={onDismiss}
      label="تنظیم با تیراوک"
      scroll={false}
      radius={28}
      scrimOpacity={0.3}
      panelColor={colors.canvas}
    >
      <View
        testID="plan-tune-sheet"
        style={[styles.body, { height: tuneSheetHeight(window.height, insets) }]}
      >
        {/* The close stands at the start, where the app's other sheets keep theirs. */}
        <View style={styles.header}>
          <RoundControl icon="close" label="بستن" onPress={onDismiss} />
          <OwnStillImage
            still="looking-up-header"
            source={FACE}
            style={styles.face}
            {...hiddenFromA11y()}
          />
          <View style={styles.titles}>
            <Text role="section">تیراوک</Text>
            <Text role="meta" muted>
              برنامه رو باهات جور می‌کنم
            </Text>
          </View>
        </View>
        <ScrollView
          ref={thread}
          style={styles.thread}
          contentContainerStyle={styles.threadBody}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          onContentSizeChange={() => thread.current?.scrollToEnd({ animated: !reduced })}
        >
          <Animated.View entering={reduced ? undefined : FadeInDown.duration(320)}>
            <CoachBubble message={bubble('greeting', 'coach', GREETING)} />
          </Animated.View>
          {chat.turns.length === 0 ? (
            <Animated.View
              entering={reduced ? undefined : FadeInDown.delay(120).duration(320)}
              style={styles.chips}
            >
              {QUICK_PROMPTS.map((prompt) => (
                <Quick key={prompt} label={prompt} onPress={() => void send(prompt)} />
              ))}
            </Animated.View>
          ) : null}
          {chat.turns.map((turn) => {
            switch (turn.kind) {
              case 'me':
                return (
                  <CoachBubble
                    key={turn.id}
                    message={bubble(turn.id, 'user', turn.text)}
                    animateOnMount
                  />
                );
              case 'bot':
                return (
                  <CoachBubble
                    key={turn.id}
                    message={bubble(turn.id, 'coach', turn.text)}
                    animateOnMount
                  />
                );
              case 'thinking':
                return <CoachThinking key={turn.id} />;
              case 'failed':
                return (
                  <View key={turn.id} style={styles.failed} testID="plan-tune-failed">
                    <CoachBubble
                      message={bubble(turn.id, 'coach', FAILED_TEXT[turn.reason])}
                      animateOnMount
                    />
                    {turn.reason === 'network' ? (
                      <View style={styles.chips}>
                        <Quick
                          label="دوباره بفرست"
                          onPress={() => {
                            // Sends the failed turn's own message, not the composer's text, so
                            // whatever the user has typed since doesn't get into the request.
                            dispatch({ type: 'retry' });
                            void send(turn.message);
                          }}
                        />
                      </View>
                    ) : null}
                  </View>
                );
              // Every action carries the turn's id, so with several proposals in the thread each
              // card changes only its own state. onAddSlot is left undefined while the slots are
              // unknown.
              case 'proposal':
                return (
                  <ProposalCard
                    key={turn.id}
                    turn={turn}
                    date={date}
                    today={today}
                    onKeep={(index) => dispatch({ type: 'keep', id: turn.id, index })}
                    onPick={(index, pick) => dispatch({ type: 'pick', id: turn.id, index, pick })}
                    onRemember={() => dispatch({ type: 'remember', id: turn.id })}
                    onApply={() => void applyTurn(turn)}
                    onDiscard={() => dispatch({ type: 'discard', id: turn.id })}
                    addingSlot={adding}
                    onAddSlot={
                      slots ? () => void addSlot(turn.proposal.addSlot, turn.message) : undefined
                    }
                  />
                );
            }
          })}
          {lastBot?.addSlot && isMealPlanSlot(lastBot.addSlot) && slots ? (
            <Button
              fullWidth
              accessibilityLabel={`${SLOT_LABEL[lastBot.addSlot]} رو اضافه کن و امتحان کن`}
              disabled={adding}
              onPress={() => void addSlot(lastBot.addSlot, lastBot.asked)}
              testID="plan-tune-add-slot"
            >
              {adding
                ? 'دارم اضافه‌ش می‌کنم…'
                : `${SLOT_LABEL[lastBot.addSlot]} رو اضافه کن و امتحان کن`}
            </Button>
          ) : null}
          {lastBot?.chips ? (
            <View style={styles.chips}>
              {lastBot.chips.map((chip) => (
                <Quick key={chip} label={chip} onPress={() => void send(chip)} />
              ))}
            </View>
          ) : null}
        </ScrollView>
        <Text role="footnote" muted align="center">
          {`روز رو ننویسی، برای ${dayWord || 'همین روز'} عوض می‌کنم.`}
        </Text>
        <View
          style={[
            styles.composer,
            { backgroundColor: colors.surface, borderColor: colors.hairline },
          ]}
        >
          <SheetTextInput
            value={composer}
            onChangeText={(next) => setComposer(next.slice(0, ASK_MAX))}
            placeholder="مثلاً: فردا شام پیتزا ناپولیتن"
            placeholderTextColor={colors.contentMuted}
            returnKeyType="send"
            maxLength={ASK_MAX}
            onSubmitEditing={() => void send(composer)}
            accessibilityLabel="درخواست از تیراوک"
            testID="plan-tune-input"
            style={[styles.input, { color: colors.content }]}
          />
          <RoundControl
            icon="arrow_upward"
            label="بفرست"
            tone="blue"
            disabled={!canSend}
            onPress={() => void send(composer)}
          />
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The body has a fixed height, so the thread takes the rest with flex 1, and minHeight 0 lets it
 * shrink below its content. That keeps the composer in view however long the chat grows.
 */
const styles = StyleSheet.create({
  body: { gap: 10, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  face: { width: 36, height: 54 },
  titles: { flex: 1, gap: 2 },
  thread: { flex: 1, minHeight: 0 },
  threadBody: { gap: 10, paddingVertical: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  failed: { gap: 8 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    borderWidth: StyleSheet.hairlineWidth,
    paddingStart: 16,
    paddingEnd: 6,
    paddingVertical: 6,
  },
  input: { flex: 1, fontSize: 16, minHeight: 44, writingDirection: 'rtl' },
});
