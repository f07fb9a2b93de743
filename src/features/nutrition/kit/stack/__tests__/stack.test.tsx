/*
 * Renders the card stack and drives it with hand-made layout events, since the test renderer
 * measures nothing itself. The cases cover cards that must stay still, the scroll offset shared
 * through the stack, tops read again after a neighbour grows, and the choice between per-frame and
 * browser-driven pin layers. Once the stack, its content, the card and the body have reported
 * their sizes, the expected scroll ranges and frames follow from the frame maths. The support and
 * pins-off switches are module state, so the cases that set them restore them afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text as PlainText, StyleSheet } from 'react-native';

import { ThemeProvider } from '@/design';

import {
  BrowserPinLayer,
  ScrollCardEarlyFade,
  ScrollCardInteractionDisabled,
  ScrollReactiveCard,
  ScrollReactiveCardStack,
  useScrollCardScrollY,
  WorkletPinLayer,
} from '../ScrollReactiveCardStack';
import { setScrollCardPinsOff, setScrollLinkedSupported } from '../scrollLinked';

const wrap = (ui: React.ReactElement) =>
  render(<ThemeProvider initialScheme="light">{ui}</ThemeProvider>);

/**
 * One card with a fading header action, used both inside and outside a stack; `card-fill` in the
 * checks is the layer that the card names after its own test id.
 */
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
    // Checked next to the opacity because an early fade also controls touches: an inert card has
    // to leave its header action pressable.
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
    // `rerender` replaces the whole tree, so the theme provider has to be given again.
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
    // Checked before the identity below, since three layers that all got nothing would also make a
    // set of one.
    for (const id of ['under', 'over', 'inside'])
      expect(screen.getByTestId(id)).toHaveTextContent('stack');
    // A set compares objects by identity, so a single member means that the three layers share the
    // very same offset, not equal copies.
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
    // Stands in for the page elements: the second card starts where the first ends, at 232. The
    // nodes are changed later to imitate a page that has reflowed.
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
    // A number plays the phone's view tag, from which no offsets can be read.
    const target = (node: Node) => (offsets ? node : 7);
    // Everything is reported in one `act`, so the cards settle on a full set of sizes. Each card
    // is 32 px taller than its body: 232 over 200.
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
        // The node moves before the body's report fires, because the new top is read from the node
        // and no event carries it.
        second.offsetTop = 332;
        fireEvent(screen.getByText('بدنهٔ اول'), 'layout', layout(0, 300));
      });
    return { seen, grow, first: () => screen.getByTestId('first') };
  }

  it('reads the new top of a card that a growing card pushed down, and reports it', async () => {
    const { seen, grow, first } = setup(true);
    // Frames arrive asynchronously, and earlier ones may hold unsettled tops, so only the latest
    // is compared. Waiting for 232 first proves that the later 332 is a change.
    await waitFor(() => expect(seen.at(-1)).toBe(232));
    grow();
    // The body's 300 px plus the same 32 as before.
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
    // Without offsets the second card can only keep the 232 that it reported, although its node
    // has moved.
    expect(seen.at(-1)).toBe(232);
  });
});

describe('the pin layers', () => {
  // These events carry no target, so positions come from the reported y alone.
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 358, height } },
  });
  const flat = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;

  /** A stack whose content sits 20 px down, with the card 500 px into it and a 268 px body. */
  function drawMeasured(
    place: (ui: React.ReactElement) => React.ReactElement = (ui) => ui,
    onInteraction?: () => void,
  ) {
    const view = wrap(
      <ScrollReactiveCardStack testID="stack">
        {place(card(onInteraction))}
      </ScrollReactiveCardStack>,
    );
    // With the stack at 0, the content at 20 and the card at 500, the card's top is at 520 on an
    // unscrolled screen. The 800 px height of the stack is the viewport.
    act(() => {
      fireEvent(screen.getByTestId('stack'), 'layout', layout(0, 800));
      fireEvent(screen.getByTestId('stack-content'), 'layout', layout(20, 2000));
      fireEvent(screen.getByTestId('card'), 'layout', layout(500, 300));
      fireEvent(screen.getByText('بدنه'), 'layout', layout(0, 268));
    });
    return view;
  }

  // Left on, either switch would change which layers the next case renders.
  afterEach(() => {
    setScrollLinkedSupported(false);
    setScrollCardPinsOff(false);
  });

  it('are drawn per frame where the platform has no scroll-linked styles', () => {
    const view = drawMeasured();
    expect(view.UNSAFE_queryAllByType(BrowserPinLayer)).toHaveLength(0);
    // The fill and the body of the card, and its header action's early fade.
    expect(view.UNSAFE_queryAllByType(WorkletPinLayer)).toHaveLength(3);
    expect(flat('card-fill').animationName).toBeUndefined();
  });

  it('are plain views that the browser moves from the scroll where it can', async () => {
    // Set before rendering, because changing this plain module variable does not make mounted
    // views render again.
    setScrollLinkedSupported(true);
    const onInteraction = jest.fn();
    const view = drawMeasured(undefined, onInteraction);
    expect(view.UNSAFE_queryAllByType(WorkletPinLayer)).toHaveLength(0);
    expect(view.UNSAFE_queryAllByType(BrowserPinLayer)).toHaveLength(3);
    // The pin line is the default gap, 8 px: the card reaches it at 20 + 500 − 8 = 512.
    expect(flat('card-fill')).toMatchObject({
      animationName: 'tirav-slide-30000, tirav-fade-out',
      animationRangeStart: '512px, 716px',
      animationRangeEnd: '812px, 812px',
    });
    // The opacity is left to the animation, with no per-frame value beside it.
    expect(flat('card-fill').opacity).toBeUndefined();
    const fade = screen.getByTestId('fade');
    // The early fade is 48 px long, 512 to 560. The range appears twice because the touch switch
    // runs as a second animation beside the fade.
    expect(StyleSheet.flatten(fade.props.style)).toMatchObject({
      animationRangeStart: '512px, 512px',
      animationRangeEnd: '560px, 560px',
    });
    // The browser's animation switches its touches: a touch setting given here would outrank it.
    expect(fade.props.pointerEvents).toBeUndefined();
    // Interaction frames are still worked out from the offset for those who listen.
    await waitFor(() =>
      expect(onInteraction).toHaveBeenLastCalledWith(
        expect.objectContaining({
          phase: 'approaching',
          rect: expect.objectContaining({ top: 520 }),
        }),
      ),
    );
  });

  it.each([
    [
      'inside an interaction-disabled scope',
      (ui: React.ReactElement) => (
        <ScrollCardInteractionDisabled>{ui}</ScrollCardInteractionDisabled>
      ),
    ],
    [
      'with pins switched off',
      (ui: React.ReactElement) => {
        // Runs while the tree is being built, so the switch is already on when the card first
        // renders.
        setScrollCardPinsOff(true);
        return ui;
      },
    ],
  ])('leave a card %s plain on the scroll-linked path too', (_name, place) => {
    // With support on, a missing animation name can only be due to the scope or the pins-off
    // switch.
    setScrollLinkedSupported(true);
    drawMeasured(place);
    expect(flat('card-fill').animationName).toBeUndefined();
    expect(
      StyleSheet.flatten(screen.getByTestId('fade').props.style)?.animationName,
    ).toBeUndefined();
  });

  it('leave a card outside any stack plain on the scroll-linked path too', () => {
    setScrollLinkedSupported(true);
    wrap(card());
    // The card gets its sizes here too, so it stays plain for want of a stack and not for want of
    // a measurement.
    act(() => {
      fireEvent(screen.getByTestId('card'), 'layout', layout(0, 300));
      fireEvent(screen.getByText('بدنه'), 'layout', layout(0, 268));
    });
    expect(flat('card-fill').animationName).toBeUndefined();
  });
});
