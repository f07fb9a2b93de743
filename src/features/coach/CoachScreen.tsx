// The coach chat. Only the send button and the resend pill of the user's own failed message send;
// starters fill the composer and actions open their kind's fixed route without sending anything.

import type { CoachAction } from '@tirav/contracts';
import * as Clipboard from 'expo-clipboard';
import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCoachChat } from '@/api';
import { haptic, MainRegion, Text, useColors, useWebKeyboardInset } from '@/design';

import type { CoachAttachment } from './attachment-types';
import {
  captureFromCamera,
  CoachAttachmentError,
  MAX_ATTACHMENTS_PER_TURN,
  pickFromLibrary,
} from './attachments';
import { CoachAboutSheet } from './CoachAboutSheet';
import { CoachBubble } from './CoachBubble';
import { CoachComposer, CoachSuggestions } from './CoachComposer';
import { CoachHeader } from './CoachHeader';
import { CoachRecents } from './CoachRecents';
import { CoachThinking } from './CoachThinking';
import { useCoachContext } from './context';
import { BUBBLE_GAP, GUTTER, TURN_GAP } from './layout';
import { ACTION_ROUTES, markFailure, sendTurn, type PendingTurn } from './send-turn';
import { useActiveConversation, useCoachStore, type CoachMessage } from './store';

export const COACH_OPENER =
  'سلام! من تیراوم، مربی داخل اپ. دربارهٔ غذا، تمرین، درد و آسیب یا برنامه‌ات هرچی خواستی بپرس؛ عکس هم می‌تونی بفرستی.';

/**
 * A tap passes the text to setText, so it replaces whatever is in the composer and waits there for
 * the user to send it.
 */
export const COACH_STARTERS: readonly string[] = [
  'کالری این غذا چقدره؟',
  'از منو چی بخورم؟',
  'این دستگاه باشگاه چیه؟',
  'زانوم درد می‌کنه',
  'دو هفته تا مهمونی',
];

/**
 * Drawn only while the conversation is empty and not put in the store from here, so it doesn't
 * count as a message. Being a module constant, it keeps one identity across renders.
 */
const OPENER_MESSAGE: CoachMessage = {
  id: 'coach-opener',
  role: 'coach',
  text: COACH_OPENER,
  attachments: [],
  at: 0,
};

/**
 * Conversations live in the store, while the draft, the photo tray, the pending turn and the
 * notice live here. A turn goes from the composer or a retry through send to sendTurn, and the
 * screen redraws from the store and from pending. Because the draft is not tied to a conversation,
 * switching in the drawer keeps it.
 */
export function CoachScreen({ onClose }: { onClose(): void }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const keyboard = useWebKeyboardInset();
  const conversation = useActiveConversation();
  const conversations = useCoachStore((s) => s.conversations);
  const activeId = useCoachStore((s) => s.activeId);
  const context = useCoachContext();
  const chat = useCoachChat();
  const [text, setText] = useState('');
  const [tray, setTray] = useState<CoachAttachment[]>([]);
  // The one turn in flight, or null. It carries its conversation's id, since the user can open
  // another conversation while waiting.
  const [pending, setPending] = useState<PendingTurn | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [recents, setRecents] = useState(false);
  const [about, setAbout] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Messages drawn before the screen opened stand still; only new ones enter.
  const [seen] = useState(() => new Set(conversation?.messages.map((m) => m.id) ?? []));

  // Lets sendTurn read the newest context when it asks for it, without making send depend on
  // context and change with each update.
  const contextRef = useRef(context);
  useEffect(() => {
    contextRef.current = context;
  }, [context]);
  // Waits a frame so that new content is laid out before scrolling to its end. The optional call
  // covers the screen having closed in between.
  const follow = useCallback(() => {
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
  }, []);

  // Takes the text and attachments as arguments instead of reading the draft, so the composer and
  // a retry share one path. sendTurn gets all its effects through this object: the request, the
  // context, the composer reset, the pending state, the haptic, the scroll and the failure
  // handling.
  const send = useCallback(
    (message: string, attachments: readonly CoachAttachment[]) =>
      sendTurn(message, attachments, {
        request: (body) => chat.mutateAsync(body),
        context: () => contextRef.current,
        clearComposer: () => {
          setText('');
          setTray([]);
        },
        setPending,
        tick: () => haptic('tick'),
        follow,
        onFailure: markFailure,
      }),
    [chat, follow],
  );

  // True for a turn in any conversation, so only one runs at a time, even after switching to
  // another.
  const busy = pending !== null;
  // The busy check comes first, so a press during a turn leaves both the draft and the notice
  // alone.
  const onSend = () => {
    if (busy) return;
    setNotice(null);
    void send(text, tray);
  };

  // Sends the old text and attachments again as a new turn. The stored message is removed first,
  // so the failed copy doesn't stay beside the new one.
  const retry = useCallback(
    (message: CoachMessage) => {
      // Must come before the removal: stopping later would delete the message without sending it
      // again.
      if (pending !== null || !conversation) return;
      useCoachStore.getState().removeMessage(conversation.id, message.id);
      void send(message.text, message.attachments);
    },
    [conversation, pending, send],
  );

  // The route is looked up by the action's kind alone, so nothing else in the action can steer
  // navigation.
  const onAction = useCallback((action: CoachAction) => {
    router.push(ACTION_ROUTES[action.kind] as Href);
  }, []);

  const copy = useCallback((message: CoachMessage) => {
    // Copies the text only, not the attachments. A refused clipboard write is swallowed, so it
    // doesn't surface as an unhandled rejection.
    void Clipboard.setStringAsync(message.text).catch(() => undefined);
  }, []);

  // Shared by camera and library. A null result changes nothing. The updater works on the tray as
  // it is when the picker returns, and the slice holds the cap: with a cap of 3, two photos in the
  // tray and two picked, the last one is dropped.
  const addPhotos = async (pick: () => Promise<CoachAttachment[] | null>) => {
    setNotice(null);
    try {
      const picked = await pick();
      if (picked) setTray((now) => [...now, ...picked].slice(0, MAX_ATTACHMENTS_PER_TURN));
    } catch (error) {
      // A CoachAttachmentError carries wording meant for the user and is shown as it is; other
      // errors get a general line asking to try again.
      setNotice(
        error instanceof CoachAttachmentError
          ? error.message
          : 'تصویر آماده نشد. دوباره امتحان کن.',
      );
    }
  };

  // No active conversation and one without messages look the same: opener, starters and a header
  // without the portrait.
  const messages = conversation?.messages ?? [];
  const empty = messages.length === 0;
  // The null check matters: with no turn and no conversation, comparing ids through optional
  // chaining would match undefined with undefined. If a turn runs in A while B is open, B shows no
  // thinking row, yet its composer stays busy.
  const pendingHere = pending !== null && pending.conversationId === conversation?.id;
  // Holds the getter, not a snapshot, so each handler calls the store as it is at the time of the
  // tap.
  const store = useCoachStore.getState;

  // onContentSizeChange calls follow, so a new bubble or the thinking row scrolls into view. The
  // composer's bottom inset is the larger of safe area and web keyboard, not their sum, because
  // the keyboard covers the safe area.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas, paddingTop: insets.top }]}>
      <CoachHeader onOpenRecents={() => setRecents(true)} onClose={onClose} showProfile={!empty} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <MainRegion style={styles.fill}>
          <ScrollView
            ref={scroll}
            style={styles.fill}
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={follow}
          >
            {empty ? (
              <View style={styles.start}>
                <CoachBubble message={OPENER_MESSAGE} />
                <CoachSuggestions suggestions={COACH_STARTERS} onPick={setText} />
              </View>
            ) : null}
            {messages.map((m) => (
              <CoachBubbleRow
                key={m.id}
                message={m}
                animate={!seen.has(m.id)}
                onRetry={retry}
                onCopy={copy}
                onAction={onAction}
              />
            ))}
            {pendingHere ? <CoachThinking /> : null}
          </ScrollView>
          {notice ? (
            <Text
              role="footnote"
              muted
              align="center"
              style={styles.notice}
              accessibilityLiveRegion="polite"
            >
              {notice}
            </Text>
          ) : null}
          <CoachComposer
            value={text}
            onChangeText={setText}
            attachments={tray}
            onRemoveAttachment={(uri) => setTray((now) => now.filter((a) => a.uri !== uri))}
            onPickCamera={() => {
              // A full tray doesn't open the camera. The library is instead told how many places
              // are left.
              if (tray.length < MAX_ATTACHMENTS_PER_TURN) void addPhotos(captureFromCamera);
            }}
            onPickLibrary={() =>
              void addPhotos(() => pickFromLibrary(MAX_ATTACHMENTS_PER_TURN - tray.length))
            }
            onSend={onSend}
            busy={busy}
            bottomInset={Math.max(insets.bottom, keyboard)}
          />
        </MainRegion>
      </KeyboardAvoidingView>
      <CoachRecents
        open={recents}
        conversations={conversations}
        activeId={activeId}
        onSelect={(id) => {
          store().openConversation(id);
          setRecents(false);
        }}
        onDelete={(id) => store().deleteConversation(id)}
        onNew={() => {
          store().startConversation();
          setRecents(false);
        }}
        onAbout={() => {
          // Closes the drawer in the same update that opens the sheet, so the two don't stay open
          // over each other.
          setRecents(false);
          setAbout(true);
        }}
        onClose={() => setRecents(false)}
      />
      <CoachAboutSheet visible={about} onDismiss={() => setAbout(false)} />
    </View>
  );
}

/** Keeps each bubble's handlers stable, so the memoised bubble draws only when its message does. */
function CoachBubbleRow({
  message,
  animate,
  onRetry,
  onCopy,
  onAction,
}: {
  message: CoachMessage;
  animate: boolean;
  onRetry(message: CoachMessage): void;
  onCopy(message: CoachMessage): void;
  onAction(action: CoachAction): void;
}) {
  const retry = useCallback(() => onRetry(message), [message, onRetry]);
  const copy = useCallback(() => onCopy(message), [message, onCopy]);
  // The role decides the handlers: a user message can be retried, a coach message can be copied,
  // and the other handler is left undefined. Actions are passed for both.
  return (
    <CoachBubble
      message={message}
      animateOnMount={animate}
      onRetry={message.role === 'user' ? retry : undefined}
      onCopy={message.role === 'coach' ? copy : undefined}
      onAction={onAction}
    />
  );
}

/**
 * Each fill level needs flex: 1, or the ScrollView would not take the space left above the
 * composer. The column's gap separates bubbles, while the wider-purpose TURN_GAP parts the opener
 * from the starters and the last bubble from the composer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  column: { paddingHorizontal: GUTTER, paddingTop: 8, paddingBottom: TURN_GAP, gap: BUBBLE_GAP },
  start: { gap: TURN_GAP },
  notice: { paddingHorizontal: GUTTER, paddingBottom: 6 },
});
