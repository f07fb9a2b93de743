// Shapes the emoji set has no picture for (a chest, a kettlebell, a band, a bathroom scale, the
// living scale and the fat blob of the body readings), drawn with the set's soft gradients.

const n = (v: number) => v.toFixed(1);

/** Gradient ids are per call: a picture may hold two of the same shape. */
let uid = 0;
/**
 * The counter never resets, so the number in an id depends on how many shapes were drawn before
 * it: a first chest gets wood1, lid2, glow3 and metal4. Markup from the same call can therefore
 * differ between runs that draw in another order.
 */
const id = (p: string) => `${p}${(uid += 1)}`;

/**
 * Returns a fragment without an svg element, sized as fractions of the caller's w by h canvas.
 * Both states share the gradients and the box; they differ in lid, lock and glow.
 */
export function chest(w: number, h: number, band: string, open: boolean): string {
  const [x0, x1] = [w * 0.16, w * 0.84];
  const bw = x1 - x0;
  const top = h * 0.5;
  const bottom = h * 0.86;
  const wood = id('wood');
  const lid = id('lid');
  const glow = id('glow');
  const metal = id('metal');
  const defs = `<defs>
<linearGradient id="${wood}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c98a4b"/><stop offset="1" stop-color="#8a5427"/></linearGradient>
<linearGradient id="${lid}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dca067"/><stop offset="1" stop-color="#a8683a"/></linearGradient>
<linearGradient id="${metal}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${band}" stop-opacity="0.75"/><stop offset="0.5" stop-color="${band}"/><stop offset="1" stop-color="#2b2b44" stop-opacity="0.55"/></linearGradient>
<radialGradient id="${glow}"><stop offset="0" stop-color="#fff4b8"/><stop offset="0.55" stop-color="#ffd75e" stop-opacity="0.55"/><stop offset="1" stop-color="#ffd75e" stop-opacity="0"/></radialGradient>
</defs>`;
  // The bands sit the same distance in from either side. With w = 100 the box runs from 16 to 84,
  // so bw is 68 and the bands cover 24.2 to 31.0 and 69.0 to 75.8. The closed lid repeats these
  // offsets so its bands continue the box's; change them together.
  const body = `<rect x="${n(x0)}" y="${n(top)}" width="${n(bw)}" height="${n(bottom - top)}" rx="${n(bw * 0.06)}" fill="url(#${wood})"/>
<rect x="${n(x0 + bw * 0.12)}" y="${n(top)}" width="${n(bw * 0.1)}" height="${n(bottom - top)}" fill="url(#${metal})"/>
<rect x="${n(x1 - bw * 0.22)}" y="${n(top)}" width="${n(bw * 0.1)}" height="${n(bottom - top)}" fill="url(#${metal})"/>
<rect x="${n(x0)}" y="${n(top)}" width="${n(bw)}" height="${n(h * 0.035)}" fill="#000" opacity="0.12"/>`;
  // Straddles the seam between lid and box, from 0.48 h to 0.60 h, and is joined in last by the
  // closed branch so that neither covers it.
  const lock = `<rect x="${n(w * 0.45)}" y="${n(top - h * 0.02)}" width="${n(w * 0.1)}" height="${n(h * 0.12)}" rx="${n(w * 0.02)}" fill="#f4c542" stroke="#b8860b" stroke-width="${n(w * 0.006)}"/>
<circle cx="${n(w * 0.5)}" cy="${n(top + h * 0.035)}" r="${n(w * 0.014)}" fill="#5b3a12"/>`;
  if (!open) {
    // A domed lid; its bands are clipped to the dome.
    const lidTop = h * 0.24;
    // The curve stops short of its control points. With h = 100 the sides end at y = 36 and the
    // controls lie at 21, so the dome peaks at 0.25 * 36 + 0.75 * 21 = 24.75, close to lidTop.
    const lidPath = `M${n(x0)} ${n(top)} L${n(x0)} ${n(lidTop + h * 0.12)} C${n(x0)} ${n(lidTop - h * 0.03)} ${n(x1)} ${n(lidTop - h * 0.03)} ${n(x1)} ${n(lidTop + h * 0.12)} L${n(x1)} ${n(top)} Z`;
    // The lid's band rectangles start 0.05 h above lidTop, higher than the dome, and this clip
    // trims their square tops to the curve. Without it they would stick out above the lid.
    const clip = id('dome');
    return `${defs}${body}<clipPath id="${clip}"><path d="${lidPath}"/></clipPath><path d="${lidPath}" fill="url(#${lid})"/>
<g clip-path="url(#${clip})"><rect x="${n(x0 + bw * 0.12)}" y="${n(lidTop - h * 0.05)}" width="${n(bw * 0.1)}" height="${n(top - lidTop + h * 0.05)}" fill="url(#${metal})"/>
<rect x="${n(x1 - bw * 0.22)}" y="${n(lidTop - h * 0.05)}" width="${n(bw * 0.1)}" height="${n(top - lidTop + h * 0.05)}" fill="url(#${metal})"/></g>
<path d="M${n(x0 + bw * 0.1)} ${n(lidTop + h * 0.08)} Q${n(x0 + bw * 0.3)} ${n(lidTop + h * 0.01)} ${n(x0 + bw * 0.55)} ${n(lidTop + h * 0.005)}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="${n(h * 0.014)}" stroke-linecap="round"/>${lock}`;
  }
  // Open: the lid stands back behind the box, its inside dark, light rising from the hoard.
  const back = h * 0.2;
  // Narrower at the top than at the seam, which makes the lid lean away.
  const lidPath = `M${n(x0 + bw * 0.03)} ${n(top)} L${n(x0 + bw * 0.08)} ${n(back)} L${n(x1 - bw * 0.08)} ${n(back)} L${n(x1 - bw * 0.03)} ${n(top)} Z`;
  // Later elements cover earlier ones: glow, lid, its shading, the dark mouth, then the box. The
  // box has to come last, since it hides the lower half of both the glow and the mouth ellipse.
  return `${defs}<circle cx="${n(w * 0.5)}" cy="${n(top)}" r="${n(w * 0.42)}" fill="url(#${glow})"/>
<path d="${lidPath}" fill="url(#${lid})"/><path d="${lidPath}" fill="#3b220e" opacity="0.45" transform="translate(0 ${n(h * 0.02)}) scale(1 1)"/>
<ellipse cx="${n(w * 0.5)}" cy="${n(top)}" rx="${n(bw * 0.47)}" ry="${n(h * 0.05)}" fill="#3b220e"/>${body}`;
}

/**
 * The centre and r describe the ball, and the drawing reaches well past it: the handle peaks about
 * 1.45 r above the centre, 1.61 r with its stroke, and the foot ends 1.06 r below.
 */
export function kettlebell(cx: number, cy: number, r: number): string {
  const g = id('kb');
  // The handle goes before the ball, which hides its ends: they lie about 0.83 r from the centre,
  // and a round cap of 0.16 r still stays inside the circle.
  return `<defs><radialGradient id="${g}" cx="0.36" cy="0.32" r="0.75"><stop offset="0" stop-color="#7c8796"/><stop offset="0.5" stop-color="#3a4250"/><stop offset="1" stop-color="#171b22"/></radialGradient></defs>
<path d="M${n(cx - r * 0.62)} ${n(cy - r * 0.55)} C${n(cx - r * 0.75)} ${n(cy - r * 1.75)} ${n(cx + r * 0.75)} ${n(cy - r * 1.75)} ${n(cx + r * 0.62)} ${n(cy - r * 0.55)}" fill="none" stroke="#2a313c" stroke-width="${n(r * 0.32)}" stroke-linecap="round"/>
<path d="M${n(cx - r * 0.5)} ${n(cy - r * 1.05)} C${n(cx - r * 0.3)} ${n(cy - r * 1.4)} ${n(cx + r * 0.1)} ${n(cy - r * 1.42)} ${n(cx + r * 0.3)} ${n(cy - r * 1.32)}" fill="none" stroke="#8b95a3" stroke-width="${n(r * 0.08)}" stroke-linecap="round"/>
<ellipse cx="${n(cx)}" cy="${n(cy + r * 0.9)}" rx="${n(r * 0.55)}" ry="${n(r * 0.16)}" fill="#171b22"/>
<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${g})"/>
<ellipse cx="${n(cx - r * 0.38)}" cy="${n(cy - r * 0.4)}" rx="${n(r * 0.22)}" ry="${n(r * 0.12)}" fill="#fff" opacity="0.35" transform="rotate(-35 ${n(cx - r * 0.38)} ${n(cy - r * 0.4)})"/>`;
}

/** A sweat band seen from above, a soft ring of the given colour. */
export function band(cx: number, cy: number, r: number, colour: string): string {
  // The gradient is partly transparent at the top, so a solid ring of the colour lies beneath it
  // to keep the background from showing through. Half the stroke falls outside r, so the ring
  // spans 1.21 r to each side and 0.83 r up and down.
  const g = id('band');
  return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="0.35" stop-color="${colour}"/><stop offset="1" stop-color="${colour}"/></linearGradient></defs>
<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r)}" ry="${n(r * 0.62)}" fill="none" stroke="${colour}" stroke-width="${n(r * 0.42)}"/>
<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r)}" ry="${n(r * 0.62)}" fill="none" stroke="url(#${g})" stroke-width="${n(r * 0.42)}" opacity="0.7"/>
<ellipse cx="${n(cx)}" cy="${n(cy - r * 0.08)}" rx="${n(r * 0.78)}" ry="${n(r * 0.42)}" fill="none" stroke="#000" stroke-opacity="0.18" stroke-width="${n(r * 0.06)}"/>
<path d="M${n(cx - r * 0.7)} ${n(cy - r * 0.45)} Q${n(cx)} ${n(cy - r * 0.75)} ${n(cx + r * 0.55)} ${n(cy - r * 0.5)}" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="${n(r * 0.07)}" stroke-linecap="round"/>`;
}

/** A bathroom scale in three quarter view, its blank display facing up. */
export function bathroomScale(cx: number, cy: number, sw: number): string {
  const g = id('scale');
  // Height of the top face, which is centred on cy. A darker copy 0.06 sw lower gives the scale
  // its thickness, so with sw = 100 the face covers cy - 21 to cy + 21 and the edge shows down to
  // cy + 27.
  const sh = sw * 0.42;
  return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d9dee6"/></linearGradient></defs>
<rect x="${n(cx - sw / 2)}" y="${n(cy - sh / 2 + sw * 0.06)}" width="${n(sw)}" height="${n(sh)}" rx="${n(sw * 0.16)}" fill="#aab3c0"/>
<rect x="${n(cx - sw / 2)}" y="${n(cy - sh / 2)}" width="${n(sw)}" height="${n(sh)}" rx="${n(sw * 0.16)}" fill="url(#${g})" stroke="#c9d0da" stroke-width="${n(sw * 0.01)}"/>
<rect x="${n(cx - sw * 0.17)}" y="${n(cy + sh * 0.08)}" width="${n(sw * 0.34)}" height="${n(sh * 0.24)}" rx="${n(sw * 0.03)}" fill="#2f3b4c"/>
<rect x="${n(cx - sw * 0.14)}" y="${n(cy + sh * 0.12)}" width="${n(sw * 0.28)}" height="${n(sh * 0.16)}" rx="${n(sw * 0.02)}" fill="#7fe0c8" opacity="0.85"/>
<rect x="${n(cx - sw * 0.36)}" y="${n(cy - sh * 0.4)}" width="${n(sw * 0.26)}" height="${n(sh * 0.3)}" rx="${n(sw * 0.06)}" fill="#e7ebf1"/>
<rect x="${n(cx + sw * 0.1)}" y="${n(cy - sh * 0.4)}" width="${n(sw * 0.26)}" height="${n(sh * 0.3)}" rx="${n(sw * 0.06)}" fill="#e7ebf1"/>`;
}

/**
 * The blob takes no 'low'; that face belongs to pal alone.
 */
type Mood = 'low' | 'ok' | 'high';

/**
 * Draws the same eye at two places for both pal and blob, which translate their own mood into one
 * of these three looks. It needs no gradient, so it uses up no id.
 */
function eyes(
  x1: number,
  x2: number,
  y: number,
  r: number,
  mood: 'half' | 'wide' | 'calm',
): string {
  // The pupil's height follows ry as well, so a wide eye stretches as a whole, while the highlight
  // keeps its size.
  const ry = mood === 'wide' ? r * 1.15 : r;
  // The half-closed lid is a flat patch from 1.1 r above the centre to 0.05 r above it, drawn last
  // so that it hides the upper eye and the highlight. Its fixed grey suits the pale body of pal;
  // on another body colour it would show as a box.
  const one = (x: number) =>
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(r)}" ry="${n(ry)}" fill="#fbf7ee"/><ellipse cx="${n(x)}" cy="${n(y + r * 0.1)}" rx="${n(r * 0.5)}" ry="${n(ry * 0.62)}" fill="#262d40"/><circle cx="${n(x - r * 0.18)}" cy="${n(y - r * 0.22)}" r="${n(r * 0.16)}" fill="#fff"/>` +
    (mood === 'half'
      ? `<path d="M${n(x - r * 1.1)} ${n(y - r * 1.1)} H${n(x + r * 1.1)} V${n(y - r * 0.05)} H${n(x - r * 1.1)} Z" fill="#dfe4ea"/>`
      : '');
  return one(x1) + one(x2);
}

/** The living scale: body, arms and feet around a display left blank for the readout. */
export function pal(
  w: number,
  h: number,
  mood: Mood,
  display: { cx: number; cy: number; w: number; h: number },
): string {
  const g = id('pal');
  // Half the distance between the feet as a share of w: they stand at 0.31 and 0.69 when high,
  // otherwise at 0.405 and 0.595.
  const spread = mood === 'high' ? 0.19 : 0.095;
  // Raises the soles from 0.99 h. With h = 100 they rest at 99 for low, 96 for ok and 95.8 for
  // high.
  const lift = mood === 'high' ? 0.032 : mood === 'ok' ? 0.03 : 0;
  // The display comes in as fractions of the canvas, placed by its centre, and is turned here into
  // pixels from its top left corner. With w = 200, cx = 0.5 and a width of 0.4, dw is 80 and dx is
  // 60.
  const dw = display.w * w;
  const dh = display.h * h;
  const dx = display.cx * w - dw / 2;
  const dy = display.cy * h - dh / 2;
  // The body is built around the display and follows it sideways, but eyes, mouth and feet are set
  // around 0.5 w. They line up when display.cx is 0.5.
  const bx = dx - w * 0.07;
  const bwid = dw + w * 0.14;
  const by = h * 0.1;
  // Ends the body 0.09 h below the display. With h = 100, dy = 50 and dh = 20 that gives 50 + 20 +
  // 9 - 10 = 69, a bottom edge at 79.
  const bh = dy + dh + h * 0.09 - by;
  // The leg starts 0.02 h inside the body so no gap opens. Its height stays positive while the
  // body ends above (0.98 - lift) h; a display placed lower would give the rectangle a negative
  // height.
  const foot = (fx: number) =>
    `<rect x="${n(fx - w * 0.05)}" y="${n(by + bh - h * 0.02)}" width="${n(w * 0.1)}" height="${n(h * (0.99 - lift) - (by + bh - h * 0.02) - h * 0.03)}" rx="${n(w * 0.03)}" fill="#cfd5de"/><ellipse cx="${n(fx)}" cy="${n(h * (0.99 - lift) - h * 0.03)}" rx="${n(w * 0.065)}" ry="${n(h * 0.03)}" fill="#b9c1cc"/>`;
  // Measured up from the display's top edge, so the mouth moves with the display. In the high mood
  // the t command mirrors the first curve, turning one hump into a wave.
  const mouth =
    mood === 'low'
      ? `<ellipse cx="${n(w * 0.5)}" cy="${n(dy - h * 0.05)}" rx="${n(w * 0.014)}" ry="${n(h * 0.018)}" fill="#262d40"/>`
      : mood === 'high'
        ? `<path d="M${n(w * 0.46)} ${n(dy - h * 0.05)} q${n(w * 0.02)} ${n(-h * 0.02)} ${n(w * 0.04)} 0 t${n(w * 0.04)} 0" fill="none" stroke="#262d40" stroke-width="${n(h * 0.01)}" stroke-linecap="round"/>`
        : `<path d="M${n(w * 0.465)} ${n(dy - h * 0.06)} q${n(w * 0.035)} ${n(h * 0.03)} ${n(w * 0.07)} 0" fill="none" stroke="#262d40" stroke-width="${n(h * 0.01)}" stroke-linecap="round"/>`;
  // Feet and arms are drawn first and tuck their inner ends under the body, then come the display
  // and the face. The arm angles have opposite signs because a positive SVG rotation is clockwise:
  // each arm's lower end swings outwards.
  return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d3d9e2"/></linearGradient></defs>
${foot(w * (0.5 - spread))}${foot(w * (0.5 + spread))}
<rect x="${n(bx - w * 0.055)}" y="${n(dy + dh * 0.05)}" width="${n(w * 0.07)}" height="${n(dh * 0.75)}" rx="${n(w * 0.035)}" fill="#dde2e9" transform="rotate(${mood === 'high' ? 18 : 8} ${n(bx)} ${n(dy)})"/>
<rect x="${n(bx + bwid - w * 0.015)}" y="${n(dy + dh * 0.05)}" width="${n(w * 0.07)}" height="${n(dh * 0.75)}" rx="${n(w * 0.035)}" fill="#dde2e9" transform="rotate(${mood === 'high' ? -18 : -8} ${n(bx + bwid)} ${n(dy)})"/>
<rect x="${n(bx)}" y="${n(by)}" width="${n(bwid)}" height="${n(bh)}" rx="${n(bwid * 0.2)}" fill="url(#${g})" stroke="#c9d0da" stroke-width="${n(w * 0.006)}"/>
<rect x="${n(bx + w * 0.02)}" y="${n(by + h * 0.02)}" width="${n(bwid - w * 0.04)}" height="${n(bh - h * 0.04)}" rx="${n(bwid * 0.17)}" fill="none" stroke="#fff" stroke-width="${n(w * 0.006)}" opacity="0.9"/>
<rect x="${n(dx)}" y="${n(dy)}" width="${n(dw)}" height="${n(dh)}" rx="${n(dh * 0.18)}" fill="#e3e7ec" stroke="#cdd3db" stroke-width="${n(w * 0.004)}"/>
${eyes(w * 0.42, w * 0.58, by + (dy - by) * 0.45, h * 0.045, mood === 'low' ? 'half' : mood === 'high' ? 'wide' : 'calm')}${mouth}`;
}

/** The soft fat blob of the body-fat reading. */
export function blob(w: number, h: number, mood: 'ok' | 'high'): string {
  const g = id('blob');
  // The blob is laid out on a 300 by 260 grid and stretched to the canvas. On one of 600 by 260,
  // p(150, 52) yields "300.0 52.0". The eye radius is scaled by sy alone, so calm eyes stay round
  // even when the two scales differ.
  const sx = w / 300;
  const sy = h / 260;
  const p = (x: number, y: number) => `${n(x * sx)} ${n(y * sy)}`;
  // The smile bends down because its control point lies below its ends, 190 against 176. For high,
  // T reflects the control (134, 168) to (166, 196), so the line rises and then dips.
  const mouth =
    mood === 'ok'
      ? `<path d="M${p(130, 176)} Q${p(150, 190)} ${p(170, 176)}" fill="none" stroke="#5a3d12" stroke-width="${n(6 * sx)}" stroke-linecap="round"/>`
      : `<path d="M${p(118, 182)} Q${p(134, 168)} ${p(150, 182)} T${p(182, 182)}" fill="none" stroke="#5a3d12" stroke-width="${n(6 * sx)}" stroke-linecap="round"/>`;
  return `<defs><radialGradient id="${g}" cx="0.38" cy="0.3" r="0.8"><stop offset="0" stop-color="#fff1bf"/><stop offset="0.45" stop-color="#f6d77e"/><stop offset="1" stop-color="#e0a93f"/></radialGradient></defs>
<path d="M${p(26, 226)}C${p(12, 150)} ${p(62, 52)} ${p(150, 52)}C${p(238, 52)} ${p(288, 150)} ${p(274, 226)}Q${p(150, 252)} ${p(26, 226)}Z" fill="url(#${g})"/>
<rect x="${n(4 * sx)}" y="${n(150 * sy)}" width="${n(36 * sx)}" height="${n(52 * sy)}" rx="${n(18 * sx)}" fill="#ecc160"/>
<rect x="${n(260 * sx)}" y="${n(150 * sy)}" width="${n(36 * sx)}" height="${n(52 * sy)}" rx="${n(18 * sx)}" fill="#e5b551"/>
<ellipse cx="${n(104 * sx)}" cy="${n(100 * sy)}" rx="${n(34 * sx)}" ry="${n(15 * sy)}" fill="#fffbe8" opacity="0.75" transform="rotate(-24 ${n(104 * sx)} ${n(100 * sy)})"/>
${eyes(112 * sx, 188 * sx, 134 * sy, 19 * sy, mood === 'ok' ? 'calm' : 'wide')}${mouth}`;
}

/** A laurel wreath: two arcs of leaves meeting under a ribbon. */
export function wreath(cx: number, cy: number, r: number): string {
  const g = id('leaf');
  const leaves: string[] = [];
  // Degrees run clockwise from the top, so the first arc climbs the left side and the second
  // descends the right, leaving 40 degrees free at the top and at the bottom.
  for (const [from, to] of [
    [200, 340],
    [20, 160],
  ] as const)
    for (let i = 0; i < 7; i += 1) {
      // Dividing by 6 puts the seven leaves on both ends of the arc, about 23.3 degrees apart:
      // 200, 223.3 and so on to 340.
      const deg = from + ((to - from) * i) / 6;
      const a = (deg * Math.PI) / 180;
      // Sine for x and minus cosine for y match that clockwise count, as y grows downwards: 90
      // degrees lands at cx + r, 270 at cx - r.
      const lx = cx + Math.sin(a) * r;
      const ly = cy - Math.cos(a) * r;
      // Turning a leaf by deg lays it along the ring, and the extra 30 degrees tilts it off. The
      // sign flips between the arcs to keep the two sides mirror images.
      leaves.push(
        `<ellipse cx="${n(lx)}" cy="${n(ly)}" rx="${n(r * 0.24)}" ry="${n(r * 0.1)}" fill="url(#${g})" transform="rotate(${n(deg + (from > 180 ? 30 : -30))} ${n(lx)} ${n(ly)})"/>`,
      );
    }
  return `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#b7e07a"/><stop offset="1" stop-color="#4f9a3a"/></linearGradient></defs>
${leaves.join('')}<path d="M${n(cx - r * 0.25)} ${n(cy + r * 1.02)} Q${n(cx)} ${n(cy + r * 0.92)} ${n(cx + r * 0.25)} ${n(cy + r * 1.02)}" stroke="#d8b24a" stroke-width="${n(r * 0.1)}" fill="none" stroke-linecap="round"/>`;
}

/** A round serving plate seen from a little above. */
export function plate(cx: number, cy: number, r: number): string {
  // Both ellipses are flattened by nearly the same ratio, 0.62 and 0.44 / 0.72, so the inner rim
  // appears to lie in the plate's plane.
  const g = id('plate');
  return `<defs><radialGradient id="${g}" cx="0.45" cy="0.4" r="0.7"><stop offset="0" stop-color="#ffffff"/><stop offset="0.7" stop-color="#f1f3f6"/><stop offset="1" stop-color="#d6dbe2"/></radialGradient></defs>
<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r)}" ry="${n(r * 0.62)}" fill="url(#${g})" stroke="#d3d8df" stroke-width="${n(r * 0.02)}"/>
<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r * 0.72)}" ry="${n(r * 0.44)}" fill="none" stroke="#e2e6eb" stroke-width="${n(r * 0.025)}"/>`;
}

/** A sheet of paper with lines and ticks: a plan on a clipboard's board. */
export function planSheet(x: number, y: number, sw: number, sh: number): string {
  // Rows are placed by sheet height but sized by its width, which keeps the dots round at any
  // proportion. The first two are ticked green, and with sw = 100 the lines shorten from 50 to 45,
  // 40 and 35.
  const rows = [0.3, 0.46, 0.62, 0.78]
    .map(
      (f, i) =>
        `<circle cx="${n(x + sw * 0.2)}" cy="${n(y + sh * f)}" r="${n(sw * 0.055)}" fill="${i < 2 ? '#34c759' : '#e3e7ec'}"/><rect x="${n(x + sw * 0.32)}" y="${n(y + sh * f - sw * 0.025)}" width="${n(sw * (0.5 - i * 0.05))}" height="${n(sw * 0.05)}" rx="${n(sw * 0.025)}" fill="#c4ccd6"/>`,
    )
    .join('');
  // The board reaches 0.06 sw past x on both sides and the clip 0.06 sh above y, so the caller
  // must leave that margin. The clip comes last to lie over board and paper.
  return `<rect x="${n(x - sw * 0.06)}" y="${n(y - sh * 0.04)}" width="${n(sw * 1.12)}" height="${n(sh * 1.08)}" rx="${n(sw * 0.08)}" fill="#b77a45"/>
<rect x="${n(x)}" y="${n(y + sh * 0.05)}" width="${n(sw)}" height="${n(sh * 0.9)}" rx="${n(sw * 0.04)}" fill="#ffffff"/>${rows}
<rect x="${n(x + sw * 0.3)}" y="${n(y - sh * 0.06)}" width="${n(sw * 0.4)}" height="${n(sh * 0.1)}" rx="${n(sw * 0.04)}" fill="#9aa4b1"/>`;
}
