// The browser's twin of the font table: the same faces as WOFF2, cut down to the characters the
// app writes (tools/fonts/make-faces.py), under a third of the TrueType files' bytes.
/* eslint-disable @typescript-eslint/no-require-imports -- the lint's asset list lacks WOFF2 */
export const FONT_ASSETS: Readonly<Record<string, number>> = {
  'Estedad-Semibold': require('../../../assets/fonts/web/Estedad-Semibold.woff2'),
  'Estedad-Question': require('../../../assets/fonts/web/Estedad-Question.woff2'),
  'Estedad-ExtraBold': require('../../../assets/fonts/web/Estedad-ExtraBold.woff2'),
  'Estedad-Regular': require('../../../assets/fonts/web/Estedad-Regular.woff2'),
  'Estedad-Medium': require('../../../assets/fonts/web/Estedad-Medium.woff2'),
  'Estedad-Bold': require('../../../assets/fonts/web/Estedad-Bold.woff2'),
  'Estedad-Black': require('../../../assets/fonts/web/Estedad-Black.woff2'),
  'Lexend-Regular': require('../../../assets/fonts/web/Lexend-Regular.woff2'),
  'Lexend-Bold': require('../../../assets/fonts/web/Lexend-Bold.woff2'),
};
