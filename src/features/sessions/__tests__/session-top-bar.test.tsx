/*
 * Renders the session's top bar and action dock inside a safe-area provider and reads the styles
 * that come out. The bars are compared as a list of colours, and the dock's layout is found by
 * climbing from a pill's label through the views around it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { darkColors, lightColors, ThemeProvider, tones } from '@/design';

import { ActionDock, PillAction, SecondaryAction, SessionTopBar } from '../sessionUi';

/**
 * The provider draws no children until it knows its insets, so they are given at once. At zero
 * they add nothing to the padding measured below.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * One entry for each direct child of the progress bar, so comparing the list checks the number and
 * order of the bars as well as their colours.
 */
const barsOf = () =>
  screen
    .getByRole('progressbar')
    .children.map((bar) =>
      typeof bar === 'string' ? bar : StyleSheet.flatten(bar.props.style).backgroundColor,
    );

describe('SessionTopBar', () => {
  it.each([
    ['light', false, false, lightColors.appleSeparatorSoft],
    ['dark', false, false, darkColors.appleSeparatorSoft],
    ['dark', true, false, 'rgba(255,255,255,0.30)'],
    ['dark', false, true, lightColors.appleSeparatorSoft],
  ] as const)(
    'in %s (on a picture: %s, on the stage: %s) leaves the bars to come in %s',
    (scheme, onLight, onStage, rest) => {
      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <ThemeProvider initialScheme={scheme}>
            <SessionTopBar
              onLeave={() => {}}
              segments={3}
              activeSegment={0}
              onLight={onLight}
              onStage={onStage}
            />
          </ThemeProvider>
        </SafeAreaProvider>,
      );
      // activeSegment counts from 0: with three segments, 0 fills the first and leaves two to
      // come.
      expect(barsOf()).toEqual([tones.primary.fill, rest, rest]);
    },
  );

  it('on the stage keeps the light leave button in the dark theme', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme="dark">
          <SessionTopBar onLeave={() => {}} onStage />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // Without an indent JSON.stringify writes no spaces, so a key and its value can be matched as
    // one piece on whichever node draws it.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain(`"backgroundColor":"${lightColors.appleFillSecondary}"`);
    expect(drawn).toContain(`"color":"${lightColors.content}"`);
  });
});

describe('ActionDock', () => {
  /** The flattened style of the host view that holds the pill's pressable. */
  const boxOfPill = (label: string) => {
    let node = screen.getByText(label).parent;
    while (node) {
      const style = StyleSheet.flatten(node.props.style) as
        | { minWidth?: number; alignSelf?: string }
        | undefined;
      // The 176 px minimum width is what marks the pill's box, so this number must follow the
      // pill's if that changes.
      if (typeof node.type === 'string' && style?.minWidth === 176) return style;
      node = node.parent;
    }
    throw new Error('no pill box');
  };

  it('stretches its pill across a column as wide as the dock up to 352 px; a pill elsewhere stays centred', () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme="light">
          <ActionDock>
            <PillAction onPress={() => {}}>شروع</PillAction>
            <SecondaryAction onPress={() => {}}>بعداً</SecondaryAction>
          </ActionDock>
          <PillAction onPress={() => {}}>تنها</PillAction>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    expect(boxOfPill('شروع').alignSelf).toBe('stretch');
    expect(boxOfPill('تنها').alignSelf).toBe('center');
    // The column's only bound is its 352 px: the dock lends it its whole width.
    let column = screen.getByText('شروع').parent;
    while (column && StyleSheet.flatten(column.props.style)?.maxWidth !== 352)
      column = column.parent;
    let dock = column?.parent;
    // Components between the column and the dock are passed over until a host view is reached. If
    // no column was found, dock ends up undefined and the style check below fails.
    while (dock && typeof dock.type !== 'string') dock = dock.parent;
    const dockStyle = StyleSheet.flatten(dock?.props.style) as Record<string, unknown>;
    expect(dockStyle).toMatchObject({ alignItems: 'center', paddingBottom: 16 });
    // Side padding can be set under any of these keys, and toMatchObject ignores keys it isn't
    // given. With 16 px a side, a 360 px screen would leave the column 328 px instead of 352.
    for (const side of [
      'padding',
      'paddingHorizontal',
      'paddingStart',
      'paddingEnd',
      'paddingLeft',
      'paddingRight',
    ])
      expect(dockStyle[side] ?? 0).toBe(0);
  });
});
