// Observable props cells: the engine and scripts set them, the film's views subscribe.

export type Listener<P> = (p: P) => void;
export type Patch<P> = Partial<P> | ((p: P) => Partial<P>);

export class Node<P extends object = Record<string, unknown>> {
  p: P;
  // Loosely typed so a cell of a wider record passes where a narrower one is asked for.
  private listeners = new Set<(p: object) => void>();

  constructor(props: P) {
    this.p = props;
  }

  set(patch: Patch<P>): void {
    const part = typeof patch === 'function' ? patch(this.p) : patch;
    this.p = { ...this.p, ...part };
    for (const l of [...this.listeners]) l(this.p);
  }

  subscribe(listener: Listener<P>): () => void {
    const l = listener as (p: object) => void;
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }
}

export function node<P extends object>(props: P): Node<P> {
  return new Node(props);
}

let counter = 0;
export function uid(): string {
  counter += 1;
  return `n${counter}`;
}
