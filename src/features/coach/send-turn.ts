// One coach turn, from the user's message to the coach's reply, written against the store so
// that a reply always lands in the conversation it was sent for.

import type {
  CoachAction,
  CoachChatRequest,
  CoachChatResponse,
  CoachContext,
} from '@tirav/contracts';

import type { CoachAttachment } from './attachment-types';
import { classifyCoachError, EmptyCoachReplyError } from './errors';
import { newMessageId, useCoachStore, type CoachMessage } from './store';
import { buildTurns } from './turns';

export interface PendingTurn {
  conversationId: string;
  userMessageId: string;
}

export interface TurnSteps {
  request(body: CoachChatRequest): Promise<CoachChatResponse>;
  context(): CoachContext;
  clearComposer(): void;
  setPending(turn: PendingTurn | null): void;
  tick(): void;
  follow(): void;
  onFailure(conversationId: string, userMessageId: string, error: unknown): void;
}

/** The fixed route each action kind opens; a reply never names a path of its own. */
export const ACTION_ROUTES: Readonly<Record<CoachAction['kind'], string>> = {
  tune_workout: '/gym',
  open_workout: '/gym',
  tune_meals: '/verod/plan/tune',
  open_meal_plan: '/verod/plan',
};

export async function sendTurn(
  rawText: string,
  attachments: readonly CoachAttachment[],
  steps: TurnSteps,
): Promise<void> {
  const text = rawText.trim();
  if (!text && attachments.length === 0) return;
  const store = useCoachStore.getState();
  const conversationId = store.ensureConversation();
  const user: CoachMessage = {
    id: newMessageId(),
    role: 'user',
    text,
    attachments: [...attachments],
    at: Date.now(),
    sending: true,
  };
  store.appendMessage(conversationId, user);
  steps.clearComposer();
  steps.setPending({ conversationId, userMessageId: user.id });
  steps.tick();
  steps.follow();
  try {
    const messages =
      useCoachStore.getState().conversations.find((c) => c.id === conversationId)?.messages ?? [];
    const reply = await steps.request({ turns: buildTurns(messages), context: steps.context() });
    if (typeof reply?.text !== 'string' || reply.text.trim() === '')
      throw new EmptyCoachReplyError();
    const actions = Array.isArray(reply.actions) ? reply.actions : [];
    useCoachStore.getState().appendMessage(conversationId, {
      id: newMessageId(),
      role: 'coach',
      text: reply.text,
      attachments: [],
      at: Date.now(),
      ...(actions.length > 0 ? { actions } : {}),
    });
    steps.follow();
  } catch (error) {
    steps.onFailure(conversationId, user.id, error);
  } finally {
    useCoachStore.getState().updateMessage(conversationId, user.id, { sending: undefined });
    steps.setPending(null);
  }
}

/**
 * A retryable failure marks the user's message, which then offers to be sent again; a quota
 * answer leaves the message as it is and adds the server's reason as a notice.
 */
export function markFailure(conversationId: string, userMessageId: string, error: unknown): void {
  const store = useCoachStore.getState();
  const outcome = classifyCoachError(error);
  if (outcome.kind === 'retry') {
    store.updateMessage(conversationId, userMessageId, { failed: true });
    return;
  }
  store.appendMessage(conversationId, {
    id: newMessageId(),
    role: 'coach',
    text: outcome.text,
    attachments: [],
    at: Date.now(),
    notice: 'limit',
  });
}
