/*
 * Draws the building blocks of a friends list: a search box, a tab track, labelled cards of rows,
 * a status card and small buttons. All of them are controlled: the current text, tab and handlers
 * arrive as props, and a user's act leaves through a callback, so no choice is stored here. A
 * group passes each child its corner shape through a context, and a pressable row reads it there,
 * so a row needs no knowledge of its place in the card. Wording and the search limit come from the
 * rules module, while colours are read from the theme at render.
 */
import type { Friend } from '@tirav/contracts';
import {
  Children,
  createContext,
  forwardRef,
  isValidElement,
  useContext,
  useImperativeHandle,
  useRef,
  type ReactNode,
} from 'react';
import { StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import {
  hitAreaStyle,
  a11yState,
  cardRowCorners,
  faNumber,
  hiddenFromA11y,
  Icon,
  insetRing,
  labelWording,
  palette,
  PressableScale,
  RoundControl,
  Text,
  useColors,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';
import { FriendAvatar } from '@/features/league/ui';

import { friendRowDetail, friendRowLabel, nameOf, SEARCH_MAX_LENGTH } from './rules';

/**
 * A parent gets this one call and not the text input itself, so it can put the cursor in the box
 * but has to change the text through the value prop.
 */
export interface SearchHandle {
  focus(): void;
}

/**
 * The text lives with the parent: typing, a cut paste and the clear button all end in onChange,
 * and the box shows the change only once value comes back. The clear button sends an empty string
 * and is drawn only while there is text.
 */
export const SearchField = forwardRef<
  SearchHandle,
  { value: string; onChange: (text: string) => void; autoFocus?: boolean }
>(function SearchField({ value, onChange, autoFocus = false }, handle) {
  const colors = useColors();
  const input = useRef<TextInput>(null);
  // The handle is made once, yet it reads input.current at the moment of the call, so it reaches
  // the mounted field. Before mount or after unmount the optional call does nothing.
  useImperativeHandle(handle, () => ({ focus: () => input.current?.focus() }), []);
  return (
    <View style={[friendsKitStyles.search, { backgroundColor: colors.control }]}>
      <Icon name="search" size={20} color={colors.contentMuted} />
      <TextInput
        ref={input}
        value={value}
        // The field holds what the search may send: a long paste is cut, not refused later.
        onChangeText={(text) => onChange(text.slice(0, SEARCH_MAX_LENGTH))}
        maxLength={SEARCH_MAX_LENGTH}
        placeholder="نام یا نام کاربری"
        placeholderTextColor={colors.contentMuted}
        accessibilityLabel="جست‌وجوی دوستان و کاربران"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        autoFocus={autoFocus}
        testID="friends-search"
        style={[friendsKitStyles.searchInput, { color: colors.content }]}
      />
      {value !== '' ? (
        <RoundControl icon="close" label="پاک کردن جست‌وجو" onPress={() => onChange('')} />
      ) : null}
    </View>
  );
});

export interface SegmentOption {
  /**
   * Serves as the React key, the end of the test id and the text compared with the chosen value,
   * so it must be unique within one track.
   */
  value: string;
  label: string;
  /**
   * Left out, it counts as 0. A zero draws no chip and adds no number to the spoken label; 3 draws
   * the chip and is spoken after the label.
   */
  count?: number;
  /**
   * Changes only the chip's colours, so it shows nothing on an option whose count is zero or left
   * out.
   */
  alert?: boolean;
}

/**
 * The chosen tab is the one whose value equals the prop; if none does, no tab is lit. A press on
 * the tab already chosen still calls onChange, so the caller must accept the same value again.
 */
export function Segments({
  value,
  options,
  onChange,
}: {
  value: string;
  options: readonly SegmentOption[];
  onChange: (value: string) => void;
}) {
  const { colors, isDark } = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[friendsKitStyles.segments, { backgroundColor: colors.control }]}
    >
      {options.map((option) => {
        const selected = option.value === value;
        const count = option.count ?? 0;
        return (
          <PressableScale
            key={option.value}
            accessibilityRole="tab"
            {...a11yState({ selected }, 'tab')}
            accessibilityLabel={count > 0 ? `${option.label}، ${faNumber(count)}` : option.label}
            onPress={() => onChange(option.value)}
            scaleTo={0.98}
            sinkTo={0}
            testID={`friends-segment-${option.value}`}
            containerStyle={[friendsKitStyles.segmentShare, SEGMENT_HIT]}
            style={[
              friendsKitStyles.segment,
              selected ? { backgroundColor: colors.surface } : null,
            ]}
          >
            <Text
              role="footnote"
              numberOfLines={1}
              color={selected ? colors.content : colors.contentMuted}
            >
              {option.label}
            </Text>
            {count > 0 ? (
              <View
                {...hiddenFromA11y()}
                style={[
                  friendsKitStyles.chip,
                  {
                    // White reads 2.49:1 on coral, 5.57:1 on coralDark.
                    backgroundColor: option.alert
                      ? palette.coralDark
                      : withAlpha(colors.contentMuted, 0.16),
                  },
                ]}
              >
                {/* In light the muted digits read 4.35:1 on their tint over the track: the content ink
                    stands in there (11.8:1); on the chosen tab's surface they read 5.02:1, and in
                    dark 6.29:1. */}
                <Text
                  role="meta"
                  color={
                    option.alert
                      ? palette.white
                      : isDark || selected
                        ? colors.contentMuted
                        : colors.content
                  }
                >
                  {faNumber(count)}
                </Text>
              </View>
            ) : null}
          </PressableScale>
        );
      })}
    </View>
  );
}

/**
 * Used for both the card's clipping and the corners handed to its rows. The two have to agree, or
 * a row's focus ring would be cut by the card's curve.
 */
const CARD_RADIUS = 20;

/** A row's corners in its group's card, which the row's inset focus ring follows. */
const RowCorners = createContext<ViewStyle | undefined>(undefined);

export function Group({
  label,
  trailing,
  children,
  testID,
}: {
  label: string;
  trailing?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const colors = useColors();
  // Flattening drops null and false children before the corners are worked out. With three
  // children of which the middle one is null, rows.length is 2 and the last row has index 1, so it
  // still gets the card's lower corners. A fragment counts as one row. The keys that toArray gives
  // also key the providers, so a row keeps its state when the order changes; plain text has no key
  // and falls back to its index.
  const rows = Children.toArray(children);
  return (
    <View style={friendsKitStyles.group} testID={testID}>
      <View style={friendsKitStyles.groupLabel}>
        <Text role="footnote" muted accessibilityRole="header" style={friendsKitStyles.grow}>
          {label}
        </Text>
        {trailing}
      </View>
      <View style={[friendsKitStyles.card, { backgroundColor: colors.surface }]}>
        {rows.map((row, i) => (
          <RowCorners.Provider
            key={(isValidElement(row) && row.key) || i}
            value={cardRowCorners(i, rows.length, CARD_RADIUS)}
          >
            {row}
          </RowCorners.Provider>
        ))}
      </View>
    </View>
  );
}

/**
 * Takes one of two shapes over the same content: a button when onPress is given, otherwise a plain
 * view. Its height, gaps and leading column are the same in both, so the two kinds can be mixed in
 * one group.
 */
export function Row({
  leading,
  title,
  titleColor,
  detail,
  trailing,
  onPress,
  accessibilityLabel,
  testID,
}: {
  leading?: ReactNode;
  title: string;
  titleColor?: string;
  /**
   * Null, undefined and an empty string all leave the second line out, and the title then stands
   * alone.
   */
  detail?: string | null;
  trailing?: ReactNode;
  onPress?: () => void;
  /**
   * On a button it replaces the title as the spoken name. On a plain row it also turns the whole
   * row into one accessible element; without it the texts inside stay separate for a screen
   * reader.
   */
  accessibilityLabel?: string;
  testID?: string;
}) {
  // Undefined for a row outside a group, which is a valid style and leaves the corners square. The
  // hook runs before the branch on onPress because hooks must be called in the same order on each
  // render.
  const corners = useContext(RowCorners);
  const body = (
    <>
      <View style={friendsKitStyles.leading}>{leading}</View>
      <View style={friendsKitStyles.rowText}>
        <Text role="body" numberOfLines={1} color={titleColor}>
          {title}
        </Text>
        {detail ? (
          <Text role="footnote" muted numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
      {trailing}
    </>
  );
  // A caller's own label stands in for the texts inside the button, so the detail is passed along
  // as the accessibility value; otherwise a screen reader would lose it.
  if (onPress)
    return (
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        onPress={onPress}
        scaleTo={0.99}
        sinkTo={0}
        testID={testID}
        // The card clips its rows: the ring is drawn inside the row, in its corners. A label the
        // caller words (a friend's name and today's training) leaves the row's other lines out.
        {...(accessibilityLabel ? labelWording('friend-row', insetRing()) : insetRing())}
        {...(accessibilityLabel && detail ? { accessibilityValue: { text: detail } } : {})}
        style={[friendsKitStyles.row, corners]}
      >
        {body}
      </PressableScale>
    );
  return (
    <View
      testID={testID}
      style={friendsKitStyles.row}
      {...(accessibilityLabel ? { accessible: true, accessibilityLabel } : {})}
    >
      {body}
    </View>
  );
}

/**
 * Points left because the interface reads from right to left, where left is the way onward.
 */
export function Chevron() {
  const colors = useColors();
  return <Icon name="chevron_left" size={20} color={colors.contentMuted} />;
}

/**
 * For a friend with a streak of 5 who has not trained today, the spoken label is the name alone
 * and the streak reaches a screen reader through the row's detail. After training, both the label
 * and the detail mention today.
 */
export function FriendRow({ friend, onPress }: { friend: Friend; onPress: () => void }) {
  return (
    <Row
      leading={<FriendAvatar look={friend.look} size={40} active={friend.trainedToday} />}
      title={nameOf(friend)}
      detail={friendRowDetail(friend)}
      trailing={<Chevron />}
      onPress={onPress}
      accessibilityLabel={friendRowLabel(friend)}
      testID={`friend-row-${friend.publicId}`}
    />
  );
}

/**
 * Only the icon and title are required. The icon disc is hidden from screen readers, so the title
 * has to carry the meaning by itself.
 */
export function StatusCard({
  icon,
  title,
  body,
  action,
  testID,
}: {
  icon: IconName;
  title: string;
  body?: string;
  /**
   * Label and handler come as one object, so a button cannot appear without something to do. The
   * label is both shown and spoken.
   */
  action?: { label: string; onPress: () => void };
  testID?: string;
}) {
  const colors = useColors();
  return (
    <View
      style={[friendsKitStyles.card, friendsKitStyles.status, { backgroundColor: colors.surface }]}
      testID={testID}
    >
      <View
        style={[friendsKitStyles.statusDisc, { backgroundColor: colors.control }]}
        {...hiddenFromA11y()}
      >
        <Icon name={icon} size={24} color={colors.contentMuted} />
      </View>
      <Text role="control" align="center">
        {title}
      </Text>
      {body ? (
        <Text role="footnote" muted align="center">
          {body}
        </Text>
      ) : null}
      {action ? (
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          scaleTo={0.97}
          sinkTo={0}
          containerStyle={PILL_HIT}
          style={[friendsKitStyles.pill, { backgroundColor: colors.content }]}
        >
          <Text role="callout" color={colors.canvas}>
            {action.label}
          </Text>
        </PressableScale>
      ) : null}
    </View>
  );
}

export function QuietAction({
  label,
  accessibilityLabel,
  onPress,
}: {
  label: string;
  /**
   * Required apart from the shown label, so that a short word on the button can be spoken with the
   * detail it lacks on screen.
   */
  accessibilityLabel: string;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      scaleTo={0.96}
      sinkTo={0}
      containerStyle={QUIET_HIT}
      style={[friendsKitStyles.quiet, { backgroundColor: colors.control }]}
    >
      <Text role="footnote">{label}</Text>
    </PressableScale>
  );
}

// Segments, the status pill and the quiet action are drawn 36, 40 and 32 tall; their touch
// boxes reach 44 without moving what stands around them.
const SEGMENT_HIT = hitAreaStyle(44, 36);
/**
 * The second number has to follow the pill's minHeight of 40 in the styles below; 4 points are
 * then left to make up.
 */
const PILL_HIT = hitAreaStyle(44, 40);
/**
 * Tied in the same way to the quiet style's minHeight of 32, with 12 points to make up. The
 * components above may use these constants because they read them at render, after the module has
 * finished loading.
 */
const QUIET_HIT = hitAreaStyle(44, 32);

/**
 * The leading column is at least 40 wide, the size of a friend's avatar, so titles line up even in
 * rows that pass no leading element. The zero minWidth on the text column and the search input
 * lets long text shrink instead of pushing its neighbours out.
 */
export const friendsKitStyles = StyleSheet.create({
  grow: { flex: 1 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  // The field fills the box's height: a tap anywhere on the box lands in it.
  searchInput: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    fontSize: 16,
    paddingVertical: 8,
    textAlign: 'auto',
  },
  segments: { flexDirection: 'row', borderRadius: 999, padding: 3, gap: 2 },
  // Each tab starts from its own label and count and the rest of the track is shared: a label
  // with a count («درخواست‌ها» and its chip) stands whole on a 360 px phone.
  segmentShare: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  segment: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 999,
    minHeight: 36,
    paddingHorizontal: 8,
  },
  chip: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  group: { gap: 6 },
  groupLabel: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  card: { borderRadius: CARD_RADIUS, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 64,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  leading: { minWidth: 40, alignItems: 'center' },
  rowText: { flex: 1, minWidth: 0, gap: 2 },
  status: { alignItems: 'center', gap: 8, padding: 24 },
  statusDisc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    marginTop: 4,
    borderRadius: 999,
    paddingHorizontal: 18,
    minHeight: 40,
    justifyContent: 'center',
  },
  quiet: { borderRadius: 999, paddingHorizontal: 12, minHeight: 32, justifyContent: 'center' },
});
