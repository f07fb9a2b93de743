/*
 * Mounts a friend's avatar over a fake image backend and counts how many 3D renders it asks for:
 * one for a normal avatar, none for a still one. The packaged picture has to be there in both
 * cases. The backend is module-wide state, so it is installed before each test and the platform's
 * own is put back at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { PublicLook } from '@tirav/contracts';

import { ThemeProvider } from '@/design';
import {
  platform,
  setCharacterImageBackend,
  type CharacterImageBackend,
} from '@/features/tiravak/figure3d/image-service';

import { FriendAvatar } from '../FriendAvatar';

const look: PublicLook = {
  palette: 'mint',
  expression: 'excited',
  hairColor: 'ink',
  hairItemId: '117',
  garmentItemIds: ['160'],
  sceneId: null,
};

const render3d = jest.fn<Promise<string>, Parameters<CharacterImageBackend['render']>>();
const backend: CharacterImageBackend = {
  render: render3d,
  // Nothing is ever recalled, so a wanted picture has to go through render, where the mock counts
  // it.
  recall: () => null,
  remember: () => undefined,
};

beforeEach(() => {
  render3d.mockReset().mockResolvedValue('data:image/png;base64,AA==');
  setCharacterImageBackend(backend);
});
afterAll(() => setCharacterImageBackend(platform));

describe('FriendAvatar', () => {
  it.each([
    ['the full look is rendered', false, 1],
    ['a still avatar renders nothing, only the packaged picture', true, 0],
  ])('%s', async (_name, still, renders) => {
    const view = render(
      <ThemeProvider initialScheme="light">
        <FriendAvatar look={look} still={still} testID="a" />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('a-still-baked', { includeHiddenElements: true })).toBeTruthy();
    // Requests are queued behind the previous render: let the queue run.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(render3d).toHaveBeenCalledTimes(renders);
    // Hair item 117 reaches the backend already resolved to its name, balloon.
    if (renders) {
      expect(render3d.mock.calls[0]![0]).toMatchObject({ palette: 'mint', hair: 'balloon' });
    }
    view.unmount();
  });
});
