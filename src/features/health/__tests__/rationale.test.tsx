/*
 * Renders the screen that explains the health permissions and checks its texts and its two ways
 * out. The screen gets its navigation as callbacks, so the tests pass mocks and count the presses.
 * The auth store is shared between tests and is put back to signed out after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/data/auth';
import { renderIn } from '@/features/trackers/__tests__/support';

import { HealthRationaleScreen, RATIONALE_COPY, RATIONALE_ITEMS } from '..';

function show() {
  const onBack = jest.fn();
  const onOpenPrivacy = jest.fn();
  renderIn(<HealthRationaleScreen onBack={onBack} onOpenPrivacy={onOpenPrivacy} />);
  return { onBack, onOpenPrivacy };
}

afterEach(() => {
  useAuthStore.setState({ isAuthenticated: false, lastKnownUser: null });
});

describe('the health permissions rationale', () => {
  it('names each thing it reads, with why, in the order it asks', () => {
    show();
    // The literal list pins the order; the loop below would pass in any order, since it only looks
    // for each text on the screen.
    expect(RATIONALE_ITEMS.map((item) => item.title)).toEqual(['قدم‌ها', 'تمرین‌ها', 'کالری فعال']);
    for (const item of RATIONALE_ITEMS) {
      expect(screen.getByText(item.title)).toBeTruthy();
      expect(screen.getByText(item.why)).toBeTruthy();
    }
    expect(screen.getByText(RATIONALE_COPY.privacy)).toBeTruthy();
  });

  const account = {
    id: 'u1',
    email: 'demo@tirav.app',
    role: 'user',
    hasNutritionProfile: true,
    hasCompletedOnboarding: true,
    emailVerified: true,
  } as const;

  // The policy is a page of its own, open without an account as well.
  it.each([
    ['signed out', null],
    ["with the device's account", account],
  ])('offers the privacy policy %s, and goes back', (_, lastKnownUser) => {
    // Set before rendering, so the first render already sees the account or its absence. Both
    // cases expect the same result.
    useAuthStore.setState({ lastKnownUser });
    const { onBack, onOpenPrivacy } = show();
    fireEvent.press(screen.getByText(RATIONALE_COPY.privacyLink));
    expect(onOpenPrivacy).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText(RATIONALE_COPY.back));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
