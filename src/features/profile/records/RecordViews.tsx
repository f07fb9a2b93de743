// A personal record as a tile, the tiles two to a line, and the sheet of one record.
import { StyleSheet, View } from 'react-native';

import { useProfile } from '@/api/profile';
import {
  fontFamilies,
  hiddenFromA11y,
  nativeNumeralTextMetrics,
  PressableScale,
  Sheet,
  Text,
  useColors,
  useTheme,
} from '@/design';

import { SheetHeading } from '../person-stats';
import { ProfileIcon } from '../ProfileIcon';
import { recordDetailRows, recordLines, toProfileRecords, type ProfileRecordView } from './model';

/**
 * The same body goes into a plain view or a pressable one, so a read-only tile looks like a live
 * one but offers no button.
 */
export function RecordTile({
  record,
  onOpen,
  readOnly = false,
}: {
  record: ProfileRecordView;
  /**
   * Not called when `readOnly` is set.
   */
  onOpen: () => void;
  readOnly?: boolean;
}) {
  const { colors } = useTheme();
  const body = (
    <>
      <View style={[styles.disc, { backgroundColor: colors.control }]} {...hiddenFromA11y()}>
        <ProfileIcon id={record.icon} size={20} color={colors.contentMuted} />
      </View>
      <View style={styles.texts}>
        <View style={styles.valueRow}>
          <Text role="control" style={styles.value}>
            {record.value}
          </Text>
          <Text role="meta" muted numberOfLines={1} style={styles.small}>
            {record.unit}
          </Text>
        </View>
        <Text role="meta" muted numberOfLines={1} style={styles.small}>
          {record.shortName}
        </Text>
      </View>
    </>
  );
  const fill = [styles.tile, { backgroundColor: colors.control }];
  // The plain view carries `cell` and `fill` together. The pressable one splits them: `cell` goes
  // to `containerStyle`, so that both kinds take an equal share of the line, and the fill goes to
  // `style`.
  if (readOnly)
    return (
      <View style={[fill, styles.cell]} testID={`record-tile-${record.id}`}>
        {body}
      </View>
    );
  // The spoken label uses the full title, while the tile draws only its first word: a record
  // titled "شنا سوئدی" shows "شنا" but is read in full, with its value and unit.
  return (
    <PressableScale
      testID={`record-tile-${record.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${record.title}: ${record.value} ${record.unit}؛ دیدن جزئیات`}
      scaleTo={0.97}
      onPress={onOpen}
      containerStyle={styles.cell}
      style={fill}
    >
      {body}
    </PressableScale>
  );
}

/** Two tiles a line; a lone last tile keeps half the width. */
export function RecordTiles({
  records,
  onOpenRecord,
  readOnly = false,
}: {
  /**
   * Their order decides the pairing: b, a, c gives the line b and a, then c beside a gap.
   */
  records: readonly ProfileRecordView[];
  onOpenRecord: (id: string) => void;
  readOnly?: boolean;
}) {
  // A line is keyed by its first record's id, so ids must be unique within the list. A record
  // added at the front shifts every pair and changes the keys. The empty cell flexes like a tile;
  // without it a lone tile would stretch over the whole line.
  return (
    <View style={styles.lines}>
      {recordLines(records).map(([first, second]) => (
        <View key={first.id} style={styles.line} testID="record-line">
          <RecordTile record={first} readOnly={readOnly} onOpen={() => onOpenRecord(first.id)} />
          {second ? (
            <RecordTile
              record={second}
              readOnly={readOnly}
              onOpen={() => onOpenRecord(second.id)}
            />
          ) : (
            <View style={styles.cell} testID="record-line-gap" />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Takes an id and looks the record up in the profile on each render, so an open sheet follows the
 * profile's newest data instead of a copy made when it was opened.
 */
export function ProfileRecordSheet({
  visible = true,
  recordId,
  onClose,
}: {
  /**
   * True by default, so mounting the sheet is enough to open it.
   */
  visible?: boolean;
  recordId: string;
  onClose: () => void;
}) {
  const colors = useColors();
  const profile = useProfile();
  // Undefined both while the profile has no data and when no record has this id.
  const record = profile.data
    ? toProfileRecords(profile.data).find((item) => item.id === recordId)
    : undefined;
  // Must stay below the hooks, which have to run in the same order on every render. `onClose` is
  // not called here, so a caller that holds the open id still holds it after the sheet has gone.
  if (!record) return null;
  // Dismissing the sheet and pressing its close button both end in `onClose`. Detail rows are
  // keyed by label, so the labels must differ from one another. The hairline is a top border from
  // the second row on: three rows get two lines, with none above the first.
  return (
    <Sheet visible={visible} onDismiss={onClose} label={record.title}>
      <View style={styles.sheet} testID="record-sheet">
        <SheetHeading eyebrow={record.caption} title={record.title} onClose={onClose} />
        <View style={[styles.hero, { backgroundColor: colors.control }]}>
          <View style={[styles.plate, { backgroundColor: colors.surface }]} {...hiddenFromA11y()}>
            <ProfileIcon id={record.icon} size={28} color={colors.contentMuted} />
          </View>
          <View style={styles.valueRow}>
            <Text role="display" style={styles.bigValue} testID="record-sheet-value">
              {record.value}
            </Text>
            <Text role="body" muted>
              {record.unit}
            </Text>
          </View>
        </View>
        <View>
          {recordDetailRows(record).map((row, i) => (
            <View
              key={row.label}
              style={[
                styles.row,
                i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.hairline },
              ]}
            >
              <Text role="body" muted>
                {row.label}
              </Text>
              <Text role="body" numberOfLines={1}>
                {row.value}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </Sheet>
  );
}

/**
 * Two cells with `flex: 1` halve the line after its gap: 328 wide gives (328 − 8) / 2 = 160 each.
 * In `bigValue` the letter spacing follows the spread so that it overrides any spacing the numeral
 * metrics bring.
 */
const styles = StyleSheet.create({
  lines: { gap: 8 },
  line: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  tile: {
    minHeight: 68,
    borderRadius: 19.2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
  },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  value: { fontFamily: fontFamilies.bold, fontSize: 20, lineHeight: 30 },
  small: { fontFamily: fontFamilies.bold },
  sheet: { gap: 16, paddingBottom: 24 },
  hero: { borderRadius: 24, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 14 },
  plate: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigValue: { ...nativeNumeralTextMetrics(36), letterSpacing: -2.16 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
