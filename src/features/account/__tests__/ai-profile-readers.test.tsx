// The gym's first screen reads the profile from several cards at once: they share one build.
import { act, renderHook } from '@testing-library/react-native';

import { useAiProfile, readAiProfile, setAiProfileExtras } from '../ai-profile';
import { useJourneyStore } from '../journey/store';

describe('the profile read by several cards', () => {
  // The store and the extras both outlive a test. The store is reset inside act because a mounted
  // hook may still be subscribed.
  afterEach(() => {
    act(() => useJourneyStore.getState().reset());
    setAiProfileExtras({});
  });

  it('is built once for the same inputs, and again when one of them changes', () => {
    act(() =>
      useJourneyStore.getState().patchAnswers({ workout: { level: 'beginner', minutes: 20 } }),
    );
    // Two calls in one component stand in for two cards drawn together.
    const cards = renderHook(() => [useAiProfile(), useAiProfile()] as const);
    const [first, second] = cards.result.current;
    expect(first?.training).toEqual({ level: 'beginner', minutes: 20 });
    // Identity, not equality: two separate but equal builds would fail.
    expect(second).toBe(first);
    expect(readAiProfile()).toBe(first);

    act(() => setAiProfileExtras({ stepsToday: 4000 }));
    const [changed] = cards.result.current;
    // Changed extras must produce a new object, which later reads then share.
    expect(changed).not.toBe(first);
    expect(changed?.device?.stepsToday).toBe(4000);
    expect(readAiProfile()).toBe(changed);
  });
});
