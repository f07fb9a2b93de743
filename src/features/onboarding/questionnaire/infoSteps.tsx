// The steps that ask nothing and answer what the user said so far.

import { View } from 'react-native';

import { PrimaryButton, space, Text } from '@/design';
import { TiravakHero } from '@/features/onboarding/flow-kit';
import {
  ART_CAMERA,
  ART_CLOCK,
  ART_COMPASS,
  ART_FLAME,
  ART_OPEN_HANDS,
  ART_RATIO,
  ART_SPROUT,
  ART_THUMBS_READY,
  CenteredScreen,
  InfoPill,
  InfoScene,
  ScreenHeading,
} from '@/features/onboarding/flows';

import {
  asObstacle,
  noTargetsNotice,
  OBSTACLE_SCENES,
  obstacleReply,
  type ObstacleArt,
} from './rules';

/**
 * Draws four screens that show text and pictures without collecting an answer. None of them keeps
 * state: whatever varies comes in as props. The obstacle reply and the no-targets notice get their
 * words from the rules module, which names pictures by plain keys; the table here turns those keys
 * into image sources and ratios, so the rules need not load any images. The unsupported-age screen
 * is the one with its own buttons, and it leaves both moves to the caller's callbacks.
 */
const OBSTACLE_ART: Readonly<Record<ObstacleArt, { source: number; ratio: number }>> = {
  compass: { source: ART_COMPASS, ratio: ART_RATIO.compass },
  flame: { source: ART_FLAME, ratio: ART_RATIO.flame },
  clock: { source: ART_CLOCK, ratio: ART_RATIO.clock },
  camera: { source: ART_CAMERA, ratio: ART_RATIO.camera },
  sprout: { source: ART_SPROUT, ratio: ART_RATIO.sprout },
  thumbsReady: { source: ART_THUMBS_READY, ratio: ART_RATIO.thumbsReady },
};

export function UnsupportedAgeStep({
  onCorrectAge,
  onBackToIntro,
}: {
  onCorrectAge: () => void;
  onBackToIntro: () => void;
}) {
  return (
    <CenteredScreen>
      <TiravakHero mood="focused" aura="gold" size={224} />
      <ScreenHeading>این نسخه برای ۱۸ سال به بالاست</ScreenHeading>
      <Text muted align="center" style={{ maxWidth: 320, alignSelf: 'center' }}>
        فعلاً برای سن تو تجربه‌ای آماده نکردیم.
      </Text>
      <View style={{ alignSelf: 'stretch', gap: space(3), marginTop: space(4) }}>
        <PrimaryButton fullWidth accessibilityLabel="برگشت و اصلاح سن" onPress={onCorrectAge}>
          برگشت و اصلاح سن
        </PrimaryButton>
        <PrimaryButton
          fullWidth
          variant="surface"
          accessibilityLabel="برگشت به معرفی تیراو"
          onPress={onBackToIntro}
        >
          برگشت به معرفی تیراو
        </PrimaryButton>
      </View>
    </CenteredScreen>
  );
}

/**
 * Scene and words are looked up separately, but both go through asObstacle, so they cannot
 * disagree. For example, 'no_time' with no primary goal gives the clock placed on the right and
 * the nutrition reply, since a missing goal falls back to that family. A null or unknown obstacle
 * gives the thumbs-up scene and the 'none' reply.
 */
export function ObstacleResponseStep({
  obstacle,
  primaryGoal,
}: {
  obstacle?: string | null;
  primaryGoal?: string | null;
}) {
  const scene = OBSTACLE_SCENES[asObstacle(obstacle)];
  const art = OBSTACLE_ART[scene.art];
  const { headline, body } = obstacleReply(obstacle, primaryGoal ?? null);
  return (
    <InfoScene
      testID="obstacle-response"
      placement={scene.placement}
      art={art.source}
      artRatio={art.ratio}
      artLabel={scene.label}
      headline={headline}
      body={body}
    />
  );
}

/**
 * The state is any string: one without its own notice gets the 'missing_inputs' wording, so the
 * screen is not left empty.
 */
export function NoTargetsNoticeStep({ state }: { state: string }) {
  const { headline, body } = noTargetsNotice(state);
  return (
    <InfoScene
      testID="no-targets-notice"
      placement="ground"
      art={ART_OPEN_HANDS}
      artRatio={ART_RATIO.openHands}
      artLabel="تیراو با دست‌های باز، رو به تو"
      headline={headline}
      body={body}
    />
  );
}

/**
 * With targets off, the heading changes and a note says that no daily goal is set; the lines are
 * shown either way.
 */
export function NutritionSummaryStep({
  lines,
  guidance,
  targetsEnabled,
}: {
  /**
   * Each line's text is also its React key, so the lines must differ from one another.
   */
  lines: readonly string[];
  /**
   * Null, undefined and an empty text all leave the pill out.
   */
  guidance?: string | null;
  targetsEnabled: boolean;
}) {
  return (
    <CenteredScreen>
      <ScreenHeading>
        {targetsEnabled ? 'این انتخاب‌ها توی برنامه‌ات حساب شدن' : 'از ثبت غذا شروع می‌کنیم'}
      </ScreenHeading>
      {targetsEnabled ? null : (
        <Text muted align="center" style={{ maxWidth: 320, alignSelf: 'center' }}>
          کالری و مواد مغذیِ غذاها رو می‌بینی؛ هدف روزانه تنظیم نشده.
        </Text>
      )}
      <View style={{ gap: space(2), marginTop: space(3) }}>
        {lines.map((line) => (
          <Text key={line} align="center">
            {line}
          </Text>
        ))}
      </View>
      {guidance ? <InfoPill icon="photo_camera">{guidance}</InfoPill> : null}
    </CenteredScreen>
  );
}
