/*
 * Draws one-scene films and checks the styles and structure that the renderer gives them. `play`
 * wraps a test's script in a film, runs it past the opening and reports a size for the picture;
 * the test then reads flattened styles by test id. The test renderer computes no layout, so sizes
 * reach the player only as hand-made layout and content-size events. Scripts end in a wait that
 * does not finish during the test, which keeps the scene on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createMemoryStore } from '@/data/storage/kv';

import type { SceneFn } from '../engine/film';
import { node, uid } from '../engine/node';
import { TiravakFilm } from '../player/TiravakFilm';
import { endQuietFilm, quietFilm } from './quiet-film';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const store = createMemoryStore();
// `play` alone takes 170 `act` steps of 50 ms, and this limit counts real time, not the faked
// clock.
jest.setTimeout(30000);

beforeEach(() => quietFilm(store));
afterEach(endQuietFilm);

async function advance(ms: number) {
  for (let t = 0; t < ms; t += 50) await act(() => jest.advanceTimersByTimeAsync(50));
}

/** Plays a one-scene film and lets it arrive. */
async function play(id: string, scene: SceneFn) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <TiravakFilm tables={{ scenes: { [id]: scene }, story: {}, flow: [id] }} />
    </SafeAreaProvider>,
  );
  await advance(4000 + 3500);
  // `queryAll` lets a scene without a picture pass: the list is empty and no event is sent.
  for (const pic of screen.queryAllByTestId('film-pic'))
    fireEvent(pic, 'layout', { nativeEvent: { layout: { width: 390, height: 420 } } });
  // Gives the scene time to react to the reported picture size before a test reads its styles.
  await advance(1000);
}

const styleOf = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style);
/**
 * Never settles, so a script that awaits it holds its scene open until the test ends.
 */
const forever = () => new Promise<void>(() => {});

describe('the scene renderer', () => {
  it('draws a response’s later lines in the soft tone’s grey, the first in ink', async () => {
    await play('R2', async (ctx) => {
      // The 60 s hold far outlasts the 8.5 s that `play` runs, so the lines are still up when
      // their colours are read.
      await ctx.post(['اولی', 'دومی'], 60000);
    });
    const colorOf = (text: string) =>
      StyleSheet.flatten(screen.getAllByText(text)[0]!.props.style).color;
    expect(colorOf('دومی')).toBe('#86868b');
    expect(colorOf('اولی')).toBe('#161617');
  });

  it('draws a greeting’s first line in the soft grey too', async () => {
    await play('R3', async (ctx) => {
      // Without `welcome` the first line would be ink, as in the test above; the option turns it
      // soft.
      await ctx.post(['سلام', 'تیراوک.'], 60000, { welcome: true });
    });
    expect(StyleSheet.flatten(screen.getAllByText('سلام')[0]!.props.style).color).toBe('#86868b');
  });

  it('centres the reading layout’s picture content as a row', async () => {
    await play('R1', async (ctx) => {
      ctx.root.set({ bmi: true });
      // The slot draws nothing, so its declared 300 is the only height the picture area can build
      // on; the area adds 14 and must come to 314.
      ctx.addPic(node({ kind: 'slot', id: uid(), render: () => null, minHeight: 300 }));
      await forever();
    });
    expect(styleOf(screen.getByTestId('film-pic'))).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 300 + 14,
    });
  });

  it('keeps the meal photo scene’s picture at least 364 high and its controls at least 128', async () => {
    await play('N4', async (ctx) => {
      ctx.root.set({ editorial: true });
      const go = ctx.btn('ادامه');
      // Not awaited, so the script is already waiting for the button while the controls come in.
      void ctx.uiIn();
      await ctx.pressed(go);
    });
    expect(styleOf(screen.getByTestId('film-pic')).minHeight).toBe(364);
    expect(styleOf(screen.getByTestId('film-ui')).minHeight).toBe(128);
  });

  // The name and the gap fill the test title. A lone tap prompt sits in a tight list with a gap of
  // 4, while a button with a note gets 12.
  it.each([
    ['a tap-to-continue prompt', 4, (ctx: Parameters<SceneFn>[0]) => ctx.tap()],
    [
      'a plain button and a note',
      12,
      async (ctx: Parameters<SceneFn>[0]) => {
        ctx.note('یادداشت');
        const go = ctx.btn('ادامه');
        void ctx.uiIn();
        await ctx.pressed(go);
      },
    ],
  ])('spaces the controls of %s %i apart', async (_, gap, scene) => {
    await play('G1', scene);
    expect(styleOf(screen.getByTestId('film-ui')).gap).toBe(gap);
  });

  it('pins every button, an explicit pin of false too, only once the content is over 2 points too tall', async () => {
    await play('P1', async (ctx) => {
      const go = ctx.btn('ادامه');
      // `pin: false` does not keep this button out of the footer: once pinning starts, both
      // buttons have to move together.
      ctx.btn('بعداً', 'ghost', { pin: false });
      void ctx.uiIn();
      await ctx.pressed(go);
    });
    const scroll = screen.getByTestId('film-scroll');
    // With a viewport of 600, content of 602 is 2 over and still scrolls as usual; 603 is 3 over
    // and brings up the footer. The small tolerance is part of the rule, so both sides of it are
    // checked.
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    fireEvent(scroll, 'contentSizeChange', 390, 602);
    expect(screen.queryByTestId('film-footer')).toBeNull();
    fireEvent(scroll, 'contentSizeChange', 390, 603);
    const footer = screen.getByTestId('film-footer');
    expect(footer).toHaveTextContent(/ادامه/);
    expect(footer).toHaveTextContent(/بعداً/);
    // 16 + 56 + 44 + 12 + 24: room for both buttons under the scrolled content.
    expect(styleOf(screen.getByTestId('film-ui')).paddingBottom).toBe(152);
  });

  it('never pins a control list without a button', async () => {
    await play('P2', async (ctx) => {
      ctx.note('یادداشت');
      void ctx.uiIn();
      await forever();
    });
    const scroll = screen.getByTestId('film-scroll');
    fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } });
    // This overflows by 1400, far past the pinning threshold, yet the note gives the footer
    // nothing to hold.
    fireEvent(scroll, 'contentSizeChange', 390, 2000);
    expect(screen.queryByTestId('film-footer')).toBeNull();
  });

  it('draws a beat with no controls left as the inline beat stage alone', async () => {
    await play('B1', async (ctx) => {
      const go = ctx.btn('ادامه');
      void ctx.uiIn();
      // Neither awaited nor last: the script goes on to wait for the button, so the scene stays
      // open while the beat plays.
      void ctx.beat(['یه جمله.']);
      await ctx.pressed(go);
    });
    // By now the beat has taken over, and the control area must be gone altogether, not left as an
    // empty box.
    await advance(3000);
    expect(screen.getByTestId('film-beat')).toBeTruthy();
    expect(screen.queryByTestId('film-ui')).toBeNull();
  });
});
