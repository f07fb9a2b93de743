// Every stop the keyboard makes on the sign-in page names what it is: no box that says nothing.
import { settleFades } from './support/a11y';
import { openApp, suiteBrowser, type Scheme } from './support/browser';

const browser = suiteBrowser();

const STOP = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return null;
  const labelled = (el.getAttribute('aria-labelledby') || '')
    .split(/\\s+/).map((id) => document.getElementById(id)?.textContent || '').join('');
  const name = (el.getAttribute('aria-label') || labelled || el.getAttribute('placeholder') ||
    el.textContent || '').trim();
  const role = el.getAttribute('role') || (/^(A|BUTTON|INPUT|TEXTAREA|SELECT)$/.test(el.tagName) ? el.tagName : '');
  return { name: name.slice(0, 30), role, testId: el.getAttribute('data-testid') };
})()`;

type Stop = { name: string; role: string; testId: string | null } | null;

describe.each<Scheme>(['light', 'dark'])('the sign-in page from the keyboard in %s', (scheme) => {
  it('stops only at named controls', async () => {
    const app = await openApp(browser, '/login', scheme);
    const { page } = app;
    await page.getByRole('button').first().waitFor({ timeout: 30000 });
    // The form's fields up and its entrance run out: a first button can stand before the form
    // is mounted, which a loaded machine does late.
    await page.getByTestId('signin-email').waitFor({ timeout: 30000 });
    await page.getByTestId('signin-password').waitFor({ timeout: 30000 });
    await settleFades(page);
    await page.waitForTimeout(1500);
    const stops: Stop[] = [];
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      stops.push((await page.evaluate(STOP)) as Stop);
    }
    const reached = stops.filter((s): s is NonNullable<Stop> => s !== null);
    expect(reached.length).toBeGreaterThan(2);
    expect(reached.filter((s) => !s.name || !s.role)).toEqual([]);
    await app.context.close();
  }, 180000);
});
