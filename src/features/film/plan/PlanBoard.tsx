// The plan board: the road to the goal (or the goal in words), the numbers (calories, sessions,
// protein, focus, calorie shares) and the reasons, each section revealed once scrolled into view.

import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { ChartScrollContext } from '@/design/charts/chartMotion';
import { Ring } from '@/design/charts/StackedBarChart';
import { FA } from '@/design/primitives/fa';
import { ThemeColorOverride } from '@/design/theme';
import { colorsByScheme } from '@/design/tokens';

import { art, hasArt } from '../art/registry';
import { BODY_FOCUS_ART } from '../art/body-focus';
import { COLORS, RADIUS_PILL, type FilmWeight } from '../engine/tokens';
import { LRI, PDI } from '../media/geometry';
import { FilmImage } from '../player/FilmImage';
import type { WrapMode } from '../text/breaking';
import { FilmText } from '../text/FilmText';
import type { Run } from '../text/parse';
import { smallRowLayout, smallTileWindow, whyWindows } from './boardRules';
import { faThousands } from './format';
import type { MacroKey } from './foundations';
import { JourneyChart } from './JourneyChart';
import { kg1 } from './journey';
import {
  BarsIcon,
  BoltIcon,
  CalendarIcon,
  Tile,
  FlameIcon,
  Numeral,
  Rise,
  Seen,
  useCountUp,
  useSeen,
} from './kit';
import type { PlanModel, PlanNutrition, PlanTraining } from './model';

const BOARD_INK = '#161617';
const HAIRLINE = 'rgba(29,29,31,0.08)';
/**
 * Used between the two number rows, between the tiles in each row, and in the half-width sum of
 * LargeRow.
 */
const GAP = 10;

/**
 * The ring and the legend both read their colours here, so a slice and its legend dot match. The
 * Record type makes the compiler demand an entry for each MacroKey.
 */
export const BOARD_MACROS: Readonly<Record<MacroKey, { name: string; color: string }>> = {
  protein: { name: 'پروتئین', color: '#161617' },
  carbs: { name: 'کربو', color: COLORS.blue },
  fat: { name: 'چربی', color: '#a9cdf6' },
};

/**
 * The look of a text without its content, width or alignment, which T takes separately.
 */
type TextStyleSpec = {
  size: number;
  weight: FilmWeight;
  lh: number;
  color: string;
  wrap: WrapMode;
};

/** Film text right-aligned at a width, or as wide as its text when no width is given. */
function T({
  runs,
  spec,
  width,
  align = 'right',
}: {
  runs: string | readonly Run[];
  spec: TextStyleSpec;
  /**
   * Leaving this out makes the text shrink to its content, as the tile units and pill labels do.
   * Text that should wrap or align within a column needs a width.
   */
  width?: number;
  align?: 'right' | 'center';
}) {
  return (
    <FilmText
      runs={runs}
      size={spec.size}
      weight={spec.weight}
      lh={spec.lh}
      color={spec.color}
      wrap={spec.wrap}
      align={align}
      width={width}
      shrink={width == null}
    />
  );
}

/**
 * Arguments go by position: size, weight, line height as a multiple of the size, colour, wrap.
 * Size, weight and line height are all numbers, so the compiler is little help if two of them are
 * swapped.
 */
const s = (
  size: number,
  weight: FilmWeight,
  lh: number,
  color: string,
  wrap: WrapMode,
): TextStyleSpec => ({ size, weight, lh, color, wrap });

/**
 * Shown when the goal has a projection; the NonNullable prop type leaves that check to PlanBoard.
 * The headline and the chart read the same projection, so their date and target weight agree.
 */
function Road({
  width,
  projection,
}: {
  width: number;
  projection: NonNullable<PlanModel['goal']['projection']>;
}) {
  // Separate runs let the date and the weight take the accent colour inside one sentence. LRI and
  // PDI must stay paired: they isolate the number so that the right-to-left text around it cannot
  // reorder it. The no-break space keeps the number and its unit on one line.
  const arrival: Run[] = [
    { text: 'تا ' },
    { text: projection.targetDateFa, color: COLORS.blue },
    { text: ' به ' },
    { text: `${LRI}${kg1(projection.targetKg)}${PDI}\u00A0کیلو`, color: COLORS.blue },
    { text: ' می‌رسی!' },
  ];
  return (
    <View testID="plan-road">
      <T runs="به احتمال زیاد" spec={s(17, 500, 1.7, COLORS.ink2, 'nowrap')} width={width} />
      <T runs={arrival} spec={s(27, 900, 1.5, BOARD_INK, 'balance')} width={width} />
      <View style={{ height: 12 }} />
      <JourneyChart
        width={width}
        startKg={projection.startKg}
        targetKg={projection.targetKg}
        targetDateFa={projection.targetDateFa}
      />
      <T
        runs="این مسیر یه تخمینه؛ هرچی وزنت رو بیشتر ثبت کنی، دقیق‌تر می‌شه."
        spec={s(13.5, 400, 1.8, COLORS.inkSoft, 'pretty')}
        width={width}
        align="center"
      />
    </View>
  );
}

/**
 * The goal section for a plan without a projection. An empty label falls back to a general title.
 */
function GoalWords({ width, goal }: { width: number; goal: PlanModel['goal'] }) {
  // inWords has three cases: an empty string hides the sentence, null or undefined shows the
  // default one, and other text is shown as it is. Replacing the ?? with || would not change this,
  // but dropping the outer check would render an empty text block.
  return (
    <View testID="plan-goal-words">
      <T runs="هدف تو" spec={s(17, 500, 1.7, COLORS.ink2, 'nowrap')} width={width} />
      <T
        runs={goal.label || 'مسیر تو'}
        spec={s(30, 900, 1.5, BOARD_INK, 'balance')}
        width={width}
      />
      <View style={{ height: 8 }} />
      {goal.inWords !== '' ? (
        <T
          runs={goal.inWords ?? 'قدم‌به‌قدم، با ریتم خودت.'}
          spec={s(15, 500, 1.8, COLORS.ink2, 'pretty')}
          width={width}
        />
      ) : null}
    </View>
  );
}

type SmallTileSpec = {
  key: 'calories' | 'sessions' | 'protein';
  tone: 'blue' | 'white';
  icon: ReactNode;
  /**
   * Already formatted for display; SmallTile picks the numeral size from the length of this
   * string.
   */
  value: string;
  /**
   * Null when the label already names the unit, as with calories and protein.
   */
  unit: string | null;
  label: string;
};

/**
 * A value longer than three characters drops from size 28 to 23: '۹۵۰' has three and stays large,
 * while '۲٬۱۵۰' has five with its separator and gets the smaller size. A calorie count running up
 * through 1000 therefore changes size on the way.
 */
function SmallTile({ tile, width }: { tile: SmallTileSpec; width: number }) {
  const blue = tile.tone === 'blue';
  // The content width is the tile less its padding of 14 on both sides, so a 110-wide tile leaves
  // 82. Change it together with pad below.
  const c = width - 28;
  return (
    <Tile
      tone={tile.tone}
      pad={14}
      radius={24}
      width={width}
      style={{ gap: 0 }}
      testID={`plan-tile-${tile.key}`}
    >
      <View style={{ width: c, height: 34, alignItems: 'flex-end' }}>{tile.icon}</View>
      <View style={{ height: 18 }} />
      <View style={{ flexDirection: 'row-reverse', alignItems: 'baseline', gap: 5 }}>
        <Numeral
          size={tile.value.length > 3 ? 23 : 28}
          color={blue ? COLORS.white : BOARD_INK}
          tabular={false}
        >
          {tile.value}
        </Numeral>
        {tile.unit ? (
          <T runs={tile.unit} spec={s(13, 600, 1.6, blue ? COLORS.white : COLORS.ink2, 'nowrap')} />
        ) : null}
      </View>
      <View style={{ width: c, minHeight: 40 }}>
        <T
          runs={tile.label}
          spec={s(12.5, 500, 1.6, blue ? COLORS.white : COLORS.ink2, 'balance')}
          width={c}
        />
      </View>
    </Tile>
  );
}

/**
 * Builds one to three tiles from the parts of the plan that exist. PlanBoard mounts the row when
 * at least one of nutrition and training is present, so the list is not empty there.
 */
function SmallRow({
  width,
  nutrition,
  training,
}: {
  width: number;
  nutrition: PlanNutrition | null;
  training: PlanTraining | null;
}) {
  const { play } = useSeen();
  // Hooks must run on each render in the same order, so the count-up is called even without
  // nutrition, with 0 as its target. The result is then unused, because the calorie tile is not
  // added.
  const kcal = useCountUp(nutrition?.kcal ?? 0, play, 1400, 250);
  const tiles: SmallTileSpec[] = [];
  // The order of the pushes is the order on screen, starting from the right because the row is
  // reversed: calories, sessions, protein.
  if (nutrition)
    tiles.push({
      key: 'calories',
      tone: 'blue',
      icon: <FlameIcon />,
      value: faThousands(kcal),
      unit: null,
      label: 'کیلوکالری در روز',
    });
  if (training)
    tiles.push({
      key: 'sessions',
      tone: 'white',
      icon: <CalendarIcon />,
      value: FA(training.sessions),
      unit: 'جلسه',
      label: `هر هفته، ${FA(training.minutes)} دقیقه‌ای`,
    });
  // Nutrition is tested a second time, rather than pushing both of its tiles above, so that the
  // sessions tile falls between them.
  if (nutrition)
    tiles.push({
      key: 'protein',
      tone: 'white',
      icon: <BoltIcon />,
      value: FA(nutrition.protein),
      unit: null,
      label: 'گرم پروتئین در روز',
    });
  // The width follows from the number of tiles really present, so this must come after the last
  // push.
  const { tileWidth } = smallRowLayout(width, tiles.length);
  return (
    <View style={{ width, flexDirection: 'row-reverse', gap: GAP }} testID="plan-small-row">
      {tiles.map((tile, i) => {
        // The reveal window goes by position, not by kind of tile, so a missing tile leaves no
        // pause in the sequence.
        const w = smallTileWindow(i);
        return (
          <Rise key={tile.key} from={w.from} to={w.to}>
            <SmallTile tile={tile} width={tileWidth} />
          </Rise>
        );
      })}
    </View>
  );
}

/**
 * A missing or empty sub adds no second line.
 */
function Heading({ title, sub, width }: { title: string; sub?: string; width: number }) {
  return (
    <View>
      <T runs={title} spec={s(17, 800, 1.5, BOARD_INK, 'nowrap')} width={width} />
      {sub ? <T runs={sub} spec={s(12.5, 500, 1.6, COLORS.ink2, 'pretty')} width={width} /> : null}
    </View>
  );
}

function FocusPicture({
  id,
  label,
  side,
  radius,
}: {
  id: string;
  label: string;
  side: number;
  radius: number;
}) {
  // An id without art leaves an empty rounded box of the same size, still announced by its label,
  // so the layout does not shift.
  const source = BODY_FOCUS_ART[id];
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: side, height: side, borderRadius: radius, overflow: 'hidden' }}
    >
      {source != null ? (
        <FilmImage source={source as number} style={{ width: side, height: side }} />
      ) : null}
    </View>
  );
}

/**
 * Chooses its picture by the number of plates: one fills the tile, two or more show the first two
 * side by side, and none falls back to the body drawing for the given set.
 */
function FocusTile({
  width,
  training,
  set,
}: {
  width: number;
  training: PlanTraining;
  set: string;
}) {
  // Padding of 18 on both sides, matching pad on the Tile below.
  const c = width - 36;
  const plates = training.plates;
  const bodyId = `WI_${set}_body`;
  // hasArt is asked before art is called, so a set without a body drawing gives null and the
  // fallback shows just its tinted square.
  const body = hasArt(bodyId) ? art(bodyId) : null;
  let pictures: ReactNode;
  if (plates.length === 1) {
    pictures = <FocusPicture id={plates[0]!.id} label={plates[0]!.label} side={c} radius={20} />;
  } else if (plates.length >= 2) {
    // Leaves at least 6 between the two squares. With c = 129 the half is 61.5, rounded down to
    // 61, and space-between puts the remaining 7 in the middle.
    const side = Math.floor((c - 6) / 2);
    pictures = (
      <View style={{ flexDirection: 'row-reverse', justifyContent: 'space-between', width: c }}>
        {plates.slice(0, 2).map((p) => (
          <FocusPicture key={p.id} id={p.id} label={p.label} side={side} radius={16} />
        ))}
      </View>
    );
  } else {
    // The drawing takes 88 percent of the square's height and keeps its own proportions: with c =
    // 100, art measuring 300 by 600 becomes 44 wide and 88 high.
    const h = 0.88 * c;
    pictures = (
      <View
        testID="plan-focus-body"
        style={{
          width: c,
          height: c,
          borderRadius: 20,
          backgroundColor: '#eaf1fd',
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {body ? (
          <FilmImage source={body.src} style={{ height: h, width: (h * body.w) / body.h }} />
        ) : null}
      </View>
    );
  }
  // flex: 1 lets the tile fill the height its row gives it, and the growing middle block takes up
  // the spare space, which keeps the difficulty pill at the bottom. Without a difficulty the pill
  // is left out.
  return (
    <Tile pad={18} radius={26} width={width} style={{ gap: 0, flex: 1 }} testID="plan-focus">
      <Heading title="تمرکز" sub={training.focusLabel} width={c} />
      <View style={{ flexGrow: 1, minHeight: 14, justifyContent: 'center', marginTop: 12 }}>
        {pictures}
      </View>
      {training.difficulty ? (
        <View
          testID="plan-difficulty"
          style={{
            marginTop: 14,
            alignSelf: 'flex-end',
            flexDirection: 'row-reverse',
            alignItems: 'center',
            gap: 8,
            borderRadius: RADIUS_PILL,
            backgroundColor: '#eef4fd',
            paddingVertical: 5,
            paddingHorizontal: 12,
          }}
        >
          <BarsIcon size={18} level={training.difficulty.level} />
          <T
            runs={`شدت ${training.difficulty.label}`}
            spec={s(12.5, 700, 1.6, BOARD_INK, 'nowrap')}
          />
        </View>
      ) : null}
    </Tile>
  );
}

/**
 * The hairline is a top border on each row but the first, so lines appear between rows only. Rows
 * are keyed by macro, so a macro may occur once in the list.
 */
function Legend({ width, macros }: { width: number; macros: PlanNutrition['macros'] }) {
  return (
    <View style={{ width }}>
      {macros.map((m, i) => (
        <View
          key={m.key}
          style={{
            height: 28,
            flexDirection: 'row-reverse',
            justifyContent: 'space-between',
            alignItems: 'center',
            borderTopWidth: i ? 1 : 0,
            borderTopColor: HAIRLINE,
          }}
        >
          <View style={{ flexDirection: 'row-reverse', alignItems: 'center', gap: 8 }}>
            <View
              style={{
                width: 8,
                height: 8,
                borderRadius: 4,
                backgroundColor: BOARD_MACROS[m.key].color,
              }}
            />
            <T runs={BOARD_MACROS[m.key].name} spec={s(13, 600, 1.5, BOARD_INK, 'nowrap')} />
          </View>
          <T runs={`${FA(m.pct)}٪`} spec={s(13, 600, 1.5, COLORS.inkSoft, 'nowrap')} />
        </View>
      ))}
    </View>
  );
}

/**
 * Used in two shapes: wide puts the ring beside the legend, otherwise the ring stands above it.
 */
function MacrosTile({
  width,
  nutrition,
  wide,
}: {
  width: number;
  nutrition: PlanNutrition;
  wide: boolean;
}) {
  const c = width - 36;
  // In the narrow shape the ring shrinks with the tile: a 165-wide tile leaves c = 129 and a ring
  // of 100, a 120-wide one leaves 84 and a ring of 84. In the wide shape the legend gets what is
  // left after the 132 ring and a gap of 24, so c = 304 gives 148.
  const ringSize = wide ? 132 : Math.min(100, c);
  // Slices are sized by calories, not by the rounded percentages the legend prints, so rounding
  // does not distort the ring.
  const shares = nutrition.macros.map((m) => ({ value: m.kcal, color: BOARD_MACROS[m.key].color }));
  const ring = (
    // The film stands on its own light stage, whatever the app's theme.
    <ThemeColorOverride colors={colorsByScheme.light}>
      <Ring size={ringSize} thickness={13} shares={shares} testID="plan-macro-ring" />
    </ThemeColorOverride>
  );
  return (
    <Tile pad={18} radius={26} width={width} style={{ gap: 0, flex: 1 }} testID="plan-macros">
      <Heading title="تغذیه" sub="سهم کالری" width={c} />
      <View style={{ flexGrow: 1, minHeight: 14 }} />
      {wide ? (
        <View
          style={{
            flexDirection: 'row-reverse',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          {ring}
          <Legend width={c - ringSize - 24} macros={nutrition.macros} />
        </View>
      ) : (
        <View style={{ alignItems: 'center', gap: 18 }}>
          {ring}
          <Legend width={c} macros={nutrition.macros} />
        </View>
      )}
    </Tile>
  );
}

/**
 * Pairs the focus tile with the calorie shares. Without training the shares take the whole width
 * in their wide shape, and without either part nothing is drawn.
 */
function LargeRow({ width, model }: { width: number; model: PlanModel }) {
  const { nutrition, training } = model;
  if (!training) return nutrition ? <MacrosTile width={width} nutrition={nutrition} wide /> : null;
  // Rounding down keeps two halves and the gap within the row: at a width of 341 each half is 165,
  // and 165 + 10 + 165 is 340.
  const half = Math.floor((width - GAP) / 2);
  // Stretching gives both columns the height of the taller one. The second tile's reveal window
  // starts and ends 0.12 after the first, so they rise in turn but overlap.
  return (
    <View style={{ width, flexDirection: 'row-reverse', gap: GAP, alignItems: 'stretch' }}>
      <Rise from={0.2} to={0.7} style={{ width: half }}>
        <FocusTile width={half} training={training} set={model.set} />
      </Rise>
      {nutrition ? (
        <Rise from={0.32} to={0.82} style={{ width: half }}>
          <MacrosTile width={half} nutrition={nutrition} wide={false} />
        </Rise>
      ) : null}
    </View>
  );
}

/**
 * The small top margin lowers the disc towards the middle of the first text line, since the row
 * aligns its children at the top.
 */
function Tick() {
  return (
    <View
      style={{
        width: 22,
        height: 22,
        borderRadius: 11,
        marginTop: 3,
        backgroundColor: COLORS.blue,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Path
          d="M2.2 6.3 4.8 8.9 9.8 3.3"
          stroke={COLORS.white}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/**
 * Stacks up to three blocks: the user's reasons, how the plan helps, and the reward. Each is left
 * out when its data is empty, and the divider belongs to the second block.
 */
function WhyCard({ width, model }: { width: number; model: PlanModel }) {
  // Padding of 24 on both sides. The reward box inside subtracts a further 40 for its own
  // horizontal padding of 20.
  const c = width - 48;
  // Three helps at most, while the benefits are not cut.
  const helps = model.helps.slice(0, 3);
  // The windows are looked up by index below with a non-null assertion, so the counts passed here
  // must be those of the lists really drawn. That is why the shortened helps list is counted, not
  // model.helps. The benefit keys include the index, so two equal texts do not clash.
  const windows = whyWindows(model.benefits.length, helps.length);
  // The reward's fixed window ends at 1, the very end of the section's reveal.
  return (
    <Tile pad={24} radius={28} width={width} style={{ gap: 0 }} testID="plan-why">
      <T runs="دلیل تو" spec={s(14, 700, 1.6, COLORS.ink2, 'nowrap')} width={c} />
      {model.benefits.length ? (
        <View style={{ marginTop: 12, gap: 4 }}>
          {model.benefits.map((b, i) => (
            <Rise key={`${i}-${b}`} from={windows.benefits[i]!.from} to={windows.benefits[i]!.to}>
              <T runs={b} spec={s(24, 800, 1.5, BOARD_INK, 'nowrap')} width={c} />
            </Rise>
          ))}
        </View>
      ) : null}
      {helps.length ? (
        <View>
          <View style={{ height: 24 }} />
          <View style={{ width: c, height: 1, backgroundColor: HAIRLINE }} />
          <View style={{ height: 24 }} />
          <View style={{ gap: 18 }}>
            {helps.map((h, i) => (
              <Rise key={h.id} from={windows.helps[i]!.from} to={windows.helps[i]!.to}>
                <View
                  testID={`plan-help-${h.id}`}
                  style={{ flexDirection: 'row-reverse', alignItems: 'flex-start', gap: 14 }}
                >
                  <Tick />
                  <T runs={h.text} spec={s(15, 500, 1.75, COLORS.ink, 'pretty')} width={c - 34} />
                </View>
              </Rise>
            ))}
          </View>
        </View>
      ) : null}
      {model.reward ? (
        <Rise from={0.6} to={1} style={{ marginTop: 28 }}>
          <View
            testID="plan-reward"
            style={{
              width: c,
              borderRadius: 20,
              backgroundColor: '#f3f8fe',
              paddingVertical: 18,
              paddingHorizontal: 20,
              gap: 2,
            }}
          >
            <T runs="وقتی رسیدی" spec={s(13, 500, 1.6, COLORS.inkSoft, 'nowrap')} width={c - 40} />
            <T
              runs={model.reward.phrase}
              spec={s(17, 800, 1.6, BOARD_INK, 'pretty')}
              width={c - 40}
            />
          </View>
        </Rise>
      ) : null}
    </Tile>
  );
}

export type PlanBoardProps = {
  width: number;
  model: PlanModel;
  /** The scene's vertical scroll offset, so each section reveals as it scrolls into view. */
  scrollY?: SharedValue<number> | null;
  /** Shows every section in its final state at once (a revisit). */
  instant?: boolean;
};

/**
 * Gives each section its own Seen, so one can reveal while those further down still wait. Without
 * a scrollY the context carries null.
 */
export function PlanBoard({ width, model, scrollY, instant = false }: PlanBoardProps) {
  // Either part is enough to show the number rows; each row copes with the other being absent.
  const numbers = !!(model.nutrition || model.training);
  const why = model.benefits.length > 0 || model.helps.length > 0 || !!model.reward;
  // The direction is pinned to ltr, and rows that should read from the right use row-reverse.
  // Under an rtl direction those rows would flip back, so the two settings belong together.
  return (
    <ChartScrollContext.Provider value={scrollY ?? null}>
      <View testID="plan-board" style={{ width, gap: 32, paddingBottom: 8, direction: 'ltr' }}>
        <Seen instant={instant} testID="plan-section-goal">
          {model.goal.projection ? (
            <Road width={width} projection={model.goal.projection} />
          ) : (
            <GoalWords width={width} goal={model.goal} />
          )}
        </Seen>
        {numbers ? (
          <View style={{ gap: GAP }}>
            <Seen instant={instant} testID="plan-section-numbers">
              <SmallRow width={width} nutrition={model.nutrition} training={model.training} />
            </Seen>
            <Seen instant={instant} testID="plan-section-large">
              <LargeRow width={width} model={model} />
            </Seen>
          </View>
        ) : null}
        {why ? (
          <Seen instant={instant} testID="plan-section-why">
            <WhyCard width={width} model={model} />
          </Seen>
        ) : null}
      </View>
    </ChartScrollContext.Provider>
  );
}
