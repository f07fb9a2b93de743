// The signed-in tab shell: the router's tab container assembled from the pager, the dock and
// quick add, and the small state that ties them together.
import { useQueryClient } from '@tanstack/react-query';
import { router, usePathname, useSegments, type Href } from 'expo-router';
import { TabList, Tabs, TabTrigger } from 'expo-router/ui';
import {
  createContext,
  forwardRef,
  startTransition,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
  type ComponentProps,
} from 'react';
import type { View } from 'react-native';

import { prefetchWeeklyInsights } from '@/api/nutrition';
import { STALE } from '@/data';
import { markFirstScreenDrawn, POINTER_EVENTS, runWhenIdle } from '@/design';
import { todayKey, weekStartOf } from '@/features/meal-plan/formats';

import { useAuthStore } from '../root/services';
import { ROUTES } from '../routes/routes';
import { QuickAddSheets } from '../deferred';
import { navigateAfterSlide } from '../tab-slide';
import {
  DockActiveSurface,
  DockGeometryProvider,
  DockGlassSurface,
  DockSlot,
  HiddenTab,
  QuickAddButton,
  useDockPillStyle,
  useDockSelection,
} from './Dock';
import { DOCK_ITEMS, showsTiravDock } from './dock-rules';
import { useStreakMoment } from './neighbours/streaks';
import { QuickAddPanel } from './QuickAddPanel';
import { RememberedTabLinking } from './tab-linking';
import { SlidingTabSlot } from './TabPager';

const IDLE_DEADLINE_MS = 3000;

interface DockSelection {
  index: number;
  select: (position: number) => void;
}

// The selection reaches the pager and the dock through context, so a dock press redraws only
// them: redrawing the router's tab container resolves every trigger's path again.
const SelectionContext = createContext<DockSelection>({ index: -1, select: () => undefined });

function SelectedTabSlot(props: Omit<ComponentProps<typeof SlidingTabSlot>, 'index'>) {
  const { index } = useContext(SelectionContext);
  return <SlidingTabSlot index={index} {...props} />;
}

function SelectedActiveSurface() {
  const { index } = useContext(SelectionContext);
  return <DockActiveSurface index={index} />;
}

type SelectedSlotProps = Omit<ComponentProps<typeof DockSlot>, 'onSelected' | 'active'>;

/** The trigger hands its own props to its child, so this passes them on to the slot. */
const SelectedDockSlot = forwardRef<View, SelectedSlotProps>(function SelectedDockSlot(props, ref) {
  const { index, select } = useContext(SelectionContext);
  return <DockSlot ref={ref} {...props} onSelected={select} active={index === props.index} />;
});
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
          { weekStart: weekStartOf(todayKey()) },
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

/**
 * Watches for a streak moment. It opens nothing before the streak's answer comes back from the
 * server, so it is set up in a render of its own after the shell's first.
 */
function StreakMoment({ active }: { active: boolean }) {
  useStreakMoment(active);
  return null;
}

function useAfterFirstDraw(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}

export function SignedInTabs() {
  return (
    <DockGeometryProvider>
      <SignedInShell />
    </DockGeometryProvider>
  );
}

function SignedInShell() {
  const path = usePathname();
  const [quick, setQuick] = useState({
    panelOpen: false,
    morphing: false,
    seenVisible: showsTiravDock(path),
  });
  const [sheet, setSheet] = useState<string | null>(null);
  // A screen pushed over the whole shell (a workout day, settings) covers the dock: with nothing
  // of quick add open, the dock goes in an interruptible render after the push's own, as
  // redrawing the shell in the push's render held the main thread as the screen opened. Within a
  // tab's own stack the dock is seen, and goes at once; it always comes back at once.
  const overShell = useSegments()[0] !== '(tabs)';
  const shownPath = useDeferredValue(path);
  const quiet = overShell && !quick.panelOpen && !quick.morphing && sheet === null;
  const dockVisible = showsTiravDock(path) || (quiet && showsTiravDock(shownPath));
  const { index, select } = useDockSelection();
  const pillStyle = useDockPillStyle();
  const afterFirstDraw = useAfterFirstDraw();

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
  const streakMomentActive = dockVisible && !panelOpen && !morphing && sheet === null;
  useInsightsPrefetch();
  // The signed-in first screen is the shell: what was held for it may start.
  useEffect(() => markFirstScreenDrawn(), []);

  const onSwipe = useCallback(
    (position: number) => {
      const entry = DOCK_ITEMS[position];
      if (!entry) return;
      select(position);
      navigateAfterSlide(() => router.navigate(entry.path as Href));
    },
    [select],
  );
  const openQuickAdd = useCallback(
    () => setQuick((q) => ({ ...q, morphing: true, panelOpen: true })),
    [],
  );
  const closeQuickAdd = useCallback(() => setQuick((q) => ({ ...q, panelOpen: false })), []);
  const endMorph = useCallback(() => setQuick((q) => ({ ...q, morphing: false })), []);
  const closeSheet = useCallback(() => setSheet(null), []);
  const selection = useMemo(() => ({ index, select }), [index, select]);

  const shell = useMemo(
    () => (
      <Tabs>
        <SelectedTabSlot enabled={pagerEnabled} onSelect={onSwipe} />
        <TabList
          style={[
            ...pillStyle,
            dockVisible ? null : { opacity: 0 },
            dockMuted ? POINTER_EVENTS.none : POINTER_EVENTS.auto,
          ]}
          accessibilityRole="tablist"
          accessibilityElementsHidden={dockMuted}
          importantForAccessibility={dockMuted ? 'no-hide-descendants' : 'auto'}
        >
          <DockGlassSurface />
          <SelectedActiveSurface />
          {DOCK_ITEMS.map((item, i) => (
            <TabTrigger key={item.name} name={item.name} href={item.path as Href} asChild>
              <SelectedDockSlot name={item.name} label={item.label} icon={item.icon} index={i} />
            </TabTrigger>
          ))}
          <TabTrigger name="league" href={ROUTES.LEAGUE.ROOT as Href} asChild>
            <HiddenTab />
          </TabTrigger>
        </TabList>
        {dockVisible ? <QuickAddButton morphing={morphing} onPress={openQuickAdd} /> : null}
        <QuickAddPanel
          open={dockVisible && panelOpen}
          present={dockVisible && morphing}
          onClose={closeQuickAdd}
          onExitComplete={endMorph}
          onOpenSheet={setSheet}
        />
        <QuickAddSheets sheet={sheet} onClose={closeSheet} />
      </Tabs>
    ),
    [
      pagerEnabled,
      onSwipe,
      pillStyle,
      dockVisible,
      dockMuted,
      morphing,
      panelOpen,
      sheet,
      openQuickAdd,
      closeQuickAdd,
      endMorph,
      closeSheet,
    ],
  );

  return (
    <>
      <SelectionContext.Provider value={selection}>
        <RememberedTabLinking>{shell}</RememberedTabLinking>
      </SelectionContext.Provider>
      {afterFirstDraw ? <StreakMoment active={streakMomentActive} /> : null}
    </>
  );
}

/** The tab group: shown to a user who is signed in or remembered, else nothing. */
export function TabsLayout() {
  const shown = useAuthStore((s) => s.isAuthenticated || s.lastKnownUser !== null);
  return shown ? <SignedInTabs /> : null;
}
