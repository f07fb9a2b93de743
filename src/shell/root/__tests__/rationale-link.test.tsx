import { screen } from '@testing-library/react-native';
import { extractExpoPathFromURL } from 'expo-router/build/fork/extractPathFromURL';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { redirectSystemPath } from '../access';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin is CommonJS
const { rationaleAddress } = require('../../../../tools/config-plugins/health-rationale.js') as {
  rationaleAddress: (intent: { action: string; categories?: string[] }, scheme: string) => string;
};

jest.mock('expo-router/build/testing-library/mocks', () => ({}));

// Health Connect's intents, given their address by the main activity, open the rationale route
// as the router reads an incoming link on a phone: the address, its path, the system-path rewrite.
it.each([
  ['through Android 13', { action: 'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE' }],
  [
    'from Android 14',
    {
      action: 'android.intent.action.VIEW_PERMISSION_USAGE',
      categories: ['android.intent.category.HEALTH_PERMISSIONS'],
    },
  ],
])('opens the rationale route %s', (_name, intent) => {
  const path = extractExpoPathFromURL([], rationaleAddress(intent, 'tirav'));
  const view = renderRouter(
    { index: () => <Text>start</Text>, 'health-rationale': () => <Text>rationale</Text> },
    { initialUrl: `/${redirectSystemPath({ path })}` },
  );
  expect(view.getPathname()).toBe('/health-rationale');
  expect(screen.getByText('rationale')).toBeTruthy();
});
