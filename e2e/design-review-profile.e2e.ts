import { walk } from './support/walk-run';

// The profile, the league and the settings in light and dark: every rule of axe, each text's
// contrast by its pixels, each control's touch box.
walk(
  [
    { name: 'profile', path: '/profile', ready: '[data-testid="dock-slot-0"]' },
    { name: 'coins', path: '/profile/coins' },
    { name: 'achievements', path: '/profile/achievements' },
    { name: 'achievement', path: '/profile/achievements/water' },
    { name: 'shop', path: '/profile?customizer=shop' },
    { name: 'closet', path: '/profile?customizer=closet' },
    {
      name: 'league',
      path: '/league',
      allowed: {
        texts: [
          {
            // The week's result draws its arrow and outcome glyph in the new league's tint.
            match: /^[\uE000-\uF8FF]*\|league-result\|/,
            why: "the league result's glyphs in the league's tint are fixed by the design",
          },
        ],
      },
    },
    { name: 'league-friends', path: '/league/friends' },
    { name: 'friends', path: '/friends' },
    { name: 'member', path: '/member/pub-mina' },
    { name: 'league-member', path: '/league/member/lf-1' },
    { name: 'settings', path: '/settings' },
    { name: 'field-age', path: '/settings/field?id=age' },
    { name: 'field-reminder', path: '/settings/field?id=reminder' },
    { name: 'field-health', path: '/settings/field?id=health' },
    { name: 'field-feedback', path: '/settings/field?id=feedback' },
    { name: 'settings-plan', path: '/settings/plan' },
    { name: 'settings-shield', path: '/settings/shield' },
    // The shield's sheets: the rates, the locked apps and the app picker with a search typed
    // (its clear button shows).
    {
      name: 'shield-rates',
      steps: async (page) => {
        await page.getByTestId('shield-rates').click();
        await page.getByText('هر تکرار چند دقیقه وقت بسازه').waitFor({ timeout: 20000 });
      },
    },
    {
      name: 'shield-apps',
      path: '/settings/shield',
      steps: async (page) => {
        await page.getByTestId('shield-apps').click();
        await page.getByText('هنوز هیچ اپی رو انتخاب نکردی.').waitFor({ timeout: 20000 });
      },
    },
    {
      name: 'shield-picker',
      steps: async (page) => {
        await page.getByRole('button', { name: 'افزودن اپ', exact: true }).click();
        await page.getByTestId('pick-instagram').waitFor({ timeout: 20000 });
        await page.getByLabel('جستجوی اپ‌ها').fill('ins');
        await page.getByRole('button', { name: 'پاک کردن جستجو' }).waitFor();
      },
    },
  ],
  { tag: 'walk-profile' },
);
