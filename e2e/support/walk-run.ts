// Runs a design review over a list of screens, in light and dark, one page per scheme.
import type { Page } from 'playwright-core';

import { openApp, suiteBrowser, type AppPage, type Scheme } from './browser';
import { contentAtRest, loadAtRest } from './poll';
import { afterFirstSignIn, freshAccount, openSignedIn, type SignedInSession } from './session';
import { faultsOf, noFaults, reviewScreen, type Allowed } from './walk';

export interface WalkScreen {
  name: string;
  /** Opened afresh when given; otherwise `steps` go on from the screen before. */
  path?: string | ((seed: Seed) => string);
  /** What to press or wait for once there, before the review. */
  steps?: (page: Page) => Promise<void>;
  /** A text or selector that shows the screen has its content in. */
  ready?: string;
  allowed?: Allowed;
}

export interface Seed {
  session: SignedInSession;
  [key: string]: unknown;
}

export interface WalkOptions {
  tag: string;
  signedIn?: boolean;
  /** Writes what the screens show through the fake API, once per scheme. */
  seed?: (session: SignedInSession) => Promise<Record<string, unknown>>;
  /** Runs on the signed-in page once, before the first screen: stores a device keeps. */
  prepare?: (page: Page) => Promise<void>;
}

/**
 * What the design fixes on purpose, on every screen of the walk, each with why. Nothing else is
 * left out: a new fault anywhere fails its screen.
 */
const shared: Allowed = {
  texts: [
    {
      // The dock's own glyphs only, not every id that holds the word (amount-dock, …-docked).
      match: /^[\uE000-\uF8FF]*\|dock-(quick-add-disc|slot-\d+)\|/,
      why: "the dock's unselected glyphs are #c6c6ca, a colour its design writes itself",
    },
    {
      // The celebration's ribbon marks each kept day with a white check on the flame orange.
      match: /^[\uE000-\uF8FF]*\|[^|]*، ثبت شده\|rgba\(255,255,255,1\)$/,
      why: "the streak ribbon's white checks on #FF8A1F are fixed by the design",
    },
    {
      match: /^دوستید\|/,
      why: "the member page's friends pill is drawn at 0.45 opacity by the design",
    },
    {
      // A settings row's glyph only decorates (hidden from assistive technology, beside its
      // title): it keeps the palette's deep ink on the dark card too, where those inks read under 3:1.
      match:
        /^[\uE000-\uF8FF]*\|settings-row-[\w-]+\|rgba\((200,49,47|184,63,32|140,100,0|181,48,110),1\)$/,
      why: "a settings row's decorative glyph keeps the palette's deep ink",
    },
    {
      // The meal page's finish pill shows its second line at 60 % of the ink.
      match: /^برگشت به سفره\|/,
      why: "the finish pill's note at 60 % of its ink is fixed by the design",
    },
  ],
  controls: [
    {
      match: /^باز کردن تیراوک$/,
      why: "the plan's mascot bubble keeps the height its text gives it",
    },
  ],
};

/** A screen's own exemptions with the walk's shared ones laid under them. */
export const withShared = (own: Allowed = {}): Allowed => ({
  ...own,
  texts: [...(shared.texts ?? []), ...(own.texts ?? [])],
  controls: [...(shared.controls ?? []), ...(own.controls ?? [])],
  unread: [...(shared.unread ?? []), ...(own.unread ?? [])],
  faces: [...(shared.faces ?? []), ...(own.faces ?? [])],
});

/** Declares the walk: one test per screen and scheme, in order, each failing on its own faults. */
export function walk(screens: WalkScreen[], options: WalkOptions): void {
  const browser = suiteBrowser();
  describe.each<Scheme>(['light', 'dark'])(`the design review in %s`, (scheme) => {
    let app: AppPage | undefined;
    let seed: Seed;
    beforeAll(async () => {
      if (options.signedIn === false) {
        app = await openApp(browser, '/', scheme);
        return;
      }
      const session = await freshAccount(`${options.tag}-${scheme}`);
      seed = { session, ...(options.seed ? await options.seed(session) : {}) };
      app = await openSignedIn(browser, '/', session.cookie, scheme);
      await afterFirstSignIn(app.page);
      await options.prepare?.(app.page);
    }, 60000);
    afterAll(async () => {
      await app?.context.close();
    });
    it.each(screens.map((s) => [s.name, s] as const))(
      '%s',
      async (_, screen) => {
        const page = app!.page;
        if (screen.path) {
          const path = typeof screen.path === 'function' ? screen.path(seed) : screen.path;
          await loadAtRest(page, new URL(path, page.url()).toString(), `the ${screen.name} screen`);
        }
        if (screen.ready) {
          const target = screen.ready.startsWith('[')
            ? page.locator(screen.ready)
            : page.getByText(screen.ready);
          await target.first().waitFor({ timeout: 20000 });
        }
        await screen.steps?.(page);
        await contentAtRest(page, `the ${screen.name} screen`);
        const findings = await reviewScreen(
          page,
          `${options.tag}-${screen.name}`,
          scheme,
          withShared(screen.allowed),
        );
        expect(faultsOf(findings)).toEqual(noFaults(`${options.tag}-${screen.name}`, scheme));
      },
      90000,
    );
  });
}
