// A past session of a level: its figures, each set, how it was verified, the reflection given
// after it and the photo kept in the journal.

import { useState } from 'react';
import { Image, Modal, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  dayLabel,
  faNumber,
  familyForWeight,
  Icon,
  MainRegion,
  PressableScale,
  RawText,
  Text,
  tones,
  useTheme,
  withAlpha,
  WritingDirectionRoot,
  type IconName,
} from '@/design';
import {
  formatChallengeClock,
  getChallengeLevelMeasure,
  useChallengeRuntime,
  type ChallengeLevel,
} from '@/features/challenge';

import { measureUnitLabel } from './plan';
import { DIFFICULTY_LABEL_FA, reviewedMemory, reviewedSession, TIER_LABEL_FA } from './review';
import {
  ActionDock,
  FocusScreen,
  PillAction,
  SessionTopBar,
  toneInk,
  neutralFill,
  SESSION_CHIP_FRAME,
} from './sessionUi';

export interface ChallengeLevelReviewProps {
  level: ChallengeLevel;
  attemptId?: string;
  onClose: () => void;
}

const localKey = (iso: string) => {
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

const timeOf = (iso: string) => {
  const d = new Date(iso);
  return `${faNumber(d.getHours())}:${faNumber(d.getMinutes()).padStart(2, '۰')}`;
};

export function ChallengeLevelReview({ level, attemptId, onClose }: ChallengeLevelReviewProps) {
  const runtime = useChallengeRuntime();
  const { scheme, colors, isDark } = useTheme();
  const [viewer, setViewer] = useState(false);
  const pushup = runtime.state.pushup;
  const session = reviewedSession(pushup.sessions, level.id, attemptId);
  const review = pushup.reviews[level.id];
  const memory = reviewedMemory(pushup.journal, level.id);
  const label = `مرور ${level.title}`;
  const dock = (
    <ActionDock>
      <PillAction icon="route" onPress={onClose}>
        برگشت به مسیر
      </PillAction>
    </ActionDock>
  );
  if (!session)
    return (
      <FocusScreen accessibilityLabel={label} wash={false}>
        <SessionTopBar onLeave={onClose} leaveLabel="بستن مرور" />
        <MainRegion
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 }}
        >
          <View
            style={{
              width: 80,
              height: 80,
              borderRadius: 24,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: withAlpha(tones.primary.display, tones.primary.chipAlpha[scheme]),
            }}
          >
            <Icon name="history" size={36} fill color={toneInk('primary', scheme)} />
          </View>
          <Text role="section" align="center">
            هنوز تمرینی ثبت نشده
          </Text>
          <Text role="body" align="center" muted style={{ maxWidth: 272 }}>
            بعد از اولین جلسه این سطح، جزئیات هر ست همین‌جا می‌آید.
          </Text>
        </MainRegion>
        {dock}
      </FocusScreen>
    );
  const measure = getChallengeLevelMeasure(level);
  const target = level.target as { reps?: number; durationSeconds?: number };
  const perSet = (measure === 'duration' ? target.durationSeconds : target.reps) ?? 0;
  const unit = measureUnitLabel(measure);
  const dates = [dayLabel(localKey(session.completedAt), true), timeOf(session.completedAt)];
  const dateChip = [...dates, ...(review ? [DIFFICULTY_LABEL_FA[review.difficulty] ?? ''] : [])]
    .filter(Boolean)
    .join('، ');
  const picture = memory?.media?.dataUrl;
  return (
    <FocusScreen accessibilityLabel={label}>
      <SessionTopBar onLeave={onClose} leaveLabel="بستن مرور" />
      <MainRegion style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={{ padding: 20, gap: 14 }}>
          <Text role="screen" align="center">
            {level.title}
          </Text>
          <VerificationChip tier={session.tier} />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
            <ReviewStatTile icon="bolt" value={faNumber(session.reps)} label={unit} />
            <ReviewStatTile
              icon="schedule"
              value={formatChallengeClock(session.durationSeconds)}
              label="زمان"
            />
            <ReviewStatTile
              icon="check_circle"
              value={`${faNumber(session.adherence)}٪`}
              label="اجرای برنامه"
            />
            <ReviewStatTile icon="redeem" value={faNumber(session.coinsEarned ?? 0)} label="سکه" />
          </View>
          <View style={{ borderRadius: 24, padding: 16, gap: 10, backgroundColor: colors.surface }}>
            <Text role="body" style={{ fontFamily: familyForWeight(900) }}>
              ست‌ها
            </Text>
            {session.actualSets.map((value, i) => (
              <View key={i} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                <Text role="body">{`ست ${faNumber(i + 1)}`}</Text>
                <Text role="body" muted>
                  {`${faNumber(value)} از ${faNumber(perSet)} ${unit}`}
                </Text>
              </View>
            ))}
          </View>
          {picture ? (
            <PressableScale
              onPress={() => setViewer(true)}
              scaleTo={0.99}
              accessibilityLabel="بزرگ کردن عکس این جلسه"
              style={{ height: 160, borderRadius: 24, overflow: 'hidden' }}
            >
              <Image
                source={{ uri: picture }}
                resizeMode="cover"
                style={{ width: '100%', height: 160 }}
              />
            </PressableScale>
          ) : null}
          <View style={[SESSION_CHIP_FRAME, { backgroundColor: neutralFill(isDark, colors) }]}>
            <Icon name="calendar_month" size={18} fill color={colors.contentMuted} />
            <Text role="meta" muted>
              {dateChip}
            </Text>
          </View>
        </ScrollView>
      </MainRegion>
      {dock}
      {picture ? (
        <PictureViewer
          open={viewer}
          uri={picture}
          caption={dates.join('، ')}
          onClose={() => setViewer(false)}
        />
      ) : null}
    </FocusScreen>
  );
}

function PictureViewer({
  open,
  uri,
  caption,
  onClose,
}: {
  open: boolean;
  uri: string;
  caption: string;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <WritingDirectionRoot>
        <View aria-label="عکس این جلسه" style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.90)' }}>
          <PressableScale
            onPress={onClose}
            scaleTo={0.9}
            accessibilityLabel="بستن عکس"
            containerStyle={{
              marginTop: insets.top + 12,
              marginStart: 16,
              alignSelf: 'flex-start',
            }}
            style={{
              width: 44,
              height: 44,
              borderRadius: 22,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: 'rgba(255,255,255,0.15)',
            }}
          >
            <Icon name="close" size={24} color="#FFFFFF" />
          </PressableScale>
          <Image
            accessibilityLabel="عکس دفترچه این جلسه"
            source={{ uri }}
            resizeMode="contain"
            style={{ flex: 1, margin: 16 }}
          />
          <RawText
            style={{
              textAlign: 'center',
              color: 'rgba(255,255,255,0.7)',
              paddingBottom: Math.max(insets.bottom, 16),
            }}
          >
            {caption}
          </RawText>
        </View>
      </WritingDirectionRoot>
    </Modal>
  );
}

export function VerificationChip({ tier }: { tier: string }) {
  const { scheme } = useTheme();
  const toneName = tier === 'self-reported' ? 'primary' : 'recovery';
  const tone = tones[toneName];
  return (
    <View
      style={[
        SESSION_CHIP_FRAME,
        { backgroundColor: withAlpha(tone.display, tone.chipAlpha[scheme]) },
      ]}
    >
      <Icon
        name={tier === 'self-reported' ? 'edit' : 'videocam'}
        size={18}
        fill
        color={toneInk(toneName, scheme)}
      />
      <Text
        role="meta"
        color={toneInk(toneName, scheme)}
        style={{ fontFamily: familyForWeight(900) }}
      >
        {TIER_LABEL_FA[tier] ?? ''}
      </Text>
    </View>
  );
}

export function ReviewStatTile({
  icon,
  value,
  label,
}: {
  icon: IconName;
  value: string;
  label: string;
}) {
  const { colors, scheme } = useTheme();
  return (
    <View
      style={{
        flexGrow: 1,
        flexBasis: '40%',
        borderRadius: 20,
        padding: 14,
        backgroundColor: colors.surface,
        gap: 4,
      }}
    >
      <Icon name={icon} size={22} fill color={toneInk('primary', scheme)} />
      <RawText
        style={{
          fontFamily: familyForWeight(900),
          fontSize: 22,
          lineHeight: 34,
          color: colors.content,
        }}
      >
        {value}
      </RawText>
      <Text role="meta" muted>
        {label}
      </Text>
    </View>
  );
}
