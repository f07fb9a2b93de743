// Each chapter screen must bring in the scripts of the scenes it plays: on the web its module can
// load before any other host of the film, and a scene with no script passes by unanswered.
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
