/*
 * Measures the session buttons and chip as they are drawn, not by the props they were given. Two
 * walkers go down a button's rendered tree, one multiplying opacities and one gathering background
 * colours, so a case holds wherever in the tree the component puts its style. The chip cases
 * rebuild the colour behind the text from the design tokens and measure the ink found on screen
 * against it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { palette, ThemeProvider, tones, type ToneName } from '@/design';
import { contrastRatio, mixHex } from '@/design/charts/color';

import { PillAction, SecondaryAction, SessionChip } from '../sessionUi';

const inScheme = (scheme: 'light' | 'dark', node: React.ReactNode) =>
  render(<ThemeProvider initialScheme={scheme}>{node}</ThemeProvider>);

/** The opacity the button is drawn at: the product of every view's opacity inside it. */
function drawnOpacity(button: ReactTestInstance): number {
  let opacity = 1;
  const walk = (node: ReactTestInstance) => {
    const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
    // A component and the host view it renders can carry the same style, and counting both would
    // turn 0.4 into 0.16. Only host nodes, whose type is a string, are multiplied.
    if (typeof node.type === 'string' && typeof style?.opacity === 'number')
      opacity *= style.opacity;
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(button);
  return opacity;
}

/**
 * Components are not filtered out here, so one colour can be listed several times. That does no
 * harm while the cases only ask whether the list contains it.
 */
function fillsOf(button: ReactTestInstance): string[] {
  const fills: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const style = StyleSheet.flatten(node.props.style) as { backgroundColor?: string } | undefined;
    if (style?.backgroundColor) fills.push(style.backgroundColor);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(button);
  return fills;
}

describe('the session actions when disabled', () => {
  it.each(['light', 'dark'] as const)(
    'a pill is its own colours at 40 %%, says so and ignores presses (%s)',
    (scheme) => {
      const onPress = jest.fn();
      inScheme(
        scheme,
        <PillAction tone="gold" onPress={onPress} disabled>
          ثبت ست
        </PillAction>,
      );
      const button = screen.getByRole('button');
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      // One layer at 0.4 passes, and so do several whose product is 0.4. The gold fill checked
      // next shows that the fade comes from opacity and not from another colour.
      expect(drawnOpacity(button)).toBeCloseTo(0.4, 5);
      expect(fillsOf(button)).toContain(tones.gold.fill);
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('a pill in reach is drawn whole and takes the press', () => {
    const onPress = jest.fn();
    inScheme(
      'light',
      <PillAction tone="surface" onPress={onPress}>
        ادامه
      </PillAction>,
    );
    const button = screen.getByRole('button');
    expect(drawnOpacity(button)).toBe(1);
    expect(fillsOf(button)).toContain('#FFFFFF');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a secondary action takes the caller’s own style around it', () => {
    inScheme(
      'light',
      <SecondaryAction onPress={() => {}} style={{ marginTop: 12 }}>
        بعداً
      </SecondaryAction>,
    );
    // SecondaryAction itself carries the style prop, so without the host check it would match even
    // if the margin never reached a drawn view.
    const framed = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (StyleSheet.flatten(node.props.style) as { marginTop?: number } | undefined)?.marginTop ===
          12,
    );
    expect(framed.length).toBeGreaterThan(0);
  });

  it('a secondary action fades to 40 % too', () => {
    inScheme(
      'dark',
      <SecondaryAction onPress={() => {}} disabled>
        بعداً
      </SecondaryAction>,
    );
    expect(drawnOpacity(screen.getByRole('button'))).toBeCloseTo(0.4, 5);
  });
});

describe('the session chip on the wash band', () => {
  const inkOf = (scheme: 'light' | 'dark', tone: ToneName) => {
    inScheme(scheme, <SessionChip tone={tone}>ست ۲ از ۳</SessionChip>);
    return StyleSheet.flatten(screen.getByText('ست ۲ از ۳').props.style).color as string;
  };
  // The colour behind the chip's text, built in the order it is layered: the scheme's canvas, the
  // tone's wash at its first stop, then the chip's own tint.
  const chipOver = (scheme: 'light' | 'dark', tone: ToneName) => {
    const t = tones[tone];
    const canvas = scheme === 'dark' ? palette.appDarkBgStart : palette.appleBg;
    return mixHex(mixHex(canvas, t.display, t.washStops[0]![0]), t.display, t.chipAlpha[scheme]);
  };

  it.each([
    ['dark', 'primary', true],
    ['light', 'mint', true],
    ['dark', 'coral', false],
    ['light', 'gold', false],
    ['light', 'primary', false],
  ] as const)('in %s the %s chip keeps its tone text: %s, and reads 4.5:1', (scheme, tone, own) => {
    const ink = inkOf(scheme, tone);
    // The comparison is made a boolean so one table covers both kinds of row: tones that keep
    // their own text colour and tones that need another ink. The 4.5:1 floor holds for both.
    expect(ink === tones[tone].text[scheme]).toBe(own);
    expect(contrastRatio(ink, chipOver(scheme, tone))).toBeGreaterThanOrEqual(4.5);
  });

  it('takes the light look in dark when it stands on a daylight stage', () => {
    inScheme(
      'dark',
      <SessionChip tone="primary" scheme="light">
        ست ۲ از ۳
      </SessionChip>,
    );
    // Read before inkOf renders a second tree, because screen then points at the newer one.
    const ink = StyleSheet.flatten(screen.getByText('ست ۲ از ۳').props.style).color as string;
    expect(ink).toBe(inkOf('light', 'primary'));
    expect(contrastRatio(ink, chipOver('light', 'primary'))).toBeGreaterThanOrEqual(4.5);
  });
});
