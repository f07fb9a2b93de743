import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Appearance, Platform } from 'react-native';

import { defineStringKey } from '@/data';
import { inTurn } from '@/data/turns';

import { colorsByScheme, type ColorSet, type Scheme } from '../tokens/colors';
import { syncBrowserChrome } from './browserChrome';
import { setClassScheme } from './classNames';
import {
  isFontFaceLoaded,
  registerFontAssets,
  type FontAssetMap,
  type FontSource,
} from './fontRegistry';

export const THEME_STORAGE_KEY = 'tirav-theme';

const isScheme = (value: string): boolean => value === 'light' || value === 'dark';

let themeKey: ReturnType<typeof defineStringKey> | null = null;
function storedTheme() {
  // Made on first use so the store opens after the data layer's module has loaded.
  if (!themeKey) themeKey = defineStringKey(THEME_STORAGE_KEY, isScheme, 'light');
  return themeKey;
}

export function readStoredScheme(): Scheme {
  const value = storedTheme().get();
  return value === 'dark' ? 'dark' : 'light';
}

export type ThemeState = {
  scheme: Scheme;
  isDark: boolean;
  colors: ColorSet;
  setScheme: (scheme: Scheme) => void;
  toggleScheme: () => void;
  /** Read when asked: a face arriving redraws only the text set in it (`useFontFaceReady`). */
  readonly fontsLoaded: boolean;
};

const ThemeContext = createContext<ThemeState | null>(null);

const OUTSIDE = 'useTheme() was called outside <ThemeProvider>. Mount it once at the router root.';

export type ThemeProviderProps = {
  children?: ReactNode;
  fontAssets?: FontAssetMap;
  initialScheme?: Scheme;
};

function filterAssets(map: FontAssetMap | undefined): Record<string, FontSource> {
  const out: Record<string, FontSource> = {};
  if (!map) return out;
  for (const [face, file] of Object.entries(map))
    if (file !== null && file !== undefined) out[face] = file;
  return out;
}

export function ThemeProvider({ children, fontAssets, initialScheme }: ThemeProviderProps) {
  const [scheme, setSchemeState] = useState<Scheme>(() => {
    const first = initialScheme ?? readStoredScheme();
    // Told before the first frame so class colours match from the start.
    setClassScheme(first);
    return first;
  });

  const setScheme = useCallback((next: Scheme) => setSchemeState(next), []);
  const toggleScheme = useCallback(
    () => setSchemeState((current) => (current === 'dark' ? 'light' : 'dark')),
    [],
  );

  // Stored once per committed change, not from inside a state updater (which React may run
  // twice); before paint, so class colours never show the old scheme for a frame.
  const stored = useRef(scheme);
  useLayoutEffect(() => {
    if (stored.current === scheme) return;
    stored.current = scheme;
    setClassScheme(scheme);
    storedTheme().set(scheme);
  }, [scheme]);

  const filtered = useMemo(() => filterAssets(fontAssets), [fontAssets]);
  const assetKey = useMemo(() => JSON.stringify(Object.keys(filtered)), [filtered]);
  useEffect(() => {
    // A face at a time, each in a short task: together they made a long one at start.
    const cancels = Object.entries(filtered).map(([face, file]) =>
      inTurn(() => registerFontAssets({ [face]: file })),
    );
    return () => cancels.forEach((cancel) => cancel());
    // The key tracks which faces are mapped; a new map object with the same faces changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [assetKey]);

  useEffect(() => {
    setClassScheme(scheme);
    // Only the web has a chrome to sync: phones queue nothing.
    const cancelChrome =
      Platform.OS === 'web' ? inTurn(() => syncBrowserChrome(scheme)) : () => undefined;
    const sub = Appearance.addChangeListener(({ colorScheme }) => {
      // The app never follows the system; keep class colours on the app's scheme.
      if (colorScheme && colorScheme !== scheme) setClassScheme(scheme);
    });
    return () => {
      cancelChrome();
      sub.remove();
    };
  }, [scheme]);

  const value = useMemo<ThemeState>(
    () => ({
      scheme,
      isDark: scheme === 'dark',
      colors: colorsByScheme[scheme],
      setScheme,
      toggleScheme,
      // Read when asked, not held: the last face arriving changed the value and redrew every
      // reader of the theme, the whole app, in one commit.
      get fontsLoaded() {
        return Object.keys(filtered).every((face) => isFontFaceLoaded(face));
      },
    }),
    [scheme, setScheme, toggleScheme, filtered],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeState {
  const value = useContext(ThemeContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}

export function useColors(): ColorSet {
  return useTheme().colors;
}

/** The theme's value if a provider stands above, else nothing (for optional consumers). */
export function useOptionalTheme(): ThemeState | null {
  return useContext(ThemeContext);
}

/** The parent's value with `changes`; the faces are still read from the parent when asked. */
function overTheme(parent: ThemeState, changes: Partial<ThemeState>): ThemeState {
  // A spread would read the getter once and keep that answer.
  return Object.defineProperty({ ...parent, ...changes }, 'fontsLoaded', {
    enumerable: true,
    get: () => parent.fontsLoaded,
  });
}

export function ThemeColorOverride({
  colors,
  children,
}: {
  colors: ColorSet;
  children?: ReactNode;
}) {
  const parent = useTheme();
  const value = useMemo(() => overTheme(parent, { colors }), [parent, colors]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/**
 * A subtree drawn in one scheme whatever the app's: colours, `scheme` and `isDark` all follow it,
 * so scheme-aware inks agree with the colours around them.
 */
export function ThemeSchemeOverride({
  scheme,
  children,
}: {
  scheme: Scheme;
  children?: ReactNode;
}) {
  const parent = useTheme();
  const value = useMemo(
    () => overTheme(parent, { scheme, isDark: scheme === 'dark', colors: colorsByScheme[scheme] }),
    [parent, scheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
