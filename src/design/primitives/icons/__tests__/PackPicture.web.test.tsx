/*
 * Renders the pack picture through React DOM and checks what reaches the document: one img per
 * picture, no size observation, the labels for assistive technology, and an empty square when no
 * address can be found. A made-up bundled asset enters the registry as the module loads; each test
 * then gets its own host and root, and the shared observer mock is cleared before it runs.
 */
import { act, type ReactNode } from 'react';
import { PackPicture } from '../PackPicture';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// Drawn into a real DOM: what the browser is given is the point.
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot(host: Element): Root;
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A listed picture, as the bundler registers one: the web renderer's registry, shared by symbol.
const registry: unknown[] = ((globalThis as Record<symbol, unknown[]>)[
  Symbol.for('react-native-web.AssetRegistry')
] ??= []);
/**
 * push returns the new length, so the id is the entry's place counted from one, which is how the
 * registry looks it up. The only scale is 1, so the address gets no @ suffix whatever the screen's
 * ratio.
 */
const APPLE = registry.push({
  httpServerLocation: '/assets/icons',
  name: 'apple',
  type: 'webp',
  scales: [1],
});

const observed = jest.fn();
/**
 * Instances share the one mock, so an observe call from any of them is counted.
 */
class CountingResizeObserver {
  observe = observed;
  unobserve() {}
  disconnect() {}
}

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = CountingResizeObserver;
  observed.mockClear();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('a pack picture on the web', () => {
  it('is one picture element per tile, never measured: a scrolled list mounts dozens', () => {
    act(() =>
      root.render(
        <>
          {Array.from({ length: 12 }, (_, i) => (
            <PackPicture key={i} source={APPLE} size={32} />
          ))}
        </>,
      ),
    );
    const pictures = host.querySelectorAll('img');
    expect(pictures).toHaveLength(12);
    // Counts every descendant, not just pictures: a single wrapper around the 12 would already
    // make 13.
    expect(host.querySelectorAll('*')).toHaveLength(12);
    expect(pictures[0]!.getAttribute('src')).toBe('/assets/icons/apple.webp');
    expect(pictures[0]!.style.width).toBe('32px');
    expect(observed).not.toHaveBeenCalled();
  });

  it.each([
    ['labelled', 'سیب', { alt: 'سیب', 'aria-label': 'سیب', 'aria-hidden': null }],
    ['decorative', undefined, { alt: '', 'aria-label': null, 'aria-hidden': 'true' }],
  ])('%s: says what assistive technology reads', (_, label, expected) => {
    act(() => root.render(<PackPicture source={APPLE} accessibilityLabel={label} testID="pic" />));
    const picture = host.querySelector('img')!;
    for (const [name, value] of Object.entries(expected))
      expect(picture.getAttribute(name)).toBe(value);
    expect(picture.getAttribute('data-testid')).toBe('pic');
  });

  it.each([
    ['a remote address', { uri: 'https://example.test/a.webp' }, 'https://example.test/a.webp'],
    ['no picture', undefined, null],
    ['an unknown bundled id', 99999, null],
  ])('takes %s', (_, source, src) => {
    act(() => root.render(<PackPicture source={source as never} size={20} />));
    // A missing img reads as null here, the same as an img without a src.
    expect(host.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    // Without a picture it still holds its square.
    expect((host.firstElementChild as HTMLElement).style.height).toBe('20px');
  });
});
