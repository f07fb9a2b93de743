// The mascot stills the workout screens draw, baked in blue by tools/mascot/bake-session-stills.ts
// and drawn in the user's palette under their recoloured name (OwnStillImage).
import type { ImageSourcePropType } from 'react-native';

export interface SessionStill {
  /** The name its recoloured copies go by. */
  still: string;
  source: ImageSourcePropType;
  /** Width ÷ height. */
  ratio: number;
}

/** The finished day's hero: one fist raised. */
export const CHAPTER_PROUD_STILL: SessionStill = Object.freeze({
  still: 'session-chapter-proud',
  source: require('../../../../assets/tiravak/stills/tirav-chapter-proud.webp'),
  ratio: 1,
});
