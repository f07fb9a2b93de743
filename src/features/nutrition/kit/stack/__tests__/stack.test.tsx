import { render, screen } from '@testing-library/react-native';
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
});
