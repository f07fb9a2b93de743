// The profile's small pieces: text, card frame, coming-soon cover, ring badge, stat tile and the
// two button shapes. Each has a plain look coloured by its tone and the dashboard look in the
// theme's neutral colours.
import {
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  a11yState,
  fontFamilies,
  hiddenFromA11y,
  Icon,
  insetRing,
  palette,
  PressableScale,
  radii,
  StreakIcon,
  Text,
  useColors,
  useTheme,
  ValueOrSkeleton,
  withAlpha,
  type IconName,
} from '@/design';
import {
  CardFooter,
  HOME_CARD_RADIUS,
  HomeSectionCard,
  ProgressRing,
  StickyCardHeader,
  type CardFooterProps,
} from '@/features/nutrition/kit/cardKit';
import { ScrollReactiveCard } from '@/features/nutrition/kit';

import {
  inkFor,
  tertiaryInk,
  TONE_CHIP,
  TONE_GLYPH,
  TONE_HEX,
  TONE_TEXT,
  type ProfileTone,
} from './tones';

/**
 * False without a provider, so a piece used on its own takes its tone colours. Under true the
 * pieces switch to neutral theme colours and ProfileCard changes its frame from HomeSectionCard to
 * ScrollReactiveCard.
 */
export const ProfileDesignContext = createContext(false);
export const useProfileDesign = () => useContext(ProfileDesignContext);

export interface ComingSoonTeaser {
  icon: IconName;
  caption: string;
}
/**
 * Three states, read by ProfileCard. False draws the card's content as it is, true covers it with
 * a plain pill, and a teaser object covers it with an icon and caption and also moves the header's
 * action into the preview.
 */
export const ProfileComingSoonContext = createContext<false | true | ComingSoonTeaser>(false);

type Role = 'meta' | 'body' | 'section' | 'control' | 'callout' | 'footnote';

/**
 * In the profile design the colour and letter spacing come last in the style array, so they
 * override what the caller's style sets for those two. Other properties, such as font size, still
 * come from the caller.
 */
export function ProfileText({
  role = 'callout',
  muted = false,
  style,
  children,
  numberOfLines,
  dir,
}: {
  role?: Role;
  /**
   * Has an effect in the profile design alone. In the plain look the caller's style has to bring
   * the quieter colour, as StatTile does with tertiaryInk.
   */
  muted?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  numberOfLines?: number;
  dir?: 'auto' | 'ltr' | 'rtl';
}) {
  const design = useProfileDesign();
  const colors = useColors();
  return (
    <Text
      role={role}
      numberOfLines={numberOfLines}
      dir={dir}
      style={[
        style,
        design ? { color: muted ? colors.contentMuted : colors.content, letterSpacing: 0 } : null,
      ]}
    >
      {children}
    </Text>
  );
}

export interface ProfileCardProps {
  interactionId: string;
  header?: ReactNode;
  children?: ReactNode;
  accessibilityLabel?: string;
  /**
   * Handed to HomeSectionCard in the plain look. In the profile design ProfileCard sets its own 20
   * after spreading the props, so a value given here is overridden.
   */
  padding?: number;
  testID?: string;
}

/** A card's caption and its optional action at the end, in both looks. */
export function ProfileCardHeader(props: { children?: ReactNode; action?: ReactNode }) {
  return <StickyCardHeader {...props} />;
}

/** The card kit's footer; in the profile design a plain text reads as a muted footnote. */
export function ProfileCardFooter({ children, ...rest }: CardFooterProps) {
  const design = useProfileDesign();
  // The test is for one single string. JSX that mixes a value with words arrives as an array and
  // is passed on unchanged, so build such a text as one template string to get the muted footnote.
  return (
    <CardFooter {...rest}>
      {design && typeof children === 'string' ? (
        <ProfileText role="footnote" muted>
          {children}
        </ProfileText>
      ) : (
        children
      )}
    </CardFooter>
  );
}

/**
 * Looks at the props of the outermost header element. An action buried inside a wrapper component
 * is not found and stays in the header, so pass ProfileCardHeader, or another element with an
 * action prop, directly.
 */
const actionOf = (header: ReactNode): ReactNode =>
  isValidElement<{ action?: ReactNode }>(header) ? header.props.action : undefined;

/**
 * Works in two independent steps: first it decides whether the content goes under a coming-soon
 * cover, then which frame surrounds the result. Both frames receive the same header and body, so
 * the cover behaves alike in either look. The header stays outside the cover.
 */
export function ProfileCard({ header: given, children, ...rest }: ProfileCardProps) {
  const design = useProfileDesign();
  const soon = useContext(ProfileComingSoonContext);
  const colors = useColors();
  // Under a teaser the header's action moves into the dimmed preview, where it takes no touches.
  const moved = soon !== false && soon !== true ? actionOf(given) : undefined;
  // React elements cannot be changed in place, so the header is copied with its action cleared.
  // Without this the action would be drawn twice, and the copy in the header, which no cover
  // hides, would still take touches.
  const header =
    moved !== undefined && isValidElement(given)
      ? cloneElement(given as ReactElement<{ action?: ReactNode }>, { action: undefined })
      : given;
  // A context value of true becomes an undefined teaser, which selects the plain pill. The moved
  // action is positioned absolutely in the preview's top end corner, so it takes no room from the
  // children.
  const body =
    soon === false ? (
      children
    ) : (
      <ComingSoonContent
        label={rest.accessibilityLabel ?? ''}
        teaser={soon === true ? undefined : soon}
      >
        {children}
        {moved !== undefined ? (
          <View testID="coming-soon-action" style={styles.movedAction}>
            {moved}
          </View>
        ) : null}
      </ComingSoonContent>
    );
  if (!design)
    return (
      <HomeSectionCard {...rest} header={header}>
        {body}
      </HomeSectionCard>
    );
  // The props are spread first, so the radius, paddings, background and fade distance named here
  // win over anything the caller passed.
  return (
    <ScrollReactiveCard
      {...rest}
      header={header}
      radius={HOME_CARD_RADIUS}
      padding={20}
      paddingHorizontal={20}
      background={colors.surface}
      exitFadeDistance={96}
    >
      {body}
    </ScrollReactiveCard>
  );
}

export const SOON = 'به‌زودی';

/**
 * The children stay mounted, so their hooks and effects keep running under the cover. They also
 * give the box its height, as every other layer is positioned absolutely. The preview is shut off
 * for touch by pointerEvents, for screen readers by hiddenFromA11y and for web focus by inert;
 * keep all of them when changing it.
 */
export function ComingSoonContent({
  children,
  label,
  teaser,
}: {
  children?: ReactNode;
  /**
   * Read out before the coming-soon word. The preview is hidden from screen readers, so this is
   * what tells the user which card is covered.
   */
  label: string;
  teaser?: ComingSoonTeaser;
}) {
  const { isDark, colors } = useTheme();
  // The two veils multiply. The first lets 6% through; the second then lets 92% of that pass
  // without a teaser, 28% with one in light mode and 10% in dark mode. With the preview's own 0.8
  // opacity, about 4.4%, 1.3% and 0.5% of the content remains visible, so small changes to 0.94
  // show strongly.
  return (
    <View style={styles.soonBox}>
      <View style={styles.preview} pointerEvents="none" {...hiddenFromA11y()} {...{ inert: true }}>
        {children}
      </View>
      {/* The veils lie under the cover, so the cover's inner ring is painted over them. */}
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.soonRound,
          { backgroundColor: withAlpha(colors.surface, 0.94) },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.soonRound,
          {
            backgroundColor: withAlpha(colors.surface, teaser ? (isDark ? 0.9 : 0.72) : 0.08),
          },
        ]}
      />
      <View
        // The cover fills the clipped box: its ring is drawn inside, in the box's corners.
        style={[StyleSheet.absoluteFill, styles.soonRound]}
        {...insetRing()}
        accessible
        // Reachable by keyboard too: on a read-only page it may be the only stop in the list.
        focusable
        accessibilityLabel={`${label}؛ ${SOON}`}
        testID="coming-soon-cover"
      >
        <View style={styles.soonCentre}>
          {teaser ? (
            <View style={styles.lockup}>
              <View
                style={[styles.soonDisc, { backgroundColor: colors.control }]}
                {...hiddenFromA11y()}
              >
                <Icon name={teaser.icon} size={22} color={colors.contentMuted} />
              </View>
              <Text role="control" align="center">
                {SOON}
              </Text>
              <Text role="footnote" muted align="center">
                {teaser.caption}
              </Text>
            </View>
          ) : (
            <View style={[styles.soonPill, { backgroundColor: colors.surface }]}>
              <Text role="callout" align="center">
                {SOON}
              </Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The whole badge is one accessible image, so a number placed in its centre is not announced
 * separately. The label has to carry that value.
 */
export function RingBadge({
  progress,
  tone = 'primary',
  color,
  children,
  label,
  loading = false,
}: {
  progress: number;
  tone?: ProfileTone;
  /**
   * Wins over both the tone and the design's neutral colour.
   */
  color?: string;
  children?: ReactNode;
  label: string;
  loading?: boolean;
}) {
  const design = useProfileDesign();
  const { isDark, colors } = useTheme();
  // NaN needs its own test because Math.min and Math.max pass it through. Otherwise 1.4 becomes 1
  // and -0.2 becomes 0. While loading the ring is empty whatever the progress says, and the badge
  // is faded to 0.55.
  const shown = loading ? 0 : Number.isNaN(progress) ? 0 : Math.min(1, Math.max(0, progress));
  // The disc of 56 sits centred in the ring of 72, which leaves 8 on each side for a stroke of 4
  // or 7. A thicker stroke or a larger disc would make them overlap.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.ring, loading && styles.ringLoading]}
    >
      <ProgressRing
        progress={shown}
        color={color ?? (design ? colors.content : TONE_HEX[tone])}
        size={72}
        stroke={design ? 4 : 7}
        cap="round"
        trackColor={
          design ? colors.control : isDark ? withAlpha(palette.white, 0.1) : palette.appleFill
        }
      />
      <View
        style={[
          styles.ringDisc,
          {
            backgroundColor: design
              ? colors.surface
              : isDark
                ? palette.cardDark
                : palette.appleSurface,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * One body serves two shapes: a pressable button when onPress is given, otherwise a single
 * accessible image. Loading swaps the value for a skeleton but does not block the press.
 */
export function StatTile({
  icon,
  tone = 'primary',
  value,
  label,
  onPress,
  accessibilityLabel,
  loading = false,
  testID,
}: {
  icon: IconName;
  tone?: ProfileTone;
  value: string;
  label: string;
  onPress?: () => void;
  /**
   * Replaces the visible value and caption for screen readers, so it should contain both. The
   * caption on screen is also cut to one line, while this text is not.
   */
  accessibilityLabel: string;
  loading?: boolean;
  testID?: string;
}) {
  const design = useProfileDesign();
  const { isDark, colors } = useTheme();
  // The fire icon is drawn by StreakIcon, which is given no tone; other icons take the tone's
  // glyph colour, or the muted one in the profile design. The skeleton's 20 and 30 match the font
  // size and line height of tileValue, so change them together.
  const body = (
    <>
      <View style={styles.tileRow}>
        {icon === 'local_fire_department' ? (
          <StreakIcon size={design ? 22 : 24} />
        ) : design ? (
          <Icon name={icon} size={18} color={colors.contentMuted} />
        ) : (
          <Icon name={icon} size={20} fill color={inkFor(TONE_GLYPH[tone], isDark)} />
        )}
        <ValueOrSkeleton loading={loading} fontSize={20} lineHeight={30} width={28}>
          <ProfileText
            role="control"
            style={
              design
                ? null
                : [styles.tileValue, { color: isDark ? palette.white : palette.appleLabel }]
            }
          >
            {value}
          </ProfileText>
        </ValueOrSkeleton>
      </View>
      <ProfileText
        role="meta"
        muted
        numberOfLines={1}
        style={design ? null : [styles.tileCaption, { color: tertiaryInk(isDark) }]}
      >
        {label}
      </ProfileText>
    </>
  );
  // Not tied to the profile design: the tile keeps this background in both looks.
  const fill = { backgroundColor: isDark ? withAlpha(palette.white, 0.06) : palette.appleFill };
  // The stretching tileHost style goes on the pressable's container, the element the parent row
  // lays out. The plain View below has a single element and therefore takes both styles itself.
  if (onPress)
    return (
      <PressableScale
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        scaleTo={0.97}
        sinkTo={0}
        onPress={onPress}
        containerStyle={styles.tileHost}
        style={[styles.tile, fill]}
      >
        {body}
      </PressableScale>
    );
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={[styles.tile, styles.tileHost, fill]}
    >
      {body}
    </View>
  );
}

/** A full-width tinted pill: an icon, then its text or content, centred. */
export function TintedButton({
  icon,
  children,
  onPress,
  tone = 'primary',
  label,
  testID,
}: {
  icon: IconName;
  children?: ReactNode;
  onPress?: () => void;
  tone?: ProfileTone;
  /** Needed only when the content is not text. */
  label?: string;
  testID?: string;
}) {
  const design = useProfileDesign();
  const { isDark, colors } = useTheme();
  const ink = inkFor(TONE_TEXT[tone], isDark);
  // React Native accepts raw text only inside a Text, so a lone string or number is wrapped here.
  // Other children are rendered as given and must bring their own Text and colour. Words mixed
  // with a value form an array and count as such content; pass one template string instead.
  const text = typeof children === 'string' || typeof children === 'number';
  return (
    <PressableScale
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      scaleTo={0.985}
      sinkTo={0}
      onPress={onPress}
      containerStyle={styles.tintedHost}
      style={[
        styles.tinted,
        { backgroundColor: design ? colors.control : TONE_CHIP[tone].background },
      ]}
    >
      {design ? (
        <Icon name={icon} size={20} color={colors.contentMuted} />
      ) : (
        <Icon name={icon} size={20} fill color={inkFor(TONE_GLYPH[tone], isDark)} />
      )}
      {text ? (
        <ProfileText role="callout" style={design ? null : [styles.tintedText, { color: ink }]}>
          {children}
        </ProfileText>
      ) : (
        children
      )}
    </PressableScale>
  );
}

/** A compact pill at least 44 tall that never shrinks. */
export function PillButton({
  children,
  onPress,
  label,
  disabled = false,
  busy = false,
  style,
  testID,
}: {
  /**
   * Rendered without a wrapper, unlike in TintedButton, so even a plain string must come inside
   * its own Text.
   */
  children?: ReactNode;
  onPress?: () => void;
  label: string;
  disabled?: boolean;
  /**
   * Goes to the accessibility state alone, while disabled is also handed to the pressable. A
   * caller that wants no second press during a running request passes disabled as well.
   */
  busy?: boolean;
  /**
   * Applied last, so it can replace the border colour and the pill's defaults. It lands on the
   * inner pill; the container keeps its own flexShrink of 0.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { isDark } = useTheme();
  return (
    <PressableScale
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled, busy }, 'button')}
      disabled={disabled}
      scaleTo={0.95}
      sinkTo={0}
      onPress={onPress}
      containerStyle={styles.pillHost}
      style={[
        styles.pill,
        { borderColor: isDark ? withAlpha(palette.white, 0.1) : palette.appleSeparatorSoft },
        style,
      ]}
    >
      {children}
    </PressableScale>
  );
}

/**
 * Round shapes use half their size as radius, such as 28 for the 56 disc, so change both together.
 * The start and end offsets follow the layout direction, which puts the moved action on the left
 * in a right-to-left layout. The tile and the two buttons set minHeight rather than height, so
 * they can grow with enlarged text.
 */
const styles = StyleSheet.create({
  soonBox: { borderRadius: radii.card, overflow: 'hidden' },
  preview: { opacity: 0.8 },
  movedAction: { position: 'absolute', top: 0, end: 0 },
  soonRound: { borderRadius: radii.card },
  soonCentre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockup: { maxWidth: 260, paddingHorizontal: 16, gap: 4, alignItems: 'center' },
  soonDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soonPill: { borderRadius: radii.full, paddingHorizontal: 20, paddingVertical: 8 },
  ring: { width: 72, height: 72, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  ringLoading: { opacity: 0.55 },
  ringDisc: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileHost: { flex: 1 },
  tile: {
    minHeight: 68,
    borderRadius: 19.2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    paddingVertical: 8,
  },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tileValue: {
    fontFamily: fontFamilies.bold,
    fontSize: 20,
    lineHeight: 30,
    letterSpacing: -0.8,
  },
  tileCaption: { fontFamily: fontFamilies.bold, fontSize: 10.4, lineHeight: 16 },
  tintedHost: { alignSelf: 'stretch' },
  tinted: {
    minHeight: 48,
    borderRadius: radii.full,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tintedText: { fontSize: 17, lineHeight: 28 },
  pillHost: { flexShrink: 0 },
  pill: {
    borderWidth: 1,
    minHeight: 44,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 12,
    borderRadius: radii.full,
  },
});
