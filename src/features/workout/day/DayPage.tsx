// The workout day page: the day's sections and exercises with the user's edits, the care checks
// and the start that downloads the clips, grows a disc and hands over to the run.

import { router, useFocusEffect, type Href } from 'expo-router';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated, {
  Easing,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type AnimatedRef,
} from 'react-native-reanimated';

import {
  Deferred,
  faNumber,
  hiddenFromA11y,
  Icon,
  MainRegion,
  ProgressiveMount,
  RawText,
  Switch,
  Text,
  useReduceMotion,
  useTheme,
  withAlpha,
  palette,
  runWhenIdle,
} from '@/design';
import type { IconName } from '@/design/primitives/icons';
import { dayRunHref, ROUTES, workoutSwapHref, workoutTuneHref } from '@/design/navigation/routes';
import {
  applyDayEdit,
  reorderDayBlock,
  resetDaySlotTiming,
  retimeDaySlot,
} from '@/features/programmes/edits';
import { assetFor } from '@/features/challenge/art-assets';
import {
  blockRounds,
  dayDurationSeconds,
  dayExerciseCount,
  minutesOf,
} from '@/features/programmes/day-model';
import { DAY_SECTION_ICONS } from '@/features/challenge/art';
import {
  getNutritionChallengeLevel,
  getNutritionChallengeLevelState,
  getNutritionChallengeOrDefault,
} from '@/features/challenge/catalogue';
import { useRuntimeChallenge } from '@/features/challenge/store';
import { useServerPathHydration } from '@/features/challenge/path-hydration';
import { type DayBlock, type DaySlot } from '@/features/challenge';
import {
  dayDraftKey,
  revertDayTune,
  updateDayDraft,
  useDayDraft,
} from '@/features/programmes/drafts';
import { dayIntensity } from '@/features/programmes/tuning';
import { exerciseOrNull } from '@/features/programmes/exercises';
import { isCareSlug, useCareAcknowledged, useCareStore } from '@/features/programmes/shelf';
import { isSingleWorkoutSlug } from '@/features/programmes/plans';
import { useFeelShift, useFeelStore } from '@/features/programmes/feel';
import { type DaySectionId } from '@/features/programmes';
import { clipsToFetch, dayClipUrls } from '@/features/workout/player/clip-files';
import { cue, warmCues, type CueName } from '@/features/workout/player/cues';
import { dayCoachUrls } from '@/features/workout/player/coach-lines';
import { GlassButton, STUDIO } from '@/features/workout/player/studio';
import { useClipDownload } from '@/features/workout/player/useClipDownload';
import { workoutPrefs } from '@/features/workout/player/prefs';
import { Image } from 'expo-image';

import {
  CircleRoute,
  ScreenDisc,
  useDirectionalClose,
  useLeaveWithoutMotion,
  useRouteOpened,
} from './CircleRoute';
import {
  ComfortCheckSheet,
  HealthNoticeRow,
  HealthNoticeSheet,
  type ComfortChoice,
} from './CareSheets';
import { DaySectionList } from './DaySectionList';
import {
  blocksToPrepare,
  dayHeroFor,
  dayRunOptions,
  fitHero,
  HANDOVER_MS,
  plannedAmount,
  ROW_GAP,
  ROW_HEIGHT,
  SECTION_TITLES,
  SKIPPED_NOTES,
  START_MEASURE_FALLBACK_MS,
  withSectionSwitched,
  type DayRunOptions,
} from './day-rules';
import { EditToggle, FeelNote, RevertFeelSheet, TuneSwitch } from './DayControls';
import { dayOriginKey } from './launch-origin';
import { StartButton } from './StartButton';

/** The page's own ways out: back (to the gym tab when nothing is behind), swap, tune and run. */
function pageLinks(slug: string, levelId: string) {
  const day = { slug, levelId };
  return {
    back: () => {
      // With no history, as when the day is the first screen opened, the gym tab replaces the page
      // instead of being pushed over it, so the day does not stay behind in the stack.
      if (router.canGoBack()) router.back();
      else router.replace(ROUTES.GYM.ROOT as Href);
    },
    swap: (section: DaySectionId, position: number) =>
      router.push(workoutSwapHref(day, { section, position }) as unknown as Href),
    tune: () => router.push(workoutTuneHref(day) as unknown as Href),
    // Replaces the day, while swap and tune are pushed over it and come back to it. Leaving the
    // run therefore does not return to a page already covered by its disc.
    run: (options: DayRunOptions) => router.replace(dayRunHref(day, options) as unknown as Href),
  };
}

/** The sounds of the page's first presses: editing, opening a row, a drag's detents and drop. */
const DAY_CUES: readonly CueName[] = ['select', 'confirm', 'detent'];

/**
 * Each path is a literal because the bundler resolves `require` at build time. A name not listed
 * here gives undefined, and the page then asks `assetFor` for the picture.
 */
const HEROES: Readonly<Record<string, number | undefined>> = {
  'routine-morning': require('../../../../assets/plans/routine-morning.webp') as number,
  'routine-desk': require('../../../../assets/plans/routine-desk.webp') as number,
  'focus-abs': require('../../../../assets/plans/focus-abs.webp') as number,
  'focus-chest': require('../../../../assets/plans/focus-chest.webp') as number,
  'focus-arms': require('../../../../assets/plans/focus-arms.webp') as number,
  'focus-forearms': require('../../../../assets/plans/focus-forearms.webp') as number,
  'focus-legs': require('../../../../assets/plans/focus-legs.webp') as number,
  'focus-glutes': require('../../../../assets/plans/focus-glutes.webp') as number,
  'focus-back': require('../../../../assets/plans/focus-back.webp') as number,
};

/**
 * The disc, number and unit are read as one element through a single label. `approx` changes only
 * that label: the word for "about" is spoken before the number but not drawn.
 */
export function Stat({
  icon,
  tone,
  value,
  unit,
  approx = false,
  ink,
  soft,
  dark,
}: {
  icon: IconName;
  tone: string;
  value: number;
  unit: string;
  approx?: boolean;
  ink: string;
  soft: string;
  dark: boolean;
}) {
  const label = `${approx ? 'حدود ' : ''}${faNumber(value)} ${unit}`;
  return (
    <View accessible accessibilityLabel={label} aria-label={label} style={styles.stat}>
      <View style={[styles.statDisc, { backgroundColor: withAlpha(tone, dark ? 0.22 : 0.14) }]}>
        <Icon name={icon} fill size={17} color={tone} />
      </View>
      <RawText style={{ fontSize: 17, fontWeight: '700', color: ink }}>{faNumber(value)}</RawText>
      <RawText style={{ fontSize: 13, color: soft }}>{unit}</RawText>
    </View>
  );
}

/**
 * Placeholder rows with the real row height and gap, so the page keeps its length when the list
 * takes their place. Three rows take three heights and two gaps; a count of 0 draws none. Index
 * keys are enough because the rows are identical and hold no state.
 */
export function ListStandIn({ count }: { count: number }) {
  const { colors } = useTheme();
  return (
    <View {...hiddenFromA11y()} style={{ gap: ROW_GAP }}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{
            height: ROW_HEIGHT,
            borderRadius: 22,
            backgroundColor: withAlpha(colors.content, 0.04),
          }}
        />
      ))}
    </View>
  );
}

/** What a section asks of the page; stable for the page's life, so a section redraws only when its own props change. */
interface SectionActions {
  /**
   * `on` true means the section is to be done, the opposite sense of the `skipped` flag it
   * changes.
   */
  switchSection(section: DaySectionId, on: boolean): void;
  /**
   * `from` and `to` are positions within the section, and `count` is its number of slots.
   */
  move(section: DaySectionId, count: number, from: number, to: number): void;
  swap(section: DaySectionId, position: number): void;
  /**
   * Takes the slot itself; the page looks up its position in `block`.
   */
  open(block: DayBlock, slot: DaySlot): void;
  flashDone(): void;
}

const DaySection = memo(function DaySection({
  block,
  authored,
  index,
  skipped,
  locked,
  opened,
  editing,
  flash,
  scrollRef,
  actions,
}: {
  block: DayBlock;
  /**
   * The same section before the user's edits; undefined when the authored day has no such section.
   */
  authored: DayBlock | undefined;
  index: number;
  skipped: boolean;
  locked: boolean;
  opened: boolean;
  editing: boolean;
  /**
   * Set only in the section the flash belongs to, so a flash elsewhere does not redraw this one.
   */
  flash: string | null;
  scrollRef: AnimatedRef<Animated.ScrollView>;
  actions: SectionActions;
}) {
  const { colors } = useTheme();
  const rounds = blockRounds(block);
  const icon = assetFor(DAY_SECTION_ICONS[block.section]);
  // Training has no switch, so it cannot be skipped from here, and a locked day offers no switches
  // at all.
  const switchable = block.section !== 'training' && !locked;
  const { section } = block;
  const count = block.slots.length;
  // Adds the section and its slot count, which leaves the list to report only the two positions.
  // The callback is rebuilt when the count changes, so a move is not sent with an old one.
  const onMove = useCallback(
    (from: number, to: number) => actions.move(section, count, from, to),
    [actions, count, section],
  );
  const onSwap = useCallback(
    (position: number) => actions.swap(section, position),
    [actions, section],
  );
  // Depends on `block` because the page searches that very block for the slot; after an edit the
  // list gets a fresh callback.
  const onOpen = useCallback((slot: DaySlot) => actions.open(block, slot), [actions, block]);
  // The height given to `Deferred` matches `ListStandIn`: for 3 slots, three rows and two gaps.
  // `Math.max` keeps an empty section at 0 instead of minus one gap.
  return (
    <View style={styles.section} testID={`day-section-${section}`}>
      <View style={styles.sectionHead}>
        {icon ? <Image source={icon} style={styles.sectionIcon} {...hiddenFromA11y()} /> : null}
        <Text role="section" accessibilityRole="header" muted={skipped} style={{ flex: 1 }}>
          {SECTION_TITLES[section]}
        </Text>
        {rounds > 1 ? (
          <View style={[styles.rounds, { backgroundColor: withAlpha(colors.content, 0.07) }]}>
            <Text role="meta">{`${faNumber(rounds)} دور`}</Text>
          </View>
        ) : null}
        {switchable ? (
          <Switch
            size="sm"
            testID={`day-switch-${section}`}
            label={SECTION_TITLES[section]}
            checked={!skipped}
            onChange={(on) => actions.switchSection(section, on)}
            onColor={palette.recovery}
            offColor={withAlpha(colors.content, 0.16)}
          />
        ) : null}
      </View>
      {skipped ? (
        <View style={[styles.skipped, { backgroundColor: withAlpha(colors.content, 0.05) }]}>
          <Text muted testID={`day-skipped-${section}`}>
            {SKIPPED_NOTES[section] ?? ''}
          </Text>
        </View>
      ) : !opened ? (
        <ListStandIn count={count} />
      ) : (
        <Deferred
          rank={index}
          firstBatch={0}
          stepMs={70}
          height={count * ROW_HEIGHT + Math.max(0, count - 1) * ROW_GAP}
        >
          <DaySectionList
            block={block}
            authored={authored}
            editable={!locked}
            editing={editing}
            flash={flash}
            scrollRef={scrollRef}
            onMove={onMove}
            onSwap={onSwap}
            onOpen={onOpen}
            onFlashDone={actions.flashDone}
          />
        </Deferred>
      )}
    </View>
  );
});

/**
 * One shared array for a missing level. A fresh `[]` on each render would change identity and make
 * the `blocks` memo recompute every time.
 */
const NO_BLOCKS: readonly DayBlock[] = [];

/**
 * Only a type, erased when compiled, so naming the module here does not load it.
 */
type SheetModule = typeof import('./ExerciseDetailSheet');
/**
 * Null until the first call of `exerciseSheet`, which fills it; later calls return the same
 * module.
 */
let sheetModule: SheetModule | null = null;
/**
 * The exercise sheet's module (its muscle map and amount dock) runs when a row first opens it, or
 * in an idle moment after the page has drawn, not in the task that opens the page.
 */
const exerciseSheet = (): SheetModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (sheetModule ??= require('./ExerciseDetailSheet') as SheetModule);
const SHEET_WARM_MS = 3000;
/**
 * Skips page redraws only while its props keep their identity, hence the stable `onStart` passed
 * to it below.
 */
const MemoStartButton = memo(StartButton);

/**
 * One value for both care sheets, so the notice and the comfort check cannot be visible together.
 */
type CareStep = 'none' | 'notice' | 'comfort';

/**
 * Data runs one way: the authored blocks and the stored draft give `blocks`, from which the
 * sections, the stats and the clips to fetch are taken. Edits are written to the draft under `key`
 * and come back through `useDayDraft`; `authored` is never changed. Starting goes through the care
 * steps if the programme has them, then `start`, then `launch`.
 */
export function DayPage({ slug, levelId }: { slug: string; levelId: string }) {
  const { colors, isDark, scheme } = useTheme();
  const win = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const reduceMotion = useReduceMotion();
  const opened = useRouteOpened();
  const close = useDirectionalClose();
  const leave = useLeaveWithoutMotion();
  // `launch` and `start` depend on these links, so they are kept until the day changes.
  const nav = useMemo(() => pageLinks(slug, levelId), [slug, levelId]);
  const studio = STUDIO[scheme === 'dark' ? 'dark' : 'light'];
  // The page's rows sound as they are pressed and dragged.
  useEffect(() => warmCues(DAY_CUES), []);
  // A row opened before the idle moment loads the module through the same cache, so whichever
  // comes first does the work once.
  useEffect(() => runWhenIdle(() => void exerciseSheet(), SHEET_WARM_MS), []);

  const programme = useMemo(() => getNutritionChallengeOrDefault(slug), [slug]);
  // Days finished on another device reach this one: the server can only add or advance.
  useServerPathHydration(slug);
  const view = useRuntimeChallenge(programme);
  // Can be missing. The page then has no blocks, shows the not-found title and draws neither
  // stats, edit toggle, tune switch nor start button.
  const level = getNutritionChallengeLevel(view, levelId);
  // The level's blocks keep their identity when the store hands a new view of the same day.
  const authored: readonly DayBlock[] = level?.blocks ?? NO_BLOCKS;
  // Single workouts are never locked. A missing level also gives false, so `!locked` alone does
  // not prove there is a day to start; test `level` as well.
  const locked =
    !!level &&
    !isSingleWorkoutSlug(slug) &&
    getNutritionChallengeLevelState(view, level) === 'locked';
  const completed = !!level && view.completedLevelIds.includes(level.id);

  // Names this day's draft for both reading and writing, so edits to one level do not show on
  // another.
  const key = dayDraftKey(slug, levelId);
  const draft = useDayDraft(key);
  // Switching a section or clearing the flash copies the draft but keeps the same `edit` object.
  // The memo then returns the same blocks, and the sections that did not change are not redrawn.
  const blocks = useMemo(() => applyDayEdit(authored, draft.edit), [authored, draft.edit]);

  // Local to the page and not part of the draft, so a newly mounted page starts with editing off.
  const [editing, setEditing] = useState(false);
  // The toggle turns at once; every row's controls follow in an interruptible render.
  const rowsEditing = useDeferredValue(editing);
  // Holds a position and not the slot, so the sheet reads the current slot from `blocks` after
  // each change of amount. It is not cleared on dismissal: only `sheetVisible` turns off, which
  // leaves the sheet its content while it closes.
  const [sheet, setSheet] = useState<{ section: DaySectionId; position: number } | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [care, setCare] = useState<CareStep>('none');
  const [revertOpen, setRevertOpen] = useState(false);
  // A ref, not state: it changes at once, so a second quick press is stopped before any redraw.
  const started = useRef(false);
  // Points at the footer box round the start button, which `launch` measures to find where the
  // disc begins.
  const startRef = useRef<View>(null);
  const download = useClipDownload();
  // The disc's centre in window coordinates; null until the hand-over, and no disc is drawn before
  // then.
  const [disc, setDisc] = useState<{ x: number; y: number } | null>(null);
  const discGrow = useSharedValue(0);

  // Null for a programme without care checks; its start then skips both sheets, and neither they
  // nor the notice row are rendered.
  const careSlug = isCareSlug(slug) ? slug : null;
  const acknowledged = useCareAcknowledged(slug);
  const acknowledge = useCareStore((s) => s.acknowledge);
  const feelShift = useFeelShift(slug, completed);
  const resetFeel = useFeelStore((s) => s.reset);

  // The swap screen's flash is taken only while this page is in front, so the glow is seen.
  const [focused, setFocused] = useState(true);
  // The callback must keep its identity, since the focus effect runs again whenever it changes.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  // While another screen is in front the flash is held back, not cleared; it waits in the draft
  // until the page is focused again.
  const flash = focused ? draft.flash : null;

  const hero = dayHeroFor(slug, levelId);
  // A bundled picture wins; a name such as 'x' that is not in `HEROES` is looked up as
  // '/plans/x.webp'. If that finds nothing either, the page draws no picture.
  const heroSource = hero ? (HEROES[hero.name] ?? assetFor(`/plans/${hero.name}.webp`)) : undefined;
  const heroSize = hero ? fitHero(hero, win.width) : null;

  // Only a tuned day lights a side; edits by hand alone leave this null. The comparison uses the
  // edited blocks, so on a tuned day later edits count too: 8 against an authored 10 is 'easier',
  // 10 against 10 is null.
  const moved = draft.tune
    ? dayIntensity(blocks) < dayIntensity(authored)
      ? 'easier'
      : dayIntensity(blocks) > dayIntensity(authored)
        ? 'harder'
        : null
    : null;

  // Finds the middle of the start button, grows the disc from there and changes the route once the
  // growth time is over. The measure and the fallback timer both end in `place`, and the first to
  // arrive decides.
  const launch = useCallback(
    (options: DayRunOptions) => {
      let placed = false;
      const place = (x: number, y: number) => {
        // A measure that answers after the fallback has fired must do nothing, or the disc would
        // jump and the run would be opened twice.
        if (placed) return;
        placed = true;
        setDisc({ x, y });
        discGrow.set(0);
        // With reduced motion the disc is full size at once, and the matching delay below is 0.
        discGrow.set(
          reduceMotion
            ? 1
            : withTiming(1, { duration: HANDOVER_MS, easing: Easing.bezier(0.32, 0.72, 0, 1) }),
        );
        // Waits exactly as long as the disc grows, so the screen is covered when the route
        // changes.
        setTimeout(() => leave(() => nav.run(options)), reduceMotion ? 0 : HANDOVER_MS);
      };
      // Keeps a start from hanging on a measure that does not answer. The disc then begins at the
      // bottom centre, 60 above the edge: (195, 784) in a 390 by 844 window.
      const fallback = setTimeout(
        () => place(win.width / 2, win.height - 60),
        START_MEASURE_FALLBACK_MS,
      );
      const node = startRef.current;
      // With no view to measure there is nothing to wait for, so the timer is dropped and the same
      // bottom point is used at once.
      if (!node) {
        clearTimeout(fallback);
        place(win.width / 2, win.height - 60);
        return;
      }
      // Turns the box into its centre: x 16, y 760, width 358 and height 68 give (195, 794).
      node.measureInWindow((x, y, w, h) => {
        clearTimeout(fallback);
        place(x + w / 2, y + h / 2);
      });
    },
    [discGrow, leave, nav, reduceMotion, win.height, win.width],
  );

  const start = useCallback(
    (light: boolean) => {
      // Checked here as well as in `onStartPress`, because the comfort sheet calls `start`
      // directly, some time after the first press.
      if (!level || locked || started.current) return;
      // Set before the download begins, so presses during the wait do not start a second one.
      started.current = true;
      cue('confirm');
      const options = dayRunOptions(draft, light);
      // Uses the skip list of the run's own options, so the clips prepared and the run itself
      // follow the same list. No list counts as nothing skipped.
      const prepared = blocksToPrepare(blocks, options.skip ?? []);
      // Coach lines are added only when the voice preference is on.
      const wanted = [
        ...dayClipUrls(prepared),
        ...(workoutPrefs().voice ? dayCoachUrls(prepared) : []),
      ];
      // An empty result goes straight to the launch without touching the download state.
      const missing = clipsToFetch(wanted);
      if (missing.length === 0) {
        launch(options);
        return;
      }
      // Only 'cancelled' stops here; any other result goes on to the run.
      void download.prepare(missing).then((result) => {
        if (result !== 'cancelled') launch(options);
      });
    },
    [blocks, download, draft, launch, level, locked],
  );

  // For a care programme a press opens a sheet instead of starting: the notice until it is
  // acknowledged, then the comfort check, which is asked at each start. Other programmes start at
  // full strength.
  const onStartPress = () => {
    if (!level || locked || started.current) return;
    if (careSlug) {
      setCare(acknowledged ? 'comfort' : 'notice');
      return;
    }
    start(false);
  };

  // The start button redraws for its own download state, not for every redraw of the page.
  const startPress = useRef(onStartPress);
  // Has no dependency list on purpose: each render stores its newest handler. The button's
  // callback never changes, and without this it would call the first render's handler, with that
  // render's draft and lock state.
  useLayoutEffect(() => {
    startPress.current = onStartPress;
  });
  const onStart = useCallback(() => startPress.current(), []);

  // 'rest' closes the sheet and starts nothing, 'light' starts with the light flag set, and any
  // other choice starts the day as planned.
  const onComfort = (choice: ComfortChoice) => {
    if (choice === 'rest') {
      setCare('none');
      return;
    }
    setCare('none');
    start(choice === 'light');
  };

  // The sections take one stable set of actions that reads the page's latest key and navigation.
  const latest = useRef({ key, nav });
  useLayoutEffect(() => {
    latest.current = { key, nav };
  });
  // The empty dependency list works because the state setters are stable and the rest is read
  // through `latest`. Using `key`, `nav` or `blocks` here directly would freeze their first
  // values.
  const sectionActions = useMemo<SectionActions>(
    () => ({
      // The change is a function of the current draft, so two quick switches build on each other
      // instead of the second overwriting the first.
      switchSection: (section, on) => {
        cue('select');
        updateDayDraft(latest.current.key, (d) => ({
          ...d,
          skipped: withSectionSwitched(d.skipped, section, on),
        }));
      },
      move: (section, count, from, to) =>
        updateDayDraft(latest.current.key, (d) => ({
          ...d,
          edit: reorderDayBlock(d.edit, section, count, from, to),
        })),
      swap: (section, position) => {
        cue('select');
        latest.current.nav.swap(section, position);
      },
      open: (block, slot) => {
        // Gives -1 if the slot is not in the block; the lookup below then finds no slot and the
        // sheet gets no exercise.
        const position = block.slots.findIndex((s) => s.id === slot.id);
        setSheet({ section: block.section, position });
        setSheetVisible(true);
      },
      // Without this the flash would stay in the draft and be handed to its section again the next
      // time the page is focused.
      flashDone: () => updateDayDraft(latest.current.key, (d) => ({ ...d, flash: null })),
    }),
    [],
  );

  // Looked up afresh on each render, so the open sheet follows the draft. Either lookup may give
  // undefined, which the sheet's props and handlers allow for.
  const sheetBlock = sheet ? blocks.find((b) => b.section === sheet.section) : undefined;
  const sheetSlot: DaySlot | undefined = sheet ? sheetBlock?.slots[sheet.position] : undefined;
  // Worked out from the authored blocks and the edit, for the sheet to set beside the current
  // amount. Where there is no planned amount the current one stands in, and with no row open it is
  // 0.
  const planned =
    sheet && sheetSlot
      ? (plannedAmount(authored, draft.edit, sheet.section, sheet.position) ?? sheetSlot.amount)
      : 0;

  // The floor keeps the scale above zero before the growth begins.
  const discStyle = useAnimatedStyle(() => ({
    transform: [{ scale: Math.max(0.001, discGrow.value) }],
  }));
  // No point in the window is farther from a corner than the diagonal, so a disc of this radius
  // covers the screen from wherever it starts. A 300 by 400 window gives 500 + 2 = 502.
  const discRadius = Math.hypot(win.width, win.height) + 2;

  const title = level?.title ?? '';
  // The module is loaded only once a row has been opened. As `sheet` is not set back to null, the
  // component stays mounted after that and opens and closes through `visible`.
  const ExerciseSheet = sheet ? exerciseSheet().ExerciseDetailSheet : null;
  // The footer floats over the scroll view, so the content has 120 plus the bottom inset below it
  // to scroll clear of the button. `collapsable={false}` keeps the footer a native view that can
  // be measured, and the disc comes after it in order to cover it.
  return (
    <View style={{ flex: 1, paddingTop: insets.top }}>
      <View style={styles.header}>
        <GlassButton
          studio={studio}
          label="بستن"
          icon="close"
          size={44}
          round
          testID="day-close"
          onPress={() => close(nav.back)}
        />
        <Text role="control" numberOfLines={1} style={{ flex: 1 }} align="center">
          {programme.name}
        </Text>
        {level && !locked ? (
          <EditToggle editing={editing} onPress={() => setEditing((e) => !e)} />
        ) : (
          <View style={{ width: 44 }} />
        )}
      </View>
      <MainRegion style={{ flex: 1 }} testID="day-page">
        <Animated.ScrollView
          ref={scrollRef}
          contentContainerStyle={[styles.scroll, { paddingBottom: 120 + insets.bottom }]}
          testID="day-scroll"
        >
          {hero && heroSource && heroSize ? (
            <Image
              testID="day-hero"
              source={heroSource}
              contentFit="contain"
              style={{ width: heroSize.width, height: heroSize.height, alignSelf: 'center' }}
              accessibilityIgnoresInvertColors
              {...hiddenFromA11y()}
            />
          ) : null}
          <Text role="question" accessibilityRole="header" testID="day-title">
            {level ? title : 'این روز پیدا نشد'}
          </Text>
          {level ? (
            <View style={styles.stats}>
              <Stat
                icon="timer"
                tone={isDark ? palette.primarySoft : palette.primaryDark}
                value={minutesOf(dayDurationSeconds(blocks))}
                unit="دقیقه"
                approx
                ink={colors.content}
                soft={colors.contentMuted}
                dark={isDark}
              />
              <Stat
                icon="bolt"
                tone={isDark ? palette.coral : palette.coralDark}
                value={dayExerciseCount(blocks)}
                unit="حرکت"
                ink={colors.content}
                soft={colors.contentMuted}
                dark={isDark}
              />
            </View>
          ) : null}
          {level && !locked ? (
            <TuneSwitch
              studio={studio}
              moved={moved}
              tunedLabel={draft.tune?.label}
              onPress={nav.tune}
            />
          ) : null}
          {feelShift !== 0 ? (
            <FeelNote shift={feelShift} onReset={() => setRevertOpen(true)} />
          ) : null}
          {careSlug ? <HealthNoticeRow slug={careSlug} onPress={() => setCare('notice')} /> : null}
          <ProgressiveMount>
            {blocks.map((block, index) => (
              <DaySection
                key={block.section}
                block={block}
                authored={authored.find((b) => b.section === block.section)}
                index={index}
                skipped={draft.skipped.includes(block.section)}
                locked={locked}
                opened={opened}
                editing={rowsEditing}
                flash={flash?.startsWith(`${block.section}:`) ? flash : null}
                scrollRef={scrollRef}
                actions={sectionActions}
              />
            ))}
          </ProgressiveMount>
        </Animated.ScrollView>
      </MainRegion>
      {level ? (
        <View
          style={[styles.foot, { paddingBottom: 16 + insets.bottom }]}
          ref={startRef}
          collapsable={false}
        >
          <MemoStartButton
            studio={studio}
            label={locked ? 'این روز هنوز قفله' : 'شروع تمرین'}
            icon={locked ? 'lock' : 'play_arrow'}
            locked={locked}
            phase={download.phase}
            percent={download.percent}
            progress={download.progress}
            onPress={onStart}
          />
        </View>
      ) : null}
      {disc ? (
        <ScreenDisc
          x={disc.x}
          y={disc.y}
          radius={discRadius}
          color={colors.canvas}
          style={discStyle}
        />
      ) : null}
      {ExerciseSheet ? (
        <ExerciseSheet
          visible={sheetVisible}
          onDismiss={() => setSheetVisible(false)}
          exercise={sheetSlot ? exerciseOrNull(sheetSlot.exerciseId) : null}
          measure={sheetSlot?.measure ?? 'reps'}
          amount={sheetSlot?.amount ?? 0}
          planned={planned}
          editable={!locked}
          onChangeAmount={(amount) => {
            // The row may be gone from `blocks` while the sheet is still mounted; a change of
            // amount is then dropped.
            if (!sheet || !sheetSlot || !sheetBlock) return;
            updateDayDraft(key, (d) => ({
              ...d,
              edit: retimeDaySlot(
                d.edit,
                sheet.section,
                sheetBlock.slots.length,
                sheet.position,
                sheetSlot,
                amount,
              ),
            }));
          }}
          onResetAmount={() => {
            // Needs no slot, unlike the change above: the section, its slot count and the position
            // are enough to remove the timing.
            if (!sheet || !sheetBlock) return;
            updateDayDraft(key, (d) => ({
              ...d,
              edit: resetDaySlotTiming(
                d.edit,
                sheet.section,
                sheetBlock.slots.length,
                sheet.position,
              ),
            }));
          }}
        />
      ) : null}
      {careSlug ? (
        <>
          <HealthNoticeSheet
            slug={careSlug}
            visible={care === 'notice'}
            acknowledged={acknowledged}
            onDismiss={() => setCare('none')}
            onAcknowledge={() => {
              acknowledge(careSlug);
              // The notice can also be opened from its row while a started day is still
              // downloading. Acknowledging it then only closes it; otherwise the comfort check
              // follows, even when the notice was opened from the row.
              setCare(started.current ? 'none' : 'comfort');
            }}
          />
          <ComfortCheckSheet
            slug={careSlug}
            visible={care === 'comfort'}
            onDismiss={() => setCare('none')}
            onChoose={onComfort}
          />
        </>
      ) : null}
      <RevertFeelSheet
        visible={revertOpen}
        easier={feelShift < 0}
        onDismiss={() => setRevertOpen(false)}
        onConfirm={() => {
          setRevertOpen(false);
          // The feel shift is kept per programme, so this clears it for the whole slug, while the
          // tune below belongs to this day's draft alone.
          resetFeel(slug);
          // Only a tuned day has a tune to take back; an untuned one keeps the user's edits.
          if (draft.tune) revertDayTune(key);
        }}
      />
    </View>
  );
}

/** The day route's screen: the page inside its circle route. */
export function WorkoutDayScreen({ slug, levelId }: { slug: string; levelId: string }) {
  const { colors } = useTheme();
  return (
    <CircleRoute
      originKey={dayOriginKey(slug, levelId)}
      label="جزئیات روز"
      background={colors.canvas}
    >
      <DayPage slug={slug} levelId={levelId} />
    </CircleRoute>
  );
}

/**
 * `foot` is out of the flow and adds nothing to the scroll length; if it grows taller, the scroll
 * padding set in the page must grow too. Its `start` and `end` follow the layout direction.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  scroll: { paddingHorizontal: 16, gap: 16 },
  stats: { flexDirection: 'row', gap: 18, flexWrap: 'wrap' },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statDisc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { gap: 10 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sectionIcon: { width: 28, height: 28 },
  rounds: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  skipped: { borderRadius: 16, padding: 14 },
  foot: { position: 'absolute', start: 16, end: 16, bottom: 0 },
});
