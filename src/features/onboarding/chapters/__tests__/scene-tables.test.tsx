// Each chapter screen must bring in the scripts of the scenes it plays: on the web its module can
// load before any other host of the film, and a scene with no script passes by unanswered.
import type { FlowItem } from '@/features/film';

const idsOf = (flow: readonly FlowItem[]) =>
  flow.map((item) => (typeof item === 'string' ? item : item[0]));

type Case = [screen: string, flows: () => readonly FlowItem[][]];

const cases: Case[] = [
  ['RecreateChapter', () => Object.values(require('../recreate').RECREATE_FLOWS) as FlowItem[][]],
  ['FastingChapter', () => [require('../film').FASTING_CHAPTER]],
  ['ProgramChapter', () => [require('../film').PROGRAM_FLOW]],
  ['BlockerChapter', () => [require('../film').FOCUS_PITCH, require('../film').ACTIVATE]],
];

describe('a chapter screen loaded alone', () => {
  it.each(cases)('%s has a script for every scene it plays', (screen, flows) => {
    jest.isolateModules(() => {
      require(`../${screen}`);
      const { SCENES } = require('@/features/film/story');
      const missing = flows()
        .flatMap(idsOf)
        .filter((id) => typeof SCENES[id] !== 'function');
      expect(missing).toEqual([]);
    });
  });
});
