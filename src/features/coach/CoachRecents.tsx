// The drawer of stored conversations: open one, delete one, start a new one, or read about the coach.

import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  a11yState,
  Icon,
  palette,
  PressableScale,
  Text,
  useColors,
  useIsRTL,
  useReduceMotion,
  useTheme,
} from '@/design';

import { COACH_EASE, DRAWER_WIDTH, GUTTER } from './layout';
import { DRAWER_CONVERSATION_LIMIT, type CoachConversation } from './store';

/** The conversations the drawer lists: those with a message, in the store's order, at most ten. */
export const drawerConversations = (
  conversations: readonly CoachConversation[],
): CoachConversation[] =>
  conversations.filter((c) => c.messages.length > 0).slice(0, DRAWER_CONVERSATION_LIMIT);

/**
 * Draws from props and holds only its own animation state. Each choice goes to the host through a
 * callback, and the drawer closes only when the host sets open to false, so onSelect and onNew
 * don't close it by themselves.
 */
export function CoachRecents({
  open,
  conversations,
  activeId,
  onSelect,
  onDelete,
  onNew,
  onAbout,
  onClose,
}: {
  open: boolean;
  conversations: readonly CoachConversation[];
  /**
   * Null marks no row as selected.
   */
  activeId: string | null;
  onSelect(id: string): void;
  onDelete(id: string): void;
  onNew(): void;
  onAbout(): void;
  onClose(): void;
}) {
  const colors = useColors();
  const { isDark } = useTheme();
  const rtl = useIsRTL();
  const reduceMotion = useReduceMotion();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Follows the live window width, so a rotation resizes the panel and its slide distance
  // together.
  const width = window.width * DRAWER_WIDTH;
  // The panel is pinned to the start edge, which is the right one in RTL, so it must leave to the
  // right there (+1) and to the left otherwise (-1).
  const travel = rtl ? 1 : -1;
  // Progress shared by the scrim and the panel: 0 is closed, 1 is open. It starts at 0 even when
  // open is already true, so the first showing slides in too.
  const q = useSharedValue(0);
  // Outlives open: the drawer has to stay in the tree while the closing slide plays, and is
  // dropped only after it.
  const [mounted, setMounted] = useState(open);
  // Set during render, so React renders again at once and the drawer exists before the opening
  // effect runs. The !mounted check keeps this from looping.
  if (open && !mounted) setMounted(true);
  // Opening takes 260 ms and closing 200, or 0 under reduced motion. Both start from wherever q
  // is, so toggling midway turns the panel around without a jump.
  useEffect(() => {
    const easing = Easing.bezier(...COACH_EASE);
    if (open) q.set(withTiming(1, { duration: reduceMotion ? 0 : 260, easing }));
    else
      q.set(
        withTiming(0, { duration: reduceMotion ? 0 : 200, easing }, (done) => {
          // The callback runs on the UI thread, so the state change has to hop back through
          // runOnJS. When a reopening interrupts the close, done is false and the drawer stays
          // mounted; without the check it would vanish while open.
          if (done) runOnJS(setMounted)(false);
        }),
      );
  }, [open, q, reduceMotion]);
  const scrim = useAnimatedStyle(() => ({ opacity: q.get() }));
  // Shifts the panel out by the part not yet open. With a width of 300 in RTL, q=0.25 gives 0.75 ×
  // 300 = 225 to the right, q=0 hides it fully and q=1 puts it at 0.
  const panel = useAnimatedStyle(() => ({
    transform: [{ translateX: (1 - q.get()) * travel * width }],
  }));
  // Has to stay below every hook, since React needs the same hooks on each render, mounted or not.
  if (!mounted) return null;
  // A conversation without messages is filtered out, so a store holding nothing but a fresh one
  // still shows the empty state.
  const rows = drawerConversations(conversations);
  // Ink for whatever is drawn on a colors.content fill: the selected row's title, and the icon and
  // label of the new-chat button. Changing that fill means checking this colour in both schemes.
  const activeInk = isDark ? palette.darkAccent : palette.white;

  // The scrim comes before the panel, so the panel lies on top and only the uncovered strip beside
  // it takes the closing tap. accessibilityViewIsModal keeps VoiceOver from wandering into the
  // chat behind.
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, scrim]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن فهرست گفتگوها"
          onPress={onClose}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        testID="coach-drawer"
        aria-label="گفتگوها"
        style={[
          styles.panel,
          {
            width,
            // In the dark scheme the panel stands a step above the dimmed chat.
            backgroundColor: isDark ? palette.surfacePanel : colors.canvas,
            paddingTop: insets.top + 16,
            paddingBottom: insets.bottom + 16,
          },
          panel,
        ]}
      >
        <View style={styles.heading}>
          <Text role="control" style={styles.title} accessibilityRole="header">
            گفتگوها
          </Text>
        </View>
        <Text role="footnote" muted>
          گفتگوهات فقط روی همین گوشی می‌مونه.
        </Text>
        {rows.length === 0 ? (
          <View style={[styles.empty, { backgroundColor: colors.surface }]}>
            <View style={[styles.emptyDisc, { backgroundColor: colors.surfaceMuted }]}>
              <Icon name="auto_awesome" size={24} color={colors.contentMuted} />
            </View>
            <Text role="callout" muted align="center">
              هنوز گفتگویی نداری. اولین سؤالت رو بپرس.
            </Text>
          </View>
        ) : (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {rows.map((c) => {
              // No row matches when the active conversation is still empty or lies beyond the
              // drawer's limit, and then none is highlighted.
              const active = c.id === activeId;
              // Select and delete are sibling buttons rather than nested ones, so a tap on the
              // cross can't also open the conversation. The delete label includes the title, which
              // tells the rows' otherwise identical buttons apart for a screen reader.
              return (
                <View key={c.id} style={styles.rowLine}>
                  <PressableScale
                    testID="coach-recent"
                    scaleTo={0.985}
                    sinkTo={0}
                    accessibilityLabel={c.title}
                    {...a11yState({ selected: active })}
                    onPress={() => onSelect(c.id)}
                    containerStyle={styles.rowGrow}
                    style={[
                      styles.rowButton,
                      { backgroundColor: active ? colors.content : colors.surface },
                    ]}
                  >
                    <Text
                      role="callout"
                      numberOfLines={1}
                      color={active ? activeInk : colors.content}
                    >
                      {c.title}
                    </Text>
                  </PressableScale>
                  <PressableScale
                    testID="coach-recent-delete"
                    scaleTo={0.9}
                    sinkTo={0}
                    accessibilityLabel={`حذف ${c.title}`}
                    onPress={() => onDelete(c.id)}
                    style={styles.delete}
                  >
                    <Icon name="close" size={16} color={colors.contentMuted} />
                  </PressableScale>
                </View>
              );
            })}
          </ScrollView>
        )}
        <View style={styles.footer}>
          <PressableScale
            testID="coach-new"
            scaleTo={0.97}
            sinkTo={0}
            accessibilityLabel="گفتگوی تازه"
            onPress={onNew}
            containerStyle={styles.rowGrow}
            style={[styles.newButton, { backgroundColor: colors.content }]}
          >
            <Icon name="add" size={20} color={activeInk} />
            <Text role="control" color={activeInk} style={styles.semibold}>
              گفتگوی تازه
            </Text>
          </PressableScale>
          <PressableScale
            testID="coach-about"
            scaleTo={0.97}
            sinkTo={0}
            accessibilityLabel="دربارهٔ مربی تیراو"
            onPress={onAbout}
            style={[styles.about, { borderColor: colors.hairline }]}
          >
            <Icon name="info" size={22} color={colors.content} />
          </PressableScale>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The panel's start: 0 and the sign of travel must name the same side, or it would slide across
 * the screen instead of off it. The list and the empty state both take flex: 1, which keeps the
 * footer at the bottom in either case. The delete box is 44 square around a 16 px icon, for a
 * comfortable touch target.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.25)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    paddingHorizontal: GUTTER,
    borderTopEndRadius: 28,
    borderBottomEndRadius: 28,
  },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { fontSize: 17 },
  list: { flex: 1, marginTop: 16 },
  listContent: { gap: 8, paddingBottom: 16 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  rowGrow: { flex: 1 },
  rowButton: { minHeight: 52, borderRadius: 16, paddingHorizontal: 16, justifyContent: 'center' },
  delete: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  empty: {
    flex: 1,
    marginTop: 16,
    marginBottom: 16,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  emptyDisc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  newButton: {
    height: 52,
    borderRadius: 26,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  semibold: { fontSize: 15 },
  about: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
