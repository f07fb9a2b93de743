/*
 * Checks the chat store through its public actions: how titles are derived, how many conversations
 * and messages are kept, which one is active and what survives in storage. Most tests start from
 * an empty store, act on it and read the state again, since each change produces new state. The
 * storage tests also look at the raw saved text, or call the reading function directly with saved
 * data of their own making.
 */
import { appStorage } from '@/data/storage';

import {
  COACH_STORE_INTERNALS,
  COACH_THREADS_KEY,
  deriveTitle,
  NEW_CONVERSATION_TITLE,
  newMessageId,
  readStoredThreads,
  useCoachStore,
  type CoachMessage,
} from '../store';

const store = () => useCoachStore.getState();
/**
 * Each call makes a new id and the current time, so two messages built here are separate unless a
 * test overrides them.
 */
const message = (over: Partial<CoachMessage> = {}): CoachMessage => ({
  id: newMessageId(),
  role: 'user',
  text: 'سلام',
  attachments: [],
  at: Date.now(),
  ...over,
});
const photo = { uri: 'file:///a.webp', mimeType: 'image/webp', base64: 'AAAA' };

// The store lives as long as the module, so conversations of one test would otherwise be there in
// the next.
beforeEach(() => {
  useCoachStore.setState({ conversations: [], activeId: null });
});

describe('titles', () => {
  // The limit of 42 includes the ellipsis: 43 characters become 41 plus one. In the third row the
  // cut after 41 falls just behind the blank, which is dropped, leaving 40 and the ellipsis.
  it.each([
    ['a 42-character text whole', 'ا'.repeat(42), 'ا'.repeat(42)],
    ['a 43-character text cut to 41 and an ellipsis', 'ب'.repeat(43), `${'ب'.repeat(41)}…`],
    ['blanks before the cut dropped', `${'پ'.repeat(40)} ${'ت'.repeat(10)}`, `${'پ'.repeat(40)}…`],
    ['inner white space as one blank', '  زانو  \n\n درد  ', 'زانو درد'],
    ['blank text without photos as the new title', '   ', NEW_CONVERSATION_TITLE],
  ])('gives %s', (_name, text, title) => {
    expect(deriveTitle({ text, attachments: [] })).toBe(title);
  });

  it('lists its bounds under the names callers read', () => {
    expect(COACH_STORE_INTERNALS).toEqual({
      NEW_CONVERSATION_TITLE: 'گفتگوی تازه',
      STORED_CONVERSATION_LIMIT: 24,
      STORED_MESSAGE_LIMIT: 48,
      TITLE_MAX: 42,
    });
  });

  // The first user message settles the title even when it has only a photo, so the later question
  // does not replace it.
  it('names a photo-only first message, and a later text renames nothing', () => {
    const id = store().startConversation();
    store().appendMessage(id, message({ text: '', attachments: [photo] }));
    store().appendMessage(id, message({ text: 'این چیه؟' }));
    expect(store().conversations[0]!.title).toBe('یک عکس');
  });

  // A coach message that comes first leaves the placeholder title in place, and the next user
  // message can still set it.
  it('lets no coach message set the title; the first user message after it does', () => {
    const id = store().startConversation();
    store().appendMessage(id, message({ role: 'coach', text: 'چطور کمکت کنم؟' }));
    expect(store().conversations[0]!.title).toBe(NEW_CONVERSATION_TITLE);
    store().appendMessage(id, message({ text: 'کالری سیب' }));
    expect(store().conversations[0]!.title).toBe('کالری سیب');
  });
});

describe('limits and order', () => {
  it('keeps the last 48 messages and follows the newest one in updatedAt', () => {
    const id = store().startConversation();
    // The 49 messages are numbered m0 to m48, so one over the limit drops m0. Their times equal
    // their numbers, which shows that updatedAt comes from the message (48) and not from the
    // clock.
    for (let i = 0; i < 49; i += 1) store().appendMessage(id, message({ text: `m${i}`, at: i }));
    const [conversation] = store().conversations;
    expect(conversation!.messages).toHaveLength(48);
    expect(conversation!.messages[0]!.text).toBe('m1');
    expect(conversation!.updatedAt).toBe(48);
  });

  // New conversations go to the top, so the first of the 25 falls off the end at the limit of 24.
  // The oldest one left, ids[1], then moves from last place to first when a message is added.
  it('drops the least recently used of 25 conversations and lifts an appended one to the top', () => {
    const ids = Array.from({ length: 25 }, () => store().startConversation());
    expect(store().conversations).toHaveLength(24);
    expect(store().conversations.some((c) => c.id === ids[0])).toBe(false);
    store().appendMessage(ids[1]!, message());
    expect(store().conversations[0]!.id).toBe(ids[1]);
    // The active conversation is not changed by a message that lands elsewhere.
    expect(store().activeId).toBe(ids[24]);
  });

  // Deleting the last conversation leaves no active id, so null has to be handled by readers.
  it('opens the most recent remaining conversation when the active one is deleted', () => {
    const first = store().startConversation();
    const second = store().startConversation();
    store().deleteConversation(second);
    expect(store().activeId).toBe(first);
    store().deleteConversation(first);
    expect(store().activeId).toBeNull();
  });

  // A second call returns the open conversation's id, so it can be called repeatedly without
  // piling up empty conversations.
  it('starts a conversation only when none is open', () => {
    const id = store().ensureConversation();
    expect(store().activeId).toBe(id);
    expect(store().ensureConversation()).toBe(id);
    expect(store().conversations).toHaveLength(1);
  });

  it('ignores ids that name nothing', () => {
    const id = store().startConversation();
    const before = store().conversations;
    store().appendMessage('chat-none', message());
    store().updateMessage(id, 'msg-none', { failed: true });
    store().removeMessage(id, 'msg-none');
    store().openConversation('chat-none');
    // The list must be the very same array, not an equal copy; components that select it are then
    // not rendered again for nothing.
    expect(store().conversations).toBe(before);
    expect(store().activeId).toBe(id);
  });
});

describe('storage', () => {
  // The data stays in memory for the running session and is left out of what is written, so the
  // saved text does not grow with each photo.
  it('stores photos without their data, and reads them back as address and type', () => {
    const id = store().startConversation();
    store().appendMessage(id, message({ attachments: [photo], extra: 1 }));
    expect(store().conversations[0]!.messages[0]!.attachments[0]!.base64).toBe('AAAA');
    const raw = appStorage.getString(COACH_THREADS_KEY)!;
    expect(raw).not.toContain('AAAA');
    useCoachStore.persist.rehydrate();
    const [stored] = store().conversations[0]!.messages;
    expect(stored!.attachments).toEqual([{ uri: photo.uri, mimeType: photo.mimeType }]);
    // A field that the store does not know is carried through saving and reading.
    expect(stored!.extra).toBe(1);
    expect(store().activeId).toBe(id);
  });

  // One message with an unknown role rejects its whole conversation, and the others are kept. The
  // active id becomes null; it does not move to a remaining conversation.
  it('drops a conversation with one invalid message whole, and an active id that named it', () => {
    const good = { id: 'chat-a', title: 't', updatedAt: 1, messages: [message()] };
    const bad = {
      id: 'chat-b',
      title: 't',
      updatedAt: 1,
      messages: [message(), { ...message(), role: 'system' }],
    };
    expect(readStoredThreads({ conversations: [good, bad], activeId: 'chat-b' })).toEqual({
      conversations: [good],
      activeId: null,
    });
  });

  // The sending mark decides, not the position. toStrictEqual would also fail on a leftover key
  // set to undefined, so the mark must really be removed.
  it('reads a message whose turn was under way as not sent, and leaves the others as they were', () => {
    const asked = message({ sending: true });
    const answered = message({ role: 'coach', text: 'جواب' });
    const conversation = { id: 'chat-a', title: 't', updatedAt: 1, messages: [answered, asked] };
    const calm = { id: 'chat-b', title: 't', updatedAt: 1, messages: [message()] };
    const read = readStoredThreads({ conversations: [conversation, calm], activeId: 'chat-a' });
    const { sending: _sending, ...rest } = asked;
    expect(read.conversations[0]!.messages).toStrictEqual([answered, { ...rest, failed: true }]);
    // A conversation with nothing to correct is returned as the same object, without a copy.
    expect(read.conversations[1]).toBe(calm);
  });

  // Saved data of the wrong shape gives an empty store and does not throw, and an active id
  // without a valid list is dropped with it.
  it.each([
    ['nothing', undefined],
    ['a list', []],
    ['conversations that are no list', { conversations: {}, activeId: 'x' }],
  ])('reads %s as an empty store', (_name, stored) => {
    expect(readStoredThreads(stored)).toEqual({ conversations: [], activeId: null });
  });

  // Clearing storage leaves the conversations in memory untouched; the read that follows is what
  // empties them, so a reset needs both calls in this order.
  it('is empty once its key is cleared and it reads again (the account reset)', () => {
    store().appendMessage(store().startConversation(), message());
    useCoachStore.persist.clearStorage();
    useCoachStore.persist.rehydrate();
    expect(store().conversations).toEqual([]);
    expect(store().activeId).toBeNull();
  });
});
