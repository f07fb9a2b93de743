import { useAuthStore } from '@/data/auth';

/** Signs `id` in as a finished, verified user, as the look's sync reads the session. */
export function signInAs(id = 'u1'): void {
  useAuthStore.setState({
    isAuthenticated: true,
    user: {
      id,
      email: `${id}@tirav.app`,
      role: 'user',
      hasNutritionProfile: true,
      hasCompletedOnboarding: true,
      emailVerified: true,
      phone: null,
    },
  });
}
