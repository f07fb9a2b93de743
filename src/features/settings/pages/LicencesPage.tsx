// The open sets and faces the app ships, each with its licence text as the build carries it.

import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { radii, Text, useColors } from '@/design';

import { LICENCES, textForReaders, type ShippedLicence } from '../licences/list';
import { readLicence } from '../licences/shipped';
import { DetailPage, NoteCard } from './frame';
import type { CustomPageProps } from './GenericPage';

/**
 * A tagged union, so `text` can be reached only after checking for 'read', and a failure cannot be
 * mistaken for an empty licence.
 */
type Read = { state: 'reading' } | { state: 'read'; text: string } | { state: 'failed' };

/**
 * Loads one licence text and reports its progress as a value. A rejected read becomes the 'failed'
 * state, so the card shows a sentence instead of raising an error.
 */
function useLicenceText(file: string): Read {
  const [read, setRead] = useState<Read>({ state: 'reading' });
  useEffect(() => {
    // Belongs to this run of the effect alone. Both handlers check it before they set state.
    let live = true;
    readLicence(file).then(
      (text) => live && setRead({ state: 'read', text: textForReaders(text) }),
      () => live && setRead({ state: 'failed' }),
    );
    // A read cannot be cancelled here, so its late answer is ignored instead. This keeps a slow
    // read of an earlier file from replacing the text of the current one.
    return () => {
      live = false;
    };
  }, [file]);
  return read;
}

/**
 * Name and coverage appear at once from the list, while the text area waits for the read. The name
 * and the licence text are forced left to right inside the otherwise right-to-left page.
 */
function LicenceCard({ licence }: { licence: ShippedLicence }) {
  const colors = useColors();
  const read = useLicenceText(licence.file);
  return (
    // Focusable, so a keyboard can scroll the page through the long texts.
    <View
      testID={`licence-${licence.file}`}
      focusable
      style={{ gap: 8, padding: 16, borderRadius: radii.nav, backgroundColor: colors.surfaceMuted }}
    >
      <Text role="callout" dir="ltr" align="start">
        {licence.name}
      </Text>
      <Text role="footnote" muted align="start">
        {licence.covers}
      </Text>
      {read.state === 'read' ? (
        <Text role="meta" dir="ltr" selectable style={{ textAlign: 'left' }}>
          {read.text}
        </Text>
      ) : (
        <Text role="footnote" muted align="start">
          {read.state === 'reading'
            ? 'در حال خوندن متن مجوز…'
            : 'متن مجوز خونده نشد. دوباره باز کن.'}
        </Text>
      )}
    </View>
  );
}

/**
 * Each card starts its own read, so one failed file leaves the others readable. The file name is
 * the key and must be unique in `LICENCES`.
 */
export function LicencesPage({ field, onBack }: CustomPageProps) {
  return (
    <DetailPage eyebrow={field.eyebrow} title={field.title} onBack={onBack}>
      <View style={{ gap: 16 }}>
        <NoteCard icon="info">
          تیراو این مجموعه‌ها و قلم‌های باز رو با متن مجوزشون همراه خودش داره.
        </NoteCard>
        {LICENCES.map((licence) => (
          <LicenceCard key={licence.file} licence={licence} />
        ))}
      </View>
    </DetailPage>
  );
}
