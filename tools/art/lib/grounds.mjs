// Drawn grounds the composed pictures stand on: a floor shadow, a scene of sky and ground lit
// from the upper corner like the emoji set, as SVG texts.
export const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
export const mix = (a, b, t) => {
  const [x, y] = [rgb(a), rgb(b)];
  return `#${x
    .map((v, i) =>
      Math.round(v + (y[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
};
export const svgOf = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A soft floor shadow for a picture on a clear background.
export const floor = (w, h, cx, cy, rx, ry = rx * 0.18) =>
  svgOf(
    w,
    h,
    `<defs><radialGradient id="fl"><stop offset="0" stop-color="#1b2340" stop-opacity="0.3"/><stop offset="1" stop-color="#1b2340" stop-opacity="0"/></radialGradient></defs><ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#fl)"/>`,
  );

// A scene: sky in the tone's light, a sun glow, rolling ground, the same light as the emoji's.
export function scene(w, h, tone, { horizon = 0.66, radius = 0, sky } = {}) {
  const sky1 = sky ? sky[0] : mix(tone, '#ffffff', 0.82);
  const sky2 = sky ? sky[1] : mix(tone, '#ffffff', 0.55);
  const g1 = mix(tone, '#ffffff', 0.25);
  const g2 = mix(tone, '#000000', 0.18);
  const y = h * horizon;
  return svgOf(
    w,
    h,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky1}"/><stop offset="1" stop-color="${sky2}"/></linearGradient>` +
      `<linearGradient id="gr" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${g1}"/><stop offset="1" stop-color="${g2}"/></linearGradient>` +
      `<radialGradient id="sun"><stop offset="0" stop-color="#fff8dc" stop-opacity="0.95"/><stop offset="1" stop-color="#fff8dc" stop-opacity="0"/></radialGradient>` +
      `<clipPath id="c"><rect width="${w}" height="${h}" rx="${radius}"/></clipPath></defs>` +
      `<g clip-path="url(#c)"><rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<circle cx="${w * 0.78}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.3}" fill="url(#sun)"/>` +
      `<path d="M0 ${y} Q${w * 0.3} ${y - h * 0.06} ${w * 0.6} ${y} T${w} ${y - h * 0.02} V${h} H0 Z" fill="url(#gr)"/>` +
      `<path d="M0 ${y + 2} Q${w * 0.3} ${y - h * 0.06 + 2} ${w * 0.6} ${y + 2}" stroke="#fff" stroke-opacity="0.35" stroke-width="${Math.max(2, h * 0.01)}" fill="none"/></g>`,
  );
}
