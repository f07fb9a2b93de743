// The flat figure's 16 hair drawings, in figure units around the top of the head (the head's
// crown is at (283, 0); the eye line is y 214). Each is filled with the hair ramp's base, edged
// with its deep tone and lit with its light tone.

import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Path } from 'react-native-svg';

import type { VectorHairName } from '../catalog/hair';
import type { HairRamp } from '../catalog/palettes';

/**
 * A plain function of the ramp, not a component: geometry is fixed in each drawing and colour
 * enters through this argument alone.
 */
export type HairDrawing = (ramp: HairRamp) => ReactElement;

/**
 * The 8-unit stroke straddles the outline, so a drawing reaches 4 units beyond the coordinates in
 * `d`.
 */
const shape = (ramp: HairRamp, d: string, key?: string) => (
  <Path
    key={key}
    d={d}
    fill={ramp.base}
    stroke={ramp.deep}
    strokeWidth={8}
    strokeLinejoin="round"
  />
);

/**
 * Takes an open curve. Without `fill="none"` SVG would close and fill it as a black area. Call it
 * after the shape it lights, or that shape will cover it.
 */
const shine = (ramp: HairRamp, d: string) => (
  <Path
    d={d}
    fill="none"
    stroke={ramp.light}
    strokeWidth={10}
    strokeLinecap="round"
    opacity={0.7}
  />
);

const puff = (ramp: HairRamp, cx: number, cy: number, r: number, key: string) => (
  <Circle key={key} cx={cx} cy={cy} r={r} fill={ramp.base} stroke={ramp.deep} strokeWidth={8} />
);

/**
 * Hairline shared by the styles that add a part to a plain head of hair, so an edit here changes
 * all of them. It mirrors about x 291, rises 14 units above the crown, and its lowest points at y
 * 150 stay clear of the eye line.
 */
const CAP =
  'M104,150 C96,50 180,-14 291,-14 C402,-14 486,50 478,150 C430,96 370,78 291,78 C212,78 152,96 104,150 Z';

/**
 * The `Record` type makes a missing hair name a compile error, and the freeze stops the table
 * being changed at run time. Within each group, order is depth: what comes first lies behind.
 */
export const HAIR_ART: Readonly<Record<VectorHairName, HairDrawing>> = Object.freeze({
  // The stalk is rooted at y 14, inside the head, and the two leaves are painted after it to cover
  // its upper end.
  sprout: (ramp) => (
    <G>
      <Path
        d="M291,14 C286,-14 292,-36 300,-52"
        fill="none"
        stroke={ramp.deep}
        strokeWidth={10}
        strokeLinecap="round"
      />
      {shape(ramp, 'M298,-44 C320,-84 372,-82 392,-60 C360,-34 326,-30 298,-44 Z')}
      {shape(ramp, 'M294,-36 C270,-70 222,-70 206,-48 C234,-24 268,-22 294,-36 Z')}
    </G>
  ),
  // One closed outline: over the top, then back along the fringe, which leaves the face open. The
  // sides end at y 250, below the eye line.
  bob: (ramp) => (
    <G>
      {shape(
        ramp,
        'M66,250 C46,70 160,-24 291,-24 C422,-24 536,70 516,250 C490,170 460,120 420,104 C360,84 222,84 162,104 C122,120 92,170 66,250 Z',
      )}
      {shine(ramp, 'M190,30 C230,10 270,4 300,4')}
    </G>
  ),
  sweep: (ramp) => (
    <G>
      {shape(
        ramp,
        'M112,128 C140,30 240,-30 360,-22 C430,-16 480,20 500,70 C430,40 330,46 236,100 C190,124 150,132 112,128 Z',
      )}
      {shine(ramp, 'M240,20 C290,0 350,-4 400,6')}
    </G>
  ),
  spikes: (ramp) => (
    <G>
      {shape(
        ramp,
        'M118,116 L140,20 L190,70 L214,-22 L260,48 L291,-44 L322,48 L368,-22 L392,70 L442,20 L464,116 C400,80 182,80 118,116 Z',
      )}
    </G>
  ),
  // Neighbouring circles overlap, so no scalp shows: the first two centres are about 74 apart
  // while their radii add up to 92. Later curls cover the edges of earlier ones from left to
  // right. The `= 0` defaults satisfy the index type; each row here supplies three numbers.
  curls: (ramp) => (
    <G>
      {[
        [150, 80, 44],
        [210, 36, 48],
        [291, 14, 52],
        [372, 36, 48],
        [432, 80, 44],
      ].map(([cx = 0, cy = 0, r = 0], index) => puff(ramp, cx, cy, r, `curl${index}`))}
      {shine(ramp, 'M270,-10 C282,-20 300,-20 312,-10')}
    </G>
  ),
  afro: (ramp) => (
    <G>
      {shape(
        ramp,
        'M60,170 C20,60 120,-80 291,-80 C462,-80 562,60 522,170 C490,120 430,92 291,92 C152,92 92,120 60,170 Z',
      )}
      {shine(ramp, 'M170,-20 C210,-50 260,-60 300,-60')}
    </G>
  ),
  bowl: (ramp) => (
    <G>
      {shape(
        ramp,
        'M82,190 C70,40 170,-26 291,-26 C412,-26 512,40 500,190 L468,150 C400,120 182,120 114,150 Z',
      )}
      {shine(ramp, 'M200,20 C240,2 280,-4 320,-2')}
    </G>
  ),
  // The cap goes first so the raised front overlaps it.
  quiff: (ramp) => (
    <G>
      {shape(ramp, CAP)}
      {shape(
        ramp,
        'M176,74 C160,-6 250,-72 384,-48 C334,-24 322,18 344,70 C290,48 228,50 176,74 Z',
      )}
      {shine(ramp, 'M240,-20 C280,-42 320,-48 350,-44')}
    </G>
  ),
  slick: (ramp) => (
    <G>
      {shape(
        ramp,
        'M110,112 C150,20 230,-8 291,-8 C352,-8 432,20 472,112 C400,72 182,72 110,112 Z',
      )}
      {shine(ramp, 'M200,40 C250,20 330,20 380,40')}
    </G>
  ),
  swoop: (ramp) => (
    <G>
      {shape(ramp, CAP)}
      {shape(
        ramp,
        'M100,176 C92,60 200,0 320,6 C420,12 480,60 486,120 C420,70 320,70 230,130 C180,160 130,176 100,176 Z',
      )}
    </G>
  ),
  // The lower edge zigzags back from right to left, its points getting shorter towards the
  // forehead.
  shag: (ramp) => (
    <G>
      {shape(
        ramp,
        'M76,220 C56,60 170,-22 291,-22 C412,-22 526,60 506,220 L474,160 L450,200 L420,130 L380,170 L350,110 L310,150 L291,100 L262,150 L232,110 L202,170 L162,130 L132,200 L108,160 Z',
      )}
    </G>
  ),
  // Outer and inner contours form one path, leaving a 42-unit panel on each side (x 66–108 and
  // 474–516) that falls to y 430.
  straight: (ramp) => (
    <G>
      {shape(
        ramp,
        'M66,430 L66,170 C66,46 170,-22 291,-22 C412,-22 516,46 516,170 L516,430 L474,430 L474,180 C446,110 380,84 291,84 C202,84 136,110 108,180 L108,430 Z',
      )}
      {shine(ramp, 'M180,30 C220,8 260,0 300,0')}
    </G>
  ),
  // The tail is painted before the cap, which hides its root; the tie comes last so it sits over
  // the join.
  ponytail: (ramp) => (
    <G>
      {shape(
        ramp,
        'M452,60 C530,40 580,120 556,220 C540,280 500,300 480,290 C520,230 520,140 452,100 Z',
      )}
      {shape(ramp, CAP)}
      <Circle cx={462} cy={74} r={16} fill={ramp.deep} />
    </G>
  ),
  // The cap covers the lower part of each bun, while the tops reach y -52 (10 - 62), well above
  // the cap's -14.
  buns: (ramp) => (
    <G>
      {puff(ramp, 166, 10, 62, 'left')}
      {puff(ramp, 416, 10, 62, 'right')}
      {shape(ramp, CAP)}
    </G>
  ),
  // Same layering as the buns, but centred at y 110 and farther out, so the circles show beside
  // the head.
  puffs: (ramp) => (
    <G>
      {puff(ramp, 76, 110, 70, 'left')}
      {puff(ramp, 506, 110, 70, 'right')}
      {shape(ramp, CAP)}
    </G>
  ),
  // Ends at y 520 on both sides. The highlight is a translucent ellipse across the top instead of
  // a stroked curve.
  long: (ramp) => (
    <G>
      {shape(
        ramp,
        'M60,520 C40,460 76,400 60,330 C44,250 50,150 90,90 C140,10 220,-24 291,-24 C362,-24 442,10 492,90 C532,150 538,250 522,330 C506,400 542,460 522,520 L478,500 C490,440 470,380 476,320 C482,230 460,120 291,86 C122,120 100,230 106,320 C112,380 92,440 104,500 Z',
      )}
      <Ellipse cx={291} cy={20} rx={90} ry={14} fill={ramp.light} opacity={0.45} />
    </G>
  ),
});
