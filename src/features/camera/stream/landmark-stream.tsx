import { useEffect, useReducer, useRef, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { detectorHtml } from './detector-page';
import { DetectorView, pageAssetManifest, STAGE_INK } from './detector-view';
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
    // The page text is built once per page, with the manifest of that moment.
    const built = useRef<{ key: number; html: string } | null>(null);
    if (!page || id === undefined || host.ownerId() !== id) return <View style={style} />;
    if (built.current?.key !== page.key)
      built.current = { key: page.key, html: detectorHtml(page.facing, pageAssetManifest()) };
    const { key, html } = built.current;
    return (
      <View style={[style, { backgroundColor: STAGE_INK }]} pointerEvents="none">
        <DetectorView
          key={key}
          html={html}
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
