// Where the coins came from and went: the balance, then the ledger newest first, a page at a time.
import { StyleSheet, View } from 'react-native';

import {
  faNumber,
  hiddenFromA11y,
  Icon,
  palette,
  PressableScale,
  Text,
  toneText,
  useColors,
  useTheme,
} from '@/design';
import { useCoinLedger } from '@/features/tiravak';

import { ProfilePage, RetryButton } from '../ProfilePage';
import { COINS_TITLE, ledgerLines, type LedgerLine } from './texts';

/**
 * Shows one of four things under the balance: the loading line, the failure notice, the empty
 * notice or the list. The older-entries button and its error line follow the paging state
 * separately.
 */
export function CoinHistoryScreen({ onBack }: { onBack: () => void }) {
  const colors = useColors();
  const ledger = useCoinLedger();
  // Falls back to an empty list before the first answer, so the lines below need no check for
  // missing data.
  const pages = ledger.data?.pages ?? [];
  // Entries repeated across pages are already dropped here, which also keeps the row keys unique.
  // An entry found in both the first and the second page is drawn once, at its first place.
  const lines = ledgerLines(pages);
  // Taken from the first page, the newest one, so loading older pages does not change it. It is
  // undefined until a page arrives, and then a dash is drawn; a real balance of zero is not
  // undefined and is shown as a number.
  const balance = pages[0]?.balance;
  // An error counts as a failure of the whole page only while nothing has been loaded. Once there
  // are pages, a later error leaves the list in place.
  const failed = ledger.isError && pages.length === 0;
  // The empty notice has to rule out loading and failure first, since both of those also have no
  // lines. The older-entries button is disabled while a page is on its way, so repeated presses do
  // not ask again. If that page fails, the button can be pressed again and a line below it says
  // so.
  return (
    <ProfilePage title={COINS_TITLE} onBack={onBack} testID="coin-history">
      <View
        accessible
        accessibilityLabel={
          balance === undefined ? 'موجودی سکه' : `موجودی ${faNumber(balance)} سکه`
        }
        style={[styles.balance, { backgroundColor: colors.surface }]}
      >
        <View style={[styles.coin, { backgroundColor: palette.gold }]} {...hiddenFromA11y()}>
          <Icon name="monetization_on" size={26} color={palette.goldDark} />
        </View>
        <View style={styles.balanceText}>
          <Text role="footnote" muted>
            موجودی
          </Text>
          <Text role="screen" testID="coin-history-balance">
            {balance === undefined ? '—' : `${faNumber(balance)} سکه`}
          </Text>
        </View>
      </View>

      {ledger.isLoading ? (
        <Text role="callout" muted align="center">
          در حال بارگیری
        </Text>
      ) : null}
      {failed ? (
        <View style={[styles.notice, { backgroundColor: colors.surface }]}>
          <Text role="callout">تاریخچهٔ سکه بارگیری نشد.</Text>
          <RetryButton label="تلاش دوباره برای بارگیری تاریخچهٔ سکه" onPress={ledger.refetch} />
        </View>
      ) : null}
      {!ledger.isLoading && !failed && lines.length === 0 ? (
        <View style={[styles.notice, { backgroundColor: colors.surface }]}>
          <Text role="callout" align="center">
            هنوز سکه‌ای نگرفتی و خرج نکردی
          </Text>
          <Text role="footnote" muted align="center">
            با تمرین، استریک و صندوق‌ها سکه جمع می‌شه و اینجا ثبت می‌شه
          </Text>
        </View>
      ) : null}

      {lines.length > 0 ? (
        <View style={[styles.list, { backgroundColor: colors.surface }]} testID="coin-history-list">
          {lines.map((line, i) => (
            <LedgerRow key={line.id} line={line} divider={i > 0} />
          ))}
        </View>
      ) : null}

      {ledger.hasNextPage ? (
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel="سکه‌های قبلی"
          sinkTo={0}
          disabled={ledger.isFetchingNextPage}
          onPress={() => void ledger.fetchNextPage()}
          style={[styles.more, { backgroundColor: colors.control }]}
        >
          <Text role="callout">
            {ledger.isFetchingNextPage ? 'در حال بارگیری' : 'سکه‌های قبلی'}
          </Text>
        </PressableScale>
      ) : null}
      {ledger.isFetchNextPageError ? (
        <Text role="footnote" muted align="center">
          ادامهٔ تاریخچه نرسید؛ دوباره بزن
        </Text>
      ) : null}
    </ProfilePage>
  );
}

/**
 * The divider is the row's own top border and is asked for from the second row on, so five rows
 * have four lines between them and none at the list's edge.
 */
function LedgerRow({ line, divider }: { line: LedgerLine; divider: boolean }) {
  const colors = useColors();
  const { isDark } = useTheme();
  // Used only for amounts above zero; the content ink stands in if the tone has no text colour. A
  // gain of 40 gets this ink, while a spend of 300 and a change of zero both keep the content ink.
  const earnedInk = toneText('primary', isDark ? 'dark' : 'light') ?? colors.content;
  // The row is one accessible element that reads the prepared sentence, so the title, day and
  // amount are not separate stops. An empty meta drops its line and leaves the title alone beside
  // the icon.
  return (
    <View
      accessible
      accessibilityLabel={line.spoken}
      style={[styles.row, divider && { borderTopWidth: 1, borderTopColor: colors.control }]}
      testID="coin-history-row"
    >
      <View style={[styles.rowIcon, { backgroundColor: colors.control }]} {...hiddenFromA11y()}>
        <Icon name={line.icon} size={20} color={colors.content} />
      </View>
      <View style={styles.rowText}>
        <Text role="callout" numberOfLines={1}>
          {line.title}
        </Text>
        {line.meta ? (
          <Text role="footnote" muted numberOfLines={1}>
            {line.meta}
          </Text>
        ) : null}
      </View>
      <Text role="control" style={styles.amount} color={line.earned ? earnedInk : colors.content}>
        {line.amount}
      </Text>
    </View>
  );
}

/**
 * A row's 40-tall icon plus 10 of padding above and below makes 60, so the minimum of 64 sets the
 * height until the text needs more.
 */
const styles = StyleSheet.create({
  balance: {
    borderRadius: 28,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  coin: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  balanceText: { flex: 1, gap: 2 },
  notice: { borderRadius: 24, padding: 20, gap: 12 },
  list: { borderRadius: 28, paddingHorizontal: 16, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64, paddingVertical: 10 },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: 2 },
  // Signs and digits read left to right whatever the page's direction.
  amount: { writingDirection: 'ltr' },
  more: {
    alignSelf: 'center',
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
});
