// Where every picture the app ships or the fake API serves comes from, by folder: the open set a
// picture is composed from (whose notice must then name the folder), or the app's own drawings
// and renders, which carry no outside licence. The deepest folder that holds a file decides.

export type PictureSource =
  /** Composed from Fluent Emoji 3D (MIT): assets/FLUENT-EMOJI-LICENSE.txt names the folder. */
  | 'fluent'
  /** Renders of the app's own 3D mascot. */
  | 'mascot'
  /** The app's own drawn figures, creatures and geometry. */
  | 'own';

export const PICTURE_SOURCES: Readonly<Record<string, PictureSource>> = Object.freeze({
  'assets/challenge-path': 'fluent',
  'assets/coach': 'fluent',
  'assets/gym': 'fluent',
  'assets/icons': 'fluent',
  'assets/images': 'fluent',
  'assets/meal-flow': 'fluent',
  'assets/onboarding': 'fluent',
  'assets/onboarding-v3': 'fluent',
  'assets/plans': 'fluent',
  'assets/program-onboarding': 'fluent',
  'assets/scenes': 'fluent',
  'assets/stores': 'fluent',
  'assets/tiravak-film/img': 'fluent',
  'assets/tiravak/recoloured/fluent': 'fluent',
  'assets/tiravak-film/video': 'fluent',
  'assets/workout': 'fluent',
  'tools/fake-api/food-images': 'fluent',
  'assets/streak': 'own',
  'assets/tiravak/poses': 'mascot',
  'assets/tiravak/stills': 'mascot',
  'assets/tiravak/recoloured/mascot': 'mascot',
  'assets/verod': 'mascot',
  'tools/fake-api/media/workout': 'own',
});

export const PICTURE_FILE = /\.(png|webp|jpe?g|gif|svg|mp4|webm)$/i;

/** The source of a file by its deepest listed folder, or null when no folder lists it. */
export function sourceOf(file: string): PictureSource | null {
  let best: string | null = null;
  for (const folder of Object.keys(PICTURE_SOURCES))
    if (file.startsWith(`${folder}/`) && (best === null || folder.length > best.length))
      best = folder;
  return best === null ? null : PICTURE_SOURCES[best]!;
}
