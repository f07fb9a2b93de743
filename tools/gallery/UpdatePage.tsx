// The app update pieces over fixture verdicts: the gym home's hint, the sheet and the gate's screen,
// and the floating mascot over its halo.

import type { AppUpdateVerdict } from '@tirav/contracts';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Button, Text, useColors } from '@/design';
import {
  FloatingMascot,
  Halo,
  UpdateHintCard,
  UpdateRequiredScreen,
  UpdateSheet,
} from '@/features/update';

/**
 * Versions run from newest to oldest, and the first is the `target` of the verdicts below. All
 * five are above the installed 2.0.0, so the list is what an update from there would bring.
 */
const RELEASES = [
  { version: '2.4.0', date: '2026-10-07', notes_fa: ['برنامهٔ تمرین تازه', 'ثبت سریع‌تر وعده‌ها'] },
  { version: '2.3.0', date: '2026-09-01', notes_fa: ['ظاهر نو برای خانهٔ باشگاه'] },
  { version: '2.2.0', date: '2026-02-30', notes_fa: ['رفع چند اشکال'] },
  { version: '2.1.0', date: '2026-07-10', notes_fa: ['یادآور روزانه'] },
  { version: '2.0.1', date: '2026-06-01', notes_fa: ['سریع‌تر'] },
];

/**
 * One entry is marked installed and three are not, so both states reach the screen. The type is
 * taken from the verdict, so a change in the contract shows up here at compile time.
 */
const STORES: AppUpdateVerdict['stores'] = [
  {
    marketplace: 'cafebazaar',
    labelFa: 'کافه‌بازار',
    url: 'https://cafebazaar.ir/app/app.tirav',
    installed: true,
  },
  {
    marketplace: 'googleplay',
    labelFa: 'گوگل‌پلی',
    url: 'https://tirav.app/update',
    installed: false,
  },
  { marketplace: 'myket', labelFa: 'مایکت', url: 'https://tirav.app/update', installed: false },
  {
    marketplace: 'direct',
    labelFa: 'دانلود مستقیم',
    url: 'https://tirav.app/update',
    installed: false,
  },
];

/**
 * Installed 2.0.0 lies between the minimum 1.0.0 and the target 2.4.0: a newer version exists, but
 * the present one is still allowed.
 */
const AVAILABLE: AppUpdateVerdict = {
  level: 'available',
  installed: '2.0.0',
  target: '2.4.0',
  minimum: '1.0.0',
  releases: RELEASES,
  updateUrl: 'https://tirav.app/update/',
  stores: STORES,
};

/**
 * The overrides follow the spread, so they win. With the minimum raised to 2.4.0 the installed
 * 2.0.0 falls below it, which fits the level. Releases and stores are the same arrays as in
 * `AVAILABLE`, so don't change them in place.
 */
const REQUIRED: AppUpdateVerdict = { ...AVAILABLE, level: 'required', minimum: '2.4.0' };

export function UpdatePage() {
  const colors = useColors();
  // Kept here, above the switch between views, so it outlives the sheet: leaving the hint view
  // unmounts the sheet but doesn't reset this flag.
  const [sheet, setSheet] = useState(false);
  const [view, setView] = useState<'hint' | 'required'>('hint');
  // Stands in for opening a store and for closing the hint, so no link is followed and the card
  // stays on the page when its close button is pressed.
  const noop = () => undefined;
  // Only one view is mounted at a time, so the required screen is never drawn together with the
  // hint or its sheet. The buttons stay above both, so even the required screen can be left again.
  return (
    <View testID="update-gallery" style={{ flex: 1, backgroundColor: colors.canvas }}>
      <View style={{ flexDirection: 'row', gap: 8, padding: 16, paddingTop: 24 }}>
        <Button
          size="sm"
          variant={view === 'hint' ? 'secondary' : 'surface'}
          onPress={() => setView('hint')}
        >
          راهنما و برگه
        </Button>
        <Button
          size="sm"
          variant={view === 'required' ? 'secondary' : 'surface'}
          onPress={() => setView('required')}
        >
          به‌روزرسانی لازم
        </Button>
      </View>
      {view === 'hint' ? (
        <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
          <Text role="footnote" muted align="start">
            راهنمای خانهٔ باشگاه
          </Text>
          <UpdateHintCard version="2.4.0" onOpen={() => setSheet(true)} onClose={noop} />
          <Text role="footnote" muted align="start">
            تصویرها: تیراوک شناور با هاله
          </Text>
          <View
            testID="update-art"
            style={{ height: 200, alignItems: 'center', justifyContent: 'center' }}
          >
            <Halo size={180} />
            <FloatingMascot art="cheer" height={140} />
          </View>
          <UpdateSheet
            visible={sheet}
            onDismiss={() => setSheet(false)}
            verdict={AVAILABLE}
            onOpen={noop}
          />
        </ScrollView>
      ) : (
        <UpdateRequiredScreen verdict={REQUIRED} onOpen={noop} />
      )}
    </View>
  );
}
