// The story beats between the questions, the mascot's introduction and the training path pick.

import { useMemo } from 'react';
import { View } from 'react-native';

import { Appear, Icon, palette, radii, space, Text, useColors, withAlpha } from '@/design';
import type { FlowExtra } from '@/features/account';
import { TiravakHero } from '@/features/onboarding/flow-kit';
import {
  ART_EMBRACE_ABOVE,
  ART_PRESENT_DOWN,
  ART_PROUD_REST,
  ART_RATIO,
  ART_SIDE_BECKON,
  CenteredScreen,
  ChoiceScreen,
  InfoPill,
  InfoScene,
  ScreenHeading,
  TiravakCompanion,
} from '@/features/onboarding/flows';

import { storyPotentialBody, trainingPathCards } from './rules';

/**
 * Draws the screens between the questions, and the one that offers training paths. The three story
 * beats share StoryScreen, which looks up its picture, placement and companion in this table,
 * while each beat supplies its own words. The other introductions lay themselves out directly,
 * some inside a shared coral panel. No screen here keeps state: the path screen ranks its cards
 * from the answers it is given and hands the pick back to its caller.
 */
const BEATS = {
  tirav: {
    placement: 'right',
    art: ART_PROUD_REST,
    ratio: ART_RATIO.proudRest,
    label: 'تیراو با حوله روی شانه، ایستاده و آرام',
    companion: false,
  },
  together: {
    placement: 'left',
    art: ART_SIDE_BECKON,
    ratio: ART_RATIO.sideBeckon,
    label: 'تیراو که با دست باز، کنارش را نشان می‌دهد',
    companion: true,
  },
  potential: {
    placement: 'overhead',
    art: ART_EMBRACE_ABOVE,
    ratio: ART_RATIO.embraceAbove,
    label: 'تیراو از بالا، با دست‌های باز رو به پایین',
    companion: true,
  },
} as const;

/**
 * The beat key selects the whole scene and also names the test ID, so 'together' becomes
 * 'story-together'. Renaming a key in the table therefore changes the ID too.
 */
export function StoryScreen({
  beat,
  headline,
  body,
}: {
  /**
   * Derived from the table, so a new entry there is accepted here without a second list to update.
   */
  beat: keyof typeof BEATS;
  headline: string;
  body: string;
}) {
  const scene = BEATS[beat];
  return (
    <InfoScene
      testID={`story-${beat}`}
      placement={scene.placement}
      art={scene.art}
      artRatio={scene.ratio}
      artLabel={scene.label}
      headline={headline}
      body={body}
    >
      {scene.companion ? <TiravakCompanion size={132} /> : null}
    </InfoScene>
  );
}

export const StoryTiravStep = () => (
  <StoryScreen beat="tirav" headline="این تیراوه" body="سال‌ها تمرین کرده تا اینجا برسه." />
);

export const StoryTogetherStep = () => (
  <StoryScreen
    beat="together"
    headline="حالا دوتایی‌این"
    body="هر تمرینی که بزنی، تیراوکت هم باهات رشد می‌کنه."
  />
);

/**
 * A known motivation is quoted back: 'energy' gives the body 'تو گفتی: انرژی بیشتر'. A missing or
 * unknown one gets a general line instead.
 */
export const StoryPotentialStep = ({ motivation }: { motivation?: string | null }) => (
  <StoryScreen
    beat="potential"
    headline="هر تیراوکی یه تیراو توشه"
    body={storyPotentialBody(motivation)}
  />
);

/**
 * Goes to InfoScene directly rather than through the beats table, because its companion is drawn
 * larger, at 168 instead of 132.
 */
export function MeetTiravakStep() {
  return (
    <InfoScene
      testID="meet-tiravak"
      placement="overhead"
      art={ART_PRESENT_DOWN}
      artRatio={ART_RATIO.presentDown}
      artLabel="تیراو از بالا خم شده و تیراوک را نشان می‌دهد"
      headline="این هم تیراوک توئه"
      body="اول راهه، دقیقاً مثل تو."
    >
      <TiravakCompanion size={168} />
    </InfoScene>
  );
}

export function CustomizeTiravakStep() {
  return (
    <CenteredScreen>
      <TiravakCompanion size={252} />
      <ScreenHeading>تیراوکت رو به سبک خودت بساز</ScreenHeading>
      <Text muted align="center" style={{ maxWidth: 320, alignSelf: 'center' }}>
        رنگ، حالت صورت و وسایلش رو مثل فروشگاه انتخاب کن.
      </Text>
    </CenteredScreen>
  );
}

/**
 * Only the companion is wrapped in Appear; the heading stays outside, so it does not take part in
 * that entrance.
 */
export function TiravakReadyStep() {
  return (
    <CenteredScreen>
      <Appear variant="value">
        <TiravakCompanion size={280} />
      </Appear>
      <ScreenHeading>این تیراوک همراه مجازی توئه</ScreenHeading>
    </CenteredScreen>
  );
}

const Wave = () => (
  <Text role="screen" style={{ transform: [{ rotate: '8deg' }] }}>
    👋
  </Text>
);

/**
 * The rising delays bring in the first wave, then the large figure at 180, then the second wave at
 * 300. Both waves are the same element, so they tilt the same way rather than mirroring each
 * other.
 */
export function GamificationStep() {
  return (
    <CenteredScreen>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <Appear delay={0}>
          <Wave />
        </Appear>
        <Appear delay={180} variant="value">
          <TiravakHero mood="excited" aura="violet" size={288} />
        </Appear>
        <Appear delay={300}>
          <Wave />
        </Appear>
      </View>
      <ScreenHeading>بیا با همراه مجازیت آشنا بشیم</ScreenHeading>
      <InfoPill icon="bolt">وقتی تیراوکت باهات رشد می‌کنه، ادامه دادن آسون‌تر می‌شه.</InfoPill>
    </CenteredScreen>
  );
}

/**
 * The tint is put into the background colour instead of the view's opacity, which would fade the
 * children as well. Children are centred at their own width, so one that should span the panel has
 * to stretch itself, as the icon row in GoalSupportStep does.
 */
function CoralPanel({ children }: { children: React.ReactNode }) {
  return (
    <View
      style={{
        alignSelf: 'stretch',
        alignItems: 'center',
        gap: space(4),
        padding: space(5),
        borderRadius: radii.card,
        backgroundColor: withAlpha(palette.coral, 0.14),
      }}
    >
      {children}
    </View>
  );
}

export function LoggingSupportStep() {
  return (
    <CenteredScreen>
      <CoralPanel>
        <ScreenHeading>کمکت می‌کنیم ثبت غذا رو ادامه بدی</ScreenHeading>
        <TiravakHero mood="happy" aura="coral" size={256} />
      </CoralPanel>
    </CenteredScreen>
  );
}

export function HabitsIntroStep() {
  const colors = useColors();
  // A plain function called for its elements, not a component. A component declared inside the
  // render would be a new type each time, and React would remount it. The radius is half the side,
  // which makes the chip a circle.
  const chip = (emoji: string) => (
    <View
      style={{
        width: 64,
        height: 64,
        borderRadius: 32,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.surface,
      }}
    >
      <Text role="section">{emoji}</Text>
    </View>
  );
  return (
    <CenteredScreen>
      <ScreenHeading>حالا درباره عادت‌های غذاییت حرف بزنیم</ScreenHeading>
      <View style={{ alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' }}>
        {chip('🍎')}
        {chip('🥩')}
      </View>
      <TiravakHero mood="focused" aura="primary" size={288} />
    </CenteredScreen>
  );
}

/**
 * The icons are keyed by index because 'favorite' appears twice and would clash as a key. The
 * index also staggers them, with delays of 0, 200 and 400.
 */
export function GoalSupportStep() {
  return (
    <CenteredScreen>
      <CoralPanel>
        <ScreenHeading>گرفتیم! کمکت می‌کنیم به هدفت برسی</ScreenHeading>
        <View
          style={{ flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' }}
        >
          {(['favorite', 'favorite', 'auto_awesome'] as const).map((name, i) => (
            <Appear key={i} delay={i * 200} variant="value">
              <Icon name={name} fill size={36} color={palette.coral} />
            </Appear>
          ))}
        </View>
        <TiravakHero mood="excited" aura="coral" size={320} />
      </CoralPanel>
    </CenteredScreen>
  );
}

/**
 * Lays out its own growing column instead of using CenteredScreen: it fills the free height and
 * centres its content, yet can still grow taller when the text needs more room. The badge's radius
 * of 48 is half its 96 side, so it is round.
 */
export function SafetyStep() {
  const colors = useColors();
  return (
    <View style={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center', gap: space(5) }}>
      <View
        style={{
          width: 96,
          height: 96,
          borderRadius: 48,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: withAlpha(palette.coral, 0.14),
        }}
      >
        <Icon name="health_and_safety" fill size={60} color={palette.coral} />
      </View>
      <ScreenHeading>راهنمایی با مراقبت</ScreenHeading>
      <View
        style={{
          backgroundColor: colors.surface,
          borderRadius: radii.card,
          padding: space(4),
          gap: space(3),
        }}
      >
        <Text muted>
          تیراو پیشنهادهای غذایی رو با کمک فناوری ارائه می‌کنه، اما جایگزین توصیه پزشک یا متخصص
          تغذیه نیست.
        </Text>
        <Text muted>
          اگر بیماری زمینه‌ای، بارداری، حساسیت شدید یا نگرانی پزشکی داری، قبل از تغییر رژیم با متخصص
          واجد شرایط صحبت کن.
        </Text>
      </View>
    </View>
  );
}

/**
 * Cards arrive ranked best first, and only the first carries a badge with the reason. For someone
 * who wants to lose weight, trains 'sometimes' and gave neither area nor minutes, the ranking is
 * asked for burn, full body, beginner and 15 minutes. A 'core-path' card would then mention its
 * usual 12 minutes, while 'glute-path', at 15, adds no note.
 */
export function TrainingPathStep({
  extra,
  onSelect,
}: {
  extra: FlowExtra;
  /**
   * Receives the slug of the chosen plan, since each card uses its slug as its value.
   */
  onSelect: (slug: string) => void;
}) {
  const { primaryGoal, trainingArea, trainingNow, trainingMinutes } = extra;
  // Memoised on the four answers the ranking reads, not on the whole extra object. Picking a card
  // changes selectedSlug, which is not among them, so the cards are not ranked again. If
  // planAnswers starts reading another answer, it has to be added to both the call and the
  // dependency list.
  const cards = useMemo(
    () => trainingPathCards({ primaryGoal, trainingArea, trainingNow, trainingMinutes }),
    [primaryGoal, trainingArea, trainingNow, trainingMinutes],
  );
  return (
    <ChoiceScreen
      prompt
      title="این مسیر بیشتر به انتخاب‌هات می‌خوره"
      choices={cards}
      value={extra.selectedSlug}
      onChange={onSelect}
    />
  );
}
