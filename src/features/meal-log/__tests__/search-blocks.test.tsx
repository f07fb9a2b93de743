/*
 * Renders the AI analysis button and the failed-list card of the food search and checks what a
 * user meets: label, wording, state, colours and presses. The theme comes from the Providers
 * wrapper, given as the render wrapper or, where the scheme matters, around the element itself.
 * Reduced motion is forced on before each test and the override is lifted afterwards, because it
 * lives outside the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette, setReduceMotionOverride } from '@/design';

import { AiAnalyzeButton, SearchFailed } from '../search/blocks';
import { Providers } from '@/design/__tests__/support/phone-frame';

beforeEach(() => setReduceMotionOverride(true));
afterEach(() => setReduceMotionOverride(null));

describe('the AI analysis button', () => {
  it.each([
    [false, 'تحلیل با هوش مصنوعی', 1],
    [true, 'در حال تحلیل…', 0],
  ])('pending %s reads "%s" and takes %i press', (pending, text, presses) => {
    const onPress = jest.fn();
    render(<AiAnalyzeButton pending={pending} onPress={onPress} />, { wrapper: Providers });
    // The label stays the same while pending, so this lookup finds the button in both rows; it is
    // the visible text that changes.
    const button = screen.getByLabelText('تحلیل با هوش مصنوعی');
    expect(button.props.accessibilityState).toMatchObject({ busy: pending, disabled: pending });
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('lays the caller style over its own pill', () => {
    render(<AiAnalyzeButton pending={false} onPress={jest.fn()} style={{ marginTop: 16 }} />, {
      wrapper: Providers,
    });
    const pill = screen.getByTestId('ai-analyze');
    // The pill's style may sit on a nested node and may be an array, so the whole subtree is
    // searched and each style flattened; the optional access passes over nodes without a style.
    const drawn = pill.findAll((node) => StyleSheet.flatten(node.props.style)?.height === 56);
    expect(drawn.length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(drawn[0]!.props.style)).toMatchObject({ height: 56, marginTop: 16 });
  });
});

describe('the failed list card', () => {
  it.each([
    ['light', palette.brandBlack, palette.white],
    ['dark', palette.white, palette.brandBlack],
  ] as const)(
    'draws its retry pill in the inverted colours of the %s theme',
    (scheme, fill, ink) => {
      const onRetry = jest.fn();
      render(
        <Providers scheme={scheme}>
          <SearchFailed onRetry={onRetry} />
        </Providers>,
      );
      const pill = screen.getByLabelText('تلاش دوباره');
      const face = pill.findAll((node) => StyleSheet.flatten(node.props.style)?.minHeight === 44);
      expect(StyleSheet.flatten(face[0]!.props.style).backgroundColor).toBe(fill);
      expect(StyleSheet.flatten(screen.getByText('تلاش دوباره').props.style).color).toBe(ink);
      fireEvent.press(pill);
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );
});
