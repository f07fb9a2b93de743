/*
 * Checks the geometry of the mascot drawn over a plan picture, against the baked pose ratios and
 * the picture files on disk. Figure boxes are given in the picture's 360 by 480 units; PlanMascot
 * waits for a layout event, scales those units to the measured box and draws the figure, then any
 * front piece.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { PLAN_ART_FRONT, planFigureFor } from '../plan-art';
import { PlanMascot } from '../PlanMascot';
import { THIRTY_DAY_META } from '../shelf';

const root = join(__dirname, '../../../..');
const POSES = JSON.parse(
  readFileSync(join(root, 'assets/tiravak/poses/poses.json'), 'utf8'),
) as Record<string, { ratio: number }>;

describe("a plan picture's mascot", () => {
  it.each(Object.values(THIRTY_DAY_META).map((meta) => meta.art))(
    '%s stands in the box its baked pose fills',
    (art) => {
      const figure = planFigureFor(art)!;
      // Pose names drop the plan- prefix and add a colour, so plan-flex looks up flex-blue.
      const pose = POSES[`${art.slice('plan-'.length)}-blue`]!;
      expect(figure.width / figure.height).toBeCloseTo(pose.ratio, 3);
      // Feet on the picture's ground and inside it.
      expect(figure.top + figure.height).toBeCloseTo(450);
      expect(figure.left).toBeGreaterThanOrEqual(0);
      expect(figure.left + figure.width).toBeLessThanOrEqual(360);
    },
  );

  it('lays back over the figure the emoji each picture drew in front of it', () => {
    const written = readdirSync(join(root, 'assets/images/plans'))
      .filter((file) => file.endsWith('-front.png'))
      .map((file) => file.replace('-front.png', ''));
    const arts = Object.values(THIRTY_DAY_META).map((meta) => meta.art);
    // Compared in both directions: a front file without a marked figure fails, and so does a
    // marked figure without a file. Sorting removes the difference between directory and table
    // order.
    expect(arts.filter((art) => planFigureFor(art)!.front).sort()).toEqual(written.sort());

    render(<PlanMascot art="plan-flex" fit="contain" testID="m" />);
    // The box is half the picture's size on both sides, so each expected number below is half of a
    // picture unit.
    fireEvent(screen.UNSAFE_getByType(PlanMascot).children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 240 } },
    });
    // Drawn after the figure, at half size, in its box at (190, 70) of the picture.
    const drawn = screen.UNSAFE_getAllByType(Image).map((node) => node.props.testID);
    expect(drawn).toEqual(['m', 'm-front']);
    const style = StyleSheet.flatten(screen.getByTestId('m-front').props.style);
    expect([style.top, style.width, style.height]).toEqual([35, 80, 88]);
    // The piece is 160 units wide, so its centre lies at 190 + 80 = 270, which is 90 right of the
    // picture's centre at 180 and 45 at half size.
    expect(style.transform).toEqual([{ translateX: (PLAN_ART_FRONT.left + 80 - 180) / 2 }]);
  });

  // plan-starter's figure in its 360 × 480 picture: 240 wide, 248.65 tall, from (30, 201.35), its
  // centre 30 left of the picture's.
  it.each([
    ['contained in a box of its shape', 'contain', 'center', 180, 240, [100.67, 120, -15]],
    ['contained in a wide box', 'contain', 'center', 390, 240, [100.67, 120, -15]],
    ['contained at the foot of a tall box', 'contain', 'bottom', 390, 600, [298.13, 260, -32.5]],
    ['covering a small round head', 'cover', 'center', 38, 38, [14.92, 25.33, -3.17]],
  ] as const)('%s', (_case, fit, align, width, height, [top, figureWidth, shift]) => {
    render(<PlanMascot art="plan-starter" fit={fit} align={align} testID="m" />);
    // Nothing is drawn before the box has been measured.
    expect(screen.queryByTestId('m')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(PlanMascot).children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    // For the tall box the width decides: 390 / 360 = 1.083 makes the picture 520 high, leaving 80
    // above it. The top is then 80 + 201.35 × 1.083 = 298.13.
    const style = StyleSheet.flatten(screen.getByTestId('m').props.style);
    // The round head covers at 38 / 360 = 0.1056, so the picture is 50.67 high and loses 6.33 at
    // the top: 21.25 - 6.33 = 14.92.
    expect([style.top, style.width]).toEqual([
      expect.closeTo(top, 1),
      expect.closeTo(figureWidth, 1),
    ]);
    // From the box's centre, so the same in either writing direction.
    expect(style.transform).toEqual([{ translateX: expect.closeTo(shift, 1) }]);
  });
});
