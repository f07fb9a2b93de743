/*
 * Checks that the two hooks turn the stored profile answers into the same plan and face the
 * contract functions build, and give undefined without answers. The profile module is mocked, so a
 * test changes the answers by assigning mockProfile.current and rendering again.
 */
import { renderHook } from '@testing-library/react-native';
import { buildPersonalPlan, personalPlanFace, personalProfileFromAi } from '@tirav/contracts';

import { usePersonalPlan } from '../catalogue';
import { usePersonalPlanFace } from '../personal';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only if their
 * names start with mock. The functions read current when called, so later assignments take effect.
 */
const mockProfile: { current: object | undefined } = { current: undefined };
jest.mock('@/features/account/ai-profile', () => ({
  useAiProfile: () => mockProfile.current,
  readAiProfile: () => mockProfile.current,
}));

describe('the personal plan accessors', () => {
  it('answer the whole plan and its face for the answers, nothing without them', () => {
    mockProfile.current = { training: { level: 'beginner', minutes: 20, focus: ['abs'] } };
    const profile = personalProfileFromAi(mockProfile.current as never)!;
    const plan = renderHook(() => usePersonalPlan());
    const face = renderHook(() => usePersonalPlanFace());
    expect(plan.result.current).toEqual(buildPersonalPlan(profile));
    expect(plan.result.current?.chapters).toHaveLength(3);
    expect(face.result.current).toEqual(personalPlanFace(profile));

    // Equal answers keep the plan the screens hold; another answer builds another.
    const first = plan.result.current;
    // A new object with equal content: the plan must be remembered by the answers' values, not by
    // reference.
    mockProfile.current = { training: { level: 'beginner', minutes: 20, focus: ['abs'] } };
    plan.rerender({});
    expect(plan.result.current).toBe(first);
    mockProfile.current = { training: { level: 'beginner', minutes: 30, focus: ['abs'] } };
    plan.rerender({});
    expect(plan.result.current).not.toBe(first);

    mockProfile.current = undefined;
    plan.rerender({});
    face.rerender({});
    expect([plan.result.current, face.result.current]).toEqual([undefined, undefined]);
  });
});
