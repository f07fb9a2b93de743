// The font table the root hands to the theme: nine faces by family name, each a packaged
// TrueType file. The web build reads the twin beside this file, the same faces as WOFF2.
export const FONT_ASSETS: Readonly<Record<string, number>> = {
  'Estedad-Semibold': require('../../../assets/fonts/Estedad-Semibold.ttf'),
  'Estedad-Question': require('../../../assets/fonts/Estedad-Question.ttf'),
  'Estedad-ExtraBold': require('../../../assets/fonts/Estedad-ExtraBold.ttf'),
  'Estedad-Regular': require('../../../assets/fonts/Estedad-Regular.ttf'),
  'Estedad-Medium': require('../../../assets/fonts/Estedad-Medium.ttf'),
  'Estedad-Bold': require('../../../assets/fonts/Estedad-Bold.ttf'),
  'Estedad-Black': require('../../../assets/fonts/Estedad-Black.ttf'),
  'Lexend-Regular': require('../../../assets/fonts/Lexend-Regular.ttf'),
  'Lexend-Bold': require('../../../assets/fonts/Lexend-Bold.ttf'),
};
