// The kit gallery's body readings on the film's light stage: the scale for an adult, a teenager
// and a pregnancy, the body-fat jar with and without a waist, the pace views over a stepper,
// and the living figures with their drawn stand-ins. `&show=` picks one, `&instant=1` revisits.

import { useState } from 'react';
import { Platform, ScrollView, useWindowDimensions, View } from 'react-native';

import { Button, MainRegion, Text, useColors } from '@/design';
import { setReduceMotionOverride, useReduceMotion } from '@/design/motion/reduceMotion';
import { paceSlider, readPace } from '@/features/nutrition/targets/pace';

import { setReduced } from '@/features/film/engine/motion';
import {
  Alive,
  ALIVE_RATIO,
  BlobFallback,
  FatJar,
  MuscleFallback,
  PaceCard,
  PaceReadout,
  PalFallback,
  readingModel,
  scaleModel,
  ScaleReading,
} from '@/features/film/readings';
import { installWebMeasurer, MeasureHost } from '@/features/film/text/MeasureHost';

/**
 * The order here is the order of the buttons. The Show type comes from this list, so a new entry
 * makes the compiler ask for a label below. It does not ask for a branch in Stage, where an entry
 * without one ends up at the figures.
 */
const SHOWS = ['scale', 'teen', 'pregnant', 'jar', 'jar-plain', 'pace', 'figures'] as const;
type Show = (typeof SHOWS)[number];
const LABELS: Record<Show, string> = {
  scale: 'ترازو',
  teen: 'زیر ۲۰',
  pregnant: 'بارداری',
  jar: 'شیشهٔ چربی',
  'jar-plain': 'بدون دور شکم',
  pace: 'سرعت',
  figures: 'شخصیت‌ها',
};

/**
 * The base person for the scale. The teenager and the pregnancy are copies of it with one field
 * changed, so an edit here moves all three readings.
 */
const ADULT = { age: 31, pregnancy: 'نه', heightCm: 168, weightKg: 78.4 };
const BODY = { age: 31, gender: 'دختر', pregnancy: 'نه', heightCm: 168, weightKg: 78.4 };
/**
 * The pace functions take the field names height and weight, where the two samples above use
 * heightCm and weightKg, so the objects cannot stand in for each other.
 */
const PACE_ANSWERS = {
  gender: 'دختر',
  age: 31,
  pregnancy: 'نه',
  height: 168,
  weight: 78.4,
  goalWeight: 68,
  goal: 'lose',
  activity: 'light',
};

/**
 * Gives null where there is no global location, as on native, and when the address lacks the
 * parameter.
 */
function param(name: string): string | null {
  return typeof location === 'undefined' ? null : new URLSearchParams(location.search).get(name);
}

// The film lays itself out left to right and sets its Persian text right to left itself.
const LTR_WEB = Platform.OS === 'web' ? ({ dir: 'ltr' } as object) : {};

/**
 * Keeps three pieces of state: which reading is shown, whether it opens in its final state, and a
 * run counter. The show and the counter form the stage's key, so each button press mounts the
 * stage anew and the reading starts over with the current instant value.
 */
export function ReadingsPage({ reducedMotion = false }: { reducedMotion?: boolean }) {
  // Both calls have to happen before the stage renders, because its film texts need a measurer. An
  // initializer runs once and ahead of the children; the null it returns is not used.
  useState(() => {
    if (reducedMotion) setReduceMotionOverride(true);
    installWebMeasurer();
    return null;
  });
  setReduced(useReduceMotion());
  const colors = useColors();
  const { width, height } = useWindowDimensions();
  // Looking the parameter up in the list, instead of casting it, narrows the string to a Show. An
  // unknown or missing name opens the scale.
  const [show, setShow] = useState<Show>(() => SHOWS.find((s) => s === param('show')) ?? 'scale');
  const [run, setRun] = useState(0);
  const [instant, setInstant] = useState(() => param('instant') === '1');
  const stageW = Math.min(width, 520);
  // The 150 leaves room for the buttons and the footnote, and the floor keeps a short window from
  // squeezing the reading: a height of 900 gives 750, while 700 would give 550 and is raised to
  // 600.
  const box = { w: stageW, h: Math.max(600, height - 150), padTop: 20, padBottom: 24 };
  return (
    <View testID="readings-gallery" style={{ flex: 1, backgroundColor: colors.canvas }}>
      <ScrollView
        horizontal
        style={{ flexGrow: 0 }}
        contentContainerStyle={{ gap: 8, padding: 12 }}
      >
        {SHOWS.map((s) => (
          <Button
            key={s}
            size="sm"
            testID={`readings-show-${s}`}
            variant={s === show ? 'secondary' : 'surface'}
            onPress={() => {
              // The three updates are applied in one render, so the new stage mounts with instant
              // already false. Because the counter also moves, pressing the button of the current
              // reading replays it: the key goes from jar-2 to jar-3.
              setShow(s);
              setInstant(false);
              setRun((n) => n + 1);
            }}
          >
            {LABELS[s]}
          </Button>
        ))}
        <Button
          size="sm"
          testID="readings-revisit"
          variant="surface"
          onPress={() => {
            // The reading stays the same and only the counter changes the key. The new mount is
            // needed so that the reading starts with instant set, not halfway through its first
            // showing.
            setInstant(true);
            setRun((n) => n + 1);
          }}
        >
          دیدن دوباره
        </Button>
      </ScrollView>
      <MainRegion style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={{ alignItems: 'center' }}>
          <View
            {...LTR_WEB}
            key={`${show}-${run}`}
            testID={`readings-stage-${show}`}
            style={{ width: stageW, minHeight: box.h, backgroundColor: '#ffffff' }}
          >
            <Stage show={show} box={box} instant={instant} />
          </View>
        </ScrollView>
        <Text role="footnote" muted align="center" style={{ padding: 8 }}>
          {instant ? 'بازدید دوباره: حالت پایانی' : 'نمایش اول'}
        </Text>
      </MainRegion>
      <MeasureHost />
    </View>
  );
}

type Box = { w: number; h: number; padTop: number; padBottom: number };

/**
 * Picks the reading by name. The scale cases share one branch and the jar cases another; what is
 * left after the pace is the figures, so that last return takes no check.
 */
function Stage({ show, box, instant }: { show: Show; box: Box; instant: boolean }) {
  const inner = { paddingTop: box.padTop, paddingBottom: box.padBottom };
  if (show === 'scale' || show === 'teen' || show === 'pregnant') {
    // The pregnant person keeps the adult age of 31 and the teenager keeps the adult's pregnancy
    // answer, so each variant differs from the adult in one thing only.
    const person =
      show === 'teen'
        ? { ...ADULT, age: 17 }
        : show === 'pregnant'
          ? { ...ADULT, pregnancy: 'باردارم' }
          : ADULT;
    return (
      <View style={inner}>
        <ScaleReading box={box} model={scaleModel(person)} instant={instant} />
      </View>
    );
  }
  if (show === 'jar' || show === 'jar-plain') {
    // The plain jar gets a body without waist and wrist, and all else is equal, so a difference
    // between the two jars comes from those measurements. When the model gives no reading, the
    // stage keeps its padding and stays empty.
    const reading = readingModel({
      ...BODY,
      body: show === 'jar' ? { set: 'F', waistCm: 86, wristCm: 15.5 } : { set: 'F' },
    });
    return (
      <View style={inner}>
        {reading ? <FatJar box={box} reading={reading} instant={instant} /> : null}
      </View>
    );
  }
  // The pace takes no instant value, so a revisit only mounts it again and puts the stepper back
  // at its starting pace.
  if (show === 'pace') return <PaceStage box={box} />;
  return <FiguresStage />;
}

/**
 * Holds the chosen grams and derives the reading from them on each render, so the readout above
 * the buttons and the card below them show the same pace.
 */
function PaceStage({ box }: { box: Box }) {
  const slider = paceSlider(PACE_ANSWERS);
  // Starts at the slider's balanced stop. The 500 only fills the state when there is no slider;
  // the reading is then null and the buttons change nothing.
  const [grams, setGrams] = useState(slider?.stops.bal ?? 500);
  const reading = slider ? readPace(PACE_ANSWERS, slider, grams) : null;
  // Adds the step and then holds the result within the slider's limits. If the upper limit were
  // 800, going faster from 780 would give 800 and not 830, and one step back would give 750 and
  // not 780. The updater form works from the latest value, so quick presses add up.
  const step = (by: number) =>
    setGrams((g) => (slider ? Math.min(slider.maxG, Math.max(slider.minG, g + by)) : g));
  return (
    <View style={{ paddingTop: box.padTop, gap: 16, alignItems: 'center' }}>
      <PaceReadout box={box} reading={reading} />
      <View style={{ flexDirection: 'row-reverse', gap: 12 }}>
        <Button size="sm" variant="surface" testID="pace-slower" onPress={() => step(-50)}>
          آهسته‌تر
        </Button>
        <Button size="sm" variant="surface" testID="pace-faster" onPress={() => step(50)}>
          تندتر
        </Button>
      </View>
      <PaceCard width={box.w - 56} reading={reading} goalWeight={PACE_ANSWERS.goalWeight} />
    </View>
  );
}

function FiguresStage() {
  // Without the const assertions these would widen to plain strings, which the style types do not
  // accept.
  const row = { flexDirection: 'row-reverse' as const, gap: 12, justifyContent: 'center' as const };
  // Two rows show the fallbacks in three moods each, at a fixed width of 96 with the height found
  // by dividing by the ratio, so the ratio is width over height. The last row puts a muscle
  // fallback of fixed size beside two Alive figures, which pass their own computed size to the
  // fallback they are given.
  return (
    <View testID="readings-figures" style={{ padding: 20, gap: 20 }}>
      <View style={row}>
        {(['ok', 'low', 'high'] as const).map((mood) => (
          <PalFallback key={mood} w={96} h={Math.round(96 / ALIVE_RATIO.pal)} mood={mood} />
        ))}
      </View>
      <View style={row}>
        {(['ok', 'calm', 'high'] as const).map((mood) => (
          <BlobFallback key={mood} w={96} h={Math.round(96 / ALIVE_RATIO.blob)} mood={mood} />
        ))}
      </View>
      <View style={{ ...row, alignItems: 'flex-end' }}>
        <MuscleFallback w={66} h={90} />
        <Alive
          id="BF_muscle"
          ratio={ALIVE_RATIO.muscle}
          maxW={90}
          maxH={90}
          fallback={(w, h) => <MuscleFallback w={w} h={h} />}
        />
        <Alive
          id="BM_pal_ok"
          ratio={ALIVE_RATIO.pal}
          maxW={120}
          maxH={120}
          fallback={(w, h) => <PalFallback w={w} h={h} />}
        />
      </View>
    </View>
  );
}
