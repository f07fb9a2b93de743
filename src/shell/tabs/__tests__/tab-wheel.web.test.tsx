// In a browser a sideways wheel scroll (a trackpad's two-finger swipe) pages the tabs as a drag
// does: the distance so far as a drag's dx while it runs, the end once its events pause. An
// upright scroll, a disabled pager and a view inside that scrolls sideways itself are left alone.
import { act, useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useTabWheel } from '../tab-wheel';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// Drawn into a real DOM: the wheel events the browser delivers are the point.
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot(host: Element): Root;
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const onMove = jest.fn();
const onEnd = jest.fn();

function Pager({ enabled, children }: { enabled: boolean; children?: ReactNode }) {
  const viewport = useRef<View>(null);
  useTabWheel(viewport, { enabled, onMove, onEnd });
  return (
    <View ref={viewport} testID="viewport">
      {children}
    </View>
  );
}

let host: HTMLElement;
let root: Root;
function draw(node: ReactNode) {
  act(() => root.render(node));
}
function wheel(testID: string, deltaX: number, deltaY = 0): WheelEvent {
  const event = new WheelEvent('wheel', { deltaX, deltaY, bubbles: true, cancelable: true });
  act(() => {
    host.querySelector(`[data-testid="${testID}"]`)!.dispatchEvent(event);
  });
  return event;
}

beforeEach(() => {
  jest.useFakeTimers();
  onMove.mockClear();
  onEnd.mockClear();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

describe('wheel paging', () => {
  it('follows a sideways scroll as a drag and ends it once the events pause', () => {
    draw(<Pager enabled />);
    const first = wheel('viewport', -30);
    wheel('viewport', -50, 4);
    // Content scrolled to the left moves the page as a drag to the right would.
    expect(onMove.mock.calls).toEqual([[30], [80]]);
    expect(first.defaultPrevented).toBe(true);
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(onEnd.mock.calls).toEqual([[80]]);

    // The next gesture starts from nothing.
    wheel('viewport', 20);
    act(() => jest.advanceTimersByTime(200));
    expect(onEnd.mock.calls[1]).toEqual([-20]);
  });

  it.each([
    ['an upright scroll', true, () => wheel('viewport', 5, 40)],
    ['a disabled pager', false, () => wheel('viewport', -60)],
  ])('leaves %s alone', (_, enabled, scroll) => {
    draw(<Pager enabled={enabled} />);
    const event = scroll();
    act(() => jest.advanceTimersByTime(200));
    expect(onMove).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it('leaves a sideways scroll to a view inside that scrolls sideways itself', () => {
    draw(
      <Pager enabled>
        <ScrollView horizontal testID="gallery">
          <View testID="card" style={{ width: 2000, height: 10 }} />
        </ScrollView>
      </Pager>,
    );
    const gallery = host.querySelector<HTMLElement>('[data-testid="gallery"]')!;
    // The DOM here lays nothing out: the gallery is given its overflow by hand.
    Object.defineProperty(gallery, 'scrollWidth', { value: 2000 });
    Object.defineProperty(gallery, 'clientWidth', { value: 390 });
    wheel('card', -60);
    expect(onMove).not.toHaveBeenCalled();
    wheel('viewport', -60);
    expect(onMove).toHaveBeenCalledWith(60);
  });
});
