// The pace step's two views, redrawn on every move of the slider: the weekly amount with its
// three bands, and under the slider the time to the goal, the band's sentence and the calories.

import { View } from 'react-native';

import { a11yState } from '@/design/primitives/a11y';
import { Icon } from '@/design/primitives/icons';
import type { IconName } from '@/design/primitives/icons';
import {
  faGrams,
  faKcal,
  PACE_BANDS,
  PACE_WORDS,
  type PaceBand,
  type PaceReading,
} from '@/features/nutrition/targets/pace';

import { COLORS, RADIUS_CARD } from '../engine/tokens';
import { baselineOf } from '../media/geometry';
import type { PicBox } from '../player/geometry';
import { FilmText } from '../text/FilmText';
import { faOneDecimal, iso } from './format';

/**
 * The Record over PaceBand makes the compiler demand an icon for each band, so a band added to the
 * type fails here instead of drawing an empty icon. The readout looks an entry up by the v of a
 * band in PACE_BANDS, and the freeze stops the shared table from being changed at run time.
 */
export const BAND_ICON: Readonly<Record<PaceBand, IconName>> = Object.freeze({
  slow: 'directions_walk',
  bal: 'directions_run',
  fast: 'bolt',
});

/**
 * How far the unit stands below the figure's top so the two share a baseline. A film text draws
 * its lines out of flow, so a row cannot align them on their baselines itself.
 */
export const PACE_UNIT_DROP = baselineOf(64, 84 / 64, 900) - baselineOf(18, 28 / 18, 600);

/**
 * The two views share this narrowed shape, so a caller may hand over a whole PaceReading or any
 * object with these six fields. The readout uses direction, grams and band; the card uses
 * duration, line and kcal.
 */
type Reading = Pick<PaceReading, 'direction' | 'grams' | 'band' | 'kcal' | 'duration' | 'line'>;

/** Nothing without a reading: a user in safe mode is never shown a pace or a calorie target. */
export function PaceReadout({ box, reading }: { box: Pick<PicBox, 'w'>; reading: Reading | null }) {
  // Leaving this early is allowed because no hook is called in the view. A hook added later has to
  // stand above this return, or the number of hooks would change when the reading goes from null
  // to a value.
  if (!reading) return null;
  // Leaves 28 free on each side. A box 390 wide gives 334, and each band word below gets a third
  // of that, about 111.
  const iw = box.w - 56;
  return (
    <View
      testID="pace-readout"
      accessibilityRole="summary"
      accessibilityLiveRegion="polite"
      accessibilityLabel={`${faGrams(reading.grams)} گرم در هفته`}
      style={{ width: box.w, alignSelf: 'center', alignItems: 'center', gap: 10, paddingTop: 12 }}
    >
      <FilmText
        runs={PACE_WORDS[reading.direction].caption}
        size={15}
        weight={500}
        lh={24 / 15}
        color={COLORS.ink2}
        width={iw}
      />
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
        <FilmText
          testID="pace-grams"
          runs={faGrams(reading.grams)}
          size={64}
          weight={900}
          lh={84 / 64}
          color={COLORS.inkStrong}
          wrap="nowrap"
          shrink
        />
        <FilmText
          runs="گرم"
          size={18}
          weight={600}
          lh={28 / 18}
          color={COLORS.ink2}
          wrap="nowrap"
          shrink
          style={{ marginTop: PACE_UNIT_DROP }}
        />
      </View>
      <View style={{ width: iw, flexDirection: 'row-reverse', marginTop: -2 }}>
        {PACE_BANDS.map((b) => {
          // One comparison drives the spoken selected state, the icon's opacity and colour, and
          // the weight and colour of the word, so what is seen and what is announced cannot
          // disagree. The row is reversed, so the first entry of PACE_BANDS stands at the right.
          const on = b.v === reading.band;
          return (
            <View
              key={b.v}
              testID={`pace-band-${b.v}`}
              accessible
              accessibilityLabel={b.l}
              {...a11yState({ selected: on }, 'text')}
              style={{ flex: 1, alignItems: 'center', gap: 6 }}
            >
              {/* Only the icon steps back: the word of a band not chosen stays readable. */}
              <View testID={`pace-band-${b.v}-icon`} style={{ opacity: on ? 1 : 0.5 }}>
                <Icon
                  name={BAND_ICON[b.v]}
                  size={26}
                  fill
                  color={on ? COLORS.blue : COLORS.inkSoft}
                />
              </View>
              <FilmText
                runs={b.l}
                size={15}
                weight={on ? 800 : 500}
                lh={24 / 15}
                color={on ? COLORS.inkStrong : COLORS.ink2}
                wrap="nowrap"
                width={iw / 3}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Builds its texts once and uses them for both the drawn card and its spoken label. Without a
 * duration the arrival line goes too, in the picture and in the label: the null entry is filtered
 * out before the join, so the label then starts with the band's sentence and has no stray full
 * stop.
 */
export function PaceCard({
  width,
  reading,
  goalWeight,
}: {
  /**
   * The outer width of the card, with its padding included.
   */
  width: number;
  /**
   * Null draws no card at all; a reading with an empty duration still draws the sentence and the
   * calories.
   */
  reading: Reading | null;
  /**
   * In kilograms, and shown with one decimal, so 80.5 keeps its half.
   */
  goalWeight: number;
}) {
  if (!reading) return null;
  // Takes off the horizontal padding of 20 on both sides, so 340 leaves 300. The texts are given
  // this width explicitly, so a change to the padding in the style below has to be made here as
  // well.
  const iw = width - 40;
  // The isolate around the number keeps its digits and decimal mark in order inside the
  // right-to-left sentence.
  const arrival = `رسیدن به ${iso(faOneDecimal(goalWeight))} کیلو`;
  // Formatted once for both uses. The spoken label wraps it in an isolate because it stands inside
  // a sentence there, while the drawn figure stands alone and needs none.
  const kcal = faKcal(reading.kcal);
  return (
    <View
      testID="pace-card"
      accessibilityRole="summary"
      accessibilityLiveRegion="polite"
      accessibilityLabel={[
        reading.duration ? `${arrival}: ${reading.duration}` : null,
        reading.line,
        `کالری روزانه ${iso(kcal)}`,
      ]
        .filter(Boolean)
        .join('. ')}
      style={{
        width,
        borderRadius: RADIUS_CARD,
        backgroundColor: COLORS.control,
        paddingHorizontal: 20,
        paddingVertical: 16,
        gap: 2,
      }}
    >
      {reading.duration ? (
        <>
          <FilmText
            runs={arrival}
            size={13}
            weight={600}
            lh={1.5}
            color={COLORS.ink2}
            align="right"
            wrap="nowrap"
            width={iw}
          />
          <FilmText
            testID="pace-duration"
            runs={reading.duration}
            size={28}
            weight={800}
            lh={48 / 28}
            color={COLORS.inkStrong}
            align="right"
            width={iw}
          />
        </>
      ) : null}
      <View style={{ minHeight: 48 }}>
        <FilmText
          testID="pace-line"
          runs={reading.line}
          size={14}
          weight={400}
          lh={24 / 14}
          color={COLORS.ink2}
          align="right"
          wrap="pretty"
          width={iw}
        />
      </View>
      <View style={{ height: 1, backgroundColor: COLORS.line, marginVertical: 8 }} />
      <View
        style={{
          flexDirection: 'row-reverse',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <FilmText
          runs="کالری روزانه"
          size={14}
          weight={600}
          lh={24 / 14}
          color={COLORS.ink2}
          wrap="nowrap"
          shrink
        />
        <FilmText
          testID="pace-kcal"
          runs={kcal}
          size={24}
          weight={800}
          lh={36 / 24}
          color={COLORS.inkStrong}
          wrap="nowrap"
          shrink
        />
      </View>
    </View>
  );
}
