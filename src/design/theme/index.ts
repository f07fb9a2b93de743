export {
  THEME_STORAGE_KEY,
  ThemeColorOverride,
  ThemeProvider,
  ThemeSchemeOverride,
  readStoredScheme,
  useColors,
  useOptionalTheme,
  useTheme,
} from './ThemeProvider';
export type { ThemeProviderProps, ThemeState } from './ThemeProvider';
export {
  failedFontFaces,
  isFontFaceLoaded,
  registerFontAssets,
  resetFontRegistryForTests,
  setFontService,
} from './fontRegistry';
export type { FontAssetMap, FontService, FontSource } from './fontRegistry';
export { useFontFaceGeneration, useFontFaceReady, useFontGeneration } from './fontHooks';
export { claimBrowserTone, registerServiceWorker, syncBrowserChrome } from './browserChrome';
export { getClassScheme, resolveClassName, setClassScheme } from './classNames';
export type { ClassStyle } from './classNames';
export { useClassStyle } from './useClassStyle';
