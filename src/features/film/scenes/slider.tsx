// A stepped slider across the control width, bound to a scene's {index} cell.
import type { Node } from '../engine/node';
import { node, uid } from '../engine/node';
import type { SceneCtx } from '../engine/scene';
import { Bound } from '../player/hooks';
import { ShapeSlider } from '../widgets/ShapeSlider';

export interface StopSliderSpec {
  count: number;
  startLabel: string;
  endLabel: string;
  label: string;
  valueText: (index: number) => string;
}

/**
 * Hosts the slider: each new stop marks the scene as answered, ticks and moves the cell. The
 * stop handler stays on the host node, so the scene's tests can move it without a screen.
 */
export function hostStopSlider(ctx: SceneCtx, cell: Node<{ index: number }>, spec: StopSliderSpec) {
  const onStop = (i: number) => {
    if (i < 0 || i >= spec.count) return;
    ctx.markInteracted();
    ctx.Snd.play('tick');
    cell.set({ index: i });
  };
  ctx.prepareUI();
  const render = ({ width }: { width: number }) => (
    <Bound node={cell}>
      {(p) => (
        <ShapeSlider
          width={width}
          count={spec.count}
          index={p.index}
          onChange={onStop}
          startLabel={spec.startLabel}
          endLabel={spec.endLabel}
          label={spec.label}
          valueText={spec.valueText(p.index)}
        />
      )}
    </Bound>
  );
  return ctx.addUi(node({ kind: 'host', id: uid(), render, onStop }));
}
