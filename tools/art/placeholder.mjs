// Writes the placeholder mascot pictures that stand in until the drawn art is delivered:
// a soft disc in the art's tone with a lens ring, on a clear background. Run: node tools/art/placeholder.mjs
import { writeFileSync } from 'node:fs';

import { png } from './png.mjs';

function mascot([r, g, b], width = 340, height = 400) {
  const cx = width / 2;
  const cy = height * 0.55;
  const body = width * 0.42;
  return png(width, height, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    const lens = Math.hypot(x - cx, y - cy + body * 0.1);
    if (lens < body * 0.22) return [255, 255, 255, 235];
    if (lens < body * 0.32) return [20, 24, 32, 255];
    if (d < body) {
      const shade = 0.8 + 0.2 * (1 - d / body);
      return [r * shade, g * shade, b * shade, 255].map(Math.round);
    }
    return [0, 0, 0, 0];
  });
}

writeFileSync('assets/images/challenges/tirav-camera.png', mascot([0, 178, 255]));

// The outcome scenes' mascots, at the width-to-height ratios the scenes lay them out by.
writeFileSync('assets/images/challenges/tirav-medal.png', mascot([255, 190, 20], 310, 480));
writeFileSync('assets/images/challenges/tirav-thumbsup.png', mascot([255, 170, 40], 315, 400));
writeFileSync('assets/images/challenges/tirav-catch-breath.png', mascot([0, 150, 220], 285, 360));
writeFileSync('assets/images/challenges/tirav-rest.png', mascot([18, 184, 134], 640, 517));
