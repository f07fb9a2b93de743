// The method step: the camera test or counting by hand, with the recalibration's warning.

import { View } from 'react-native';

import { PUSHUP_LOOP_FRAMES, TIRAV_CAMERA_ART, TIRAV_PATH_ART } from '@/features/challenge';
import {
  depth,
  familyForWeight,
  Icon,
  PressableScale,
  RawText,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';

import { Art, labelInk, PRESS, SetupHeader, SetupNote } from './kit';

/**
 * The whole card is a single button, and its spoken label joins badge, title and subtitle so that
 * nothing visible is left out. The container's flex of 1 gives neighbouring cards equal widths,
 * while flexGrow inside lets a card with less text fill the height of its taller neighbour.
 */
export function MethodCard({
  onPress,
  art,
  icon,
  badge,
  badgeIcon,
  title,
  subtitle,
  recommended = false,
}: {
  onPress: () => void;
  /**
   * Optional: without a path the icon is drawn directly at 48, and with one the picture takes its
   * place at 106.
   */
  art?: string;
  /**
   * Needed even when art is given, because Art falls back to it if the path yields no picture.
   */
  icon: IconName;
  badge: string;
  badgeIcon: IconName;
  title: string;
  subtitle: string;
  /**
   * Affects looks alone: an ink border, a deeper shadow and a dark badge with white text. Neither
   * the press nor the spoken label depends on it, so the badge wording has to carry the
   * recommendation for a screen reader.
   */
  recommended?: boolean;
}) {
  const { colors, isDark } = useTheme();
  // Used for the recommended card's border, which is thus white in dark mode and the content
  // colour in light mode.
  const ink = labelInk(isDark, colors.content);
  // Both variants keep a border width of 2 and change just its colour, so recommending a card does
  // not alter its inner size. The plain card's border is the content colour at 6 percent.
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.98}
      {...PRESS}
      accessibilityRole="button"
      accessibilityLabel={`${badge}، ${title}، ${subtitle}`}
      containerStyle={{ flex: 1 }}
      style={{
        minHeight: 208,
        flexGrow: 1,
        borderRadius: 24,
        padding: 10,
        backgroundColor: colors.surface,
        borderWidth: 2,
        borderColor: recommended ? ink : withAlpha(colors.content, 0.06),
        ...depth(recommended ? 'ambient' : 'sm'),
      }}
    >
      <View
        style={{
          height: 112,
          borderRadius: 16,
          backgroundColor: isDark ? colors.surfaceMuted : colors.appleFill,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {art ? (
          <Art path={art} size={106} fallback={icon} />
        ) : (
          <Icon name={icon} size={48} fill color={colors.contentMuted} />
        )}
      </View>
      <View style={{ marginTop: 10, gap: 6, alignItems: 'flex-start' }}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 4,
            borderRadius: 999,
            paddingHorizontal: 8,
            paddingVertical: 2,
            backgroundColor: recommended
              ? '#1D1D1F'
              : isDark
                ? colors.surfaceMuted
                : colors.appleFill,
          }}
        >
          <Icon
            name={badgeIcon}
            size={14}
            fill
            color={recommended ? '#FFFFFF' : colors.contentMuted}
          />
          <RawText
            style={{
              fontFamily: familyForWeight(900),
              fontSize: 9.6,
              lineHeight: 14,
              color: recommended ? '#FFFFFF' : colors.contentMuted,
            }}
          >
            {badge}
          </RawText>
        </View>
        <RawText
          style={{
            fontFamily: familyForWeight(700),
            fontSize: 16,
            lineHeight: 24,
            color: colors.content,
          }}
        >
          {title}
        </RawText>
        <RawText
          style={{
            fontFamily: familyForWeight(400),
            fontSize: 12,
            lineHeight: 18,
            color: colors.contentMuted,
          }}
        >
          {subtitle}
        </RawText>
      </View>
    </PressableScale>
  );
}

/**
 * Offers the two ways to measure and remembers no choice: each card passes its press straight to
 * the matching callback, and the caller decides which step follows.
 */
export function MethodStep({
  onCamera,
  onManual,
  note,
  recalibrating = false,
}: {
  onCamera: () => void;
  onManual: () => void;
  /**
   * Its presence, not recalibrating, switches the eyebrow, the title and the body text and brings
   * in the gold warning box. Without it the step shows the wording for a first test.
   */
  note?: { title: string; body: string } | undefined;
  /** The re-measure's header is a plain line, as its count step's is. */
  recalibrating?: boolean;
}) {
  // The dark flag tunes the warning box: its gold fill is 18 percent in dark mode against 14 in
  // light, and the icon changes from gold to inkGold.
  const { colors, isDark } = useTheme();
  // The header takes the third entry of TIRAV_PATH_ART and the manual card the first of
  // PUSHUP_LOOP_FRAMES. The exclamation marks are checked by nobody at run time, so shortening
  // either list below those positions would make this render throw.
  return (
    <View>
      <SetupHeader
        art={TIRAV_PATH_ART[2]!.src}
        eyebrow={note ? 'سنجش دوباره' : 'آزمون پایه'}
        title={note ? note.title : 'الان چند شنای تمیز داری؟'}
        titleIsHeader={!recalibrating}
      />
      <SetupNote>
        {note
          ? note.body
          : 'یک ست کنترل‌شده؛ با اولین افت واضح فرم تمامش کن. شنا معیار سنجشه — اسکوات و پلانک و دراز و نشست هم از روی همین عدد تنظیم می‌شن.'}
      </SetupNote>
      {note ? (
        <View
          testID="setup-manual-warning"
          style={{
            marginTop: 12,
            flexDirection: 'row',
            gap: 8,
            padding: 12,
            borderRadius: 20,
            backgroundColor: withAlpha(colors.gold, isDark ? 0.18 : 0.14),
          }}
        >
          <Icon name="info" size={20} fill color={isDark ? colors.gold : colors.inkGold} />
          <RawText
            style={{
              flex: 1,
              fontFamily: familyForWeight(700),
              fontSize: 12,
              lineHeight: 20,
              color: colors.content,
            }}
          >
            ثبت دستی فقط می‌تواند برنامه را سبک‌تر کند. برای رفتن جلوتر، آزمون دوربین لازم است.
          </RawText>
        </View>
      ) : null}
      <View style={{ marginTop: 16, flexDirection: 'row', gap: 10, alignItems: 'stretch' }}>
        <MethodCard
          onPress={onCamera}
          art={TIRAV_CAMERA_ART.src}
          icon="photo_camera"
          badge="اپ‌تایید"
          badgeIcon="verified"
          title="آزمون با دوربین"
          subtitle="می‌شمارد و فرم را هم می‌گوید"
          recommended
        />
        <MethodCard
          onPress={onManual}
          art={PUSHUP_LOOP_FRAMES[0]!.src}
          icon="edit"
          badge="ثبت خودت"
          badgeIcon="edit"
          title="خودم می‌شمارم"
          subtitle="عدد را خودت وارد کن"
        />
      </View>
    </View>
  );
}
