// Draft values of inputs by key (scene id, a colon, the input's number); they outlive their scene.

export class DraftMap {
  private map = new Map<string, unknown>();
  onChange: (() => void) | null = null;

  get(key: string): unknown {
    return this.map.get(key);
  }

  has(key: string): boolean {
    return this.map.has(key);
  }

  set(key: string, value: unknown): void {
    this.map.set(key, value);
    this.onChange?.();
  }

  delete(key: string): void {
    if (this.map.delete(key)) this.onChange?.();
  }

  /** Puts saved pairs back without announcing them, so restoring starts no save. */
  restore(pairs: readonly (readonly [string, unknown])[]): void {
    for (const [k, v] of pairs) this.map.set(k, v);
  }

  entries(): [string, unknown][] {
    return [...this.map.entries()];
  }

  keys(): string[] {
    return [...this.map.keys()];
  }
}
