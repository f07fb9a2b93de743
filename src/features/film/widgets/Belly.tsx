// Belly pictures seen from the side, each lit on the belly by a soft coral glow.

import { View } from 'react-native';
import Svg, { Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';

import { hiddenFromA11y } from '@/design';

import { CardLabel, CropImage, PickCard } from '../media/pick';
import { BELLIES, bellyArt, type BodySet } from '@/features/answers/tables';
import { hasArt } from '../art/registry';
import {
  BELLY_CANVAS,
  BELLY_CROP,
  BELLY_PICTURE_W,
  bellyRowsLayout,
  bellySpot,
  CORAL,
} from './bellyMath';

export { BELLY_CANVAS, BELLY_CROP, BELLY_HIGHLIGHT, BELLY_PICTURE_W, CORAL } from './bellyMath';

/**
 * Draws nothing when bellySpot has no spot for the picture. Otherwise the ellipse uses the spot's
 * numbers in BELLY_CANVAS units, and the viewBox scales them to whatever size the parent gives.
 * The gradient fades from the spot's full opacity at the centre through 60% halfway to zero at the
 * rim.
 */
export function BellyGlow({ art }: { art: string }) {
  const spot = bellySpot(art);
  if (!spot) return null;
  // The fill finds its gradient by this id, so both must be built from the same string. Taking it
  // from the art id keeps glows of different pictures apart.
  const id = `belly-${art}`;
  return (
    <View pointerEvents="none" style={{ width: '100%', height: '100%' }} {...hiddenFromA11y()}>
      <Svg
        width="100%"
        height="100%"
        viewBox={`0 0 ${BELLY_CANVAS.w} ${BELLY_CANVAS.h}`}
        preserveAspectRatio="xMidYMid meet"
      >
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            <Stop offset={0} stopColor={CORAL} stopOpacity={spot.opacity} />
            <Stop offset={0.5} stopColor={CORAL} stopOpacity={spot.opacity * 0.6} />
            <Stop offset={1} stopColor={CORAL} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Ellipse cx={spot.cx} cy={spot.cy} rx={spot.rx} ry={spot.ry} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * The glow is handed over as an overlay inside the mirrored view, so the horizontal flip turns
 * picture and glow together. Spot positions therefore refer to the unflipped picture.
 */
export function BellyPicture({ art }: { art: string }) {
  return (
    <View
      testID={`belly-picture-${art}`}
      pointerEvents="none"
      style={{
        width: BELLY_PICTURE_W,
        borderRadius: 20,
        backgroundColor: '#fff',
        overflow: 'hidden',
        transform: [{ scaleX: -1 }],
      }}
    >
      <CropImage
        id={art}
        crop={BELLY_CROP}
        width={BELLY_PICTURE_W}
        overlay={<BellyGlow art={art} />}
      />
    </View>
  );
}

/**
 * Each option becomes a card that reports its v through onPick. Locking disables them all and dims
 * those that are not selected, so locking with nothing selected dims every row.
 */
export function BellyRows({
  width,
  selected,
  locked,
  onPick,
  set = 'M',
}: {
  width: number;
  selected?: string | null;
  locked?: boolean;
  onPick: (value: string) => void;
  set?: BodySet;
}) {
  // The same gap separates the rows and, inside a row, the label from the picture.
  const { gap, labelWidth, minHeight } = bellyRowsLayout(width);
  return (
    <View style={{ gap }}>
      {BELLIES.map((b) => (
        <PickCard
          key={b.v}
          testID={`pick-${b.v}`}
          label={b.sub ? `${b.l}، ${b.sub}` : b.l}
          width={width}
          minHeight={minHeight}
          selected={selected === b.v}
          dim={!!locked && selected !== b.v}
          disabled={!!locked}
          onPress={() => onPick(b.v)}
        >
          <View
            style={{
              flex: 1,
              flexDirection: 'row-reverse',
              alignItems: 'center',
              gap,
              paddingTop: 10,
              paddingBottom: 10,
              paddingLeft: 10,
              paddingRight: 16,
            }}
          >
            <View style={{ width: labelWidth }}>
              <CardLabel label={b.l} sub={b.sub} width={labelWidth} align="right" size={16} />
            </View>
            <BellyPicture art={bellyArt(b, set, hasArt)} />
          </View>
        </PickCard>
      ))}
    </View>
  );
}
