export {
  colors,
  colorsByScheme,
  darkColors,
  lightColors,
  materials,
  metricAccents,
  palette,
  semanticDark,
  semanticLight,
  toneChipBackground,
  tones,
  withAlpha,
} from './colors';
export type { ColorSet, PaletteName, Scheme, SemanticColors, Tone, ToneName } from './colors';
export {
  controlHeight,
  controlPadding,
  nav,
  radii,
  shadowElevation,
  shadows,
  space,
  spacing,
  zLayer,
} from './layout';
export type { RadiusName, ShadowLevel } from './layout';
export { motion } from './motionTokens';
export type { CurvePoints } from './motionTokens';
export {
  FALLBACK_LINE_BOX_RATIO,
  REM,
  faceLineBoxRatio,
  faceVerticalMetrics,
  familyForWeight,
  fontAssetManifest,
  fontFamilies,
  lineBoxRatioFor,
  minimumLineHeight,
  persianLeading,
  rem,
  roleStyle,
  textRoles,
  typography,
} from './typography';
export type { FontFace, RoleStyle, TextRole, TextRoleName } from './typography';
export {
  classBorderRadius,
  classBoxShadow,
  classFontFamily,
  classLineHeight,
  classPalette,
  classRoleUtilities,
  classSpacing,
  classZIndex,
} from './classTables';
