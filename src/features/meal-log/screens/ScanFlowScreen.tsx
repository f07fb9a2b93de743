// The full-screen meal photo scan: the live camera with its rail of other ways to add a meal,
// then the photo being read. Fixed dark colours whatever the theme.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  a11yState,
  hiddenFromA11y,
  Icon,
  type IconName,
  layoutDirectionStyle,
  MainRegion,
  palette,
  PressableScale,
  radii,
  useReduceMotion,
  withAlpha,
} from '@/design';
import { getMealCaptureSource } from '@/features/registries/meal-capture';
import { type CapturedPhoto } from '@/features/registries';

import { MealStrongText, MealText } from '../kit/text';
import { SCAN_STAGES } from '../scan/state';
import { useScanFlow, type ScanFlow } from '../scan/useScanFlow';

import { DescribeMealSheet } from './DescribeMealSheet';
import { MealAnalysisStage } from './MealAnalysisStage';
import { RecentMealsSheet, useRecentMeals } from './RecentMeals';
import { COPIED_MESSAGE } from './recent';

/**
 * Milliseconds a notice stays up before ScanNotice calls onShown.
 */
export const NOTICE_MS = 2200;
/**
 * Shows around the camera surface while that surface is shrunk behind the describe sheet.
 */
const BACKGROUND = '#0b0b0d';
const WHITE = palette.white;
/**
 * Starts fast and settles slowly; used while the describe sheet opens.
 */
const EASE_IN = Easing.bezier(0.22, 1, 0.36, 1);
/**
 * Starts slowly and speeds up; used while the describe sheet closes.
 */
const EASE_OUT = Easing.bezier(0.64, 0, 0.78, 0);

/**
 * Passing this object changes the screen's mode, whatever it contains: the rail becomes fixed, and
 * recent meals are neither offered nor fetched. Optional callbacks also decide which buttons
 * exist, so leaving out onSearch or onSamples removes that button.
 */
export interface ScanHandoff {
  hint?: string;
  onPhoto(photo: CapturedPhoto): void;
  /**
   * Goes to the describe sheet, whose button stays in the rail even when this is left out.
   */
  onText?: (text: string) => void;
  onSearch?: () => void;
  onSamples?: () => void;
}

/**
 * In a handoff the rail never calls onManualEntry, because its search button then appears only
 * with onSearch and calls that instead.
 */
export interface ScanFlowScreenProps {
  onAnalysed(): void;
  onClose(): void;
  onManualEntry(): void;
  /**
   * Also called after the first mount with the current value, not just on changes.
   */
  onScanningChange?: (scanning: boolean) => void;
  handoff?: ScanHandoff;
}

/**
 * useScanFlow owns the phase, camera availability, torch and notice; the views below only read its
 * state and call its methods. The scanning phase shows the analysis stage and every other phase
 * shows the camera. The notice is a sibling of both views, so it stays mounted when one replaces
 * the other.
 */
export function ScanFlowScreen({
  onAnalysed,
  onClose,
  onManualEntry,
  onScanningChange,
  handoff,
}: ScanFlowScreenProps) {
  const flow = useScanFlow({ onAnalysed, onClose, handoff });
  const scanning = flow.state.phase === 'scanning';
  useEffect(() => {
    // The callback is a dependency, so a caller that passes a new function on each render is
    // called again after each render with an unchanged value.
    onScanningChange?.(scanning);
  }, [scanning, onScanningChange]);
  return (
    <View style={styles.root} testID="scan-flow">
      {scanning ? (
        <ScanningView flow={flow} />
      ) : (
        <CameraView
          flow={flow}
          onAnalysed={onAnalysed}
          onManualEntry={onManualEntry}
          handoff={handoff}
        />
      )}
      <ScanNotice notice={flow.state.notice} onShown={flow.dismissNotice} />
    </View>
  );
}

/**
 * The stage number is an index into SCAN_STAGES, with the first title as the fallback when there
 * is no entry for it. Stage 3 is the one that marks the result as ready, so adding or reordering
 * stages means changing that comparison too.
 */
function ScanningView({ flow }: { flow: ScanFlow }) {
  return (
    <MealAnalysisStage
      ready={flow.state.stage === 3}
      title={SCAN_STAGES[flow.state.stage] ?? SCAN_STAGES[0]}
      imageSrc={flow.state.capturedUri}
      closeLabel="لغو بررسی عکس"
      onClose={flow.close}
    />
  );
}

/**
 * Unmounted as soon as scanning starts, so the open sheets and the recent notice begin afresh when
 * the camera comes back. The describe sheet is a sibling of the animated surface, not a child, so
 * it is neither scaled nor hidden along with it.
 */
function CameraView({
  flow,
  onAnalysed,
  onManualEntry,
  handoff,
}: {
  flow: ScanFlow;
  onAnalysed(): void;
  onManualEntry(): void;
  handoff?: ScanHandoff;
}) {
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  const [recentOpen, setRecentOpen] = useState(false);
  const [describeOpen, setDescribeOpen] = useState(false);
  // Kept apart from the flow's notice, which times out after NOTICE_MS; this one stays inside the
  // sheet until the sheet is dismissed.
  const [recentNotice, setRecentNotice] = useState<string | null>(null);
  const { state } = flow;
  // Gates the preview, the torch switch, the hint and the shutter. Gallery and describe remain
  // usable without a camera.
  const ready = state.availability === 'ready';
  // The source may supply no Preview, in which case a ready camera draws nothing here. It is read
  // on each render, and a different component type would make React remount the preview.
  const { Preview } = getMealCaptureSource();

  // 0 is the surface at full size, 1 is the surface pushed back behind the describe sheet.
  const recede = useSharedValue(0);
  useEffect(() => {
    const target = describeOpen ? 1 : 0;
    // With reduced motion the value jumps, although the style below ignores it then. Keeping it
    // current means the surface is in the right place if the setting is turned off while the sheet
    // is open.
    if (reduceMotion) recede.set(target);
    else
      recede.set(
        withTiming(target, {
          duration: describeOpen ? 220 : 170,
          easing: describeOpen ? EASE_IN : EASE_OUT,
        }),
      );
  }, [describeOpen, reduceMotion, recede]);
  // Halfway, at 0.5, the surface sits 9 lower at scale 0.975; at 1 it sits 18 lower at 0.95.
  const surfaceStyle = useAnimatedStyle(() =>
    reduceMotion
      ? {}
      : {
          transform: [
            { translateY: interpolate(recede.get(), [0, 1], [0, 18]) },
            { scale: interpolate(recede.get(), [0, 1], [1, 0.95]) },
          ],
        },
  );

  const openDescribe = () => {
    // The only torch control offered is a toggle, so the check is needed: calling it with the
    // torch off would switch the light on behind the sheet.
    if (state.torchOn) flow.toggleTorch();
    setDescribeOpen(true);
  };

  // While the describe sheet is open the surface stays mounted but takes no touches and is hidden
  // from screen readers. Safe-area insets are minimums, not additions: a top inset of 47 gives 47
  // and an inset of 0 gives 16. The rail varies by mode: without a handoff it holds recent,
  // search, describe and gallery; a handoff with no optional callbacks leaves describe and
  // gallery.
  return (
    <View style={styles.fill}>
      <Animated.View
        style={[styles.fill, surfaceStyle, describeOpen && styles.receded]}
        pointerEvents={describeOpen ? 'none' : 'auto'}
        {...(describeOpen ? hiddenFromA11y() : {})}
      >
        <MainRegion
          style={[
            styles.stage,
            { borderBottomLeftRadius: radii.panel, borderBottomRightRadius: radii.panel },
          ]}
        >
          {ready && Preview ? (
            <Preview style={StyleSheet.absoluteFill} />
          ) : ready ? null : (
            <CameraStatus flow={flow} />
          )}
          <View {...hiddenFromA11y()} pointerEvents="none" style={styles.scrim} />
          <View style={[styles.header, LTR, { paddingTop: Math.max(16, insets.top) }]}>
            <HeaderButton label="بستن دوربین" icon="close" onPress={flow.close} />
            <MealStrongText role="section" color={WHITE}>
              تیراو
            </MealStrongText>
            {/* Without a torch the switch would be an empty disc: its place stays, empty. */}
            {ready && flow.hasTorch ? (
              <HeaderButton
                label={state.torchOn ? 'خاموش کردن فلش' : 'روشن کردن فلش'}
                icon={state.torchOn ? 'flash_on' : 'flash_auto'}
                fill={state.torchOn}
                color={state.torchOn ? palette.gold : WHITE}
                selected={state.torchOn}
                onPress={flow.toggleTorch}
              />
            ) : (
              <View testID="scan-header-spacer" style={styles.headerSpacer} />
            )}
          </View>
          {handoff?.hint && ready ? (
            <View pointerEvents="none" style={styles.hint}>
              <MealText role="meta" align="center" color={WHITE}>
                {handoff.hint}
              </MealText>
            </View>
          ) : null}
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="گرفتن عکس وعده"
            {...a11yState({ disabled: !ready }, 'button')}
            // Dimmed while the camera is not ready, as disabled controls are here.
            disabled={!ready}
            onPress={flow.capture}
            scaleTo={0.9}
            sinkTo={0}
            containerStyle={styles.shutterBox}
            style={styles.shutterRing}
            testID="scan-shutter"
          >
            <View style={styles.shutterDisc} />
          </PressableScale>
        </MainRegion>
        <Rail handoff={handoff} bottom={Math.max(24, insets.bottom)}>
          {handoff?.onSamples ? (
            <RailButton
              label="نمونه"
              a11y="امتحان با یه غذای نمونه"
              icon="restaurant"
              onPress={handoff.onSamples}
            />
          ) : null}
          {!handoff ? (
            <RailButton label="وعده‌های اخیر" icon="history" onPress={() => setRecentOpen(true)} />
          ) : null}
          {!handoff || handoff.onSearch ? (
            <RailButton
              label="جستجوی غذا"
              icon="search"
              onPress={handoff?.onSearch ?? onManualEntry}
            />
          ) : null}
          <RailButton label="توضیح غذا" icon="edit" onPress={openDescribe} />
          <RailButton
            label="گالری"
            a11y="انتخاب عکس از گالری"
            icon="photo_library"
            onPress={flow.chooseFromLibrary}
          />
        </Rail>
      </Animated.View>
      <DescribeMealSheet
        visible={describeOpen}
        onDismiss={() => setDescribeOpen(false)}
        onAnalysed={onAnalysed}
        onText={handoff?.onText}
      />
      {handoff ? null : (
        <RecentRail
          visible={recentOpen}
          notice={recentNotice}
          onDismiss={() => {
            setRecentOpen(false);
            // Cleared on dismissal so that a reopened sheet does not show the last failure.
            setRecentNotice(null);
          }}
          onCopied={(message) => {
            // A failed copy keeps the camera and the sheet, so the message is seen and the user
            // can try again; only a copy that went through closes the scan.
            if (message !== COPIED_MESSAGE) {
              // The message goes two ways: this copy stays in the sheet, while the flow's copy
              // times out.
              setRecentNotice(message);
              flow.notify(message);
              return;
            }
            setRecentOpen(false);
            flow.notify(message);
            flow.close();
          }}
        />
      )}
    </View>
  );
}

/** Fetches today's meals only where the rail offers them. */
function RecentRail(props: {
  visible: boolean;
  notice: string | null;
  onDismiss(): void;
  onCopied(message: string): void;
}) {
  // Mounted with the camera view even while the sheet is hidden, so the meals are requested before
  // the user opens it. Being its own component lets a handoff skip the query altogether without
  // calling a hook conditionally.
  const meals = useRecentMeals(true);
  return <RecentMealsSheet {...props} meals={meals} />;
}

function HeaderButton({
  label,
  icon,
  onPress,
  fill,
  color = WHITE,
  selected,
}: {
  label: string;
  icon: IconName;
  onPress(): void;
  fill?: boolean;
  color?: string;
  /**
   * Leave undefined for a plain action such as closing, and no selected state is announced. The
   * torch passes false when off, which is announced, because undefined and false are treated
   * differently.
   */
  selected?: boolean;
}) {
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(selected === undefined ? {} : a11yState({ selected }, 'button'))}
      onPress={onPress}
      scaleTo={0.95}
      sinkTo={0}
      style={styles.headerButton}
    >
      <Icon name={icon} size={24} fill={fill} color={color} />
    </PressableScale>
  );
}

/** A fixed rail's buttons share its width; a scrolling one's are 120 px each. */
const RailShared = createContext(false);

/**
 * The handoff is used only to pick the layout. A fixed rail tells its buttons so through context,
 * which spares the caller from passing a flag to each; the scrolling rail relies on the context's
 * default of false.
 */
function Rail({
  handoff,
  bottom,
  children,
}: {
  handoff?: ScanHandoff;
  bottom: number;
  children: ReactNode;
}) {
  if (handoff) {
    return (
      <View
        accessibilityLabel="روش‌های افزودن وعده"
        style={[styles.railFixed, LTR, { paddingBottom: bottom }]}
      >
        <RailShared.Provider value>{children}</RailShared.Provider>
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel="روش‌های افزودن وعده"
      style={[styles.railScroll, LTR, { paddingBottom: bottom }]}
      contentContainerStyle={styles.railRow}
    >
      {children}
    </ScrollView>
  );
}

/**
 * An explicit a11y text wins over the label. The search button passes none and is recognised by
 * its visible text, which is then read out as manual meal entry, so rewording that label in
 * CameraView means changing the comparison here as well.
 */
function RailButton({
  label,
  a11y,
  icon,
  onPress,
}: {
  label: string;
  a11y?: string;
  icon: IconName;
  onPress(): void;
}) {
  // Four buttons of 120 with three gaps of 10 and 24 of padding at each end need 558, wider than a
  // typical phone, hence the scrolling. In a fixed rail 390 wide the same four get 78 each.
  const shared = useContext(RailShared);
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={a11y ?? (label === 'جستجوی غذا' ? 'ثبت دستی وعده' : label)}
      onPress={onPress}
      containerStyle={shared ? styles.railButtonShared : styles.railButtonBox}
      style={styles.railButton}
    >
      <Icon name={icon} size={28} color={WHITE} />
      <MealText role="meta" color={WHITE} align="center" numberOfLines={1}>
        {label}
      </MealText>
    </PressableScale>
  );
}

/**
 * Needs an entry for each availability that CameraStatus does not return early for, since the
 * lookup there has no fallback.
 */
const STATUS_COPY = {
  blocked: {
    title: 'دسترسی دوربین بسته است',
    body: 'دسترسی را از تنظیمات دستگاه فعال کن یا از گالری عکس بردار.',
  },
  unsupported: {
    title: 'این دستگاه دوربین را پشتیبانی نمی‌کند',
    body: 'می‌توانی یک عکس از گالری انتخاب کنی.',
  },
  error: { title: 'دوربین آماده نشد', body: 'دوباره تلاش کن یا از گالری ادامه بده.' },
} as const;

/**
 * Fills the stage in place of the preview. The gallery is offered in every failed state, while the
 * retry, which calls flow.start, is left out for an unsupported device.
 */
function CameraStatus({ flow }: { flow: ScanFlow }) {
  const availability = flow.state.availability;
  if (availability === 'loading') return <LoadingPulse />;
  // CameraView does not render this component when ready; the check also narrows the type, so that
  // the lookup below accepts the remaining values.
  if (availability === 'ready') return null;
  const copy = STATUS_COPY[availability];
  return (
    <View accessibilityRole="alert" style={styles.status} testID={`camera-status-${availability}`}>
      <View style={styles.statusIcon}>
        <Icon name="no_photography" size={36} color={WHITE} />
      </View>
      <MealStrongText role="section" align="center" color={WHITE}>
        {copy.title}
      </MealStrongText>
      <MealText role="body" align="center" color={withAlpha(WHITE, 0.8)} style={styles.statusBody}>
        {copy.body}
      </MealText>
      <View style={styles.statusRow}>
        {availability === 'unsupported' ? null : (
          <PressableScale
            accessibilityRole="button"
            onPress={flow.start}
            scaleTo={0.95}
            sinkTo={0}
            style={[styles.statusPill, { backgroundColor: WHITE }]}
          >
            <MealStrongText role="body" color={palette.brandBlack}>
              تلاش دوباره
            </MealStrongText>
          </PressableScale>
        )}
        <PressableScale
          accessibilityRole="button"
          onPress={flow.chooseFromLibrary}
          scaleTo={0.95}
          sinkTo={0}
          style={[styles.statusPill, { backgroundColor: withAlpha(WHITE, 0.16) }]}
        >
          <MealStrongText role="body" color={WHITE}>
            انتخاب از گالری
          </MealStrongText>
        </PressableScale>
      </View>
    </View>
  );
}

/**
 * A placeholder disc that breathes while the camera starts, or holds still at its faintest under
 * reduced motion.
 */
function LoadingPulse() {
  const reduceMotion = useReduceMotion();
  const pulse = useSharedValue(0.45);
  useEffect(() => {
    // Setting a plain value replaces a running animation, so turning reduced motion on midway
    // stops the loop.
    if (reduceMotion) {
      pulse.set(0.45);
      return;
    }
    // The -1 repeats without end and true reverses every other run: opacity goes from 0.45 to 1 in
    // 900 ms and back in another 900, a cycle of 1.8 seconds.
    pulse.set(
      withRepeat(withTiming(1, { duration: 900, easing: Easing.inOut(Easing.ease) }), -1, true),
    );
  }, [reduceMotion, pulse]);
  const style = useAnimatedStyle(() => ({ opacity: pulse.get() }));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="دوربین در حال آماده‌شدن است"
      style={styles.status}
      testID="camera-loading"
    >
      <Animated.View style={[styles.disc, style]} />
    </View>
  );
}

/**
 * Does not clear the notice itself: it calls onShown when the time is up, and the owner has to set
 * the notice to null. The layer ignores touches, so controls beneath it still work. It sits at
 * least 96 from the bottom; an inset of 34 raises that to 114.
 */
export function ScanNotice({ notice, onShown }: { notice: string | null; onShown(): void }) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (notice === null) return;
    // Restarts when the text or onShown changes. The same text sent again while showing does not
    // extend it, and an onShown that changed on every render would keep postponing the end, so it
    // should be stable.
    const timer = setTimeout(onShown, NOTICE_MS);
    // Cancels the old timer when a new notice replaces the current one, which would otherwise be
    // cut short, and also on unmount.
    return () => clearTimeout(timer);
  }, [notice, onShown]);
  // Comes after the hooks, which must run in the same order on every render, with a notice or
  // without.
  if (notice === null) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.noticeLayer, { bottom: Math.max(96, insets.bottom + 80) }]}
    >
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.notice}>
        <MealText role="body" align="center" color={WHITE}>
          {notice}
        </MealText>
      </View>
    </View>
  );
}

// Kept out of the style sheet, whose development check on the web drops `direction`.
const LTR = layoutDirectionStyle('ltr');

/**
 * Several sizes are tied together. The shutter ring is 104 with a border of 6, leaving 92 inside,
 * so the 86 disc has a gap of 3 all round. Its top edge is 28 plus 104, or 132, above the stage's
 * bottom, and the hint at 150 clears it by 18. The header spacer has to match the header button's
 * 44.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BACKGROUND },
  fill: { flex: 1 },
  receded: { borderRadius: 28, overflow: 'hidden' },
  stage: { flex: 1, overflow: 'hidden', backgroundColor: '#151518' },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 128,
    backgroundColor: withAlpha(palette.black, 0.2),
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.black, 0.35),
  },
  // Keeps the title centred where the flash switch would stand, drawing nothing.
  headerSpacer: { width: 44, height: 44 },
  hint: {
    position: 'absolute',
    bottom: 150,
    alignSelf: 'center',
    maxWidth: 320,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: withAlpha(palette.black, 0.4),
  },
  shutterBox: { position: 'absolute', bottom: 28, alignSelf: 'center' },
  shutterRing: {
    width: 104,
    height: 104,
    borderRadius: 52,
    borderWidth: 6,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 86, height: 86, borderRadius: 43, backgroundColor: WHITE },
  railScroll: { flexGrow: 0, paddingTop: 20 },
  railRow: { gap: 10, paddingHorizontal: 24, flexDirection: 'row' },
  railFixed: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 24,
    paddingTop: 20,
  },
  railButtonBox: { width: 120 },
  railButtonShared: { flex: 1, minWidth: 0 },
  railButton: {
    height: 96,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: withAlpha(WHITE, 0.06),
  },
  status: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
  },
  statusIcon: {
    width: 128,
    height: 128,
    borderRadius: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(WHITE, 0.08),
  },
  statusBody: { maxWidth: 288 },
  statusRow: { flexDirection: 'row', gap: 10, marginTop: 8 },
  statusPill: {
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: '94%',
    maxWidth: 400,
    aspectRatio: 1,
    borderRadius: 999,
    backgroundColor: '#2a2a2e',
  },
  noticeLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 100 },
  notice: {
    maxWidth: 384,
    marginHorizontal: 24,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: withAlpha(palette.black, 0.82),
  },
});
