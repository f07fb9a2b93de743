import { router, type Href } from 'expo-router';
import { useEffect, useState } from 'react';

import { TiravakCustomizer, type CustomizerMode } from '@/features/tiravak';
import { PlaceholderScreen, useProfileParams } from '@/shell';

export default function ProfileRoute() {
  const { customizer } = useProfileParams();
  // Mounted at the first opening and kept from then on.
  const [closet, setCloset] = useState<{ open: boolean; mode: CustomizerMode } | null>(null);

  // Each arrival with a mode opens the customizer in it; the parameter is then cleared.
  const [arrived, setArrived] = useState<CustomizerMode | undefined>(undefined);
  if (customizer !== arrived) {
    setArrived(customizer);
    if (customizer) setCloset({ open: true, mode: customizer });
  }
  // After this commit's effects: the router sets the params of the focused navigator's route, and
  // a tab shell that mounts together with this screen (the web build loads it lazily) takes its
  // place as the focused navigator only in its own effect, which runs after this screen's.
  useEffect(() => {
    if (!customizer) return undefined;
    const timer = setTimeout(() => router.setParams({ customizer: undefined }), 0);
    return () => clearTimeout(timer);
  }, [customizer]);

  return (
    <>
      <PlaceholderScreen
        title="پروفایل"
        pattern="/profile"
        frame="tab"
        actions={[
          { label: 'دستاوردها', onPress: () => router.push('/profile/achievements' as Href) },
          { label: 'تاریخچهٔ سکه', onPress: () => router.push('/profile/coins' as Href) },
          { label: 'رختکن تیراو', onPress: () => setCloset({ open: true, mode: 'closet' }) },
        ]}
      />
      {closet ? (
        <TiravakCustomizer
          key={closet.mode}
          open={closet.open}
          initialMode={closet.mode}
          onClose={() => setCloset({ ...closet, open: false })}
        />
      ) : null}
    </>
  );
}
