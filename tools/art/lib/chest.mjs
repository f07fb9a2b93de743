// The app's chest, drawn as SVG: a wooden chest with gold bands, shut or with its lid thrown
// back, in a box of w × h. The challenge pictures and the path's chests share it.
import { svgOf } from './grounds.mjs';

/**
 * Each part is a share of w and h, so one drawing serves a box of any size: at 100 × 100 the body
 * spans x 12 to 88 and y 46 to 86, with its shadow centred at y 89. The markup is joined back to
 * front, shadow, lid, body, bands, lock, since SVG paints later shapes over earlier ones.
 */
export function chest(w, h, open) {
  const bx = w * 0.12;
  const bw = w * 0.76;
  const by = h * 0.46;
  const bh = h * 0.4;
  // The open lid is two shapes, its dark inside and the curved wooden rim over it; the shut lid is
  // one dome with a gold strap. Both fill from the ids wood, in and gold, so the defs below have
  // to keep those names.
  const lid = open
    ? `<path d="M${bx} ${by - h * 0.02} L${bx + bw * 0.08} ${h * 0.16} H${bx + bw * 0.92} L${bx + bw} ${by - h * 0.02} Z" fill="url(#in)"/>` +
      `<path d="M${bx + bw * 0.08} ${h * 0.16} Q${w / 2} ${h * 0.02} ${bx + bw * 0.92} ${h * 0.16} L${bx + bw * 0.88} ${h * 0.22} Q${w / 2} ${h * 0.09} ${bx + bw * 0.12} ${h * 0.22} Z" fill="url(#wood)"/>`
    : `<path d="M${bx} ${by} V${h * 0.32} Q${w / 2} ${h * 0.12} ${bx + bw} ${h * 0.32} V${by} Z" fill="url(#wood)"/>` +
      `<path d="M${w / 2 - w * 0.05} ${h * 0.2} V${by} H${w / 2 + w * 0.05} V${h * 0.2} Z" fill="url(#gold)"/>`;
  return svgOf(
    w,
    h,
    `<defs><linearGradient id="wood" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c9814a"/><stop offset="1" stop-color="#7a4422"/></linearGradient>` +
      `<linearGradient id="in" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5a2f16"/><stop offset="1" stop-color="#2e170b"/></linearGradient>` +
      `<linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe27a"/><stop offset="1" stop-color="#d99a00"/></linearGradient></defs>` +
      `<ellipse cx="${w / 2}" cy="${by + bh + h * 0.03}" rx="${bw * 0.55}" ry="${h * 0.04}" fill="#1b2340" opacity="0.22"/>` +
      lid +
      `<rect x="${bx}" y="${by}" width="${bw}" height="${bh}" rx="${w * 0.04}" fill="url(#wood)"/>` +
      `<rect x="${bx}" y="${by}" width="${bw}" height="${h * 0.05}" fill="url(#gold)"/>` +
      `<rect x="${bx + bw * 0.16}" y="${by}" width="${w * 0.05}" height="${bh}" fill="url(#gold)"/>` +
      `<rect x="${bx + bw * 0.84 - w * 0.05}" y="${by}" width="${w * 0.05}" height="${bh}" fill="url(#gold)"/>` +
      `<rect x="${bx + bw * 0.04}" y="${by + h * 0.07}" width="${bw * 0.5}" height="${h * 0.02}" rx="${h * 0.01}" fill="#fff" opacity="0.25"/>` +
      (open
        ? ''
        : `<rect x="${w / 2 - w * 0.07}" y="${by - h * 0.02}" width="${w * 0.14}" height="${h * 0.12}" rx="${w * 0.03}" fill="url(#gold)"/>`),
  );
}
