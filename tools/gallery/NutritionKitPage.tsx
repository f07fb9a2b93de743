// The nutrition kit on one page: everything that has no host screen yet, inside a card stack,
// so that a browser test can scroll it, step days and open the microscreen.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, faNum, palette, Text, useTheme } from '@/design';
import { DayStepper } from '@/features/nutrition-home/DayStepper';
import {
  CardFooter,
  CardPrimaryRow,
  MoreButton,
  HomeSectionCard,
  HomeToast,
  OverlayHeader,
  ProgressRing,
  RingAction,
  SectionHeading,
  StickyCardHeader,
  useHomeToast,
} from '@/features/nutrition/kit/cardKit';
import { localDayKey } from '@/features/nutrition/time/dayStrip';
import {
  AchievementBadgeIcon,
  ChallengeProgressCard,
  ConfidencePill,
  FoodThumbnail,
  InsightNote,
  MealTimelineRow,
  NextActionCard,
  NutritionFlowHeader,
  NutritionMicroscreen,
  ScrollCardHold,
  ScrollReactiveCardStack,
  SectionLabel,
  WaterQuickAdd,
} from '@/features/nutrition/kit';

// Spelled in full so that Expo inlines it at build time.
const API_URL = process.env.EXPO_PUBLIC_API_URL ?? '';
/**
 * Declared as const so that each is a fixed pair of colours and not an array of unknown length.
 * This one is shared by several thumbnails and the sample meal.
 */
const TINT = ['#ffe1b8', '#ffb26b'] as const;
const GREEN = ['#d9f7d4', '#7fd38a'] as const;

/**
 * Moves a day key by whole calendar days in local time, forwards or backwards. Both steppers go
 * through it, so the key it returns must have the same form as the one it takes: year, month and
 * day joined by hyphens.
 */
function shiftDay(key: string, days: number): string {
  // The defaults stand in only for parts that are absent; a part that is present but not a number
  // becomes NaN and passes straight through.
  const [y = 0, m = 1, d = 1] = key.split('-').map(Number);
  // Date counts months from 0, hence the minus one, and it rolls over days outside the month: day
  // 31 of January plus 1 is day 32, which becomes 1 February, and day 1 minus 1 is the last day of
  // the month before. Noon is used so that a clock change of an hour cannot push the result into a
  // neighbouring day.
  return localDayKey(new Date(y, m - 1, d + days, 12));
}

/**
 * Varies size, shape and picture address from one thumbnail to the next. The last one is given no
 * address at all, so it has only its emoji and tint to work with, and it takes an explicit box of
 * 56 in place of a named size.
 */
function Thumbnails() {
  return (
    <View style={styles.wrapRow}>
      <FoodThumbnail
        testID="thumb-rice"
        emoji="🍚"
        tint={TINT}
        size="lg"
        imageBaseUrl={`${API_URL}/food-images/rice`}
      />
      <FoodThumbnail
        testID="thumb-salad"
        emoji="🥗"
        tint={GREEN}
        imageBaseUrl={`${API_URL}/food-images/salad`}
      />
      <FoodThumbnail
        testID="thumb-stew"
        emoji="🍲"
        tint={TINT}
        size="sm"
        shape="circle"
        imageBaseUrl={`${API_URL}/food-images/stew`}
      />
      <FoodThumbnail
        testID="thumb-missing"
        emoji="🍎"
        tint={TINT}
        size="lg"
        imageBaseUrl={`${API_URL}/food-images/caviar`}
      />
      <FoodThumbnail emoji="☕️" tint={TINT} box={56} elevated={false} />
    </View>
  );
}

/**
 * Covers three cases: a badge with a count, one with no count, and a locked one that has a count
 * but is given no icon.
 */
function Badges() {
  return (
    <View style={styles.wrapRow}>
      <AchievementBadgeIcon id="first-meal" icon="restaurant" count={2} size={72} />
      <AchievementBadgeIcon id="streak" icon="local_fire_department" size={72} />
      <AchievementBadgeIcon id="water" locked count={3} size={72} />
    </View>
  );
}

/**
 * Both steppers read and change the same date, so a step on either one moves the two together and
 * the plain and glass looks can be compared on the same day.
 */
function Stepper() {
  // Today is worked out once, on the first render; the page does not move on by itself if it stays
  // open past midnight.
  const [date, setDate] = useState(() => localDayKey(new Date()));
  // The updates build on the latest date and not on the rendered one, so two quick presses forward
  // move two days. Only the glass stepper gets a date press handler, and that one does nothing.
  return (
    <View style={styles.column}>
      <DayStepper
        testID="gallery-stepper"
        date={date}
        onStep={(delta) => setDate((d) => shiftDay(d, delta))}
      />
      <DayStepper
        date={date}
        glass
        onStep={(delta) => setDate((d) => shiftDay(d, delta))}
        onPressDate={() => undefined}
      />
    </View>
  );
}

/**
 * The small screen is mounted only while open. Its content is a function that receives close, and
 * both the header's back button and the done button call that and not setOpen. The state here
 * changes only when the screen reports back through onClose.
 */
function Microscreen() {
  const [open, setOpen] = useState(false);
  // Counts the onClose calls and prints them, which lets a test check that one closing is reported
  // exactly once: the text should go from 0 to 1, and a doubled call would show 2.
  const [closedTimes, setClosedTimes] = useState(0);
  return (
    <View style={styles.column}>
      <Button testID="open-microscreen" onPress={() => setOpen(true)}>
        باز کردن صفحهٔ کوچک
      </Button>
      <Text testID="microscreen-closed" role="meta" muted>
        {`بسته شد: ${faNum(closedTimes)}`}
      </Text>
      {open ? (
        <NutritionMicroscreen
          testID="gallery-microscreen"
          axis="horizontal"
          ariaLabel="ترتیب بخش‌ها"
          onClose={() => {
            // This unmounts the screen at once, so anything it wants to finish before leaving has
            // to be done before it calls onClose.
            setOpen(false);
            setClosedTimes((n) => n + 1);
          }}
        >
          {(close) => (
            <View style={styles.micro}>
              <NutritionFlowHeader
                title="ترتیب بخش‌ها"
                subtitle="بکش و جابه‌جا کن"
                close
                onBack={close}
                backLabel="بستن صفحه"
              />
              <InsightNote tone="gold">بخش‌های پنهان جای خود را نگه می‌دارند.</InsightNote>
              <Button testID="microscreen-done" onPress={close}>
                تمام
              </Button>
            </View>
          )}
        </NutritionMicroscreen>
      ) : null}
    </View>
  );
}

/** A card body that grows on demand, so the cards after it have to be re-measured. */
function Growing() {
  // The state lives inside the card body, so a toggle re-renders only this part and the page is
  // not told about it; the stack has to notice the new height by itself. Opening adds the 160 high
  // block and the column's gap of 12, so the body grows by 172.
  const [more, setMore] = useState(false);
  return (
    <View style={styles.column}>
      <Button testID="kit-grow" variant="secondary" onPress={() => setMore((m) => !m)}>
        {more ? 'نمایش کمتر' : 'نمایش بیشتر'}
      </Button>
      {more ? (
        <View testID="kit-grown" style={styles.grown}>
          <InsightNote tone="gold">کارت‌های پایین‌تر جای تازهٔ خود را می‌گیرند.</InsightNote>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The field names are the ones MealTimelineRow is given here, so they keep their underscores. The
 * time is ready-made text and not a timestamp. The calories run to four digits and the protein has
 * a fraction, which exercises number formatting.
 */
const MEAL = {
  items: [{ emoji: '🍚', tint: TINT }],
  meal_type: 'lunch',
  input_method: 'photo',
  logged_at: '۱۳:۰۵',
  calories: 1250,
  protein_g: 32.5,
};

/**
 * Puts a held heading first, then six hand-written cards and six generated ones. That makes the
 * twelve cards named in the heading, whose number is typed by hand and has to be changed along
 * with them. Each card has its own interactionId, and a new card needs one that is not yet taken.
 */
export function NutritionKitPage() {
  const { isDark, colors } = useTheme();
  // The top inset is passed to the stack as its sticky line, so pinned headers stop below the
  // status bar or notch and not under it.
  const insets = useSafeAreaInsets();
  // A single toast is drawn in the stack's overlay, outside the run of cards, and the cards'
  // buttons write to it.
  const { toast, showToast } = useHomeToast();
  // The colour goes on the outermost view, so it fills the whole page behind the cards.
  const page = isDark ? palette.appDarkBgStart : palette.appleBg;
  // The index runs from 0 to 5 and drives everything in the ring cards. Test ids use it as it is,
  // while the labels add 1, so 'kit-card-ring-0' is titled as ring 1. The first ring shows (i + 1)
  // / 7, from 1/7 to 6/7, so it is never empty or full; the second shows 1 - i / 7, from full down
  // to 2/7. The amounts go from 250 to 1500 in steps of 250, and odd indexes take the coral tone.
  const cards = Array.from({ length: 6 }, (_, i) => i);
  return (
    <View testID="nutrition-kit-gallery" style={[styles.fill, { backgroundColor: page }]}>
      <ScrollReactiveCardStack
        testID="kit-stack"
        stickyTop={insets.top}
        contentContainerStyle={styles.content}
        overlay={<HomeToast message={toast} />}
      >
        <ScrollCardHold>
          <View testID="kit-hold" style={styles.hold}>
            <Text role="screen">کیت تغذیه</Text>
            <Text role="body" muted>
              ۱۲ کارت، پین و محو شدن
            </Text>
          </View>
        </ScrollCardHold>
        <HomeSectionCard
          interactionId="pictures"
          testID="kit-card-pictures"
          header={
            <StickyCardHeader
              action={<MoreButton label="بیشتر" onPress={() => showToast('منو')} />}
            >
              تصویر غذاها
            </StickyCardHeader>
          }
        >
          <CardPrimaryRow reserveHeaderAction>
            <SectionHeading eyebrow="بندانگشتی" title="عکس یا کاشی" />
          </CardPrimaryRow>
          <Thumbnails />
          <CardFooter positive>همه به‌موقع بارگذاری شدند</CardFooter>
        </HomeSectionCard>
        <HomeSectionCard
          interactionId="stepper"
          testID="kit-card-stepper"
          header={<StickyCardHeader>روز انتخابی</StickyCardHeader>}
        >
          <Stepper />
        </HomeSectionCard>
        <HomeSectionCard
          interactionId="micro"
          testID="kit-card-micro"
          header={<StickyCardHeader>صفحهٔ کوچک</StickyCardHeader>}
        >
          <Microscreen />
          <Growing />
        </HomeSectionCard>
        <HomeSectionCard
          interactionId="badges"
          testID="kit-card-badges"
          header={<StickyCardHeader>نشان‌ها</StickyCardHeader>}
        >
          <Badges />
        </HomeSectionCard>
        <HomeSectionCard
          interactionId="hero"
          testID="kit-card-hero"
          header={<StickyCardHeader>کارت‌های کیت</StickyCardHeader>}
        >
          <View style={styles.column}>
            <NextActionCard
              eyebrow="قدم بعد"
              headline="ناهار امروز را ثبت کن"
              support="سه وعده مانده تا هدف امروز."
              primaryLabel="ثبت وعده"
              tone="coral"
              onPrimaryPress={() => showToast('ثبت شد')}
            />
            <ChallengeProgressCard
              challenge={{
                tone: 'gold',
                icon: 'eco',
                name_fa: 'سبزی هر روز',
                status_label: 'روز ۵ از ۷',
                current: 5,
                target: 7,
                unit: 'روز',
                remaining_label: '۲ روز مانده',
              }}
            />
            <WaterQuickAdd onAdd={(ml) => showToast(`${faNum(ml)} میلی‌لیتر`)} />
            <View style={styles.wrapRow}>
              <ConfidencePill level="high" />
              <ConfidencePill level="medium" />
              <ConfidencePill level="low" />
            </View>
            <InsightNote tone="violet">پروتئین صبحانه کمی پایین بود.</InsightNote>
          </View>
        </HomeSectionCard>
        <HomeSectionCard
          interactionId="rows"
          testID="kit-card-rows"
          header={<StickyCardHeader>وعده‌ها</StickyCardHeader>}
        >
          <View style={styles.column}>
            <SectionLabel
              action={
                <Text role="meta" color={palette.inkPrimary}>
                  همه
                </Text>
              }
            >
              امروز
            </SectionLabel>
            <MealTimelineRow meal={MEAL} onPress={() => undefined} />
            <MealTimelineRow
              empty={{ mealType: 'snack', label: 'هنوز چیزی ثبت نشده' }}
              onPress={() => undefined}
            />
            <OverlayHeader title="جزئیات" onClose={() => undefined} />
          </View>
        </HomeSectionCard>
        {cards.map((i) => (
          <HomeSectionCard
            key={i}
            interactionId={`ring-${i}`}
            testID={`kit-card-ring-${i}`}
            header={
              <StickyCardHeader
                action={
                  <RingAction
                    label="افزودن"
                    progress={(i + 1) / 7}
                    tone={i % 2 ? 'coral' : 'recovery'}
                  />
                }
              >{`حلقه ${faNum(i + 1)}`}</StickyCardHeader>
            }
          >
            <CardPrimaryRow reserveHeaderAction>
              <SectionHeading title={`${faNum((i + 1) * 250)} میلی‌لیتر`} eyebrow="آب" />
            </CardPrimaryRow>
            <View style={styles.wrapRow}>
              <ProgressRing progress={(i + 1) / 7} color={colors.content} head cap="round" />
              <ProgressRing progress={1 - i / 7} color={palette.coral} size={56} stroke={6} />
            </View>
            <CardFooter
              onPress={() => showToast(`کارت ${faNum(i + 1)}`)}
              accessibilityLabel={`جزئیات ${faNum(i + 1)}`}
            >
              جزئیات
            </CardFooter>
          </HomeSectionCard>
        ))}
      </ScrollReactiveCardStack>
    </View>
  );
}

/**
 * The large bottom padding leaves room to scroll on past the last cards, so they too can travel up
 * towards the sticky line. The grown block has a fixed height, which makes the change in layout
 * the same on every run.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 400, gap: 16 },
  hold: { paddingTop: 24, paddingBottom: 8, gap: 4 },
  column: { gap: 12 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
  grown: { height: 160, justifyContent: 'center' },
  micro: { flex: 1, gap: 16, paddingHorizontal: 16 },
});
