/*
 * Checks the figure tables against the art registry and the body geometry against itself. Ids and
 * proportions from ART_SIZES are compared with the generator's lists first; then builds are
 * compared with one another, and joints with the ground, the centre line and the source table.
 */
import { ART_SIZES } from '../../../src/features/film/art/sizes';
import { JOINTS_F } from '../../../src/features/film/media/workoutGeometry';
import { BUILDS, fromTable, standing } from '../body';
import { BODY_IDS } from '../bodies';
import { CAST, GLASS } from '../cast';
import { FIGURE_IDS } from '../ids';

describe('film figure generators', () => {
  it('own every character and body id of the registry, and only registered ids', () => {
    const families =
      /^(A\d\d|A\d\d_glass|P_awe|P_coin_hop|P_hero_.*|SH_.*|BY_.*|FC_.*|JN_1_.*|MS_.*|WI_.*|WFT_.*|P_muscle_.*|BF_muscle)$/;
    const owned = Object.keys(ART_SIZES).filter((id) => families.test(id));
    // Both sides are sorted because order carries no meaning, and the spread keeps the shared list
    // from being reordered. Comparing arrays rather than sets also catches a duplicate id.
    expect([...FIGURE_IDS].sort()).toEqual(owned.sort());
    for (const id of [...Object.keys(CAST), ...Object.keys(GLASS), ...BODY_IDS])
      expect(ART_SIZES[id]).toBeDefined();
  });

  it('copies each glass twin from a figure it also draws, with the margin the twin’s shape implies', () => {
    for (const [id, { of, margin }] of Object.entries(GLASS)) {
      const sharp = ART_SIZES[of]!;
      const twin = ART_SIZES[id]!;
      expect(CAST[of]).toBeDefined();
      // The margin counts on both sides of each dimension: a 100 by 200 figure with margin 10
      // needs a twin shaped like 120 by 220.
      expect((sharp.w + 2 * margin) / (sharp.h + 2 * margin)).toBeCloseTo(twin.w / twin.h, 2);
    }
  });

  it('grows the shapes from thin to heavy in both sets', () => {
    for (const set of ['F', 'M']) {
      const order = ['skinny', 'average', 'soft', 'heavy'].map((b) => BUILDS[`${set}_${b}`]!);
      for (let i = 1; i < order.length; i += 1) {
        expect(order[i]!.waist).toBeGreaterThan(order[i - 1]!.waist);
        expect(order[i]!.thigh).toBeGreaterThan(order[i - 1]!.thigh);
      }
    }
  });

  it('stands figures on their feet and puts injury figures on the marked joints', () => {
    const j = standing(BUILDS.M_average!, 448, 1170, 1100);
    expect(j.ankle[0][1]).toBeLessThan(1170);
    expect(j.neck[1]).toBeGreaterThan(1170 - 1100);
    expect(j.shoulder[0][0]).toBeLessThan(448);
    expect(j.shoulder[1][0]).toBeGreaterThan(448);
    // Table joints are fractions, scaled by width for x and by height for y.
    const table = fromTable(JOINTS_F as never, 398, 1100);
    expect(table.knee[0]).toEqual([JOINTS_F.knee![0]![0] * 398, JOINTS_F.knee![0]![1] * 1100]);
  });
});
