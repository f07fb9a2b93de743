// A page opened beneath the tab shell needs the shell's piece and the screens piece before it
// draws anything of its own: both start loading as the module runs, not once the root has drawn.
// The first screens' addresses load neither ahead. A screen no offline day needs also loads the
// piece after the screens as soon as they are in; an offline day's screen never does.
const mockLoaded: string[] = [];

jest.mock('@/design', () => jest.requireActual('./support/quiet-design').quietDesign());
jest.mock('../tabs', () => {
  mockLoaded.push('tabs');
  return { SignedInTabs: () => null, TabsLayout: () => null };
});
// The tab shell's piece loads once the root's installers are in.
jest.mock('../../root/installers', () => ({ INSTALLERS: {} }));
jest.mock('../screens', () => {
  mockLoaded.push('screens');
  return { ROUTE_SCREENS: {} };
});
jest.mock('../more-screens', () => {
  mockLoaded.push('more');
  return { registerPoseSource: Object.assign(() => undefined, { steps: [] }), ROUTE_SCREENS: {} };
});

describe('the pieces a page loads as it opens', () => {
  beforeEach(() => {
    jest.resetModules();
    mockLoaded.length = 0;
  });

  it.each([
    ['/profile', ['screens', 'tabs']],
    ['/verod/log/free/text', ['screens', 'tabs']],
    ['/settings/', ['screens', 'tabs']],
    ['/profile/achievements/', ['more', 'screens', 'tabs']],
    ['/friends', ['more', 'screens', 'tabs']],
    ['/verod/log/analyze', ['more', 'screens', 'tabs']],
    ['/', []],
    ['/gym/', []],
    ['/onboarding', []],
  ])('at %s: %p', async (path, pieces) => {
    window.history.replaceState(null, '', path);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module run afresh at this address
    require('../index.web');
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
    expect([...mockLoaded].sort()).toEqual(pieces);
  });
});

describe("with the web build's schemas still on their way", () => {
  type Page = {
    __tiravSchemasReady?: Promise<void>;
    __tiravSchemasIn?: boolean;
    __tiravSchemasWanted?: () => void;
  };
  const page = globalThis as Page;
  let arrive: () => void = () => undefined;
  beforeEach(() => {
    jest.resetModules();
    mockLoaded.length = 0;
    page.__tiravSchemasReady = new Promise<void>((resolve) => (arrive = resolve));
    page.__tiravSchemasWanted = jest.fn();
  });
  afterEach(() => {
    delete page.__tiravSchemasReady;
    delete page.__tiravSchemasIn;
    delete page.__tiravSchemasWanted;
  });
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };

  it("a page beneath the tab shell asks for them at once, and runs the screens' modules once they are in", async () => {
    window.history.replaceState(null, '', '/profile');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module run afresh at this address
    require('../index.web');
    await flush();
    expect(page.__tiravSchemasWanted).toHaveBeenCalled();
    expect(mockLoaded).toEqual(['tabs']);
    page.__tiravSchemasIn = true;
    arrive();
    await flush();
    expect(mockLoaded).toEqual(['tabs', 'screens']);
  });

  it('a first screen does not ask for them as it opens', async () => {
    window.history.replaceState(null, '', '/gym');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module run afresh at this address
    require('../index.web');
    await flush();
    expect(page.__tiravSchemasWanted).not.toHaveBeenCalled();
  });
});
