// The device's apps, icons and names, asked of the shield guard once per process and shared by
// every reader; the brand mark and the app icon with its fallbacks for when the device has none.

import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  PixelRatio,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getBrandIcon } from '@/data/blocker';
import { hiddenFromA11y, Text, useColors, useTheme, withAlpha } from '@/design';

import {
  getShieldGuard,
  listShieldableApps,
  loadShieldAppIcon,
  loadShieldAppLabel,
  shieldCanDrawAppIcons,
} from '@/features/registries/shield-guard';
import { type ShieldableApp, type ShieldGuard } from '../registries';

/**
 * With nothing cached, idle lasts until the hook is enabled. An error is reached only when there
 * was no cached list to go on showing.
 */
export type DeviceAppsState =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; apps: ShieldableApp[] }
  | { status: 'error' };

/**
 * Tied to the guard object that was current when the list was asked for, so after a change of
 * guard the old list no longer matches.
 */
let appsCache: { guard: ShieldGuard; apps: ShieldableApp[] } | null = null;

export function clearDeviceAppsCache(): void {
  appsCache = null;
}

const cachedFor = (guard: ShieldGuard) => (appsCache?.guard === guard ? appsCache.apps : null);

/**
 * Gives a cached list at once and still asks the guard again, so the cache spares the reader a
 * loading state, not the call. Turning enabled on and calling retry both go through load.
 */
export function useDeviceApps(enabled: boolean): { state: DeviceAppsState; retry(): void } {
  const [state, setState] = useState<DeviceAppsState>(() => {
    const apps = cachedFor(getShieldGuard());
    return apps ? { status: 'ready', apps } : { status: 'idle' };
  });
  // Number of the newest request. If retry starts request 2 while 1 is running, the answer to 1
  // finds 2 here and leaves the state alone.
  const ask = useRef(0);
  const load = useCallback(() => {
    const guard = getShieldGuard();
    const request = ++ask.current;
    const cached = cachedFor(guard);
    setState(cached ? { status: 'ready', apps: cached } : { status: 'loading' });
    listShieldableApps().then(
      (apps) => {
        // Stored even when the reader has moved on or unmounted, so the next mount can start as
        // ready.
        appsCache = { guard, apps };
        if (ask.current === request) setState({ status: 'ready', apps });
      },
      () => {
        // A failed refresh leaves the cached list on screen.
        if (ask.current === request && !cached) setState({ status: 'error' });
      },
    );
  }, []);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list is asked of the native blocker
    if (enabled) load();
    return () => {
      // Makes the running request stale, so its late answer sets no state after an unmount or once
      // enabled turns off.
      ask.current += 1;
    };
  }, [enabled, load]);
  return { state, retry: load };
}

type Answer = string | null;

/**
 * Remembers one answer per id and lets simultaneous readers share one running load: ten rows
 * asking for the same id make one loader call. A stored null means the question was settled
 * without a result, while undefined from peek means there is no answer yet.
 */
function answerCache(loader: (id: string) => Promise<Answer>) {
  const answers = new Map<string, Answer>();
  const pending = new Map<string, Promise<Answer>>();
  return {
    clear() {
      answers.clear();
      pending.clear();
    },
    peek: (id: string) => (answers.has(id) ? answers.get(id)! : undefined),
    request(id: string): Promise<Answer> {
      if (answers.has(id)) return Promise.resolve(answers.get(id)!);
      let running = pending.get(id);
      if (!running) {
        // A rejection becomes null and is stored like an answer, so a failed id is not asked again
        // until clear(). It also means the promise handed out never rejects.
        running = loader(id)
          .catch(() => null)
          .then((answer) => {
            answers.set(id, answer);
            pending.delete(id);
            return answer;
          });
        // Promise callbacks run after this code has finished, so the entry is in place before the
        // callback above deletes it.
        pending.set(id, running);
      }
      return running;
    },
  };
}

/**
 * 48 layout points in device pixels, at most 192: a ratio of 2.625 gives 126, 3 gives 144, and
 * beyond 4 the cap holds.
 */
const iconPx = () => Math.min(192, Math.round(48 * PixelRatio.get()));
const icons = answerCache((id) => loadShieldAppIcon(id, iconPx()));
const labels = answerCache((id) => loadShieldAppLabel(id));

export const clearAppIconCache = () => icons.clear();
export const clearAppLabelCache = () => labels.clear();

/**
 * Reads the answer from the cache at render and keeps no copy in state; the counter exists to draw
 * again once the answer is in. An answer already cached is therefore there on the first render,
 * with no extra pass.
 */
function useAnswer(
  cache: ReturnType<typeof answerCache>,
  id: string,
  allowed: boolean,
): Answer | undefined {
  const [, rerender] = useState(0);
  useEffect(() => {
    if (!allowed || !id || cache.peek(id) !== undefined) return undefined;
    let live = true;
    void cache.request(id).then(() => {
      // Skipped after an unmount or a change of id, since this request no longer belongs to what
      // is shown.
      if (live) rerender((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [cache, id, allowed]);
  return allowed && id ? cache.peek(id) : undefined;
}

/** Nothing while asking, null when the device has no icon, else an image address. */
export function useAppIcon(id: string): Answer | undefined {
  // Passed as an initialiser, so the device is asked once per mount and the value stays fixed
  // between renders.
  const [canDraw] = useState(shieldCanDrawAppIcons);
  return useAnswer(icons, id, canDraw);
}

/**
 * Folds null into undefined: a caller cannot tell a label still loading from one the device does
 * not have.
 */
export function useAppLabel(id: string): string | undefined {
  return useAnswer(labels, id, true) ?? undefined;
}

const firstLetter = (text: string) => {
  // Array.from splits by code point, so an emoji or another character outside the basic plane
  // stays whole where text[0] would cut it in half.
  const [first] = Array.from(text.trim());
  return first ? first.toUpperCase() : '';
};

/**
 * Tries the device's icon, then an empty tile while that is being asked, then the brand glyph,
 * then a letter. The forms share one size, so a row does not shift when the icon arrives.
 */
export const AppIcon = memo(function AppIcon({
  id,
  name,
  size = 40,
  style,
}: {
  id: string;
  name?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useColors();
  const [canDraw] = useState(shieldCanDrawAppIcons);
  const icon = useAppIcon(id);
  const tile = { width: size, height: size, borderRadius: 0.24 * size };
  if (typeof icon === 'string' && icon.length > 0)
    return (
      <Image
        {...hiddenFromA11y()}
        source={{ uri: icon }}
        resizeMode="contain"
        fadeDuration={120}
        style={[{ width: size, height: size }, style as StyleProp<ImageStyle>]}
      />
    );
  // Without canDraw the icon is never requested and stays undefined, so testing undefined alone
  // would hold the empty tile forever and hide the brand and the letter.
  if (icon === undefined && canDraw)
    return (
      <View
        {...hiddenFromA11y()}
        style={[tile, { backgroundColor: withAlpha(colors.content, 0.06) }, style]}
      />
    );
  const brand = getBrandIcon(id);
  if (brand) {
    const glyph = Math.round(0.5 * size);
    return (
      <View
        {...hiddenFromA11y()}
        style={[
          tile,
          { backgroundColor: brand.tint, alignItems: 'center', justifyContent: 'center' },
          style,
        ]}
      >
        <Svg width={glyph} height={glyph} viewBox="0 0 24 24">
          <Path d={brand.path} fill="#FFFFFF" />
        </Svg>
      </View>
    );
  }
  // Uses || because firstLetter returns an empty string for blank text, which ?? would accept. A
  // blank name with id "com.x" gives "C".
  const letter = firstLetter(name ?? '') || firstLetter(id) || '؟';
  return (
    <View
      {...hiddenFromA11y()}
      style={[
        tile,
        { backgroundColor: colors.control, alignItems: 'center', justifyContent: 'center' },
        style,
      ]}
    >
      <Text role="control" muted>
        {letter}
      </Text>
    </View>
  );
});

/**
 * Disc diameter, then glyph size, which is half of it.
 */
const MARK = { sm: [32, 16], md: [40, 20], lg: [48, 24] } as const;

/**
 * Draws from the brand table alone and never asks the device. An id without a brand gets a plain
 * grey disc. The ring is a border inside the diameter, so it does not enlarge the mark.
 */
export function BrandMark({
  id,
  size = 'md',
  ring = false,
  muted = false,
  style,
}: {
  id: string;
  size?: 'sm' | 'md' | 'lg';
  ring?: boolean;
  muted?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors, scheme } = useTheme();
  const brand = getBrandIcon(id);
  const [diameter, glyph] = MARK[size];
  return (
    <View
      {...hiddenFromA11y()}
      style={[
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          flexShrink: 0,
          backgroundColor: brand?.tint ?? '#8E8E93',
          opacity: muted ? 0.35 : 1,
          alignItems: 'center',
          justifyContent: 'center',
        },
        ring
          ? { borderWidth: 3, borderColor: scheme === 'dark' ? colors.surface : colors.canvas }
          : null,
        style,
      ]}
    >
      {brand ? (
        <Svg width={glyph} height={glyph} viewBox="0 0 24 24">
          <Path d={brand.path} fill="#FFFFFF" />
        </Svg>
      ) : null}
    </View>
  );
}
