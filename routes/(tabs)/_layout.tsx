import { Tabs } from 'expo-router';

import { useAuthStore } from '@/shell/root/services';

const HIDDEN_BAR = () => null;

/** The signed-in tab group: shown to a user who is signed in or remembered. */
export default function TabsLayout() {
  const remembered = useAuthStore((state) => state.isAuthenticated || state.lastKnownUser !== null);
  if (!remembered) return null;
  return (
    <Tabs tabBar={HIDDEN_BAR} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="gym" />
      <Tabs.Screen name="verod" />
      <Tabs.Screen name="profile" />
      <Tabs.Screen name="insights" />
      <Tabs.Screen name="league" />
    </Tabs>
  );
}
