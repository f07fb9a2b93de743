// A small class-name resolver over the token tables: names in, one style record out.
// It is told the active scheme by the theme, never by the system appearance.
import {
  classBorderRadius,
  classBoxShadow,
  classFontFamily,
  classLineHeight,
  classPalette,
  classRoleUtilities,
  classSpacing,
  classZIndex,
} from '../tokens/classTables';
import type { Scheme } from '../tokens/colors';
import { withAlpha } from '../tokens/colors';
import { radii } from '../tokens/layout';

export type ClassStyle = Record<string, string | number>;

let activeScheme: Scheme = 'light';
/**
 * A set, so adding the same function twice still calls it once.
 */
const listeners = new Set<() => void>();

export function setClassScheme(scheme: Scheme): void {
  // An unchanged scheme notifies nobody, so the theme may repeat its call freely.
  if (scheme === activeScheme) return;
  activeScheme = scheme;
  cache.clear();
  // The scheme is already switched, so listeners resolve in the new one. Walking a copy lets a
  // listener subscribe or unsubscribe during the pass without changing it.
  for (const l of [...listeners]) l();
}

export function getClassScheme(): Scheme {
  return activeScheme;
}

export function subscribeClassScheme(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * parseFloat drops a trailing unit: "16px" gives 16.
 */
const num = (text: string): number => parseFloat(text);

/**
 * Tries the forms in turn, and the first that fits wins, so the spacing table comes before the
 * plain-number rule. Undefined means the text is no length, which resolveOne uses to reject a
 * prefix.
 */
function lengthOf(token: string): number | string | undefined {
  if (token === 'full') return '100%';
  if (token === 'px') return 1;
  // An own-property check, so an inherited name such as "constructor" is not taken for a table
  // entry.
  if (Object.prototype.hasOwnProperty.call(classSpacing, token)) {
    return num(classSpacing[token as keyof typeof classSpacing]);
  }
  const frac = /^(\d+)\/(\d+)$/.exec(token);
  // "1/2" becomes "50%".
  if (frac) return `${(Number(frac[1]) / Number(frac[2])) * 100}%`;
  const arbitrary = /^\[(-?[\d.]+)(px|%)?\]$/.exec(token);
  // "[12px]" and "[12]" give 12, "[40%]" gives "40%"; a bracket with another unit is no length.
  if (arbitrary) return arbitrary[2] === '%' ? `${arbitrary[1]}%` : Number(arbitrary[1]);
  // A number missing from the table counts in steps of 4: 2.5 gives 10.
  if (/^\d+(\.\d+)?$/.test(token)) return Number(token) * 4;
  return undefined;
}

function colorOf(token: string, scheme: Scheme): string | undefined {
  // The part after the slash is an opacity in percent: "name/40" asks for the colour at 0.4.
  const [name, alphaText] = token.split('/');
  if (!name) return undefined;
  const entry = classPalette[name];
  // A plain string serves both schemes; otherwise the entry holds one colour for each.
  const base = entry === undefined ? undefined : typeof entry === 'string' ? entry : entry[scheme];
  if (base === undefined) return undefined;
  if (alphaText === undefined) return base;
  if (base === 'transparent') return base;
  return withAlpha(base, Number(alphaText) / 100);
}

const SPACING_PROPS: Record<string, readonly string[]> = {
  p: ['padding'],
  px: ['paddingHorizontal'],
  py: ['paddingVertical'],
  pt: ['paddingTop'],
  pb: ['paddingBottom'],
  ps: ['paddingStart'],
  pe: ['paddingEnd'],
  m: ['margin'],
  mx: ['marginHorizontal'],
  my: ['marginVertical'],
  mt: ['marginTop'],
  mb: ['marginBottom'],
  ms: ['marginStart'],
  me: ['marginEnd'],
  gap: ['gap'],
  'gap-x': ['columnGap'],
  'gap-y': ['rowGap'],
  w: ['width'],
  h: ['height'],
  size: ['width', 'height'],
  'min-w': ['minWidth'],
  'min-h': ['minHeight'],
  'max-w': ['maxWidth'],
  'max-h': ['maxHeight'],
  top: ['top'],
  bottom: ['bottom'],
  start: ['start'],
  end: ['end'],
  inset: ['top', 'bottom', 'left', 'right'],
};

/**
 * Looked up before any prefix is parsed, so "border-2" is a width and "text-center" an alignment,
 * not colour names.
 */
const STATIC: Record<string, ClassStyle> = {
  flex: { display: 'flex' },
  hidden: { display: 'none' },
  'flex-row': { flexDirection: 'row' },
  'flex-row-reverse': { flexDirection: 'row-reverse' },
  'flex-col': { flexDirection: 'column' },
  'flex-wrap': { flexWrap: 'wrap' },
  'flex-1': { flex: 1 },
  grow: { flexGrow: 1 },
  'shrink-0': { flexShrink: 0 },
  shrink: { flexShrink: 1 },
  'items-center': { alignItems: 'center' },
  'items-start': { alignItems: 'flex-start' },
  'items-end': { alignItems: 'flex-end' },
  'items-stretch': { alignItems: 'stretch' },
  'justify-center': { justifyContent: 'center' },
  'justify-between': { justifyContent: 'space-between' },
  'justify-start': { justifyContent: 'flex-start' },
  'justify-end': { justifyContent: 'flex-end' },
  'justify-around': { justifyContent: 'space-around' },
  'self-center': { alignSelf: 'center' },
  'self-start': { alignSelf: 'flex-start' },
  'self-end': { alignSelf: 'flex-end' },
  'self-stretch': { alignSelf: 'stretch' },
  absolute: { position: 'absolute' },
  relative: { position: 'relative' },
  'overflow-hidden': { overflow: 'hidden' },
  'overflow-visible': { overflow: 'visible' },
  border: { borderWidth: 1 },
  'border-0': { borderWidth: 0 },
  'border-2': { borderWidth: 2 },
  'border-dashed': { borderStyle: 'dashed' },
  rounded: { borderRadius: 4 },
  'rounded-full': { borderRadius: radii.full },
  'rounded-none': { borderRadius: 0 },
  'text-center': { textAlign: 'center' },
  'text-left': { textAlign: 'left' },
  'text-right': { textAlign: 'right' },
  'text-ltr': { writingDirection: 'ltr' },
  'text-rtl': { writingDirection: 'rtl' },
};

/**
 * Writes into the shared record, so a later name overwrites the properties of an earlier one.
 * Whole-name matches come first, then spacing prefixes, then the kinds in the switch.
 */
function resolveOne(token: string, scheme: Scheme, out: ClassStyle): void {
  const stat = STATIC[token];
  if (stat) {
    Object.assign(out, stat);
    return;
  }
  // The role table is keyed like CSS selectors, with a leading dot.
  const role = classRoleUtilities[`.${token}`];
  if (role) {
    out.fontFamily = role['font-family'];
    out.fontSize = num(role['font-size']);
    out.lineHeight = num(role['line-height']);
    return;
  }
  const negative = token.startsWith('-');
  const body = negative ? token.slice(1) : token;
  // Longest prefix first so "gap-x-2" is not read as "gap" with "x-2".
  const dash = body.lastIndexOf('-');
  if (dash > 0) {
    const candidates = [body.slice(0, dash)];
    const second = body.lastIndexOf('-', dash - 1);
    // The shorter prefix goes in front and is tried first. For "gap-x-2" that is "gap", whose rest
    // "x-2" is no length, so the loop moves on to "gap-x" with "2". For "mt-[-4px]" it is "mt",
    // which keeps the minus inside the brackets and gives -4.
    if (second > 0) candidates.unshift(body.slice(0, second));
    for (const prefix of candidates) {
      const props = SPACING_PROPS[prefix];
      if (!props) continue;
      const value = lengthOf(body.slice(prefix.length + 1));
      // Not a length: try the next prefix, or fall through to the switch.
      if (value === undefined) continue;
      for (const p of props) {
        out[p] = negative && typeof value === 'number' ? -value : value;
      }
      return;
    }
  }
  // Splits at the first dash, so a colour name may hold dashes itself: "bg-a-b" looks up "a-b".
  const [kind, ...restParts] = body.split('-');
  const rest = restParts.join('-');
  switch (kind) {
    case 'bg': {
      const c = colorOf(rest, scheme);
      if (c) out.backgroundColor = c;
      return;
    }
    case 'text': {
      const c = colorOf(rest, scheme);
      if (c) out.color = c;
      return;
    }
    case 'border': {
      const c = colorOf(rest, scheme);
      if (c) out.borderColor = c;
      return;
    }
    case 'rounded': {
      const r = classBorderRadius[rest as keyof typeof classBorderRadius];
      if (r) out.borderRadius = num(r);
      else if (/^\d+$/.test(rest)) out.borderRadius = Number(rest) * 4;
      return;
    }
    case 'shadow': {
      const s = classBoxShadow[rest];
      if (s && s !== 'none') out.boxShadow = s;
      return;
    }
    case 'z': {
      const z = classZIndex[rest];
      // Compared with undefined so that an index of 0 still counts.
      if (z !== undefined) out.zIndex = Number(z);
      return;
    }
    case 'font': {
      const f = classFontFamily[rest as keyof typeof classFontFamily];
      if (f?.[0]) out.fontFamily = f[0];
      return;
    }
    case 'leading': {
      // The font size may come from a later name, so the line height can't be worked out here.
      const em = classLineHeight[rest as keyof typeof classLineHeight];
      // Stored as a factor until the size is known (see below).
      if (em) out.__leadingEm = num(em);
      return;
    }
    case 'opacity': {
      if (/^\d+$/.test(rest)) out.opacity = Number(rest) / 100;
      return;
    }
    default:
      return;
  }
}

/**
 * Keyed by scheme and the whole class string. A hit returns the same object, so its identity stays
 * stable until the cache is cleared.
 */
const cache = new Map<string, ClassStyle>();

/**
 * Resolves class names into one style record for a scheme. "dark:" and "light:" prefixes apply
 * only in their scheme; unknown names are ignored. Later names win.
 */
export function resolveClassName(
  className: string | undefined | null,
  scheme: Scheme = activeScheme,
): ClassStyle | undefined {
  // Nothing to resolve gives undefined, while a string of unknown names gives an empty record.
  if (!className) return undefined;
  const key = `${scheme}|${className}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const out: ClassStyle = {};
  for (const raw of className.split(/\s+/)) {
    if (!raw) continue;
    let token = raw;
    if (token.startsWith('dark:')) {
      // Skips the name in the other scheme; in its own, the prefix is cut off and the rest
      // resolved as usual.
      if (scheme !== 'dark') continue;
      token = token.slice(5);
    } else if (token.startsWith('light:')) {
      if (scheme !== 'light') continue;
      token = token.slice(6);
    }
    resolveOne(token, scheme, out);
  }
  // Runs after all names, so a leading class beats a role's line height wherever it stands in the
  // string.
  if (typeof out.__leadingEm === 'number') {
    const size = typeof out.fontSize === 'number' ? out.fontSize : 14;
    // Rounded up to a whole number: size 15 with factor 1.5 is 22.5 and gives 23. The tiny
    // subtraction keeps a product that floating point leaves a hair above 24 from becoming 25.
    out.lineHeight = Math.ceil(size * out.__leadingEm - 1e-9);
    // The factor is a private note, not a style property, so it must not reach a view.
    delete out.__leadingEm;
  }
  // Frozen because the cache hands this same record to every caller with the same key.
  const frozen = Object.freeze(out);
  // Bounds the cache by emptying it whole; names still in use are resolved again when next asked
  // for.
  if (cache.size > 2000) cache.clear();
  cache.set(key, frozen);
  return frozen;
}
