/*
 * Checks joining a programme from the server's answer to what the device records and what the
 * chapter does next. The request and the statistics hook are mocked, while the settings and the
 * challenge runtime are real stores, so the tests read the recorded result from them. The film is
 * replaced by a component that only keeps its props; the chapter tests drive those props by hand,
 * calling the environment's join and then the exit as a playing film would.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { joinProgramOnServer, useChallengeStats } from '@/api/challenges';
import { ApiError } from '@/api';
import { readActiveChallenges } from '@/features/challenge/catalogue';
import { createDefaultChallengeRuntime } from '@/features/challenge/record';
import { useChallengeRuntimeStore } from '@/features/challenge/store';
import { type Film } from '@/features/film';
import { PROGRAM_FLOW } from '@/features/onboarding/chapters/film';

import { planArtFor } from '@/features/programmes/plan-art';
import { readProgramStore, resetProgramSettings } from '@/features/programmes/settings';
import { joinOnServer, useMembership } from '../join';
import { PlanPicture, ProgramChapter } from '@/features/onboarding/chapters/ProgramChapter';

// The rest of the module stays real; only the request and the statistics hook are replaced, so no
// test here sends a join over the network.
jest.mock('@/api/challenges', () => ({
  ...jest.requireActual('@/api/challenges'),
  joinProgramOnServer: jest.fn(),
  useChallengeStats: jest.fn(),
}));
/**
 * Holds the props of the latest film render. A test must render the chapter before reading them,
 * and read again after a rerender to see the new ones.
 */
const filmProps: { current: Record<string, unknown> } = { current: {} };
jest.mock('@/features/film', () => ({
  ...jest.requireActual('@/features/film'),
  TiravakFilm: (props: Record<string, unknown>) => {
    filmProps.current = props;
    return null;
  },
}));

const join = joinProgramOnServer as jest.Mock;
const stats = useChallengeStats as jest.Mock;
/**
 * A refusal is still a well-formed receipt: it resolves with joined false and a reason, unlike a
 * failed request, which rejects.
 */
const receipt = (joined: boolean) => ({
  slug: 'core-path',
  joined,
  ...(joined ? {} : { rejected: 'unknown-program' }),
  active: [],
  paused: [],
});

// Clears answers and recorded settings left by the test before. The challenge runtime is not reset
// here, so the useMembership test puts in an empty one itself.
beforeEach(() => {
  join.mockReset();
  stats.mockReset().mockReturnValue({ data: undefined });
  resetProgramSettings();
});

describe('joining on the server', () => {
  // The first two rows reject, the third is a valid refusal and the last resolves with an object
  // that is no receipt. Only the refusal has its own message; the others share the connection one.
  it.each([
    [
      'a 404',
      () => Promise.reject(new ApiError(404, { code: 'NOT_FOUND' })),
      'اتصال برقرار نشد. دوباره امتحان کن.',
    ],
    [
      'no network',
      () => Promise.reject(new TypeError('Network request failed')),
      'اتصال برقرار نشد. دوباره امتحان کن.',
    ],
    ['a refusal', () => Promise.resolve(receipt(false)), 'این برنامه پیدا نشد.'],
    [
      'an answer that is no receipt',
      () => Promise.resolve({ ok: true }),
      'اتصال برقرار نشد. دوباره امتحان کن.',
    ],
  ])('%s gives its message and records nothing', async (_what, answer, message) => {
    join.mockImplementation(answer);
    await expect(joinOnServer('core-path')).resolves.toEqual({ ok: false, message });
    // The settings must stay empty, because a slug recorded here would count as joined even though
    // the server never accepted it.
    expect(readProgramStore().settings).toEqual({});
  });

  it('records an accepted join with the standard settings', async () => {
    join.mockResolvedValue(receipt(true));
    await expect(joinOnServer('core-path')).resolves.toEqual({ ok: true });
    expect(join).toHaveBeenCalledWith('core-path', {});
    expect(readProgramStore().settings['core-path']).toMatchObject({
      length: 'standard',
      challenge: 'standard',
    });
  });
});

describe('the programme chapter', () => {
  const chapterEnv = () =>
    (filmProps.current.chapter as { env: { crowd: number | null; join(): Promise<unknown> } }).env;

  it('writes late statistics into the same environment, and skips the crowd scene without them', () => {
    const onDone = jest.fn();
    const view = render(<ProgramChapter slug="glute-path" onDone={onDone} onJoined={jest.fn()} />);
    const env = chapterEnv();
    expect(env.crowd).toBeNull();
    // The second entry of the flow pairs a scene with a guard that decides from the film's
    // environment whether the scene plays.
    const guard = PROGRAM_FLOW[1] as readonly [string, (film: Film) => boolean];
    const film = { opts: { env } } as unknown as Film;
    expect(guard[1](film)).toBe(false);
    stats.mockReturnValue({ data: { activeThisWeek: 12 } });
    view.rerender(<ProgramChapter slug="glute-path" onDone={onDone} onJoined={jest.fn()} />);
    // The object must be the same one, not an equal copy: a film that already holds it sees the
    // crowd change from null to 12 only if it is written in place.
    expect(chapterEnv()).toBe(env);
    expect(env.crowd).toBe(12);
    expect(guard[1](film)).toBe(true);
    expect(stats).toHaveBeenCalledWith('glute-path', { staleTime: 300_000, retry: 1 });
  });

  it('leaves through onDone after a failed join, through onJoined after a good one', async () => {
    const onDone = jest.fn();
    const onJoined = jest.fn();
    render(<ProgramChapter slug="heart-path" onDone={onDone} onJoined={onJoined} />);
    // Taken once, before either join, and called after both. The same callback therefore has to
    // look up the latest join result when it runs, not the one known at render.
    const exit = filmProps.current.onExit as () => void;
    join.mockRejectedValueOnce(new ApiError(500, null));
    await act(() => chapterEnv().join());
    exit();
    // The counts read as onDone once, onJoined not at all.
    expect([onDone.mock.calls.length, onJoined.mock.calls.length]).toEqual([1, 0]);
    expect(readActiveChallenges()).not.toContain('heart-path');

    join.mockResolvedValueOnce({ ...receipt(true), slug: 'heart-path' });
    await act(() => chapterEnv().join());
    exit();
    expect(onJoined).toHaveBeenCalledTimes(1);
    expect(readActiveChallenges()).toContain('heart-path');
    // Closing the film is wired straight to onDone, whatever the join gave.
    expect(filmProps.current.onClose).toBe(onDone);
  });

  it('labels the chapter and draws the muscle picture, nothing for an unknown one', () => {
    render(<ProgramChapter slug="core-path" onDone={jest.fn()} onJoined={jest.fn()} />);
    expect((filmProps.current.chapter as { label: string }).label).toBe('شکم و مرکز بدن');
    render(<PlanPicture art="core" box={{ w: 390, h: 500 }} />);
    expect(screen.getByTestId('plan-picture-core')).toBeTruthy();
    expect(render(<PlanPicture art="moon" box={{ w: 390, h: 500 }} />).toJSON()).toBeNull();
  });
});

describe('plan pictures', () => {
  it('packages every plan picture and nothing else', () => {
    expect(planArtFor('plan-core')).toBeTruthy();
    // An inherited property name must not pass for a picture, which a plain object lookup would
    // let through.
    expect(planArtFor('toString')).toBeNull();
    expect(planArtFor('plan-moon')).toBeNull();
  });
});

describe('useMembership', () => {
  it('follows the runtime’s started programmes and the recorded join', async () => {
    const empty = createDefaultChallengeRuntime();
    useChallengeRuntimeStore.setState({ state: empty });
    const { result } = renderHook(() => useMembership('neck-path'));
    expect(result.current).toEqual({ joined: false, needsChapter: true });
    // One finished level makes the programme started, so the chapter is no longer needed, yet
    // joined stays false until the settings hold an entry.
    act(() =>
      useChallengeRuntimeStore.setState({
        state: {
          ...empty,
          days: {
            'neck-path': {
              startedAt: '2026-01-01T08:00:00.000Z',
              currentLevelId: 'neck-day-02',
              completedLevelIds: ['neck-day-01'],
              completions: [],
            },
          },
        },
      }),
    );
    expect(result.current).toEqual({ joined: false, needsChapter: false });
    join.mockResolvedValue({ ...receipt(true), slug: 'neck-path' });
    // The accepted join writes the settings store, and the mounted hook has to follow it without a
    // rerender from outside.
    await act(() => joinOnServer('neck-path'));
    expect(result.current.joined).toBe(true);
  });
});
