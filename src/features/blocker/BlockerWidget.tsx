// The gym's card while the blocker is on: today's minutes, and the ways to earn and choose apps.

import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useBlocker } from '@/data/blocker';
import { faNumber, Icon, loadOnce, radii, Text, Toast, useColors } from '@/design';

import { shieldCapabilities } from '@/features/registries/shield-guard';
import { useGrantNotice } from './grant';
import { lockWords } from './lock-words';

type Sheets = typeof import('./widget-sheets');

/** After this long on screen the card fetches its sheets, so a tap rarely waits for them. */
export const SHEETS_PRELOAD_MS = 2000;

/** The sheets carry the camera's exercise rules and the app picker, which the gym's first screen
 * does not need; a failed load is tried again on the next tap. */
const loadSheets: () => Promise<Sheets> = loadOnce(() => import('./widget-sheets'));

/** The sheets once loaded: after a while on screen, or at once when a tap asks for one. A tap
 * whose load fails closes what it asked for, so the next tap asks again. */
function useSheets(asked: number, close: (sheet: null) => void): Sheets | null {
  const [sheets, setSheets] = useState<Sheets | null>(null);
  useEffect(() => {
    if (sheets) return;
    let live = true;
    const load = () =>
      void loadSheets().then(
        (loaded) => live && setSheets(loaded),
        () => live && asked > 0 && close(null),
      );
    const timer = asked > 0 ? null : setTimeout(load, SHEETS_PRELOAD_MS);
    if (!timer) load();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [asked, sheets, close]);
  return sheets;
}

export function BlockerWidget() {
  const colors = useColors();
  const { balance, blockedCount } = useBlocker();
  const [sheet, setSheet] = useState<'earn' | 'apps' | null>(null);
  const [asked, setAsked] = useState(0);
  const sheets = useSheets(asked, setSheet);
  const [notice] = useGrantNotice();
  const words = lockWords(shieldCapabilities().canEnforce);
  const open = (kind: 'earn' | 'apps') => {
    setSheet(kind);
    setAsked((n) => n + 1);
  };
  return (
    <View
      testID="blocker-widget"
      style={{ borderRadius: radii.card, padding: 20, gap: 10, backgroundColor: colors.surface }}
    >
      <Text role="control">سپر تیراو روشنه</Text>
      <Text role="footnote" muted>
        {`${faNumber(balance)} دقیقه موجودی · ${words.countLine(faNumber(blockedCount))}`}
      </Text>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Pressable accessibilityRole="button" onPress={() => open('earn')} style={LINK}>
          <Icon name="fitness_center" size={18} color={colors.link} />
          <Text color={colors.link}>ساختن وقت</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => open('apps')} style={LINK}>
          <Icon name="lock" size={18} color={colors.link} />
          <Text color={colors.link}>{words.listTitle}</Text>
        </Pressable>
      </View>
      <Toast message={notice} />
      {sheets ? (
        <>
          <sheets.BlockerEarnSheet visible={sheet === 'earn'} onClose={() => setSheet(null)} />
          <sheets.BlockerAppsSheet visible={sheet === 'apps'} onClose={() => setSheet(null)} />
        </>
      ) : null}
    </View>
  );
}

// A text link a finger can still hit: 44 px high whatever its line.
const LINK = { flexDirection: 'row', gap: 6, alignItems: 'center', minHeight: 44 } as const;
