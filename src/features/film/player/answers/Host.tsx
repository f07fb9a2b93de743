// A widget of the app's own, hosted at the controls' width.
import { View } from 'react-native';

import type { Node } from '../../engine/node';
import { useNode, useSceneEnv } from '../hooks';
import { touchStartProps } from '../touch';
import { useControlTouch } from './controlHooks';

/**
 * The widget's render is called as a plain function during this render, not mounted as a
 * component, so any hook called directly in it would belong to Host.
 */
export function Host({
  item,
}: {
  item: Node<{ render: (p: { width: number }) => React.ReactNode }>;
}) {
  const { T } = useSceneEnv();
  const n = useNode(item);
  const touch = useControlTouch();
  return (
    <View style={{ width: T.contentWidth }} {...touchStartProps(touch.onTouchStart)}>
      {n.render({ width: T.contentWidth })}
    </View>
  );
}
