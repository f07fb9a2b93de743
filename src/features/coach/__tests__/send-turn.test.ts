/*
 * Follows one message of the user through a whole turn against the real chat store, with the
 * server's answer supplied by each test. The steps helper hands sendTurn its side effects and
 * records their order, the request bodies and the failures. Tests that hold the answer back change
 * the store while the turn is running. Rehydrating the store from storage plays the part of an app
 * restart. The store is emptied before each test.
 */
import {
  HISTORICAL_IMAGE_MARKER,
  type CoachChatRequest,
  type CoachChatResponse,
} from '@tirav/contracts';

import { ApiError } from '@/api/errors';

import { COACH_DAILY_TEXT, EmptyCoachReplyError } from '../errors';
import { markFailure, sendTurn, type TurnSteps } from '../send-turn';
import { useCoachStore } from '../store';

const store = () => useCoachStore.getState();
const reply = (over: Partial<CoachChatResponse> = {}): CoachChatResponse => ({
  text: 'جواب مربی',
  suggestions: [],
  actions: [],
  ...over,
});

/**
 * Builds the side effects of a turn around the given answer. Composer, pending, tick and follow
 * calls share one log, so their relative order can be checked.
 */
function steps(answer: (body: CoachChatRequest) => Promise<CoachChatResponse>) {
  const log: string[] = [];
  const sent: CoachChatRequest[] = [];
  const failures: unknown[] = [];
  const s: TurnSteps = {
    request: (body) => {
      sent.push(body);
      return answer(body);
    },
    context: () => ({ today: '2026-12-27' }),
    clearComposer: () => log.push('clear'),
    setPending: (p) => log.push(p ? 'pending' : 'idle'),
    tick: () => log.push('tick'),
    follow: () => log.push('follow'),
    // The error is recorded and then goes to the real markFailure, so the tests also see what a
    // failure does to the stored messages.
    onFailure: (c, m, e) => {
      failures.push(e);
      markFailure(c, m, e);
    },
  };
  return { s, log, sent, failures };
}

beforeEach(() => {
  useCoachStore.setState({ conversations: [], activeId: null });
});

describe('sendTurn', () => {
  // The check for blank text comes before anything else: no side effect has run and no
  // conversation was created.
  it('does nothing for blanks without a photo: no conversation, no tick', async () => {
    const { s, log, sent } = steps(async () => reply());
    await sendTurn('  \n ', [], s);
    expect(store().conversations).toEqual([]);
    expect(log).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('starts a conversation, sends the trimmed text with the context and stores the reply', async () => {
    const action = { kind: 'open_workout' as const, label: 'تمرین امروز' };
    const { s, log, sent } = steps(async () => reply({ actions: [action] }));
    await sendTurn('  کالری سیب؟ ', [], s);
    const [conversation] = store().conversations;
    expect(conversation!.title).toBe('کالری سیب؟');
    expect(store().activeId).toBe(conversation!.id);
    // The request carries the trimmed text and the context; the title is taken from the same
    // trimmed text.
    expect(sent[0]).toEqual({
      turns: [{ role: 'user', text: 'کالری سیب؟', attachments: [] }],
      context: { today: '2026-12-27' },
    });
    expect(conversation!.messages.map((m) => [m.role, m.text])).toEqual([
      ['user', 'کالری سیب؟'],
      ['coach', 'جواب مربی'],
    ]);
    expect(conversation!.messages[1]!.actions).toEqual([action]);
    // The composer is cleared and the pending state set first. The list follows twice in a turn,
    // and the pending state ends last.
    expect(log).toEqual(['clear', 'pending', 'tick', 'follow', 'follow', 'idle']);
  });

  it('stores a reply without actions without the field', async () => {
    const { s } = steps(async () => reply());
    await sendTurn('سلام', [], s);
    // The field is absent, not an empty list, so "no actions" is stored in one form.
    expect(store().conversations[0]!.messages[1]).not.toHaveProperty('actions');
  });

  // The user opens a second conversation while the first waits. The reply goes to the conversation
  // it was asked in and moves it to the top, but the active one stays as the user left it.
  it('lands a late reply in its own conversation, which rises without being opened', async () => {
    let answer!: (r: CoachChatResponse) => void;
    // The promise hands out its resolve function, so the test decides when the reply arrives. This
    // relies on sendTurn making the request before it first waits; otherwise answer would still be
    // unset when it is called.
    const { s } = steps(() => new Promise((resolve) => (answer = resolve)));
    const first = store().startConversation();
    const turn = sendTurn('اولی', [], s);
    const second = store().startConversation();
    answer(reply({ text: 'برای اولی' }));
    await turn;
    expect(store().activeId).toBe(second);
    expect(store().conversations[0]!.id).toBe(first);
    expect(store().conversations[0]!.messages.at(-1)!.text).toBe('برای اولی');
    expect(store().conversations[1]!.messages).toEqual([]);
  });

  // The late reply must not bring a deleted conversation back, and the turn still ends without an
  // error.
  it('drops a reply whose conversation was deleted meanwhile', async () => {
    let answer!: (r: CoachChatResponse) => void;
    const { s } = steps(() => new Promise((resolve) => (answer = resolve)));
    const turn = sendTurn('سلام', [], s);
    store().deleteConversation(store().activeId!);
    answer(reply());
    await turn;
    expect(store().conversations).toEqual([]);
  });

  // A reply of blanks is treated as a failure: it raises EmptyCoachReplyError, the user's message
  // is marked failed and the pending state still ends.
  it('keeps a blank reply out of the store and marks the message to be sent again', async () => {
    const { s, failures, log } = steps(async () => reply({ text: '   ' }));
    await sendTurn('سلام', [], s);
    expect(failures[0]).toBeInstanceOf(EmptyCoachReplyError);
    const messages = store().conversations[0]!.messages;
    expect(messages).toHaveLength(1);
    expect(messages[0]!.failed).toBe(true);
    expect(log.at(-1)).toBe('idle');
  });

  it('adds the quota text as a notice, which later turns leave out', async () => {
    const { s } = steps(async () => {
      throw new ApiError(429, { code: 'AI_QUOTA_DAILY' });
    });
    await sendTurn('سلام', [], s);
    const messages = store().conversations[0]!.messages;
    // A quota limit is told as a coach message with a notice mark, and the user's own message is
    // not marked failed.
    expect(messages[1]).toMatchObject({ role: 'coach', text: COACH_DAILY_TEXT, notice: 'limit' });
    expect(messages[0]!.failed).toBeUndefined();
    const next = steps(async () => reply());
    await sendTurn('دوباره', [], next.s);
    // The notice is not sent back as something the coach said. The first question is sent again as
    // history because it did not fail.
    expect(next.sent[0]!.turns.map((t) => t.text)).toEqual(['سلام', 'دوباره']);
  });

  it('stores the message as under way until its turn ends, however it ends', async () => {
    // Searching the serialized text finds the key on any message in any conversation.
    const raw = () => JSON.stringify(store().conversations);
    let answer!: (r: CoachChatResponse) => void;
    const { s } = steps(() => new Promise((resolve) => (answer = resolve)));
    const turn = sendTurn('سلام', [], s);
    // The mark is set while the answer is still open; both a reply and a lost connection must
    // remove it.
    expect(store().conversations[0]!.messages[0]!.sending).toBe(true);
    answer(reply());
    await turn;
    expect(raw()).not.toContain('sending');
    const failing = steps(async () => {
      throw new TypeError('Network request failed');
    });
    await sendTurn('دوباره', [], failing.s);
    expect(raw()).not.toContain('sending');
    expect(store().conversations[0]!.messages.at(-1)!.failed).toBe(true);
  });

  it('shows a turn cut off by the app closing as not sent at the next start, sending nothing', async () => {
    // This promise never settles, so the turn stays open like one cut off midway; void marks that
    // it is deliberately not awaited.
    const { s, sent } = steps(() => new Promise<never>(() => undefined));
    void sendTurn('کالری سیب؟', [], s);
    expect(sent).toHaveLength(1);
    // Reading storage again turns the sending mark into a failed one, and the request count of one
    // above is from the original send.
    useCoachStore.persist.rehydrate();
    const [message] = store().conversations[0]!.messages;
    expect(message).toMatchObject({ role: 'user', text: 'کالری سیب؟', failed: true });
    expect(message).not.toHaveProperty('sending');
    // A later turn leaves it out until the user sends it again.
    const next = steps(async () => reply());
    await sendTurn('سلام', [], next.s);
    expect(next.sent[0]!.turns.map((t) => t.text)).toEqual(['سلام']);
  });

  // The image data lives in memory and is not stored, so the first request holds it while a
  // request after the restart cannot. The marker takes the place of the empty text, so the turn
  // still tells the coach that there was a photo.
  it('sends a photo as data now, and as the marker after a restart', async () => {
    const photo = { uri: 'file:///p.webp', mimeType: 'image/webp', base64: 'QUJD' };
    const first = steps(async () => reply());
    await sendTurn('', [photo], first.s);
    expect(store().conversations[0]!.title).toBe('یک عکس');
    expect(first.sent[0]!.turns[0]).toEqual({
      role: 'user',
      text: '',
      attachments: [{ mimeType: 'image/webp', dataBase64: 'QUJD' }],
    });
    useCoachStore.persist.rehydrate();
    const later = steps(async () => reply());
    await sendTurn('اینو دیدی؟', [], later.s);
    expect(later.sent[0]!.turns[0]).toEqual({
      role: 'user',
      text: HISTORICAL_IMAGE_MARKER,
      attachments: [],
    });
  });
});
