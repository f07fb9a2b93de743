// The daily trackers on one page: every widget and tile drawing on a seeded query cache, and a
// button per sheet, so that a browser test can tap glasses and edit and save each goal.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FastingSession, MealLog, WorkoutLog } from '@tirav/contracts';

import { getUtcOffsetMinutesForDate, nutritionKeys } from '@/api/nutrition';
import { Button, MainRegion, Text, faNum, palette, useTheme } from '@/design';
import { weekStartOf } from '@/features/meal-plan';
import { WeightShareSheet } from '@/features/nutrition-home/weight/WeightShareSheet';
import { dateFromKey, dayRange, todayDateKey } from '@/features/nutrition';
import {
  ActivityBars,
  ActivityGoalSheet,
  ActivityMenu,
  CalorieGoalSheet,
  CalorieMenu,
  FastingDetailSheet,
  FastingEndSheet,
  FastingRange,
  FastingStartSheet,
  FastingStartTimeSheet,
  HomeWidget,
  MacroGoalSheet,
  MainGoalSheet,
  NutritionTodaySheet,
  StepsGoalSheet,
  WaterGoalSheet,
  WaterLevel,
  WaterLogSheet,
  WeightGoalSheet,
  WeightLogSheet,
  WeightMenu,
  WeightRuler,
  WorkoutCaloriesSheet,
  WorkoutListSheet,
  WorkoutLogSheet,
  WorkoutTimeSheet,
  WorkoutSearchModal,
  activityBuckets,
  normalizeWaterLog,
  trackerProgress,
  trackerTileHeight,
  type GoalWord,
  type MacroSplit,
} from '@/features/trackers';

const HOUR = 3600000;

/**
 * Reads the clock on every call, so two calls with the same argument may differ by some
 * milliseconds. Fractions work: `at(0.5)` is thirty minutes ago.
 */
function at(hoursAgo: number): string {
  return new Date(Date.now() - hoursAgo * HOUR).toISOString();
}

/**
 * Builds the cache that the widgets read through their own query hooks. An entry is found only if
 * its key here equals the key the widget builds, so `day` has to be the same date that is handed
 * to `Trackers`.
 */
function seededClient(day: string, fastStart: string): QueryClient {
  // `enabled: false` keeps the queries from fetching on mount, and the infinite `staleTime` keeps
  // the seeded data fresh. The infinite `gcTime` matters for entries nobody observes yet, such as
  // those of a closed sheet: they would otherwise be dropped after a while.
  const client = new QueryClient({
    defaultOptions: {
      queries: { staleTime: Infinity, gcTime: Infinity, retry: false, enabled: false },
    },
  });
  // One range object serves both the workout list and the meal list, so both keys cover the same
  // day.
  const range = dayRange(dateFromKey(day));
  // `startedAt` is the string that `Trackers` also receives, so the widgets reading the cache and
  // the fasting sheets fed by props show one and the same start. `endedAt` stays null while the
  // fast is active.
  const fast: FastingSession = {
    id: 'fast-1',
    goalHours: 16,
    startedAt: fastStart,
    endedAt: null,
    status: 'active',
  };
  // Calories agree with minutes times rate: 30 × 2.93 = 87.9, shown as 88, and 25 × 8.4 = 210.
  // Keep them in step when changing a row. The two rows also differ in `source` and in having an
  // icon, so both variants get drawn. The same two are repeated in `WorkoutListSheetHost` and, as
  // time and calories, in `TrackersPage`.
  const workouts: WorkoutLog[] = [
    {
      id: 'w1',
      kind: 'walking',
      title: 'پیاده‌روی سبک',
      icon: 'directions_walk',
      minutes: 30,
      calories: 88,
      kcalPerMinute: 2.93,
      occurredAt: at(2),
      createdAt: at(2),
      source: 'manual',
    },
    {
      id: 'w2',
      kind: 'running',
      title: 'دوی صبح',
      icon: null,
      minutes: 25,
      calories: 210,
      kcalPerMinute: 8.4,
      occurredAt: at(5),
      createdAt: at(5),
      source: 'health',
    },
  ];
  // Fills just the fields listed here, which is why the cast goes through `unknown`: the compiler
  // won't report a `MealLog` field that a widget starts to need. The id picks the variant: `m1` is
  // confirmed and has a rice item, any other id is unconfirmed with a fruit item.
  const meal = (
    id: string,
    mealType: MealLog['mealType'],
    title: string | null,
    kcal: number,
    hoursAgo: number,
  ) =>
    ({
      id,
      mealType,
      title,
      caloriesTotal: kcal,
      isUserConfirmed: id === 'm1',
      occurredAt: at(hoursAgo),
      imageUrl: null,
      items: [{ calories: kcal, categorySnapshot: id === 'm1' ? 'rice' : 'fruit' }],
    }) as unknown as MealLog;
  client.setQueryData(nutritionKeys.fasting.active(), fast);
  // `setQueryData` stores the list as given and doesn't compare the times with the range. Opened
  // at 03:00, the run of five hours ago belongs to the evening before but still sits under today's
  // key.
  client.setQueryData(nutritionKeys.workouts.list(range), workouts);
  // Rates per kind of workout, kept apart from the rate each log carries: walking is 3.5 here
  // while the seeded walk has its own 2.93.
  client.setQueryData(nutritionKeys.workouts.kcalPerMinute(), {
    strength: 6,
    calisthenics: 7,
    walking: 3.5,
    running: 8.4,
    cycling: 6.2,
    other: 2.8,
  });
  // The two meals add up to 640 + 120 = 760 kcal, the `caloriesConsumed` of the summary below, and
  // their number is its `mealsLogged`. Change them together. The second has a null title, so the
  // untitled case is drawn as well.
  client.setQueryData(nutritionKeys.meals.list(range), [
    meal('m1', 'lunch', 'چلو مرغ', 640, 3),
    meal('m2', 'snack', null, 120, 1),
  ]);
  // The offset is part of the key and is worked out for `day` itself, since the offset of a zone
  // can change over the year. A key with another offset would miss this entry.
  client.setQueryData(
    nutritionKeys.summary.daily({ date: day, utcOffsetMinutes: getUtcOffsetMinutesForDate(day) }),
    {
      date: day,
      caloriesConsumed: 760,
      proteinConsumedG: 38,
      carbsConsumedG: 96,
      fatConsumedG: 22,
      fiberConsumedG: 12.6,
      addedSugarConsumedG: 8,
      waterConsumedMl: 750,
      mealsLogged: 2,
      loggingCompleteness: 0.5,
      score: 82,
      scoreLabel: 'very_good',
      scoreLabelText: 'خیلی خوب',
      achievements: [
        { id: 'balanced', label: 'متعادل', icon: 'star', count: 1 },
        { id: 'fiber', label: 'فیبر', icon: 'nutrition', count: 3 },
      ],
    },
  );
  // The home plan card's day: two meals, the second eaten out.
  client.setQueryData(nutritionKeys.mealPlan.week({ start: weekStartOf(day) }), {
    days: [
      {
        date: day,
        meals: [
          {
            id: 'p1',
            slot: 'breakfast',
            title: 'نان و پنیر و گردو',
            calories: 380,
            prepMinutes: 5,
            emojis: ['🫓', '🧀'],
            items: [],
          },
          {
            id: 'p2',
            slot: 'lunch',
            title: 'چلو جوجه‌کباب',
            calories: 640,
            prepMinutes: 45,
            emojis: ['🍚', '🍗'],
            items: [],
            skipped: true,
          },
        ],
      },
    ],
  });
  return client;
}

/**
 * The values the sheets edit, held in the state of `Trackers` and never written back to the query
 * cache. Water is in ml and weights in kg, `workoutAt` is a time in epoch milliseconds, and the
 * three `macros` are shares that start at 46 + 30 + 24 = 100.
 */
interface Goals {
  waterMl: number;
  waterGoalMl: number;
  calories: number;
  macros: MacroSplit;
  weightKg: number;
  goalWeightKg: number;
  goal: GoalWord;
  steps: number;
  burn: number;
  workoutKcal: number;
  workoutAt: number;
}

/**
 * Each id is used twice: in the button's test id, as in `open-water-log`, and in the `sheet === …`
 * test of the sheet it opens. The `sheet` state is a plain string, so the compiler doesn't catch
 * an id that no longer matches; the button would then open nothing. `weight-share` has no button
 * here and is reached through the weight menu.
 */
const SHEETS = [
  ['water-log', 'ثبت آب'],
  ['water-goal', 'هدف آب'],
  ['calorie-menu', 'منوی کالری'],
  ['calorie-goal', 'هدف کالری'],
  ['macros', 'تعادل مواد مغذی'],
  ['weight-log', 'ثبت وزن'],
  ['weight-menu', 'منوی وزن'],
  ['main-goal', 'هدف اصلی'],
  ['goal-weight', 'هدف وزن'],
  ['activity-menu', 'منوی فعالیت'],
  ['activity-goal', 'هدف کالری‌سوزی'],
  ['steps-goal', 'هدف قدم‌ها'],
  ['fasting-start', 'شروع فست'],
  ['fasting-end', 'پایان فست'],
  ['fasting-start-time', 'زمان شروع فست'],
  ['fasting-detail', 'جزئیات فست'],
  ['workout', 'ثبت فعالیت'],
  ['workout-list', 'تمرین‌ها'],
  ['workout-calories', 'کالری تمرین'],
  ['workout-time', 'زمان تمرین'],
  ['today', 'وعده‌های امروز'],
  ['workout-search', 'جست‌وجوی تمرین'],
] as const;

function Tile({
  label,
  children,
  under,
}: {
  label: string;
  children?: React.ReactNode;
  under?: React.ReactNode;
}) {
  // The 170 passed to `trackerTileHeight` below is the width in `styles.tile`; change both
  // together or the tile loses its proportions. `under` comes before the label so that it is
  // painted behind it, while `children` sit in the foot, which is pinned to the bottom edge.
  const { colors } = useTheme();
  return (
    <View
      accessibilityLabel={label}
      style={[styles.tile, { height: trackerTileHeight(170, 1), backgroundColor: colors.surface }]}
    >
      {under}
      <Text role="meta" muted>
        {label}
      </Text>
      <View style={styles.tileFoot}>{children}</View>
    </View>
  );
}

/**
 * Holds the goals, the open sheet and the last note, and passes them down. Sheets report back
 * through `save`, `noteOf` or a handler of their own, and the box at the top prints the result.
 * `now` and `fastStart` come in as props and stay fixed, so the fasting tile doesn't move between
 * renders.
 */
function Trackers({
  day,
  fastStart,
  now,
  buckets,
}: {
  day: string;
  fastStart: string;
  now: number;
  buckets: number[];
}) {
  const { colors } = useTheme();
  // One id at a time, or null for none. Opening a sheet from a menu therefore closes the menu in
  // the same step, with no extra call.
  const [sheet, setSheet] = useState<string | null>(null);
  // The last action as text, shown under `saved-last`. It is replaced rather than appended to, so
  // a test should read it before doing the next thing.
  const [log, setLog] = useState<string>('');
  // The starting water of 750 ml equals `waterConsumedMl` in the seeded summary. After an edit
  // only this state moves on; the cached summary keeps its 750.
  const [g, setG] = useState<Goals>({
    waterMl: 750,
    waterGoalMl: 2500,
    calories: 2150,
    macros: { carbs: 46, fat: 30, protein: 24 },
    weightKg: 80.4,
    goalWeightKg: 75,
    goal: 'lose',
    steps: 8500,
    burn: 538,
    workoutKcal: 180,
    workoutAt: now - HOUR,
  });
  const close = () => setSheet(null);
  // The common end of a sheet: merge the change, leave a note, close. The patch is laid over the
  // goals of the current render, so fields it doesn't name keep their values: `{ steps: 9000 }`
  // leaves weight and water alone.
  const save = (patch: Partial<Goals>, note: string) => {
    setG({ ...g, ...patch });
    setLog(note);
    close();
  };
  // Returns a handler for actions that change no goal, such as starting or cancelling a fast. The
  // seeded fast stays active after `complete` or `cancel`; only the note shows that the button
  // ran.
  const noteOf = (text: string) => () => {
    setLog(text);
    close();
  };
  const fastMs = Date.parse(fastStart);
  // The 16 hours are repeated in the seeded session, in the tile's `progress` and `hours`, and in
  // the start sheet. They have to change together. With a start 3 h 1 min ago, progress is about
  // 3.02 / 16 = 0.19.
  const fastRecord = { startedAt: fastStart, goalHours: 16 };
  // Makes a handler rather than opening at once, so it can be passed directly as `onPress` or
  // `onEdit…`. Calling it during render just builds the function.
  const open = (id: string) => () => setSheet(id);

  // The sheets stay mounted and are switched by `visible`, so state kept inside one, like the
  // clock reading in `WorkoutListSheetHost`, survives closing. They sit outside `MainRegion`,
  // after the page content.
  return (
    <ScrollView testID="trackers-gallery" contentContainerStyle={styles.page}>
      <MainRegion style={styles.stack}>
        <Text role="screen">ردیاب‌ها</Text>
        <View style={[styles.saved, { borderColor: colors.hairline }]}>
          <Text
            role="footnote"
            testID="saved-water"
          >{`آب: ${faNum(g.waterMl)} از ${faNum(g.waterGoalMl)}`}</Text>
          <Text role="footnote" testID="saved-calories">{`کالری: ${faNum(g.calories)}`}</Text>
          <Text
            role="footnote"
            testID="saved-macros"
          >{`${faNum(g.macros.carbs)}/${faNum(g.macros.fat)}/${faNum(g.macros.protein)}`}</Text>
          <Text
            role="footnote"
            testID="saved-weight"
          >{`وزن: ${faNum(g.weightKg)} · هدف ${faNum(g.goalWeightKg)} · ${g.goal}`}</Text>
          <Text
            role="footnote"
            testID="saved-activity"
          >{`قدم: ${faNum(g.steps)} · کالری‌سوزی: ${faNum(g.burn)}`}</Text>
          <Text role="footnote" testID="saved-last">
            {log}
          </Text>
        </View>

        <View style={styles.grid}>
          {SHEETS.map(([id, label]) => (
            <Button key={id} size="sm" variant="secondary" testID={`open-${id}`} onPress={open(id)}>
              {label}
            </Button>
          ))}
        </View>

        <View style={styles.tiles}>
          <Tile
            label="آب"
            under={
              <WaterLevel
                progress={trackerProgress(g.waterMl, g.waterGoalMl)}
                color={palette.primary}
                visible
              />
            }
          />
          <Tile label="فعالیت">
            <ActivityBars values={buckets} color={palette.coral} />
          </Tile>
          <Tile label="وزن">
            <WeightRuler value={g.weightKg} color={colors.content} />
          </Tile>
          <Tile label="فست">
            <FastingRange
              progress={(now - fastMs) / (16 * HOUR)}
              hours={16}
              color={palette.violet}
            />
          </Tile>
        </View>

        {(
          ['water', 'fasting', 'weight', 'calories', 'activity', 'score', 'fiber', 'meals'] as const
        ).map((section) => (
          <HomeWidget
            key={section}
            section={section}
            date={day}
            waterMl={g.waterMl}
            waterGoalMl={g.waterGoalMl}
            weightKg={g.weightKg}
            onSetWater={(ml) => setG({ ...g, waterMl: ml })}
            onToast={setLog}
            onOpenWaterLog={open('water-log')}
            onOpenWaterGoal={open('water-goal')}
            onOpenFastingDetail={open('fasting-detail')}
            onOpenFastingStartTime={open('fasting-start-time')}
            onOpenWeightLog={open('weight-log')}
            onOpenWeightMenu={open('weight-menu')}
            onOpenCalorieMenu={open('calorie-menu')}
            onOpenWorkout={open('workout')}
            onOpenActivityMenu={open('activity-menu')}
          />
        ))}
        <HomeWidget section="water" embedded waterMl={g.waterMl} waterGoalMl={g.waterGoalMl} />
      </MainRegion>

      <WaterLogSheet
        visible={sheet === 'water-log'}
        currentMl={g.waterMl}
        goalMl={g.waterGoalMl}
        onClose={close}
        onLog={(entry) => {
          // An entry that normalises to nothing is ignored: no note is written and the sheet stays
          // open. Otherwise the normalised amount, not the raw entry, is added: 750 plus a 250 ml
          // glass gives 1000, and the note reads as the source followed by `250`.
          const sent = normalizeWaterLog(entry);
          if (sent) save({ waterMl: g.waterMl + sent.amountMl }, `${sent.source} ${sent.amountMl}`);
        }}
      />
      <WaterGoalSheet
        visible={sheet === 'water-goal'}
        goalMl={g.waterGoalMl}
        recommendedMl={2400}
        onClose={close}
        onSave={(ml) => save({ waterGoalMl: ml }, `water goal ${ml}`)}
      />
      <CalorieMenu
        visible={sheet === 'calorie-menu'}
        onClose={close}
        onEditCalories={open('calorie-goal')}
        onEditMacros={open('macros')}
      />
      <CalorieGoalSheet
        visible={sheet === 'calorie-goal'}
        calorieGoal={g.calories}
        onClose={close}
        onSave={(kcal) => save({ calories: kcal }, `calories ${kcal}`)}
      />
      <MacroGoalSheet
        visible={sheet === 'macros'}
        calorieGoal={g.calories}
        macros={g.macros}
        onClose={close}
        onSave={(macros) => save({ macros }, 'macros')}
      />
      <WeightLogSheet
        visible={sheet === 'weight-log'}
        weightKg={g.weightKg}
        onClose={close}
        onSave={(kg) => save({ weightKg: kg }, `weight ${kg}`)}
      />
      <WeightMenu
        visible={sheet === 'weight-menu'}
        onClose={close}
        onEditGoal={open('main-goal')}
        onRecalculate={noteOf('recalculate')}
        onShare={open('weight-share')}
      />
      <WeightShareSheet
        visible={sheet === 'weight-share'}
        weightKg={g.weightKg}
        goalKg={g.goalWeightKg}
        onClose={close}
        onToast={setLog}
      />
      <MainGoalSheet
        visible={sheet === 'main-goal'}
        goal={g.goal}
        onClose={close}
        onPick={(goal) => {
          // Doesn't use `save`, because that would close the sheet instead of moving on. `fit`
          // ends here; any other goal goes on to the weight sheet, which already receives the goal
          // just picked. No note is written, so `saved-last` keeps its earlier text until a weight
          // is saved.
          setG({ ...g, goal });
          setSheet(goal === 'fit' ? null : 'goal-weight');
        }}
      />
      <WeightGoalSheet
        visible={sheet === 'goal-weight'}
        goal={g.goal}
        goalWeightKg={g.goalWeightKg}
        currentKg={g.weightKg}
        heightCm={180}
        onClose={close}
        onSave={(kg) => save({ goalWeightKg: kg }, `goal weight ${kg}`)}
      />
      <ActivityMenu
        visible={sheet === 'activity-menu'}
        onClose={close}
        onEditCalories={open('activity-goal')}
        onEditSteps={open('steps-goal')}
      />
      <ActivityGoalSheet
        visible={sheet === 'activity-goal'}
        goal={g.burn}
        onClose={close}
        onSave={(burn) => save({ burn }, `burn ${burn}`)}
      />
      <StepsGoalSheet
        visible={sheet === 'steps-goal'}
        goal={g.steps}
        onClose={close}
        onSave={(steps) => save({ steps }, `steps ${steps}`)}
      />
      <FastingStartSheet
        visible={sheet === 'fasting-start'}
        hours={16}
        onStart={noteOf('start')}
        onClose={close}
      />
      <FastingEndSheet
        visible={sheet === 'fasting-end'}
        activeFast={fastRecord}
        onClose={close}
        onEditStart={open('fasting-start-time')}
        onComplete={noteOf('complete')}
        onCancel={noteOf('cancel')}
      />
      <FastingStartTimeSheet
        visible={sheet === 'fasting-start-time'}
        value={fastMs}
        onClose={close}
        onSave={(ms) => {
          // Logs by how many minutes the start moved back: half an hour earlier gives `start 30`,
          // half an hour later `start -30`. The start itself isn't stored, so the sheet goes on
          // receiving the seeded `fastMs` and each edit is measured from there.
          setLog(`start ${Math.round((fastMs - ms) / 60000)}`);
          close();
        }}
      />
      <FastingDetailSheet
        visible={sheet === 'fasting-detail'}
        activeFast={fastRecord}
        onClose={close}
        onEditStart={open('fasting-start-time')}
        onComplete={noteOf('complete')}
        onCancel={noteOf('cancel')}
      />
      <WorkoutLogSheet
        visible={sheet === 'workout'}
        onClose={close}
        onLog={(w) => {
          // Only the note records the new workout. It isn't added to the cached list or to the
          // rows of the list sheet.
          setLog(`workout ${w.kind} ${w.minutes} ${w.calories}`);
          close();
        }}
      />
      <WorkoutListSheetHost
        visible={sheet === 'workout-list'}
        onClose={close}
        onAdd={open('workout')}
      />
      <WorkoutCaloriesSheet
        visible={sheet === 'workout-calories'}
        workout={{ calories: g.workoutKcal }}
        onClose={close}
        onSave={(kcal) => save({ workoutKcal: kcal }, `workout kcal ${kcal}`)}
      />
      <WorkoutTimeSheet
        visible={sheet === 'workout-time'}
        value={g.workoutAt}
        onClose={close}
        onDone={(t) => save({ workoutAt: t }, 'workout time')}
      />
      <WorkoutSearchModal
        visible={sheet === 'workout-search'}
        onClose={close}
        onChoose={({ entry }) => {
          // The note holds the title alone, since choosing an entry settles no duration yet;
          // `onRepeat` below also logs the minutes.
          setLog(`chose ${entry.title}`);
          close();
        }}
        onRepeat={({ entry, minutes }) => {
          // A repeat that brings no minutes is logged as 0, so the note still ends in a number.
          setLog(`repeat ${entry.title} ${minutes ?? 0}`);
          close();
        }}
      />
      <NutritionTodaySheet
        visible={sheet === 'today'}
        date={day}
        onClose={close}
        onOpenMeal={(id) => {
          // Logs the id from the cache, so tapping the seeded lunch gives `meal m1`.
          setLog(`meal ${id}`);
          close();
        }}
        onOpenLog={noteOf('log')}
      />
    </ScrollView>
  );
}

/**
 * Feeds the list sheet from rows of its own instead of the query cache. Opening a row just closes
 * the sheet, because `onOpen` is given `onClose`.
 */
function WorkoutListSheetHost({
  visible,
  onClose,
  onAdd,
}: {
  visible: boolean;
  onClose(): void;
  onAdd(): void;
}) {
  // The clock is read once, when the page mounts and not when the sheet opens. The rows are
  // rebuilt on each render, but their times stay the same.
  const [now] = useState(() => Date.now());
  const rows: WorkoutLog[] = [
    {
      id: 'w1',
      kind: 'walking',
      title: 'پیاده‌روی سبک',
      icon: 'directions_walk',
      minutes: 30,
      calories: 88,
      kcalPerMinute: 2.93,
      occurredAt: new Date(now - 2 * HOUR).toISOString(),
      createdAt: new Date(now - 2 * HOUR).toISOString(),
      source: 'manual',
    },
    {
      id: 'w2',
      kind: 'running',
      title: 'دوی صبح',
      icon: null,
      minutes: 25,
      calories: 210,
      kcalPerMinute: 8.4,
      occurredAt: new Date(now - 5 * HOUR).toISOString(),
      createdAt: new Date(now - 5 * HOUR).toISOString(),
      source: 'health',
    },
  ];
  return (
    <WorkoutListSheet
      visible={visible}
      workouts={rows}
      onClose={onClose}
      onOpen={onClose}
      onAdd={onAdd}
    />
  );
}

/**
 * Seeds everything once and hands it down two ways: the client through the provider, for widgets
 * that query, and day, start, clock and buckets as props to `Trackers`.
 */
export function TrackersPage() {
  // The initialiser function runs for the first render only. Built in the render body, the client
  // would be a new one each time and the times would drift. Day and start are computed first
  // because the client needs both.
  const [seed] = useState(() => {
    const day = todayDateKey();
    // Three hours and one minute ago, 181 minutes, so the elapsed time is already past the third
    // hour when the page opens.
    const fastStart = at(3 + 1 / 60);
    // The same times and calories as the two seeded workouts, so the bars of the activity tile
    // agree with the cached list.
    const buckets = activityBuckets(
      [
        { occurredAt: at(2), calories: 88 },
        { occurredAt: at(5), calories: 210 },
      ],
      new Date(),
    );
    return { day, fastStart, buckets, now: Date.now(), client: seededClient(day, fastStart) };
  });
  return (
    <QueryClientProvider client={seed.client}>
      <Trackers day={seed.day} fastStart={seed.fastStart} now={seed.now} buckets={seed.buckets} />
    </QueryClientProvider>
  );
}

/**
 * `overflow: 'hidden'` clips what is drawn under the label to the tile's round corners. `tileFoot`
 * is absolute, so it takes no part in the layout and tall children grow upwards over the label.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 96 },
  stack: { gap: 16 },
  saved: { borderWidth: 1, borderRadius: 16, padding: 12, gap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { width: 170, borderRadius: 28, padding: 16, overflow: 'hidden' },
  tileFoot: { position: 'absolute', left: 12, right: 12, bottom: 12 },
});
