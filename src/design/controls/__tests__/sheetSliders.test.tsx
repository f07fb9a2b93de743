/*
 * Renders the two sheet sliders inside the theme provider and looks for the shared thumb core by
 * test id. One test checks that the core sits in the selected stop's thumb and nowhere else, the
 * other that the slider row's thumb holds it too.
 */
import { render, screen, within } from '@testing-library/react-native';

import { ThemeProvider } from '../../theme';
import { SheetSliderRow, SheetStopSlider } from '../WidgetSheet';

const STOPS = [
  { value: 1.5, label: '۱٫۵' },
  { value: 2, label: '۲' },
  { value: 2.5, label: '۲٫۵' },
];

describe('sheet slider thumbs', () => {
  it('draws the stop slider’s selected stop as a thumb with a core, and the others as plain dots', () => {
    render(
      <ThemeProvider>
        <SheetStopSlider
          stops={STOPS}
          value={2}
          onChange={() => undefined}
          color="#0070d1"
          accessibilityLabel="هدف آب"
        />
      </ThemeProvider>,
    );
    const thumb = screen.getByTestId('stop-slider-thumb');
    expect(within(thumb).getByTestId('slider-thumb-core')).toBeTruthy();
    // The whole screen is searched here, so a core drawn in either of the other two stops would
    // raise the count above 1.
    expect(screen.getAllByTestId('slider-thumb-core')).toHaveLength(1);
  });

  it('gives the slider row’s thumb the same core', () => {
    render(
      <ThemeProvider>
        <SheetSliderRow
          label="چربی"
          value={30}
          min={0}
          max={100}
          color="#f5a623"
          onChange={() => undefined}
        />
      </ThemeProvider>,
    );
    expect(
      within(screen.getByTestId('slider-row-thumb')).getByTestId('slider-thumb-core'),
    ).toBeTruthy();
  });
});
