// Every text and glyph pairing the tokens promise, read with the WCAG contrast formula, so that
// a token change that breaks a pairing fails here before a screen shows it.
import {
  palette,
  semanticDark,
  semanticLight,
  toneChipBackground,
  tones,
  withAlpha,
  type Scheme,
  type ToneName,
} from '../tokens/colors';

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = [number, number, number, number];

/**
 * Takes comma-separated rgb() or rgba(), or hex of three or six digits. Hex is read as opaque and
 * digits past the sixth are ignored, so a translucent colour has to come as rgba().
 */
function parse(color: string): Rgba {
  if (color.startsWith('rgb')) {
    const parts = color.slice(color.indexOf('(') + 1, color.lastIndexOf(')')).split(',');
    // The defaults fill in what is absent: 'rgb(1, 2, 3)' has no fourth part and gets alpha 1.
    const [r = 0, g = 0, b = 0, a = 1] = parts.map((p) => Number(p.trim()));
    return [r, g, b, a];
  }
  let hex = color.replace('#', '');
  // Short hex doubles each digit: 'fa0' becomes 'ffaa00'.
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)).concat(1) as Rgba;
}

/** A translucent colour laid over the colours under it, topmost last. */
function over(...layers: string[]): [number, number, number] {
  // Starts from black, so the first layer should be opaque or black shows through it.
  let out: [number, number, number] = [0, 0, 0];
  for (const layer of layers) {
    const [r, g, b, a] = parse(layer);
    // Each layer is mixed with the result so far: black at alpha 0.5 over white gives 0 * 0.5 +
    // 255 * 0.5 = 127.5 in each channel.
    out = [r * a + out[0] * (1 - a), g * a + out[1] * (1 - a), b * a + out[2] * (1 - a)];
  }
  return out;
}

/**
 * Relative luminance, from 0 for black to 1 for white. Channels are made linear before they are
 * weighted, and the three weights add up to 1.
 */
function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The ink (itself laid over the ground) against its ground, a stack of layers bottom first. */
function ratio(ink: string, ground: string[]): number {
  const g = over(...ground);
  const i = over(...ground, ink);
  // The lighter of the two goes on top of the fraction, so light ink on dark and dark ink on light
  // are measured alike and the ratio is never below 1.
  const [hi, lo] = [luminance(i), luminance(g)].sort((a, b) => b - a) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The WCAG AA minimum for text of normal size; the 3 below is the one for graphics.
 */
const TEXT = 4.5;
const GLYPH = 3;

const light = semanticLight;
const dark = semanticDark;
const lightGrounds = {
  canvas: light.canvas,
  surface: light.surface,
  grouped: palette.appleGrouped,
  planPage: palette.planPageBg,
};
const darkGrounds = {
  canvas: dark.canvas,
  surface: dark.surface,
  raised: palette.surfaceElevated,
};

type Pairing = [name: string, ink: string, ground: string[], minimum: number];

/**
 * Pairs one ink with each ground of a scheme and puts the ground's name in the title, so a failure
 * tells which page breaks. The 11 light inks over 4 grounds make 44 pairings.
 */
const eachGround = (
  name: string,
  ink: string,
  grounds: Record<string, string>,
  minimum: number,
): Pairing[] => Object.entries(grounds).map(([g, c]) => [`${name} on ${g}`, ink, [c], minimum]);

const TINTED_TEXT: Record<Scheme, [string, string][]> = {
  light: [
    ['content', light.content],
    ['muted text', light.contentMuted],
    ['tertiary text', palette.appleLabelTertiary],
    ['link', light.link],
    ['primaryDark', palette.primaryDark],
    ['coralDark', palette.coralDark],
    ['recoveryDark', palette.recoveryDark],
    ['goldDark', palette.goldDark],
    ['mintDark', palette.mintDark],
    ['pinkDark', palette.pinkDark],
    ['danger text', palette.danger],
  ],
  dark: [
    ['content', dark.content],
    ['muted text', dark.contentMuted],
    ['soft text', palette.textSoft],
    ['link', dark.link],
    ['primarySoft', palette.primarySoft],
    ['coral (dark danger text too)', palette.coral],
    ['recovery', palette.recovery],
    ['gold', palette.gold],
    ['mint', palette.mint],
    ['pink', palette.pink],
  ],
};

/**
 * Read from the tokens, so a new tone joins every tone check below without an edit here.
 */
const TONES = Object.keys(tones) as ToneName[];

/**
 * Grounds are listed bottom first: the card, then the translucent tint. The other way round, the
 * opaque card would hide the tint and the ratio would be that of the bare card.
 */
const pairings: Pairing[] = [
  ...TINTED_TEXT.light.flatMap(([n, c]) => eachGround(`${n} (light)`, c, lightGrounds, TEXT)),
  ...TINTED_TEXT.dark.flatMap(([n, c]) => eachGround(`${n} (dark)`, c, darkGrounds, TEXT)),
  // Glyphs in the brand blue itself sit on the light pages and the dark ones.
  ...eachGround('primary glyph (light)', palette.primary, lightGrounds, GLYPH),
  ['primary glyph on the dark page', palette.primary, [dark.canvas], GLYPH],
  ['primary glyph on a dark card', palette.primary, [dark.surface], GLYPH],
  ['surface badge glyph (light)', palette.primary, [palette.appleFill], GLYPH],
  ['surface badge glyph (dark)', palette.primarySoft, [palette.surfacePanel], GLYPH],
  // Solid fills and the inks drawn on them: buttons and badges.
  ['primary button', palette.white, [palette.primary], TEXT],
  ['pressed primary button', palette.white, [palette.primaryPressed], TEXT],
  ['danger button', palette.white, [palette.danger], TEXT],
  ['secondary button (light)', palette.white, [palette.brandBlack], TEXT],
  ['secondary button (dark)', palette.brandBlack, [palette.white], TEXT],
  ['gold button', palette.inkGold, [palette.gold], TEXT],
  ['coral button', palette.inkCoral, [palette.coral], TEXT],
  ['pink badge', palette.inkPink, [palette.pink], TEXT],
  ['neutral badge', palette.appleLabel, [palette.appleFillSecondary], TEXT],
  ['surface button (light)', palette.appleLabelSecondary, [palette.appleFill], TEXT],
  ['surface button (dark)', palette.textFrost, [palette.surfacePanel], TEXT],
  [
    'tinted button (light)',
    palette.primaryDark,
    [light.surface, withAlpha(palette.primary, 0.14)],
    TEXT,
  ],
  [
    'tinted button (dark)',
    palette.primarySoft,
    [dark.surface, withAlpha(palette.primary, 0.14)],
    TEXT,
  ],
  ['text on a button filled with content (light)', light.canvas, [light.content], TEXT],
  ['text on a button filled with content (dark)', dark.canvas, [dark.content], TEXT],
  ...TONES.map((t): Pairing => [`${t} fill`, tones[t].fillInk, [tones[t].fill], TEXT]),
  ...TONES.map((t): Pairing => [`${t} badge`, tones[t].fillInk, [tones[t].display], TEXT]),
  ...TONES.map((t): Pairing => [`${t} ink (light)`, tones[t].ink, [light.surface], TEXT]),
  // A tone's text on its own chip, over the scheme's card.
  ...TONES.flatMap((t): Pairing[] => [
    [
      `${t} chip (light)`,
      tones[t].text.light,
      [light.surface, toneChipBackground(t, 'light')],
      TEXT,
    ],
    [`${t} chip (dark)`, tones[t].text.dark, [dark.surface, toneChipBackground(t, 'dark')], TEXT],
  ]),
  ['pink chip (light)', palette.pinkDark, [light.surface, withAlpha(palette.pink, 0.14)], TEXT],
  ['pink chip (dark)', palette.pink, [dark.surface, withAlpha(palette.pink, 0.14)], TEXT],
];

describe('colour pairings', () => {
  it.each(pairings)('%s reads', (_, ink, ground, minimum) => {
    // Compared after rounding to two decimals: 4.496 becomes 4.5 and passes, 4.494 becomes 4.49
    // and fails.
    expect(Number(ratio(ink, ground).toFixed(2))).toBeGreaterThanOrEqual(minimum);
  });

  // Tests the helpers themselves, since a wrong formula could let every pairing above pass.
  it('measures with the WCAG formula', () => {
    expect(ratio('#ffffff', ['#000000'])).toBeCloseTo(21, 5);
    // Black and white alone would not show a wrong exponent, as both ends stay put. This grey is
    // 118 of 255, with a luminance near 0.181, and 1.05 / 0.231 is about 4.54.
    expect(ratio('#767676', ['#ffffff'])).toBeCloseTo(4.54, 2);
    // A translucent ink is read as drawn, over its ground.
    expect(ratio('rgba(0, 0, 0, 0)', ['#ffffff'])).toBeCloseTo(1, 5);
  });
});
