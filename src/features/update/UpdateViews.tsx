// The update hint's sheet, the release notes and store rows, and the required-update screen (the
// hint card stands in its own module, for the gym's first screen).

import type { AppRelease, AppUpdateStore, AppUpdateVerdict } from '@tirav/contracts';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  hiddenFromA11y,
  Icon,
  MainRegion,
  PressableScale,
  radii,
  Sheet,
  Text,
  useColors,
  useTheme,
  withAlpha,
} from '@/design';

import { FloatingMascot, storeIconOf } from './art';
import { displayUrl, faVersion, releaseDate } from './rules';

import { readyLine } from './UpdateHintCard';

export { UpdateHintCard } from './UpdateHintCard';

/**
 * Builds what the user sees about a newer version, either in a dismissible sheet or on a full
 * screen with no way to close it. Both wrap the same UpdateBody, which lays out one verdict: the
 * versions, the release notes, the stores and the download page. Every link leaves through the
 * onOpen callback handed down from the caller, so nothing here opens an address itself or holds
 * state.
 */
export const RELEASES_SHOWN = 3;

/**
 * React keys are the version and, within a release, the note's text, so versions must differ from
 * each other and so must the notes of one release.
 */
export function ReleaseNotes({
  releases,
  max = RELEASES_SHOWN,
}: {
  releases: readonly AppRelease[];
  max?: number;
}) {
  const { colors, isDark } = useTheme();
  // Takes the first releases in the order given, without sorting, so the caller's order decides
  // which ones are seen.
  const shown = releases.slice(0, max);
  // Five releases with a max of 3 show three and leave 2 for the closing line; with three or fewer
  // the line is dropped.
  const rest = releases.length - shown.length;
  // Also covers a max of 0, so the closing line about further versions never stands alone.
  if (shown.length === 0) return null;
  return (
    <View style={{ gap: 14 }}>
      {shown.map((release) => {
        // When this comes back empty the version stands without a date.
        const day = releaseDate(release.date);
        return (
          <View key={release.version} style={{ gap: 8 }}>
            <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 8 }}>
              <Text role="control" align="start">{`نسخهٔ ${faVersion(release.version)}`}</Text>
              {day ? (
                <Text role="footnote" muted align="start">
                  {day}
                </Text>
              ) : null}
            </View>
            {release.notes_fa.map((note) => (
              <View key={note} style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
                <View
                  style={{
                    width: 20,
                    height: 20,
                    borderRadius: 10,
                    backgroundColor: withAlpha(colors.primary, 0.14),
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {/* The tick is a glyph: primary reads 4.07:1 on its disc in light; in dark
                      2.76:1, so the soft blue there (7.50:1). */}
                  <Icon name="check" size={11} color={isDark ? colors.link : colors.primary} />
                </View>
                <Text role="body" align="start" style={{ flex: 1 }}>
                  {note}
                </Text>
              </View>
            ))}
          </View>
        );
      })}
      {rest > 0 ? (
        <Text
          role="footnote"
          muted
          align="start"
        >{`و ${faVersion(String(rest))} نسخهٔ دیگه هم هست`}</Text>
      ) : null}
    </View>
  );
}

/**
 * Hidden from screen readers because the row around it already speaks the store's label. Both
 * forms carry the same test id, so a test finds the mark whichever one is drawn.
 */
export function StoreMark({ store }: { store: AppUpdateStore }) {
  const colors = useColors();
  const picture = storeIconOf(store.marketplace);
  if (picture) {
    return (
      <Image
        {...hiddenFromA11y()}
        testID={`store-mark-${store.marketplace}`}
        source={picture}
        style={{ width: 32, height: 32, borderRadius: 7.1584 }}
      />
    );
  }
  // For a marketplace without a picture: a download glyph on a tile of the same size and radius,
  // so the labels of all rows stay aligned.
  return (
    <View
      {...hiddenFromA11y()}
      testID={`store-mark-${store.marketplace}`}
      style={{
        width: 32,
        height: 32,
        borderRadius: 7.1584,
        backgroundColor: withAlpha(colors.content, 0.08),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name="download" size={18} color={colors.content} />
    </View>
  );
}

/**
 * Each row is a link that hands its store's url to onOpen. The installed mark appears twice, as a
 * pill for the eye and inside the spoken label, so the two need to change together.
 */
export function StoreRows({
  stores,
  onOpen,
  tone = 'control',
}: {
  stores: readonly AppUpdateStore[];
  onOpen: (url: string) => void;
  /**
   * Used directly as a key into the theme's colours, so a new tone must also be the name of a
   * colour there.
   */
  tone?: 'surface' | 'control';
}) {
  const colors = useColors();
  // Without this an empty list would still be announced as a list.
  if (stores.length === 0) return null;
  // The clipping keeps the rows inside the rounded corners. Each row but the first draws a top
  // hairline, so three stores get two dividers and none at the outer edge.
  return (
    <View
      accessibilityRole="list"
      style={{ backgroundColor: colors[tone], borderRadius: radii.nav, overflow: 'hidden' }}
    >
      {stores.map((store, index) => (
        <View key={store.marketplace} role="listitem">
          <PressableScale
            accessibilityRole="link"
            accessibilityLabel={store.installed ? `${store.labelFa}، نصب فعلی تو` : store.labelFa}
            scaleTo={0.985}
            onPress={() => onOpen(store.url)}
            style={{
              minHeight: 58,
              flexDirection: 'row',
              alignItems: 'center',
              gap: 12,
              paddingHorizontal: 14,
              borderTopWidth: index === 0 ? 0 : StyleSheet.hairlineWidth,
              borderColor: colors.hairline,
            }}
          >
            <StoreMark store={store} />
            <Text role="control" align="start" numberOfLines={1} style={{ flex: 1 }}>
              {store.labelFa}
            </Text>
            {store.installed ? (
              <View
                style={{
                  paddingHorizontal: 8,
                  paddingVertical: 2,
                  borderRadius: 999,
                  backgroundColor: withAlpha(colors.primary, 0.14),
                }}
              >
                {/* Small text: primary reads 4.07:1 on this pill in light and 2.76:1 in dark,
                    under 4.5:1; the link inks read 5.15:1 and 7.50:1. */}
                <Text role="footnote" style={{ color: colors.link }}>
                  نصب فعلی تو
                </Text>
              </View>
            ) : null}
            <Icon name="north_east" size={16} color={colors.contentMuted} />
          </PressableScale>
        </View>
      ))}
    </View>
  );
}

/**
 * The shared middle of sheet and required screen; a change here shows in both. The notes' heading
 * sits under the same condition as the notes, so it does not appear over nothing.
 */
function UpdateBody({
  verdict,
  onOpen,
}: {
  verdict: AppUpdateVerdict;
  onOpen: (url: string) => void;
}) {
  // A verdict may name no target. The installed version then fills the heading, and the line under
  // it repeats the same number.
  const target = verdict.target ?? verdict.installed;
  return (
    <View style={{ gap: 18 }}>
      <View style={{ alignItems: 'center' }}>
        <FloatingMascot art="gift" height={132} float={false} />
      </View>
      <View style={{ alignItems: 'center', gap: 6 }}>
        <Text role="section" align="center" accessibilityRole="header">
          {readyLine(target)}
        </Text>
        <Text
          role="footnote"
          muted
          align="center"
        >{`الان نسخهٔ ${faVersion(verdict.installed)} داری`}</Text>
      </View>
      {verdict.releases.length > 0 ? (
        <View style={{ gap: 10 }}>
          <Text role="control" align="start">
            چی تازه شده؟
          </Text>
          <ReleaseNotes releases={verdict.releases} />
        </View>
      ) : null}
      <View style={{ gap: 10 }}>
        <Text role="control" align="start">
          از کجا به‌روز کنم؟
        </Text>
        <StoreRows stores={verdict.stores} onOpen={onOpen} />
      </View>
      <Button
        fullWidth
        accessibilityLabel={`صفحهٔ دانلود تیراو، ${displayUrl(verdict.updateUrl)}`}
        onPress={() => onOpen(verdict.updateUrl)}
      >
        صفحهٔ دانلود تیراو
      </Button>
      <Text role="footnote" muted align="center" selectable style={{ writingDirection: 'ltr' }}>
        {displayUrl(verdict.updateUrl)}
      </Text>
    </View>
  );
}

/**
 * Visibility belongs to the parent, but the verdict is needed even while the sheet is closed,
 * because the body element is created on every render.
 */
export function UpdateSheet({
  visible,
  onDismiss,
  verdict,
  onOpen,
}: {
  visible: boolean;
  onDismiss: () => void;
  verdict: AppUpdateVerdict;
  onOpen: (url: string) => void;
}) {
  return (
    <Sheet visible={visible} onDismiss={onDismiss} label="نسخهٔ جدید تیراو">
      <UpdateBody verdict={verdict} onOpen={onOpen} />
    </Sheet>
  );
}

/**
 * Has no dismiss callback by design of its props: it goes away when RequiredUpdateGate no longer
 * gets a 'required' verdict, and that gate also swallows the hardware back press meanwhile.
 */
export function UpdateRequiredScreen({
  verdict,
  onOpen,
}: {
  verdict: AppUpdateVerdict;
  onOpen: (url: string) => void;
}) {
  const colors = useColors();
  // The body scrolls because notes and store rows vary in length, and the download button comes
  // after them; on a short screen it could otherwise be out of reach.
  return (
    <MainRegion style={{ flex: 1, backgroundColor: colors.canvas }}>
      <ScrollView contentContainerStyle={{ padding: 28, paddingTop: 72, gap: 18 }}>
        <Text role="body" muted align="center">
          برای ادامه باید تیراو رو به‌روز کنی.
        </Text>
        <UpdateBody verdict={verdict} onOpen={onOpen} />
      </ScrollView>
    </MainRegion>
  );
}
