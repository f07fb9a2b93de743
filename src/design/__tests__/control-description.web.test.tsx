// What a control says after its name reaches a browser's screen reader, which hints never do.
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { Tap as TapType } from '../controls/Tap';
import type { PressableScale as PressableScaleType } from '../primitives/PressableScale';

// The motion library asks the page for its reduced-motion query as it loads: a bare DOM has none.
window.matchMedia ??= ((query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener: () => undefined,
  removeListener: () => undefined,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  dispatchEvent: () => false,
})) as typeof window.matchMedia;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PressableScale } = require('../primitives/PressableScale') as {
  PressableScale: typeof PressableScaleType;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Tap } = require('../controls/Tap') as { Tap: typeof TapType };

/**
 * Declares just the two calls that `heard` makes on a React DOM root.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
/**
 * `requireActual` bypasses any jest mock of the module, so the controls are rendered into real DOM
 * nodes.
 */
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot(host: Element): Root;
};

// React's `act` expects this flag in a test environment and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The button's name, its description as a reader composes it, and the words it paints. */
function heard(node: ReactNode) {
  // The host has to be attached to the page: `getElementById` finds nothing in a detached tree,
  // and every description would come out empty.
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  act(() => root.render(node));
  const button = host.querySelector('[role="button"]')!;
  // `aria-describedby` holds ids separated by spaces. Their texts are joined in that order, and an
  // absent attribute gives an empty description.
  const description = (button.getAttribute('aria-describedby') ?? '')
    .split(' ')
    .filter(Boolean)
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .join(' ');
  // Only elements without child elements are counted, otherwise each wrapper would repeat the
  // words inside it. Description text set to `display: none` drops out, which is how the table can
  // demand that it is painted nowhere.
  const painted = [...button.querySelectorAll('*')]
    .filter((el) => el.childElementCount === 0 && getComputedStyle(el).display !== 'none')
    .map((el) => el.textContent)
    .join(' ');
  // Description and painted words are read before this point because they need the live page. The
  // button's own attributes can still be read afterwards, from the detached element.
  act(() => root.unmount());
  host.remove();
  const disabled = button.getAttribute('aria-disabled');
  return { name: button.getAttribute('aria-label'), description, painted, disabled };
}

const CONTROLS = [
  ['a pressable', PressableScale],
  ['a plain tap', Tap],
] as const;

describe.each(CONTROLS)('%s on the web', (_, Control) => {
  // With both given, the value comes first and the hint follows after a full stop and a space.
  // With neither, the description must be empty.
  it.each([
    ['a hint', { accessibilityHint: 'جزئیات وعده رو باز می‌کنه' }, 'جزئیات وعده رو باز می‌کنه'],
    ['shown words', { accessibilityValue: { text: '۱۲۰ گرم' } }, '۱۲۰ گرم'],
    [
      'both',
      { accessibilityValue: { text: '۲۰ دقیقه' }, accessibilityHint: 'باز می‌کنه' },
      '۲۰ دقیقه. باز می‌کنه',
    ],
    ['nothing more', {}, ''],
  ])('is described by %s, painted nowhere', (_, extra, description) => {
    const seen = heard(
      <Control
        accessibilityLabel="ناهار"
        accessibilityRole="button"
        onPress={() => undefined}
        {...extra}
      >
        <Text>ناهار</Text>
      </Control>,
    );
    expect(seen).toMatchObject({ name: 'ناهار', description, painted: 'ناهار' });
  });

  it('keeps a description its caller names itself', () => {
    // The hint repeats the words of the caller's own element, so adding it to the caller's
    // description would make them heard twice; the exact match below would then fail.
    const seen = heard(
      <>
        <Text nativeID="own">۳ نفر</Text>
        <Control
          accessibilityLabel="تعداد نفرات"
          accessibilityRole="button"
          accessibilityHint="۳ نفر"
          {...{ 'aria-describedby': 'own' }}
          onPress={() => undefined}
        >
          <Text>تعداد نفرات</Text>
        </Control>
      </>,
    );
    expect(seen.description).toBe('۳ نفر');
  });
});

// In the second row null means that the attribute is absent altogether, not that it is set to
// "false".
it.each([
  ['held back', 'true', undefined],
  ['held back but said enabled', null, { disabled: false }],
])('a pressable %s tells the browser disabled=%s', (_, disabled, state) => {
  const seen = heard(
    <PressableScale accessibilityLabel="ادامه" disabled accessibilityState={state}>
      <Text>ادامه</Text>
    </PressableScale>,
  );
  expect(seen.disabled).toBe(disabled);
});
