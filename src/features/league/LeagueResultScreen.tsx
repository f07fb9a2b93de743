/*
 * Shows how a settled league week ended: the emblems, a title for the outcome, a line naming the
 * leagues, the rank and the trophies. resultView turns the raw result into ready text and tier
 * data, and LeagueResultScreen only lays that out. The continue button reports back through
 * onDismiss; nothing here marks the result as seen.
 */
import type { LeagueResult } from '@tirav/contracts';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  faNumber,
  hiddenFromA11y,
  Icon,
  MainRegion,
  PressableScale,
  Text,
  useColors,
  type IconName,
  useTheme,
} from '@/design';
import { readableInk } from '@/design/charts';

import { Emblem } from './Emblem';
import { getLeague } from './rules';

/**
 * Keyed by the outcome strings that carry their own wording. The held entry must stay, because
 * resultView falls back to it, and a new outcome needs an entry here to get its own title and
 * icon.
 */
const OUTCOMES: Record<string, { title: string; icon: IconName }> = {
  promoted: { title: 'بالا رفتی!', icon: 'trending_up' },
  held: { title: 'توی لیگت موندی', icon: 'trending_flat' },
  demoted: { title: 'یک پله پایین اومدی', icon: 'trending_down' },
};

/** What the screen says of a settled week; an outcome it does not know reads as held. */
export function resultView(result: LeagueResult) {
  const from = getLeague(result.fromLeagueId);
  const to = getLeague(result.toLeagueId);
  // An own-property check is used because a plain index would also find inherited names: an
  // outcome of "constructor" would yield a function instead of an entry. With the check it reads
  // as held.
  const known = Object.hasOwn(OUTCOMES, result.outcome) ? result.outcome : 'held';
  // Follows the resolved outcome, not a comparison of the two league ids, so an unknown outcome
  // counts as not moved even when the ids differ.
  const moved = known !== 'held';
  // The non-null assertion holds because the key is either an own key of OUTCOMES or held. A moved
  // week names both leagues, while a held one names only the league stayed in. A rank of 3 in a
  // cohort of 30 becomes one string, "3 of 30" in Persian, with both numbers passed through
  // faNumber.
  return {
    from,
    to,
    moved,
    ...OUTCOMES[known]!,
    line: moved
      ? `از لیگ ${from.name} به لیگ ${to.name}`
      : `لیگ ${to.name} هفتهٔ دیگری هم مال توست`,
    rank: `${faNumber(result.rank)} از ${faNumber(result.cohortSize)}`,
    trophies: faNumber(result.trophies),
  };
}

/**
 * Takes text that is already formatted. The minimum width gives short values the same column width
 * on both sides of the hairline.
 */
function Stat({ value, label }: { value: string; label: string }) {
  return (
    <View style={{ alignItems: 'center', gap: 2, minWidth: 96 }}>
      <Text role="section" align="center">
        {value}
      </Text>
      <Text role="meta" muted align="center">
        {label}
      </Text>
    </View>
  );
}

/**
 * The league's tint for the screen's glyphs, moved only as far as a glyph needs to stand at 3:1
 * on the page. On the light page bronze reads 2.67:1 (moved 3.11:1), silver 2.27:1 (3.17:1),
 * gold 1.72:1 (3.24:1), turquoise 2.26:1 (3.15:1), emerald 2.36:1 (3.01:1), pearl 2.35:1
 * (3.00:1), diamond 1.98:1 (3.06:1); on the dark page obsidian 1.94:1 (3.05:1). The rest keep
 * their tint.
 */
export const leagueGlyphInk = (tint: string, page: string, isDark: boolean): string =>
  readableInk(tint, page, isDark, 3);

export function LeagueResultScreen({
  result,
  onDismiss,
}: {
  result: LeagueResult;
  /**
   * Called on each press of continue. The screen does not hide itself, so the caller has to stop
   * rendering it.
   */
  onDismiss: () => void;
}) {
  const colors = useColors();
  const { isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const view = resultView(result);
  // The tint belongs to the league the person ends up in, also after a demotion. Contrast is
  // measured against the canvas because the arrow and the outcome icon sit directly on the page
  // background.
  const glyph = leagueGlyphInk(view.to.tint, colors.canvas, isDark);
  // When the person moved, the old league's emblem comes first, small and faded, followed by an
  // arrow and the new one at full strength. A held week shows the single large emblem. The arrow
  // is hidden from screen readers because the line of text below already names both leagues.
  return (
    <View
      testID="league-result"
      style={{
        flex: 1,
        backgroundColor: colors.canvas,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingHorizontal: 24,
        justifyContent: 'center',
      }}
    >
      <MainRegion style={{ alignItems: 'center', gap: 16 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          {view.moved ? (
            <>
              <Emblem art={view.from.art} tint={view.from.tint} size={72} opacity={0.45} />
              <View {...hiddenFromA11y()}>
                <Icon name="arrow_back" size={24} color={glyph} />
              </View>
            </>
          ) : null}
          <Emblem art={view.to.art} tint={view.to.tint} size={120} opacity={1} />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Icon name={view.icon} fill size={24} color={glyph} />
          <Text role="screen" align="center" accessibilityRole="header">
            {view.title}
          </Text>
        </View>
        <Text role="body" align="center" muted>
          {view.line}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
          <Stat value={view.rank} label="رتبهٔ هفته" />
          <View
            {...hiddenFromA11y()}
            style={{ width: 1, alignSelf: 'stretch', backgroundColor: colors.hairline }}
          />
          <Stat value={view.trophies} label="جام این هفته" />
        </View>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel="ادامه"
          onPress={onDismiss}
          testID="league-result-continue"
          containerStyle={{ alignSelf: 'stretch' }}
          style={{
            minHeight: 52,
            borderRadius: 26,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.content,
          }}
        >
          <Text role="control" color={colors.canvas}>
            ادامه
          </Text>
        </PressableScale>
      </MainRegion>
    </View>
  );
}
