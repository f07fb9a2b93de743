// The nutrition tab's page frames and the small rows and labels its pages are made of.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  Badge,
  Card,
  Icon,
  liquidGlass,
  liquidGlassMuted,
  palette,
  PressableScale,
  radii,
  Row,
  Screen,
  spacing,
  Text,
  useTheme,
  type IconName,
  type RadiusName,
} from '@/design';

import {
  faNum,
  INPUT_METHOD_LABEL,
  MEAL_TYPE_ICON,
  MEAL_TYPE_LABEL,
  type InputMethod,
  type MealType,
} from '../labels';
import { FoodThumbnail } from './FoodThumbnail';

/**
 * Common frame of the tab and drill-down pages. The caller's contentContainerStyle comes after
 * bodyStyle, so it wins wherever both set the same property.
 */
function ScreenShell({
  header,
  dockClearance = false,
  bodyStyle,
  contentContainerStyle,
  children,
}: {
  header?: ReactNode;
  dockClearance?: boolean;
  bodyStyle: ViewStyle;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <Screen header={header} dockClearance={dockClearance}>
      <View style={[bodyStyle, contentContainerStyle]}>{children}</View>
    </Screen>
  );
}

/**
 * Unlike the drill-down page it has no header and asks Screen for dock clearance. The body may
 * grow, so short content can still fill the height it is offered.
 */
export function NutritionTabScreen({
  children,
  contentContainerStyle,
}: {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <ScreenShell
      dockClearance
      bodyStyle={styles.tabBody}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScreenShell>
  );
}

export interface NutritionDrillDownProps {
  /**
   * A string is set as a one-line section heading; any other node is placed as it is and must
   * style itself.
   */
  title?: ReactNode;
  /**
   * The back button is drawn even when this is absent.
   */
  onBack?: () => void;
  backLabel?: string;
  right?: ReactNode;
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Builds the header as one row and hands it to ScreenShell apart from the body. The title's cell
 * takes the spare width, which keeps `right` at the far end.
 */
export function NutritionDrillDown({
  title,
  onBack,
  backLabel = 'بازگشت',
  right,
  children,
  contentContainerStyle,
}: NutritionDrillDownProps) {
  const { isDark } = useTheme();
  const header = (
    <View style={styles.drillHeader}>
      <PressableScale
        testID="drill-down-back"
        accessibilityLabel={backLabel}
        onPress={onBack}
        style={[styles.back, { backgroundColor: liquidGlass(isDark) }]}
      >
        <Icon name="chevron_right" size={30} />
      </PressableScale>
      <View style={styles.grow}>
        {typeof title === 'string' ? (
          <Text role="section" numberOfLines={1}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      {right}
    </View>
  );
  return (
    <ScreenShell
      header={header}
      bodyStyle={styles.drillBody}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScreenShell>
  );
}

/**
 * The text cell can shrink while `right` cannot, so a long title gives way first. An empty
 * subtitle takes no line.
 */
export function NutritionPageTitle({
  title,
  subtitle,
  right,
}: {
  title: string;
  subtitle?: string;
  right?: ReactNode;
}) {
  return (
    <View style={styles.pageTitle}>
      <View style={styles.grow}>
        <Text role="screen">{title}</Text>
        {subtitle ? (
          <Text role="body" muted>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right ? <View style={styles.noShrink}>{right}</View> : null}
    </View>
  );
}

/**
 * The meal type and input method are plain strings, wider than the keys of the label tables, so a
 * reader must allow for values with no entry.
 */
export interface TimelineMeal {
  /**
   * Only the first item's picture is shown in the row.
   */
  items: readonly { emoji: string; tint: readonly [string, string] }[];
  meal_type: string;
  input_method: string;
  /**
   * Printed as given, so it must already be formatted for display; the calories and protein go
   * through faNum instead.
   */
  logged_at: string;
  calories: number;
  protein_g: number;
}

export interface EmptyMealSlot {
  mealType: MealType;
  /**
   * Used twice: as the row's subtitle and inside its spoken label.
   */
  label: string;
}

/**
 * Takes any string and casts it, so the compiler does not catch a wrong icon name. Its 48 box
 * matches the default FoodThumbnail side, which keeps rows with and without a picture aligned.
 */
function IconBox({ icon }: { icon: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.iconBox, { backgroundColor: liquidGlassMuted(colors) }]}>
      <Icon name={icon as IconName} size={24} color={colors.contentMuted} />
    </View>
  );
}

/**
 * Draws an add row for `empty`, otherwise the logged `meal`, otherwise nothing. When both are
 * given, `empty` wins.
 */
export function MealTimelineRow({
  meal,
  empty,
  onPress,
}: {
  meal?: TimelineMeal;
  empty?: EmptyMealSlot;
  onPress?: () => void;
}) {
  // Stays above the early returns, because React needs the same hooks to run on each render.
  const { colors } = useTheme();
  if (empty) {
    const title = MEAL_TYPE_LABEL[empty.mealType] ?? '';
    return (
      <Row
        placeholder
        onPress={onPress}
        accessibilityLabel={`${title}، ${empty.label}، افزودن ${title}`}
        leading={<IconBox icon={MEAL_TYPE_ICON[empty.mealType] ?? 'add'} />}
        title={title}
        subtitle={empty.label}
        trailing={<Icon name="add_circle" size={24} color={palette.primary} />}
      />
    );
  }
  if (!meal) return null;
  // The cast checks nothing. An unknown type falls through the lookups below to an empty title
  // and, if the meal has no items, the restaurant icon.
  const type = meal.meal_type as MealType;
  // Undefined for a meal without items, which then shows its type's icon in place of a food
  // picture.
  const first = meal.items[0];
  return (
    <Row
      onPress={onPress}
      leading={
        first ? (
          <FoodThumbnail emoji={first.emoji} tint={first.tint} />
        ) : (
          <IconBox icon={MEAL_TYPE_ICON[type] ?? 'restaurant'} />
        )
      }
      title={
        <View style={styles.titleLine}>
          <Text role="body" numberOfLines={1} style={styles.shrink}>
            {MEAL_TYPE_LABEL[type] ?? ''}
          </Text>
          <Badge tone="neutral" variant="tint" shape="pill">
            {INPUT_METHOD_LABEL[meal.input_method as InputMethod] ?? ''}
          </Badge>
        </View>
      }
      subtitle={`${meal.logged_at}، ${faNum(meal.calories)} کالری، ${faNum(meal.protein_g)} گرم پروتئین`}
      trailing={<Icon name="chevron_left" size={24} color={colors.contentMuted} />}
    />
  );
}

/**
 * Only a single string gets the label style. JSX that mixes text with a value arrives as an array
 * and is placed unstyled, so pass one template string instead.
 */
export function SectionLabel({ children, action }: { children?: ReactNode; action?: ReactNode }) {
  return (
    <View style={styles.sectionLabel}>
      {typeof children === 'string' ? (
        <Text role="meta" muted style={styles.shrink}>
          {children}
        </Text>
      ) : (
        children
      )}
      {action}
    </View>
  );
}

/**
 * A Card with the glass background of the current scheme. `style` is applied last, so a caller can
 * replace that background.
 */
export function NutritionPanel({
  children,
  radius = 'card',
  padding = 16,
  style,
}: {
  children?: ReactNode;
  radius?: RadiusName;
  padding?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { isDark } = useTheme();
  return (
    <Card
      radius={radius}
      padding={padding}
      style={[{ backgroundColor: liquidGlass(isDark) }, style]}
    >
      {children}
    </Card>
  );
}

/**
 * `grow` sets minWidth to 0 because on the web a flex item otherwise refuses to shrink below its
 * content, and a long title would push its neighbour out. `back` is a circle: its radius of 22 is
 * half its side of 44.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  shrink: { flexShrink: 1 },
  noShrink: { flexShrink: 0 },
  tabBody: { flexGrow: 1, gap: spacing.stack },
  drillBody: { gap: 16 },
  drillHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pageTitle: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: radii.row,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
