/*
 * Drives the push-up set-up, recalibration, record test and wrap story through their real screens,
 * then checks what the app sent, stored and downloaded. Tests begin in openAt, which signs in a
 * new account and may seed the app's stored state before the screen is used. Camera tests hand
 * over to countOnCamera, which brings back the count found in the page's address, and that same
 * number must then turn up in the request body or the stored state. Requests, downloads and file
 * choosers are listened for before the press that causes them, and storage is read only once the
 * screen shows that the action has finished. The stored state under one key is what links the
 * seeding, the screens and the final checks.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Page, Request } from 'playwright-core';

import { WEB_URL } from './support/env';
import {
  APP_STORE_PREFIX,
  suiteBrowser,
  screenshot,
  type AppPage,
  type Scheme,
} from './support/browser';
import { freshAccount, openSignedInSeeded, storeJson } from './support/session';
import { settlesOn } from './support/navigation';
import { pressToTimeline } from './support/wrap-story';

// The push-up set-up, its recalibration and the record test, each on a fresh account. Camera
// counts come from the test build's scripted pose runtime replaying a recorded trace through the
// real camera check; a count typed into a link is never taken for the camera's.

const browser = suiteBrowser({ fakeCamera: true });

/**
 * openAt seeds under this key and stored reads it back, so it has to match the key the app itself
 * uses. With a wrong key stored would give an empty object and the seeded tests would begin
 * unconfigured.
 */
const RUNTIME_KEY = `${APP_STORE_PREFIX}tirav-challenge-runtime-v1`;
/**
 * The smallest state the tests use for a person who has finished the set-up. Its goal, strength,
 * is what the recalibration request is later expected to carry, and its self-reported tier lets a
 * later exam-verified entry be told apart from the seed.
 */
const CONFIGURED = {
  version: 1,
  pushup: {
    configured: true,
    phase: 'active',
    goal: 'strength',
    strengthIndex: 1,
    currentLevelId: 'skill-1',
    baseline: { reps: 2, tier: 'self-reported', completedAt: '2026-01-01T00:00:00.000Z' },
  },
};

/**
 * Opens a path signed in on a new account, with the scheme light unless told otherwise. The caller
 * owns the returned context and closes it at the end of its test.
 */
async function openAt(
  path: string,
  options: { scheme?: Scheme; tag: string; configured?: boolean; runtime?: object; trace?: string },
): Promise<AppPage> {
  const { cookie } = await freshAccount(`pushup-${options.tag}`);
  return openSignedInSeeded(browser, path, cookie, options.scheme ?? 'light', {
    before: async ({ context }) => {
      // Granted up front for the app's own origin, so that no permission prompt can stall the
      // camera check.
      await context.grantPermissions(['camera'], { origin: WEB_URL });
      // On every load: the first sign-in on a device empties what it finds.
      if (options.trace)
        await context.addInitScript({
          content: `localStorage.setItem('tirav-pose-stub', ${JSON.stringify(options.trace)});`,
        });
    },
    // A runtime given outright wins over the configured flag. With neither, nothing is written and
    // the account meets the set-up as a newcomer, which the set-up tests depend on.
    seed: async ({ page }) => {
      const runtime = options.runtime ?? (options.configured ? CONFIGURED : null);
      if (runtime) await storeJson(page, RUNTIME_KEY, runtime);
    },
  });
}

/** Waits until the shown step has stepped in: no ancestor is still fading. */
async function stepIn(page: Page, step: string): Promise<void> {
  // Climbs from the step to the root element and passes only if the computed opacity is exactly 1
  // all the way up. A step still at 0.98, or inside a parent that is, keeps the wait going, as
  // does a step not yet mounted. Screenshots taken earlier could catch a half-faded screen.
  await page.waitForFunction(
    `(() => {
      let el = document.querySelector('[data-testid="setup-step-${step}"]');
      if (!el) return false;
      for (; el; el = el.parentElement) if (getComputedStyle(el).opacity !== '1') return false;
      return true;
    })()`,
    undefined,
    { timeout: 10000 },
  );
}

/**
 * A plain string matches any part of the accessible name, so longer labels are found too. The
 * callers pass a pattern anchored with ^ where a card's name opens with its title and goes on with
 * more text.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

/**
 * Writes a number the way the screens show it: 3 becomes ۳, so a count read from the address can
 * be looked up in the page's text.
 */
const fa = (n: number) => n.toLocaleString('fa-IR');

/** Runs the camera check on the replayed trace until it has counted, and ends the test there. */
async function countOnCamera(page: Page, from: string): Promise<number> {
  await page.getByTestId('eye-gate').waitFor();
  // Two screens come before the start button, and both are left by a button of the same name.
  for (let i = 0; i < 2; i += 1) await button(page, 'ادامه').click();
  await button(page, 'شروع با دوربین').click();
  // Reaching three correct repetitions is the signal to stop. The replay may count further before
  // the next press lands, so the final number is read from the address afterwards and not taken to
  // be 3.
  await page.getByLabel('۳ تکرار صحیح در آزمون', { exact: true }).waitFor({ timeout: 30000 });
  await button(page, 'پایان آزمون').click();
  // The camera check returns to the screen that started it, named by from, with its result in the
  // query. Reading the address before that would find no count.
  await settlesOn(page, from);
  // A missing parameter gives null, which Number turns into 0, so the check below fails for an
  // absent count as well as for a zero one.
  const reps = Number(new URL(page.url()).searchParams.get('reps'));
  expect(reps).toBeGreaterThan(0);
  return reps;
}

/**
 * Call this before the press and await it after: it sees only requests made from the call on, so a
 * fast request would be missed if the wait began later.
 */
const posted = (page: Page, part: string): Promise<Request> =>
  page.waitForRequest((r) => r.method() === 'POST' && r.url().includes(part), { timeout: 15000 });

/**
 * Only the fields these tests read. They are optional because storage may be empty or partly
 * filled, and the cast in stored checks nothing at run time.
 */
type Stored = {
  pushup?: {
    configured?: boolean;
    goal?: string;
    baseline?: { reps: number; tier: string };
    records?: { reps: number; tier: string; attemptId?: string }[];
    recalibrations?: { tier: string }[];
    journal?: { kind: string; note: string; media?: { kind: string; dataUrl: string } }[];
  };
};
/** The width and height in a PNG's header, or null when the bytes are no PNG. */
function pngSize(bytes: Buffer): { width: number; height: number } | null {
  // A PNG opens with these eight bytes, then a four-byte chunk length, then the chunk name IHDR at
  // offset 12. A buffer that is too short fails the first comparison and gives null.
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!bytes.subarray(0, 8).equals(signature) || bytes.toString('ascii', 12, 16) !== 'IHDR')
    return null;
  // Width and height are big-endian 32-bit numbers right after the chunk name, at offsets 16 and
  // 20. The wrap card should read 1080 and 1920 here.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * The key travels as an argument because the function runs inside the page, where this module's
 * constants do not exist. An absent entry reads as an empty object, so callers reach into it with
 * optional chaining.
 */
const stored = (page: Page): Promise<Stored> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}') as Stored, RUNTIME_KEY);

describe('setting up the push-up path', () => {
  it('takes a goal and a camera count to the gym, enrolling with both', async () => {
    const app = await openAt('/session/setup', { tag: 'camera', trace: 'pushup-clean' });
    const { page } = app;
    await page.getByText('مرحله ۱ از ۴').waitFor();
    await stepIn(page, 'goal');
    await screenshot(page, 'pushup-setup-goal-light');
    // Picks a goal other than the one used when nothing is chosen, so finding endurance in the
    // request and in storage shows that the choice was carried through the trip to the camera and
    // back.
    await button(page, /^استقامت بیشتر/).click();
    await button(page, 'انتخاب شد').click();
    await page.getByText('مرحله ۲ از ۴').waitFor();
    await stepIn(page, 'method');
    await screenshot(page, 'pushup-setup-method-light');
    await button(page, /^اپ‌تایید، آزمون با دوربین/).click();
    const reps = await countOnCamera(page, '/session/setup');
    await page.getByText(`${fa(reps)} شنای تایید دوربین`).waitFor();
    await page.getByText('مرحله ۴ از ۴').waitFor();
    await stepIn(page, 'result');
    await screenshot(page, 'pushup-setup-result-light');
    const enrol = posted(page, '/challenges/skill-path/enroll');
    await button(page, 'شروع از اینجا').click();
    // An exact match on the whole body: an extra or missing field fails. The repetitions must
    // equal the number the camera check put in the address.
    expect((await enrol).postDataJSON()).toEqual({
      goal: 'endurance',
      baselineReps: reps,
      painFlags: [],
      weeklyCadence: 3,
    });
    // Arrival at the gym marks the enrolment as finished, so storage is read only after it.
    await settlesOn(page, '/gym');
    expect((await stored(page)).pushup).toMatchObject({
      configured: true,
      goal: 'endurance',
      baseline: { reps, tier: 'exam-verified' },
    });
    expect(app.foreignRequests).toEqual([]);
    await app.context.close();
  }, 180000);

  it('takes a count by hand to the gym (dark)', async () => {
    const app = await openAt('/session/setup', { tag: 'manual', scheme: 'dark' });
    const { page } = app;
    await page.getByText('مرحله ۱ از ۴').waitFor();
    await stepIn(page, 'goal');
    await screenshot(page, 'pushup-setup-goal-dark');
    // Confirmed without touching a goal, which is why the request further down is expected to say
    // strength.
    await button(page, 'انتخاب شد').click();
    await stepIn(page, 'method');
    await screenshot(page, 'pushup-setup-method-dark');
    await button(page, /^ثبت خودت، خودم می‌شمارم/).click();
    // The counter starts from zero, so five presses give the ۵ shown on the result and the 5 sent
    // as the baseline.
    for (let i = 0; i < 5; i += 1) await button(page, 'اضافه کردن یک تکرار').click();
    await page.getByText('قشنگ وسط کاری').waitFor();
    await stepIn(page, 'manual');
    await screenshot(page, 'pushup-setup-manual-dark');
    await button(page, 'ساختن مسیر من').click();
    await page.getByText('۵ شنا، ثبت خودت').waitFor();
    await stepIn(page, 'result');
    await screenshot(page, 'pushup-setup-result-dark');
    const enrol = posted(page, '/challenges/skill-path/enroll');
    await button(page, 'شروع از اینجا').click();
    expect((await enrol).postDataJSON()).toEqual({
      goal: 'strength',
      baselineReps: 5,
      painFlags: [],
      weeklyCadence: 3,
    });
    await settlesOn(page, '/gym');
    expect((await stored(page)).pushup?.baseline).toMatchObject({
      reps: 5,
      tier: 'self-reported',
    });
    await app.context.close();
  }, 180000);

  it('recalibrates by camera and comes back to the recalibration, not the set-up', async () => {
    const app = await openAt('/session/recalibrate', {
      tag: 'recal',
      configured: true,
      trace: 'pushup-clean',
    });
    const { page } = app;
    await page.getByText('مرحله ۱ از ۳').waitFor();
    await button(page, /^اپ‌تایید، آزمون با دوربین/).click();
    // The path given here is also the one the camera check must return to; landing on the set-up
    // instead would fail inside countOnCamera.
    const reps = await countOnCamera(page, '/session/recalibrate');
    await page.getByText(`${fa(reps)} شنای تایید دوربین`).waitFor();
    await page.getByText('مرحله ۳ از ۳').waitFor();
    await stepIn(page, 'result');
    await screenshot(page, 'pushup-recalibrate-result-light');
    const request = posted(page, '/challenges/skill-path/recalibrate');
    await button(page, 'برنامه را به‌روز کن').click();
    // The goal was not asked for on the way: it comes from the seeded state. The source says
    // camera because the count came back from the camera check.
    expect((await request).postDataJSON()).toEqual({
      baselineReps: reps,
      goal: 'strength',
      trigger: 'manual',
      source: 'camera',
    });
    await settlesOn(page, '/gym');
    // Looks at the last recalibration in the list, the one just made.
    expect((await stored(page)).pushup?.recalibrations?.at(-1)?.tier).toBe('exam-verified');
    await app.context.close();
  }, 180000);
});

describe('the record test', () => {
  it('counts a record on camera and keeps a photo memory in the journal', async () => {
    const app = await openAt('/session/record', {
      tag: 'record-cam',
      configured: true,
      trace: 'pushup-clean',
    });
    const { page } = app;
    await page.getByText('سقف امروزت کجاست؟').waitFor();
    await screenshot(page, 'pushup-record-intro-light');
    await button(page, 'آماده‌ام').click();
    await button(page, /^با دوربین/).click();
    const reps = await countOnCamera(page, '/session/record');
    await page.getByText('رکورد اپ‌تایید').waitFor();
    await page.getByText('رکورد تازه ساختی').waitFor();
    await screenshot(page, 'pushup-record-result-light');
    const records = (await stored(page)).pushup?.records ?? [];
    // Comparing the whole filtered list, and not just looking for a match, also fails if one
    // attempt were stored twice.
    expect(records.filter((r) => r.tier === 'exam-verified').map((r) => r.reps)).toEqual([reps]);
    await button(page, 'نگه داشتن این لحظه').click();
    await page.getByLabel('یادداشت خاطره').fill('اولین رکورد با دوربین');
    // The chooser event fires during the press, so the wait has to exist first.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'عکس یا ویدیوی کوتاه').click();
    await (await chooser).setFiles(join(__dirname, 'fixtures', 'future-body-photo.png'));
    await page.getByLabel('پیش‌نمایش خاطره رکورد').waitFor();
    await screenshot(page, 'pushup-record-memory-light');
    await button(page, 'ذخیره و پایان').click();
    await settlesOn(page, '/gym');
    const entry = (await stored(page)).pushup?.journal?.[0];
    expect(entry).toMatchObject({ kind: 'record', note: 'اولین رکورد با دوربین' });
    await app.context.close();
  }, 180000);

  it('takes a record typed in Persian digits as a private one (dark)', async () => {
    const app = await openAt('/session/record', {
      tag: 'record-hand',
      configured: true,
      scheme: 'dark',
    });
    const { page } = app;
    await button(page, 'آماده‌ام').click();
    await screenshot(page, 'pushup-record-method-dark');
    await button(page, /^خودم ثبت می‌کنم/).click();
    // Typed as Persian digits, yet the stored record must hold the number 12, so this covers the
    // conversion as well as the entry.
    await page.getByLabel('تعداد تکرار رکورد').fill('۱۲');
    await page.getByTestId('record-manual-count').getByText('۱۲').waitFor();
    await screenshot(page, 'pushup-record-manual-dark');
    await button(page, 'ثبت نتیجه').click();
    await page.getByText('رکورد خصوصی').waitFor();
    await screenshot(page, 'pushup-record-result-dark');
    const records = (await stored(page)).pushup?.records ?? [];
    // The seed holds no records, so the list must be exactly this one pair, kept at the
    // self-reported tier.
    expect(records.map((r) => [r.reps, r.tier])).toEqual([[12, 'self-reported']]);
    await app.context.close();
  }, 180000);
});

describe('links that claim a count', () => {
  it('store nothing camera-verified', async () => {
    const app = await openAt('/session/setup?reps=99', { tag: 'links' });
    const { page } = app;
    await page.getByText('۹۹ شنا، ثبت خودت').waitFor();
    await button(page, 'شروع از اینجا').click();
    await settlesOn(page, '/gym');
    expect((await stored(page)).pushup?.baseline).toMatchObject({
      reps: 99,
      tier: 'self-reported',
    });

    // Built from the current address to stay on the same origin, and so on the same storage. The
    // state left by the set-up above is what makes a recalibration possible here.
    await page.goto(new URL('/session/recalibrate?reps=20', page.url()).toString());
    await page.getByText('۲۰ شنا، ثبت خودت').waitFor();
    await button(page, 'برنامه را به‌روز کن').click();
    await settlesOn(page, '/gym');
    expect((await stored(page)).pushup?.recalibrations?.map((r) => r.tier)).toEqual([
      'self-reported',
    ]);

    // Claims a camera result outright, with a count and an attempt name that no camera check in
    // this test produced. The screen must refuse it, and the checks below make sure that neither
    // an exam-verified record nor one under attempt x was kept.
    await page.goto(
      new URL('/session/record?mode=camera&reps=30&attempt=x', page.url()).toString(),
    );
    await page.getByTestId('record-refused').waitFor();
    await screenshot(page, 'pushup-record-refused-light');
    const records = (await stored(page)).pushup?.records ?? [];
    expect(records.filter((r) => r.tier === 'exam-verified')).toEqual([]);
    expect(records.some((r) => r.attemptId === 'x')).toBe(false);
    await app.context.close();
  }, 180000);
});

describe('the wrap story', () => {
  // Two memories, newest first: a note approved for sharing and an older record that is not. Tests
  // rely on the order, since the video test copies the second entry and the deletion test removes
  // the first one listed.
  const JOURNALED = {
    ...CONFIGURED,
    pushup: {
      ...CONFIGURED.pushup,
      journal: [
        {
          id: 'journal-shared',
          challengeSlug: 'skill-path',
          kind: 'note',
          note: 'هفته اول تمام شد',
          createdAt: '2026-01-03T08:00:00.000Z',
          private: true,
          shareApproved: true,
          aiApproved: false,
        },
        {
          id: 'journal-private',
          challengeSlug: 'skill-path',
          kind: 'record',
          note: '',
          createdAt: '2026-01-02T08:00:00.000Z',
          private: true,
          shareApproved: false,
          aiApproved: false,
        },
      ],
    },
  };

  it.each<Scheme>(['light', 'dark'])(
    'moves on by itself, holds under a finger, and shares or exports at the end (%s)',
    async (scheme) => {
      // Seeded before the wrap loads: a live start's store would write its own state over it.
      const app = await openAt('/session/wrap?chapter=', {
        tag: `wrap-${scheme}`,
        scheme,
        runtime: JOURNALED,
      });
      const { page } = app;
      await page.getByText('جمع‌بندی چالش').waitFor();
      await page.getByTestId('wrap-slide-opening').waitFor();
      await screenshot(page, `pushup-wrap-opening-${scheme}`);
      // Nothing is pressed here: the opening slide has to give way on its own within the timeout.
      await page.getByTestId('wrap-slide-performance').waitFor({ timeout: 27000 });
      // A finger held on the advance zone keeps the slide however long it stays down.
      const zone = await page.getByTestId('story-next-zone').boundingBox();
      // Near its top edge: the centred slide covers the middle.
      await page.mouse.move(zone!.x + zone!.width / 2, zone!.y + 12);
      await page.mouse.down();
      // Long enough to show that the hold, and not a slow timer, keeps the slide in place. The
      // slide after it is awaited only once the button is up.
      await page.waitForTimeout(6500);
      expect(await page.getByTestId('wrap-slide-performance').count()).toBe(1);
      await page.mouse.up();
      await page.getByTestId('wrap-slide-experience').waitFor();
      await button(page, 'بعدی').click();
      await page.getByTestId('wrap-slide-timeline').waitFor();
      await page.getByText('هفته اول تمام شد').waitFor();
      await screenshot(page, `pushup-wrap-timeline-${scheme}`);
      // The timeline goes on to the share by itself after a few seconds, which the scan above can
      // outlast on a loaded machine: the share has no «بعدی», so a press missed then is no fault.
      const pressed = await button(page, 'بعدی')
        .click({ timeout: 15000 })
        .then(() => true)
        .catch((error: unknown) => error);
      // Here pressed is either true or the error from the press. The error is thrown again only if
      // the timeline is still showing, because then the press really failed; if the slide has
      // gone, the story moved on by itself.
      if (pressed !== true && (await page.getByTestId('wrap-slide-timeline').count()) > 0)
        throw pressed;
      await page.getByTestId('wrap-slide-share').waitFor();
      // Without the browser's file share the card's picture is downloaded instead.
      await page.evaluate('delete Navigator.prototype.share; delete Navigator.prototype.canShare');
      // Awaited from before the press, since the download may start at once.
      const picture = page.waitForEvent('download');
      await button(page, 'اشتراک جمع‌بندی').click();
      const png = await picture;
      expect(png.suggestedFilename()).toBe('tirav-pushup-wrap.png');
      // Checks the bytes on disk, not just the file name: a file that is no PNG gives null and
      // fails the comparison.
      expect(pngSize(await readFile((await png.path())!))).toEqual({ width: 1080, height: 1920 });
      await png.saveAs(join('artifacts', 'screenshots', `pushup-wrap-card-${scheme}.png`));
      await page.getByText('اشتراک مستقیم در دسترس نبود؛ فایل آماده شد.').waitFor();
      const download = page.waitForEvent('download');
      await button(page, 'خروجی خصوصی').click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^tirav-pushup-journal-\d{4}-\d{2}-\d{2}\.json$/);
      const written = JSON.parse(await readFile((await file.path())!, 'utf8')) as {
        privacy: { sharedJournalEntries: number };
        scope: { kind: string };
        journal: { id: string }[];
      };
      // Stays 0 although one seeded note is approved for sharing: the private export does not
      // count it as shared.
      expect(written.privacy.sharedJournalEntries).toBe(0);
      expect(written.scope).toEqual({ kind: 'challenge' });
      // The export lists memories oldest first, the reverse of the seeded order, and includes the
      // one not approved for sharing.
      expect(written.journal.map((e) => e.id)).toEqual(['journal-private', 'journal-shared']);
      await page.getByText('نسخه خصوصی روی دستگاه ذخیره شد.').waitFor();
      await screenshot(page, `pushup-wrap-share-${scheme}`);
      expect(app.foreignRequests).toEqual([]);
      await app.context.close();
    },
    180000,
  );

  it('plays a video memory in the journal only when asked, and shows its face cover', async () => {
    const clip = (await readFile(join(__dirname, 'fixtures', 'journal-clip.webm'))).toString(
      'base64',
    );
    // Starts from the seeded record memory and replaces its id and date, then adds the clip inline
    // as a data address, so playback needs no server. The id matters: the timeline and journal
    // test ids below are built from it.
    const video = {
      ...JOURNALED.pushup.journal[1]!,
      id: 'journal-video',
      createdAt: '2026-01-04T08:00:00.000Z',
      media: {
        id: 'media-clip',
        kind: 'video',
        name: 'clip.webm',
        mimeType: 'video/webm',
        dataUrl: `data:video/webm;base64,${clip}`,
        faceBlur: true,
        bodyOnly: false,
      },
    };
    // The video becomes the only journal entry, while the rest of the configured state is kept.
    const seeded = { ...JOURNALED, pushup: { ...JOURNALED.pushup, journal: [video] } };
    const app = await openAt('/session/wrap', { tag: 'journal-video', runtime: seeded });
    const { page } = app;
    await pressToTimeline(page);
    // A video's thumbnail is its icon, never a frame of it.
    await page.getByTestId('timeline-journal-video').waitFor();
    expect(await page.getByTestId('timeline-journal-video').locator('img').count()).toBe(0);
    await button(page, 'مدیریت ژورنال').click();
    const player = page.locator('[data-testid="journal-media-journal-video"] video');
    await player.waitFor();
    // Loaded and showing its first frame, with the browser's controls, and not playing.
    await page.waitForFunction(
      `(() => { const v = document.querySelector('[data-testid="journal-media-journal-video"] video');
        return !!v && v.readyState >= 2; })()`,
      undefined,
      // A data address decoded on a loaded machine.
      { timeout: 30000 },
    );
    // The first 22 characters cover exactly data:video/webm;base64, which proves the source
    // without comparing the whole encoded clip.
    expect(
      await player.evaluate((v: HTMLVideoElement) => ({
        controls: v.controls,
        paused: v.paused,
        autoplay: v.autoplay,
        source: v.currentSrc.slice(0, 22),
      })),
    ).toEqual({ controls: true, paused: true, autoplay: false, source: 'data:video/webm;base64' });
    await screenshot(page, 'pushup-journal-video-light', {
      exclude: ['[data-testid="sheet-scrim"]'],
    });
    // Muted first because browsers may refuse to start sound without a user's gesture. The promise
    // from play is dropped, so the wait on the playing position below is what proves that playback
    // began.
    await player.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      void v.play();
    });
    await page.waitForFunction(
      `(() => { const v = document.querySelector('[data-testid="journal-media-journal-video"] video');
        return !!v && v.currentTime > 0.2; })()`,
      undefined,
      { timeout: 30000 },
    );
    await app.context.close();
  }, 180000);

  it('deletes a memory from the journal sheet only on the second word', async () => {
    const app = await openAt('/session/wrap', { tag: 'journal', runtime: JOURNALED });
    const { page } = app;
    await pressToTimeline(page);
    await button(page, 'مدیریت ژورنال').click();
    await page.getByText('۲ خاطره').waitFor();
    // A locator is looked up afresh at each use, so the same constant finds the current first
    // memory again after the first attempt is called off.
    const ask = page.getByRole('button', { name: 'حذف این خاطره' });
    await ask.first().click();
    // Backing out must leave both memories in storage, which shows that the first press alone
    // deletes nothing.
    await button(page, 'نگه دار').click();
    expect((await stored(page)).pushup?.journal).toHaveLength(2);
    await ask.first().click();
    await page.getByText('این خاطره و رسانه‌اش برای همیشه پاک شود؟').waitFor();
    await screenshot(page, 'pushup-journal-confirm-light', {
      exclude: ['[data-testid="sheet-scrim"]'],
    });
    await button(page, 'حذف دائمی').click();
    // The shown count falls from ۲ to ۱ before storage is read, so the check does not run ahead of
    // the deletion.
    await page.getByText('۱ خاطره').waitFor();
    // Newest first: the shared note went, the older record memory stays.
    expect((await stored(page)).pushup?.journal?.map((e) => e.kind)).toEqual(['record']);
    await app.context.close();
  }, 180000);
});
