// A nutrition page opened at its address runs its own area's modules, not the whole stack's: the
// stack and each route screen are read here with the stack's areas standing in, and each names
// the areas it loaded. Together, the home's address ran meal logging, the meal, the plan and
// insights too, in one long task on a slow phone.
const mockLoaded = new Set<string>();

function mockArea(area: string) {
  mockLoaded.add(area);
  // Any name the module asks for: a stand-in component (or rule) that draws nothing.
  return new Proxy({}, { get: (_target, name) => (name === '__esModule' ? true : () => null) });
}

jest.mock('@/features/meal-log', () => mockArea('meal-log'));
jest.mock('@/features/meal', () => mockArea('meal'));
jest.mock('@/features/meal-plan', () => mockArea('meal-plan'));
jest.mock('@/features/insights', () => mockArea('insights'));
jest.mock('@/features/nutrition-home', () => mockArea('nutrition-home'));
jest.mock('@/features/nutrition-home/measure/MeasurePrompt', () => mockArea('nutrition-home'));
jest.mock('@/features/settings', () => mockArea('settings'));

const loads = (load: () => unknown): string[] => {
  mockLoaded.clear();
  jest.isolateModules(() => {
    load();
  });
  return [...mockLoaded].sort();
};

/* eslint-disable @typescript-eslint/no-require-imports -- each read runs in its own registry */
describe('the nutrition stack loads each page apart', () => {
  it('draws its stack with none of its pages’ areas', () => {
    expect(loads(() => require('../index'))).toEqual([]);
  });

  it.each([
    // The home reaches the settings' rules from its own area.
    ['index', ['nutrition-home']],
    ['today', ['nutrition-home']],
    ['plan/index', ['meal-plan']],
    ['plan/swap', ['meal-plan']],
    ['plan/recipe', ['meal-plan']],
    ['plan/setup', ['meal-plan']],
    ['log/search', ['meal-log']],
    ['log/free/[method]', ['meal-log']],
    ['meals/[id]/index', ['meal']],
    ['meals/[id]/edit/swap', ['meal']],
    ['targets', ['insights']],
    ['plan/tune', []],
    ['streak', []],
    ['water', []],
  ])('/verod/%s loads %p', (route, areas) => {
    const screen = loads(() => {
      const module = require(`../../../route-screens/(tabs)/verod/${route}`) as {
        default: unknown;
      };
      expect(typeof module.default).toBe('function');
    });
    expect(screen).toEqual(areas);
  });
});
/* eslint-enable @typescript-eslint/no-require-imports */
