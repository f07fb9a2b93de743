/*
 * Runs the pure parts of the animated mascot against a recording player: the act table, the act
 * controller, the colour bindings and the layout. A fake handle turns each call into a line of
 * text, so the tests can check which values were sent and in what order. The controller tests
 * cover commands given before a player is attached as well as after. The layout tests need no
 * player, since they compare computed boxes.
 */
import { createActController, writeBindings, type PlayerHandle } from '../player';
import {
  TIRAVAK_ACT_BY_KEY,
  TIRAVAK_ACTS,
  TIRAVAK_PEEK_ARTBOARDS,
  tiravakActFamily,
} from '../table';
import { animatedLayout, colourBindings } from '../layout';

/**
 * The handle and the caller share one array, so a test that empties it must set its length to 0; a
 * new array would not receive later calls.
 */
function fakePlayer() {
  const calls: string[] = [];
  const player: PlayerHandle = {
    setColor: (name, value) => calls.push(`colour ${name}=${value}`),
    setBoolean: (name, value) => calls.push(`bool ${name}=${value}`),
    setNumber: (name, value) => calls.push(`number ${name}=${value}`),
    setEnum: (name, value) => calls.push(`enum ${name}=${value}`),
    trigger: (name) => calls.push(`fire ${name}`),
    play: (name) => calls.push(`play ${name}`),
    pause: () => calls.push('pause'),
  };
  return { player, calls };
}

describe('the act table', () => {
  it('numbers the twenty acts from 1 and names their states', () => {
    expect(TIRAVAK_ACTS.map((act) => act.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(TIRAVAK_ACT_BY_KEY['cheer.jump']).toMatchObject({
      id: 5,
      state: 'act/cheer_jump',
      seconds: 1.6,
      loop: false,
    });
    expect(TIRAVAK_ACT_BY_KEY['peek.side']).toMatchObject({
      id: 20,
      artboard: 'Peek_Side',
      loop: true,
    });
    expect(tiravakActFamily('welcome.wave')).toBe('welcome');
  });
});

describe('the act controller', () => {
  // Each expected list is the full call log after attaching, so it proves the order too: numbers
  // first, the trigger last. In the second row the intensity of 0.5 replaces the 1 from play,
  // while act id 1 and its trigger survive the merge. The third row has no trigger because a
  // waiting stop carries none.
  it.each<[string, (c: ReturnType<typeof createActController>) => void, string[]]>([
    [
      'a play before the player',
      (c) => c.play('cheer.jump'),
      ['number actIntensity=1', 'number actId=5', 'fire actPlay'],
    ],
    [
      'play then a new intensity',
      (c) => (c.play('idle.bored'), c.setIntensity(0.5)),
      ['number actIntensity=0.5', 'number actId=1', 'fire actPlay'],
    ],
    [
      'stop then a new intensity',
      (c) => (c.stop(), c.setIntensity(0.3)),
      ['number actIntensity=0.3', 'number actId=0'],
    ],
  ])('waits with %s and sends it merged on attaching', (_name, act, expected) => {
    const controller = createActController();
    act(controller);
    const { player, calls } = fakePlayer();
    controller.attach(player);
    expect(calls).toEqual(expected);
  });

  // The second play gives no intensity, so it must repeat the limited value of the first: 1.7 is
  // stored as 1 and is sent as 1 both times.
  it.each([
    [1.7, 1],
    [-2, 0],
    [0.25, 0.25],
  ])('limits play(key, %p) to %p', (given, sent) => {
    const controller = createActController();
    const { player, calls } = fakePlayer();
    controller.attach(player);
    controller.play('welcome.wave', given);
    controller.play('welcome.wave');
    expect(calls.filter((call) => call.startsWith('number actIntensity'))).toEqual([
      `number actIntensity=${sent}`,
      `number actIntensity=${sent}`,
    ]);
  });

  // The intensity goes out alone here, since no act was chosen. The unknown key throws before
  // anything is sent.
  it('takes a non-number intensity as 1 and refuses an unknown act', () => {
    const controller = createActController();
    const { player, calls } = fakePlayer();
    controller.attach(player);
    controller.setIntensity('loud');
    expect(calls).toEqual(['number actIntensity=1']);
    expect(() => controller.play('dance.floss')).toThrow(/unknown act/);
  });
});

describe('the colour bindings', () => {
  it('writes only what changed, each by its type', () => {
    const { player, calls } = fakePlayer();
    const written = new Map();
    const blue = colourBindings('blue', undefined, { mood: 'happy', wet: true, level: 2 });
    writeBindings(player, blue, written);
    expect(calls).toContain('colour bodyLight=#70b4fc');
    expect(calls).toContain('enum mood=happy');
    expect(calls).toContain('bool wet=true');
    expect(calls).toContain('number level=2');
    // The skin's background is left out of the bindings, so a write must not touch it.
    expect(calls.some((call) => call.includes('background'))).toBe(false);
    calls.length = 0;
    // The same map is passed again, so it still holds the first write. Mood, wet and level are
    // equal to what it holds and are skipped; only the overridden body colour differs.
    writeBindings(
      player,
      colourBindings('blue', { bodyLight: '#ffffff' }, { mood: 'happy', wet: true, level: 2 }),
      written,
    );
    expect(calls).toEqual(['colour bodyLight=#ffffff']);
  });
});

describe('the animated layout', () => {
  // At size 321 the scale is 321 / 321 = 1, so the player keeps its 500 by 500 and moves by
  // exactly the figure's offset.
  it('puts the main artboard figure box on the view', () => {
    expect(animatedLayout(321)).toEqual({
      box: { width: 234, height: 321 },
      player: { width: 500, height: 500, left: -133, top: -112 },
    });
  });

  // The width follows from the height: 500 * 300 / 500 = 300.
  it('sizes a peek artboard by its aspect', () => {
    expect(animatedLayout(500, TIRAVAK_PEEK_ARTBOARDS.side).box).toEqual({
      width: 300,
      height: 500,
    });
  });
});
