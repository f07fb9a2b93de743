/*
 * Checks that a screen's browser tone is claimed while it shows and handed back afterwards. The
 * claim function is replaced by one that logs each claim and each release in two lists, and a bare
 * component runs the hook so that render, rerender and unmount drive it.
 */
import { render } from '@testing-library/react-native';

import { useBrowserTone } from '../browser-tone';

const claims: string[] = [];
const released: string[] = [];
jest.mock('@/design/theme/browserChrome', () => ({
  ...jest.requireActual('@/design/theme/browserChrome'),
  claimBrowserTone: (tone: string) => {
    claims.push(tone);
    return () => released.push(tone);
  },
}));

function Screen({ tone }: { tone: string | null }) {
  useBrowserTone(tone);
  return null;
}

beforeEach(() => {
  // Emptied in place, because the mock keeps writing to these same arrays.
  claims.length = 0;
  released.length = 0;
});

describe('the browser chrome tone of a shown screen', () => {
  it('claims as it shows, gives the old claim back before a new tone, and all when it closes', () => {
    const r = render(<Screen tone="#0D0D0F" />);
    expect(claims).toEqual(['#0D0D0F']);
    // The same tone again must not make a second claim.
    r.rerender(<Screen tone="#0D0D0F" />);
    expect(claims).toEqual(['#0D0D0F']);
    r.rerender(<Screen tone="#07191A" />);
    expect(released).toEqual(['#0D0D0F']);
    expect(claims).toEqual(['#0D0D0F', '#07191A']);
    r.unmount();
    expect(released).toEqual(['#0D0D0F', '#07191A']);
  });

  it('holds none while told no tone', () => {
    const r = render(<Screen tone={null} />);
    r.unmount();
    expect(claims).toEqual([]);
  });
});
