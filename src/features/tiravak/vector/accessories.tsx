// The flat figure's fixed accessories, each one group in figure units.

import { Circle, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

/**
 * The lenses mirror each other about x 291 (143 and 439, 252 and 330 each sum to 582), so moving a
 * point on one needs the matching move on the other. The glints are not mirrored: the second is
 * the first shifted right by 190, as if lit from one side. Their `x1` doubles as the React key, so
 * the two must differ.
 */
export function CoolGlasses() {
  // `fillOpacity` thins the fill alone, so the face shows faintly through the lens while the rim
  // stays solid; a plain `opacity` would fade both.
  const lens = { fill: '#24313F', fillOpacity: 0.9, stroke: '#91E8FF', strokeWidth: 9 };
  return (
    <G>
      <Path
        d="M143,173 Q197.5,149.5 252,174 L246,237 C240,270 214,283.8 189,283.8 C162,283.8 143,262 143,226 Z"
        {...lens}
      />
      <Path
        d="M330,174 Q384.5,149.5 439,173 L439,226 C439,262 420,283.8 393,283.8 C368,283.8 342,270 336,237 Z"
        {...lens}
      />
      <Path d="M250,190 Q291.5,170 333,190" fill="none" stroke="#91E8FF" strokeWidth={12} />
      {[
        [158, 188, 206, 171],
        [348, 188, 396, 171],
      ].map(([x1, y1, x2, y2]) => (
        <Line
          key={x1}
          x1={x1}
          y1={y1}
          x2={x2}
          y2={y2}
          stroke="#FFFFFF"
          strokeWidth={10}
          strokeLinecap="round"
          opacity={0.38}
        />
      ))}
    </G>
  );
}

/**
 * Later children paint over earlier ones: blue hat, then the gold crown, then the white gem. The
 * gem shares x 313 with the crown's tallest point, so the two have to move together.
 */
export function HeroHat() {
  return (
    <G>
      <Path
        d="M158,101 C170,40 230,8 293,8 C356,8 416,40 428,101 L389,133 L197,133 Z"
        fill="#2563EB"
        stroke="#173F9F"
        strokeWidth={10}
        strokeLinejoin="round"
      />
      <Path
        d="M208,96 L230,52 L279,75 L313,31 L350,75 L398,52 L415,100 Q294,130 174,102 L208,96 Z"
        fill="#FFD338"
        stroke="#B7791F"
        strokeWidth={9}
        strokeLinejoin="round"
      />
      <Circle cx={313} cy={59} r={13} fill="#FFFFFF" />
    </G>
  );
}

/**
 * Both tails start at x 487 to 500, inside the band's slanted right end, so no gap opens at the
 * knot. The plate and its groove share the centre (296, 139): 253 + 86/2 and 112 + 54/2.
 */
export function NinjaHeadband() {
  return (
    <G>
      <Path
        d="M75,130 C191,95 389,94 503,132 L494,183 C378,152 194,151 87,182 L75,130 Z"
        fill="#282B35"
      />
      <Polygon points="495,135 562,103 539,171 500,181" fill="#20232B" />
      <Polygon points="499,163 568,188 521,221 487,181" fill="#353A46" />
      <Rect x={253} y={112} width={86} height={54} rx={22} fill="#A6B8C4" />
      <Line
        x1={278}
        y1={139}
        x2={314}
        y2={139}
        stroke="#505D68"
        strokeWidth={9}
        strokeLinecap="round"
      />
    </G>
  );
}

/**
 * The light collar stroke reuses the neckline's end points, (222,349) and (367,349), so a change
 * to the neck opening must be made in both paths. The faint seam starts at y 415, just under the
 * neckline's lowest point at 414.
 */
export function BlueShirt() {
  return (
    <G>
      <Path
        d="M91,408 L222,349 C240,390 270,414 294,414 C318,414 350,390 367,349 L494,413 L478,633 C420,670 340,692 316,692 L277,692 C220,692 140,660 96,611 C88.3,540 88.3,470 91,408 Z"
        fill="#2F77EE"
      />
      <Path
        d="M222,349 Q294,439 367,349"
        fill="none"
        stroke="#A9D8FF"
        strokeWidth={18}
        strokeLinecap="round"
      />
      <Line x1={294} y1={415} x2={294} y2={681} stroke="#235BC1" strokeWidth={8} opacity={0.35} />
      <Polygon
        points="249,510 294,482 339,510 339,574 294,601 249,574"
        fill="#FFFFFF"
        opacity={0.18}
      />
      <Polyline
        points="275,544 289,558 317,526"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={13}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}

export function GoldenDumbbell() {
  // Holds the edge alone; each plate brings its own fill, which the spread leaves untouched.
  const plate = { stroke: '#B7791F', strokeWidth: 8 };
  // The parts are laid out level and the group tilts them 10 degrees anticlockwise about (527,
  // 506). The bar comes first so that the plates cover its ends: it runs from x 472 to 566, under
  // plates at 454–484 and 555–581.
  return (
    <G transform="rotate(-10 527 506)">
      <Rect x={472} y={489} width={94} height={22} rx={11} fill="#754A16" />
      <Rect x={454} y={455} width={30} height={89} rx={12} fill="#FFD338" {...plate} />
      <Rect x={429} y={466} width={30} height={67} rx={12} fill="#F9B91C" {...plate} />
      <Rect x={555} y={455} width={26} height={89} rx={11} fill="#FFD338" {...plate} />
      <Circle cx={526} cy={500} r={23} fill="#F7C629" />
      <Line
        x1={514}
        y1={500}
        x2={538}
        y2={500}
        stroke="#FFFFFF"
        strokeWidth={7}
        strokeLinecap="round"
        opacity={0.68}
      />
    </G>
  );
}

export function ProteinShaker() {
  const edge = { stroke: '#2D3A58', strokeWidth: 9 };
  // Drawn upright, then turned 9 degrees clockwise about (58, 523). The order matters: the drink
  // covers the lower cup, and the lid goes last because its bottom edge at y 469 hides the cup's
  // rim at 459.
  return (
    <G transform="rotate(9 58 523)">
      <Path
        d="M16,459 L99,459 L89,583 C87,605 75,619 57,619 C39,619 27,605 25,583 Z"
        fill="#F7F2EC"
        {...edge}
      />
      <Path
        d="M26,527 L91,527 L89,583 C87,600 75,606 57,606 C39,606 28,600 27,583 Z"
        fill="#7EF6DC"
      />
      <Line
        x1={44}
        y1={553}
        x2={73}
        y2={553}
        stroke="#FFFFFF"
        strokeWidth={8}
        strokeLinecap="round"
        opacity={0.75}
      />
      <Path
        d="M12,469 L12,451 Q12,429 34,429 L84,429 Q106,429 106,451 L106,469 Z"
        fill="#7EF6DC"
        {...edge}
      />
    </G>
  );
}

/**
 * Round caps add 9.5 units to both ends of a dash, 19 in total against a gap of 14, so
 * neighbouring dashes meet and read as linked beads. The curve is lowest near (296, 390), where
 * the pendant, spanning y 373 to 461, covers it.
 */
export function LegendaryChain() {
  return (
    <G>
      <Path
        d="M176,321 Q296,459 415,321"
        fill="none"
        stroke="#FFC800"
        strokeWidth={19}
        strokeLinecap="round"
        strokeDasharray="13 14"
      />
      <Polygon
        points="296,373 333,411 296,461 259,411"
        fill="#FFD338"
        stroke="#B7791F"
        strokeWidth={9}
        strokeLinejoin="round"
      />
      <Polygon points="296,393 314,412 296,435 278,412" fill="#FFFFFF" opacity={0.7} />
    </G>
  );
}
