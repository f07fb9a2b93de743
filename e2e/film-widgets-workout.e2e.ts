/*
 * Opens the workout pictures one scene at a time, each in a page of its own that starts from the
 * gallery's sample answers, so no scene depends on clicks made in another. A test waits for the
 * scene, makes its picks, checks the resulting ARIA states or drawn layers, and takes a picture
 * once `controlsIn` has resolved. Contexts are closed as the tests go along, while their error
 * lists are kept and compared with an empty list before the last context closes.
 */
import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';
import { inScene, sceneShown } from './support/film';

const browser = suiteBrowser();

/** Opens the workout-pictures page on one scene, from the gallery's sample answers. */
async function open(scheme: Scheme, scene: string, extra = '') {
  // `scene` names the scene to start on, and the same id is awaited below, so callers receive a
  // page that already shows it.
  const { context, tab, errors } = await openGallery(
    browser,
    `page=film-widgets-workout&scheme=${scheme}&scene=${scene}${extra}`,
  );
  await sceneShown(tab, scene);
  return { context, tab, errors };
}

/** Waits for the scene's controls to have come in. */
const controlsIn = (tab: Page, id: string) =>
  tab.waitForFunction(
    (i) => {
      const ui = document.querySelector(`[data-testid="film-scene-${i}"] [data-testid="film-ui"]`);
      // The controls are a layer of their own inside the scene, with their own opacity, so waiting
      // for the scene does not cover them. A layer that is absent or partly faded keeps the wait
      // going.
      return !!ui && getComputedStyle(ui).opacity === '1';
    },
    id,
    { timeout: 15000 },
  );

/**
 * Returns the attribute's text, so an unticked option gives 'false' and an element without the
 * attribute gives null.
 */
const checked = (tab: Page, id: string, testId: string) =>
  inScene(tab, id, testId).getAttribute('aria-checked');

/** The opacity of a drawn layer, settled. */
const opacityOf = (tab: Page, testId: string) =>
  tab.evaluate(
    `getComputedStyle(document.querySelector('[data-testid="${testId}"]')).opacity`,
  ) as Promise<string>;

describe.each<Scheme>(['light', 'dark'])('the workout pictures in %s', (scheme) => {
  it('picks focus areas on the honeycomb by its rule and lights hurt joints', async () => {
    const focus = await open(scheme, 'WF', '&set=F');
    const tab = focus.tab;
    await inScene(tab, 'WF', 'focus-full').waitFor();
    // The sample answers start on the belly.
    expect(await checked(tab, 'WF', 'focus-abs')).toBe('true');
    // The full-body choice excludes single areas: picking it clears the belly, which the sample
    // answers had ticked.
    await inScene(tab, 'WF', 'focus-full').click();
    expect(await checked(tab, 'WF', 'focus-full')).toBe('true');
    expect(await checked(tab, 'WF', 'focus-abs')).toBe('false');
    // The rule works the other way too: a single area clears the full-body choice. The second area
    // joins the first, so legs and back end up ticked together.
    await inScene(tab, 'WF', 'focus-legs').click();
    await inScene(tab, 'WF', 'focus-back').click();
    expect(await checked(tab, 'WF', 'focus-full')).toBe('false');
    expect(await checked(tab, 'WF', 'focus-legs')).toBe('true');
    expect(await checked(tab, 'WF', 'focus-back')).toBe('true');
    await controlsIn(tab, 'WF');
    await screenshot(tab, `widgets-focus-${scheme}`);
    expect(focus.errors).toEqual([]);
    await focus.context.close();

    const hurt = await open(scheme, 'WI');
    await controlsIn(hurt.tab, 'WI');
    await inScene(hurt.tab, 'WI', 'film-chip-shoulder').click();
    await inScene(hurt.tab, 'WI', 'film-chip-back').click();
    // The shoulder chip lights two marks and the back chip is checked by one. They are awaited as
    // attached, which asks for their presence in the document and not for visibility.
    for (const mark of ['shoulder-0', 'shoulder-1', 'back-0'])
      await inScene(hurt.tab, 'WI', `injury-mark-${mark}`).waitFor({ state: 'attached' });
    // The knee was not picked. Its absence is checked after the other marks have arrived, since a
    // count of 0 would also hold before anything was drawn.
    expect(await inScene(hurt.tab, 'WI', 'injury-mark-knee-0').count()).toBe(0);
    await screenshot(hurt.tab, `widgets-injury-${scheme}`);
    expect(hurt.errors).toEqual([]);
    await hurt.context.close();
  }, 180000);

  it('ticks statements and draws the picked history curve, the ring and the memory', async () => {
    const st = await open(scheme, 'ST');
    await inScene(st.tab, 'ST', 'sticky-quits').waitFor();
    // One statement starts ticked and the other unticked, so the click below is seen to change a
    // real state.
    expect(await checked(st.tab, 'ST', 'sticky-picks')).toBe('true');
    expect(await checked(st.tab, 'ST', 'sticky-quits')).toBe('false');
    await inScene(st.tab, 'ST', 'sticky-quits').click();
    expect(await checked(st.tab, 'ST', 'sticky-quits')).toBe('true');
    await controlsIn(st.tab, 'ST');
    await screenshot(st.tab, `widgets-statements-${scheme}`);
    await st.context.close();

    const wx = await open(scheme, 'WX');
    await controlsIn(wx.tab, 'WX');
    // The curve is in the document before it is picked, merely transparent: `opacityOf` would
    // throw if the element were missing.
    expect(await opacityOf(wx.tab, 'history-curve-fell')).toBe('0');
    await inScene(wx.tab, 'WX', 'film-chip-fell').click();
    // The change to full opacity is awaited and not read at once, so the picture shows the
    // finished curve.
    await wx.tab.waitForFunction(
      `getComputedStyle(document.querySelector('[data-testid="history-curve-fell"]')).opacity === '1'`,
      undefined,
      { timeout: 15000 },
    );
    await screenshot(wx.tab, `widgets-history-${scheme}`);
    await wx.context.close();

    const ring = await open(scheme, 'WS');
    // No control is touched here: the ring has to reach ۱۵ from the sample answers on its own, and
    // the exact match holds the test back until it does.
    await ring.tab.waitForFunction(
      `document.querySelector('[data-testid="time-ring-minutes"]')?.textContent === '۱۵'`,
      undefined,
      { timeout: 24000 },
    );
    await controlsIn(ring.tab, 'WS');
    await screenshot(ring.tab, `widgets-ring-${scheme}`);
    await ring.context.close();

    const memory = await open(scheme, 'BI');
    await controlsIn(memory.tab, 'BI');
    await inScene(memory.tab, 'BI', 'memory-stage').waitFor();
    await screenshot(memory.tab, `widgets-memory-${scheme}`);
    // Four pages feed this one check. The lists are ordinary arrays on the test's side, so those
    // of the contexts closed earlier can still be read, and a single entry in one of them fails
    // the test.
    expect([...st.errors, ...wx.errors, ...ring.errors, ...memory.errors]).toEqual([]);
    await memory.context.close();
  }, 180000);

  it('shows the history cards, the before-after cards and the closing figure', async () => {
    const cards = await open(scheme, 'XC');
    await inScene(cards.tab, 'XC', 'pick-lost').waitFor();
    // The cards report their state through `aria-pressed`, so `checked`, which reads
    // `aria-checked`, does not serve here.
    expect(await inScene(cards.tab, 'XC', 'pick-lost').getAttribute('aria-pressed')).toBe('true');
    await inScene(cards.tab, 'XC', 'pick-aim').click();
    expect(await inScene(cards.tab, 'XC', 'pick-aim').getAttribute('aria-pressed')).toBe('true');
    await controlsIn(cards.tab, 'XC');
    await screenshot(cards.tab, `widgets-history-cards-${scheme}`);
    await cards.context.close();

    // This scene and the next are not clicked: the test asks for their main element and their
    // controls, then takes the picture.
    const faces = await open(scheme, 'FC');
    await inScene(faces.tab, 'FC', 'before-after').waitFor();
    await controlsIn(faces.tab, 'FC');
    await screenshot(faces.tab, `widgets-before-after-${scheme}`);
    await faces.context.close();

    const close = await open(scheme, 'XF');
    await inScene(close.tab, 'XF', 'closing-figure').waitFor();
    await controlsIn(close.tab, 'XF');
    await screenshot(close.tab, `widgets-closing-${scheme}`);
    // Gathers the errors of the three pages, so a problem in the first two scenes surfaces here,
    // after their pictures have been taken.
    expect([...cards.errors, ...faces.errors, ...close.errors]).toEqual([]);
    await close.context.close();
  }, 180000);
});
