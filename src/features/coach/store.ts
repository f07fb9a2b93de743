// The coach's conversations, kept on this device only. The photos' Base64 data lives in memory for
// the current run and never reaches storage; a restart keeps only their address and type.

import { MAX_HISTORY_TURNS, type CoachAction } from '@tirav/contracts';

import { registerClearableStore } from '@/data/clearable';
import { createPersistedStore } from '@/data/persisted-store';

import type { CoachAttachment } from './attachment-types';

export interface CoachMessage {
  id: string;
  role: 'user' | 'coach';
  text: string;
  attachments: CoachAttachment[];
  at: number;
  actions?: CoachAction[];
  failed?: boolean;
  /** Set while the message's turn is under way; still set at the next start, it was never answered. */
  sending?: boolean;
  notice?: unknown;
  /**
   * Lets fields unknown to this type pass through a load and a save untouched, and lets `patched`
   * delete a field by its name.
   */
  [extra: string]: unknown;
}

export interface CoachConversation {
  id: string;
  title: string;
  messages: CoachMessage[];
  updatedAt: number;
}

/**
 * The part that is written to storage; the actions of CoachState are not in it.
 */
interface CoachRecord {
  conversations: CoachConversation[];
  activeId: string | null;
}

export interface CoachState extends CoachRecord {
  startConversation(): string;
  openConversation(id: string): void;
  deleteConversation(id: string): void;
  ensureConversation(): string;
  appendMessage(conversationId: string, message: CoachMessage): void;
  updateMessage(conversationId: string, messageId: string, patch: Partial<CoachMessage>): void;
  removeMessage(conversationId: string, messageId: string): void;
}

export const DRAWER_CONVERSATION_LIMIT = 10;
export const NEW_CONVERSATION_TITLE = 'گفتگوی تازه';
/**
 * Applied when a conversation is started or receives a message, not when threads are read back.
 */
export const STORED_CONVERSATION_LIMIT = 24;
/**
 * Counted per conversation; appendMessage drops the oldest messages beyond it.
 */
export const STORED_MESSAGE_LIMIT = MAX_HISTORY_TURNS * 2;
export const TITLE_MAX = 42;
export const PHOTO_TITLE = 'یک عکس';
export const COACH_THREADS_KEY = 'tirav.coach.threads';

export const COACH_STORE_INTERNALS = Object.freeze({
  NEW_CONVERSATION_TITLE,
  STORED_CONVERSATION_LIMIT,
  STORED_MESSAGE_LIMIT,
  TITLE_MAX,
});

function randomId(prefix: string): string {
  const uuid = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID;
  if (typeof uuid === 'function') {
    try {
      // randomUUID has to run with the crypto object as its `this`; called as a bare function it
      // throws, and the id would fall back to the time-based form.
      return `${prefix}-${uuid.call((globalThis as { crypto: object }).crypto)}`;
    } catch {
      // fall through to the time-based id
    }
  }
  return `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2, 9)}`;
}

export const newMessageId = (): string => randomId('msg');
const newConversationId = (): string => randomId('chat');

/**
 * Runs of whitespace, line breaks included, become one space so that the title fits a single line.
 * A message without text is named after its photo, or keeps the default title if it has none.
 */
export function deriveTitle(message: Pick<CoachMessage, 'text' | 'attachments'>): string {
  const text = message.text.trim().replace(/\s+/g, ' ');
  if (!text) return message.attachments.length > 0 ? PHOTO_TITLE : NEW_CONVERSATION_TITLE;
  if (text.length <= TITLE_MAX) return text;
  // One place is left for the ellipsis: 41 characters plus the mark make 42, or fewer when the cut
  // falls after a space.
  return `${text.slice(0, TITLE_MAX - 1).trimEnd()}…`;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks what the rest of the code relies on. Of the attachments it checks only that they are a
 * list, so a single item may still be malformed and its readers must cope with that.
 */
const isMessage = (value: unknown): value is CoachMessage =>
  isObject(value) &&
  typeof value.id === 'string' &&
  (value.role === 'user' || value.role === 'coach') &&
  typeof value.text === 'string' &&
  typeof value.at === 'number' &&
  Array.isArray(value.attachments);

/**
 * One malformed message drops its whole conversation, while an empty conversation passes.
 */
const isConversation = (value: unknown): value is CoachConversation =>
  isObject(value) &&
  typeof value.id === 'string' &&
  typeof value.title === 'string' &&
  typeof value.updatedAt === 'number' &&
  Array.isArray(value.messages) &&
  value.messages.every(isMessage);

// A message whose turn was under way when the app closed is not sent again on its own: it reads
// back as failed, which offers the user to send it again.
function unanswered(conversation: CoachConversation): CoachConversation {
  // `sending` must be gone from every message after a load, since no turn is running then. A
  // conversation without such a message is returned as the same object.
  if (!conversation.messages.some((m) => m.sending === true)) return conversation;
  return {
    ...conversation,
    messages: conversation.messages.map(({ sending, ...message }) =>
      sending === true ? { ...message, failed: true } : message,
    ),
  };
}

/** What a stored value holds that can be trusted; anything else is dropped without a word. */
export function readStoredThreads(stored: unknown): CoachRecord {
  if (!isObject(stored)) return { conversations: [], activeId: null };
  const conversations = Array.isArray(stored.conversations)
    ? stored.conversations.filter(isConversation).map(unanswered)
    : [];
  // An active id whose conversation was dropped above becomes null, and ensureConversation then
  // starts a new one at the next message.
  const activeId =
    typeof stored.activeId === 'string' && conversations.some((c) => c.id === stored.activeId)
      ? stored.activeId
      : null;
  return { conversations, activeId };
}

/** The stored form: photos keep their address and type only. */
export function storedThreads({ conversations, activeId }: CoachRecord): CoachRecord {
  // `sending` has to stay in the stored form: it is how `unanswered` recognises a turn that was
  // cut off. The result is a new record, so the photos' data in the live state is untouched.
  return {
    conversations: conversations.map((c) => ({
      ...c,
      messages: c.messages.map((m) =>
        m.attachments.length === 0
          ? m
          : {
              ...m,
              attachments: m.attachments.map(({ uri, mimeType }) => ({ uri, mimeType })),
            },
      ),
    })),
    activeId,
  };
}

/** The message with the patch's fields; a field patched to `undefined` is removed. */
function patched(message: CoachMessage, patch: Partial<CoachMessage>): CoachMessage {
  const next: CoachMessage = { ...message, ...patch };
  // Spreading an undefined value leaves the key in place, so it is deleted here. sendTurn depends
  // on this when it clears `sending` at the end of a turn.
  for (const [field, value] of Object.entries(patch)) if (value === undefined) delete next[field];
  return next;
}

const withMessages = (
  conversations: CoachConversation[],
  id: string,
  change: (messages: CoachMessage[]) => CoachMessage[],
): CoachConversation[] =>
  conversations.map((c) => (c.id === id ? { ...c, messages: change(c.messages) } : c));

/**
 * The list runs from the latest activity to the oldest: a started conversation and one that
 * receives a message both go to the front, and the cap cuts from the end. Actions replace the
 * arrays and objects they change and never edit them in place. An unknown conversation or message
 * id leaves the state as it was.
 */
export const useCoachStore = createPersistedStore<CoachState, CoachRecord>({
  name: COACH_THREADS_KEY,
  shape: { kind: 'raw' },
  initializer: (set, get) => ({
    conversations: [],
    activeId: null,
    startConversation: () => {
      const conversation: CoachConversation = {
        id: newConversationId(),
        title: NEW_CONVERSATION_TITLE,
        messages: [],
        updatedAt: Date.now(),
      };
      // With 24 conversations already held, the last in the list is dropped. The new one is at the
      // front, so the active id always points to an entry that was kept.
      set({
        conversations: [conversation, ...get().conversations].slice(0, STORED_CONVERSATION_LIMIT),
        activeId: conversation.id,
      });
      return conversation.id;
    },
    openConversation: (id) => {
      if (get().conversations.some((c) => c.id === id)) set({ activeId: id });
    },
    deleteConversation: (id) => {
      const { conversations, activeId } = get();
      if (!conversations.some((c) => c.id === id)) return;
      const rest = conversations.filter((c) => c.id !== id);
      // Deleting the open conversation opens the first of the rest, which is the most recently
      // active, or none if the list is empty. Deleting another one leaves the open one alone.
      set({ conversations: rest, activeId: activeId === id ? (rest[0]?.id ?? null) : activeId });
    },
    ensureConversation: () => {
      const { conversations, activeId } = get();
      // The id alone is not enough; its conversation must still be in the list, or later appends
      // would find nothing to add to.
      if (activeId !== null && conversations.some((c) => c.id === activeId)) return activeId;
      return get().startConversation();
    },
    // Writes to the conversation it is given, not to the active one, and does not switch to it. A
    // reply can so arrive after the user has opened another conversation.
    appendMessage: (conversationId, message) => {
      const conversations = get().conversations;
      const found = conversations.find((c) => c.id === conversationId);
      // The conversation may have been deleted while the reply was on its way; the reply is then
      // dropped and does not bring it back.
      if (!found) return;
      // The time is the message's own, not the clock's. The title is derived from a user message
      // only while it is still the default, so later messages do not rename the conversation.
      const updated: CoachConversation = {
        ...found,
        messages: [...found.messages, message].slice(-STORED_MESSAGE_LIMIT),
        updatedAt: message.at,
        title:
          found.title === NEW_CONVERSATION_TITLE && message.role === 'user'
            ? deriveTitle(message)
            : found.title,
      };
      set({
        conversations: [updated, ...conversations.filter((c) => c.id !== conversationId)].slice(
          0,
          STORED_CONVERSATION_LIMIT,
        ),
      });
    },
    // Changes a message where it stands: neither the order of the list nor updatedAt moves, so
    // clearing a flag does not count as activity.
    updateMessage: (conversationId, messageId, patch) => {
      const found = get()
        .conversations.find((c) => c.id === conversationId)
        ?.messages.some((m) => m.id === messageId);
      if (!found) return;
      set({
        conversations: withMessages(get().conversations, conversationId, (messages) =>
          messages.map((m) => (m.id === messageId ? patched(m, patch) : m)),
        ),
      });
    },
    // The conversation stays even when its last message goes, and it keeps its title.
    removeMessage: (conversationId, messageId) => {
      const found = get()
        .conversations.find((c) => c.id === conversationId)
        ?.messages.some((m) => m.id === messageId);
      if (!found) return;
      set({
        conversations: withMessages(get().conversations, conversationId, (messages) =>
          messages.filter((m) => m.id !== messageId),
        ),
      });
    },
  }),
  partialize: (state) => storedThreads(state),
  // The stored threads replace the two data fields and the actions come from the current state. A
  // stored value that is no object gives an empty list.
  merge: (stored, current) => ({ ...current, ...readStoredThreads(stored) }),
});
registerClearableStore('coach', useCoachStore);

export function useActiveConversation(): CoachConversation | null {
  // Gives the stored object itself, not a copy. Updates to other conversations keep this object as
  // it is, so its identity changes only when its own content does.
  return useCoachStore((state) => state.conversations.find((c) => c.id === state.activeId) ?? null);
}

/** Whether any stored conversation holds a message (the entry button's nudge stops then). */
export const useHasChatted = (): boolean =>
  useCoachStore((state) => state.conversations.some((c) => c.messages.length > 0));
