/*
 * Ties one stream host to React: the start, stop and subscribe handed out and the Preview
 * component all close over the same host. A mounted preview attaches to it, redraws when the host
 * calls back, and shows the page the host currently holds. Messages and load errors return under
 * that page's key.
 */
import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DetectorView, STAGE_INK } from './detector-view';
import { createStreamHost, type LandmarkStreamCore, type StreamHost } from './stream-core';

export interface LandmarkStream extends LandmarkStreamCore {
  Preview: ComponentType<{ style?: StyleProp<ViewStyle> }>;
}

function previewFor(host: StreamHost) {
  return function Preview({ style }: { style?: StyleProp<ViewStyle> }) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const [id, setId] = useState<number | undefined>(undefined);
    useEffect(() => {
      const attached = host.attach(redraw);
      setId(attached.id);
      return attached.detach;
    }, []);
    const page = host.page();
    // Only the preview whose id the host names as owner draws the detector; others, and a first
    // render before the effect sets an id, stay plain views.
    if (!page || id === undefined || host.ownerId() !== id) return <View style={style} />;
    const { key, facing } = page;
    // A view per page: it builds the page text once, with the manifest of that moment.
    return (
      <View style={[style, { backgroundColor: STAGE_INK }]} pointerEvents="none">
        <DetectorView
          key={key}
          facing={facing}
          onMessage={(text) => host.onPageMessage(key, text)}
          onLoadError={() => host.onPageError(key)}
        />
      </View>
    );
  };
}

export function createLandmarkStream(): LandmarkStream {
  const host = createStreamHost();
  return {
    start: host.start,
    stop: host.stop,
    subscribe: host.subscribe,
    Preview: previewFor(host),
  };
}
