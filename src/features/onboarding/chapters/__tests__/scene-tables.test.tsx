// Each chapter screen, and the main story, must bring in the scripts of the scenes it plays (or
// a stand-in that loads them): on the web its module can load before any other host of the film,
// and a scene with no script passes by unanswered.
import type { FlowItem } from '@/features/film';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh in each case's own registry
const load = (path: string): Record<string, unknown> => require(path);

const idsOf = (flow: readonly FlowItem[]) =>
  flow.map((item) => (typeof item === 'string' ? item : item[0]));

type Case = [screen: string, flows: () => unknown[]];

const cases: Case[] = [
  ['RecreateChapter', () => Object.values(load('../recreate').RECREATE_FLOWS as object)],
  ['FastingChapter', () => [load('../film').FASTING_CHAPTER]],
  ['ProgramChapter', () => [load('../film').PROGRAM_FLOW]],
  ['BlockerChapter', () => [load('../film').FOCUS_PITCH, load('../film').ACTIVATE]],
];

describe('a chapter screen loaded alone', () => {
  it.each(cases)('%s has a script for every scene it plays', (screen, flows) => {
    jest.isolateModules(() => {
      load(`../${screen}`);
      const scenes = load('@/features/film/story').SCENES as Record<string, unknown>;
      const missing = (flows() as FlowItem[][])
        .flatMap(idsOf)
        .filter((id) => typeof scenes[id] !== 'function');
      expect(missing).toEqual([]);
    });
  });
});

describe('the main story loaded alone', () => {
  it('has a script for every scene of its flow', () => {
    jest.isolateModules(() => {
      load('@/features/onboarding/story');
      const { SCENES, FLOW } = load('@/features/film/story') as {
        SCENES: Record<string, unknown>;
        FLOW: FlowItem[];
      };
      expect(idsOf(FLOW).filter((id) => typeof SCENES[id] !== 'function')).toEqual([]);
    });
  });

  it('holds a try-it scene until its script is in, then plays it', async () => {
    let scenes!: Record<string, (ctx: unknown) => Promise<void> | void>;
    jest.isolateModules(() => {
      load('@/features/onboarding/story');
      scenes = load('@/features/film/story').SCENES as typeof scenes;
    });
    const tracked: Promise<unknown>[] = [];
    const drawn: string[] = [];
    const never = () => new Promise<never>(() => undefined);
    const ctx = {
      track: (promise: Promise<unknown>) => void tracked.push(promise),
      char: (id: string) => void drawn.push(id),
      prompt: () => undefined,
      btn: (label: string) => ({ label }),
      uiIn: async () => undefined,
      pressed: never,
      until: <T,>(promise: Promise<T>) => promise,
      disposed: false,
      revisit: false,
    };
    void scenes.T0!(ctx);
    expect(tracked).toHaveLength(1);
    await tracked[0];
    await Promise.resolve();
    expect(drawn).toEqual(['T_scan']);
  });
});
