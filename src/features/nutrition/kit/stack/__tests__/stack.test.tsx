import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text as PlainText } from 'react-native';

import { ThemeProvider } from '@/design';

import {
  ScrollCardEarlyFade,
  ScrollCardInteractionDisabled,
  ScrollReactiveCard,
  ScrollReactiveCardStack,
  useScrollCardScrollY,
} from '../ScrollReactiveCardStack';

const wrap = (ui: React.ReactElement) =>
  render(<ThemeProvider initialScheme="light">{ui}</ThemeProvider>);

function card(onInteraction?: () => void) {
  return (
    <ScrollReactiveCard
      interactionId="water"
      testID="card"
      onInteraction={onInteraction}
      header={
        <ScrollCardEarlyFade testID="fade">
          <PlainText testID="action">+</PlainText>
        </ScrollCardEarlyFade>
      }
    >
      <PlainText>بدنه</PlainText>
    </ScrollReactiveCard>
  );
}

describe('inert cards', () => {
  it.each([
    ['outside a stack', (ui: React.ReactElement) => ui],
    [
      'inside an interaction-disabled scope',
      (ui: React.ReactElement) => (
        <ScrollReactiveCardStack>
          <ScrollCardInteractionDisabled>{ui}</ScrollCardInteractionDisabled>
        </ScrollReactiveCardStack>
      ),
    ],
  ])('%s never move, fade or report, and keep their header actions usable', (_name, place) => {
    const onInteraction = jest.fn();
    wrap(place(card(onInteraction)));
    expect(screen.getByTestId('card-fill')).toHaveAnimatedStyle({
      opacity: 1,
      transform: [{ translateY: 0 }],
    });
    const fade = screen.getByTestId('fade');
    expect(fade).toHaveAnimatedStyle({ opacity: 1 });
    expect(fade.props.pointerEvents).toBe('auto');
    expect(onInteraction).not.toHaveBeenCalled();
  });
});

describe('useScrollCardScrollY', () => {
  function Probe() {
    return <PlainText testID="probe">{useScrollCardScrollY() ? 'stack' : 'none'}</PlainText>;
  }

  it('gives the stack offset inside a stack and nothing outside', () => {
    const { rerender } = wrap(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('none');
    rerender(
      <ThemeProvider initialScheme="light">
        <ScrollReactiveCardStack>
          <Probe />
        </ScrollReactiveCardStack>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('stack');
  });

  it('gives the same offset to the layers under and over the scroller', () => {
    let seen: unknown[] = [];
    function Layer({ id }: { id: string }) {
      const y = useScrollCardScrollY();
      seen.push(y);
      return <PlainText testID={id}>{y ? 'stack' : 'none'}</PlainText>;
    }
    seen = [];
    wrap(
      <ScrollReactiveCardStack underlay={<Layer id="under" />} overlay={<Layer id="over" />}>
        <Layer id="inside" />
      </ScrollReactiveCardStack>,
    );
    for (const id of ['under', 'over', 'inside'])
      expect(screen.getByTestId(id)).toHaveTextContent('stack');
    expect(new Set(seen).size).toBe(1);
  });
});

describe('re-measuring cards that moved', () => {
  type Node = { offsetTop: number; offsetParent: Node | null };
  const layout = (y: number, height: number, target?: unknown) => ({
    nativeEvent: { layout: { x: 0, y, width: 358, height }, target },
  });

  // The web build hands each layout report the element it measured; phones hand over a view tag.
  function setup(offsets: boolean) {
    const content: Node = { offsetTop: 0, offsetParent: null };
    const first: Node = { offsetTop: 0, offsetParent: content };
    const second: Node = { offsetTop: 232, offsetParent: content };
    const seen: number[] = [];
    wrap(
      <ScrollReactiveCardStack testID="stack">
        <ScrollReactiveCard interactionId="first" testID="first">
          <PlainText>بدنهٔ اول</PlainText>
        </ScrollReactiveCard>
        <ScrollReactiveCard
          interactionId="second"
          testID="second"
          onInteraction={(frame) => seen.push(frame.rect.top)}
        >
          <PlainText>بدنهٔ دوم</PlainText>
        </ScrollReactiveCard>
      </ScrollReactiveCardStack>,
    );
    const target = (node: Node) => (offsets ? node : 7);
    act(() => {
      fireEvent(screen.getByTestId('stack'), 'layout', layout(0, 800));
      fireEvent(screen.getByTestId('stack-content'), 'layout', layout(0, 600, target(content)));
      fireEvent(screen.getByTestId('first'), 'layout', layout(0, 232, target(first)));
      fireEvent(screen.getByText('بدنهٔ اول'), 'layout', layout(0, 200));
      fireEvent(screen.getByTestId('second'), 'layout', layout(232, 232, target(second)));
      fireEvent(screen.getByText('بدنهٔ دوم'), 'layout', layout(0, 200));
    });
    // The first card grows by 100 px; the second moves down but reports nothing itself.
    const grow = () =>
      act(() => {
        second.offsetTop = 332;
        fireEvent(screen.getByText('بدنهٔ اول'), 'layout', layout(0, 300));
      });
    return { seen, grow, first: () => screen.getByTestId('first') };
  }

  it('reads the new top of a card that a growing card pushed down, and reports it', async () => {
    const { seen, grow, first } = setup(true);
    await waitFor(() => expect(seen.at(-1)).toBe(232));
    grow();
    expect(first()).toHaveStyle({ height: 332 });
    await waitFor(() => expect(seen.at(-1)).toBe(332));
  });

  it('keeps the reported layout where views expose no offsets', async () => {
    const { seen, grow, first } = setup(false);
    await waitFor(() => expect(seen.at(-1)).toBe(232));
    grow();
    expect(first()).toHaveStyle({ height: 332 });
    // Give a stray report time to arrive before checking that none did.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(seen.at(-1)).toBe(232);
  });
});
