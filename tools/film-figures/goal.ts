// Draws the future-body preview's goal pictures from the film's body figure: the trained build
// of each set, friendly face on, standing on a soft violet stage. The frames crop it to 4:3 and,
// beside the photo, to a 2:3 half, so the figure keeps to the middle third of the width.
//   npx tsx tools/film-figures/goal.ts

import { join } from 'node:path';

import sharp from 'sharp';

import { BUILDS, figure, standing, svg, type BodySet } from './body';

const OUT = join(__dirname, '../../assets/images/challenges');
export const GOAL_SIZE = { w: 1200, h: 900 };
export const GOAL_FILES: Record<BodySet, string> = {
  F: 'future-body-goal-f.webp',
  M: 'future-body-goal-m.webp',
};
const BUILD: Record<BodySet, string> = { F: 'F_athletic', M: 'M_athletic' };
// In training clothes: the goal is the shape, not a bare body.
const SHIRT: Record<BodySet, string> = { F: '#F49AA8', M: '#6FC3B2' };

export function goalPicture(set: BodySet): string {
  const { w: W, h: H } = GOAL_SIZE;
  const build = BUILDS[BUILD[set]]!;
  const fh = H * 0.8;
  const foot = H * 0.93;
  const joints = standing(build, W / 2, foot - fh * 0.03, fh, 0.2);
  const glow = [0.44, 0.33, 0.22]
    .map(
      (r, i) =>
        `<circle cx="${W / 2}" cy="${H * 0.46}" r="${H * r}" fill="#ffffff" opacity="${0.18 + i * 0.1}"/>`,
    )
    .join('');
  const sparkle = (x: number, y: number, s: number) =>
    `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s} Z" fill="#ffffff" opacity="0.9"/>`;
  return svg(
    W,
    H,
    `<defs>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#d9ceff"/><stop offset="0.7" stop-color="#efe9ff"/><stop offset="1" stop-color="#f7f3ff"/>
  </linearGradient>
  <radialGradient id="floor"><stop offset="0" stop-color="#5b3fd6" stop-opacity="0.28"/><stop offset="1" stop-color="#5b3fd6" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
${glow}
<ellipse cx="${W / 2}" cy="${foot}" rx="${W * 0.16}" ry="${H * 0.035}" fill="url(#floor)"/>
${sparkle(W * 0.33, H * 0.2, 26)}${sparkle(W * 0.68, H * 0.3, 18)}${sparkle(W * 0.63, H * 0.12, 12)}
${figure({ set, build, joints, H: fh, id: `goal${set}`, face: true, jowl: 0.96, shirt: SHIRT[set] })}`,
  );
}

async function main(): Promise<void> {
  for (const set of ['F', 'M'] as const) {
    const data = await sharp(Buffer.from(goalPicture(set)))
      .resize(GOAL_SIZE.w, GOAL_SIZE.h)
      .webp({ quality: 82, effort: 6 })
      .toBuffer();
    await sharp(data).toFile(join(OUT, GOAL_FILES[set]));
    console.log(`${GOAL_FILES[set]} ${data.length}`);
  }
}

if (require.main === module) void main();
