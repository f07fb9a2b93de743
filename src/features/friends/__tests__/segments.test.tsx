import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors, palette, ThemeProvider } from '@/design';

import { Segments } from '../kit';

describe('the segments count chip', () => {
  // In light the muted digits fall under 4.5:1 on their tint over the track, so the content ink
  // stands in there; on the selected tab's surface they read.
  it.each([
    ['light', 'all', false, lightColors.content],
    ['light', 'requests', false, lightColors.contentMuted],
    ['dark', 'all', false, darkColors.contentMuted],
    ['dark', 'requests', false, darkColors.contentMuted],
    ['light', 'all', true, palette.white],
    ['dark', 'requests', true, palette.white],
  ] as const)(
    'in %s, with %s chosen (alert: %s), writes its count in %s',
    (scheme, chosen, alert, ink) => {
      render(
        <ThemeProvider initialScheme={scheme}>
          <Segments
            value={chosen}
            onChange={() => undefined}
            options={[{ value: 'requests', label: 'درخواست‌ها', count: 2, alert }]}
          />
        </ThemeProvider>,
      );
      const digits = screen.getByText('۲', { includeHiddenElements: true });
      expect(StyleSheet.flatten(digits.props.style).color).toBe(ink);
    },
  );
});
