// The cuts of the faces a fresh visit draws first, holding only the characters of its first words
// (tools/fonts/make-faces.py): a few kilobytes apiece where each whole face is eighteen.
/* eslint-disable @typescript-eslint/no-require-imports -- the lint's asset list lacks WOFF2 */
export const WELCOME_CUT_FILES: Readonly<Record<string, number>> = {
  'Estedad-Regular': require('../../../../assets/fonts/web/welcome/Estedad-Regular.woff2'),
  'Estedad-Semibold': require('../../../../assets/fonts/web/welcome/Estedad-Semibold.woff2'),
  'Estedad-ExtraBold': require('../../../../assets/fonts/web/welcome/Estedad-ExtraBold.woff2'),
  'Estedad-Black': require('../../../../assets/fonts/web/welcome/Estedad-Black.woff2'),
};
