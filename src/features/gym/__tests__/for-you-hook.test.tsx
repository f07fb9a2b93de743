import { renderHook } from '@testing-library/react-native';

import * as rules from '../for-you';
import { useForYou } from '../useForYou';

const mockProfile: { current: object | undefined } = { current: undefined };
jest.mock('@/features/account/ai-profile', () => ({ useAiProfile: () => mockProfile.current }));

describe('the reactive for-you pick', () => {
  it('rebuilds the ruled-out set only when injuries or pregnancy change', () => {
    const excluded = jest.spyOn(rules, 'excludedShelfSlugs');
    mockProfile.current = { training: { level: 'beginner', injuries: ['knee'] } };
    const { result, rerender } = renderHook(
      ({ enrolled }: { enrolled: string[] }) => useForYou(enrolled),
      {
        initialProps: { enrolled: [] as string[] },
      },
    );
    expect(excluded).toHaveBeenCalledTimes(1);
    // Another answer, same injuries: the pick may change, the set is kept.
    mockProfile.current = {
      training: { level: 'mid', injuries: ['knee'] },
      lifestyle: { role: 'desk' },
    };
    rerender({ enrolled: [] });
    expect(excluded).toHaveBeenCalledTimes(1);
    mockProfile.current = { training: { level: 'mid', injuries: ['knee', 'wrist'] } };
    rerender({ enrolled: [] });
    expect(excluded).toHaveBeenCalledTimes(2);
    mockProfile.current = {
      training: { level: 'mid', injuries: ['knee', 'wrist'] },
      body: { care: 'pregnant' },
    };
    rerender({ enrolled: [] });
    expect(excluded).toHaveBeenCalledTimes(3);
    // A joined pick is never offered again.
    mockProfile.current = { training: { level: 'beginner' } };
    rerender({ enrolled: [] });
    const pick = result.current!;
    rerender({ enrolled: [pick.slug] });
    expect(result.current?.slug).not.toBe(pick.slug);
  });

  it('never offers a programme that holds an exercise ruled out for the injuries', () => {
    const input = rules.forYouInputFrom({
      training: { level: 'beginner', injuries: ['knee', 'wrist', 'shoulder', 'back'] },
      goal: { main: 'lose_weight' },
    } as never);
    const out = rules.excludedShelfSlugs(input);
    expect(out.size).toBeGreaterThan(0);
    mockProfile.current = {
      training: { level: 'beginner', injuries: ['knee', 'wrist', 'shoulder', 'back'] },
      goal: { main: 'lose_weight' },
    };
    const { result } = renderHook(() => useForYou([]));
    if (result.current) expect(out.has(result.current.slug)).toBe(false);
  });
});
