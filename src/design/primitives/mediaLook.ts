// Pictures that arrive with a light backdrop painted into them (exercise clips and posters are
// drawn on cream) glare on a dark screen. In the dark scheme they sit under a wash of the
// canvas, which keeps the figure's hues and most of its contrast, inside a hairline ring that
// says where the picture ends. The light scheme shows them as they are.
import { colorsByScheme, withAlpha, type Scheme } from '../tokens/colors';

/** How much of the dark canvas lies over a picture: enough to take the glare off, no more. */
export const DARK_MEDIA_WASH = 0.4;

export interface MediaLook {
  /** The colour laid over the whole picture and its backdrop, or null for none. */
  wash: string | null;
  /** The ring drawn around a framed picture, or null for none. */
  ring: string | null;
  /**
   * Where a picture could not be loaded: the scheme's own muted panel and a quiet glyph on it,
   * never the picture's painted backdrop (a washed cream box in dark, a bare one in light).
   */
  missing: { fill: string; ink: string };
}

const AS_PAINTED: MediaLook = Object.freeze({
  wash: null,
  ring: null,
  missing: Object.freeze({
    fill: colorsByScheme.light.control,
    ink: withAlpha(colorsByScheme.light.contentMuted, 0.6),
  }),
});

const DARK_LOOK: MediaLook = Object.freeze({
  wash: withAlpha(colorsByScheme.dark.canvas, DARK_MEDIA_WASH),
  ring: colorsByScheme.dark.hairline,
  missing: Object.freeze({
    fill: colorsByScheme.dark.control,
    ink: withAlpha(colorsByScheme.dark.contentMuted, 0.6),
  }),
});

export function mediaLook(scheme: Scheme): MediaLook {
  return scheme === 'dark' ? DARK_LOOK : AS_PAINTED;
}
