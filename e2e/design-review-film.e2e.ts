import type { Page } from 'playwright-core';

import { replyHeld, sceneShown } from './support/film';
import { FILM_HOLD, filmHeldFrom, ringsWhole, shownIn } from './support/film-hold';
import { ANSWERS, later, openAt } from './support/film-resume';
import type { Allowed } from './support/walk';
import { walk } from './support/walk-run';

// The film's scenes a newcomer meets after the opening questions, up to the end, in light and
// dark, each reached from saved progress: every focus ring whole and in its control's shape,
// then every rule of axe, each text's contrast by its pixels, each control's touch box.

/** What the design fixes on the plan board's first view, each with why. */
const BOARD_TOP: Allowed = {
  texts: [
    {
      // The milestone weights, their unit and «هدف» under the goal pin, at 12.5 px.
      match: /^[^|]*\|journey-chart\|rgba\(110,110,115,1\)$/,
      why: "the weight chart's small captions in the film's second ink over its violet area (4.2–4.5:1) are fixed by the design",
    },
    {
      // The first tiles in the first view, and the reward card in the one scrolled to just
      // above the board's end; each only where another view reads it clear.
      match: /^[^|]*\|(plan-tile-[^|]*|plan-reward)\|/,
      why: "the tiles and the reward card stand under the pinned button's fade into white, as the design lays the footer; scrolled up, they are read clear",
      readClear: true,
    },
  ],
};

/** What the design fixes on the pace step. */
const PACE: Allowed = {
  texts: [
    {
      match: /^[^|]*\|pace-band-[a-z]+-icon\|rgba\(112,112,117,0\.5\)$/,
      why: "a band not chosen draws its icon at half, as the design dims it; the band's word beside it stays in full ink",
    },
  ],
};

/**
 * The weekly pace's unit «گرم» stands beside its figure on the figure's baseline, read in the
 * page: a box of no height put at the end of each one's text sits on its baseline.
 */
async function unitOnFigure(page: Page) {
  const [figure, unit] = await page.evaluate(() => {
    const grams = document.querySelector('[data-testid="pace-grams"]')!;
    return [grams, grams.nextElementSibling!].map((host) => {
      const line = [...host.querySelectorAll('*')].find((e) =>
        [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()),
      )!;
      const mark = document.createElement('span');
      mark.style.cssText = 'display:inline-block;width:0;height:0';
      line.appendChild(mark);
      const at = mark.getBoundingClientRect().bottom;
      mark.remove();
      return at;
    });
  });
  expect(Math.abs(unit! - figure!)).toBeLessThanOrEqual(1);
  await ringsWhole(page);
}

const scene = (id: string, control: string, allowed?: Allowed) =>
  later(id, control, ringsWhole, allowed);

/**
 * The summary board writes its rows one after another (each about 0.7 s) and then, over it,
 * the lines for the benefits picked, which stay about 2 s: it has no control to wait for.
 */
const board = (name: string, part: string, start: string) => ({
  name: `onboarding-S20-${name}`,
  steps: async (page: Page) => {
    await page.addInitScript({ content: FILM_HOLD });
    await openAt(page, 'S20');
    await sceneShown(page, 'S20', 40000);
    await filmHeldFrom(page, shownIn('S20', part, start));
  },
});

walk(
  [
    // The workout chapter's title card; reached again, it and the beat below wait for a tap
    // instead of moving on.
    scene('TW', 'film-btn-tap'),
    // The worries picked over their looping clip.
    scene('S08', 'film-chip-none'),
    // The allergy lineup, its pictures dimmed by the chips picked.
    scene('N2', 'film-chip-nuts'),
    // The photo demo: the scan and the glass over the plate, and its two buttons.
    scene('N4', 'film-btn-primary'),
    // The training history's curves, the injury figure and the session's time ring.
    scene('WX', 'film-chip-lost'),
    scene('WI', 'film-chip-none'),
    scene('WS', 'film-btn-tap'),
    // The sticky statements.
    scene('ST', 'film-btn-primary'),
    // The picture-set chips over their preview.
    scene('BSET', 'film-chip-F'),
    // The belly deck with its glow, and the waist's ruler over its faded plate.
    scene('BB', 'film-btn-primary'),
    scene('MA', 'film-btn-ghost'),
    // The body-fat jar.
    scene('S14B', 'film-btn-primary'),
    // The wanted body on its slider.
    scene('BD', 'film-btn-primary'),
    // The goal weight read on the scale's display, and the weekly pace with its card.
    scene('S15', 'film-btn-primary'),
    later('S17', 'film-btn-primary', unitOnFigure, PACE),
    // The face before and after.
    scene('FC', 'film-btn-tap'),
    // The reward deck, then the reply to the reward picked.
    scene('RW', 'film-btn-primary'),
    later('RW', 'film-btn-primary', (p) => replyHeld(p, 'RW'), undefined, {
      name: 'onboarding-RW-reply',
    }),
    // The memory slider over its pictures, then its reply, spoken by the coach under the
    // speaker's name.
    scene('BI', 'film-btn-primary'),
    later('BI', 'film-btn-primary', (p) => replyHeld(p, 'BI'), undefined, {
      name: 'onboarding-BI-reply',
      answers: { body: { ...ANSWERS.body, lastIdeal: 'years' } },
    }),
    // The summary board mid-way, its daily energy written, and at its end, the lines for the
    // benefits picked standing over it.
    board('rows', 'film-copy', 'کالری روزانه'),
    board('benefits', 'film-beat', 'برای'),
    // The plan board from its top, where the weight chart stands, down to its end (its end, with
    // every part played in, is walked with the newcomer's first screens too).
    later('S21', 'film-btn-primary', ringsWhole, BOARD_TOP, { name: 'onboarding-S21-top' }),
    // The beat before the promises, one of the three, the close after them and the film's
    // last scene.
    scene('CM0', 'film-btn-tap'),
    scene('CM1', 'film-btn-primary'),
    scene('CMF', 'film-btn-tap'),
    scene('S22', 'film-btn-primary'),
  ],
  { tag: 'walk-film', signedIn: false },
);
