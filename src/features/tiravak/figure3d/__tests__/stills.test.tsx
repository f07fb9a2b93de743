/*
 * Renders the character stills and the scene backdrops and checks which picture is on show at each
 * moment: the baked one, a rendered one, a server's artwork or the copy shipped with the app. For
 * the stills, a fake backend leaves each render pending until the test settles it, so queueing,
 * late arrival and failure happen at chosen points. For the backdrops, load failures are produced
 * by calling the image's own onError handler.
 */
import { act, render, screen } from '@testing-library/react-native';

import { remoteSceneIdOf } from '@tirav/contracts';

import { MiniAppScene, SceneThumbnail } from '../../backdrop/MiniAppScene';
import { shippedArtworkFor } from '../../backdrop/server-scene-art';
import { registerRemoteScenes } from '../../catalog/scenes';
import * as service from '../image-service';
import { TiravakAvatarStill, TiravakFigureStill } from '../stills';

// The native GL view cannot run under Jest, so it is replaced by a component that draws nothing.
jest.mock('expo-gl', () => ({ GLView: () => null }));

/**
 * Installs a new fake backend in place of the previous one, with an empty store, so no picture
 * remembered in one test can satisfy another. The renders list fills in the order in which renders
 * start, so renders[0] is the first one under way.
 */
function backend() {
  const renders: { resolve(address: string): void; reject(error: Error): void }[] = [];
  const stored = new Map<string, string>();
  const fake: service.CharacterImageBackend = {
    render: jest.fn(
      () => new Promise<string>((resolve, reject) => renders.push({ resolve, reject })),
    ),
    recall: (key) => stored.get(key) ?? null,
    remember: (key, address) => void stored.set(key, address),
  };
  service.setCharacterImageBackend(fake);
  return { fake, renders, stored };
}

/**
 * An empty async act lets settled promises and the state updates they cause finish before the next
 * expectation.
 */
const flush = () => act(async () => undefined);
const HIDDEN = { includeHiddenElements: true };

describe('the stills', () => {
  beforeEach(() => {
    // Hanging renders leave their time-outs behind; fake timers end with the test.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  // With no hair the colour has nothing to tint, so hairColor must not trigger a render.
  it('shows a bare look from its baked picture alone, whatever the hair colour', async () => {
    const { fake } = backend();
    render(<TiravakFigureStill size={100} palette="gold" hairColor="rose" testID="still" />);
    await flush();
    expect(screen.getByTestId('still-baked')).toBeTruthy();
    expect(screen.queryByTestId('still-picture')).toBeNull();
    expect(fake.render).not.toHaveBeenCalled();
  });

  it('lays the figure box out with the picture reaching past it by the margins', () => {
    backend();
    render(<TiravakFigureStill size={100} testID="still" />);
    const box = screen.getByTestId('still');
    expect(box.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 72.7, height: 100 })]),
    );
    // Two parents up from the baked picture is the layer that carries the margins. At size 100 it
    // is 92.7 wide, which is 72.7 plus 10 on each side, and 143 high, which is 40 above, 100 for
    // the figure and 3 below.
    const layer = screen.getByTestId('still-baked').parent!.parent!;
    expect(layer.props.style).toMatchObject({ left: -10, top: -40, width: 92.7, height: 143 });
  });

  it('fades the rendered picture in over the baked one when it arrives', async () => {
    const { renders } = backend();
    render(<TiravakFigureStill size={100} hair="afro" testID="still" />);
    await flush();
    expect(screen.getByTestId('still-baked')).toBeTruthy();
    expect(screen.queryByTestId('still-picture')).toBeNull();
    renders[0]!.resolve('file:///afro.png');
    await flush();
    expect(screen.getByTestId('still-picture')).toBeTruthy();
  });

  it('withdraws the request of a look that changed before its turn', async () => {
    const { fake, renders } = backend();
    const view = render(<TiravakAvatarStill size={56} hair="afro" crop="waist" testID="a" />);
    const queued = render(<TiravakAvatarStill size={56} hair="crop" crop="waist" testID="b" />);
    // After this flush the afro render is under way and the crop request is still waiting behind
    // it, which is the state in which a changed look can be withdrawn.
    await flush();
    queued.rerender(<TiravakAvatarStill size={56} hair="quiff" crop="waist" testID="b" />);
    renders[0]!.resolve('file:///afro-waist.png');
    // The first flush delivers the finished afro picture, and the second gives the queue time to
    // start the quiff render.
    await flush();
    await flush();
    // The "crop" look was cancelled before its turn: only afro and quiff were drawn.
    expect((fake.render as jest.Mock).mock.calls.map(([look]) => look.hair)).toEqual([
      'afro',
      'quiff',
    ]);
    expect(view.getByTestId('a-picture')).toBeTruthy();
  });

  it('keeps a crop with no baked picture empty when rendering fails', async () => {
    const { renders } = backend();
    render(<TiravakAvatarStill size={56} hair="afro" crop="waist" testID="w" />);
    await flush();
    expect(screen.queryByTestId('w-baked')).toBeNull();
    // The rejection must be absorbed by the still: it shows no picture, and the error does not
    // escape into the render.
    renders[0]!.reject(new Error('no GL'));
    await flush();
    expect(screen.queryByTestId('w-picture')).toBeNull();
  });
});

describe('the backdrop', () => {
  it('reloads a failing artwork three times and then leaves the edge colour', () => {
    render(<MiniAppScene sceneId="zurkhaneh" />);
    const loads = new Set<unknown>();
    for (let attempt = 0; attempt < 6; attempt += 1) {
      const artwork = screen.getByTestId('mini-app-scene-artwork', HIDDEN);
      // Each reload mounts a new element, so the set counts loads by identity. Six failures are
      // reported but only four elements appear, since the one left after the fourth failure is
      // found again on the remaining passes.
      loads.add(artwork);
      act(() =>
        (artwork.props.onError as (event: unknown) => void)({ nativeEvent: { error: 'failed' } }),
      );
    }
    // The first load and three reloads; the fourth failure is final.
    expect(loads.size).toBe(4);
    const scene = screen.getByTestId('mini-app-scene', HIDDEN);
    expect(scene.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#db9e58' })]),
    );
  });

  describe('of a server background whose artwork host cannot be reached', () => {
    // The handler is called only if present, because the loops below may go on failing an image
    // that has run out of fallbacks.
    const fail = (image: { props: { onError?: (event: unknown) => void } }) =>
      act(() => image.props.onError?.({ nativeEvent: { error: 'unreachable' } }));
    // Registered scenes are kept outside the components, so the list is emptied to stop this one
    // reaching later tests.
    afterEach(() => registerRemoteScenes([]));
    // The image host takes its sources as lists.
    const one = (value: unknown) => (Array.isArray(value) ? value[0] : value) ?? null;

    it.each([
      ['ships a copy', 'https://cdn.tirav.app/scenes/aurora.png', true],
      ['ships none', 'https://cdn.tirav.app/scenes/elsewhere.png', false],
    ])('the app %s of: the scene and its thumbnail fall back to it', (_, address, ships) => {
      registerRemoteScenes([
        {
          id: 340,
          name: 'شفق قطبی',
          category: 'background',
          rarity: 'epic',
          overlayImage: address,
        },
      ]);
      const copy = shippedArtworkFor(address);
      expect(copy !== null).toBe(ships);
      const id = remoteSceneIdOf(340);
      render(<MiniAppScene sceneId={id} />);
      const artwork = () => screen.getByTestId('mini-app-scene-artwork', HIDDEN);
      // The server's own picture first, the shipped copy standing in while it loads.
      expect(one(artwork().props.source)).toEqual({ uri: address });
      expect(one(artwork().props.placeholder)).toEqual(copy);
      // Five failures are more than the first load and its three reloads, so the artwork has
      // settled by the time it is checked. Without a shipped copy the source simply stays on the
      // server address.
      for (let attempt = 0; attempt < 5; attempt += 1) fail(artwork());
      expect(one(artwork().props.source)).toEqual(ships ? copy : { uri: address });

      const thumb = render(<SceneThumbnail sceneId={id} />);
      // The thumbnail's image is found by its low priority, and the query throws unless exactly
      // one element matches. Unlike the full scene, it turns to the shipped copy after a single
      // failure.
      const image = () => thumb.UNSAFE_getByProps({ priority: 'low' });
      expect(one(image().props.source)).toEqual({ uri: address });
      fail(image());
      expect(one(image().props.source)).toEqual(ships ? copy : { uri: address });
    });

    it('only reads https addresses', () => {
      expect(shippedArtworkFor('http://cdn.tirav.app/scenes/aurora.png')).toBeNull();
      expect(shippedArtworkFor(undefined)).toBeNull();
      // A query string does not stop the match, so an address with a version suffix still finds
      // its shipped copy.
      expect(shippedArtworkFor('https://cdn.tirav.app/scenes/aurora.png?v=2')).not.toBeNull();
    });
  });

  // The third column names the element expected inside: meadow is drawn by a painted component,
  // while park uses the artwork image. Both lie on their own edge colour.
  it.each([
    ['meadow', '#84bfaa', 'painted-meadow'],
    ['park', '#8ac161', 'mini-app-scene-artwork'],
  ])('draws %s on %s', (sceneId, edge, inner) => {
    render(<MiniAppScene sceneId={sceneId} overlay={false} fixed={false} />);
    expect(screen.getByTestId(inner, HIDDEN)).toBeTruthy();
    if (inner === 'mini-app-scene-artwork')
      // The system's colour inversion leaves the artwork alone.
      expect(screen.getByTestId(inner, HIDDEN).props.accessibilityIgnoresInvertColors).toBe(true);
    expect(screen.getByTestId('mini-app-scene', HIDDEN).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: edge })]),
    );
  });
});
