// A demonstration of the future-body flow: a photo of the user beside a goal picture. The photo
// stays in this screen's memory; nothing is computed from it, stored or sent.
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  a11yState,
  hiddenFromA11y,
  Icon,
  MainRegion,
  PressableScale,
  radii,
  StepProgress,
  Text,
  useColors,
  useLoop,
  withAlpha,
  type IconName,
} from '@/design';
import { assetFor } from '@/features/challenge/art-assets';
import { useNutritionSettingsStore } from '@/features/nutrition';

import { pickPhoto } from './pick-photo';

/**
 * A key for the asset lookup. When the lookup finds no picture under it, the goal slot draws its
 * placeholder.
 */
export const FUTURE_BODY_GOAL_ART = '/challenges/tiravak-future-body-v1.webp';
/** The goal in the women's body set; everyone else sees the default one. */
export const FUTURE_BODY_GOAL_ART_F = '/challenges/tiravak-future-body-f-v1.webp';

export type GoalSet = 'F' | 'M';

/** The body set of the goal picture for the gender in the settings. */
export function goalSetFor(gender: unknown): GoalSet {
  // Only the exact string 'female' selects the F set. Null, undefined, 'Female' or a value of
  // another type gives 'M', so an unset gender needs no check by the caller.
  return gender === 'female' ? 'F' : 'M';
}
/**
 * How long the working step stays up. It is a plain wait with no task behind it, so changing it
 * alters only the pace of the flow.
 */
export const WORKING_MS = 1500;

/**
 * The forward path is intro, capture, working, result. The header goes back from result to capture
 * and from capture to intro; working offers no way back and ends by its timer.
 */
export type FutureBodyStep = 'intro' | 'capture' | 'working' | 'result';

/**
 * Working and result share number 3 because the progress bar has three parts. The bar is therefore
 * already at its last step during the wait and does not move when the result appears. The Record
 * type forces an entry for each new step.
 */
const STEP_NUMBER: Record<FutureBodyStep, number> = { intro: 1, capture: 2, working: 3, result: 3 };

/**
 * Fills whatever box it stands in, since both the picture and the placeholder are positioned
 * absolutely; the parent has to set the size. The label is drawn only on the placeholder, so a
 * found picture shows no text of its own.
 */
export function GoalArtSlot({ label, set = 'M' }: { label: string; set?: GoalSet }) {
  const source = assetFor(set === 'F' ? FUTURE_BODY_GOAL_ART_F : FUTURE_BODY_GOAL_ART);
  if (source)
    return (
      <Image testID="future-body-goal" source={source} resizeMode="cover" style={styles.goal} />
    );
  return (
    <View style={[StyleSheet.absoluteFill, styles.goalPlaceholder]}>
      <Icon name="auto_awesome" fill size={36} color="#7c5cff" />
      <Text role="footnote" align="center" color="#3b2a80">
        {label}
      </Text>
    </View>
  );
}

/**
 * The flow's main button, filled by default and outlined for a secondary choice. Text and icon
 * take the same colour, picked against the background: canvas on the filled button, content on the
 * outlined one.
 */
function Action({
  testID,
  label,
  icon,
  onPress,
  disabled = false,
  outlined = false,
  a11y,
  flex = 1,
}: {
  testID: string;
  label?: string;
  icon: IconName;
  onPress(): void;
  disabled?: boolean;
  outlined?: boolean;
  /**
   * Spoken instead of the label. An icon-only button must pass it, because without both the button
   * has no name for a screen reader.
   */
  a11y?: string;
  /**
   * The button's share of the free width beside its siblings. In the result's row, 320 points wide
   * with a gap of 12, the shares 1 and 3 divide 308 points into 77 and 231.
   */
  flex?: number;
}) {
  const colors = useColors();
  return (
    <PressableScale
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={a11y ?? label}
      {...a11yState({ disabled }, 'button')}
      containerStyle={{ flex }}
      style={[
        styles.action,
        outlined
          ? { borderWidth: 1.5, borderColor: colors.hairline }
          : { backgroundColor: colors.content },
      ]}
    >
      {label ? (
        <Text role="control" color={outlined ? colors.content : colors.canvas}>
          {label}
        </Text>
      ) : null}
      <Icon name={icon} fill size={20} color={outlined ? colors.content : colors.canvas} />
    </PressableScale>
  );
}

function Copy({ caption, header, text }: { caption: string; header: string; text?: string }) {
  return (
    <View style={styles.copy}>
      <Text role="meta" muted align="center">
        {caption}
      </Text>
      <Text role="section" align="center" accessibilityRole="header">
        {header}
      </Text>
      {text ? (
        <Text role="body" muted align="center">
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Lets a step scroll when a small screen or large text makes it taller than the space under the
 * header.
 */
function StepScroll({ children }: { children: ReactNode }) {
  // The bottom inset replaces the step's usual bottom padding of 20: an inset of 34 gives 34, and
  // an inset of 0 gives 12, so the last button keeps clear of the screen's edge.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      contentContainerStyle={[styles.step, { paddingBottom: Math.max(12, insets.bottom) }]}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Shows the goal picture before any photo is asked for. Its button only moves the flow forward;
 * leaving is up to the header.
 */
export function Intro({ onNext, set }: { onNext(): void; set?: GoalSet }) {
  return (
    <StepScroll>
      <View style={[styles.wide, styles.frame]}>
        <GoalArtSlot label="نمونه هدف — تصویر هنوز اضافه نشده" set={set} />
      </View>
      <Copy
        caption="Future Body"
        header="نسخه آینده‌ات را ببین"
        text="یک عکس انتخاب کن؛ این نمونه، جریان انگیزشیِ نسخه نهایی هوش مصنوعی را نشان می‌دهد."
      />
      <Action testID="future-body-start" label="شروع" icon="arrow_back" onPress={onNext} />
    </StepScroll>
  );
}

/**
 * Holds no photo of its own. The picture comes from the flow and the picker is called through
 * onPick, so this step can unmount and return with the same preview.
 */
export function Capture({
  previewUri,
  onPick,
  onBuild,
}: {
  /**
   * Null shows the camera prompt and disables the build button. With a photo, the preview fills
   * the same pressable box, so a tap on it chooses another one.
   */
  previewUri: string | null;
  onPick(): void;
  onBuild(): void;
}) {
  const colors = useColors();
  return (
    <StepScroll>
      <Copy
        caption="عکس شروع"
        header="تمام‌قد بایست"
        text="نور روبه‌رو باشد و بدن کامل داخل کادر بماند."
      />
      <PressableScale
        testID="future-body-pick"
        onPress={onPick}
        sinkTo={0}
        accessibilityLabel="گرفتن یا انتخاب عکس"
        containerStyle={styles.portraitBox}
        style={[styles.portrait, { borderColor: colors.hairline }]}
      >
        {previewUri ? (
          <Image
            testID="future-body-preview"
            source={{ uri: previewUri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <View style={styles.pickInner} {...hiddenFromA11y()}>
            <View style={[styles.disc, { backgroundColor: colors.control }]}>
              <Icon name="photo_camera" fill size={36} color={colors.content} />
            </View>
            <Text role="footnote" muted align="center">
              گرفتن یا انتخاب عکس
            </Text>
          </View>
        )}
      </PressableScale>
      <View style={styles.lockRow}>
        <Icon name="lock" size={18} color={colors.contentMuted} />
        <Text role="footnote" muted>
          در این نمونه، عکس آپلود یا ذخیره نمی‌شود
        </Text>
      </View>
      <Action
        testID="future-body-build"
        label="ساخت نمونه"
        icon="auto_awesome"
        disabled={!previewUri}
        onPress={onBuild}
      />
    </StepScroll>
  );
}

/**
 * Shown while the flow's timer runs; it neither starts nor ends the wait. The live region lets a
 * screen reader speak the text as it appears without moving focus, and the moving disc is hidden
 * from it as decoration.
 */
export function Working() {
  const colors = useColors();
  const p = useLoop({ cycleMs: 1600 });
  // At a loop value of 0 the glyph has opacity 0.55 and at 1 it is fully opaque, so it dims but
  // does not vanish.
  const glyph = useAnimatedStyle(() => ({ opacity: 0.55 + 0.45 * p.value }));
  // The ring fades as it grows: at 0 it is opaque and fits the disc, at 0.5 it is half faded at
  // scale 1.175, and at 1 it is invisible at 1.35. A jump back to 0 therefore starts from a ring
  // that cannot be seen.
  const ring = useAnimatedStyle(() => ({
    opacity: 1 - p.value,
    transform: [{ scale: 1 + 0.35 * p.value }],
  }));
  return (
    <View
      testID="future-body-working"
      style={styles.working}
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      <View style={[styles.workingDisc, { backgroundColor: colors.surface }]} {...hiddenFromA11y()}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.ring, { borderColor: colors.content }, ring]}
        />
        <Animated.View style={glyph}>
          <Icon name="auto_awesome" fill size={60} color={colors.content} />
        </Animated.View>
      </View>
      <Copy
        caption="Future Body"
        header="داریم نمونه را می‌سازیم"
        text="یک لحظه؛ هدف آینده دارد شکل می‌گیرد."
      />
    </View>
  );
}

/**
 * The caller's style supplies the corner, as the chip itself is absolute and has no place of its
 * own. The dark, partly clear backing keeps the white text readable over a bright photo.
 */
function Chip({ label, style }: { label: string; style: object }) {
  return (
    <View style={[styles.chip, style]}>
      <Text role="meta" color="#ffffff">
        {label}
      </Text>
    </View>
  );
}

/**
 * Puts the two pictures in equal halves of one clipped frame. The photo is drawn as it was picked
 * and the goal comes from the packaged art, so neither depends on the other.
 */
export function Result({
  previewUri,
  onRetry,
  onStartTraining,
  set,
}: {
  /**
   * A null leaves the grey half with its chip. Inside the flow it is set by now, because the
   * working step cannot start without a photo.
   */
  previewUri: string | null;
  /**
   * Goes back to the capture step, where the earlier photo is still shown; the user may build
   * again at once or pick another.
   */
  onRetry(): void;
  onStartTraining(): void;
  set?: GoalSet;
}) {
  return (
    <StepScroll>
      <View testID="future-body-result" style={[styles.wide, styles.frame, styles.split]}>
        <View style={styles.half}>
          {previewUri ? (
            <Image
              source={{ uri: previewUri }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <Chip label="امروز" style={styles.chipEnd} />
        </View>
        <View style={styles.half}>
          <GoalArtSlot label="هدف" set={set} />
          <Chip label="هدف" style={styles.chipStart} />
        </View>
        <Chip label="نسخه نمایشی" style={styles.demo} />
      </View>
      <Copy
        caption="آماده شد"
        header="هدفت حالا دیدنیه"
        text="عکس تو فقط روی دستگاه کنار یک هدف عمومی نمایش داده شده؛ نسخه هوش مصنوعی به پردازش امن و رضایت روشن نیاز دارد."
      />
      <View style={styles.buttons}>
        <Action
          testID="future-body-retry"
          icon="replay"
          outlined
          a11y="انتخاب عکس دوباره"
          onPress={onRetry}
        />
        <Action
          testID="future-body-train"
          label="شروع تمرین"
          icon="play_arrow"
          flex={3}
          onPress={onStartTraining}
        />
      </View>
    </StepScroll>
  );
}

function HeaderControl({
  step,
  onBack,
  onClose,
}: {
  step: FutureBodyStep;
  onBack(): void;
  onClose(): void;
}) {
  const colors = useColors();
  // An empty box of the button's size takes its place during the wait. Without it the progress bar
  // would widen and jump sideways, then jump back at the result.
  if (step === 'working') return <View style={styles.control} {...hiddenFromA11y()} />;
  // The first step has nothing behind it, so the same control closes the flow there. On later
  // steps the arrow points right, the way back in a right-to-left layout.
  const intro = step === 'intro';
  return (
    <PressableScale
      testID={intro ? 'future-body-close' : 'future-body-back'}
      onPress={intro ? onClose : onBack}
      sinkTo={0}
      accessibilityLabel={intro ? 'بستن بدن آینده' : 'مرحله قبل'}
      style={[styles.control, { backgroundColor: colors.surface }]}
    >
      <Icon name={intro ? 'close' : 'chevron_right'} size={22} color={colors.content} />
    </PressableScale>
  );
}

/**
 * Owns the step and the photo, while the step components only draw and report. Moving on means
 * setting the step, which unmounts the old screen and mounts the next.
 */
export function FutureBodyFlow({
  onClose,
  onStartTraining,
  pick = pickPhoto,
}: {
  onClose(): void;
  onStartTraining(): void;
  /** The photo source; the photo library unless a test gives its own. */
  pick?: () => Promise<string | null>;
}) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [step, setStep] = useState<FutureBodyStep>('intro');
  // Kept above the steps so that it outlasts them: going back to capture or intro and forward
  // again needs no new pick. It goes when the flow unmounts.
  const [photo, setPhoto] = useState<string | null>(null);
  // Read through a selector on the settings store, so a change of gender while the flow is open
  // also changes the goal picture.
  const set = goalSetFor(useNutritionSettingsStore((s) => s.settings.personal.gender));
  // The timer exists only in the working step. Its cleanup runs when the step changes or the flow
  // closes, so closing during the wait leaves no late step change, and entering the step again
  // starts a full wait.
  useEffect(() => {
    if (step !== 'working') return undefined;
    const timer = setTimeout(() => setStep('result'), WORKING_MS);
    return () => clearTimeout(timer);
  }, [step]);
  const choose = async () => {
    // A rejected pick is turned into null, the same value as a pick that returned no photo.
    const uri = await pick().catch(() => null);
    // Nothing is set for null, so a cancelled or failed second pick keeps the photo chosen before.
    if (uri) setPhoto(uri);
  };
  // The step tests below exclude one another, so one step is mounted at a time. The build handler
  // checks the photo again, although its button is already disabled without one, and so keeps the
  // working step closed to an empty photo.
  return (
    <View testID="future-body" style={[styles.root, { backgroundColor: colors.canvas }]}>
      <View style={[styles.header, { marginTop: insets.top + 12 }]}>
        <HeaderControl
          step={step}
          onClose={onClose}
          onBack={() => setStep(step === 'result' ? 'capture' : 'intro')}
        />
        <View style={styles.grow}>
          <StepProgress current={STEP_NUMBER[step]} total={3} />
        </View>
        <View
          style={[styles.control, { backgroundColor: withAlpha(colors.content, 0.08) }]}
          {...hiddenFromA11y()}
        >
          <Icon name="auto_awesome" fill size={20} color={colors.content} />
        </View>
      </View>
      <MainRegion style={styles.grow}>
        {step === 'intro' ? <Intro onNext={() => setStep('capture')} set={set} /> : null}
        {step === 'capture' ? (
          <Capture
            previewUri={photo}
            onPick={() => void choose()}
            onBuild={() => photo && setStep('working')}
          />
        ) : null}
        {step === 'working' ? <Working /> : null}
        {step === 'result' ? (
          <Result
            previewUri={photo}
            onRetry={() => setStep('capture')}
            onStartTraining={onStartTraining}
            set={set}
          />
        ) : null}
      </MainRegion>
    </View>
  );
}

/**
 * The header's button, its empty substitute and the badge across from it share the control style,
 * which keeps the progress bar centred. The ring's radius of 64 is half the 128 disc, so the two
 * circles match. Positions use start and end, so they follow the layout direction.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  grow: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  control: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  step: { padding: 20, gap: 20, alignItems: 'center' },
  wide: { alignSelf: 'stretch' },
  frame: { aspectRatio: 4 / 3, borderRadius: radii.card, overflow: 'hidden' },
  // The web takes a packaged picture's own size unless the box names one.
  goal: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  goalPlaceholder: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#ece6ff',
  },
  copy: { gap: 6, maxWidth: 384, alignItems: 'center' },
  action: {
    minHeight: 56,
    borderRadius: radii.full,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  portraitBox: { width: '100%', maxWidth: 272 },
  portrait: {
    aspectRatio: 3 / 4,
    borderRadius: radii.card,
    borderWidth: 2,
    borderStyle: 'dashed',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickInner: { alignItems: 'center', gap: 12 },
  disc: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  lockRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  working: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 20 },
  workingDisc: {
    width: 128,
    height: 128,
    borderRadius: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderRadius: 64, borderWidth: 2 },
  split: { flexDirection: 'row' },
  half: { flex: 1, overflow: 'hidden', backgroundColor: '#d9d9de' },
  chip: {
    position: 'absolute',
    borderRadius: radii.full,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  chipEnd: { bottom: 10, end: 10 },
  chipStart: { bottom: 10, start: 10 },
  demo: { top: 10, start: 10 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
});
