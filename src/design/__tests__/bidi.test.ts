import { isolated, unisolated } from '../primitives/bidi';

const FSI = '\u2068';
const PDI = '\u2069';

describe('names set inside our sentences', () => {
  it.each([
    ['a Persian name', 'سارا', `${FSI}سارا${PDI}`],
    ['a Latin name with digits', 'Omid 92', `${FSI}Omid 92${PDI}`],
    // An override the name opens ends with the isolate, so it stays inside.
    ['an override left open', '\u202EevilName', `${FSI}\u202EevilName${PDI}`],
    // A closing isolate of its own would end ours early and let the rest spill out.
    ['a stray closing isolate', `Ali${PDI} \u200Fx`, `${FSI}Ali \u200Fx${PDI}`],
    ['isolates of its own', '\u2066@sara\u2069', `${FSI}@sara${PDI}`],
  ])('%s is wrapped once in a first-strong isolate', (_, name, shown) => {
    expect(isolated(name)).toBe(shown);
  });

  it('gives back the typed text for matching', () => {
    expect(unisolated(`از ${isolated('Sara \u200Fk')} ممنون`)).toBe('از Sara \u200Fk ممنون');
  });
});
