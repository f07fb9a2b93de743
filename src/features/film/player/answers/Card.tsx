// The summary card: a row per fact, label and value, each row entering in turn.
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { Node } from '../../engine/node';
import { COLORS, RADIUS_CARD } from '../../engine/tokens';
import { FilmText } from '../../text/FilmText';
import { useNode, useSceneEnv } from '../hooks';
import { useEntrance } from './controlHooks';

/**
 * Row-reverse reads the pair from right to left: the label, row[0], stands at the right edge and
 * the value, row[1], at the left. The value's box may shrink when the two don't fit on one line.
 */
function Row({
  row,
  last,
  index,
  uiIn,
  stagger,
}: {
  row: [string, string];
  last: boolean;
  index: number;
  uiIn: boolean;
  stagger: number;
}) {
  // Each row waits index * stagger and then takes 440 to enter: with a stagger of 60, the third
  // row (index 2) waits 120 and is settled at 560.
  const enter = useEntrance(uiIn, index, stagger, 440);
  return (
    <Animated.View
      style={[
        {
          flexDirection: 'row-reverse',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
          gap: 16,
          paddingVertical: 12,
          borderBottomWidth: last ? 0 : 1,
          borderBottomColor: COLORS.rowBorder,
        },
        enter,
      ]}
    >
      <FilmText
        runs={row[0]}
        size={15}
        weight={400}
        lh={1.65}
        color={COLORS.ink2}
        shrink
        wrap="nowrap"
      />
      <View style={{ flexShrink: 1 }}>
        <FilmText
          runs={row[1]}
          size={15}
          weight={600}
          lh={1.65}
          color={COLORS.ink}
          shrink
          wrap="nowrap"
          align="left"
        />
      </View>
    </Animated.View>
  );
}

/**
 * Rows are keyed by position, so a changed fact updates in place without entering again. The
 * divider is dropped on the row whose index is rows.length - 1; an empty list still draws the
 * padded card.
 */
export function Card({
  item,
  uiIn,
  stagger,
}: {
  item: Node<{ rows: [string, string][] }>;
  uiIn: boolean;
  stagger: number;
}) {
  const { T } = useSceneEnv();
  const n = useNode(item);
  return (
    <View
      style={{
        width: T.contentWidth,
        backgroundColor: COLORS.control,
        borderRadius: RADIUS_CARD,
        paddingVertical: 16,
        paddingHorizontal: 24,
      }}
    >
      {n.rows.map((row, i) => (
        <Row
          key={i}
          row={row}
          last={i === n.rows.length - 1}
          index={i}
          uiIn={uiIn}
          stagger={stagger}
        />
      ))}
    </View>
  );
}
