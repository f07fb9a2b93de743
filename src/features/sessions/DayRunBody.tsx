// The day run: the care gate, then the day's blocks with the link's edits in the workout player.

import { useEffect, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { getChallengeLevelContext, useChallengeRuntime } from '@/features/challenge';
import { isCareAcknowledged, type DaySectionId } from '@/features/programmes';
import { ChallengeDayFlow } from '@/features/workout/session';
import { STUDIO, useWorkoutPrefs } from '@/features/workout/player';

import { runBlocksFor } from './day-run';

export interface DayRunBodyProps {
  slug: string;
  levelId: string;
  skip?: readonly DaySectionId[];
  order?: string;
  swap?: string;
  tune?: string;
  /** Back to the day page while a care programme's notice is unacknowledged. */
  onNeedsNotice: () => void;
  onExitToPath: () => void;
  onOpenChest: (chestId: string) => void;
  notFound: ReactNode;
}

export function DayRunBody(props: DayRunBodyProps) {
  const { slug, levelId, onNeedsNotice } = props;
  const theme = useWorkoutPrefs((s) => s.theme);
  const acknowledged = isCareAcknowledged(slug);
  // Reading the runtime starts its restore; the blocks read the record once it is in.
  useChallengeRuntime();
  const context = getChallengeLevelContext(slug, levelId);
  const level = context?.level;
  // Built once per day and link: a completion during the run must not rebuild the steps.
  const skipKey = props.skip?.join(',') ?? '';
  const { order, swap, tune } = props;
  const blocks = useMemo(
    () =>
      runBlocksFor(
        level,
        { skip: skipKey ? (skipKey.split(',') as DaySectionId[]) : [], order, swap, tune },
        slug,
      ),
    [level, order, skipKey, slug, swap, tune],
  );
  useEffect(() => {
    if (!acknowledged) onNeedsNotice();
  }, [acknowledged, onNeedsNotice]);
  if (!acknowledged) return <View style={{ flex: 1, backgroundColor: STUDIO[theme].bg }} />;
  if (!level || !blocks)
    return <View style={{ flex: 1, backgroundColor: STUDIO[theme].bg }}>{props.notFound}</View>;
  return (
    <View style={{ flex: 1, backgroundColor: STUDIO[theme].bg }}>
      <ChallengeDayFlow
        slug={slug}
        level={{ id: level.id, index: level.index, title: level.title }}
        blocks={blocks}
        onExitToPath={props.onExitToPath}
        onOpenChest={props.onOpenChest}
      />
    </View>
  );
}
