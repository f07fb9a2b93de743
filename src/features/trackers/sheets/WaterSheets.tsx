// The water log sheet (glasses or a typed amount, adding or taking off) and the water goal sheet.
// Both write nothing: the host logs the entry or stores the goal.
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import {
  ICON_SIZE,
  Icon,
  PressableScale,
  a11yState,
  faNum,
  haptic,
  hiddenFromA11y,
  metricAccents,
  palette,
  useTheme,
} from '@/design';
import {
  SHEET_METRICS,
  SheetActionPill,
  SheetHeroValue,
  SheetNote,
  SheetStopSlider,
  SheetTabs,
  SheetValueInput,
  WidgetSheet,
  useSheetDraft,
} from '@/design/controls';

import { nextWaterGlassIndex } from '../rules/maths';
import {
  DEFAULT_WATER_GOAL_ML,
  WATER_GLASS_CAPACITY_ML,
  aimAtGlass,
  getWaterGlassFillRatio,
  waterCascadeDelays,
  waterGoalStops,
  waterSheetGap,
  waterSheetGlassWidth,
  waterSheetGrid,
  waterSheetNote,
  waterSheetView,
  type WaterEntry,
} from '../rules/water';
import { WaterGlass } from '../visuals/WaterGlass';

/**
 * Picks which input is drawn. Both modes work on the same amount text and the same direction, so
 * switching tabs carries the amount over instead of starting again.
 */
type Mode = 'glasses' | 'manual';
/**
 * The values must stay equal to the members of Mode, because the tab handler casts what it
 * receives to that type without checking it.
 */
const MODES = [
  { value: 'glasses', label: 'با لیوان' },
  { value: 'manual', label: 'دلخواه' },
] as const;

export interface WaterLogSheetProps {
  visible: boolean;
  currentMl?: number;
  goalMl?: number;
  onClose(): void;
  /**
   * Receives a signed change, not a new total: a negative amountMl takes water off the day.
   */
  onLog(entry: WaterEntry): void;
}

/**
 * Turns a tapped glass or typed digits into one pending amount, previews the total it would give,
 * and passes it to onLog when the pill is pressed. Glasses, note and pill are all drawn from one
 * computed view, so they agree with each other. Logging does not close the sheet from here; the
 * host does that through visible.
 */
export function WaterLogSheet({
  visible,
  currentMl = 0,
  goalMl = DEFAULT_WATER_GOAL_ML,
  onClose,
  onLog,
}: WaterLogSheetProps) {
  const window = useWindowDimensions();
  const { scheme } = useTheme();
  // The pending amount, kept as text in both modes. A glass tap writes its amount here just as
  // typing does.
  const [amountText, setAmountText] = useState('');
  // The direction is held apart from the text, which carries no sign. The minus is shown beside
  // the input and applied only when logging.
  const [removing, setRemoving] = useState(false);
  const [mode, setMode] = useState<Mode>('glasses');
  const [wasVisible, setWasVisible] = useState(visible);
  // While closing, the sheet keeps what it last showed open.
  const [held, setHeld] = useState({ currentMl, goalMl });
  // The last two projected totals: the glasses ripple from the first to the second.
  const [shown, setShown] = useState({ from: 0, to: 0 });
  // State is set during rendering, so React renders again before showing the old values. The
  // comparison is what ends the repetition. Clearing here as well as on exit covers a sheet that
  // is opened again before its exit has finished.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setAmountText('');
      setRemoving(false);
      setMode('glasses');
    }
  }
  // Follows the host only while visible. A total that changes because of the log therefore does
  // not move the glasses of a closing sheet. Both numbers are compared, since setting a new object
  // unconditionally would render without end.
  if (visible && (held.currentMl !== currentMl || held.goalMl !== goalMl)) {
    setHeld({ currentMl, goalMl });
  }

  const view = waterSheetView(held.currentMl, held.goalMl, amountText, removing);
  // Shifts the pair whenever the projected total changes. Going from 0 to 500 and then to 750
  // gives first 0 and 500, then 500 and 750, so the ripple starts where the last one ended.
  if (visible && shown.to !== view.projected) setShown({ from: shown.to, to: view.projected });
  const delays = waterCascadeDelays(view.count, shown.from, view.projected);

  // The wrapping row below is given exactly the width of its columns and the gaps between them: 4
  // columns of 60 with a gap of 10 need 4 × 60 + 3 × 10 = 270. A narrower row would wrap early and
  // break the grid.
  const { columns } = waterSheetGrid(view.count);
  const glassWidth = waterSheetGlassWidth(window.width, SHEET_METRICS.gutter, view.count);
  // Keeps the glass at 93 wide to 128 tall; a width of 46.5 gives a height of 64.
  const glassHeight = (glassWidth * 128) / 93;
  const gap = waterSheetGap(view.count);
  // Taken from the projected total, so the plus sign moves on with the preview before anything is
  // logged.
  const next = nextWaterGlassIndex(view.projected);
  // No usable amount, or one the view calls too much. This both disables the pill and stops log.
  const invalid = view.amount === null || view.tooMuch;

  // A glass stands for a total for the day, not for a portion to add. The aim returns text and
  // direction together, and both must be stored, or an earlier removal could be applied to a new
  // amount.
  const chooseGlass = (i: number) => {
    haptic('tick');
    const aim = aimAtGlass(i, view.current);
    setAmountText(aim.amountText);
    setRemoving(aim.removing);
  };

  const log = () => {
    // Repeats the null test so that the compiler knows view.amount is a number below.
    if (invalid || view.amount === null) return;
    // An amount of 200 becomes -200 with source adjustment when removing, otherwise 200 with
    // source custom. Glass taps also log as custom.
    onLog(
      removing
        ? { amountMl: -view.amount, source: 'adjustment' }
        : { amountMl: view.amount, source: 'custom' },
    );
  };

  return (
    <WidgetSheet
      visible={visible}
      onDismiss={onClose}
      title="ثبت آب"
      closeButton
      avoidKeyboard
      onExited={() => {
        setAmountText('');
        setRemoving(false);
        setMode('glasses');
        // Runs once the sheet has gone, so the glasses do not empty in sight. Starting again from
        // 0 makes the next opening ripple up from the first glass.
        setShown({ from: 0, to: 0 });
      }}
    >
      <SheetTabs
        label="روش ثبت آب"
        value={mode}
        options={MODES}
        onChange={(v) => {
          haptic('tick');
          setMode(v as Mode);
        }}
      />
      {mode === 'glasses' ? (
        <View
          testID="water-sheet-glasses"
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'flex-start',
            alignSelf: 'center',
            gap,
            width: columns * glassWidth + (columns - 1) * gap,
          }}
        >
          {Array.from({ length: view.count }, (_, i) => {
            // Measured against the projected total, so the glasses show the result of the pending
            // amount.
            const fill = getWaterGlassFillRatio(view.projected, i);
            // The day's total when this glass is full. Index 0 stands for one capacity, not for
            // zero, and the number also serves as the key.
            const mark = (i + 1) * WATER_GLASS_CAPACITY_ML;
            return (
              <PressableScale
                key={mark}
                testID={`water-sheet-glass-${i}`}
                scaleTo={0.9}
                sinkTo={0}
                accessibilityRole="button"
                accessibilityLabel={`لیوان ${faNum(i + 1)}؛ تنظیم مجموع آب امروز روی ${faNum(mark)} میلی‌لیتر`}
                {...a11yState({ selected: fill >= 1 }, 'button')}
                onPress={() => chooseGlass(i)}
              >
                <WaterGlass
                  fillRatio={fill}
                  next={i === next}
                  width={glassWidth}
                  height={glassHeight}
                  delayMs={delays[i] ?? 0}
                  entrance
                />
                {i === next ? (
                  <View
                    {...hiddenFromA11y()}
                    pointerEvents="none"
                    style={{
                      position: 'absolute',
                      top: 0,
                      bottom: 0,
                      start: 0,
                      end: 0,
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Icon name="add" size={ICON_SIZE.lg} color={metricAccents.water[scheme]} />
                  </View>
                ) : null}
              </PressableScale>
            );
          })}
        </View>
      ) : (
        <SheetValueInput
          value={amountText}
          onChange={setAmountText}
          unit="ml"
          maxLength={4}
          placeholder={faNum(250)}
          accessibilityLabel="مقدار آب"
          leading={removing ? '−' : undefined}
        />
      )}
      <SheetNote accessibilityLiveRegion="polite">
        {waterSheetNote(view, amountText, removing, mode)}
      </SheetNote>
      <SheetActionPill
        label={removing ? 'کم کردن آب' : 'ثبت آب'}
        disabled={invalid}
        onPress={log}
      />
    </WidgetSheet>
  );
}

export interface WaterGoalSheetProps {
  visible: boolean;
  goalMl: number;
  /**
   * Only passed on to the choice of slider stops; it does not change the draft by itself.
   */
  recommendedMl?: number | null;
  onClose(): void;
  onSave(ml: number): void;
}

/**
 * Lets a goal be tried on a slider and reports it through onSave. The stops are built from the
 * saved goal, not from the draft, so dragging does not change the stops under the finger.
 */
export function WaterGoalSheet({
  visible,
  goalMl,
  recommendedMl,
  onClose,
  onSave,
}: WaterGoalSheetProps) {
  // The slider moves this draft only. The saved goal stays as it was until the host acts on
  // onSave.
  const [draft, setDraft] = useSheetDraft(visible, goalMl);
  return (
    <WidgetSheet visible={visible} onDismiss={onClose} title="هدف روزانه آب" closeButton>
      <SheetHeroValue value={faNum(draft)} unit="ml" />
      <SheetNote>{`${faNum(Math.round(draft / WATER_GLASS_CAPACITY_ML))} لیوان`}</SheetNote>
      <SheetStopSlider
        stops={waterGoalStops(goalMl, recommendedMl)}
        value={draft}
        onChange={setDraft}
        color={palette.primary}
        accessibilityLabel="هدف روزانه آب"
      />
      <SheetActionPill label="ذخیره" onPress={() => onSave(draft)} />
    </WidgetSheet>
  );
}
