// The signed-in tab shell: the router's tab container assembled from the pager, the dock and
// quick add, and the small state that ties them together.
import { useQueryClient } from '@tanstack/react-query';
import { router, usePathname, type Href } from 'expo-router';
import { TabList, Tabs, TabTrigger } from 'expo-router/ui';
import { useEffect, useState } from 'react';

import { prefetchWeeklyInsights } from '@/api/nutrition';
import { STALE } from '@/data';
import { POINTER_EVENTS, runWhenIdle } from '@/design';

import { useAuthStore } from '../root/services';
import { ROUTES } from '../routes/routes';
import { navigateAfterSlide } from '../tab-slide';
import {
  DockActiveSurface,
  DockGlassSurface,
  DockSlot,
  HiddenTab,
  QuickAddButton,
  useDockPillStyle,
  useDockSelection,
} from './Dock';
import { DOCK_ITEMS, showsTiravDock } from './dock-rules';
import { saturdayWeekPlan } from './neighbours/days';
import { useStreakCelebration } from './neighbours/streaks';
import { QuickAddPanel } from './QuickAddPanel';
import { QuickAddSheets } from './QuickAddSheets';
import { SlidingTabSlot } from './TabPager';

const IDLE_DEADLINE_MS = 3000;
const PREFETCH_DELAY_MS = 4000;

/** The current week's insights, once the app is idle, while signed in; failures are ignored. */
function useInsightsPrefetch(): void {
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  const client = useQueryClient();
  useEffect(() => {
    if (!signedIn) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const cancelIdle = runWhenIdle(() => {
      timer = setTimeout(() => {
        timer = null;
        prefetchWeeklyInsights(
          client,
          { weekStart: saturdayWeekPlan(0).weekStart },
          STALE.personal,
        ).catch(() => undefined);
      }, PREFETCH_DELAY_MS);
    }, IDLE_DEADLINE_MS);
    return () => {
      cancelIdle();
      if (timer !== null) clearTimeout(timer);
    };
  }, [signedIn, client]);
}

export function SignedInTabs() {
  const path = usePathname();
  const dockVisible = showsTiravDock(path);
  const [quick, setQuick] = useState({
    panelOpen: false,
    morphing: false,
    seenVisible: dockVisible,
  });
  const [sheet, setSheet] = useState<string | null>(null);
  const { index, select } = useDockSelection();
  const pillStyle = useDockPillStyle();

  // Leaving a tab root drops quick add at once.
  let { panelOpen, morphing } = quick;
  if (quick.seenVisible !== dockVisible) {
    const next = dockVisible
      ? { ...quick, seenVisible: dockVisible }
      : { panelOpen: false, morphing: false, seenVisible: dockVisible };
    ({ panelOpen, morphing } = next);
    setQuick(next);
  }

  const dockMuted = dockVisible ? morphing : true;
  const pagerEnabled = !dockMuted && sheet === null;
  useStreakCelebration(dockVisible && !panelOpen && !morphing && sheet === null);
  useInsightsPrefetch();

  const onSwipe = (position: number) => {
    const entry = DOCK_ITEMS[position];
    if (!entry) return;
    select(position);
    navigateAfterSlide(() => router.navigate(entry.path as Href));
  };

  return (
    <Tabs>
      <SlidingTabSlot index={index} enabled={pagerEnabled} onSelect={onSwipe} />
      <TabList
        style={[
          ...pillStyle,
          dockVisible ? null : { opacity: 0 },
          dockMuted ? POINTER_EVENTS.none : POINTER_EVENTS.auto,
        ]}
        accessibilityElementsHidden={dockMuted}
        importantForAccessibility={dockMuted ? 'no-hide-descendants' : 'auto'}
      >
        <DockGlassSurface />
        <DockActiveSurface index={index} />
        {DOCK_ITEMS.map((item, i) => (
          <TabTrigger key={item.name} name={item.name} href={item.path as Href} asChild>
            <DockSlot
              name={item.name}
              label={item.label}
              icon={item.icon}
              index={i}
              onSelected={select}
              active={index === i}
            />
          </TabTrigger>
        ))}
        <TabTrigger name="league" href={ROUTES.LEAGUE.ROOT as Href} asChild>
          <HiddenTab />
        </TabTrigger>
      </TabList>
      {dockVisible ? (
        <QuickAddButton
          morphing={morphing}
          onPress={() => setQuick((q) => ({ ...q, morphing: true, panelOpen: true }))}
        />
      ) : null}
      <QuickAddPanel
        open={dockVisible && panelOpen}
        present={dockVisible && morphing}
        onClose={() => setQuick((q) => ({ ...q, panelOpen: false }))}
        onExitComplete={() => setQuick((q) => ({ ...q, morphing: false }))}
        onOpenSheet={setSheet}
      />
      <QuickAddSheets sheet={sheet} onClose={() => setSheet(null)} />
    </Tabs>
  );
}

/** The tab group: shown to a user who is signed in or remembered, else nothing. */
export function TabsLayout() {
  const shown = useAuthStore((s) => s.isAuthenticated || s.lastKnownUser !== null);
  return shown ? <SignedInTabs /> : null;
}
