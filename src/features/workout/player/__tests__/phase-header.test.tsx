import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/design';

import { PhaseHeader } from '../displays';
import { phaseCopy, type PhaseKind } from '../phase-copy';

const hidden = { includeHiddenElements: true };
const header = (kind: PhaseKind, side: 1 | 2 | null, compact: boolean) =>
  render(
    <ThemeProvider>
      <PhaseHeader
        kind={kind}
        copy={phaseCopy({ kind, timed: true, side })}
        side={side}
        compact={compact}
      />
    </ThemeProvider>,
  );

describe('the phase header', () => {
  it.each([
    ['full', false],
    ['compact', true],
  ])('in its %s form draws the full-size side chip', (_, compact) => {
    header('ready', 1, compact);
    const chip = StyleSheet.flatten(screen.getByTestId('side-chip', hidden).props.style);
    expect(chip).toMatchObject({ height: 36, borderRadius: 18 });
    expect(screen.queryByText('اول یه طرف، بعد طرف مقابل', hidden) === null).toBe(compact);
  });

  it.each(['paused', 'rest'] as const)('shows no side chip when %s', (kind) => {
    header(kind, 2, false);
    expect(screen.queryByTestId('side-chip', hidden)).toBeNull();
  });
});
