/*
 * Plays the film's clips, mascot figure and customizer through their real views, with fakes
 * standing in for video players and picture rendering. The fakes record what was asked of them,
 * and time moves in small steps so that timers, promises and redraws interleave. Layout events are
 * sent by hand, because pictures have no size without them. Look, motion and backend settings live
 * outside the components, so they are set before a test and put back around it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMemoryStore } from '@/data/storage/kv';
import { setFilmAudio } from '@/features/registries/film-audio';
import { setReduceMotionOverride } from '@/design/motion/reduceMotion';
import {
  CURATED_GLASSES,
  CURATED_HAIR,
  DEFAULT_CUSTOMIZATION,
  DEFAULT_LOOK,
  Tiravak3D,
  TiravakFigureStill,
  createLookModel,
  useTiravakCustomizationStore,
} from '@/features/tiravak';
import { setCharacterImageBackend } from '@/features/tiravak/figure3d/image-service';
import { RECOLOURED_CLIPS, RECOLOURED_STILLS } from '@/features/tiravak/figure3d/recoloured';
import type { Look } from '@/features/tiravak';

import { setFilmHaptics } from '../engine/cues';
import type { SceneFn } from '../engine/film';
import { node, uid } from '../engine/node';
import { setReduced } from '../engine/motion';
import { readProgress } from '../engine/progress';
import { CUSTOMIZER_SCENES, CUSTOMIZER_STORY, warmThumbnails } from '../customizer/scene';
import { CzStage } from '../customizer/Stage';
import { ExpressionFace, Tray } from '../customizer/Tray';
import { setClipBackend, type ClipPlayer } from '../media/clipBackend';
import { TiravakFigure } from '../media/TiravakFigure';
import { useAfterFade, useRevealOnPlay } from '../media/Video';
import { TiravakFilm } from '../player/TiravakFilm';
import { quietFilm } from './quiet-film';

/**
 * Given up front, these let the provider draw its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
// Whole films play here in fake time; a loaded machine needs more than the default 5 s.
jest.setTimeout(30000);

const store = createMemoryStore();
/**
 * Each picture request in order, with the look and kind asked for; emptied before each test.
 */
const renders: { look: Look; kind: string }[] = [];

/**
 * play and pause only count calls. A test sets playing and currentTime itself to say when playback
 * really begins, and calls frame to deliver the first picture.
 */
type FakePlayer = ClipPlayer & { plays: number; pauses: number; frame?: () => void };
const players: FakePlayer[] = [];
const sources: unknown[] = [];

beforeEach(() => {
  quietFilm(store);
  renders.length = 0;
  setCharacterImageBackend({
    render: (look, kind) => {
      renders.push({ look, kind });
      // Each request gets its own file name, so two looks never share a picture.
      return Promise.resolve(`file:///look-${renders.length}.png`);
    },
    recall: () => null,
    remember: () => {},
  });
  players.length = 0;
  sources.length = 0;
  setClipBackend({
    usePlayer: (source, setup) => {
      // Runs on every redraw, so sources may hold repeats, while players below gains one entry per
      // player made.
      sources.push(source);
      const [player] = jestUseState(() => {
        const p: FakePlayer = {
          playing: false,
          currentTime: 0,
          muted: false,
          loop: false,
          plays: 0,
          pauses: 0,
          play() {
            p.plays += 1;
          },
          pause() {
            p.pauses += 1;
          },
        };
        // Set up before it is listed, so a test that finds a player here also sees the settings
        // the film gave it, such as muted.
        setup(p);
        players.push(p);
        return p;
      });
      return player;
    },
    Surface: ({ player, onFirstFrame }) => {
      // Keeps the callback of the latest redraw, so firing it from a test reaches the current
      // view.
      (player as FakePlayer).frame = onFirstFrame;
      return null;
    },
  });
  // The look store outlives a test, and a palette left by one would change the pictures that the
  // next one expects.
  useTiravakCustomizationStore.setState({ ...DEFAULT_CUSTOMIZATION });
});
// These overrides are held at module level, so one left in place would leak into the next test.
afterEach(() => {
  setFilmAudio(undefined);
  setClipBackend(null);
  setReduceMotionOverride(null);
  setReduced(false);
  jest.useRealTimers();
});

// The fake player keeps itself across redraws like a real hook would.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const jestUseState = require('react').useState as <T>(init: () => T) => [T];

/**
 * Each 50 ms step has its own act, so the redraws and effects it causes are done before the next
 * timers run. The span is rounded up to a whole step: 120 would run 150.
 */
async function advance(ms: number) {
  for (let t = 0; t < ms; t += 50) await act(() => jest.advanceTimersByTimeAsync(50));
}

function mount(scenes: Record<string, SceneFn>, flow: string[], story = {}) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TiravakFilm tables={{ scenes, story, flow }} />
    </SafeAreaProvider>,
  );
}
/** Lays out every picture area (jest has no layout pass), then lets the scene settle. */
async function settle(ms: number) {
  // The layout event is sent again before every 500 ms step, because a scene that arrives midway
  // brings a picture area that has had none. Spans round up to a multiple of 500.
  for (let t = 0; t < ms; t += 500) {
    for (const pic of screen.queryAllByTestId('film-pic'))
      fireEvent(pic, 'layout', { nativeEvent: { layout: { width: 390, height: 420 } } });
    await advance(500);
  }
}
/**
 * Takes the last scene in tree order, as two can be mounted while one gives way to the other. With
 * no scene at all the query throws.
 */
const top = () => screen.getAllByTestId(/^film-scene-/).at(-1)!.props.testID as string;

describe('the clip timing hooks', () => {
  it('waits for the flag to stand unbroken, then stays on', async () => {
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useAfterFade(on, 750), {
      initialProps: { on: true },
    });
    // The first 500 ms must not count towards the 750. After the gap, 700 ms is still too short
    // and 800 is enough; once on, dropping the flag no longer matters.
    await advance(500);
    rerender({ on: false });
    await advance(1000);
    expect(result.current).toBe(false);
    rerender({ on: true });
    await advance(700);
    expect(result.current).toBe(false);
    await advance(100);
    expect(result.current).toBe(true);
    rerender({ on: false });
    expect(result.current).toBe(true);
  });

  // The last column is the time of the reveal in milliseconds, or null where it must not come. The
  // first row shows that playback is read every 50 ms, the third that a first frame alone is
  // enough once it has stood long enough.
  it.each([
    ['playing past 0.15 s', true, 0.2, false, 50],
    ['playing but not yet in', true, 0.1, false, null],
    ['a first frame that stands 700 ms', false, 0, true, 700],
  ])('reveals on %s', async (_, playing, position, mark, at) => {
    const reveal = jest.fn();
    const player = { playing, currentTime: position };
    const { result } = renderHook(() => useRevealOnPlay(player, reveal));
    // Calling the returned function reports the first frame, as the video surface would.
    if (mark) result.current();
    if (at !== null) {
      // Goes past advance() because that moves in 50 ms steps, and the checks fall at 40 and 690
      // ms, just short of the reveal.
      await act(() => jest.advanceTimersByTimeAsync(at - 10));
      expect(reveal).not.toHaveBeenCalled();
    }
    await advance(2000);
    // The condition still holds for the rest of the 2000 ms, so a count of one also shows that the
    // polling does not reveal again.
    expect(reveal).toHaveBeenCalledTimes(at === null ? 0 : 1);
  });

  it('skips a tick whose reading fails', async () => {
    const reveal = jest.fn();
    let calls = 0;
    const player = {
      // The first two readings throw and the third succeeds, so a poll that gave up on an error
      // would never reveal.
      get playing() {
        calls += 1;
        if (calls < 3) throw new Error('gone');
        return true;
      },
      currentTime: 1,
    };
    renderHook(() => useRevealOnPlay(player, reveal));
    await advance(400);
    expect(reveal).toHaveBeenCalledTimes(1);
  });
});

/**
 * Waiting for the tap keeps each scene on screen while its clip is examined. V01 and V04 are known
 * clips; V99 is in no table.
 */
const CLIP_SCENES: Record<string, SceneFn> = {
  V1: async (ctx) => {
    ctx.video('V01');
    await ctx.tap();
  },
  V2: async (ctx) => {
    ctx.video('V99');
    await ctx.tap();
  },
  V4: async (ctx) => {
    ctx.video('V04');
    await ctx.tap();
  },
  // The blocker set-up's year figure, its mascot standing under the dots.
  R1: async (ctx) => {
    // The asset is the part under test: F_shock has recoloured copies, listed as film-F_shock. The
    // remaining fields fill in a figure that is already shown.
    ctx.addPic(
      node({
        kind: 'reveal',
        id: uid(),
        total: 365,
        isIn: true,
        revisit: false,
        figure: '۶۱',
        caption: 'روز پای گوشی.',
        detail: '',
        lit: 61,
        kept: null,
        shown: 61,
        freed: 0,
        asset: 'F_shock',
        loud: true,
      }),
    );
    await ctx.tap();
  },
};

describe('the film clip', () => {
  it('shows the poster, makes the player after the picture settles and plays once shown', async () => {
    mount(CLIP_SCENES, ['V1']);
    await advance(4000);
    await settle(500);
    expect(screen.getByTestId('film-clip-poster')).toBeTruthy();
    // One layout and 500 ms bring the poster but no player yet, so the costly part waits until the
    // picture has settled.
    expect(players).toHaveLength(0);
    await settle(4000);
    expect(top()).toBe('film-scene-V1');
    expect(players).toHaveLength(1);
    expect(players[0]!.muted).toBe(true);
    expect(players[0]!.plays).toBe(1);
    // Once it really plays the poster gives way; that redraw neither pauses nor replays it.
    Object.assign(players[0]!, { playing: true, currentTime: 0.3 });
    await settle(1000);
    expect(players[0]!).toMatchObject({ plays: 1, pauses: 0 });
  });

  it('never plays under reduced motion, yet its first frame takes the poster away', async () => {
    // Set before mounting, so the clip already sees reduced motion on its first draw.
    setReduceMotionOverride(true);
    mount(CLIP_SCENES, ['V1']);
    await advance(4000);
    await settle(4000);
    expect(players).toHaveLength(1);
    expect(players[0]!.plays).toBe(0);
    // The player exists even though it is never started, since its surface supplies the still
    // first frame. Delivering that frame must not start playback either.
    act(() => players[0]!.frame!());
    await advance(1000);
    expect(players[0]!.plays).toBe(0);
  });

  // The blocker set-up's clip: its mascot moves, so its copies are clips, and the blue one
  // never plays before the copy in the closet colour is known.
  it('plays the copy in the chosen colour behind its poster in that colour', async () => {
    useTiravakCustomizationStore.getState().setPalette('gold');
    mount(CLIP_SCENES, ['V4']);
    await advance(4000);
    await settle(4000);
    expect(screen.getByTestId('film-clip-V04')).toBeTruthy();
    expect(players).toHaveLength(1);
    // A set, because the source is recorded on each redraw. A single gold entry proves that no
    // other colour was ever handed to a player, not even for a moment.
    expect(new Set(sources)).toEqual(new Set([RECOLOURED_CLIPS['film-V04']!.gold]));
    expect(
      screen.UNSAFE_getByProps({ testID: 'film-clip-poster' }).findByType(Image).props.source,
    ).toBe(RECOLOURED_STILLS['film-V04_poster']!.gold);
  });

  it('draws the year figure’s mascot in the chosen colour', async () => {
    useTiravakCustomizationStore.getState().setPalette('mint');
    mount(CLIP_SCENES, ['R1']);
    await advance(4000);
    await settle(2000);
    const drawn = screen
      .UNSAFE_getByProps({ testID: 'film-reveal' })
      .findAllByType(Image)
      .map((i) => i.props.source);
    // Mint is not among the four palettes the tray offers, yet it has its own copy of the still,
    // which has to be used.
    expect(drawn).toContain(RECOLOURED_STILLS['film-F_shock']!.mint);
  });

  it('draws only the matte for a clip id the table lacks', async () => {
    mount(CLIP_SCENES, ['V2']);
    await advance(4000);
    await settle(4000);
    // The clip's frame still mounts for an unknown id, so the scene goes on without a poster or a
    // player.
    expect(screen.getByTestId('film-clip-V99')).toBeTruthy();
    expect(screen.queryByTestId('film-clip-poster')).toBeNull();
    expect(players).toHaveLength(0);
  });
});

describe('the film figure', () => {
  // Null in the last column means that no picture may be asked for. A palette that is text but not
  // one of the four becomes blue, and a hair id stored as text is dropped along with its colour,
  // while the valid glasses beside it are kept. One bad field therefore does not cost the whole
  // look.
  it.each([
    ['an empty appearance', {}, null],
    ['an appearance without a text palette', { palette: 3, hairItemId: 136 }, null],
    [
      'a damaged hair field and a palette outside the four',
      { palette: 'mint', hairItemId: '136', glassesItemId: 170 },
      { palette: 'blue', hair: null, hairColor: 'body', garments: ['glasses_ovalwire'] },
    ],
    [
      'a whole look',
      {
        palette: 'rose',
        expression: 'happy',
        hairColor: 'ink',
        hairItemId: 136,
        glassesItemId: null,
      },
      { palette: 'rose', hair: 'crop', hairColor: 'ink', garments: [] },
    ],
  ])('reads %s field by field before asking for a picture', async (_, appearance, expected) => {
    render(<TiravakFigure width={215} height={292} appearance={appearance} />);
    await advance(100);
    // The plate is there in every case, so an unusable appearance still leaves something in the
    // figure's place.
    expect(screen.getByTestId('figure-plate')).toBeTruthy();
    expect(renders.map((r) => r.look)).toEqual(expected ? [expected] : []);
  });
});

const BEFORE: SceneFn = async (ctx) => {
  ctx.char('A01');
  await ctx.tap();
};
const AFTER: SceneFn = async (ctx) => {
  ctx.char('A01');
  await ctx.tap();
};

describe('the customizer scene', () => {
  // A plain scene on either side gives the customizer a way in, a way out and a place to come back
  // from.
  const scenes = { K0: BEFORE, ...CUSTOMIZER_SCENES, K9: AFTER };
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));
  const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;

  it('writes each pick to the store, the answers and the draft, and keeps the look going back', async () => {
    // Mint is a valid store value that the tray cannot show, so opening the scene must not
    // overwrite it with the fallback.
    useTiravakCustomizationStore.setState({ palette: 'mint' });
    const view = mount(scenes, ['K0', 'CZ', 'K9'], CUSTOMIZER_STORY);
    await advance(4000);
    await settle(3500);
    press('film-btn-tap');
    await settle(3000);
    expect(top()).toBe('film-scene-CZ');
    // A store palette outside the four survives only as the fallback.
    expect(useTiravakCustomizationStore.getState().palette).toBe('mint');
    press('cz-palette-rose');
    expect(useTiravakCustomizationStore.getState().palette).toBe('rose');
    // Hair is picked before its colour, because the hair colour tab is disabled while no hair is
    // worn.
    press('cz-tab-hair');
    press('cz-hair-136');
    press('cz-tab-hairColor');
    press('cz-dye-copper');
    expect(useTiravakCustomizationStore.getState().hairColor).toBe('copper');
    press('cz-tab-glasses');
    press('cz-glasses-170');
    // The answers and the draft carry the whole look; the store only its three colours.
    await advance(400);
    const saved = readProgress()!;
    // No expression was picked here: happy comes from the starting look, so saving only the picked
    // fields would fail the checks below.
    const look = {
      palette: 'rose',
      expression: 'happy',
      hairColor: 'copper',
      hairItemId: 136,
      glassesItemId: 170,
    };
    expect(saved.answers.appearance).toEqual(look);
    // Drafts are saved as key and value pairs, so they are turned back into an object to look up
    // the customizer's entry.
    expect(Object.fromEntries(saved.drafts as [string, unknown][])['CZ:0']).toEqual(look);
    press('film-btn-primary');
    // A pick after the confirm press changes nothing, though the tray is still there.
    press('cz-tab-palette');
    press('cz-palette-violet');
    expect(useTiravakCustomizationStore.getState().palette).toBe('rose');
    await settle(5000);
    expect(top()).toBe('film-scene-K9');
    // Hair item 136 is the crop style, as in the figure table above. A whole-figure request
    // wearing it shows that the pick reached the pictures.
    expect(renders.some((r) => r.kind === 'figure' && r.look.hair === 'crop')).toBe(true);

    press('film-back');
    await settle(5000);
    expect(top()).toBe('film-scene-CZ');
    // Coming back must show the confirmed rose, not the violet pressed after confirming.
    expect(checked('cz-palette-rose')).toBe(true);
    press('cz-tab-glasses');
    expect(checked('cz-glasses-170')).toBe(true);
    press('cz-tab-hair');
    expect(checked('cz-hair-136')).toBe(true);
    view.unmount();
  });

  it("warms the sixteen rail pictures in the rails' order", async () => {
    setCharacterImageBackend({
      render: (look, kind) => {
        renders.push({ look, kind });
        return Promise.resolve(`file:///${renders.length}.png`);
      },
      recall: () => null,
      remember: () => {},
    });
    // Both hair and glasses are worn here, yet neither may leak into the other's pictures: hair
    // pictures are expected without glasses, and glasses pictures without hair and with the body
    // colour.
    warmThumbnails({
      palette: 'gold',
      expression: 'happy',
      hairColor: 'copper',
      hairItemId: 117,
      glassesItemId: 170,
    });
    await advance(200);
    // Writing each request as one string checks content and order together. The bare head comes
    // first among the hair pictures and carries the chosen dye all the same.
    expect(
      renders.map(
        (r) =>
          `${r.kind}:${r.look.hair ?? '-'}:${r.look.hairColor}:${(r.look.garments ?? []).join('')}`,
      ),
    ).toEqual([
      'hair:-:copper:',
      ...CURATED_HAIR.map((h) => `hair:${h.style}:copper:`),
      ...CURATED_GLASSES.map((g) => `face:-:body:${g.garment}`),
    ]);
    // An empty list would pass this too, but the exact list above has already ruled that out.
    expect(renders.every((r) => r.look.palette === 'gold')).toBe(true);
  });

  it('shows the hair tab and disables the hair colour pill while no hair is worn', async () => {
    // The customizer is the first scene here, so it opens on the default look, which has blue and
    // no hair.
    mount({ ...CUSTOMIZER_SCENES }, ['CZ'], CUSTOMIZER_STORY);
    await advance(4000);
    await settle(3500);
    expect(screen.getByTestId('cz-tab-hairColor').props.accessibilityState.disabled).toBe(true);
    expect(checked('cz-palette-blue')).toBe(true);
    expect(screen.getByTestId('cz-name')).toBeTruthy();
  });
});

describe('the customizer tray', () => {
  const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;

  it('opens a hair colour tab on hair while none is worn, and only a new tab cues', () => {
    const ticks: string[] = [];
    setFilmHaptics({ selection: () => ticks.push('select'), success: () => {}, light: () => {} });
    const model = createLookModel(DEFAULT_LOOK);
    // The requested tab cannot be used without hair, so the tray opens on hair instead. Pressing
    // that same tab again is no change and must stay without a tick.
    render(<Tray width={340} model={model} onPick={() => {}} initialTab="hairColor" />);
    expect(selected('cz-tab-hair')).toBe(true);
    expect(screen.getByTestId('cz-hair-none').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('cz-tab-hair'));
    expect(ticks).toEqual([]);
    fireEvent.press(screen.getByTestId('cz-tab-palette'));
    expect(ticks).toEqual(['select']);
  });

  it('selects nothing for uncurated hair and a palette outside the four, but enables the dye tab', () => {
    // Item 118 is worn but not offered in the rail. No choice can be marked, not even none, yet
    // the dye tab opens because it depends on hair being worn, not on its being listed.
    const model = createLookModel({ ...DEFAULT_LOOK, palette: 'mint', hairItemId: 118 });
    const picks: unknown[] = [];
    render(<Tray width={340} model={model} onPick={(p) => picks.push(p)} />);
    for (const id of ['blue', 'rose', 'violet', 'gold'])
      expect(screen.getByTestId(`cz-palette-${id}`).props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('cz-tab-hairColor').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('cz-tab-hair'));
    expect(screen.getByTestId('cz-hair-none').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('cz-hair-136'));
    // A pick carries only the field that changed; merging it into the look is left to the
    // receiver, which here just records it.
    expect(picks).toEqual([{ hairItemId: 136 }]);
  });

  // Each row lists the parts that must be drawn and those that must be absent, so a face that drew
  // every part would fail. The const assertion keeps the expression names as literals that the
  // prop accepts.
  it.each([
    ['happy', ['face-smile'], ['face-catchlight', 'face-brow']],
    ['excited', ['face-catchlight', 'face-open-mouth'], ['face-smile', 'face-brow']],
    ['focused', ['face-brow', 'face-flat-mouth'], ['face-smile', 'face-open-mouth']],
  ] as const)('draws the %s face', (expression, drawn, absent) => {
    render(<ExpressionFace expression={expression} palette="blue" size={48} />);
    for (const id of drawn) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('the customizer stage', () => {
  it('falls back to the still for good when the 3D figure cannot start', () => {
    const model = createLookModel({ ...DEFAULT_LOOK, hairItemId: 136 });
    // The stage puts its hop function into this ref while mounted, so that its owner can trigger
    // the jump from outside.
    const hop = { current: null as (() => void) | null };
    const box = { w: 360, h: 420, padTop: 20, padBottom: 24 };
    const view = render(<CzStage box={box} model={model} name="سارا" hop={hop} />);
    expect(hop.current).not.toBeNull();
    const live = screen.UNSAFE_getByType(Tiravak3D);
    expect(live.props).toMatchObject({ size: 266, palette: 'blue', hair: 'crop' });
    // The failure is reported by hand through the prop, as the 3D view would do when it cannot get
    // a drawing context.
    act(() => live.props.onError(new Error('tiravak stage: no GL')));
    expect(screen.UNSAFE_queryByType(Tiravak3D)).toBeNull();
    expect(screen.UNSAFE_getByType(TiravakFigureStill).props).toMatchObject({
      size: 266,
      hair: 'crop',
    });
    // A new look redraws the stage, which is the moment a fallback that was not remembered would
    // try the 3D figure again. The still must also follow the new palette.
    act(() => {
      model.set({ palette: 'gold' });
    });
    expect(screen.UNSAFE_queryByType(Tiravak3D)).toBeNull();
    expect(screen.UNSAFE_getByType(TiravakFigureStill).props.palette).toBe('gold');
    view.unmount();
    // Cleared on unmount, so the owner cannot call into a stage that is gone.
    expect(hop.current).toBeNull();
  });
});
