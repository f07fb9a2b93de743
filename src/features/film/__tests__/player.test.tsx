/*
 * Renders the whole player on one in-memory store under fake timers and drives it with presses,
 * text changes and simulated time. `quietFilm` clears that store before each test and installs an
 * audio player that records effect names in `played`; `endQuietFilm` takes it down again. A test
 * mounts the film, advances the clock past the opening and then looks at the scene drawn last.
 * Mounting twice within one test acts as a reload, because nothing clears the store in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMemoryStore } from '@/data/storage/kv';

import { PROGRESS_KEY } from '../engine/progress';
import {
  FIXTURE_FLOW,
  FIXTURE_SCENES,
  FIXTURE_STORY,
} from '../../../../tools/gallery/film/fixtureStory';
import { TiravakFilm } from '../player/TiravakFilm';
import { resetSoundForTests, SOUND_OFF_KEY } from '../sound/sound';
import { endQuietFilm, quietFilm } from './quiet-film';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const TABLES = { scenes: FIXTURE_SCENES, story: FIXTURE_STORY, flow: FIXTURE_FLOW };
const store = createMemoryStore();
const played: string[] = [];

beforeEach(() => {
  // Emptied in place, because the audio closure below and the assertions share this one array.
  played.length = 0;
  quietFilm(store, (effect) => ({
    play: () => played.push(effect),
    seekTo: () => {},
    pause: () => {},
    release: () => {},
  }));
});
afterEach(endQuietFilm);

/** Time in small steps, so renders and effects run between timers as they would on a device. */
async function advance(ms: number) {
  // Each 50 ms step gets its own `act`, and a part step counts as a whole one: `advance(120)`
  // would run three steps, 150 ms.
  for (let t = 0; t < ms; t += 50) await act(() => jest.advanceTimersByTimeAsync(50));
}

function mount(props: Partial<Parameters<typeof TiravakFilm>[0]> = {}) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TiravakFilm tables={TABLES} {...props} />
    </SafeAreaProvider>,
  );
}

/** The scene drawn last, which is the one on screen once its transition is over. */
const top = () => screen.getAllByTestId(/^film-scene-/).at(-1)!.props.testID as string;

describe('the film player', () => {
  it('plays the story forward with answers, keeps the name to 14 characters and resumes after a reload', async () => {
    const first = mount();
    await advance(4000 + 3500);
    expect(top()).toBe('film-scene-K1');
    expect(screen.queryByTestId('film-boot')).toBeNull();
    fireEvent.press(screen.getByTestId('film-btn-tap'));
    await advance(3500);
    expect(top()).toBe('film-scene-K2');
    // The name has 4 letters, so five copies make 20 characters and the field must drop the last
    // 6.
    fireEvent.changeText(screen.getByTestId('film-name-field'), 'سارا'.repeat(5));
    expect(screen.getByTestId('film-name-field').props.value).toBe('سارا'.repeat(5).slice(0, 14));
    fireEvent.changeText(screen.getByTestId('film-name-field'), 'سارا');
    await advance(400);
    const saved = JSON.parse(store.getString(PROGRESS_KEY)!);
    expect(saved.trail.map((s: { id: string }) => s.id)).toEqual(['K1', 'K2']);
    // A draft is a pair of key and value, the key joining the scene id and the field's name. Only
    // the last text is there; the 14-character one before it was replaced.
    expect(saved.drafts).toEqual([['K2:name', 'سارا']]);
    first.unmount();

    mount();
    await advance(4000 + 3500);
    expect(top()).toBe('film-scene-K2');
    expect(screen.getByTestId('film-name-field').props.value).toBe('سارا');
    // An enabled back button shows that the trail came back with K1 in it, not just the scene that
    // was on screen.
    expect(screen.getByTestId('film-back').props.accessibilityState.disabled).toBe(false);
  });

  it('flips the sound and keeps the choice for the next film', async () => {
    const first = mount();
    await advance(4000 + 3500);
    fireEvent.press(screen.getByLabelText('قطع صدا'));
    expect(store.getString(SOUND_OFF_KEY)).toBe('1');
    expect(screen.getByLabelText('پخش صدا')).toBeTruthy();
    first.unmount();
    // The sound module is reset between the two films so that the second label has to come from
    // the stored '1'.
    resetSoundForTests();
    mount();
    await advance(100);
    expect(screen.getByLabelText('پخش صدا')).toBeTruthy();
  });

  it('plays the tap sound on a press and steps back from the second scene', async () => {
    mount();
    await advance(4000 + 3500);
    expect(screen.getByTestId('film-back').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('film-btn-tap'));
    // Checked before the clock moves, so the sound has to start within the press itself.
    expect(played).toContain('tap');
    await advance(3500);
    fireEvent.press(screen.getByTestId('film-back'));
    await advance(3500);
    expect(top()).toBe('film-scene-K1');
    expect(played).toContain('back');
  });

  it("shows a chapter's title card, which drops its picture area, without waiting out the cap", async () => {
    // A second scene that marks itself as a chapter, removes its picture and copy areas, and then
    // waits for a tap so that it stays on screen while the test looks at it.
    const card: (typeof FIXTURE_SCENES)[string] = async (ctx) => {
      // On the web the scene is drawn once before its script runs; a frame's wait keeps that
      // order here, where the renderer draws after the script's first steps.
      await ctx.frame();
      ctx.root.set({ chapter: true });
      ctx.pic.set({ removed: true });
      ctx.copy.set({ removed: true });
      await ctx.tap();
    };
    // The spread keeps the fixture's K1, and the shortened flow makes C1 the scene straight after
    // it.
    mount({
      tables: { ...TABLES, scenes: { ...FIXTURE_SCENES, C1: card }, flow: ['K1', 'C1'] },
    });
    await advance(4000 + 3500);
    fireEvent.press(screen.getByTestId('film-btn-tap'));
    // The cap is 2.5 s; the card comes in within a second.
    await advance(1000);
    expect(screen.getByTestId('film-scene-C1').props.pointerEvents).toBe('box-none');
  });
});
