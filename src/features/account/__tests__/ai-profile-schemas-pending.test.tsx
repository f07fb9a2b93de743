// The web build's schemas come after the first screen: the home's first draw reads the profile
// without them, and checks it once they are in.
import { act, renderHook } from '@testing-library/react-native';

import * as profile from '../ai-profile';
import { useJourneyStore } from '../journey/store';
import { answerBeginner } from './support/watched-schemas';

const reads: string[] = [];

// Every schema the profile's check and its preparing read: the diet's besides the profile's own.
jest.mock('@tirav/contracts', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock's factory */
  const fixture =
    require('./support/watched-schemas') as typeof import('./support/watched-schemas');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return fixture.watchedContracts(reads, ['NutritionDietSchema']);
});

type Page = { __tiravSchemasReady?: Promise<void>; __tiravSchemasIn?: boolean };
const page = globalThis as Page;

/** The page of a web build whose schemas are on their way; `arrive` defines them. */
function schemasOnTheirWay() {
  let settle: () => void = () => undefined;
  page.__tiravSchemasReady = new Promise<void>((resolve) => (settle = resolve));
  return {
    arrive: async () => {
      page.__tiravSchemasIn = true;
      settle();
      await act(async () => undefined);
    },
  };
}

describe('the profile while the schemas are on their way', () => {
  beforeEach(() => {
    reads.length = 0;
    answerBeginner({ focus: ['abs', 'nowhere'] });
  });
  afterEach(() => {
    delete page.__tiravSchemasReady;
    delete page.__tiravSchemasIn;
    act(() => useJourneyStore.getState().reset());
  });

  it('is drawn unchecked without reading a schema, then checked once they are in', async () => {
    const { arrive } = schemasOnTheirWay();
    const card = renderHook(() => profile.useAiProfile());
    const unchecked = card.result.current;
    expect(reads).toEqual([]);
    // Cleaned as read from the inputs all the same: no unknown focus.
    expect(unchecked?.training).toEqual({ level: 'beginner', minutes: 20, focus: ['abs'] });

    await arrive();
    expect(reads).toContain('AiProfileSchema');
    // Checked as drawn: the cards keep the object they hold and draw nothing again.
    expect(card.result.current).toBe(unchecked);
    expect(card.result.current).toBe(profile.readAiProfile());
  });

  it('is checked when read to be sent, even before they are in', () => {
    schemasOnTheirWay();
    renderHook(() => profile.useAiProfile());
    const sent = profile.readAiProfile();
    expect(reads).toContain('AiProfileSchema');
    expect(sent?.training).toEqual({ level: 'beginner', minutes: 20, focus: ['abs'] });
  });

  it('prepares nothing in the draw or at idle moments until they are in', async () => {
    const { arrive } = schemasOnTheirWay();
    let fresh: typeof profile = profile;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- none of its steps taken
      fresh = require('../ai-profile') as typeof profile;
    });
    const later: (() => void)[] = [];
    fresh.prepareAiProfile((step) => later.push(step));
    for (let at = 0; at < fresh.AI_PROFILE_PREPARE_STEPS; at += 1) fresh.prepareAiProfileStep(at);
    await act(async () => undefined);
    expect(later).toEqual([]);
    expect(reads).toEqual([]);

    await arrive();
    expect(later).toHaveLength(fresh.AI_PROFILE_PREPARE_STEPS);
    later.forEach((step) => step());
    expect(reads).toContain('AiProfileSchema');
  });
});
