// The coach's two packaged sound effects; the cues "go", "workEnd" and "restStart" play them too.

/** "go" and "ring", each loaded when first asked for. */
export const COACH_SFX_SOURCE: { readonly go: number; readonly ring: number } = Object.freeze({
  get go(): number {
    return require('../../../../assets/sounds/coach/sfx/go.wav') as number;
  },
  get ring(): number {
    return require('../../../../assets/sounds/coach/sfx/ring.wav') as number;
  },
});
