// Lines of text among the controls: the small hint, and a note with its detail.
import { View } from 'react-native';

import type { Node } from '../../engine/node';
import { COLORS } from '../../engine/tokens';
import { FilmText } from '../../text/FilmText';
import { useNode, useSceneEnv } from '../hooks';

/**
 * The hint shrinks to its text and is centred by the box around it, on a line that isn't wrapped.
 */
export function Hint({ item }: { item: Node<{ text: string }> }) {
  const n = useNode(item);
  return (
    <View style={{ alignItems: 'center' }}>
      <FilmText
        runs={n.text}
        size={12}
        weight={400}
        lh={1.5}
        color={COLORS.ink2}
        shrink
        wrap="nowrap"
      />
    </View>
  );
}

/**
 * Both texts are given the full content width and wrapped in balance, unlike the hint, so a long
 * note breaks into lines of similar length. A null or empty detail is left out together with its 3
 * of top margin, and the note then takes only the height of its main text.
 */
export function Note({ item }: { item: Node<{ text: string; detail: string | null }> }) {
  const { T } = useSceneEnv();
  const n = useNode(item);
  return (
    <View style={{ width: T.contentWidth }}>
      <FilmText
        runs={n.text}
        size={17}
        weight={600}
        lh={1.8}
        color={COLORS.ink}
        wrap="balance"
        width={T.contentWidth}
      />
      {n.detail ? (
        <FilmText
          runs={n.detail}
          size={13}
          weight={400}
          lh={1.8}
          color={COLORS.ink2}
          wrap="balance"
          width={T.contentWidth}
          style={{ marginTop: 3 }}
        />
      ) : null}
    </View>
  );
}
