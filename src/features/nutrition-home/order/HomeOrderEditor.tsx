// The panel in which the user orders the home's visible sections. Sections the home hides keep
// their places; the editor stores nothing and hands the complete order to its host.
import { useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  Button,
  EASE_OUT_QUINT,
  Icon,
  IconBadge,
  PressableScale,
  Text,
  a11yValue,
  depth,
  useLayoutTransition,
  useReduceMotion,
  useTheme,
  type IconName,
} from '@/design';
import { NutritionMicroscreen } from '@/features/nutrition/kit/flow/flow';
import { liquidGlass } from '@/design/charts/inks';

import { HOME_SECTION_META, type HomeSectionId } from '../sections';
import {
  dragStep,
  hiddenSectionsOf,
  moveAnnouncement,
  moveSection,
  restoreHiddenSections,
} from './orderRules';

/**
 * `originalOrder` holds all sections, including those hidden at the moment, and `onSave` gets them
 * all back. Pressing save only calls `onSave`, so closing the editor afterwards is up to the host.
 */
export interface HomeOrderEditorProps {
  originalOrder: readonly string[];
  fastingEnabled: boolean;
  onSave(order: string[]): void;
  onClose(): void;
}

/**
 * `index` counts from 0 among the visible rows and `count` is their number. In `onMove`, 1 means
 * one place further down and -1 one place up.
 */
export interface OrderRowProps {
  id: string;
  label: string;
  icon: string;
  tone: string;
  index: number;
  count: number;
  dragging: boolean;
  backgroundColor: string;
  onBeginDrag(): void;
  onEndDrag(): void;
  onMove(id: string, step: 1 | -1): void;
}

/**
 * A row holds no order of its own. Dragging the handle and the accessibility actions both end in
 * `onMove`, one place at a time, and the row then gets its new `index` from the editor.
 */
export function OrderRow(props: OrderRowProps) {
  const { id, label, index, count, dragging } = props;
  const reduced = useReduceMotion();
  // A row that changes place glides there; none under reduced motion.
  const glide = useLayoutTransition({ duration: 220 });
  // The last step handled in the current drag. A move re-renders the row and builds the gesture
  // anew while the finger is still down, so this has to live outside the render; a plain local
  // would fall back to 0 in mid-drag.
  const lastStep = useSharedValue(0);
  // The callbacks set React state in the editor, so they run on the JS thread instead of the
  // display thread. The pan takes over only after 4 points of vertical movement, which leaves a
  // plain tap on the handle alone.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-4, 4])
    .onBegin(() => {
      // Each drag measures from its own starting point, so the step left by the previous drag has
      // to be cleared first. Begin fires on touch, before the pan is active, and finalize also
      // fires for a cancelled or failed gesture, so a row marked as dragged is released again.
      lastStep.set(0);
      props.onBeginDrag();
    })
    .onUpdate((event) => {
      const step = dragStep(event.translationY);
      const last = lastStep.get();
      // Updates arrive with nearly every movement of the finger; those that stay within the same
      // step are dropped here, so resting on a place causes no further moves.
      if (step === last) return;
      props.onMove(id, step > last ? 1 : -1);
      lastStep.set(step);
    })
    .onFinalize(() => props.onEndDrag());
  const lift = useAnimatedStyle(() => {
    const v = withTiming(dragging ? 1 : 0, {
      duration: reduced ? 0 : 160,
      easing: EASE_OUT_QUINT,
    });
    return { transform: [{ translateY: -4 * v }, { scale: 1 + 0.018 * v }] };
  }, [dragging, reduced]);
  // Offers only moves that are possible. Of three rows, the first has only down, the second both
  // and the third only up; a single row has none.
  const actions = [
    ...(index < count - 1 ? [{ name: 'increment', label: `انتقال ${label} به پایین` }] : []),
    ...(index > 0 ? [{ name: 'decrement', label: `انتقال ${label} به بالا` }] : []),
  ];
  return (
    <Animated.View
      testID={`order-row-${id}`}
      layout={glide}
      style={[
        {
          minHeight: 106.4,
          borderRadius: 38.4,
          backgroundColor: props.backgroundColor,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 20,
          gap: 12,
          zIndex: dragging ? 2 : 0,
        },
        dragging ? { boxShadow: '0px 8px 20px rgba(20,32,45,0.16)', elevation: 8 } : depth('sm'),
        lift,
      ]}
    >
      <IconBadge icon={props.icon as IconName} tone={props.tone as 'primary'} size="md" />
      <Text role="meta" style={{ flex: 1 }}>
        {label}
      </Text>
      <GestureDetector gesture={pan}>
        <View
          testID={`order-handle-${id}`}
          accessible
          role="slider"
          accessibilityRole="adjustable"
          accessibilityLabel={`جابجایی ${label}`}
          {...a11yValue({ min: 1, max: count, now: index + 1 })}
          accessibilityActions={actions}
          onAccessibilityAction={(event) => {
            // Increment moves the row down because the announced value is its place counted from
            // 1: going from second to third raises it from 2 to 3.
            if (event.nativeEvent.actionName === 'increment') props.onMove(id, 1);
            if (event.nativeEvent.actionName === 'decrement') props.onMove(id, -1);
          }}
          style={
            {
              width: 48,
              height: 48,
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'grab',
            } as object
          }
        >
          <Icon name={'drag_indicator' as IconName} size={30} />
        </View>
      </GestureDetector>
    </Animated.View>
  );
}

/**
 * The visible sections are split from the hidden ones, reordered in local state, and merged with
 * the hidden ones again on save. Rows report moves by id, `move` applies them, and the result goes
 * to the list, the mirror and the announcement.
 */
export function HomeOrderEditor({
  originalOrder,
  fastingEnabled,
  onSave,
  onClose,
}: HomeOrderEditorProps) {
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  // Memoised because `initial` depends on it; a new array on each render would rebuild that list
  // every time.
  const hidden = useMemo(
    () => hiddenSectionsOf(originalOrder, fastingEnabled),
    [originalOrder, fastingEnabled],
  );
  const initial = useMemo(
    () => originalOrder.filter((id) => !hidden.includes(id)),
    [originalOrder, hidden],
  );
  // Seeded at mount with the visible sections only, so row indexes, counts and announced places
  // leave the hidden ones out.
  const [order, setOrder] = useState<string[]>(initial);
  // Two moves before the next draw compose through the mirror instead of overwriting each other.
  const mirror = useRef<string[]>(initial);
  const [announcement, setAnnouncement] = useState('');
  // Holds the id and not the index, since the index of the dragged row changes as it moves.
  const [dragged, setDragged] = useState<string | null>(null);
  // Compares place by place, so moving a section away and back counts as unchanged. It only
  // decides whether the save button shows a check mark; the button can be pressed either way.
  const changed = order.some((id, i) => id !== initial[i]);
  const glass = liquidGlass(isDark);
  // Colour of the fade behind the save button. It goes from clear to 0.95 opacity over the first
  // 38 percent of the dock, so rows scrolled beneath it fade out instead of ending at a hard edge.
  const fade = isDark ? '#151517' : '#F5F5F7';

  const move = (id: string, step: 1 | -1) => {
    // Works from the mirror because `order` in this closure is the list as last rendered. If no
    // new list comes back, the order stays and nothing is announced.
    const next = moveSection(mirror.current, id, step);
    if (!next) return;
    mirror.current = next;
    setOrder(next);
    // The announced place counts from 1: a section now at index 1 is announced at place 2. The
    // text goes to the invisible live region at the end of the panel, as the glide of the rows
    // says nothing to a screen reader.
    setAnnouncement(moveAnnouncement(id, next.indexOf(id) + 1));
  };

  // The close button uses the `close` handed in by the microscreen. That path never reaches
  // `onSave`, so unsaved moves are lost with this component's state.
  return (
    <NutritionMicroscreen
      axis="horizontal"
      ariaLabel="چیدمان خانه"
      onClose={onClose}
      testID="home-order-editor"
    >
      {(close) => (
        <View style={{ flex: 1, paddingTop: insets.top }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}>
            <PressableScale
              role="button"
              accessibilityLabel="بستن"
              onPress={close}
              style={{
                width: 44,
                height: 44,
                borderRadius: 22,
                backgroundColor: glass,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon name="arrow_forward" size={22} />
            </PressableScale>
            <Text role="section" align="center" style={{ flex: 1 }}>
              چیدمان خانه
            </Text>
            <View style={{ width: 44 }} />
          </View>
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: 16, gap: 12, paddingBottom: 140 }}
          >
            {order.map((id, index) => {
              // An id without an entry still gets a row, with the id itself as its label and a
              // default icon and tone. It can be moved like the others and stays in the saved
              // order.
              const meta = HOME_SECTION_META[id as HomeSectionId];
              return (
                <OrderRow
                  key={id}
                  id={id}
                  label={meta?.label ?? id}
                  icon={meta?.icon ?? 'apps'}
                  tone={meta?.tone ?? 'primary'}
                  index={index}
                  count={order.length}
                  dragging={dragged === id}
                  backgroundColor={glass}
                  onBeginDrag={() => setDragged(id)}
                  onEndDrag={() => setDragged(null)}
                  onMove={move}
                />
              );
            })}
            <Text role="meta" muted align="center">
              برای تغییر ترتیب بکش. بخش‌ها با همین ترتیب در خانه دیده می‌شوند.
            </Text>
          </ScrollView>
          <View
            pointerEvents="box-none"
            style={{
              position: 'absolute',
              start: 0,
              end: 0,
              bottom: 0,
              paddingHorizontal: 16,
              paddingTop: 32,
              paddingBottom: Math.max(20, insets.bottom),
            }}
          >
            <Svg
              pointerEvents="none"
              style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
              width="100%"
              height="100%"
            >
              <Defs>
                <LinearGradient id="order-dock-fade" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={fade} stopOpacity={0} />
                  <Stop offset="0.38" stopColor={fade} stopOpacity={0.95} />
                  <Stop offset="1" stopColor={fade} stopOpacity={1} />
                </LinearGradient>
              </Defs>
              <Rect width="100%" height="100%" fill="url(#order-dock-fade)" />
            </Svg>
            <Button
              testID="home-order-save"
              // The dark pill: white on the primary fill fails the contrast scan.
              variant="secondary"
              fullWidth
              leading={changed ? <Icon name="check" size={20} color={colors.surface} /> : undefined}
              onPress={() => onSave(restoreHiddenSections(mirror.current, originalOrder, hidden))}
            >
              ذخیره
            </Button>
          </View>
          <Text
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }}
          >
            {announcement}
          </Text>
        </View>
      )}
    </NutritionMicroscreen>
  );
}
