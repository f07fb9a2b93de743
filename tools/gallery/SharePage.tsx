// The share studio of a finished day, which the app keeps switched off: a tenth day with a
// broken record, so all four sticker cards show. `?share=fake` shares into the page itself, so
// the captured picture can be checked.
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/design';
import { getChallengeLevelContext } from '@/features/challenge';
import { setStoryShare } from '@/features/registries';
import { expandDay } from '@/features/programmes';
import { buildShareMoment, loadWebStoryShare, ShareStudio } from '@/features/workout/share';

/**
 * Passed to the context lookup together with `LEVEL_ID`, and used again as the key under
 * `runtime.days`, so the plan that is looked up and the progress recorded for it stay the same
 * one.
 */
const SLUG = 'core-path';
const LEVEL_ID = 'core-day-10';

/**
 * The `typeof` test lets this run where no `location` exists: it then gives false. Only the exact
 * value `fake` counts, so `?share=1` leaves sharing as it was.
 */
const fakeShare = () =>
  typeof location !== 'undefined' && new URLSearchParams(location.search).get('share') === 'fake';

/** What the page shared and which controls ran, for the browser test to read. */
const shared = (): string[] => {
  // The log hangs on `window` so that a browser test can reach it from outside the modules. `??=`
  // creates the array once, and later calls push to that same array, in order.
  const w = window as unknown as { __shareLog?: string[] };
  w.__shareLog ??= [];
  return w.__shareLog;
};

async function pictureSize(uri: string): Promise<string> {
  const img = new window.Image();
  img.src = uri;
  // `naturalWidth` and `naturalHeight` are 0 until the picture has loaded, so the decode is
  // awaited first. A picture that can't be decoded rejects here, and `share` then logs nothing.
  await img.decode();
  return `${img.naturalWidth}x${img.naturalHeight}`;
}

export function SharePage() {
  const { colors } = useTheme();

  useEffect(() => {
    if (!fakeShare()) return undefined;
    const web = loadWebStoryShare();
    // The spread comes first so that the two members below replace the web ones and the rest stay.
    // `share` resolves after its entry is in the log, for example `1080x1920 image/png`.
    setStoryShare({
      ...web,
      canShare: async () => true,
      share: async (uri, options) => {
        shared().push(`${await pictureSize(uri)} ${options.mimeType}`);
      },
    });
    return () => setStoryShare(undefined);
  }, []);

  const moment = useMemo(() => {
    const context = getChallengeLevelContext(SLUG, LEVEL_ID);
    if (!context) return null;
    const level = context.level as typeof context.level & {
      blocks?: Parameters<typeof expandDay>[0];
    };
    // A level without `blocks` gives no steps. `completedMovements` is then 0, and the record
    // below falls back to `plank` because `steps[1]` is undefined.
    const steps = level.blocks ? expandDay(level.blocks) : [];
    const at = new Date('2026-03-10T08:30:00.000Z');
    return buildShareMoment({
      slug: SLUG,
      planName: context.challenge.name,
      level: { id: LEVEL_ID, index: 10 },
      levels: context.challenge.levels,
      steps,
      completedMovements: steps.length,
      workedBySection: { warmup: 180, training: 620, cooldown: 120 },
      weightKg: 68,
      at,
      records: [
        {
          exerciseId: steps[1]?.slot.exerciseId ?? 'plank',
          measure: 'reps',
          value: 18,
          previous: 14,
        },
      ],
      runtime: {
        days: {
          [SLUG]: {
            startedAt: '2026-03-01T08:00:00.000Z',
            currentLevelId: LEVEL_ID,
            completedLevelIds: [],
            completions: ['2026-03-08', '2026-03-09', '2026-03-10'].map((day, i) => ({
              levelId: `core-day-0${8 + i}`,
              day,
              at: `${day}T08:00:00.000Z`,
              adherence: 100,
            })),
          },
        },
      },
    });
  }, []);

  // With no context for the slug and level the page draws nothing, so the `share-gallery` test id
  // is absent too.
  if (!moment) return null;
  return (
    <View
      style={{ flex: 1, height: '100%', backgroundColor: colors.canvas }}
      testID="share-gallery"
    >
      <ShareStudio
        moment={moment}
        entryKey={`${SLUG}/${LEVEL_ID}`}
        mode="journal"
        onDone={() => shared().push('done')}
        onRedo={() => shared().push('redo')}
      />
    </View>
  );
}
