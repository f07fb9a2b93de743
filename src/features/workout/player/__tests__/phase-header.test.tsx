/*
 * Renders PhaseHeader in its full and compact forms and checks the side chip's look and text, the
 * sub line, and the phases that show no chip. The copy comes from the real phaseCopy, so a change
 * of wording there reaches these tests too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/design';

import { PhaseHeader } from '../displays';
import { phaseCopy, type PhaseKind } from '../phase-copy';

const hidden = { includeHiddenElements: true };
/**
 * The same kind and side go to phaseCopy and to the header, so the copy can't disagree with the
 * chip.
 */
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
  // Beside the number (outside portrait) the chip keeps to the header's width, on two lines for
  // the second side, which one full-size line would run over the clip beside it.
  it.each([
    ['full', 1, false, { height: 36, borderRadius: 18 }, 'سمت اول'],
    ['full', 2, false, { height: 36, borderRadius: 18 }, 'سمت دوم · طرف مقابل'],
    ['compact', 1, true, { minHeight: 28, borderRadius: 14, maxWidth: 120 }, 'سمت اول'],
    [
      'compact',
      2,
      true,
      { minHeight: 28, borderRadius: 14, maxWidth: 120 },
      'سمت\u00A0دوم · طرف\u00A0مقابل',
    ],
  ] as const)('in its %s form, side %i, draws its side chip', (_, side, compact, look, text) => {
    header('ready', side, compact);
    const chip = StyleSheet.flatten(screen.getByTestId('side-chip', hidden).props.style);
    expect(chip).toMatchObject(look);
    expect(screen.getByText(text, hidden)).toBeTruthy();
    // A missing sub line makes this true, so the compact form must drop the line and the full form
    // must show it.
    expect(
      screen.queryByText(phaseCopy({ kind: 'ready', timed: true, side }).sub!, hidden) === null,
    ).toBe(compact);
  });

  it.each(['paused', 'rest'] as const)('shows no side chip when %s', (kind) => {
    // Side 2 is passed on purpose: the chip is then absent because of the phase, not for want of a
    // side.
    header(kind, 2, false);
    expect(screen.queryByTestId('side-chip', hidden)).toBeNull();
  });
});
