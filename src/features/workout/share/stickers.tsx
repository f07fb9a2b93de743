// Transparent share stickers of a finished day: white text with a soft shadow, yellow accents,
// no background. Every length is a multiple of `u`, so one sticker draws at any scale.

import type { ReactNode } from 'react';
import { View, type TextStyle } from 'react-native';
import Svg, { Circle, Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';

import {
  faNumber,
  familyForWeight,
  hiddenFromA11y,
  Icon,
  nativePersianLineHeight,
  RawText,
} from '@/design';
import { TiravakFigureStill } from '@/features/tiravak/figure3d/stills';

import type { ShareMoment } from './moment';

export type StickerTemplate = 'stats' | 'journey' | 'record' | 'character';

export const TEMPLATE_NAME: Readonly<Record<StickerTemplate, string>> = Object.freeze({
  stats: 'آمار',
  journey: 'مسیر',
  record: 'رکورد',
  character: 'تیراوک',
});

export const SHARE_ACCENT = '#FFC21A';
const INK = '#FFFFFF';
/**
 * Partly transparent, so secondary text takes on some of whatever lies behind the sticker.
 */
const SOFT = 'rgba(255,255,255,0.8)';

/**
 * Taken from the figure's own props, so the two types cannot drift apart. Only the character
 * sticker uses these values.
 */
type Look = Pick<
  Parameters<typeof TiravakFigureStill>[0],
  'palette' | 'hair' | 'garments' | 'hairColor'
>;

export interface StickerProps extends Look {
  /**
   * Any string is accepted; one that Sticker does not know draws the stats sticker.
   */
  template: StickerTemplate | string;
  moment: ShareMoment;
  phrase: string;
  /**
   * Length of one design unit. Sizes in this module are given in units and multiplied by it, so a
   * length added without it would break scaling.
   */
  u: number;
}

type BodyProps = Omit<StickerProps, 'template'>;

/**
 * Orders the cards, most fitting first, with no template twice. A record with a chapter milestone
 * gives record, journey, stats, character; a record alone gives record, stats, journey, character.
 * Without records the record card is left out, while the other three are present in every case.
 */
export function templatesFor(
  moment: Pick<ShareMoment, 'records' | 'milestone'>,
): StickerTemplate[] {
  const list: StickerTemplate[] = [];
  if (moment.records.length > 0) list.push('record');
  // A 'record' milestone is already told by the record card, so it does not move the journey
  // forward.
  if (moment.milestone && moment.milestone !== 'record') list.push('journey');
  list.push('stats');
  if (!list.includes('journey')) list.push('journey');
  list.push('character');
  return list;
}

interface TextSpec {
  weight: number;
  /**
   * In design units, not pixels; StickerText multiplies it by u.
   */
  size: number;
  ink: string;
  u: number;
  /**
   * Set for numbers such as 12:05 or 3/30, whose parts must not be reordered by right-to-left
   * text.
   */
  ltr?: boolean;
  /**
   * On when left out; the badge on the yellow pill turns it off.
   */
  shadow?: boolean;
  style?: TextStyle;
  children: ReactNode;
  testID?: string;
}

/** One sticker text: centred, unscaled by the system font size, shadowed unless told not to. */
function StickerText({
  weight,
  size,
  ink,
  u,
  ltr,
  shadow = true,
  style,
  children,
  testID,
}: TextSpec) {
  // The line height and the shadow are scaled along with this, so text of size 18 at u = 2 is 36
  // high with a shadow twice as far away.
  const fontSize = size * u;
  return (
    <RawText
      testID={testID}
      allowFontScaling={false}
      style={[
        {
          color: ink,
          fontFamily: familyForWeight(weight),
          fontSize,
          lineHeight: nativePersianLineHeight(fontSize, fontSize * 1.45),
          textAlign: 'center',
        },
        shadow && {
          textShadowColor: 'rgba(0,0,0,0.28)',
          textShadowOffset: { width: 0, height: u },
          textShadowRadius: 8 * u,
        },
        ltr && { writingDirection: 'ltr' },
        style,
      ]}
    >
      {children}
    </RawText>
  );
}

function Phrase({ phrase, u }: { phrase: string; u: number }) {
  // Returning null rather than an empty text also saves the bottom margin and, in the stats
  // sticker, the column gap.
  if (!phrase) return null;
  return (
    <StickerText weight={800} size={18} ink={INK} u={u} style={{ marginBottom: 14 * u }}>
      {phrase}
    </StickerText>
  );
}

/**
 * A quiet label above a large value. The value is forced left to right, while the label follows
 * the normal direction of its text.
 */
function Figure({
  label,
  value,
  u,
  size = 35,
}: {
  label: string;
  value: string;
  u: number;
  size?: number;
}) {
  return (
    <View style={{ alignItems: 'center' }}>
      <StickerText weight={500} size={12.5} ink={SOFT} u={u}>
        {label}
      </StickerText>
      <StickerText weight={700} size={size} ink={INK} u={u} ltr>
        {value}
      </StickerText>
    </View>
  );
}

function Footer({ moment, u }: { moment: Pick<ShareMoment, 'day' | 'date'>; u: number }) {
  return (
    <StickerText weight={500} size={11} ink={SOFT} u={u} style={{ marginTop: 12 * u }}>
      {`${moment.day}، ${moment.date}`}
    </StickerText>
  );
}

/** Bar sizes of a rhythm strip, left to right. */
function rhythmBars(bars: readonly number[], u: number, span = 150) {
  const width = span * u;
  const height = 30 * u;
  // Avoids dividing by zero when there are no bars.
  const n = Math.max(1, bars.length);
  // A bar takes half of its share of the width, held between 1.6 and 4 units. Ten bars over 150
  // units would be 7.5 wide and are cut to 4; sixty would be 1.25 and are raised to 1.6.
  const barWidth = Math.max(1.6 * u, Math.min(4 * u, (width / n) * 0.5));
  // Spreads what the bars leave free, so the last one ends at the strip's edge: ten bars of 4
  // units leave 110 for nine gaps, about 12.2 each. A single bar has no gap and starts at the
  // left.
  const gap = bars.length > 1 ? (width - barWidth * bars.length) / (bars.length - 1) : 0;
  return {
    width,
    height,
    bars: bars.map((v, i) => ({
      x: i * (barWidth + gap),
      width: barWidth,
      height: Math.max(barWidth, height * v),
    })),
  };
}

/**
 * Places the bars from rhythmBars absolutely and centres each one vertically, so they grow both up
 * and down. The strip sets its own left-to-right direction to keep the session's order in a
 * right-to-left app. It is decoration, hence hidden from screen readers.
 */
export function Rhythm({
  bars,
  u,
  span = 150,
}: {
  bars: readonly number[];
  u: number;
  span?: number;
}) {
  const strip = rhythmBars(bars, u, span);
  return (
    <View
      {...hiddenFromA11y()}
      style={{ width: strip.width, height: strip.height, direction: 'ltr' }}
    >
      {strip.bars.map((b, i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            left: b.x,
            top: (strip.height - b.height) / 2,
            width: b.width,
            height: b.height,
            borderRadius: b.width / 2,
            backgroundColor: SHARE_ACCENT,
          }}
        />
      ))}
    </View>
  );
}

/**
 * The gap is given in units and scaled here, so callers pass plain numbers.
 */
const column = (u: number, gap = 0) => ({ alignItems: 'center' as const, gap: gap * u });

/**
 * Shows two figures, or three when the moment has calories, above the rhythm strip. The labels
 * serve as keys, so they must differ within one moment. This is also the fallback for unknown
 * templates and for a record sticker without a record.
 */
function StatsSticker({ moment, phrase, u }: BodyProps) {
  return (
    <View style={column(u, 12)} testID="sticker-stats">
      <Phrase phrase={phrase} u={u} />
      {moment.stats.map((s) => (
        <Figure key={s.label} label={s.label} value={s.value} u={u} />
      ))}
      <View style={{ marginTop: 6 * u }}>
        <Rhythm bars={moment.rhythm} u={u} />
      </View>
      <Footer moment={moment} u={u} />
    </View>
  );
}

/** Arc end of a clockwise arc from the top over `fraction` of a circle. */
const ringFraction = (done: number, total: number) => Math.min(1, done / Math.max(1, total));

/**
 * Draws the ring of finished levels, then the plan name, and below it the week and streak lines
 * when they apply. The ring stops at full, but the number inside is the real count, so 40 of 30
 * shows a closed ring with 40 in it. A streak line needs at least two days.
 */
function JourneySticker({ moment, phrase, u }: BodyProps) {
  const size = 132 * u;
  const stroke = 7 * u;
  // The stroke is centred on the radius: 62.5 plus half of 7 makes 66, exactly half of the 132
  // box, so the ring's outer edge is not clipped.
  const r = ((132 - 7) / 2) * u;
  // The circumference serves as the dash gap as well as the base of the dash. At 3 of 30 and u = 1
  // the dash is about 39.3 of 392.7, and a gap of a full turn keeps a second dash from appearing.
  // The arc is rotated by -90 degrees because a circle's stroke starts at three o'clock.
  const length = 2 * Math.PI * r;
  const fraction = ringFraction(moment.journey.done, moment.journey.total);
  const week = moment.week;
  // At most seven dots fit the row, so a target of 9 draws seven; the line below the dots still
  // uses the real numbers while the goal is open.
  const dots = week ? Math.min(7, week.target) : 0;
  return (
    <View style={column(u)} testID="sticker-journey">
      <Phrase phrase={phrase} u={u} />
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <Svg width={size} height={size} style={{ position: 'absolute' }} {...hiddenFromA11y()}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke="rgba(255,255,255,0.24)"
            strokeWidth={stroke}
            fill="none"
          />
          <Circle
            testID="journey-arc"
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={SHARE_ACCENT}
            strokeWidth={stroke}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={[length * fraction, length]}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
        <StickerText weight={800} size={44} ink={INK} u={u} ltr>
          {faNumber(moment.journey.done)}
        </StickerText>
        <StickerText weight={600} size={13} ink={SOFT} u={u} style={{ marginTop: -6 * u }}>
          {`از ${faNumber(moment.journey.total)}`}
        </StickerText>
      </View>
      <StickerText weight={700} size={14} ink={INK} u={u} style={{ marginTop: 14 * u }}>
        {moment.planName}
      </StickerText>
      {week ? (
        <View style={{ marginTop: 12 * u, alignItems: 'center', gap: 7 * u }}>
          <View
            {...hiddenFromA11y()}
            testID="week-dots"
            style={{ flexDirection: 'row', direction: 'ltr', gap: 6 * u }}
          >
            {Array.from({ length: dots }, (_, i) =>
              i < week.done ? (
                <View
                  key={i}
                  testID="week-dot-on"
                  style={{
                    width: 9 * u,
                    height: 9 * u,
                    borderRadius: 4.5 * u,
                    backgroundColor: SHARE_ACCENT,
                  }}
                />
              ) : (
                <View
                  key={i}
                  testID="week-dot-off"
                  style={{
                    width: 9 * u,
                    height: 9 * u,
                    borderRadius: 4.5 * u,
                    borderWidth: 1.5 * u,
                    borderColor: 'rgba(255,255,255,0.6)',
                  }}
                />
              ),
            )}
          </View>
          <StickerText weight={500} size={12.5} ink={SOFT} u={u}>
            {week.met
              ? 'هدف این هفته کامل شد'
              : `این هفته ${faNumber(week.done)} از ${faNumber(week.target)}`}
          </StickerText>
        </View>
      ) : null}
      {moment.streakDays >= 2 ? (
        <View style={{ marginTop: 8 * u, flexDirection: 'row', alignItems: 'center', gap: 4 * u }}>
          <Icon name="local_fire_department" fill size={15 * u} color={SHARE_ACCENT} />
          <StickerText weight={700} size={12.5} ink={INK} u={u}>
            {`${faNumber(moment.streakDays)} روز پشت سر هم`}
          </StickerText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows the first record only, even when the day broke several; the order of the moment's records
 * decides which one that is.
 */
function RecordSticker(props: BodyProps) {
  const { moment, phrase, u } = props;
  const record = moment.records[0];
  // Passing all props on keeps the phrase and the scale, so the fallback looks like a regular
  // stats sticker.
  if (!record) return <StatsSticker {...props} />;
  return (
    <View style={column(u)} testID="sticker-record">
      <Phrase phrase={phrase} u={u} />
      <View
        style={{
          height: 24 * u,
          paddingHorizontal: 12 * u,
          borderRadius: 12 * u,
          backgroundColor: SHARE_ACCENT,
          justifyContent: 'center',
        }}
      >
        <StickerText weight={800} size={11} ink="#1D1D1F" u={u} shadow={false}>
          رکورد جدید
        </StickerText>
      </View>
      <StickerText weight={700} size={17} ink={INK} u={u} style={{ marginTop: 12 * u }}>
        {record.name}
      </StickerText>
      <StickerText weight={800} size={68} ink={INK} u={u} ltr>
        {record.value}
      </StickerText>
      <StickerText weight={600} size={13} ink={SOFT} u={u} style={{ marginTop: -4 * u }}>
        {record.unit}
      </StickerText>
      <StickerText weight={700} size={13} ink={SHARE_ACCENT} u={u} style={{ marginTop: 10 * u }}>
        {record.delta}
      </StickerText>
      <Footer moment={moment} u={u} />
    </View>
  );
}

/**
 * Puts one figure above the character, drawn with the caller's look. The floor shadow is painted
 * before the character, so the character covers it.
 */
function CharacterSticker({ moment, phrase, u, palette, hair, garments, hairColor }: BodyProps) {
  const record = moment.records[0];
  // The first record wins; without one the plan's progress is shown, for example 3/30.
  const figure = record
    ? { label: record.name, value: record.value }
    : {
        label: moment.planName,
        value: `${faNumber(moment.journey.done)}/${faNumber(moment.journey.total)}`,
      };
  // The stage is 190 units high. The shadow lies at its bottom with its centre 11 units up, and
  // the 176 unit figure is lifted by 10, so its lower edge meets the middle of the shadow.
  // Changing one of these numbers alone makes the figure float or sink.
  return (
    <View style={column(u)} testID="sticker-character">
      <Phrase phrase={phrase} u={u} />
      <Figure label={figure.label} value={figure.value} u={u} size={40} />
      <View
        style={{
          marginTop: 10 * u,
          height: 176 * u + 14 * u,
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <Svg
          {...hiddenFromA11y()}
          width={150 * u}
          height={22 * u}
          style={{ position: 'absolute', bottom: 0 }}
        >
          <Defs>
            <RadialGradient id="sticker-contact" cx="50%" cy="50%" rx="50%" ry="50%">
              <Stop offset="0" stopColor="#000" stopOpacity={0.32} />
              <Stop offset="1" stopColor="#000" stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Ellipse cx={75 * u} cy={11 * u} rx={75 * u} ry={9 * u} fill="url(#sticker-contact)" />
        </Svg>
        <View {...hiddenFromA11y()} style={{ marginBottom: 10 * u }}>
          <TiravakFigureStill
            size={176 * u}
            palette={palette}
            hair={hair}
            garments={garments}
            hairColor={hairColor}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The single entry point for drawing a card: it picks the body by template and hands on everything
 * else untouched.
 */
export function Sticker({ template, ...rest }: StickerProps) {
  switch (template) {
    case 'journey':
      return <JourneySticker {...rest} />;
    case 'record':
      return <RecordSticker {...rest} />;
    case 'character':
      return <CharacterSticker {...rest} />;
    // Covers 'stats' and every unknown string, so something is drawn in each case.
    default:
      return <StatsSticker {...rest} />;
  }
}
