/*
 * Shows the league page for someone who cannot enter yet: three emblems, a message about the
 * sessions still needed, a start button and faded placeholder rows. The session count comes in as
 * a prop and is turned into text by lockedMessage. Navigation on start and to friends is left to
 * the caller's callbacks, while closing goes through LEAGUE_LINKS. The top bar, shared styles and
 * placeholder ink come from LeagueScreen, so changes there show here too.
 */
import { ScrollView, View } from 'react-native';

import {
  faNumber,
  hiddenFromA11y,
  Icon,
  MainRegion,
  palette,
  PressableScale,
  Text,
  useColors,
} from '@/design';

import { Emblem } from './Emblem';
import { LEAGUE_LINKS } from './links';
import { LeagueTopBar, leagueStyles as shared, useQuaternaryInk } from './LeagueScreen';
import { getLeague, GHOST_BARS, ghostOpacity, LEAGUES, sessionsMissing } from './rules';

/**
 * Drawn in this order, with the middle emblem larger and fully opaque and the outer two smaller
 * and dimmed. The row aligns its items to the bottom, so the different sizes share one base line.
 * The const assertion keeps the ids as literal types.
 */
const TRIO = [
  { id: 'bronze', size: 80, opacity: 0.7 },
  { id: 'silver', size: 112, opacity: 1 },
  { id: 'gold', size: 80, opacity: 0.7 },
] as const;

/**
 * A positive remainder is put into the sentence through faNumber; at zero or below the text
 * switches to the ready message. So if sessionsMissing gives 2, the reader is asked for 2 more
 * sessions, and if it gives 0 no number appears.
 */
export function lockedMessage(sessionsDone: number): string {
  const missing = sessionsMissing(sessionsDone);
  return missing > 0
    ? `${faNumber(missing)} جلسهٔ دیگه تمرین کن تا وارد رقابت هفتگی بشی.`
    : 'آمادهٔ رقابتی — بزن بریم.';
}

/** The league before it opens: an invitation to train, over ghost rows of a table to come. */
export function LeagueLocked({
  sessionsDone,
  onLeave,
  onStart,
  onOpenFriends,
}: {
  sessionsDone: number;
  /**
   * Optional extra step on closing; the navigation to the gym happens with or without it.
   */
  onLeave?: () => void;
  onStart: () => void;
  /**
   * When it is left out, LeagueTopBar shows an empty spacer in place of the friends button.
   */
  onOpenFriends?: () => void;
}) {
  const colors = useColors();
  // One ink colours all the placeholder shapes; the fading from row to row comes from
  // ghostOpacity, which takes the row's index.
  const ghost = useQuaternaryInk();
  // The caller's callback runs before the navigation, so it can do its work while this screen is
  // still the current one.
  const close = () => {
    onLeave?.();
    LEAGUE_LINKS.toGym();
  };
  return (
    <View style={[shared.screen, { backgroundColor: colors.canvas }]} testID="league-locked">
      <LeagueTopBar onClose={close} onOpenFriends={onOpenFriends} />
      <MainRegion style={shared.grow}>
        {/* The ghost table fills what the invitation leaves and is cut at the bottom; on a short
            screen the invitation still scrolls. */}
        <ScrollView
          contentContainerStyle={{
            flexGrow: 1,
            alignItems: 'center',
            gap: 16,
            padding: 24,
            paddingBottom: 0,
          }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 12 }}>
            {TRIO.map(({ id, size, opacity }) => {
              // The ids above are written by hand, so each is looked up in LEAGUES before
              // getLeague is asked. A tier taken out of that list leaves a gap in the trio rather
              // than an emblem for an id that is not there.
              if (!LEAGUES.some((tier) => tier.id === id)) return null;
              const tier = getLeague(id);
              return (
                <Emblem key={id} art={tier.art} tint={tier.tint} size={size} opacity={opacity} />
              );
            })}
          </View>
          <Text role="screen" align="center" accessibilityRole="header">
            لیگ‌ها رو باز کن!
          </Text>
          <Text
            role="body"
            muted
            align="center"
            style={{ maxWidth: 304 }}
            testID="league-locked-message"
          >
            {lockedMessage(sessionsDone)}
          </Text>
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="یک تمرین شروع کن"
            onPress={onStart}
            testID="league-start"
            style={{
              minHeight: 52,
              borderRadius: 26,
              paddingHorizontal: 24,
              flexDirection: 'row',
              alignItems: 'center',
              gap: 8,
              backgroundColor: palette.primary,
            }}
          >
            <Icon name="play_arrow" fill size={22} color={palette.white} />
            <Text role="control" color={palette.white}>
              یک تمرین شروع کن
            </Text>
          </PressableScale>
          <View
            style={{ alignSelf: 'stretch', flex: 1, overflow: 'hidden', gap: 10, marginTop: 8 }}
            testID="league-ghost-rows"
            {...hiddenFromA11y()}
          >
            {GHOST_BARS.map((width, i) => (
              <View
                key={i}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 12,
                  opacity: ghostOpacity(i),
                }}
              >
                <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: ghost }} />
                <View style={{ width: 40, height: 40, borderRadius: 20, backgroundColor: ghost }} />
                <View style={{ flex: 1 }}>
                  <View
                    style={{
                      width: `${width}%`,
                      height: 12,
                      borderRadius: 6,
                      backgroundColor: ghost,
                    }}
                  />
                </View>
                <View style={{ width: 48, height: 12, borderRadius: 6, backgroundColor: ghost }} />
              </View>
            ))}
          </View>
        </ScrollView>
      </MainRegion>
    </View>
  );
}
