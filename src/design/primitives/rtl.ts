// Direction values for a right-to-left app. On phones the layout direction is the platform's
// (forced right to left at start); react-native-web's I18nManager always reports left to right, so
// on the web the direction is the app's own, which the writing-direction root applies.
import { I18nManager, Platform, type TextStyle, type ViewStyle } from 'react-native';

export type Direction = 'rtl' | 'ltr';
export type LogicalAlign = 'start' | 'center' | 'end';
export type PhysicalEdge = 'left' | 'right';

const IS_WEB = Platform.OS === 'web';

/** The app's own direction; the web root lays everything out in it. */
export const APP_DIRECTION: Direction = 'rtl';

export const isRTL: boolean = IS_WEB ? APP_DIRECTION === 'rtl' : I18nManager.isRTL;

/**
 * Whether the platform swaps left and right styles in right-to-left layout. Phones do (the
 * default of React Native); the web writes left and right as physical CSS sides.
 */
function swapsPhysicalSides(rtl: boolean): boolean {
  if (IS_WEB || !rtl) return false;
  const m = I18nManager as unknown as { doLeftAndRightSwapInRTL?: boolean };
  return m.doLeftAndRightSwapInRTL !== false;
}

export function textAlignForDirection(
  align: LogicalAlign,
  rtl: boolean,
  web: boolean,
): TextStyle['textAlign'] {
  if (align === 'center') return 'center';
  // Phones mirror "left"/"right" text alignment in right-to-left layout themselves.
  if (!web) return align === 'start' ? 'left' : 'right';
  const startSide = rtl ? 'right' : 'left';
  const endSide = rtl ? 'left' : 'right';
  return align === 'start' ? startSide : endSide;
}

export function textAlignFor(align: LogicalAlign = 'start'): TextStyle['textAlign'] {
  return textAlignForDirection(align, isRTL, IS_WEB);
}

export function layoutDirectionStyle(dir: Direction): ViewStyle {
  return { direction: dir };
}

export function writingDirectionStyle(dir: Direction): TextStyle {
  return IS_WEB ? ({ direction: dir } as TextStyle) : { writingDirection: dir };
}

/** The style key that reaches a physical edge, given how the platform treats left and right. */
export function resolvePhysicalHorizontalEdgeFor(edge: PhysicalEdge, swaps: boolean): PhysicalEdge {
  if (!swaps) return edge;
  return edge === 'left' ? 'right' : 'left';
}

export function resolvePhysicalHorizontalEdge(edge: PhysicalEdge): PhysicalEdge {
  return resolvePhysicalHorizontalEdgeFor(edge, swapsPhysicalSides(isRTL));
}

export function physicalHorizontalEdgeStyle(edge: PhysicalEdge, offset: number): ViewStyle {
  return { [resolvePhysicalHorizontalEdge(edge)]: offset } as ViewStyle;
}

export function physicalCornerRadiusStyle(
  vertical: 'top' | 'bottom',
  horizontal: PhysicalEdge,
  radius: number,
): ViewStyle {
  const side = resolvePhysicalHorizontalEdge(horizontal);
  const key = `border${vertical === 'top' ? 'Top' : 'Bottom'}${side === 'left' ? 'Left' : 'Right'}Radius`;
  return { [key]: radius } as ViewStyle;
}

export const directionalScaleX: number = isRTL ? -1 : 1;

export const directionalIconStyle: ViewStyle = isRTL ? { transform: [{ scaleX: -1 }] } : {};

export const LTR_SVG: ViewStyle = { direction: 'ltr' };

/** Spread onto text elements: the web renderer then detects each text's direction. */
export const WEB_AUTO_DIR: { dir?: 'auto' } = IS_WEB ? { dir: 'auto' } : {};

export const NATIVE_BASE_DIRECTION: TextStyle = IS_WEB
  ? {}
  : { writingDirection: isRTL ? 'rtl' : 'ltr' };
