/*
 * Checks when the web sound notice is drawn and how it looks. It depends on two inputs, the
 * platform and whether web sound is held back, and both are set before rendering: Platform.OS
 * directly, the other through a mocked isWebAudioStuck.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WebAudioPill } from '../player-hud';

let mockStuck = true;
jest.mock('../web-audio', () => ({
  ...jest.requireActual('../web-audio'),
  isWebAudioStuck: () => mockStuck,
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const pill = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <WebAudioPill />
    </SafeAreaProvider>,
  );

const os = Platform.OS;
// Platform is one shared object, so its real value has to be put back or the next case would run
// on the wrong platform.
afterEach(() => {
  Platform.OS = os;
  mockStuck = true;
});

describe('the web sound notice', () => {
  // Sound counts as stuck here, so the platform alone has to keep the notice away.
  it.each(['ios', 'android'] as const)('draws nothing on %s, stuck or not', (name) => {
    Platform.OS = name;
    pill();
    expect(screen.queryByTestId('web-audio-pill')).toBeNull();
  });

  it('shows on the web while sound is held: a dark pill over the content with white text', () => {
    Platform.OS = 'web';
    pill();
    const style = StyleSheet.flatten(screen.getByTestId('web-audio-pill').props.style);
    expect(style).toMatchObject({
      zIndex: 30,
      height: 36,
      borderRadius: 18,
      paddingHorizontal: 16,
      backgroundColor: 'rgba(20,20,22,0.86)',
    });
    expect(StyleSheet.flatten(screen.getByText(/یه بار روی صفحه بزن/).props.style).color).toBe(
      '#FFFFFF',
    );
  });

  it('draws nothing on the web once sound runs', () => {
    Platform.OS = 'web';
    mockStuck = false;
    pill();
    expect(screen.queryByTestId('web-audio-pill')).toBeNull();
  });
});
