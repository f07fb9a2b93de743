// The scene widgets no opening scene draws (the ruler, the reward, the time and body widgets)
// load on first draw, holding their scene back as a picture does, or with the later scenes once
// the film has begun; so the start's scripts do not carry them.
import { useContext, useEffect, useState, type ComponentType } from 'react';

import { loadOnce } from '@/design/primitives/idle';

import { addLaterLoad } from '../story';
import { ReadyTracker } from '../text/contexts';
import type * as Widgets from './widgets-entry';

type WidgetName = keyof typeof Widgets;

let loaded: typeof Widgets | null = null;
/** Loads the widgets once; a failed load is tried again on the next call. */
export const loadWidgets: () => Promise<typeof Widgets> = loadOnce(() =>
  import('./widgets-entry').then((widgets) => (loaded = widgets)),
);
addLaterLoad(loadWidgets);

function later<K extends WidgetName>(name: K): (typeof Widgets)[K] {
  function Later(props: Record<string, unknown>) {
    const track = useContext(ReadyTracker);
    const [widgets, setWidgets] = useState(() => {
      if (!loaded) track?.(loadWidgets(), 'widget');
      return loaded;
    });
    useEffect(() => {
      if (widgets) return;
      let live = true;
      loadWidgets().then(
        (next) => live && setWidgets(next),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [widgets]);
    const Widget = widgets?.[name] as ComponentType<Record<string, unknown>> | undefined;
    return Widget ? <Widget {...props} /> : null;
  }
  Later.displayName = `Later${name}`;
  return Later as unknown as (typeof Widgets)[K];
}

export const Reward = later('Reward');
export const Ruler = later('Ruler');
export const DayBar = later('DayBar');
export const Reveal = later('Reveal');
export const Bmi = later('Bmi');
export const Lineup = later('Lineup');
export const Portrait = later('Portrait');
