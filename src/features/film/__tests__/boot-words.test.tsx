import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMemoryStore } from '@/data/storage/kv';

import {
  FIXTURE_FLOW,
  FIXTURE_SCENES,
  FIXTURE_STORY,
} from '../../../../tools/gallery/film/fixtureStory';
import { FONT_WAIT_MS, TiravakFilm } from '../player/TiravakFilm';
import { installWebMeasurer } from '../text/MeasureHost';
import { endQuietFilm, quietFilm } from './quiet-film';

// The web's measurer is what lets a text there know its width: no text reports its own.
jest.mock('../text/MeasureHost', () => ({
  ...jest.requireActual('../text/MeasureHost'),
  installWebMeasurer: jest.fn(),
}));
// Faces that take their time: the boot card is what is on screen meanwhile.
jest.mock('@/design/theme/fontRegistry', () => ({
  ...jest.requireActual('@/design/theme/fontRegistry'),
  onFacesSettled: () => () => undefined,
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const store = createMemoryStore();

beforeEach(() => {
  quietFilm(store);
  jest.mocked(installWebMeasurer).mockClear();
});
afterEach(endQuietFilm);

describe('the film before its faces are in', () => {
  it('measures its words through the page from its first draw, so the boot card has its words', async () => {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <TiravakFilm
          tables={{ scenes: FIXTURE_SCENES, story: FIXTURE_STORY, flow: FIXTURE_FLOW }}
        />
      </SafeAreaProvider>,
    );
    expect(installWebMeasurer).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('film-boot')).toBeTruthy();
    expect(screen.getByText('روز اول.')).toBeTruthy();
    // Once, whatever comes after: the faces' wait running out starts the film without another.
    await act(() => jest.advanceTimersByTimeAsync(FONT_WAIT_MS));
    expect(installWebMeasurer).toHaveBeenCalledTimes(1);
  });
});
