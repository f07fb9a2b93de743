import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors, palette, ThemeProvider } from '@/design';

import { Segments } from '../kit';

describe('the segments count chip', () => {
  // In light the muted digits fall under 4.5:1 on their tint, so the content ink stands in.
  it.each([
    ['light', false, lightColors.content],
    ['dark', false, darkColors.contentMuted],
    ['light', true, palette.white],
    ['dark', true, palette.white],
  ] as const)('in %s (alert: %s) writes its count in %s', (scheme, alert, ink) => {
    render(
      <ThemeProvider initialScheme={scheme}>
        <Segments
          value="all"
          onChange={() => undefined}
          options={[{ value: 'requests', label: 'درخواست‌ها', count: 2, alert }]}
        />
      </ThemeProvider>,
    );
    const digits = screen.getByText('۲', { includeHiddenElements: true });
    expect(StyleSheet.flatten(digits.props.style).color).toBe(ink);
  });
});
