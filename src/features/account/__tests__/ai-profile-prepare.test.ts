// The profile's schemas are built and readied ahead of the gym's first draw, a step at a time.
import { AiProfileSchema, AI_PROFILE_SECTIONS } from '@tirav/contracts';

import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import { buildAiProfile, prepareAiProfile, readAiProfile } from '../ai-profile';
import { readCareStatus } from '../care';
import { useJourneyStore } from '../journey/store';
import { answerBeginner, KIND_STEPS, MODULE_SCHEMAS } from './support/watched-schemas';

/**
 * The watched contracts record into this very array. Tests therefore empty it with length = 0,
 * since a new array would not be seen by the mock.
 */
const reads: string[] = [];

// Jest lifts this call above the imports, so the profile module loads against the watched
// contracts. The fixture is required inside because the factory runs before the imported bindings
// are ready.
jest.mock('@tirav/contracts', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock's factory */
  const fixture =
    require('./support/watched-schemas') as typeof import('./support/watched-schemas');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return fixture.watchedContracts(reads);
});

describe('preparing the profile', () => {
  // Filled once and shared by the first three tests. The first test runs the steps, and the next
  // two count on that having happened, so their order matters.
  const steps: (() => void)[] = [];
  beforeAll(() => {
    answerBeginner();
    // The scheduler passed in only stores each step, which lets the tests decide when the work
    // runs.
    prepareAiProfile((step) => steps.push(step));
  });
  afterAll(() => useJourneyStore.getState().reset());

  it("builds one section module a step, each before the profile's own", () => {
    const firstReadAt = new Map<string, number>();
    steps.forEach((step, at) => {
      // Cleared before each step, so the set below holds what this step alone read.
      reads.length = 0;
      step();
      const modules = new Set(reads);
      // A step may read no section module at all, hence at most one and not exactly one.
      expect(modules.size).toBeLessThanOrEqual(1);
      for (const name of modules) if (!firstReadAt.has(name)) firstReadAt.set(name, at);
    });
    const order = MODULE_SCHEMAS.map((name) => firstReadAt.get(name));
    expect(order.every((at) => at !== undefined)).toBe(true);
    // Sorting a copy and comparing proves that the first reads follow the order of MODULE_SCHEMAS.
    // Ties would pass here: [3, 4, 4] is already sorted. The size check that follows rejects them.
    expect([...order].sort((a, b) => a! - b!)).toEqual(order);
    expect(new Set(order).size).toBe(MODULE_SCHEMAS.length);
  });

  // Each section's check, watched while `read` runs: the names of those that ran.
  const checksDuring = (read: () => void) => {
    const parses = AI_PROFILE_SECTIONS.map((name) =>
      jest.spyOn(AiProfileSchema.shape[name], 'safeParse'),
    );
    // The spies come off even when the read throws, so a failure here can't leave watched schemas
    // behind for a later test.
    try {
      read();
      return AI_PROFILE_SECTIONS.filter((_, at) => parses[at]!.mock.calls.length > 0);
    } finally {
      parses.forEach((parse) => parse.mockRestore());
    }
  };

  it('leaves a read of the same inputs nothing to check', () => {
    let profile: ReturnType<typeof readAiProfile>;
    // The profile is assigned inside the watched call, so the object examined below is the one
    // that was read without any check.
    expect(checksDuring(() => (profile = readAiProfile()))).toEqual([]);
    expect(profile?.training).toEqual({ level: 'beginner', minutes: 20 });
    const { answers, chapters } = useJourneyStore.getState();
    // Rebuilding directly from the current stores shows that the kept profile is equal to a fresh
    // one, not merely present.
    expect(profile).toEqual(
      buildAiProfile({
        settings: useNutritionSettingsStore.getState().settings,
        journey: { answers, chapters },
        care: readCareStatus(),
      }),
    );
  });

  it('does its work once: a screen drawn again, or a second caller, checks nothing', () => {
    // The home's header prepares it in each of its draws, at once.
    expect(checksDuring(() => prepareAiProfile((step) => step()))).toEqual([]);
    // A step taken again, as a second idle turn would take it, finds its work done.
    expect(checksDuring(() => steps.forEach((step) => step()))).toEqual([]);
  });

  it("builds a field of each kind a step each, before the first section's module", () => {
    // A separate module registry gives a profile module with none of its steps taken. Its
    // contracts are mocked again, but still record into the same array.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a process of its own
      const fresh = require('../ai-profile') as typeof import('../ai-profile');
      const later: (() => void)[] = [];
      fresh.prepareAiProfile((step) => later.push(step));
      const stepReads = later.map((step) => {
        reads.length = 0;
        step();
        // Copied, because the shared array is emptied before the next step.
        return [...reads];
      });
      // Collects the positions of matching steps: if steps 0 and 2 read a field kind, the result
      // is [0, 2].
      const kindSteps = stepReads.flatMap((names, at) => (names.includes(KIND_STEPS) ? [at] : []));
      const firstSection = stepReads.findIndex((names) => names.includes(MODULE_SCHEMAS[0]));
      expect(kindSteps.length).toBeGreaterThan(1);
      // If the first section were never read, findIndex would give -1 and this comparison would
      // fail too.
      expect(kindSteps.every((at) => at < firstSection)).toBe(true);
    });
  });

  it('takes the same steps by index, as the home draws them, each once', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a process of its own
      const fresh = require('../ai-profile') as typeof import('../ai-profile');
      const later: (() => void)[] = [];
      fresh.prepareAiProfile((step) => later.push(step));
      expect(later).toHaveLength(fresh.AI_PROFILE_PREPARE_STEPS);
      reads.length = 0;
      for (let at = 0; at < fresh.AI_PROFILE_PREPARE_STEPS; at += 1) fresh.prepareAiProfileStep(at);
      // Filtering the expected list keeps its own order, so this proves that every module was read
      // and says nothing about the sequence.
      expect(MODULE_SCHEMAS.filter((name) => reads.includes(name))).toEqual(MODULE_SCHEMAS);
      // The idle moments that come after find every step taken.
      reads.length = 0;
      later.forEach((step) => step());
      expect(reads).toEqual([]);
    });
  });

  it('keeps no profile of inputs that changed while it was checked ahead', () => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a process of its own */
      const fresh = require('../ai-profile') as typeof import('../ai-profile');
      // Required inside the same isolated registry. The store imported at the top is another
      // instance, and patching it would not reach this profile module.
      const journey = (require('../journey/store') as typeof import('../journey/store'))
        .useJourneyStore;
      /* eslint-enable @typescript-eslint/no-require-imports */
      journey.getState().patchAnswers({ workout: { level: 'beginner' } });
      const later: (() => void)[] = [];
      fresh.prepareAiProfile((step) => later.push(step));
      // The answers change between the earlier steps and the last three, so work begun for
      // 'beginner' is finished under 'pro'. The final read has to show 'pro'; a profile kept from
      // the old inputs would fail.
      later.slice(0, -3).forEach((step) => step());
      journey.getState().patchAnswers({ workout: { level: 'pro' } });
      later.slice(-3).forEach((step) => step());
      expect(fresh.readAiProfile()?.training).toEqual({ level: 'pro' });
    });
  });
});
