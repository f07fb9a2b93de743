import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CameraFacing, detectorHtml } from './detector-page';
import { POSE_STUB_STORAGE_KEY, webPoseAssetManifest } from './web-runtime';

export const STAGE_INK = '#0B0D12';

export interface DetectorViewProps {
  facing: CameraFacing;
  onMessage: (text: unknown) => void;
  onLoadError: () => void;
}

// On the web the page runs in an iframe of its own; only messages from that iframe's window
// count, whatever else posts to ours.
export function DetectorView({ facing, onMessage, onLoadError }: DetectorViewProps) {
  const [html] = useState(() => detectorHtml(facing, pageAssetManifest()));
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, onLoadError });
  useLayoutEffect(() => {
    latest.current = { onMessage, onLoadError };
  });
  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      latest.current.onMessage(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: STAGE_INK }]} pointerEvents="none">
      {createElement('iframe', {
        ref: frame,
        srcDoc: html,
        allow: 'camera',
        title: 'camera',
        tabIndex: -1,
        'aria-hidden': true,
        onError: () => latest.current.onLoadError(),
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          background: STAGE_INK,
          display: 'block',
        },
      })}
    </View>
  );
}

// A test build (EXPO_PUBLIC_POSE_STUB) may replay a recorded trace through a scripted runtime
// instead of the model; any other build always loads the packaged runtime.
function stubRequested(): boolean {
  if (process.env.EXPO_PUBLIC_POSE_STUB !== '1') return false;
  try {
    return Boolean(window.localStorage.getItem(POSE_STUB_STORAGE_KEY));
  } catch {
    return false;
  }
}

/** The web build never loads from another origin than its own. */
function pageAssetManifest() {
  return webPoseAssetManifest(
    window.location.origin,
    stubRequested() ? 'stub-runtime.mjs' : 'runtime.mjs',
  );
}
