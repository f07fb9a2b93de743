import type { Locator } from 'playwright-core';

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
  const same = (a: Box[], b: Box[]) =>
    a.every((box, i) =>
      (['x', 'y', 'width', 'height'] as const).every((k) => Math.abs(box[k] - b[i]![k]) < 0.5),
    );
  const until = Date.now() + timeout;
  let last = await read();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = await read();
    if (last && next && same(last, next)) return next;
    if (Date.now() > until) {
      if (next) return next;
      throw new Error('the boxes were never all drawn');
    }
    last = next;
  }
}

/** One target's box once it has settled, as `settledBoxes` reads it. */
export async function settledBox(target: Locator, timeout?: number): Promise<Box> {
  const [box] = await settledBoxes([target], timeout);
  return box!;
}
