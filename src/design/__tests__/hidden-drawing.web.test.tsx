// A decorative drawing hidden from screen readers hands the page only what a browser reads.
import { act, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { hiddenFromA11y } from '../primitives/textMetrics';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// Drawn into a real DOM: the attributes the browser is given are the point.
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot(host: Element): Root;
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a hidden drawing in the browser', () => {
  it.each([
    [
      'an SVG',
      <Svg key="s" testID="drawn" width={10} height={10} {...hiddenFromA11y()}>
        <Path d="M0 0h10v10z" />
      </Svg>,
    ],
    ['a view', <View key="v" testID="drawn" {...hiddenFromA11y()} />],
  ])('%s is aria-hidden with no phone-only attribute and no warning', (_, node) => {
    // The spy goes in before the render because React reports attributes it does not accept
    // through console.error while it renders.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    act(() => root.render(node));
    // Each case renders its drawing alone, so when the testID does not reach the DOM the host's
    // first child stands for it.
    const drawn = host.querySelector('[data-testid="drawn"]') ?? host.firstElementChild!;
    expect(drawn.getAttribute('aria-hidden')).toBe('true');
    // Names are gathered from every element under the host, so one left on the Path inside the SVG
    // fails the test too.
    const names = [...host.querySelectorAll('*')].flatMap((el) => el.getAttributeNames());
    expect(names.filter((n) => /accessibility/i.test(n))).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    act(() => root.unmount());
    host.remove();
    warn.mockRestore();
  });
});
