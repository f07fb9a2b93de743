// The kit gallery's film-chapters page: the focus, fasting and re-creation recap chapters played in
// the real film host, with what each hands back shown when it ends (`&chapter=focus|fasting|
// nutrition|workout`).

import { QueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useBlockerStore } from '@/data/blocker';
import { setReduceMotionOverride } from '@/design/motion/reduceMotion';
import { TiravakFilm, type FilmChapterSpec, type FilmResult } from '@/features/film';
import {
  ACTIVATE,
  FASTING_CHAPTER,
  FASTING_LABEL,
  fastingPrefill,
  FOCUS_LABEL,
  FOCUS_PITCH,
  focusPrefill,
} from '@/features/onboarding/chapters/film';

type ChapterName = 'focus' | 'fasting' | 'nutrition' | 'workout';
/**
 * The union has no run-time form, so this list is what an address value is matched against. A name
 * added to the type but left out here still compiles, yet the address can never select it.
 */
const NAMES: readonly ChapterName[] = ['focus', 'fasting', 'nutrition', 'workout'];

/**
 * Shared by the two re-creation chapters only; focus and fasting pass their own smaller set of
 * answers.
 */
const SAMPLE_ANSWERS = {
  name: 'فندق',
  gender: 'دختر',
  age: 31,
  height: 166,
  weight: 72,
  goalWeight: 64,
  goal: 'lose',
  pace: 'bal',
  activity: 'light',
  nutrition: { meals: '3', diet: 'vegetarian' },
  workout: {
    freq: 4,
    minutes: 30,
    place: 'gym',
    focus: ['abs', 'legs'],
    level: 'some',
    intensity: 'medium',
  },
};

/**
 * Focus and fasting return early, and whatever is left falls through to the re-creation spec. A
 * new name therefore needs its own branch, or it plays the workout chapter.
 */
function chapterFor(name: ChapterName): FilmChapterSpec {
  if (name === 'focus')
    return {
      label: FOCUS_LABEL,
      flow: [...FOCUS_PITCH, ...ACTIVATE],
      closeAlways: true,
      // A journey with a stray figure: the chapter starts from its clamped form.
      answers: { name: 'فندق', focus: { ...focusPrefill({ hours: 30, exercise: 'yoga' }) } },
      env: { client: new QueryClient() },
    };
  if (name === 'fasting')
    return {
      label: FASTING_LABEL,
      flow: FASTING_CHAPTER,
      noSound: true,
      closeAlways: true,
      answers: { name: 'فندق', fasting: fastingPrefill({ start: '07:00', end: '19:00' }) },
    };
  // The story holds titles for both steps, while the one-item flow decides which step plays:
  // 'nutrition' gives ['RCN'], 'workout' gives ['RCW'].
  return {
    label: name === 'nutrition' ? 'ساخت دوبارهٔ برنامهٔ غذایی' : 'ساخت دوبارهٔ برنامهٔ تمرین',
    flow: [name === 'nutrition' ? 'RCN' : 'RCW'],
    quick: true,
    noSound: true,
    closeAlways: true,
    story: {
      RCN: { title: ['برنامهٔ تازه‌ت ', { text: 'آماده‌ست.', tone: 'soft' }] },
      RCW: { title: ['تمرین‌های تازه‌ت ', { text: 'آماده‌ست.', tone: 'soft' }] },
    },
    answers: SAMPLE_ANSWERS,
    env: { returning: true, before: { kcal: 1900 } },
  };
}

const chapterParam = (): ChapterName => {
  // The typeof test keeps this working where there is no global location, as on a phone.
  const value =
    typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('chapter');
  // Matching is exact, so a missing, misspelt or differently cased value such as 'Fasting' ends up
  // as 'focus'.
  return NAMES.find((n) => n === value) ?? 'focus';
};

function Outcome({ result }: { result: FilmResult }) {
  // The shield line comes from the live store and not from the film's result, so it shows what the
  // blocker holds now and follows later changes.
  const blocker = useBlockerStore();
  // Each line doubles as its React key. The leading word keeps the keys distinct even when two
  // answers are both undefined, which print as 'focus undefined' and 'fasting undefined'.
  const lines = [
    `focus ${JSON.stringify(result.answers.focus)}`,
    `fasting ${JSON.stringify(result.answers.fasting)}`,
    `shield ${JSON.stringify({ active: blocker.active, apps: blocker.blockedAppIds })}`,
  ];
  return (
    <View testID="film-chapters-result" style={{ flex: 1, padding: 24, gap: 12 }}>
      <Text style={{ fontSize: 18, fontWeight: '600', color: '#1d1d1f' }}>تموم شد.</Text>
      {lines.map((line) => (
        <Text key={line} style={{ fontSize: 13, color: '#1d1d1f' }} selectable>
          {line}
        </Text>
      ))}
    </View>
  );
}

export function FilmChaptersPage({ reducedMotion = false }: { reducedMotion?: boolean }) {
  // The state initializer runs during the first render, before the film below is rendered, so the
  // film starts with the override in place; an effect would come too late for that. With false,
  // the override is not touched.
  useState(() => reducedMotion && setReduceMotionOverride(true));
  // Held in state so that later renders pass the same spec object, and the focus chapter keeps its
  // one QueryClient.
  const [chapter] = useState(() => chapterFor(chapterParam()));
  const [result, setResult] = useState<FilmResult | null>(null);
  const [closed, setClosed] = useState(false);
  // The result and the close arrive through separate callbacks, in either order, and both are
  // needed. A result alone leaves the film on screen until it closes.
  if (result && closed) return <Outcome result={result} />;
  return (
    <View style={{ flex: 1 }} testID="film-chapters">
      <TiravakFilm
        chapter={chapter}
        onComplete={setResult}
        onExit={() => setClosed(true)}
        onClose={() => setClosed(true)}
      />
    </View>
  );
}
