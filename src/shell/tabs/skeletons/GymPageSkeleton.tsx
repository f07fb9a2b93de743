// The workout tab's skeleton: the home's blocks as bones, under the top bar.
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  controlHeight,
  nav,
  radii,
  roleStyle,
  SkeletonBlock,
  SkeletonGroup,
  SkeletonScroll,
  space,
  spacing,
  useColors,
} from '@/design';

import {
  GALLERY_GAP,
  gymGallerySlideWidth,
  leagueCircleSize,
  SHOW_SHIELD_CARD,
} from '../hero-layout';
import {
  CardBone,
  Circle,
  LineBone,
  LTR_ROW,
  NavBarBones,
  RTL_ROW,
  SHELF_ROW,
  ShelfHeadingBones,
} from './bones';

/**
 * Both offsets come from one place so that the bar and the content under it move together. The top
 * is the safe-area inset or space(3), whichever is larger, so a screen with no inset still keeps a
 * margin. Content then starts 18 below the bar: an inset of 47, if above space(3), gives top 47
 * and contentTop 47 + nav.height + 18.
 */
export function gymSkeletonTop(topInset: number): { top: number; contentTop: number } {
  const top = Math.max(topInset, space(3));
  return { top, contentTop: top + nav.height + 6 + 12 };
}

/**
 * Needs a row as its parent: flex 1.55 there sets the width, against the flex 1 column beside it
 * in HeaderBones. The three blocks are spread over the height, with the first at the top and the
 * last at the bottom, so a taller row widens the gaps and leaves the blocks their size.
 */
export function QuickAccessBones() {
  const { surface } = useColors();
  // This group has its own label but no pulse; in the page it sits inside GymPageSkeleton's group,
  // which does pass pulse.
  return (
    <SkeletonGroup
      label="در حال بارگذاری امروز"
      style={{
        flex: 1.55,
        minHeight: 232,
        borderRadius: radii.card,
        backgroundColor: surface,
        overflow: 'hidden',
        padding: 16,
        justifyContent: 'space-between',
      }}
    >
      <SkeletonBlock width={72} height={14} radius={7} />
      <SkeletonBlock width={56} height={56} radius={16} />
      <SkeletonBlock height={controlHeight.lg} radius={24} />
    </SkeletonGroup>
  );
}

/**
 * Stretching gives both columns the same height, and the two small cards halve what the 12 gap
 * leaves. At the minimum of 232 that makes (232 - 12) / 2 = 110 for each.
 */
function HeaderBones() {
  // One style for both cards keeps the halves equal. Without "as const" the values such as
  // 'center' would widen to string and no longer fit the style type.
  const small = {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    gap: 6,
  } as const;
  return (
    <View style={[RTL_ROW, { alignItems: 'stretch', gap: 12 }]}>
      <QuickAccessBones />
      <View style={{ flex: 1, gap: 12 }}>
        <CardBone style={small}>
          <LineBone role="footnote" width={52} />
          <View style={[LTR_ROW, { alignItems: 'center', gap: 6 }]}>
            <Circle size={30} />
            <LineBone role="callout" width={14} />
          </View>
        </CardBone>
        <CardBone style={small}>
          <LineBone role="footnote" width={64} />
          <Circle size={52} />
        </CardBone>
      </View>
    </View>
  );
}

/**
 * Title and note are bone widths, not texts. Leaving note out drops the second line, while the
 * minimum height of 44 still holds the row open; a note of 0 would count as given. The flexible
 * column pushes the 24-wide bone to the far end.
 */
function HeadingRow({ title, note }: { title: number; note?: number }) {
  return (
    <View
      style={[
        RTL_ROW,
        { alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 44 },
      ]}
    >
      <View style={{ flex: 1 }}>
        <LineBone role="control" width={title} />
        {note !== undefined ? <LineBone role="footnote" width={note} /> : null}
      </View>
      <LineBone role="footnote" width={24} />
    </View>
  );
}

/**
 * The picture block stands taller than its card. At the minimum height, 186 less the -10 margin
 * fills exactly 176, so its top lies 10 above the card's edge, and the outer padding of 26
 * reserves room for that rise. Change the 186, the -10 and the 176 together. If the text makes the
 * card taller, the block stays at the bottom and rises less.
 */
function ChallengeCardBones({ width }: { width: number }) {
  return (
    <View style={{ width, paddingTop: 26 }}>
      <CardBone style={[RTL_ROW, { minHeight: 176 }]}>
        <View
          style={{ flex: 1, paddingTop: 20, paddingBottom: 16, paddingStart: 20, paddingEnd: 4 }}
        >
          <LineBone role="meta" width={64} />
          <LineBone role="control" width={112} style={{ marginTop: 2 }} />
          <LineBone role="footnote" width="88%" style={{ marginTop: 4 }} />
          <View
            style={{
              flex: 1,
              justifyContent: 'flex-end',
              alignItems: 'flex-start',
              paddingTop: 16,
            }}
          >
            <SkeletonBlock width={116} height={40} radius={radii.full} />
          </View>
        </View>
        <View style={{ width: '40%', marginTop: -10, paddingEnd: 12, justifyContent: 'flex-end' }}>
          <SkeletonBlock height={186} radius={28} />
        </View>
      </CardBone>
    </View>
  );
}

/**
 * The slide width is worked out once in GymPageSkeleton and handed down, so this shelf, the
 * workout cards and the care columns stay equally wide.
 */
function ShelfBones({ slide }: { slide: number }) {
  return (
    <View style={{ marginTop: 24 }}>
      <HeadingRow title={150} note={196} />
      <View style={[SHELF_ROW, { gap: GALLERY_GAP, marginTop: 8 }]}>
        <ChallengeCardBones width={slide} />
        <ChallengeCardBones width={slide} />
      </View>
    </View>
  );
}

/**
 * Chip widths in order. They add up to 600, or 648 with the six gaps of 8, which is wider than a
 * phone; flexShrink 0 in BodyFocusBones keeps them from being squeezed to fit. Widths repeat, so
 * the index serves as the key.
 */
const CHIPS = [76, 76, 76, 76, 76, 144, 76];

/**
 * The percentage lines are measured against the flexible text column, so they follow the card's
 * width. A 300-wide card leaves about 300 - 32 - 76 - 12 = 180 there, making the lines about 166
 * and 108.
 */
function WorkoutCardBones({ width }: { width: number }) {
  return (
    <CardBone style={{ width, padding: 16, gap: 16 }}>
      <View style={[RTL_ROW, { alignItems: 'center', gap: 12 }]}>
        <Circle size={76} />
        <View style={{ flex: 1 }}>
          <LineBone role="meta" width={92} />
          <LineBone role="control" width={124} style={{ marginTop: 2 }} />
          <LineBone role="footnote" width="92%" />
          <LineBone role="footnote" width="60%" />
        </View>
      </View>
      <View style={[RTL_ROW, { alignItems: 'center', justifyContent: 'space-between', gap: 8 }]}>
        <View style={[RTL_ROW, { alignItems: 'center', gap: 12 }]}>
          <LineBone role="footnote" width={44} />
          <LineBone role="footnote" width={40} />
          <LineBone role="footnote" width={44} />
        </View>
        <SkeletonBlock width={76} height={40} radius={radii.full} />
      </View>
    </CardBone>
  );
}

/**
 * Its cards sit 12 apart, a gap of its own and not the GALLERY_GAP of the other two shelves.
 */
function BodyFocusBones({ slide }: { slide: number }) {
  return (
    <View style={{ marginTop: 24, gap: 12 }}>
      <HeadingRow title={112} />
      <View style={[SHELF_ROW, { gap: 8, paddingVertical: 4 }]}>
        {CHIPS.map((w, i) => (
          <SkeletonBlock
            key={i}
            width={w}
            height={controlHeight.md}
            radius={radii.full}
            style={{ flexShrink: 0 }}
          />
        ))}
      </View>
      <View style={[SHELF_ROW, { gap: 12 }]}>
        <WorkoutCardBones width={slide} />
        <WorkoutCardBones width={slide} />
      </View>
    </View>
  );
}

/**
 * The circle's size comes from the window width through leagueCircleSize. The pill takes its
 * height from the footnote role, so it follows a change of type size: a line height of 18 would
 * give 26.
 */
function LeagueTileBones({ circle }: { circle: number }) {
  return (
    <CardBone style={[RTL_ROW, { marginTop: 16, alignItems: 'center', padding: 20, gap: 8 }]}>
      <Circle size={circle} />
      <View style={{ flex: 1, gap: 4 }}>
        <LineBone role="control" width={92} />
        <LineBone role="footnote" width={136} />
      </View>
      <SkeletonBlock width={60} height={roleStyle('footnote').lineHeight + 8} radius={radii.full} />
    </CardBone>
  );
}

function CareBones({ slide }: { slide: number }) {
  // One element placed twice below. React mounts a separate copy at each place, so this is enough
  // while the columns are identical. The card's fixed 236 less two paddings of 20 leaves 196,
  // exactly the picture block's height, and the text lines rest on the same bottom edge.
  const column = (
    <View style={{ width: slide, gap: 10 }}>
      <LineBone role="control" width={160} />
      <CardBone style={[RTL_ROW, { alignItems: 'flex-end', height: 236, padding: 20, gap: 12 }]}>
        <View style={{ flex: 1 }}>
          <LineBone role="number" width={92} />
          <LineBone role="control" width={116} />
          <LineBone role="footnote" width="80%" />
        </View>
        <SkeletonBlock width="46%" height={196} radius={28} />
      </CardBone>
    </View>
  );
  // The group's gap and the row's own margin add up, putting the columns 12 + 8 = 20 below the
  // heading.
  return (
    <View style={{ marginTop: 24, gap: 12 }}>
      <ShelfHeadingBones title={150} note={110} />
      <View style={[SHELF_ROW, { gap: GALLERY_GAP, marginTop: 8 }]}>
        {column}
        {column}
      </View>
    </View>
  );
}

/**
 * The minimum height is the large circle plus the vertical padding, 68 + 2 × 12 = 92, so a change
 * to either should carry over to it.
 */
function RoutineRow() {
  return (
    <View
      style={[
        RTL_ROW,
        {
          alignItems: 'center',
          minHeight: 92,
          paddingVertical: 12,
          paddingHorizontal: 16,
          gap: 12,
        },
      ]}
    >
      <Circle size={68} />
      <View style={{ flex: 1 }}>
        <LineBone role="control" width={128} />
        <LineBone role="footnote" width="64%" style={{ marginTop: 2 }} />
      </View>
      <Circle size={40} />
      <Circle size={44} />
    </View>
  );
}

/**
 * The card gets no padding because each row brings its own; two rows make it at least 184 high.
 */
function RightNowBones() {
  return (
    <View style={{ marginTop: 24, gap: 12 }}>
      <ShelfHeadingBones title={156} note={132} />
      <CardBone>
        <RoutineRow />
        <RoutineRow />
      </CardBone>
    </View>
  );
}

/**
 * Drawn only while SHOW_SHIELD_CARD is on. The 148-high picture block and the padding make the
 * card at least 188 high, with the text centred beside the block.
 */
function ShieldBones() {
  return (
    <CardBone style={{ marginTop: 24, padding: 20 }}>
      <View style={[RTL_ROW, { alignItems: 'center', gap: 8 }]}>
        <View style={{ flex: 1 }}>
          <LineBone role="meta" width={64} />
          <LineBone role="footnote" width="86%" style={{ marginTop: 4 }} />
          <LineBone role="footnote" width="62%" />
          <SkeletonBlock
            width={148}
            height={controlHeight.md}
            radius={radii.full}
            style={{ marginTop: 12 }}
          />
        </View>
        <SkeletonBlock width="32%" height={148} radius={28} />
      </View>
    </CardBone>
  );
}

/**
 * The bar is rendered after the scroll area so that it lies over it, and contentTop keeps the
 * first block clear of it. Both offsets come from the same gymSkeletonTop call; setting one by
 * hand would let them drift apart. Slide width and circle size are worked out again whenever the
 * window width changes, as on rotation.
 */
export function GymPageSkeleton() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { canvas } = useColors();
  const { top, contentTop } = gymSkeletonTop(insets.top);
  const slide = gymGallerySlideWidth(width);
  return (
    <SkeletonGroup
      pulse
      label="در حال بارگذاری تمرین"
      style={{ flex: 1, overflow: 'hidden', backgroundColor: canvas }}
    >
      <SkeletonScroll
        contentContainerStyle={{
          paddingHorizontal: spacing.gutter,
          paddingTop: contentTop,
          paddingBottom: space(32),
        }}
      >
        <HeaderBones />
        <ShelfBones slide={slide} />
        <BodyFocusBones slide={slide} />
        <LeagueTileBones circle={leagueCircleSize(width)} />
        <CareBones slide={slide} />
        <RightNowBones />
        {SHOW_SHIELD_CARD ? <ShieldBones /> : null}
      </SkeletonScroll>
      <NavBarBones top={top} />
    </SkeletonGroup>
  );
}
