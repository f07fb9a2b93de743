import type { Locator } from 'playwright-core';

import { steady } from './poll';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The boxes of `targets`, read once two reads 100 ms apart agree: a screen that slides or fades
 * in moves its parts for a while, and one early read measures a frame of the entrance.
 */
export async function settledBoxes(targets: Locator[], timeout = 10000): Promise<Box[]> {
  const read = async () => {
    const boxes = await Promise.all(targets.map((t) => t.boundingBox()));
    return boxes.every((b) => b !== null) ? (boxes as Box[]) : null;
  };
  const same = (a: Box[] | null, b: Box[] | null) =>
    a !== null &&
    b !== null &&
    a.every((box, i) =>
      (['x', 'y', 'width', 'height'] as const).every((k) => Math.abs(box[k] - b[i]![k]) < 0.5),
    );
  const boxes = await steady(read, timeout, 100, same);
  if (!boxes) throw new Error('the boxes were never all drawn');
  return boxes;
}

/** One target's box once it has settled, as `settledBoxes` reads it. */
export async function settledBox(target: Locator, timeout?: number): Promise<Box> {
  const [box] = await settledBoxes([target], timeout);
  return box!;
}
