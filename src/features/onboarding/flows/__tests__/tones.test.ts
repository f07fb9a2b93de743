/*
 * Checks the onboarding flow's colour, layout and text helpers by calling them directly and
 * comparing what they return, with nothing rendered. The expected gradients are built from the
 * same palette and withAlpha tokens, so a palette edit moves the expectation too, while a changed
 * alpha or stop fails. The cases share no mutable state and can run in any order.
 */
import { darkColors, palette, withAlpha } from '@/design/tokens/colors';

import {
  GENERAL_INTRO_KIND,
  generalIntroKind,
  introBackdrop,
  roadmapGeometry,
} from '../intro/introData';
import {
  frameMeasures,
  ONBOARDING_DARK,
  ONBOARDING_MUTED_DARK,
  revealWords,
  SCENE_TONE_KINDS,
  sceneChromeTone,
  sceneGradient,
} from '../tones';
import { cleanExclusionText } from '../text';

describe('scene gradients', () => {
  // Columns are the kind, its tone, the tone's alpha in light, the middle stop in light, and the
  // tone's alpha in dark.
  it.each([
    ['coral', palette.coral, 0.3, 0.56, 0.18],
    ['violet', palette.violet, 0.26, 0.6, 0.18],
    ['gold', palette.goldSoft, 0.5, 0.5, 0.18],
    ['green', palette.recovery, 0.24, 0.6, 0.16],
    ['pink', palette.pink, 0.28, 0.58, 0.17],
  ] as const)('%s: a tone wash into the scheme base', (kind, tone, light, stop, dark) => {
    expect(sceneGradient(kind, false)).toEqual({
      colors: [withAlpha(tone, light), palette.white, palette.appleBg],
      locations: [0, stop, 1],
    });
    // The dark middle stop is 0.55 for each kind, and the last two colours are equal, so the wash
    // has faded into a flat base by 55% of the way.
    expect(sceneGradient(kind, true)).toEqual({
      colors: [withAlpha(tone, dark), palette.appDarkBgStart, palette.appDarkBgStart],
      locations: [0, 0.55, 1],
    });
  });

  it('gives the light chrome tone for every kind', () => {
    // Array(5) also pins the number of kinds: a sixth one fails here until it gets its own row
    // above.
    expect(SCENE_TONE_KINDS.map(sceneChromeTone)).toEqual(Array(5).fill('light'));
  });

  it.each([
    ['coach', 'coral'],
    ['roadmap', 'violet'],
    ['progress', 'gold'],
    ['nutrition', 'green'],
  ] as const)('the %s intro backdrop equals the %s scene in both schemes', (kind, tone) => {
    expect(introBackdrop(kind, false)).toEqual(sceneGradient(tone, false));
    expect(introBackdrop(kind, true)).toEqual(sceneGradient(tone, true));
  });
});

describe('onboarding dark colours', () => {
  it('replaces four roles and keeps every other dark role', () => {
    expect(ONBOARDING_DARK.surface).toBe(palette.cardDark);
    expect(ONBOARDING_DARK.content).toBe(palette.white);
    expect(ONBOARDING_DARK.contentMuted).toBe(ONBOARDING_MUTED_DARK);
    expect(ONBOARDING_DARK.hairline).toBe('rgba(255, 255, 255, 0.1)');
    const replaced = new Set(['surface', 'content', 'contentMuted', 'hairline']);
    for (const [role, value] of Object.entries(darkColors)) {
      if (!replaced.has(role)) expect(ONBOARDING_DARK[role as keyof typeof darkColors]).toBe(value);
    }
    // The loop above can't notice a role that exists only in the onboarding set; comparing the
    // sorted key lists does.
    expect(Object.keys(ONBOARDING_DARK).sort()).toEqual(Object.keys(darkColors).sort());
  });
});

describe('frame measures', () => {
  // The footer takes the inset but at least 16, so 10 gives 16. A floating footer adds 120 to that
  // for the body, as in 34 + 120 = 154; otherwise the body stays at 24 whatever the inset.
  it.each([
    // inset, floating, footer bottom, body bottom
    [34, true, 34, 154],
    [0, true, 16, 136],
    [34, false, 34, 24],
    [0, false, 16, 24],
    [10, true, 16, 136],
  ])('inset %d, floating %s: footer %d, body %d', (inset, floating, footer, body) => {
    const m = frameMeasures(inset, floating);
    expect(m).toEqual({ gutter: 24, footerTop: 12, footerBottom: footer, bodyBottom: body });
  });
});

describe('word reveal', () => {
  it('keys words by place and staggers them 42 ms apart', () => {
    const words = revealWords('  یک  دو\nسه\tچهار پنج شش هفت هشت نه ده یازده دوازده ');
    expect(words).toHaveLength(12);
    expect(words[0]).toEqual({ key: '0-یک', word: 'یک', delay: 0 });
    // The twelfth word has index 11, and 11 × 42 = 462. Runs of spaces, the newline and the tab
    // add no empty words that would shift this.
    expect(words[11]!.delay).toBe(462);
  });

  it('keeps a half-space inside its word and gives nothing for white space alone', () => {
    // The half-space is U+200C, which JavaScript's \s does not match, so splitting at white space
    // leaves such words whole.
    expect(revealWords('هدف‌ها می‌شود').map((w) => w.word)).toEqual(['هدف‌ها', 'می‌شود']);
    expect(revealWords(' \n\t ')).toEqual([]);
  });

  it('keeps the key of a word unchanged at the same place', () => {
    const before = revealWords('سلام دوست من').map((w) => w.key);
    const after = revealWords('سلام دوست تو').map((w) => w.key);
    expect(after.slice(0, 2)).toEqual(before.slice(0, 2));
    expect(after[2]).not.toBe(before[2]);
  });
});

describe('intro pages', () => {
  // The constructor row guards the lookup against names inherited from Object.prototype: a bare
  // index into a plain object would return a function there.
  it.each([
    ['intro-coach', 'coach'],
    ['intro-nutrition', 'nutrition'],
    ['intro-fasting', undefined],
    ['age', undefined],
    ['constructor', undefined],
  ])('%s has kind %s', (id, kind) => {
    expect(generalIntroKind(id)).toBe(kind);
  });

  it('lists exactly the four intro steps', () => {
    expect(Object.keys(GENERAL_INTRO_KIND)).toHaveLength(4);
  });

  it('lays the roadmap nodes on a zig-zag spine and starts the path at the first node', () => {
    const g = roadmapGeometry(400, 500);
    expect(g.nodes.map((n) => [n.x, n.y])).toEqual([
      [296, 110],
      [288, 205],
      [296, 300],
      [288, 395],
    ]);
    // The curve leaves the first node at (296, 110) and ends at the second, (288, 205). Its second
    // control point lies at their mean height, (110 + 205) / 2 = 157.5.
    expect(g.d.startsWith('M296 110 C336 167 248 157.5 288 205')).toBe(true);
  });
});

describe('exclusion text', () => {
  // Only the outer white space goes. Commas stay, even a trailing one, and so does an outer
  // U+200C, which trim does not count as white space.
  it.each([
    ['  قارچ  ', 'قارچ'],
    ['\n قارچ، زیتون، \t', 'قارچ، زیتون،'],
    ['\u200cقارچ\u200c', '\u200cقارچ\u200c'],
    ['   ', ''],
    ['شیر, پنیر', 'شیر, پنیر'],
  ])('%j is handed on as %j', (raw, clean) => {
    expect(cleanExclusionText(raw)).toBe(clean);
  });
});
