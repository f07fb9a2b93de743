// The journal of a finished day: keeps the day's entry with its latest completion. The share
// studio that shows it is not in this build; sharing stays off (`SHARE_STORY_ENABLED`).

import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/design';
import { useChallengeRuntime } from '@/features/challenge';
import { journalKey, useWorkoutJournal } from '@/features/workout/gym-sync';

import { journalSync, latestCompletion } from './journal';
import { removeStoryPhotoFile } from './storyPhotoFs';

/** Removes a story photo file; the file facility is the device's, so it is given from outside. */
export type RemovePhoto = (uri: string) => void;

let removePhoto: RemovePhoto = removeStoryPhotoFile;
export function setStoryPhotoRemover(remove: RemovePhoto): void {
  removePhoto = remove;
}

export function JournalScreen({
  slug,
  levelId,
  notFound,
}: {
  slug: string;
  levelId: string;
  notFound: ReactNode;
}) {
  const runtime = useChallengeRuntime();
  const key = journalKey(slug, levelId);
  const entry = useWorkoutJournal((s) => s.entries[key]);
  const setEntry = useWorkoutJournal((s) => s.setEntry);
  const latest = latestCompletion(runtime.state.days?.[slug]?.completions, levelId);

  useEffect(() => {
    const change = journalSync(latest, entry);
    if (!change) return;
    setEntry(key, change.write);
    if (change.orphan) {
      try {
        removePhoto(change.orphan);
      } catch {
        // A photo that cannot be removed is only space taken.
      }
    }
  }, [entry, key, latest, setEntry]);

  return (
    <View testID="journal-screen" style={{ flex: 1, backgroundColor: '#0B0B0D' }}>
      {!latest ? (
        notFound
      ) : entry && entry.at === latest.at ? (
        // Stand-in until the share studio lands: the entry's phrase over the dark view.
        <Text color="#ffffff" testID="journal-entry">
          {entry.phrase ?? ''}
        </Text>
      ) : null}
    </View>
  );
}
