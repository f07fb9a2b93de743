// The onboarding screen kit on one page: tones, the mascot in its states, the question and
// answer widgets with the add-exclusion sheet, the info scene, the four intro pages and the flow
// kit's charts and visuals. "بازپخش" remounts everything so the entrances play again.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import {
  MainRegion,
  PressableScale,
  radii,
  setReduceMotionOverride,
  space,
  Text,
  ThemeColorOverride,
  useColors,
  useTheme,
} from '@/design';
import { REFERRAL_OPTIONS } from '@/features/account/steps';
import {
  AddExclusionSheet,
  AnswerTextField,
  BodyMap,
  ChoiceScreen,
  GeneralIntroStory,
  InfoScene,
  introBackdrop,
  MascotBlock,
  MascotScene,
  MASCOT_STATE_IDS,
  MultiChoicePill,
  MultiChoiceScreen,
  NumberWheel,
  NumericAnswer,
  ONBOARDING_DARK,
  QuestionScreen,
  SCENE_TONE_KINDS,
  sceneGradient,
  SourceBadge,
  TiravakCompanion,
  type GeneralIntroKind,
  type QuestionChoice,
} from '@/features/onboarding/flows';
import {
  ApproachVisual,
  CalorieRangeBar,
  FastingInsight,
  FeatureStory,
  LevelPathPreview,
  MacroDonuts,
  MacroRings,
  ProjectedProgressChart,
  RadialProgress,
  RealisticTargetVisual,
  SegmentedSectionProgress,
  Sparkline,
  SteadyProgressChart,
  StreakTrend,
  TiravakHero,
  WaterScienceVisual,
  setTiravakCharacterRenderer,
} from '@/features/onboarding/flow-kit';
import { renderVectorTiravak } from '@/features/tiravak';

/**
 * The three entries vary their optional fields: only 'lose' has a description and only 'keep' has
 * a badge, so one list shows a row with either and a row with neither. Widgets starts its goal
 * state at 'keep', so renaming that value here without changing the state would leave the list
 * with no matching choice at first.
 */
const GOALS: QuestionChoice[] = [
  {
    value: 'lose',
    title: 'کم کردن وزن',
    description: 'آرام و پایدار',
    icon: 'trending_down',
    tone: 'mint',
  },
  { value: 'keep', title: 'حفظ وزن', icon: 'balance', tone: 'gold', badge: 'محبوب' },
  { value: 'gain', title: 'عضله‌سازی', icon: 'fitness_center', tone: 'coral' },
];
/**
 * The values double as members of the habits state in Widgets, which starts as ['water'], so the
 * first entry opens selected and the other two open unselected.
 */
const HABITS: QuestionChoice[] = [
  { value: 'water', title: 'آب بیشتر', icon: 'water_drop', tone: 'primary' },
  { value: 'sleep', title: 'خواب بهتر', icon: 'bedtime', tone: 'violet' },
  { value: 'steps', title: 'قدم بیشتر', icon: 'directions_walk', tone: 'pink' },
];
/**
 * These labels keep their pills whether selected or not. Widgets draws this list first and then
 * the exclusions not found in it, so switching off a preset leaves its pill in the row, while
 * switching off a typed entry takes its pill away.
 */
const PRESETS = ['لبنیات', 'گلوتن', 'بادام‌زمینی'];
/**
 * Each pair is a kind and its tab label. The tuple type checks the kind against GeneralIntroKind,
 * so a misspelt kind fails to compile instead of reaching introBackdrop.
 */
const INTRO_KINDS: [GeneralIntroKind, string][] = [
  ['coach', 'مربی'],
  ['roadmap', 'مسیر'],
  ['progress', 'پیشرفت'],
  ['nutrition', 'تغذیه'],
];
/**
 * The const assertion keeps each entry a fixed pair of literals, which lets Scenes destructure it
 * into a kind and a label.
 */
const FEATURE_KINDS = [
  ['calories', 'کالری'],
  ['water', 'آب'],
  ['fasting', 'فستینگ'],
  ['support', 'حمایت'],
] as const;
/**
 * The index counts from one while the word list counts from zero, hence the i - 1: level 1 reads
 * slot 0 and level 7 reads slot 6. Level 5 takes the boss title and type instead, but its word
 * must stay in the list to hold the later ones in place. An eighth level needs an eighth word, or
 * its title would contain "undefined".
 */
const LEVELS = [1, 2, 3, 4, 5, 6, 7].map((i) => ({
  id: `level-${String(i)}`,
  index: i,
  title: i === 5 ? 'غول مرحله' : `سطح ${['یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت'][i - 1]!}`,
  subtitle: 'ده دقیقه تمرین',
  type: i === 5 ? 'boss' : 'normal',
}));

/**
 * Returns a new array in both cases and leaves the given one alone, which React state needs to
 * notice the change. With ['a', 'b'], toggling 'a' gives ['b'] and toggling 'c' gives ['a', 'b',
 * 'c'], so the order of the remaining entries is kept.
 */
function toggle(list: string[], value: string): string[] {
  // The match is exact string equality, and the filter drops every equal entry, so a removed value
  // is gone after one call.
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/**
 * The id gets the "onboarding-" prefix in the testID, so the section "choice" is found as
 * "onboarding-choice". Renaming an id changes what a test has to look for.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const colors = useColors();
  return (
    <View
      testID={`onboarding-${id}`}
      style={{
        gap: space(3),
        padding: space(4),
        borderRadius: radii.card,
        backgroundColor: colors.surface,
      }}
    >
      <Text role="section" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Holds no state of its own: the parent passes the current selection back in through on, and that
 * one flag sets the background, the text colour and the selected state told to assistive
 * technology, so the three cannot disagree.
 */
function Chip({
  id,
  label,
  on,
  onPress,
}: {
  /**
   * Used as the testID without a prefix, unlike the id of Section, so callers pass the full name,
   * such as "onboarding-replay".
   */
  id: string;
  label: string;
  /**
   * Chips that act rather than select, such as the replay one, pass a constant false and so keep
   * the unselected look after a press.
   */
  on: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <PressableScale
      testID={id}
      accessibilityLabel={label}
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={{
        paddingHorizontal: space(3),
        paddingVertical: space(2),
        borderRadius: radii.full,
        backgroundColor: on ? colors.primaryDark : colors.surfaceMuted,
      }}
    >
      <Text role="meta" color={on ? colors.white : colors.content}>
        {label}
      </Text>
    </PressableScale>
  );
}

/**
 * Keeps the answers for all the controlled widgets below. The component sits under the keyed View
 * in Page, so a replay discards this state and starts again from the values here: the goal goes
 * back to 'keep', the weight to unanswered and the sheet to closed.
 */
function Widgets() {
  const [goal, setGoal] = useState<string | null>('keep');
  // Starts at null so the second ChoiceScreen shows a list with nothing chosen, next to the first
  // one that opens with a choice made.
  const [referral, setReferral] = useState<string | null>(null);
  const [habits, setHabits] = useState<string[]>(['water']);
  // Presets and typed entries share this one list, with the label itself as the identity: it is
  // the React key, the testID suffix and the value that toggle compares.
  const [exclusions, setExclusions] = useState<string[]>(['لبنیات']);
  // Two controls write false here, the sheet's own onClose and the chip below the pills, so
  // closing can be tried both from within the sheet and from its parent.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Undefined means not answered yet, which is different from a number. The readout under the
  // field tests for undefined rather than for a falsy value, so a zero would be printed as "0" and
  // not as a dash.
  const [weight, setWeight] = useState<number | undefined>(undefined);
  const [meals, setMeals] = useState(3);
  const [name, setName] = useState('');
  const [points, setPoints] = useState<string[]>(['knee']);
  return (
    <>
      <Section id="choice" title="یک گزینه">
        <ChoiceScreen
          title="هدفت چیه؟"
          choices={GOALS}
          value={goal}
          onChange={setGoal}
          note="بعداً هم می‌تونی عوضش کنی."
        />
        <Text role="meta" muted testID="choice-value">
          {goal ?? '—'}
        </Text>
        <ChoiceScreen
          title="از کجا با ما آشنا شدی؟"
          choices={REFERRAL_OPTIONS}
          value={referral}
          onChange={setReferral}
        />
      </Section>
      <Section id="multi" title="چند گزینه">
        <MultiChoiceScreen
          title="روی چی کار کنیم؟"
          choices={HABITS}
          values={habits}
          onToggle={(v) => setHabits((h) => toggle(h, v))}
        />
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: space(2),
          }}
        >
          {[...PRESETS, ...exclusions.filter((e) => !PRESETS.includes(e))].map((item) => (
            <MultiChoicePill
              key={item}
              testID={`exclusion-${item}`}
              label={item}
              selected={exclusions.includes(item)}
              onToggle={() => setExclusions((list) => toggle(list, item))}
            />
          ))}
          <MultiChoicePill
            testID="exclusion-add"
            label="افزودن مورد"
            selected={false}
            onToggle={() => setSheetOpen(true)}
          />
        </View>
        <AddExclusionSheet
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onSave={(text) => {
            // Splits on both the Latin and the Persian comma, then trims and drops blanks, so
            // "egg, ,fish، nuts" gives egg, fish and nuts. Empty text splits into one empty
            // string, which the filter removes, and nothing is added.
            const pieces = text
              .split(/[,،]/u)
              .map((p) => p.trim())
              .filter((p) => p.length > 0);
            // The updater form works on the latest list. Entries already in it are skipped, and
            // the cut at 40 comes after the append, so existing entries win over new ones: with 39
            // in the list and three new pieces, only the first piece gets in.
            setExclusions((list) =>
              [...list, ...pieces.filter((p) => !list.includes(p))].slice(0, 40),
            );
          }}
        />
        <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
          <Chip
            id="exclusion-close"
            label="بستن برگه از بیرون"
            on={false}
            onPress={() => setSheetOpen(false)}
          />
        </View>
      </Section>
      <Section id="answers" title="پاسخ‌ها">
        <NumericAnswer
          value={weight}
          onChange={setWeight}
          unit="کیلوگرم"
          min={35}
          max={250}
          accessibilityLabel="وزن"
        />
        <Text role="meta" muted testID="numeric-value" align="center">
          {weight === undefined ? '—' : String(weight)}
        </Text>
        <NumberWheel
          value={meals}
          onChange={setMeals}
          min={1}
          max={6}
          unit="وعده"
          accessibilityLabel="تعداد وعده‌های روزانه"
          size="md"
        />
        <AnswerTextField
          value={name}
          onChangeText={setName}
          placeholder="مثلاً تیراو"
          maxLength={18}
          accessibilityLabel="اسم تیراوک"
          testID="mascot-name-field"
        />
        <Text role="body">آب کافی به تمرکز کمک می‌کند.</Text>
        <SourceBadge id="water" />
        <BodyMap selected={points} onToggle={(id) => setPoints((p) => toggle(p, id))} />
      </Section>
    </>
  );
}

/**
 * Draws one small scene for each id in MASCOT_STATE_IDS, so a state added to that list appears
 * here without a change to this page. The larger pieces below use fixed props to show other sizes,
 * a crop, a mood and an aura.
 */
function Mascots() {
  return (
    <Section id="mascot" title="تیراوک">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
        {MASCOT_STATE_IDS.map((state) => (
          <View key={state} style={{ width: 112 }}>
            <MascotScene state={state} size="sm" />
          </View>
        ))}
      </View>
      <MascotBlock state="goal_present" size="md" />
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' }}>
        <TiravakCompanion size={120} />
        <TiravakCompanion size={72} crop="portrait" />
        <TiravakHero size={120} mood="focused" aura="gold" />
      </View>
      <QuestionScreen title="وزن فعلیت چقدره؟">
        <Text role="meta" muted align="center">
          پاسخ این‌جا می‌آید
        </Text>
      </QuestionScreen>
    </Section>
  );
}

/**
 * Paints a gradient behind its children and clips them to the rounded corners through overflow.
 * Each location places the colour at the same index, so the two lists need equal lengths.
 */
function Backdrop({
  colors,
  locations,
  children,
}: {
  /**
   * Wider than what LinearGradient accepts, which is why the body casts both lists to
   * three-element tuples. The casts check nothing at run time, so the caller answers for the
   * number of stops.
   */
  colors: readonly string[];
  locations: readonly number[];
  children?: ReactNode;
}) {
  return (
    <LinearGradient
      colors={colors as [string, string, string]}
      locations={locations as [number, number, number]}
      style={{ borderRadius: radii.row, overflow: 'hidden' }}
    >
      {children}
    </LinearGradient>
  );
}

/**
 * The intro and feature tabs are independent selections. Each story is keyed by its selected kind,
 * so choosing another tab mounts a new story and its entrance starts over, while the Backdrop
 * around the intro stays mounted and only receives new colours.
 */
function Scenes() {
  const { isDark } = useTheme();
  const [intro, setIntro] = useState<GeneralIntroKind>('coach');
  // Inferred as a plain string, so the compiler does not tie it to FEATURE_KINDS. The starting
  // value has to match a kind in that list for a chip to open selected.
  const [feature, setFeature] = useState('fasting');
  // Derived on each render instead of being stored, so the backdrop changes in the same render as
  // the selected intro and follows a change of scheme too.
  const tone = introBackdrop(intro, isDark);
  return (
    <>
      <Section id="tones" title="رنگ صحنه‌ها">
        <View style={{ flexDirection: 'row', gap: space(2) }}>
          {SCENE_TONE_KINDS.map((kind) => {
            // Each swatch below has flex: 1, so the tones share one row equally and a further kind
            // makes them narrower instead of wrapping.
            const g = sceneGradient(kind, isDark);
            return (
              <View key={kind} style={{ flex: 1 }}>
                <Backdrop colors={g.colors} locations={g.locations}>
                  <View style={{ height: 72 }} />
                </Backdrop>
              </View>
            );
          })}
        </View>
      </Section>
      <Section id="info" title="صحنهٔ اطلاع">
        <Backdrop {...sceneGradient('violet', isDark)}>
          <View style={{ height: 440, paddingHorizontal: space(4) }}>
            <InfoScene
              placement="hero"
              headline="مهم نیست از کجا شروع کنی"
              body="تیراوک قدم‌به‌قدم کنارته."
              artLabel="تیراوک لبخند می‌زند"
            >
              <SourceBadge id="start" />
            </InfoScene>
          </View>
        </Backdrop>
      </Section>
      <Section id="intro" title="معرفی">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space(2) }}>
          {INTRO_KINDS.map(([kind, label]) => (
            <Chip
              key={kind}
              id={`intro-tab-${kind}`}
              label={label}
              on={intro === kind}
              onPress={() => setIntro(kind)}
            />
          ))}
        </View>
        <Backdrop colors={tone.colors} locations={tone.locations}>
          <View style={{ height: 700, paddingHorizontal: 24, paddingBottom: 24 }}>
            <GeneralIntroStory key={intro} kind={intro} />
          </View>
        </Backdrop>
      </Section>
      <Section id="feature" title="داستان ویژگی">
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space(2) }}>
          {FEATURE_KINDS.map(([kind, label]) => (
            <Chip
              key={kind}
              id={`feature-tab-${kind}`}
              label={label}
              on={feature === kind}
              onPress={() => setFeature(kind)}
            />
          ))}
        </View>
        <FeatureStory key={feature} kind={feature} />
      </Section>
    </>
  );
}

/**
 * Feeds the charts fixed samples, and only the weight pair can change. The section progress shows
 * its three conditions at once: fractions of 1, 0.4 and 0 stand for a finished section, a started
 * one that is also active, and two untouched ones. Ranges are written low end first, as in [1800,
 * 2200].
 */
function Charts() {
  // The pair is [current, target], and the explicit tuple type stops it from widening to number[].
  // It opens as a loss, 82.5 to 75. The flip chip swaps it to 75 and 82.5, and since the chip is
  // on when current is below target, it then lights up; a second press restores the start.
  const [weights, setWeights] = useState<[number, number]>([82.5, 75]);
  return (
    <>
      <Section id="progress-charts" title="نمودارهای پیشرفت">
        <SegmentedSectionProgress
          fractions={[1, 0.4, 0, 0]}
          activeIndex={1}
          labels={['شروع', 'بدن', 'غذا', 'برنامه']}
        />
        <View
          style={{ flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' }}
        >
          <RadialProgress value={0.62} label="۶۲٪" sublabel="کامل" />
          <RadialProgress
            value={0.8}
            size={96}
            stroke={10}
            tone="coral"
            icon="local_fire_department"
          />
        </View>
        <StreakTrend values={[2, 3, 1, 4, 5, 3, 6]} labels={['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']} />
        <LevelPathPreview levels={LEVELS} startIndex={2} />
        <Sparkline points={[72, 71.4, 71.8, 70.9, 70.2, 69.8]} tone="pink" style={{ height: 48 }} />
      </Section>
      <Section id="nutrition-charts" title="نمودارهای تغذیه">
        <MacroRings energy={[1800, 2200]} protein={[90, 140]} fat={[50, 70]} />
        <CalorieRangeBar range={[1800, 2200]} />
        <MacroDonuts calories={1950} carbs={45} fat={30} protein={25} />
      </Section>
      <Section id="weight-charts" title="نمودار وزن">
        <SteadyProgressChart />
        <ProjectedProgressChart current={weights[0]} target={weights[1]} />
        <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
          <Chip
            id="weights-flip"
            label="جهت دیگر"
            on={weights[0] < weights[1]}
            onPress={() => setWeights(([a, b]) => [b, a])}
          />
        </View>
      </Section>
      <Section id="visuals" title="تصویرها">
        <ApproachVisual />
        <FastingInsight hours={14} />
        <WaterScienceVisual />
        <RealisticTargetVisual differenceKg={4.5} direction={-1} />
      </Section>
    </>
  );
}

/**
 * Round and drawn are kept here, above the keyed subtree in Page, so they survive the remount they
 * cause. Stored lower down, they would be reset by the replay itself.
 */
export function OnboardingPage({ reducedMotion }: { reducedMotion?: boolean }) {
  const { colors, isDark } = useTheme();
  // Used only as a React key. Its size means nothing; a value different from the last one makes
  // React drop the old subtree and mount a new one.
  const [round, setRound] = useState(0);
  // Mirrors whether the vector renderer is set. The renderer is held outside this component, so a
  // change has to go through onDrawn below for the chip and the drawing to agree.
  const [drawn, setDrawn] = useState(false);
  // Does nothing on mount and clears the renderer on unmount, so the choice made here does not
  // carry over to another page. The empty dependency list matters: with drawn in it, the cleanup
  // would run after each switch and clear the renderer that had just been set.
  useEffect(() => () => setTiravakCharacterRenderer(null), []);
  // Applies the override only while the prop is true, and the cleanup undoes it when the prop
  // changes or the page unmounts.
  useEffect(() => {
    // A false or missing prop leaves the override untouched, rather than forcing motion on.
    if (!reducedMotion) return undefined;
    setReduceMotionOverride(true);
    // Null removes the override, whereas false would be a value of its own.
    return () => setReduceMotionOverride(null);
  }, [reducedMotion]);
  // As the questionnaire does: the onboarding dark colours over the whole kit in the dark scheme.
  return (
    <ThemeColorOverride colors={isDark ? ONBOARDING_DARK : colors}>
      <Page
        round={round}
        drawn={drawn}
        onReplay={() => setRound((r) => r + 1)}
        onDrawn={() => {
          // Through the flow kit, as the root does, before the scenes draw again.
          setTiravakCharacterRenderer(drawn ? null : renderVectorTiravak);
          // Flips from the same drawn value that picked the renderer one line earlier: false sets
          // the vector drawing and stores true, true clears it and stores false.
          setDrawn(!drawn);
          // Changing the renderer does not touch React state, so the new key is what rebuilds the
          // mounted scenes. It also resets the sample answers, as a replay does.
          setRound((r) => r + 1);
        }}
      />
    </ThemeColorOverride>
  );
}

/**
 * A component of its own so that its useColors call runs below ThemeColorOverride; a hook called
 * in OnboardingPage would run above the override it renders. Only the View around the four groups
 * carries the round key, so the scroll container and the header chips stay mounted through a
 * replay.
 */
function Page({
  round,
  drawn,
  onReplay,
  onDrawn,
}: {
  round: number;
  drawn: boolean;
  onReplay: () => void;
  onDrawn: () => void;
}) {
  const colors = useColors();
  return (
    <ScrollView
      testID="onboarding-gallery"
      style={{ flex: 1, backgroundColor: colors.canvas }}
      contentContainerStyle={{ padding: space(4), gap: space(4) }}
    >
      <MainRegion>
        <View style={{ gap: space(4) }}>
          <View
            style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
          >
            <Text role="screen" accessibilityRole="header">
              کیت آشنایی
            </Text>
            <View style={{ flexDirection: 'row', gap: space(2) }}>
              <Chip id="onboarding-drawn" label="تیراوک کشیده" on={drawn} onPress={onDrawn} />
              <Chip id="onboarding-replay" label="بازپخش" on={false} onPress={onReplay} />
            </View>
          </View>
          <View key={round} style={{ gap: space(4) }}>
            <Widgets />
            <Mascots />
            <Scenes />
            <Charts />
          </View>
        </View>
      </MainRegion>
    </ScrollView>
  );
}
