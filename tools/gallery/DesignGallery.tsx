/*
 * Lays out samples of the kit in titled sections on one Screen and shows up to one overlay over
 * it. A single open value in DesignGallery picks the overlay: the buttons of the last section set
 * it, and the shared close handler puts it back to null. RecedeWhile passes the same value on to
 * the page recede hook for the bottom sheet. The sheets and the toast are rendered outside
 * PageRecede, so they are not part of the page that recedes. ConfettiProvider wraps the whole tree
 * so that the confetti button can reach it.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  BottomActionBar,
  DecisionCard,
  GamePanel,
  IconBadge,
  MetricStrip,
  PageHero,
  PrimaryAction,
  PrimaryButton,
  ProgressBar,
  SectionHeader,
  SoftActionRow,
  StepProgress,
  SubPageHeader,
} from '@/design/game/kit';
import { QuestionSheet } from '@/design/controls/QuestionSheet';
import { Toast, useToast } from '@/design/game/toast';
import { ConfettiProvider, useConfetti } from '@/design/motion/confetti';
import { RayBloom, SparklePop, TiravakSparkle } from '@/design/motion/effects';
import { Appear } from '@/design/motion/entrance';
import { Badge, Button, type ButtonVariant } from '@/design/primitives/Button';
import { Deferred, ProgressiveMount } from '@/design/primitives/deferred';
import { Icon } from '@/design/primitives/icons/Icon';
import { PackIcon } from '@/design/primitives/icons/PackIcon';
import type { IconName } from '@/design/primitives/icons/codepoints';
import { PACK_ICON_NAMES } from '@/design/primitives/icons/packTables';
import { faDecimal, faNumber } from '@/design/primitives/numerals';
import { PageRecede, usePageRecede } from '@/design/primitives/pageRecede';
import { PressableScale } from '@/design/primitives/PressableScale';
import { Sheet, SheetTextInput } from '@/design/primitives/Sheet';
import {
  SkeletonBlock,
  SkeletonGroup,
  SkeletonValue,
  ValueOrSkeleton,
} from '@/design/primitives/skeleton';
import { Card, Row, Screen, Separator } from '@/design/primitives/surfaces';
import { Switch } from '@/design/primitives/Switch';
import { Text } from '@/design/primitives/Text';
import { WebPageSheet } from '@/design/primitives/WebPageSheet';
import { useTheme } from '@/design/theme/ThemeProvider';
import { palette, tones } from '@/design/tokens/colors';
import { textRoles, type TextRoleName } from '@/design/tokens/typography';

/**
 * Typed as ButtonVariant, so a misspelt name fails to compile, but a variant newly added to the
 * type won't show up until it is listed here. The text roles and badge tones work the other way:
 * they are read with Object.keys and pick up additions by themselves.
 */
const VARIANTS: ButtonVariant[] = [
  'primary',
  'secondary',
  'tinted',
  'danger',
  'surface',
  'gold',
  'coral',
];
/**
 * Order matters, because the first six entries, home to arrow_back, are drawn a second time
 * filled. Those copies get "-fill" on their key, since the plain and filled icons are siblings in
 * one row and would otherwise share keys. With the extra mirrored arrow that makes 12 + 6 + 1 = 19
 * icons, and arrow_back appears plain, filled and mirrored for comparison. The pack icons are cut
 * to the first 24 names in the same way.
 */
const ICONS: IconName[] = [
  'home',
  'settings',
  'add',
  'close',
  'check',
  'arrow_back',
  'water_drop',
  'fitness_center',
  'local_fire_department',
  'star',
  'restaurant',
  'emoji_events',
];
/**
 * The const assertion keeps the literal names, so colors[k] is checked against the theme; as plain
 * strings the lookup would lose that. The swatches are outlined in the hairline color, which marks
 * the edge of one whose fill equals the background, such as canvas on a canvas-colored page.
 */
const COLOR_KEYS = [
  'canvas',
  'surface',
  'surfaceMuted',
  'content',
  'contentMuted',
  'hairline',
  'link',
] as const;

/**
 * One union instead of three flags, so two overlays can't be open together; null means none. It is
 * exported because a caller names one of these values in the overlay prop.
 */
export type GalleryOverlay = 'sheet' | 'page-sheet' | 'question' | null;

/**
 * The id becomes a test id with the prefix gallery-, a prefix that single parts also use. A
 * section called "sheet", "page-sheet", "question" or "confetti" would therefore share its test id
 * with an existing element; the overlay buttons sit under "sheets" in the plural.
 */
function Section({ id, title, children }: { id: string; title: string; children?: ReactNode }) {
  return (
    <View testID={`gallery-${id}`} style={{ marginTop: 20, gap: 10 }}>
      <Text role="section">{title}</Text>
      {children}
    </View>
  );
}

/**
 * Draws nothing and exists to run the hook. It stays mounted and gets active as false, instead of
 * being removed, so the hook sees the change when the sheet closes. Active is true for the bottom
 * sheet alone; the page sheet and the question leave it false. Behind the page the root view is
 * black, which is what shows wherever the page doesn't cover it.
 */
function RecedeWhile({ active }: { active: boolean }) {
  usePageRecede(active);
  return null;
}

/**
 * A component of its own because DesignGallery renders the ConfettiProvider itself. A hook called
 * in that function's body would look for a provider above it, while this button sits below the
 * provider and finds it. The arrow around fire() keeps the press event from being passed as its
 * argument.
 */
function ConfettiButton() {
  const fire = useConfetti();
  return (
    <Button variant="gold" size="sm" testID="gallery-confetti" onPress={() => fire()}>
      جشن
    </Button>
  );
}

/**
 * Every kit part in the active theme, for review in both schemes. `overlay` opens a sheet at once,
 * so a screenshot can show it without a tap.
 */
export function DesignGallery({ overlay = null }: { overlay?: GalleryOverlay }) {
  // The header title names the scheme that is active now, and its action switches to the other.
  // The input in the sheet also takes its text and placeholder colors from here, so they follow
  // the switch.
  const { scheme, colors, toggleScheme } = useTheme();
  // Drives two switches in opposite positions. While it is true the first is on and the small one
  // is off; turning the small one on reports true, which is stored as false and turns the first
  // off. The disabled switch is fixed at checked and has an empty handler.
  const [on, setOn] = useState(true);
  // Starts true so the row first shows its skeleton. A press on the row flips it, swapping between
  // the placeholder and the number 1850 so that any jump in size between them can be seen.
  const [loading, setLoading] = useState(true);
  // The prop is read for the first render and then ignored, as with any useState initial value.
  // Passing a different overlay later has no effect unless the gallery is mounted anew, for
  // instance with another key.
  const [open, setOpen] = useState<GalleryOverlay>(overlay);
  // Kept here and not inside the sheet's content, so typed text is still there when the sheet is
  // closed and opened again. It is lost when the gallery unmounts.
  const [note, setNote] = useState('');
  // The buttons show both accepted forms: a bare string, and an object with title, detail, tone
  // and a progress of 0.6. They feed one toast value, which the single Toast near the end of the
  // tree displays.
  const { toast, showToast } = useToast();
  // Shared by the three overlays, with one difference. Sheet and QuestionSheet stay mounted and
  // are told through visible, while the page sheet is removed from the tree as soon as open
  // changes. The button in the page sheet therefore calls the closeSheet it is given and leaves it
  // to WebPageSheet to call onClose. Both answers in the question sheet call this too, so the one
  // worded as deleting entries just closes the sample.
  const close = () => setOpen(null);

  return (
    <ConfettiProvider>
      <RecedeWhile active={open === 'sheet'} />
      <View testID="gallery" style={{ flex: 1, backgroundColor: palette.black }}>
        <PageRecede>
          <Screen edges={['top', 'bottom']}>
            <SectionHeader
              title={`گالری طراحی · ${scheme === 'dark' ? 'تیره' : 'روشن'}`}
              action="تغییر پوسته"
              onAction={toggleScheme}
            />

            <Section id="type" title="نوشته‌ها">
              <Card>
                {(Object.keys(textRoles) as TextRoleName[]).map((role) => (
                  <Text key={role} role={role}>
                    {role} · تیراو {faNumber(1234.5)}
                  </Text>
                ))}
                <Text role="number" dir="ltr">
                  {faDecimal(72.25)} · {faNumber(-1250000)}
                </Text>
              </Card>
            </Section>

            <Section id="colors" title="رنگ‌ها">
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
                {COLOR_KEYS.map((k) => (
                  <View
                    key={k}
                    style={{
                      width: 40,
                      height: 40,
                      borderRadius: 12,
                      backgroundColor: colors[k],
                      borderWidth: 1,
                      borderColor: colors.hairline,
                    }}
                  />
                ))}
                {(Object.keys(tones) as (keyof typeof tones)[]).map((t) => (
                  <Badge key={t} tone={t} size="sm">
                    {t.slice(0, 1)}
                  </Badge>
                ))}
              </View>
            </Section>

            <Section id="buttons" title="دکمه‌ها">
              {VARIANTS.map((v) => (
                <Button key={v} variant={v} size="md">
                  {`دکمه ${v}`}
                </Button>
              ))}
              <Button status="loading">در حال ذخیره</Button>
              <Button disabled>غیرفعال</Button>
              <PrimaryAction icon="arrow_back" onPress={() => showToast('ذخیره شد')}>
                نمایش پیام
              </PrimaryAction>
              <PrimaryButton variant="secondary" icon="add">
                افزودن
              </PrimaryButton>
              <Button
                variant="tinted"
                size="sm"
                onPress={() =>
                  showToast({
                    title: 'تمرین امروز',
                    detail: 'دو حرکت مانده',
                    tone: 'workout',
                    progress: 0.6,
                  })
                }
              >
                پیام تمرین
              </Button>
              <PressableScale accessibilityLabel="کارت فشردنی">
                <Card>
                  <Text>کارت فشردنی</Text>
                </Card>
              </PressableScale>
            </Section>

            <Section id="rows" title="ردیف‌ها و کلیدها">
              <Card style={{ gap: 12 }} shadow="ambient">
                <Row
                  title="اعلان‌ها"
                  subtitle="یادآوری روزانه"
                  trailing={<Switch checked={on} onChange={setOn} label="اعلان‌ها" />}
                />
                <Separator />
                <Row
                  title="کوچک"
                  trailing={
                    <Switch size="sm" checked={!on} onChange={(v) => setOn(!v)} label="کوچک" />
                  }
                />
                <Row
                  title="غیرفعال"
                  trailing={<Switch checked disabled onChange={() => {}} label="غیرفعال" />}
                />
                <Row placeholder title="جای خالی" />
                <ProgressBar value={62} accessibilityLabel="پیشرفت" />
                <StepProgress current={2} total={4} />
              </Card>
            </Section>

            <Section id="skeletons" title="جای‌نگهدار">
              <SkeletonGroup label="در حال بارگذاری نمونه" style={{ gap: 8 }}>
                <SkeletonBlock height={20} />
                <SkeletonBlock height={48} width="60%" radius={16} />
                <SkeletonValue fontSize={17} />
              </SkeletonGroup>
              <SkeletonGroup label="در حال بارگذاری گروه" pulse style={{ gap: 8 }}>
                <SkeletonBlock height={32} />
                <SkeletonBlock height={32} width="40%" />
              </SkeletonGroup>
              <Row
                title="مقدار"
                trailing={
                  <ValueOrSkeleton loading={loading} fontSize={17}>
                    <Text>{faNumber(1850)}</Text>
                  </ValueOrSkeleton>
                }
                onPress={() => setLoading((v) => !v)}
              />
            </Section>

            <Section id="icons" title="نمادها">
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
                {ICONS.map((n) => (
                  <Icon key={n} name={n} size={28} />
                ))}
                {ICONS.slice(0, 6).map((n) => (
                  <Icon key={`${n}-fill`} name={n} fill size={28} color={palette.primary} />
                ))}
                <Icon name="arrow_back" mirror size={28} testID="gallery-mirrored-icon" />
              </View>
            </Section>

            <Section id="pack" title="تصویرک‌ها">
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
                {PACK_ICON_NAMES.slice(0, 24).map((n) => (
                  <PackIcon key={n} name={n} size={32} />
                ))}
              </View>
            </Section>

            <Section id="kit" title="کیت بازی‌گونه">
              <SubPageHeader title="زیرصفحه" onBack={() => {}} />
              <PageHero eyebrow="امروز" title="روز خوبی است" body="سه هدف مانده" icon="bolt" />
              <GamePanel>
                <Text>پنل</Text>
              </GamePanel>
              <View style={{ flexDirection: 'row', gap: 8 }}>
                <IconBadge icon="water_drop" tone="primary" />
                <IconBadge icon="star" tone="gold" size="lg" />
                <IconBadge icon="favorite" tone="coral" size="sm" />
              </View>
              <MetricStrip
                metrics={[
                  { icon: 'local_fire_department', value: faNumber(1850), label: 'کالری' },
                  { icon: 'water_drop', value: faNumber(6), label: 'لیوان', tone: 'primary' },
                  { icon: 'steps', value: faNumber(7400), label: 'قدم', tone: 'gold' },
                ]}
              />
              <SoftActionRow icon="settings" title="تنظیمات" subtitle="پوسته و زبان" />
              <DecisionCard
                eyebrow="پیشنهاد"
                title="تمرین سبک امروز"
                body="بیست دقیقه پیاده‌روی"
                icon="directions_walk"
                primary={{ label: 'شروع' }}
                secondary={{ label: 'بعداً' }}
              />
              <BottomActionBar
                primary={{ children: 'ادامه', icon: 'arrow_back' }}
                secondary={{ label: 'رد شدن' }}
              />
            </Section>

            <Section id="motion" title="حرکت">
              <Appear>
                <Card>
                  <Text>ورود پله‌ای</Text>
                </Card>
              </Appear>
              <ProgressiveMount>
                {[0, 1, 2, 3].map((rank) => (
                  <Deferred key={rank} rank={rank} height={24}>
                    <Text>{`بلوک ${faNumber(rank + 1)}`}</Text>
                  </Deferred>
                ))}
              </ProgressiveMount>
              <View style={{ flexDirection: 'row', gap: 16, alignItems: 'center' }}>
                <TiravakSparkle>
                  <Icon name="auto_awesome" size={32} color={palette.primary} />
                </TiravakSparkle>
                <SparklePop>
                  <Icon name="star" fill size={32} color={palette.gold} />
                </SparklePop>
                <RayBloom>
                  <Icon name="emoji_events" size={32} />
                </RayBloom>
                <ConfettiButton />
              </View>
            </Section>

            <Section id="sheets" title="برگه‌ها">
              <Button testID="gallery-open-sheet" onPress={() => setOpen('sheet')}>
                برگهٔ پایین
              </Button>
              <Button
                variant="secondary"
                testID="gallery-open-page-sheet"
                onPress={() => setOpen('page-sheet')}
              >
                برگهٔ صفحه
              </Button>
              <Button
                variant="secondary"
                testID="gallery-open-question"
                onPress={() => setOpen('question')}
              >
                برگهٔ پرسش
              </Button>
            </Section>
          </Screen>
        </PageRecede>
        {open === 'page-sheet' ? (
          <WebPageSheet label="نمونه" onClose={close}>
            {(closeSheet) => (
              <View testID="gallery-page-sheet" style={{ padding: 24, paddingTop: 44, gap: 12 }}>
                <Text role="screen">برگهٔ صفحه</Text>
                <Text>با کشیدن دستگیره یا زدن پس‌زمینه بسته می‌شود.</Text>
                <Button onPress={closeSheet}>بستن</Button>
              </View>
            )}
          </WebPageSheet>
        ) : null}
        <Toast message={toast} />
      </View>
      <Sheet
        visible={open === 'sheet'}
        onDismiss={close}
        label="برگهٔ نمونه"
        footer={<Button onPress={close}>تأیید</Button>}
      >
        <View testID="gallery-sheet" style={{ gap: 12 }}>
          <Text role="screen">برگهٔ پایین</Text>
          <Text>دستگیره را پایین بکشید یا بیرون برگه بزنید.</Text>
          <SheetTextInput
            value={note}
            onChangeText={setNote}
            placeholder="یادداشت"
            placeholderTextColor={colors.contentMuted}
            style={{ color: colors.content, textAlign: 'right', paddingVertical: 8 }}
          />
          <Button variant="primary">دکمهٔ اصلی در برگه</Button>
        </View>
      </Sheet>
      <QuestionSheet
        visible={open === 'question'}
        onDismiss={close}
        title={`${faNumber(2)} ثبت هنوز به سرور نرسیده`}
        body="اگر الان خارج شوی، این ثبت‌ها پاک می‌شوند. صبر کن تا برسند، یا بدون آن‌ها خارج شو."
        primary={{ label: 'صبر کن تا برسند', onPress: close }}
        destructive={{ label: 'خروج و پاک کردن این ثبت‌ها', onPress: close }}
        testID="gallery-question"
      />
    </ConfettiProvider>
  );
}
