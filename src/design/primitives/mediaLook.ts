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
}

const AS_PAINTED: MediaLook = Object.freeze({ wash: null, ring: null });

const DARK_LOOK: MediaLook = Object.freeze({
  wash: withAlpha(colorsByScheme.dark.canvas, DARK_MEDIA_WASH),
  ring: colorsByScheme.dark.hairline,
});

export function mediaLook(scheme: Scheme): MediaLook {
  return scheme === 'dark' ? DARK_LOOK : AS_PAINTED;
}
