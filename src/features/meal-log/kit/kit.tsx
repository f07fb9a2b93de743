/*
 * Supplies the shared building blocks of the meal flow's screens, mostly by wrapping design and
 * nutrition components and fixing some of their choices. Data comes in through props and choices
 * go back through callbacks, so the host keeps control of navigation and of the meal. State is
 * held in two places: the toast hook owns the current message and its timer, which the host passes
 * on to the toast view, and the clear dialog remembers the food it last showed while open.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Appear,
  Button,
  CachedImage,
  hiddenFromA11y,
  Icon,
  palette,
  PressableScale,
  radii,
  Sheet,
  Toast,
  TOAST_DWELL_MS,
  useColors,
  useTheme,
  withAlpha,
  type ToastMessage,
} from '@/design';
import { GlassControls, GlassSurface } from '@/design/controls/glass';
import { FoodThumbnail } from '@/features/nutrition/kit/tab/FoodThumbnail';
import { NutritionFlowScreen } from '@/features/nutrition/kit/flow/flow';

import { foodArtworkFor } from '../draft/amounts';
import type { DraftFood, Tint } from '../draft/store';

import { MealStrongText, MealText } from './text';

// ---- frame

type FlowScreenProps = ComponentProps<typeof NutritionFlowScreen>;

/**
 * Takes `entrance` out of the props and always gives the wrapped screen "none", so the entrance is
 * played here by Appear, inside the keyboard view. A caller passing "none" gets the children with
 * no Appear at all. The caller's style follows the canvas colour and can override it.
 */
export function MealFlowScreen({ children, style, entrance, ...rest }: FlowScreenProps) {
  const colors = useColors();
  return (
    <NutritionFlowScreen
      {...rest}
      entrance="none"
      style={[{ backgroundColor: colors.canvas }, style]}
    >
      <GlassControls>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        >
          {entrance === 'none' ? children : <Appear style={styles.fill}>{children}</Appear>}
        </KeyboardAvoidingView>
      </GlassControls>
    </NutritionFlowScreen>
  );
}

export interface MealFlowHeaderProps {
  /**
   * A string is drawn in the header's own one-line style; any other node is placed as it is. The
   * subtitle follows the same rule.
   */
  title?: ReactNode;
  subtitle?: ReactNode;
  /**
   * Runs for the header's one leading button, whether that shows the back arrow or the cross.
   */
  onBack?: () => void;
  backLabel?: string;
  /**
   * Changes the glyph only: the press still calls onBack, and the spoken label is still backLabel.
   */
  close?: boolean;
  /**
   * Sits in a 44 px slot that is kept even when empty. It balances the 44 px button on the other
   * side, so the title stays centred.
   */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Space above the header row: the safe-area inset, at least 12 px. */
export const headerTopSpace = (insetTop: number) => Math.max(12, insetTop);

/**
 * The caller's style comes after the computed top padding, so a paddingTop in it replaces the
 * safe-area space. With an inset of 47 the default is 47, with an inset of 0 it is 12.
 */
export function MealFlowHeader({
  title,
  subtitle,
  onBack,
  backLabel = 'بازگشت',
  close = false,
  right,
  style,
}: MealFlowHeaderProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="meal-flow-header"
      style={[styles.header, { paddingTop: headerTopSpace(insets.top) }, style]}
    >
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        style={styles.disc}
      >
        <GlassSurface />
        <Icon name={close ? 'close' : 'chevron_right'} size={22} color={colors.content} />
      </PressableScale>
      <View style={styles.titleBlock}>
        {typeof title === 'string' ? (
          <MealText role="control" align="center" numberOfLines={1}>
            {title}
          </MealText>
        ) : (
          title
        )}
        {typeof subtitle === 'string' ? (
          <MealText role="meta" muted align="center" numberOfLines={1}>
            {subtitle}
          </MealText>
        ) : (
          subtitle
        )}
      </View>
      <View testID="meal-flow-header-end" style={styles.slot}>
        {right}
      </View>
    </View>
  );
}

// ---- companion

const COMPANION = require('../../../../assets/meal-flow/tiravak-analysis-peek.webp') as number;

/**
 * Peeking enlarges the picture by 1.2 but widens only the box, so the box cuts off the picture's
 * bottom. At size 144 the picture is 172.8 square in a box 172.8 wide and 144 high, which hides
 * the lowest 28.8. Without peek both are size by size.
 */
export function companionFrame(size: number, peek: boolean) {
  const width = peek ? size * 1.2 : size;
  return { box: { width, height: size }, picture: { width, height: peek ? size * 1.2 : size } };
}

/**
 * Pure decoration: it is hidden from accessibility and lets touches through. The clip style is
 * what makes the peek work, since the picture would otherwise spill below its box.
 */
export function MealCompanion({ size = 144, peek = false }: { size?: number; peek?: boolean }) {
  const frame = companionFrame(size, peek);
  return (
    <View {...hiddenFromA11y()} pointerEvents="none" style={[frame.box, styles.clip]}>
      <Image
        testID="meal-tiravak-artwork"
        source={COMPANION}
        resizeMode="contain"
        style={frame.picture}
      />
    </View>
  );
}

// ---- action

type ButtonProps = ComponentProps<typeof Button>;
/**
 * Variant and size are left out because MealAction sets both itself.
 */
export type MealActionProps = Omit<ButtonProps, 'variant' | 'size' | 'children'> & {
  children?: ReactNode;
  icon?: ComponentProps<typeof Icon>['name'];
  iconPosition?: 'start' | 'end';
  iconFill?: boolean;
  status?: 'idle' | 'loading';
};

/**
 * The fixed variant and size come after the spread props, so they hold whatever the caller passes.
 * The glyph goes into exactly one of the leading and trailing slots, by iconPosition.
 */
export function MealAction({
  children,
  icon,
  iconPosition = 'end',
  iconFill,
  status = 'idle',
  contentColor,
  fullWidth = true,
  ...rest
}: MealActionProps) {
  const colors = useColors();
  // No glyph is built while loading, so both slots are empty then. Its colour follows contentColor
  // when given and the canvas colour otherwise.
  const glyph =
    icon && status !== 'loading' ? (
      <Icon name={icon} size={22} fill={iconFill} color={contentColor ?? colors.canvas} />
    ) : undefined;
  return (
    <Button
      {...rest}
      variant="secondary"
      size="cta"
      status={status}
      contentColor={contentColor}
      fullWidth={fullWidth}
      leading={iconPosition === 'start' ? glyph : undefined}
      trailing={iconPosition === 'end' ? glyph : undefined}
    >
      {children}
    </Button>
  );
}

// ---- food avatar

export interface FoodAvatarProps {
  emoji: string;
  /** The catalogue food's id, for its own packaged picture when no photo shows. */
  foodId?: string;
  /**
   * Used by FoodThumbnail only; packaged artwork is drawn over a neutral fill instead.
   */
  tint: Tint;
  /**
   * Counts only when foodArtworkFor knows the key and no imageBaseUrl is given.
   */
  artworkKey?: string;
  imageBaseUrl?: string;
  /**
   * Edge of the square box in px, for both ways of drawing. thumbnailSize is a separate setting
   * that only FoodThumbnail receives.
   */
  size?: number;
  thumbnailSize?: ComponentProps<typeof FoodThumbnail>['size'];
  circle?: boolean;
  elevated?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function FoodAvatar({
  emoji,
  foodId,
  tint,
  artworkKey,
  imageBaseUrl,
  size = 48,
  thumbnailSize = 'md',
  circle = true,
  elevated = true,
  style,
}: FoodAvatarProps) {
  const artwork = foodArtworkFor(artworkKey);
  // FoodThumbnail takes its radius as a number, so a circle is half the box: 24 for the default
  // 48.
  const radius = circle ? size / 2 : radii.row;
  // A photo address wins over packaged artwork, and a food without artwork goes the same way, so
  // FoodThumbnail covers both cases. An empty imageBaseUrl counts as none.
  if (artwork === undefined || imageBaseUrl) {
    return (
      <FoodThumbnail
        emoji={emoji}
        foodId={foodId}
        tint={tint}
        size={thumbnailSize}
        elevated={elevated}
        box={size}
        radius={radius}
        imageBaseUrl={imageBaseUrl}
        style={style}
      />
    );
  }
  // The wrapper carries the corners and clips to them, because the image inside simply fills it.
  // The empty label gives the artwork no spoken name of its own.
  return (
    <View
      testID="food-avatar-artwork"
      style={[
        { width: size, height: size, borderRadius: circle ? radii.full : radii.row },
        styles.clip,
        { backgroundColor: palette.appleFill },
        style,
      ]}
    >
      <CachedImage source={artwork as never} accessibilityLabel="" style={styles.fill} />
    </View>
  );
}

// ---- toast

export const TOAST_MS = TOAST_DWELL_MS;

/** One message at a time; a new one replaces the shown one and stays its own full time. */
export function useLogToast(): { message: ToastMessage | null; show(message: ToastMessage): void } {
  const [message, setMessage] = useState<ToastMessage | null>(null);
  // A ref, because replacing the timer must not cause a draw. It is null when no message is
  // waiting to be hidden.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending timer on unmount, so it cannot set state after the host has gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The empty dependency list keeps `show` the same function across draws, so effects and
  // callbacks can depend on it.
  const show = useCallback((next: ToastMessage) => {
    // The old timer must go first. If B replaced A halfway through A's time, A's timer would
    // otherwise hide B after only half of its own.
    if (timer.current) clearTimeout(timer.current);
    setMessage(next);
    timer.current = setTimeout(() => {
      timer.current = null;
      setMessage(null);
    }, TOAST_MS);
  }, []);
  return { message, show };
}

/**
 * The offset is added to the safe-area inset, so an inset of 47 puts the toast at 121.4 from the
 * top.
 */
export function LogToast({ message }: { message: ToastMessage | null }) {
  const insets = useSafeAreaInsets();
  return <Toast message={message} top={insets.top + 74.4} />;
}

// ---- list heading

export function ListHeading({
  children,
  trailing,
}: {
  /**
   * A string gets the muted heading style; any other node is drawn unchanged.
   */
  children?: ReactNode;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.listHeading}>
      {typeof children === 'string' ? (
        <MealStrongText role="meta" muted>
          {children}
        </MealStrongText>
      ) : (
        children
      )}
      {trailing}
    </View>
  );
}

// ---- clear dialog

export function clearDialogTexts(food: Pick<DraftFood, 'nameFa'> | null) {
  // A food gives the wording for removing that one item, with its name in the title; null gives
  // the wording for clearing the whole meal.
  return food
    ? {
        title: `${food.nameFa} حذف شود؟`,
        body: 'می‌تونی دوباره اضافه‌اش کنی.',
        confirm: 'حذف',
        cancel: 'ادامه ویرایش',
      }
    : {
        title: 'وعده پاک شود؟',
        body: 'همه چیزهایی که اضافه کردی از بین می‌روند.',
        confirm: 'پاک کردن وعده',
        cancel: 'ادامه ویرایش',
      };
}

export interface ClearMealDialogProps {
  open: boolean;
  /**
   * Null asks about the whole meal. It is read only while the dialog is open.
   */
  food: DraftFood | null;
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Only reports the choice: neither button hides the sheet, so the host has to turn `open` off in
 * both handlers. Dismissing the sheet counts as cancelling.
 */
export function ClearMealDialog({ open, food, onCancel, onConfirm }: ClearMealDialogProps) {
  const colors = useColors();
  const { isDark } = useTheme();
  // While closed the wording stays, so a host clearing its food as it closes changes nothing.
  const [shown, setShown] = useState(food);
  // Setting state while drawing makes React redraw at once with the new food, so the old wording
  // is not shown first; the inequality ends the loop. If the host closes with food set to null,
  // `shown` still holds the removed food and the title keeps its name. The next opening with null
  // then switches to the whole-meal wording.
  if (open && food !== shown) setShown(food);
  const texts = clearDialogTexts(shown);
  // The confirm button takes the opposite of the scheme, white with black ink on dark and black
  // with white ink on light, so it stands out from the faint cancel button.
  const inverted = isDark
    ? { fill: palette.white, ink: palette.brandBlack }
    : { fill: palette.brandBlack, ink: palette.white };
  return (
    <Sheet visible={open} onDismiss={onCancel} scroll={false} label={texts.title}>
      <View style={styles.dialog}>
        <MealStrongText role="section" align="center">
          {texts.title}
        </MealStrongText>
        <MealText role="body" muted align="center" style={styles.dialogBody}>
          {texts.body}
        </MealText>
        <Pressable
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.pill, { backgroundColor: inverted.fill }]}
        >
          <MealStrongText role="body" align="center" color={inverted.ink}>
            {texts.confirm}
          </MealStrongText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={[
            styles.pill,
            styles.cancel,
            { backgroundColor: isDark ? withAlpha(palette.white, 0.08) : palette.appleFill },
          ]}
        >
          <MealStrongText role="body" align="center" color={colors.content}>
            {texts.cancel}
          </MealStrongText>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * The header's disc and slot must keep equal widths for the title to stay centred. The zero
 * minHeight in `fill` lets a flexed child shrink below its content's height on the web, which
 * scrolling inside it needs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  clip: { overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBlock: { flex: 1, flexShrink: 1, minWidth: 0, alignItems: 'center' },
  slot: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  listHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 12,
    paddingHorizontal: 8,
  },
  dialog: { paddingBottom: 8, alignItems: 'stretch' },
  dialogBody: { maxWidth: 320, alignSelf: 'center', marginTop: 8, marginBottom: 20 },
  pill: {
    minHeight: 56,
    borderRadius: radii.full,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { marginTop: 8 },
});
