/*
 * Checks in a browser-like page that a look change still waiting for its delay is sent the moment
 * the page is hidden. Each case signs in, lets the first read finish, changes the palette and
 * fires one of the two page events.
 */
import { apiRequest } from '@/api';

import { useTiravakCustomizationStore } from '../look-stores';
import { installTiravakCustomizationSync, resetTiravakCustomizationSync } from '../sync';

import { signInAs } from './support/signed-in';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), apiRequest: jest.fn() }));

const request = apiRequest as jest.MockedFunction<typeof apiRequest>;
const patches = () => request.mock.calls.filter(([call]) => call.method === 'PATCH');

/**
 * The property is redefined because it cannot be assigned, and stays configurable so the next
 * reset can make it visible again. The two events go to different targets: pagehide to the window,
 * visibilitychange to the document.
 */
const hide = (event: 'visibilitychange' | 'pagehide') => {
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
  if (event === 'pagehide') window.dispatchEvent(new Event('pagehide'));
  else document.dispatchEvent(new Event('visibilitychange'));
};

beforeEach(() => {
  jest.useFakeTimers();
  request.mockReset();
  // Echoes the sent fields over the defaults, so a PATCH is answered with the look it carried. A
  // read has no body and gets the plain defaults.
  request.mockImplementation(async ({ body }) => ({
    palette: 'blue',
    expression: 'happy',
    hairColor: 'body',
    sceneId: null,
    ...(body as object),
  }));
  resetTiravakCustomizationSync();
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  signInAs();
});

afterEach(() => jest.useRealTimers());

it.each(['visibilitychange', 'pagehide'] as const)(
  'sends a waiting change at once when the page is hidden (%s), and only once',
  async (event) => {
    installTiravakCustomizationSync();
    await jest.advanceTimersByTimeAsync(0);
    useTiravakCustomizationStore.getState().setPalette('honey');
    hide(event);
    // No time has passed since the event, so the request must start inside the handler.
    expect(patches().map(([call]) => call.body)).toEqual([
      expect.objectContaining({ palette: 'honey' }),
    ]);
    // Runs well past the normal delay, to show that the waiting timer does not send the same
    // change again.
    await jest.advanceTimersByTimeAsync(1000);
    expect(patches()).toHaveLength(1);
    expect(useTiravakCustomizationStore.getState().unpushed).toBeNull();
  },
);
