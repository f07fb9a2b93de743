/*
 * Checks when the coach's entry button may draw attention to itself. One test tries the pure rule
 * with its conditions changed one at a time; the other drives the real chat store through a hook
 * to see when a user counts as having written. That store is shared by the whole module, so the
 * test empties it first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { nudgeRuns } from '../CoachEntryButton';
import { newMessageId, useCoachStore, useHasChatted } from '../store';

/**
 * The values under which the nudge runs. Each later row changes one of them, so a failure points
 * to a single condition.
 */
const base = {
  appearance: 'badge' as const,
  reduceMotion: false,
  active: true,
  chatted: false,
  disabled: false,
};

describe('the entry nudge', () => {
  it.each([
    ['a new user on an active screen', {}, true],
    ['the pill', { appearance: 'chat' as const }, false],
    ['reduced motion', { reduceMotion: true }, false],
    ['a screen out of focus', { active: false }, false],
    ['a disabled button', { disabled: true }, false],
    ['a user who has written', { chatted: true }, false],
  ])('runs for %s: %s', (_name, over, runs) => {
    expect(nudgeRuns({ ...base, ...over })).toBe(runs);
  });

  it('stops at the first stored message and comes back once every conversation is gone', () => {
    useCoachStore.setState({ conversations: [], activeId: null });
    const { result } = renderHook(() => useHasChatted());
    expect(result.current).toBe(false);
    let id = '';
    act(() => {
      id = useCoachStore.getState().startConversation();
    });
    // Opening an empty conversation does not count as having chatted; a stored message is needed.
    expect(result.current).toBe(false);
    act(() => {
      useCoachStore.getState().appendMessage(id, {
        id: newMessageId(),
        role: 'user',
        text: 'سلام',
        attachments: [],
        at: 1,
      });
    });
    expect(result.current).toBe(true);
    // The answer follows what is stored now, so deleting the last conversation turns it back to
    // false.
    act(() => useCoachStore.getState().deleteConversation(id));
    expect(result.current).toBe(false);
  });
});
