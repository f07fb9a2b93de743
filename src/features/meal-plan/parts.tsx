// The plan screen's own cards and the states that stand in place of a day's content.
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  a11yState,
  Button,
  FOCUS_RING_ROOM,
  Icon,
  labelWording,
  PressableScale,
  RawText,
  Text,
  TextLink,
  useTheme,
  fontFamilies,
  type IconName,
} from '@/design';
import { useRecipes } from '@/api/nutrition';
import { HOME_CARD_RADIUS } from '@/features/nutrition/kit/cardKitRules';
import { liquidGlass } from '@/design';

import { kcalLabel } from './formats';
import { RecipeCard } from '@/features/meal-plan/kit/recipe';
import { STACK } from '@/features/meal-plan/kit/pictures';
import { type RecipeSummary } from './kit';
import type { PlanNote } from './notes';
import type { MealPlanDay } from './records';

/**
 * Upper bound on cards in the shelf, applied after unreadable entries are dropped, so a bad record
 * does not use up a place.
 */
const SHELF_MAX = 8;
const SHELF_CARD = 164;

/**
 * The glass surface behind the two notes below. Its background depends on the theme, so it is
 * chosen at render; the StyleSheet is built once when the module loads and holds only the padding.
 * SetupInvite repeats the same surface by hand because there the whole card is the button.
 */
function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const { isDark } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: liquidGlass(isDark), borderRadius: HOME_CARD_RADIUS },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Only an amount above zero is named as calories outside the plan; zero and negative amounts share
 * the other sentence. So 250 gives the label for 250 followed by the off-plan words, while 0 and
 * -80 both say the user is ahead of the plan.
 */
export function rebalanceLine(offPlanCalories: number): string {
  return offPlanCalories > 0
    ? `${kcalLabel(offPlanCalories)} خارج از برنامه`
    : 'امروز از برنامه جلوتری.';
}

/**
 * Draws the note whatever the amount is, zero included, so whether it belongs on the screen is
 * settled by whoever mounts it. The sentence comes from rebalanceLine.
 */
export function RebalanceNote({
  day,
  busy,
  onRebalance,
}: {
  day: Pick<MealPlanDay, 'offPlanCalories'>;
  /**
   * Held by the caller. While true the link is disabled, which keeps a second press from starting
   * another rebalance.
   */
  busy: boolean;
  onRebalance(): void;
}) {
  const { colors } = useTheme();
  return (
    <Card testID="plan-rebalance">
      <View style={styles.row}>
        <Icon name="balance" size={20} color={colors.content} />
        <View style={styles.grow}>
          <Text role="callout">{rebalanceLine(day.offPlanCalories)}</Text>
          <Text role="footnote" muted>
            بقیه‌ی وعده‌ها رو طوری تنظیم می‌کنم که به هدفت برسی.
          </Text>
        </View>
        <TextLink testID="plan-rebalance-go" disabled={busy} onPress={onRebalance}>
          تنظیم کن
        </TextLink>
      </View>
    </Card>
  );
}

/**
 * Only the action 'settings' adds a link; a note with another action, or none, shows its text
 * alone. A new kind of action therefore needs its own branch here before the user can act on it.
 */
export function PlanNoteCard({ note, onOpenSettings }: { note: PlanNote; onOpenSettings(): void }) {
  const { colors } = useTheme();
  return (
    <Card testID={`plan-note-${note.id}`}>
      <View style={styles.row}>
        <Icon name="info" size={20} color={colors.contentMuted} />
        <Text role="footnote" style={styles.grow}>
          {note.text}
        </Text>
        {note.action === 'settings' ? (
          <TextLink role="footnote" onPress={onOpenSettings}>
            تنظیمات
          </TextLink>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The null test is needed because typeof null is also 'object'. Arrays pass this guard too;
 * readRecipes rejects them through its test for a string id.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The recipe list as the server sends it, read entry by entry. */
export function readRecipes(value: unknown): RecipeSummary[] {
  // Anything but an array, such as undefined before an answer has arrived, reads as an empty list,
  // so callers need no separate check.
  if (!Array.isArray(value)) return [];
  // With flatMap an empty array drops the entry and a one-element array keeps it, so filtering and
  // converting happen in one pass and the order is preserved.
  return value.flatMap((entry): RecipeSummary[] => {
    // The id is the one field without a fallback: the shelf uses it as the React key and hands it
    // to onOpenRecipe. An entry lacking it could be neither told apart nor opened.
    if (!isRecord(entry) || typeof entry.id !== 'string' || entry.id === '') return [];
    // Numbers are accepted as they are and never parsed from text: 320 stays 320, while "320", NaN
    // and a missing value all become 0.
    const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
    return [
      {
        id: entry.id,
        title: typeof entry.title === 'string' ? entry.title : '',
        calories: num(entry.calories),
        prepMinutes: num(entry.prepMinutes),
        tags: Array.isArray(entry.tags) ? entry.tags.filter((t) => typeof t === 'string') : [],
        course: typeof entry.course === 'string' ? entry.course : undefined,
        image: typeof entry.image === 'string' ? entry.image : null,
        imageBaseUrl: typeof entry.imageBaseUrl === 'string' ? entry.imageBaseUrl : null,
      },
    ];
  });
}

/**
 * Loads its own recipes, asking for the main-meal course only, and leaves navigation to the two
 * callbacks.
 */
export function RecipesShelf({
  onOpenAll,
  onOpenRecipe,
}: {
  onOpenAll(): void;
  onOpenRecipe(id: string): void;
}) {
  // Reading comes before cutting. With ten entries of which one has no id, nine are readable and
  // the first eight are shown; cutting first could leave only seven.
  const recipes = readRecipes(useRecipes({ course: 'meal' }).data).slice(0, SHELF_MAX);
  // Header and link vanish together with the cards, so loading, a failure without data and an
  // empty answer all leave no trace on the page. The return comes after the hook call, which must
  // run on each render.
  if (recipes.length === 0) return null;
  return (
    <View testID="plan-recipes">
      <View style={styles.shelfHead}>
        <Text role="section" accessibilityRole="header">
          دستور پخت‌ها
        </Text>
        <TextLink onPress={onOpenAll} style={styles.all}>
          همه
        </TextLink>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.shelf}
        contentContainerStyle={styles.shelfContent}
      >
        {recipes.map((recipe) => (
          <RecipeCard
            key={recipe.id}
            recipe={recipe}
            width={SHELF_CARD}
            onPress={() => onOpenRecipe(recipe.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The title and line are constants because each is used twice, once on screen and once in the
 * accessibility value. Editing them here keeps what is heard equal to what is seen.
 */
const INVITE_TITLE = 'سه سؤال کوتاه، برنامه‌ای که مال خودته';
const INVITE_LINE = 'کدوم وعده‌ها رو می‌خوری، چقدر وقت آشپزی داری، و چی رو دوست نداری.';
const INVITE_NAME = 'شخصی‌تر کردن برنامه با سه سؤال';

/**
 * The whole card is one button, so a screen reader meets a single element with INVITE_NAME as its
 * label. The visible title and line are passed on as its value, since the label alone would not
 * carry them.
 */
export function SetupInvite({ onStart }: { onStart(): void }) {
  const { colors, isDark } = useTheme();
  return (
    <PressableScale
      testID="plan-setup-invite"
      accessibilityRole="button"
      accessibilityLabel={INVITE_NAME}
      // Named by what it does; the question and the line it shows are heard after the name.
      {...labelWording('plan-setup-invite')}
      accessibilityValue={{ text: `${INVITE_TITLE}. ${INVITE_LINE}` }}
      scaleTo={0.98}
      onPress={onStart}
      style={[
        styles.card,
        styles.row,
        {
          backgroundColor: liquidGlass(isDark),
          borderRadius: HOME_CARD_RADIUS,
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: colors.primary,
        },
      ]}
    >
      <View style={styles.grow}>
        <RawText
          style={{
            fontFamily: fontFamilies.semibold,
            fontSize: 14,
            lineHeight: 24,
            color: colors.content,
          }}
        >
          {INVITE_TITLE}
        </RawText>
        <Text role="footnote" muted>
          {INVITE_LINE}
        </Text>
      </View>
      <Icon name="chevron_left" size={18} color={colors.contentMuted} />
    </PressableScale>
  );
}

/**
 * Four blocks of fading opacity stand where the day's cards will be. Each opacity doubles as the
 * React key, so the values in the list must stay distinct.
 */
export function LoadingState() {
  const { isDark } = useTheme();
  return (
    <View
      testID="plan-loading"
      accessibilityRole="progressbar"
      accessibilityLabel="در حال چیدن برنامه"
      {...a11yState({ busy: true }, 'progressbar')}
      style={styles.loading}
    >
      {[1, 0.8, 0.6, 0.4].map((opacity) => (
        <View
          key={opacity}
          style={{
            height: 140,
            opacity,
            borderRadius: HOME_CARD_RADIUS,
            backgroundColor: liquidGlass(isDark),
          }}
        />
      ))}
    </View>
  );
}

/**
 * Common layout of the three states below: icon, title, line, then the way out. The action comes
 * in as children, which lets each state pick a button or a plain link without another prop here.
 */
function Centred({
  icon,
  size,
  title,
  line,
  testID,
  children,
}: {
  icon: IconName;
  size: number;
  title: string;
  line: string;
  testID: string;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.centred}>
      <Icon name={icon} size={size} color={colors.contentMuted} />
      <Text role="callout" align="center">
        {title}
      </Text>
      <Text role="footnote" muted align="center">
        {line}
      </Text>
      {children}
    </View>
  );
}

/**
 * Holds no request of its own; the retry is entirely the caller's.
 */
export function ErrorState({ onRetry }: { onRetry(): void }) {
  return (
    <Centred
      testID="plan-error"
      icon="cloud_off"
      size={36}
      title="برنامه بارگذاری نشد"
      line="معمولاً یعنی اتصال قطعه."
    >
      <Button variant="secondary" size="md" onPress={onRetry}>
        تلاش دوباره
      </Button>
    </Centred>
  );
}

/**
 * For a user whose daily calorie goal is off. Its button leads to the goals, since trying again
 * would not help until a goal is set.
 */
export function NoTarget({ onOpenGoals }: { onOpenGoals(): void }) {
  return (
    <Centred
      testID="plan-no-target"
      icon="target"
      size={36}
      title="برنامه با هدف روزانه‌ت ساخته می‌شه"
      line="هدف کالری روزانه‌ت خاموشه. روشنش کن تا برنامه رو بچینم."
    >
      <Button variant="primary" size="md" onPress={onOpenGoals}>
        تنظیم هدف
      </Button>
    </Centred>
  );
}

/**
 * A day without meals, as opposed to one that failed to load: it sends the user to the plan
 * settings to loosen the limits instead of offering a retry.
 */
export function EmptyDay({ onOpenSettings }: { onOpenSettings(): void }) {
  return (
    <Centred
      testID="plan-empty-day"
      icon="no_meals"
      size={32}
      title="برای این روز وعده‌ای پیدا نشد."
      line="شاید محدودیت‌ها خیلی زیادن؛ یه نگاه به تنظیمات بنداز."
    >
      <TextLink onPress={onOpenSettings}>تنظیمات برنامه</TextLink>
    </Centred>
  );
}

/**
 * The shelf's paired values must change together. Its negative side margin equals the content's
 * side padding, so cards scroll to the screen edge while the first one lines up with the page.
 * Above the cards, the margin of 12 minus the ring room plus the padding of that same room comes
 * to 12; below them the two cancel to 0.
 */
const styles = StyleSheet.create({
  card: { padding: STACK.padding },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 0 },
  shelfHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The short word keeps a 44 px wide touch box, flush at the row's end.
  all: { minWidth: 44, justifyContent: 'flex-end' },
  // The shelf clips: room above and below its cards for a whole focus ring, given back around it.
  shelf: {
    marginHorizontal: -STACK.gutter,
    marginTop: 12 - FOCUS_RING_ROOM,
    marginBottom: -FOCUS_RING_ROOM,
  },
  shelfContent: { paddingHorizontal: STACK.gutter, paddingVertical: FOCUS_RING_ROOM, gap: 12 },
  loading: { gap: STACK.gap },
  centred: { alignItems: 'center', gap: 8, paddingVertical: 48, paddingHorizontal: 16 },
});
