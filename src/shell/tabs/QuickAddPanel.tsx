// Quick add: the dark panel that grows out of the quick-add disc and lists the logging
// shortcuts. A chosen row is carried out only once the panel has shrunk back into the disc.
import { router, type Href } from 'expo-router';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';
import Animated, {
  cancelAnimation,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import {
  depth,
  fontFamilies,
  hiddenFromA11y,
  Icon,
  isRTL,
  palette,
  physicalHorizontalEdgeStyle,
  radii,
  RawText,
  useReduceMotion,
  useTheme,
  withAlpha,
  WritingDirectionRoot,
} from '@/design';
// Its own path: the module listens for focus as it loads, and through the design index that would
// keep every first screen's import of the index whole in the web build.
import { focusSheetStart, takeOpener } from '@/design/primitives/sheetFocus';

import { MORPH_EASE, useDockGeometry } from './Dock';
import { QUICK_ADD_SIZE } from './dock-rules';
import {
  lerp,
  QUICK_ROWS,
  quickRowLabel,
  resolveQuickAddMorphGeometry,
  type QuickAction,
  type QuickRowEntry,
} from './quick-add-rules';

export const GLYPH_FADE_AT = 0.35;
const SPRING = { mass: 1, stiffness: 200, damping: 19, velocity: 5 };
const EXIT_FALLBACK_MS = 450;

export interface QuickAddPanelProps {
  open: boolean;
  present: boolean;
  onClose(): void;
  onExitComplete(): void;
  onOpenSheet(id: string): void;
}

export function QuickRow({
  label,
  detail,
  icon,
  onPress,
  testID,
}: {
  label: string;
  detail: string;
  icon: QuickRowEntry['icon'];
  onPress(): void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={quickRowLabel(label, detail)}
      testID={testID}
      onPress={onPress}
      style={{
        minHeight: 64,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
      }}
    >
      <View style={{ flexShrink: 1 }}>
        <RawText
          style={{
            fontFamily: fontFamilies.semibold,
            fontSize: 17,
            lineHeight: 28,
            color: palette.white,
          }}
        >
          {label}
        </RawText>
        <RawText
          style={{
            fontFamily: fontFamilies.regular,
            fontSize: 13,
            lineHeight: 22,
            color: withAlpha(palette.white, 0.55),
          }}
        >
          {detail}
        </RawText>
      </View>
      <View
        {...hiddenFromA11y()}
        style={{
          width: 56,
          height: 56,
          borderRadius: 28,
          backgroundColor: withAlpha(palette.white, 0.1),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={icon} size={26} fill color={palette.white} />
      </View>
    </Pressable>
  );
}

/** The veil over the page behind the open panel, per scheme. */
export const QUICK_ADD_SCRIM = Object.freeze({
  light: 'rgba(0,0,0,0.18)',
  dark: 'rgba(255,255,255,0.42)',
});

/**
 * Drawn only while present: closed, the panel draws nothing, and its motion's values and styles
 * are not set up in the tab shell's first draw.
 */
export function QuickAddPanel(props: QuickAddPanelProps) {
  return props.present ? <PresentQuickAddPanel {...props} /> : null;
}

function PresentQuickAddPanel({
  open,
  present,
  onClose,
  onExitComplete,
  onOpenSheet,
}: QuickAddPanelProps) {
  const window = useWindowDimensions();
  const dock = useDockGeometry();
  const reduceMotion = useReduceMotion();
  const { isDark } = useTheme();
  const { source, target } = useMemo(
    () =>
      resolveQuickAddMorphGeometry({
        width: window.width,
        height: window.height,
        bottom: dock.bottom,
        dockMargin: dock.margin,
        rightToLeft: isRTL,
      }),
    [window.width, window.height, dock.bottom, dock.margin],
  );
  const grow = useSharedValue(0);
  const content = useSharedValue(0);
  const pending = useRef<QuickAction | null>(null);
  const exitDone = useRef(false);
  // Taken in the first draw, before the modal's trap moves focus into it.
  const [giveBack] = useState(takeOpener);
  const chose = useRef(false);
  const rows = useRef<View>(null);
  const latest = useRef({ onClose, onExitComplete, onOpenSheet });
  useLayoutEffect(() => {
    latest.current = { onClose, onExitComplete, onOpenSheet };
  });

  const [finishExit] = useMemo(
    () => [
      () => {
        if (exitDone.current) return;
        exitDone.current = true;
        latest.current.onExitComplete();
        const action = pending.current;
        pending.current = null;
        chose.current = action !== null;
        if (action?.kind === 'sheet') latest.current.onOpenSheet(action.value);
        else if (action?.kind === 'route') router.push(action.value as Href);
      },
    ],
    [],
  );

  useEffect(() => {
    if (!present) {
      cancelAnimation(grow);
      cancelAnimation(content);
      grow.value = 0;
      content.value = 0;
      return undefined;
    }
    if (open) {
      exitDone.current = false;
      if (reduceMotion) {
        grow.value = 1;
        content.value = 1;
      } else {
        grow.value = withSpring(1, SPRING);
        content.value = withDelay(120, withTiming(1, { duration: 90, easing: MORPH_EASE }));
      }
      return undefined;
    }
    if (reduceMotion) {
      grow.value = 0;
      content.value = 0;
      finishExit();
      return undefined;
    }
    content.value = withTiming(0, { duration: 90, easing: MORPH_EASE });
    grow.value = withTiming(0, { duration: 300, easing: MORPH_EASE }, (finished) => {
      'worklet';
      if (finished) runOnJS(finishExit)();
    });
    const fallback = setTimeout(finishExit, EXIT_FALLBACK_MS);
    return () => clearTimeout(fallback);
  }, [present, open, reduceMotion, grow, content, finishExit]);

  // From the keyboard, focus starts on the first row; closed without a choice, it goes back to
  // the «+» once the panel has gone (a chosen row's sheet or page takes it instead). A row's sheet
  // opens once the panel and its row have gone: held here, it gives focus back to the «+» too.
  useEffect(() => {
    if (!open) return;
    giveBack.holds(rows.current);
    focusSheetStart(rows.current);
  }, [open, giveBack]);
  useEffect(
    () => () => {
      if (!chose.current) giveBack();
    },
    [giveBack],
  );

  // The back button closes the panel and goes nowhere.
  useEffect(() => {
    if (!present || !open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current.onClose();
      return true;
    });
    return () => sub.remove();
  }, [present, open]);

  const panelStyle = useAnimatedStyle(() => {
    const p = grow.value;
    return {
      width: lerp(source.width, target.width, p),
      height: lerp(source.height, target.height, p),
      borderRadius: lerp(QUICK_ADD_SIZE / 2, radii.sheet, p),
      transform: [{ translateX: lerp(source.left, target.left, p) }],
    };
  }, [source, target]);
  // The black panel nearly vanishes on the dark page: a light veil over the page gives it 3:1
  // there; the light page only dims a little.
  const scrimStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, Math.max(0, grow.value)),
  }));
  const glyphStyle = useAnimatedStyle(() => {
    const q = Math.min(1, grow.value / GLYPH_FADE_AT);
    return { opacity: 1 - q, transform: [{ scale: 1 - 0.16 * q }] };
  });
  const bodyStyle = useAnimatedStyle(() => ({
    opacity: content.value,
    transform: [{ scale: 0.96 + 0.04 * content.value }],
  }));

  if (!present) return null;

  const dismiss = () => {
    pending.current = null;
    latest.current.onClose();
  };
  const choose = (go: QuickAction) => {
    pending.current = go;
    latest.current.onClose();
  };

  const scrim = (
    <Animated.View
      {...hiddenFromA11y()}
      pointerEvents="none"
      testID="quick-add-scrim"
      style={[
        {
          flex: 1,
          backgroundColor: isDark ? QUICK_ADD_SCRIM.dark : QUICK_ADD_SCRIM.light,
        },
        scrimStyle,
      ]}
    />
  );

  return (
    <Modal
      aria-label="ثبت سریع تغذیه"
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {
        if (open) dismiss();
      }}
    >
      <WritingDirectionRoot style={{ flex: 1 }}>
        <View style={{ flex: 1 }} accessibilityViewIsModal>
          {Platform.OS === 'web' ? (
            // No focus stop on web: Escape closes, and the modal's trap would start on it.
            <View
              aria-hidden
              testID="quick-add-backdrop"
              {...({ onClick: dismiss } as object)}
              style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
            >
              {scrim}
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="بستن ثبت سریع"
              testID="quick-add-backdrop"
              onPress={dismiss}
              style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
            >
              {scrim}
            </Pressable>
          )}
          <Animated.View
            testID="quick-add-panel"
            accessibilityLabel="ثبت سریع تغذیه"
            style={[
              {
                position: 'absolute',
                bottom: target.bottom,
                backgroundColor: palette.brandBlack,
                borderWidth: 1,
                borderColor: withAlpha(palette.white, 0.06),
                overflow: 'hidden',
                ...depth('sheet'),
              },
              physicalHorizontalEdgeStyle('left', 0),
              panelStyle,
            ]}
          >
            <Animated.View
              pointerEvents="none"
              {...hiddenFromA11y()}
              style={[
                {
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  right: 0,
                  bottom: 0,
                  alignItems: 'center',
                  justifyContent: 'center',
                },
                glyphStyle,
              ]}
            >
              <Icon name="add" size={32} color={palette.white} />
            </Animated.View>
            <Animated.View
              accessibilityElementsHidden={!open}
              importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
              pointerEvents={open ? 'auto' : 'none'}
              style={[
                {
                  position: 'absolute',
                  top: 20,
                  start: 16,
                  width: target.width - 32,
                  height: target.height - 40,
                },
                bodyStyle,
              ]}
            >
              <View ref={rows} style={{ flex: 1 }}>
                {/* Room at the sides for a row's focus ring, which the scroller would cut. */}
                <ScrollView
                  showsVerticalScrollIndicator={false}
                  style={{ marginHorizontal: -6 }}
                  contentContainerStyle={{
                    flexGrow: 1,
                    justifyContent: 'space-evenly',
                    paddingHorizontal: 6,
                  }}
                >
                  {QUICK_ROWS.map((row) => (
                    <QuickRow
                      key={row.key}
                      testID={`quick-row-${row.key}`}
                      label={row.label}
                      detail={row.detail}
                      icon={row.icon}
                      onPress={() => choose(row.go)}
                    />
                  ))}
                </ScrollView>
              </View>
            </Animated.View>
          </Animated.View>
        </View>
      </WritingDirectionRoot>
    </Modal>
  );
}
